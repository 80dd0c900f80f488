/**
 * Render bench case of the head shaving: one continuous drag after another across the head.
 * The clipper's collider carries a tag the cells ignore, so all 600 detector cells stay live
 * and every frame pays for testing them against the moving clipper, while the shaved area grows.
 */
import { BoxCollider, type Runtime, type Scene } from '../../../../engine';
import { gameCase, type Gesture } from './benchGame';
import { findIn, keepCellsLive } from './toolBench';
import { Decompression_Bareheaded } from './Decompression_Bareheaded';

const drags: Gesture[] = [
  { from: [-250, 320], to: [240, 220], frames: 90 },
  { from: [240, 220], to: [-250, 100], frames: 90 },
  { from: [-250, 100], to: [240, -40], frames: 90 },
];

const play = gameCase('DecompressionGame/Prefabs/bareheaded/Bareheaded1', 0.02, drags);

export const renderCases = {
  'game-bareheaded': Object.assign((engine: Runtime): Promise<Scene> => play(engine).then((scene) => keepCellsLive(scene, () => findIn(scene, Decompression_Bareheaded)?.clipper?.getComponent(BoxCollider))), {
    play: play.play,
  }),
};
