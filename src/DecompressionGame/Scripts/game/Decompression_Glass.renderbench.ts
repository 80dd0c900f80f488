/**
 * Render bench case of the blackboard: one continuous drag after another over the board. The
 * eraser's collider carries a tag the cells ignore, so all 600 detector cells stay live and
 * every frame pays for testing them against the moving eraser, while the wiped area grows.
 */
import { BoxCollider } from '../../../../engine';
import { gameCase, type Gesture } from './benchGame';
import { findIn, keepCellsLive } from './toolBench';
import { Decompression_Glass } from './Decompression_Glass';

const drags: Gesture[] = [
  { from: [-260, 380], to: [260, 120], frames: 90 },
  { from: [260, 120], to: [-260, -140], frames: 90 },
  { from: [-260, -140], to: [260, -420], frames: 90 },
];

export const renderCases = {
  'game-glass': gameCase('DecompressionGame/Prefabs/glass/glass', 0.02, drags, (game) => keepCellsLive(findIn(game, Decompression_Glass)?.movenode?.getComponent(BoxCollider))),
};
