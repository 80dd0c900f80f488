/**
 * Render bench case of the blackboard: one continuous drag after another over the board. The
 * eraser's collider carries a tag the cells ignore, so all 600 detector cells stay live and
 * every frame pays for testing them against the moving eraser, while the wiped area grows.
 */
import { BoxCollider, type Runtime, type Scene } from '../../../../engine';
import { gameCase, type Gesture } from './benchGame';
import { findIn, keepCellsLive } from './toolBench';
import { Decompression_Glass } from './Decompression_Glass';

const drags: Gesture[] = [
  { from: [-260, 380], to: [260, 120], frames: 90 },
  { from: [260, 120], to: [-260, -140], frames: 90 },
  { from: [-260, -140], to: [260, -420], frames: 90 },
];

const play = gameCase('DecompressionGame/Prefabs/glass/glass', 0.02, drags);

export const renderCases = {
  'game-glass': Object.assign((engine: Runtime): Promise<Scene> => play(engine).then((scene) => keepCellsLive(scene, () => findIn(scene, Decompression_Glass)?.movenode?.getComponent(BoxCollider))), {
    play: play.play,
  }),
};
