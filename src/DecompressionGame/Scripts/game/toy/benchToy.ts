/**
 * Render bench cases of the stand-alone toys: a toy's scene runs as it does when opened by its
 * address while the bench player (benchGame.ts) plays gestures through the engine's input.
 */
import { Component, type Runtime, type Scene, type ComponentClass } from '../../../../../engine';
import { BenchPlayer, type Gesture } from '../benchGame';
import { TOY_SCENES } from '../../../Scenes/toys';

/**
 * A case: builds the toy's scene `name`, lets `setup` prepare its component of class `cls`
 * (before it loads) and plays `gestures` in turn every `interval` seconds.
 */
export function toyCase<T extends Component>(name: string, interval: number, gestures: Gesture[], cls?: ComponentClass<T>, setup?: (toy: T) => void) {
  return async (engine: Runtime): Promise<Scene> => {
    const load = TOY_SCENES[name];
    if (!load) throw new Error(`No toy scene ${name}`);
    const scene = (await load()).default();
    const canvas = scene.getChildByName('Canvas')!;
    if (cls && setup) {
      const toy = canvas.children.map((n) => n.getComponent(cls)).find((c) => c);
      if (toy) setup(toy);
    }
    const player = canvas.addComponent(BenchPlayer);
    player.engine = engine;
    player.interval = interval;
    player.gestures = gestures;
    return scene;
  };
}
