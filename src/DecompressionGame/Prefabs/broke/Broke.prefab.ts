/** The beer bottle smash: the bar counter, the bottle, its shatter overlay and the frame. */
import { Prefab } from '../../../../engine';
import { art } from '../../Art/registry';
import { spriteNode as sprite } from '../sizedNodes';
import { BOTTLE_H, BOTTLE_W, PIVOT } from '../../Art/broke';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Broke } from '../../Scripts/game/Decompression_Broke';

/** Where the front corner of the bottle's base stands on the counter (content coordinates). */
const BASE: [number, number] = [-190, -60];

/** The shard decal: one sprite node. */
export const brokeDecal = new Prefab('broke_smash_5', () => sprite('broke_smash_5', 'broke_smash_5', 240, 160));

export default new Prefab('Broke', () => {
  const f = buildFrame({
    root: 'Broke',
    backName: 'backbtn',
    guide: { clip: 'GuideTissueMoveAnimation', gesture: { kind: 'swipe', from: [110, 330], to: [110, -40] } },
  });
  const { content } = f;

  // The background takes the swipes; it covers the screen at any content scale.
  const bg = sprite('broke_bg', 'broke_bg', 1100, 1900);
  content.addChild(bg);
  content.addChild(sprite('broke_shelf', 'broke_shelf', 320, 150, 170, 240));
  content.addChild(sprite('broke_table', 'broke_table', 1100, 1040, 0, 80 - 520));

  const beerX = BASE[0] + (BOTTLE_W / 2 - PIVOT[0]);
  const beerY = BASE[1] + (PIVOT[1] - BOTTLE_H / 2);
  const beer = sprite('beer', 'broke_beer', BOTTLE_W, BOTTLE_H, beerX, beerY);
  content.addChild(beer);
  // The overlay bursts where the bottle's neck meets the counter.
  const beer_broke = sprite('beer_broke', 'broke_smash_1', 380, 380, BASE[0] + 350, BASE[1] + 60);
  content.addChild(beer_broke);

  const game = f.root.addComponent(Decompression_Broke);
  f.wire(game);
  game.beer = beer;
  game.beer_broke = beer_broke;
  game.bg = bg;
  game.broke_prefab = brokeDecal;
  game.beer_sprite = ['broke_beer', 'broke_beer1', 'broke_beer2', 'broke_beer3', 'broke_beer4', 'broke_beer5', 'broke_beer6', 'broke_beer7'].map(art);
  game.beer_brokesprite = ['broke_smash_1', 'broke_smash_2', 'broke_smash_3', 'broke_smash_4'].map(art);
  return f.root;
});
