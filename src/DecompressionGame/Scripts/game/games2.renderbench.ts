/**
 * Render bench cases for the tissue box and the chopping game: each game runs under a bare
 * "Canvas/Main" while a player pulls the strip or taps the board through the engine's input
 * (see benchGame.ts), so the measured frames also include the tear lines and slices it spawns.
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-tissue': gameCase('DecompressionGame/Prefabs/tissue/Tissue', 0.65, [{ from: [48, 30], to: [48, -150] }]),
  'game-radish': gameCase('DecompressionGame/Prefabs/radish/radish', 0.15, [{ from: [-180, -120], to: [-180, -120] }]),
};
