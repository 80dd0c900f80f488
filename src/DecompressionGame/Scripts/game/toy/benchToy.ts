/**
 * Bench cases of the stand-alone toys: the bench opens the toy's scene as the toy box does and
 * plays its gestures with real touches (see benchGame.ts).
 */
import type { Component, Node, Scene, ComponentClass } from '../../../../../engine';
import type { GameCase, Gesture } from '../benchGame';
import { TOY_SCENES } from '../../../Scenes/toys';

/**
 * A case: the toy's scene `name`, played with `gestures` in turn every `interval` seconds; once
 * the scene runs, `setup` prepares its component of class `cls`.
 */
export function toyCase<T extends Component>(name: string, interval: number, gestures: Gesture[], cls?: ComponentClass<T>, setup?: (toy: T) => void): GameCase {
  const build = async (): Promise<Scene> => {
    const load = TOY_SCENES[name];
    if (!load) throw new Error(`No toy scene ${name}`);
    return (await load()).default();
  };
  const prepare = (scene: Node) => {
    if (!cls || !setup) return;
    const toy = scene.getComponentsInChildren(cls)[0];
    if (toy) setup(toy);
  };
  return Object.assign(build, { play: { scene: name, interval, gestures }, prepare });
}
