/** A petal of the first ring: a sprite sized by its frame, carrying the petal's component. */
import { Prefab } from '../../../../engine';
import { petalNode } from './petalNode';

export default new Prefab('patel_leaf1', () => petalNode('patel_leaf1', true));
