/**
 * Render bench case for the hold-to-blow cup: the cup under a bare "Canvas/Main" while a player
 * holds the background for 0.8 s at a time through the engine's input, so the cup bubbles and
 * settles in turn (see benchGame.ts).
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-gossip': gameCase('DecompressionGame/Prefabs/gossip/gossip', 0.4, [{ from: [0, -420], to: [0, -420], frames: 48 }]),
};
