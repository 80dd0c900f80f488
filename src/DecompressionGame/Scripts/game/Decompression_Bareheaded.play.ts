/** How the frame's shared tests play the head shaving: each action is one short stroke with one move event. */
import type { Play } from './frame/playbook';
import { Decompression_Bareheaded } from './Decompression_Bareheaded';
import { at } from './toolGameTesting';

export const play: Play<Decompression_Bareheaded> = {
  game: Decompression_Bareheaded,
  tile: 'BareheadedBtn',
  prefab: 'DecompressionGame/Prefabs/bareheaded/Bareheaded1',
  async act(d, game) {
    d.touchStart(0, at(game, -150, 150));
    d.touchMove(0, at(game, 150, 150));
    d.touchEnd(0, at(game, 150, 150));
    await d.advance(17);
  },
  actions: 334,
};
