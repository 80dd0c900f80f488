/** One paint ball: a single sprite node (its frame is set by the game). */
import { Node, Prefab, Sprite } from '../../../../engine';
import { art } from '../../Art/registry';
import { BALL_FRAME } from '../../Art/ball';

export default new Prefab('ball_ball1', () => {
  const n = new Node('ball_ball1');
  n.setContentSize(BALL_FRAME, BALL_FRAME);
  n.addComponent(Sprite).spriteFrame = art('ball_ball1');
  return n;
});
