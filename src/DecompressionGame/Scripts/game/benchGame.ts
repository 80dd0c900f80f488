/**
 * The shared part of the bench's played cases. A case names what to open, a game prefab or a
 * stand-alone toy's scene, and the gestures that play it; the bench (bench/render.bench.mjs)
 * opens a game in the running hub as the hub does, or a toy's scene as the toy box does, and
 * plays the gestures with real touches, so the measured frames are a player's frames: the
 * game's updates, its animations, its frame buttons and the hub beneath it.
 */
import { Scene, Node, Canvas, Component, Prefab, ProgressBar, instantiate, type Runtime } from '../../../../engine';

/**
 * A touch from one point to another, in centre-origin design units. It moves once per frame
 * along the way for `frames` frames (1 by default) and lifts on the frame after; a hold is a
 * gesture whose two points are the same.
 */
export type Gesture = { from: [number, number]; to: [number, number]; frames?: number };

/**
 * How the bench plays a case: what it opens (a game's prefab `path` in the hub, or a toy's
 * `scene` in place of the hub), and a gesture every `interval` seconds.
 */
export type GamePlay = ({ path: string; scene?: undefined } | { scene: string; path?: undefined }) & {
  interval: number;
  gestures: Gesture[];
};

/**
 * A played bench case: builds what it plays on a scene of its own, says how to play it, and may
 * `prepare` what it opened (the game's node, or the toy's running scene) before play starts.
 */
export type GameCase = ((engine: Runtime) => Promise<Scene>) & { play: GamePlay; prepare?: (opened: Node) => void };

/** Keeps the star bar from filling, so that play goes on for as long as the bench plays. */
export class KeepPlaying extends Component {
  /** The game's bar, found once (a search of the tree every frame would be measured as the game's). */
  private bar: ProgressBar | null = null;

  override update(): void {
    if (!this.bar?.isValid) this.bar = this.node.getComponentsInChildren(ProgressBar)[0] ?? null;
    const bar = this.bar;
    if (bar && bar.progress > 0.7) bar.progress = 0;
  }
}

/** Loads a game prefab and adds it to `parent` (with KeepPlaying on it); resolves to its node. */
export function openGame(engine: Runtime, path: string, parent: Node): Promise<Node> {
  return new Promise((resolve, reject) => {
    engine.resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) return reject(err ?? new Error(path));
      const game = instantiate(prefab);
      parent.addChild(game);
      game.addComponent(KeepPlaying);
      resolve(game);
    });
  });
}

/**
 * A bench case: the game prefab at `path`, played with `gestures`, one every `interval` s;
 * `prepare` readies the opened game's node for the measurement.
 */
export function gameCase(path: string, interval: number, gestures: Gesture[], prepare?: (game: Node) => void): GameCase {
  const build = async (engine: Runtime): Promise<Scene> => {
    const scene = new Scene('bench-' + path);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    const main = new Node('Main');
    canvas.addChild(main);
    scene.addChild(canvas);
    prepare?.(await openGame(engine, path, main));
    return scene;
  };
  return Object.assign(build, { play: { path, interval, gestures }, prepare });
}
