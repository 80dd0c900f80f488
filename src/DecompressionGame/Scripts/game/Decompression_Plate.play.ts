/** How the frame's shared tests play the plate throwing: one upward throw at the wall per action. */
import type { Play } from './frame/playbook';
import { Decompression_Plate } from './Decompression_Plate';

export const play: Play<Decompression_Plate> = {
  game: Decompression_Plate,
  tile: 'PlateBtn',
  prefab: 'DecompressionGame/Prefabs/plate/Plate',
  storage: { plate: '1' },
  async act(d, game) {
    const from = game.content!.convertToWorldSpaceAR({ x: 0, y: -450 });
    const to = game.content!.convertToWorldSpaceAR({ x: 0, y: 200 });
    await d.swipe([from.x, from.y], [to.x, to.y], 50);
    await d.advance(800);
  },
  actions: 11,
};
