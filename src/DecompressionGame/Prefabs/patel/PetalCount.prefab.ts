/** The flower petals: the sky, the meadow, the flower's parent node and the frame. */
import { Node, Prefab, engine } from '../../../../engine';
import { art } from '../../Art/registry';
import { MEADOW_SIZE } from '../../Art/petal';
import { spriteNode } from '../sizedNodes';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Petal } from '../../Scripts/game/Decompression_Petal';
import leaf1 from './patel_leaf1.prefab';
import leaf2 from './patel_leaf2.prefab';
import core from './patel_core1.prefab';
import stem from './patel_stem.prefab';

/** Where the flower stands in `content`, and its size there. */
export const FLOWER_AT: [number, number] = [0, 60];
export const FLOWER_SCALE = 1.35;
/** The hint taps a petal right of the centre, on any of the three flowers. */
const HINT: [number, number] = [FLOWER_AT[0] + 100 * FLOWER_SCALE, FLOWER_AT[1] + 30 * FLOWER_SCALE];

export default new Prefab('PetalCount', () => {
  const f = buildFrame({
    root: 'PetalCount',
    backName: 'back',
    guide: { clip: 'GuideRadishAnimation', gesture: { kind: 'tap', at: HINT } },
    guide1: HINT,
  });
  const { root, content } = f;

  // The sky: the root's touch surface under everything else.
  const vis = engine.view.getVisibleSize();
  root.insertChild(spriteNode('bg', 'patel_bg', vis.width, vis.height), 0);
  content.addChild(spriteNode('patel_cloud', 'patel_cloud', 260, 110, -210, 330));
  content.addChild(spriteNode('patel_cloud', 'patel_cloud', 200, 84, 240, 250));
  content.addChild(spriteNode('patel_meadow', 'patel_meadow', MEADOW_SIZE[0], MEADOW_SIZE[1], 0, -300 - MEADOW_SIZE[1] / 2));

  const nodeparent = new Node('nodeparent');
  nodeparent.setPosition(FLOWER_AT[0], FLOWER_AT[1]);
  nodeparent.scale = FLOWER_SCALE;
  content.addChild(nodeparent);

  const game = root.addComponent(Decompression_Petal);
  f.wire(game);
  game.petel1 = leaf1;
  game.petel2 = leaf2;
  game.stem = stem;
  game.petalnode = core;
  game.nodeparent = nodeparent;
  game.petalleaf_sprite = [
    ...[1, 2, 3, 4, 5, 6].map((i) => art(`patel_leaf${i}`)),
    art('patel_stem'),
    ...[1, 2, 3].map((i) => art(`patel_core${i}`)),
  ];
  return root;
});
