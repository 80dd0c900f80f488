/** How the frame's shared tests play the whisker pulling: downward swipes on alternate cheeks. */
import type { Play } from './frame/playbook';
import { Decompression_Vibrissa } from './Decompression_Vibrissa';

let turn = 0;

export const play: Play<Decompression_Vibrissa> = {
  game: Decompression_Vibrissa,
  tile: 'VibrissaBtn',
  prefab: 'DecompressionGame/Prefabs/vibrissa/Vibrissa',
  storage: { pull: '1' },
  async act(d) {
    const x = turn++ % 2 ? 575 : 175;
    await d.swipe([x, 700], [x, 560], 50);
    // the hair lands after 0.2 s
    await d.advance(250);
  },
  actions: 12,
};
