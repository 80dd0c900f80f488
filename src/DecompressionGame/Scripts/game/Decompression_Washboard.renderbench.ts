/**
 * Render bench case for the washboard: a player scrubs up over the tub about three times a
 * second, so the hand moves, the foam rises and bubbles rise from the tub and burst.
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-washboard': gameCase('DecompressionGame/Prefabs/washboard/washboard', 0.25, [
    { from: [0, -400], to: [0, -100], frames: 4 },
    { from: [60, -380], to: [40, -60], frames: 4 },
  ]),
};
