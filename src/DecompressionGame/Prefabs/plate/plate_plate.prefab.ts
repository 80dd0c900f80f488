/** One plate: a sprite node that takes each frame's size (the smash frames are larger). */
import { Node, Prefab, Sprite } from '../../../../engine';
import { art } from '../../Art/registry';
import '../../Art/plate';

export default new Prefab('plate_plate', () => {
  const n = new Node('plate_plate');
  const s = n.addComponent(Sprite);
  s.sizeMode = 'raw';
  s.spriteFrame = art('plate_plate');
  return n;
});
