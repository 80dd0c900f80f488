/** One bubble of the bubble wrap: a sprite with a box collider; the sheet sizes both. */
import { Node, Prefab, Sprite, BoxCollider } from '../../../engine';
import { art } from '../Art/registry';
import '../Art/polyfoam';
import { Decompression_Bubble } from '../Scripts/game/Decompression_Bubble';

export default new Prefab('bubble', () => {
  const n = new Node('bubble');
  n.setContentSize(76, 76);
  n.addComponent(Sprite).spriteFrame = art('bubble');
  n.addComponent(BoxCollider).tag = 1;
  n.addComponent(Decompression_Bubble);
  return n;
});
