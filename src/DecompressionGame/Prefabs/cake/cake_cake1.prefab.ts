/** One cake: a sprite node that takes each frame's size (the splat frames are larger). */
import { Node, Prefab, Sprite } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/cake';

export default new Prefab('cake_cake1', () => {
  const n = new Node('cake_cake1');
  const s = n.addComponent(Sprite);
  s.sizeMode = 'raw';
  s.spriteFrame = art('cake_cake1');
  return n;
});
