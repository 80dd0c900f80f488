/** Render bench case for the plank chop: downward swipes, a chop and a new plank each. */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-plank': gameCase('DecompressionGame/Prefabs/plank/Plank', 0.4, [{ from: [-160, 250], to: [-160, -50], frames: 4 }]),
};
