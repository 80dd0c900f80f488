/** The flower's centre: a plain sprite (it takes no taps). */
import { Prefab } from '../../../../engine';
import { petalNode } from './petalNode';

export default new Prefab('patel_core1', () => petalNode('patel_core1', false));
