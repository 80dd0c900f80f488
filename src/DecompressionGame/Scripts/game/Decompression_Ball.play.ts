import type { Play } from './frame/playbook';
import { Decompression_Ball } from './Decompression_Ball';

/** An upward swipe from the ball; the next ball stands about 400 ms later. */
export const play: Play<Decompression_Ball> = {
  game: Decompression_Ball,
  tile: 'BallBtn',
  prefab: 'DecompressionGame/Prefabs/ball/Ball',
  storage: { ball: '1' },
  actions: 11,
  async act(d) {
    await d.swipe([400, 320], [400, 900], 50);
    await d.advance(500);
  },
  async busy(d) {
    await d.swipe([400, 320], [400, 900], 50);
  },
};
