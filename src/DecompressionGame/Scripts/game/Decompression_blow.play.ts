/** How the frame's shared tests play the bubble gun: one tap on the gun per action. */
import type { Play } from './frame/playbook';
import { Decompression_blow } from './Decompression_blow';

export const play: Play<Decompression_blow> = {
  game: Decompression_blow,
  tile: 'BlowBtn',
  prefab: 'DecompressionGame/Prefabs/blow/blow',
  storage: { blow: '1' },
  async act(d) {
    d.tap('WaterGun');
    await d.advance(50);
  },
  actions: 12,
};
