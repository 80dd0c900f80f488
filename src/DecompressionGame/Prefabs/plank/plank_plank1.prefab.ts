/** One plank: a sprite node with an edge-aligned widget (the game points it at the hub's parent). */
import { Prefab, Widget } from '../../../../engine';
import { spriteNode as sprite } from '../sizedNodes';
import { PLANK_W, PLANK_H } from '../../Art/plank';

/** Where a plank lies on its blocks, in the game's `content`. */
export const PLANK_AT: [number, number] = [0, -260];

export default new Prefab('plank_plank1', () => {
  const n = sprite('plank_plank1', 'plank_plank1', PLANK_W, PLANK_H, PLANK_AT[0], PLANK_AT[1]);
  n.addComponent(Widget).isAlignHorizontalCenter = true;
  return n;
});
