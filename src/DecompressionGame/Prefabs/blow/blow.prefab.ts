/** The bubble gun: a sky over a lawn, the gun "WaterGun" that takes the taps, the hints and the frame. */
import { Prefab } from '../../../../engine';
import { spriteNode as sprite } from '../sizedNodes';
import { art } from '../../Art/registry';
import { GUN_W, GUN_H } from '../../Art/blow';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_blow } from '../../Scripts/game/Decompression_blow';

/** Where the gun stands in `content`: its muzzle comes out near the bubbles' start point. */
export const GUN_AT: [number, number] = [10, -290];

export default new Prefab('blow', () => {
  const f = buildFrame({
    root: 'blow',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: [GUN_AT[0] + 40, GUN_AT[1] - 20] } },
    guide1: [GUN_AT[0] + 40, GUN_AT[1] - 20],
  });
  const { root, content } = f;

  // The backdrop covers the screen at any content scale.
  content.addChild(sprite('bg', 'blow_bg', 1100, 1900));
  // Bubbles fly past the clouds all the time: their pictures are copied as they are, not scaled.
  art('blow_cloud').exact = true;
  content.addChild(sprite('blow_cloud', 'blow_cloud', 260, 110, -220, 330));
  content.addChild(sprite('blow_cloud1', 'blow_cloud', 200, 85, 230, 120));
  content.addChild(sprite('blow_grass', 'blow_grass', 1100, 560, 0, -680));
  content.addChild(sprite('WaterGun', 'blow_gun', GUN_W, GUN_H, GUN_AT[0], GUN_AT[1]));

  const game = root.addComponent(Decompression_blow);
  f.wire(game);
  return root;
});
