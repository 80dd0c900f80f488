/**
 * Render bench cases for the beer bottle smash and the paint balls: each game runs under a
 * bare "Canvas/Main" while a player component swipes through the engine's input, so the
 * measured frames include the game's updates, its animations and what they draw.
 */
import { Scene, Node, Canvas, Component, Prefab, ProgressBar, instantiate, type Runtime } from '../../../../engine';

type Swipe = { from: [number, number]; to: [number, number] };

/** Swipes every `interval` seconds and keeps the star bar from filling, so play goes on. */
class BenchPlayer extends Component {
  interval = 0.5;
  swipes: Swipe[] = [];
  engine!: Runtime;
  private t = 0;
  private i = 0;
  private lift: Swipe | null = null;

  override update(dt: number): void {
    const input = this.engine.input;
    const vis = this.engine.view.getVisibleSize();
    const at = (p: [number, number]) => ({ x: vis.width / 2 + p[0], y: vis.height / 2 + p[1] });
    if (this.lift) {
      input.touchEnd(0, at(this.lift.to));
      this.lift = null;
    }
    this.t += dt;
    if (this.t < this.interval) return;
    this.t = 0;
    const s = this.swipes[this.i++ % this.swipes.length]!;
    const bar = this.node.getComponentsInChildren(ProgressBar)[0];
    if (bar && bar.progress > 0.7) bar.progress = 0;
    input.touchStart(0, at(s.from));
    input.touchMove(0, at(s.to));
    this.lift = s;
  }
}

function gameCase(path: string, interval: number, swipes: Swipe[]) {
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
        player.swipes = swipes;
        resolve(scene);
      });
    });
}

export const renderCases = {
  'game-broke': gameCase('DecompressionGame/Prefabs/broke/Broke', 0.45, [{ from: [40, 120], to: [40, -120] }]),
  'game-ball': gameCase('DecompressionGame/Prefabs/ball/Ball', 0.5, [
    { from: [20, -280], to: [-180, 280] },
    { from: [20, -280], to: [160, 380] },
    { from: [20, -280], to: [0, 120] },
    { from: [20, -280], to: [220, 40] },
  ]),
};
