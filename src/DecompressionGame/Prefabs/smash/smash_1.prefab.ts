/** A crack: a sprite node with a button, which gives it a pressed look and keeps its touches from the glass. */
import { Button, Prefab } from '../../../../engine';
import { CRACK_SIZE } from '../../Art/smash';
import { spriteNode } from '../sizedNodes';

export default new Prefab('smash_1', () => {
  const n = spriteNode('smash_1', 'smash_1', CRACK_SIZE, CRACK_SIZE);
  n.addComponent(Button).zoomScale = 0.96;
  return n;
});
