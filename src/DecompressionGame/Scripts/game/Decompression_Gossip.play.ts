/** How the frame's shared tests play the hold-to-blow cup: hold the background for one tick. */
import type { GameDriver } from '../../../testing/driver';
import type { Play } from './frame/playbook';
import { Decompression_Gossip } from './Decompression_Gossip';

/** The touch surface of the running cup game. */
export const bgOf = (game: Decompression_Gossip) => game.node.getChildByName('bg')!;

/** Holds one finger on the background for `ms` and lifts it. */
export async function blow(d: GameDriver, game: Decompression_Gossip, ms: number, id = 0): Promise<void> {
  const bg = bgOf(game);
  d.touchStart(id, bg);
  await d.advance(ms);
  if (game.node.isValid) d.touchEnd(id, bg);
}

const awake = new WeakSet<Decompression_Gossip>();

export const play: Play<Decompression_Gossip> = {
  game: Decompression_Gossip,
  tile: 'GossipBtn',
  prefab: 'DecompressionGame/Prefabs/gossip/gossip',
  storage: { gossip: '1' },
  async act(d, game) {
    // Touches count from 1 s after opening.
    if (!awake.has(game)) {
      await d.advance(1000);
      awake.add(game);
    }
    await blow(d, game, 110);
  },
  actions: 34,
};
