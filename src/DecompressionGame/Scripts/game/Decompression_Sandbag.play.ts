/** How the frame's shared tests play the sandbag: touches on alternate halves, each punch waited out. */
import type { Play } from './frame/playbook';
import { Decompression_Sandbag } from './Decompression_Sandbag';

let turn = 0;
const touch = (d: Parameters<Play['act']>[0]) => {
  const at: [number, number] = [turn++ % 2 ? 600 : 150, 500];
  d.touchStart(0, at);
  d.touchEnd(0, at);
};

export const play: Play<Decompression_Sandbag> = {
  game: Decompression_Sandbag,
  tile: 'SandbagBtn',
  prefab: 'DecompressionGame/Prefabs/sandbag/sandbag',
  storage: { sandbag: '1' },
  async act(d) {
    touch(d);
    // the jab and the bag's swing back take about 0.3 s
    await d.advance(350);
  },
  actions: 17,
  async busy(d) {
    touch(d);
    await d.advance(50);
  },
};
