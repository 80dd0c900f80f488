/**
 * The shared part of the games' bench cases. A case names a game prefab and the gestures that
 * play it; the bench (bench/render.bench.mjs) opens the prefab in the running hub as the hub
 * does, and plays the gestures with real touches, so the measured frames are a player's frames:
 * the game's updates, its animations, its frame buttons and the hub beneath it.
 */
import { Scene, Node, Canvas, Component, Prefab, ProgressBar, instantiate, type Runtime } from '../../../../engine';

/**
 * A touch from one point to another, in centre-origin design units. It moves once per frame
 * along the way for `frames` frames (1 by default) and lifts on the frame after; a hold is a
 * gesture whose two points are the same.
 */
export type Gesture = { from: [number, number]; to: [number, number]; frames?: number };

/** How a game is played by the bench: its prefab, and a gesture every `interval` seconds. */
export interface GamePlay {
  path: string;
  interval: number;
  gestures: Gesture[];
}

/** A bench case for a game: builds the game on a bare scene, and says how to play it. */
export type GameCase = ((engine: Runtime) => Promise<Scene>) & { play: GamePlay };

/** Keeps the star bar from filling, so that play goes on for as long as the bench plays. */
export class KeepPlaying extends Component {
  override update(): void {
    const bar = this.node.getComponentsInChildren(ProgressBar)[0];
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

/** A bench case: the game prefab at `path`, played with `gestures`, one every `interval` s. */
export function gameCase(path: string, interval: number, gestures: Gesture[]): GameCase {
  const build = async (engine: Runtime): Promise<Scene> => {
    const scene = new Scene('bench-' + path);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    const main = new Node('Main');
    canvas.addChild(main);
    scene.addChild(canvas);
    await openGame(engine, path, main);
    return scene;
  };
  return Object.assign(build, { play: { path, interval, gestures } });
}

/**
 * Plays the next gesture every `interval` seconds through the engine's input (for cases that
 * run a scene of their own, the stand-alone toys) and keeps any star bar from filling.
 */
export class BenchPlayer extends Component {
  interval = 0.5;
  gestures: Gesture[] = [];
  engine!: Runtime;
  private t = 0;
  private i = 0;
  private current: Gesture | null = null;
  private step = 0;

  override update(dt: number): void {
    const input = this.engine.input;
    const vis = this.engine.view.getVisibleSize();
    const at = (p: [number, number]) => ({ x: vis.width / 2 + p[0], y: vis.height / 2 + p[1] });
    const g0 = this.current;
    if (g0) {
      const frames = Math.max(1, g0.frames ?? 1);
      if (this.step >= frames) {
        input.touchEnd(0, at(g0.to));
        this.current = null;
      } else {
        this.step++;
        const k = this.step / frames;
        input.touchMove(0, at([g0.from[0] + (g0.to[0] - g0.from[0]) * k, g0.from[1] + (g0.to[1] - g0.from[1]) * k]));
      }
      return;
    }
    this.t += dt;
    if (this.t < this.interval) return;
    this.t = 0;
    const g = this.gestures[this.i++ % this.gestures.length]!;
    const bar = this.node.getComponentsInChildren(ProgressBar)[0];
    if (bar && bar.progress > 0.7) bar.progress = 0;
    input.touchStart(0, at(g.from));
    this.current = g;
    this.step = 0;
  }
}
