/**
 * How the frame's shared tests play the ear cleaning: the first action touches the background
 * to start the scene, each action then waits out one one-second tick.
 */
import type { Play } from './frame/playbook';
import { Decompression_Ear } from './Decompression_Ear';

export const play: Play<Decompression_Ear> = {
  game: Decompression_Ear,
  tile: 'EarBtn',
  prefab: 'DecompressionGame/Prefabs/ear/Ear',
  storage: { ear: '1' },
  async act(d, game) {
    if (game.isclick) d.tap(game.node.getChildByName('bg')!);
    await d.advance(1000);
  },
  actions: 11,
};
