/**
 * One crack: a sprite that takes each stage's size, with a button that gives it its pressed
 * look and keeps a touch begun on it from reaching the glass.
 */
import { Button, Node, Prefab, Sprite } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/smash';

export default new Prefab('smash_1', () => {
  const n = new Node('smash_1');
  const s = n.addComponent(Sprite);
  s.sizeMode = 'raw';
  s.spriteFrame = art('smash_1');
  n.addComponent(Button);
  return n;
});
