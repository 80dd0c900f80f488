/** How the frame's shared tests play the glass pane smash: each action is one touch on the glass. */
import type { Play } from './frame/playbook';
import { Decompression_Smash } from './Decompression_Smash';

export const play: Play<Decompression_Smash> = {
  game: Decompression_Smash,
  tile: 'SmashBtn',
  prefab: 'DecompressionGame/Prefabs/smash/smash',
  storage: { smash: '1' },
  async act(d, game) {
    const n = game.smash!.children.length;
    const p = game.node.convertToWorldSpaceAR({ x: -200 + (n % 5) * 100, y: 200 - Math.floor(n / 5) * 150 });
    d.tap([p.x, p.y]);
    await d.advance(50);
  },
  actions: 11,
};
