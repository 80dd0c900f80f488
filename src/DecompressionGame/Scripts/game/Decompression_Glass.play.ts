/** How the frame's shared tests play the blackboard: each action is one short stroke with one move event. */
import type { Play } from './frame/playbook';
import { Decompression_Glass } from './Decompression_Glass';
import { at } from './toolGameTesting';

export const play: Play<Decompression_Glass> = {
  game: Decompression_Glass,
  tile: 'GlassBtn',
  prefab: 'DecompressionGame/Prefabs/glass/glass',
  async act(d, game) {
    d.touchStart(0, at(game, -150, 100));
    d.touchMove(0, at(game, 150, 100));
    d.touchEnd(0, at(game, 150, 100));
    await d.advance(17);
  },
  actions: 200,
};
