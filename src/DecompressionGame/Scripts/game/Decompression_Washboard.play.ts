/**
 * How the frame's shared tests play the washboard: one upward swipe over the tub per action.
 * Its guard (`isback`) holds only a second leave back, never a scrub, so it has no busy step.
 */
import type { Play } from './frame/playbook';
import { Decompression_Washboard } from './Decompression_Washboard';

export const play: Play<Decompression_Washboard> = {
  game: Decompression_Washboard,
  tile: 'WashBtn',
  prefab: 'DecompressionGame/Prefabs/washboard/washboard',
  storage: { wash: '1' },
  async act(d) {
    const c = d.center('pot1')!;
    await d.swipe([c.x, c.y - 150], [c.x, c.y + 150], 50);
    await d.advance(260);
  },
  actions: 15,
};
