/**
 * Render bench case for the drum kit: the kit under a bare "Canvas/Main" while a player taps
 * the cymbals and drums in turn through the engine's input (see benchGame.ts).
 */
import { gameCase } from './benchGame';

// The kit stands on content's bottom edge here (no hub re-targets its widget): its centre is at
// -667 + 40 + 430 in content units. Points are content positions times the bench screen's
// content scale (750 / (0.5625 x 1623) on 390 x 844).
const K = 0.82;
const Y = -197;
const at = (x: number, y: number): { from: [number, number]; to: [number, number] } => ({ from: [x * K, (Y + y) * K], to: [x * K, (Y + y) * K] });
export const renderCases = {
  'game-drum': gameCase('DecompressionGame/Prefabs/drum/Drum1', 0.12, [
    at(-170, 270),
    at(0, -250),
    at(10, 10),
    at(210, 220),
    at(-245, -150),
    at(250, -185),
    at(-275, 40),
  ]),
};
