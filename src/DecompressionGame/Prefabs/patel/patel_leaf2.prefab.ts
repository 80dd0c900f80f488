/** A petal of the second ring, built like the first ring's. */
import { Prefab } from '../../../../engine';
import { petalNode } from './petalNode';

export default new Prefab('patel_leaf2', () => petalNode('patel_leaf2', true));
