/** Render bench case for the water balloon: quick taps that swell and burst balloons. */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-waterpolo': gameCase('DecompressionGame/Prefabs/waterpolo/WaterPolo', 0.09, [{ from: [-200, -150], to: [-200, -150] }]),
};
