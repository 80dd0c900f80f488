import type { Play } from './frame/playbook';
import { Decompression_Broke } from './Decompression_Broke';

/** A downward swipe on the counter; a smash runs 350 ms. */
export const play: Play<Decompression_Broke> = {
  game: Decompression_Broke,
  tile: 'BrokeBtn',
  prefab: 'DecompressionGame/Prefabs/broke/Broke',
  actions: 12,
  async act(d) {
    await d.swipe([420, 900], [420, 700], 50);
    await d.advance(400);
  },
  async busy(d) {
    await d.swipe([420, 900], [420, 700], 50);
    await d.advance(60);
  },
};
