/** A radish slice: one sprite node; the game gives it its band of the radish and its index. */
import { Node, Prefab, Sprite } from '../../../../engine';
import { Decompression_RadishPrefab } from '../../Scripts/game/Decompression_RadishPrefab';

export default new Prefab('radish_1', () => {
  const n = new Node('radish_1');
  n.addComponent(Sprite);
  n.addComponent(Decompression_RadishPrefab);
  return n;
});
