/**
 * Render bench case for the drum kit: the kit under a bare "Canvas/Main" while a player taps
 * the cymbals and drums in turn through the engine's input (see benchGame.ts).
 */
import { gameCase } from './benchGame';

// The kit stands on content's bottom edge here (no hub re-targets its widget): its centre is at
// -667 + 40 + 430 in content units.
const Y = -197;
export const renderCases = {
  'game-drum': gameCase('DecompressionGame/Prefabs/drum/Drum1', 0.12, [
    { from: [-170, Y + 270], to: [-170, Y + 270] },
    { from: [0, Y - 250], to: [0, Y - 250] },
    { from: [10, Y + 10], to: [10, Y + 10] },
    { from: [210, Y + 220], to: [210, Y + 220] },
    { from: [-245, Y - 150], to: [-245, Y - 150] },
    { from: [250, Y - 185], to: [250, Y - 185] },
    { from: [-275, Y + 40], to: [-275, Y + 40] },
  ]),
};
