/** Render bench case of the glass pane smash: touches all over the pane, each making a crack. */
import { gameCase } from './benchGame';

export const renderCases = {
  'game-smash': gameCase('DecompressionGame/Prefabs/smash/smash', 0.25, [
    { from: [-170, 330], to: [-170, 330] },
    { from: [170, 120], to: [170, 120] },
    { from: [-150, -120], to: [-150, -120] },
    { from: [160, -380], to: [160, -380] },
    { from: [0, 0], to: [0, 0] },
    { from: [170, 120], to: [170, 120] },
  ]),
};
