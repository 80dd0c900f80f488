/** How the frame's shared tests play the drum kit: one tap on the bass drum. */
import type { Play } from './frame/playbook';
import { Decompression_Drum1 } from './Decompression_Drum1';

export const play: Play<Decompression_Drum1> = {
  game: Decompression_Drum1,
  tile: 'DrumBtn',
  prefab: 'DecompressionGame/Prefabs/drum/Drum1',
  storage: { drum: '1' },
  async act(d) {
    d.tap('drum4');
    await d.advance(150);
  },
  actions: 11,
};
