/** How the frame's shared tests play the glass pane smash: one touch on the glass per action, each at a fresh spot. */
import type { Play } from './frame/playbook';
import { Decompression_Smash } from './Decompression_Smash';

export const play: Play<Decompression_Smash> = {
  game: Decompression_Smash,
  tile: 'SmashBtn',
  prefab: 'DecompressionGame/Prefabs/smash/smash',
  storage: { smash: '1' },
  async act(d, game) {
    // Spots on a grid far enough apart that a touch never lands on an earlier crack.
    const i = game.smash!.children.length;
    const p = game.node.convertToWorldSpaceAR({ x: -180 + (i % 2) * 360, y: 380 - Math.floor(i / 2) * 200 });
    d.tap([p.x, p.y]);
    await d.advance(50);
  },
  actions: 11,
};
