/** Render bench case for the sandbag punching: touches on alternate halves, a punch each. */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-sandbag': gameCase('DecompressionGame/Prefabs/sandbag/sandbag', 0.32, [
    { from: [-200, -150], to: [-200, -150] },
    { from: [200, -150], to: [200, -150] },
  ]),
};
