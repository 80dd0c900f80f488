/** The flower's stem: a plain sprite. */
import { Prefab } from '../../../../engine';
import { petalNode } from './petalNode';

export default new Prefab('patel_stem', () => petalNode('patel_stem', false));
