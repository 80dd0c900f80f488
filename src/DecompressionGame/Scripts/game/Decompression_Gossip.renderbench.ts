/**
 * Render bench case for the hold-to-blow cup: the cup under a bare "Canvas/Main" while a player
 * holds the background for 12 frames at a time through the engine's input, so the cup bubbles
 * and settles in turn (see benchGame.ts). The holds are short enough that the bar never fills,
 * however slow the frames.
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-gossip': gameCase('DecompressionGame/Prefabs/gossip/gossip', 0.3, [{ from: [0, -420], to: [0, -420], frames: 12 }]),
};
