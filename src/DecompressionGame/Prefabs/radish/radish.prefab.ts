/** The chopping game: the kitchen counter and board, the knife, the hints and the frame. */
import { Prefab } from '../../../../engine';
import { art } from '../../Art/registry';
import { spriteNode as sprite } from '../sizedNodes';
import { KNIFE_SIZE } from '../../Art/radish';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Radish, KNIFE_REST_Y } from '../../Scripts/game/Decompression_Radish';

/** Where the hint taps: on open background beside the vegetable. */
const HINT: [number, number] = [-220, 40];

export default new Prefab('radish', () => {
  const f = buildFrame({
    root: 'radish',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: HINT } },
    guide1: HINT,
  });
  const { root, content } = f;

  // The background takes the taps; it covers the screen at any content scale.
  const bg = sprite('bg', 'radish_bg', 1100, 1900);
  content.addChild(bg);
  content.addChild(sprite('radish_counter', 'radish_counter', 1100, 520, 0, -560));
  content.addChild(sprite('radish_tomato', 'radish_tomato', 130, 130, -262, -330));
  content.addChild(sprite('radish_greens', 'radish_greens', 150, 150, 280, -320));
  content.addChild(sprite('radish_board', 'radish_board', 640, 140, 10, -410));
  const knife = sprite('knife', 'radish_knife', KNIFE_SIZE[0], KNIFE_SIZE[1], 100, KNIFE_REST_Y);
  content.addChild(knife);

  const game = root.addComponent(Decompression_Radish);
  f.wire(game);
  game.bg = bg;
  game.knife = knife;
  game.redish_sprite = Array.from({ length: 16 }, (_, i) => art(`radish_${i + 1}`));
  game.cuke_sprite = Array.from({ length: 16 }, (_, i) => art(`cuke_${i + 1}`));
  return root;
});
