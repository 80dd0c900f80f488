/**
 * Render bench case for the ear cleaning: the scene under a bare "Canvas/Main", started by a
 * touch on the background; the pick then works in the ear for the rest of the run (the bench
 * player keeps the bar from filling; see benchGame.ts).
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-ear': gameCase('DecompressionGame/Prefabs/ear/Ear', 0.5, [{ from: [200, -460], to: [200, -460] }]),
};
