/** How the frame's shared tests play the plank chop: downward swipes, each chop waited out. */
import type { Play } from './frame/playbook';
import { Decompression_Plank, CHOP_MS } from './Decompression_Plank';

export const play: Play<Decompression_Plank> = {
  game: Decompression_Plank,
  tile: 'PlankBtn',
  prefab: 'DecompressionGame/Prefabs/plank/Plank',
  storage: { plank: '1' },
  async act(d) {
    await d.swipe([200, 900], [200, 700], 50);
    await d.advance(CHOP_MS.end + 50);
  },
  actions: 11,
  async busy(d) {
    await d.swipe([200, 900], [200, 700], 50);
    await d.advance(50);
  },
};
