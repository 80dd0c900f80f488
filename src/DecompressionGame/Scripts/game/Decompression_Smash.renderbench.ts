/**
 * Render bench case for the glass pane smash: a player taps the glass every 0.3 s at a few
 * spots in turn, so new cracks land and the ones hit again deepen through their stages over
 * the whole pane.
 */
import { gameCase } from './benchGame';

const tap = (x: number, y: number) => ({ from: [x, y] as [number, number], to: [x, y] as [number, number] });

export const renderCases = {
  'game-smash': gameCase('DecompressionGame/Prefabs/smash/smash', 0.3, [tap(-160, 300), tap(150, 80), tap(-120, -260), tap(170, -420), tap(-160, 300), tap(150, 80), tap(0, 420)]),
};
