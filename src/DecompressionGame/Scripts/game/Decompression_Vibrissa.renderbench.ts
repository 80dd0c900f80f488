/** Render bench case for the whisker pulling: downward swipes on alternate cheeks. */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-vibrissa': gameCase('DecompressionGame/Prefabs/vibrissa/Vibrissa', 0.3, [
    { from: [-200, 40], to: [-200, -110], frames: 4 },
    { from: [200, 40], to: [200, -110], frames: 4 },
  ]),
};
