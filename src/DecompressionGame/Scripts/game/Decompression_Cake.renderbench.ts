/**
 * Render bench case for the cake throwing: a player throws a cake at the figure every 0.7 s,
 * at the head, the chest and the belly in turn, so splats, marks and the flinch keep coming.
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-cake': gameCase('DecompressionGame/Prefabs/cake/Cake', 0.7, [
    { from: [0, -340], to: [-60, 360], frames: 3 },
    { from: [0, -340], to: [40, 60], frames: 3 },
    { from: [0, -340], to: [-130, -130], frames: 3 },
    { from: [0, -340], to: [80, 240], frames: 3 },
  ]),
};
