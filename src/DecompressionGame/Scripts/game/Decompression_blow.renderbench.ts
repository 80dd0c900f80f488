/**
 * Render bench case for the bubble gun: a player taps the gun about twelve times a second, so
 * some twenty bubbles are in the air at once, hopping, growing and bursting.
 */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-blow': gameCase('DecompressionGame/Prefabs/blow/blow', 0.05, [{ from: [10, -240], to: [10, -240] }]),
};
