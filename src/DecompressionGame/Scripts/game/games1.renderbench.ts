/**
 * Render bench cases for the beer bottle smash and the paint balls: each game runs under a
 * bare "Canvas/Main" while a player swipes through the engine's input (see benchGame.ts).
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-broke': gameCase('DecompressionGame/Prefabs/broke/Broke', 0.45, [{ from: [40, 120], to: [40, -120] }]),
  'game-ball': gameCase('DecompressionGame/Prefabs/ball/Ball', 0.5, [
    { from: [20, -280], to: [-180, 280] },
    { from: [20, -280], to: [160, 380] },
    { from: [20, -280], to: [0, 120] },
    { from: [20, -280], to: [220, 40] },
  ]),
};
