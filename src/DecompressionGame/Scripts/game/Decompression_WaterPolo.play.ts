/** How the frame's shared tests play the water balloon: quick taps on the background. */
import type { Play } from './frame/playbook';
import { Decompression_WaterPolo, NEXT_MS } from './Decompression_WaterPolo';

export const play: Play<Decompression_WaterPolo> = {
  game: Decompression_WaterPolo,
  tile: 'WaterPoloBtn',
  prefab: 'DecompressionGame/Prefabs/waterpolo/WaterPolo',
  storage: { water: '1' },
  async act(d, game) {
    d.tap([150, 600]);
    await d.advance(50);
    // a burst takes taps again once the next balloon is there
    if (game.node.isValid && !game.isClick) await d.advance(NEXT_MS);
  },
  actions: 12,
};
