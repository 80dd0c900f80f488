/**
 * Render bench case for the plate throwing: a player throws a plate every 0.8 s, high and low in
 * turn, so plates fly, smash, drop and pile up on the floor.
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-plate': gameCase('DecompressionGame/Prefabs/plate/Plate', 0.8, [
    { from: [0, -360], to: [-150, 260], frames: 3 },
    { from: [0, -360], to: [160, 120], frames: 3 },
    { from: [0, -360], to: [-40, -200], frames: 3 },
    { from: [0, -360], to: [60, 330], frames: 3 },
  ]),
};
