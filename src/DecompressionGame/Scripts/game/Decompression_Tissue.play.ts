import type { Play } from './frame/playbook';
import { Decompression_Tissue } from './Decompression_Tissue';

/** A point on the strip (world coordinates on a 750 x 1334 screen). */
const STRIP: [number, number] = [435, 700];

/** A downward pull on the strip; back is held for 500 ms after it. */
export const play: Play<Decompression_Tissue> = {
  game: Decompression_Tissue,
  tile: 'TissueBtn',
  prefab: 'DecompressionGame/Prefabs/tissue/Tissue',
  actions: 12,
  async act(d) {
    await d.swipe(STRIP, [STRIP[0], STRIP[1] - 200], 50);
    await d.advance(600);
  },
  async busy(d) {
    await d.swipe(STRIP, [STRIP[0], STRIP[1] - 200], 50);
    await d.advance(100);
  },
};
