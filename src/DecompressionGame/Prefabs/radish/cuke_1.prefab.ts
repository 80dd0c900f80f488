/** A cucumber slice: one sprite node; the game gives it its band of the cucumber and its index. */
import { Node, Prefab, Sprite } from '../../../../engine';
import { Decompression_RCuekPrefab } from '../../Scripts/game/Decompression_RCuekPrefab';

export default new Prefab('cuke_1', () => {
  const n = new Node('cuke_1');
  n.addComponent(Sprite);
  n.addComponent(Decompression_RCuekPrefab);
  return n;
});
