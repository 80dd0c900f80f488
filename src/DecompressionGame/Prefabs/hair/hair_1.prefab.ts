/** One hair: a single sprite node (its hairstyle is set by the game). */
import { Prefab } from '../../../../engine';
import { HAIR_H, HAIR_W } from '../../Art/bareheaded';
import { spriteNode } from '../sizedNodes';

export default new Prefab('hair_1', () => spriteNode('hair_1', 'hair_1', HAIR_W, HAIR_H));
