/** How the frame's shared tests play the cake throwing: one upward throw at the figure per action. */
import type { Play } from './frame/playbook';
import type { GameDriver } from '../../../testing/driver';
import { Decompression_Cake } from './Decompression_Cake';

/** An upward swipe from below the waiting cake to the figure's chest. */
async function fling(d: GameDriver, game: Decompression_Cake): Promise<void> {
  const from = game.content!.convertToWorldSpaceAR({ x: 0, y: -420 });
  const to = game.content!.convertToWorldSpaceAR({ x: 0, y: 150 });
  await d.swipe([from.x, from.y], [to.x, to.y], 50);
}

export const play: Play<Decompression_Cake> = {
  game: Decompression_Cake,
  tile: 'CakeBtn',
  prefab: 'DecompressionGame/Prefabs/cake/Cake',
  async act(d, game) {
    await fling(d, game);
    await d.advance(700);
  },
  actions: 11,
  async busy(d, game) {
    await fling(d, game);
    await d.advance(50);
  },
};
