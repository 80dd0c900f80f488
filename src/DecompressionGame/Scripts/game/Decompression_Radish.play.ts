import type { Play } from './frame/playbook';
import { Decompression_Radish } from './Decompression_Radish';

/** A tap on the open board beside the vegetable; a stroke runs about a quarter second. */
export const play: Play<Decompression_Radish> = {
  game: Decompression_Radish,
  tile: 'RadishBtn',
  prefab: 'DecompressionGame/Prefabs/radish/radish',
  actions: 20,
  async act(d) {
    d.tap([150, 500]);
    await d.advance(600);
  },
};
