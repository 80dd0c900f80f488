/**
 * The shared part of the games' render bench cases: a game prefab runs under a bare
 * "Canvas/Main" while a player component plays gestures through the engine's input, so the
 * measured frames include the game's updates, its animations and what they draw.
 */
import { Scene, Node, Canvas, Component, Prefab, ProgressBar, instantiate, type Runtime } from '../../../../engine';

/**
 * A touch from one point to another, in centre-origin design units. It moves once per frame
 * along the way for `frames` frames (1 by default) and lifts on the frame after; a hold is a
 * gesture whose two points are the same.
 */
export type Gesture = { from: [number, number]; to: [number, number]; frames?: number };

/**
 * Plays the next gesture every `interval` seconds (touch down and move, lifted on the next
 * frame) and keeps the star bar from filling, so play goes on.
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

/** A render bench case: loads the game prefab at `path` and plays `gestures` in turn. */
export function gameCase(path: string, interval: number, gestures: Gesture[]) {
  return (engine: Runtime): Promise<Scene> =>
    new Promise((resolve, reject) => {
      engine.resources.load(path, Prefab, (err, prefab) => {
        if (err || !prefab) return reject(err ?? new Error(path));
        const scene = new Scene('bench-' + path);
        const canvas = new Node('Canvas');
        canvas.addComponent(Canvas);
        const main = new Node('Main');
        canvas.addChild(main);
        scene.addChild(canvas);
        main.addChild(instantiate(prefab));
        const player = main.addComponent(BenchPlayer);
        player.engine = engine;
        player.interval = interval;
        player.gestures = gestures;
        resolve(scene);
      });
    });
}
