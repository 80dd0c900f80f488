/** One balloon: a sprite node that rises by itself (its colour is set by the toy). */
import { Node, Prefab, Sprite } from '../../../engine';
import { art } from '../Art/registry';
import { BALLOON_W, BALLOON_H } from '../Art/balloon';
import { Decompression_BalloonMove } from '../Scripts/game/Decompression_BalloonMove';

export default new Prefab('balloon', () => {
  const n = new Node('balloon');
  n.setContentSize(BALLOON_W, BALLOON_H);
  n.addComponent(Sprite).spriteFrame = art('balloon_1');
  n.addComponent(Decompression_BalloonMove);
  return n;
});
