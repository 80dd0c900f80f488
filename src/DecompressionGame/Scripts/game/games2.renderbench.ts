/**
 * Render bench cases for the tissue box and the chopping game: each game runs under a bare
 * "Canvas/Main" while a player component pulls the strip or taps the board through the
 * engine's input, so the measured frames include the game's updates, its animations, the
 * tear lines and slices it spawns, and what they draw.
 */
import { Scene, Node, Canvas, Component, Prefab, ProgressBar, instantiate, type Runtime } from '../../../../engine';

type Gesture = { from: [number, number]; to: [number, number] };

/** Plays a gesture every `interval` seconds and keeps the star bar from filling, so play goes on. */
class BenchPlayer extends Component {
  interval = 0.5;
  gesture: Gesture = { from: [0, 0], to: [0, 0] };
  engine!: Runtime;
  private t = 0;
  private down = false;

  override update(dt: number): void {
    const input = this.engine.input;
    const vis = this.engine.view.getVisibleSize();
    const at = (p: [number, number]) => ({ x: vis.width / 2 + p[0], y: vis.height / 2 + p[1] });
    if (this.down) {
      input.touchEnd(0, at(this.gesture.to));
      this.down = false;
    }
    this.t += dt;
    if (this.t < this.interval) return;
    this.t = 0;
    const bar = this.node.getComponentsInChildren(ProgressBar)[0];
    if (bar && bar.progress > 0.7) bar.progress = 0;
    input.touchStart(0, at(this.gesture.from));
    input.touchMove(0, at(this.gesture.to));
    this.down = true;
  }
}

function gameCase(path: string, interval: number, gesture: Gesture) {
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
        player.gesture = gesture;
        resolve(scene);
      });
    });
}

export const renderCases = {
  'game-tissue': gameCase('DecompressionGame/Prefabs/tissue/Tissue', 0.65, { from: [48, 30], to: [48, -150] }),
  'game-radish': gameCase('DecompressionGame/Prefabs/radish/radish', 0.15, { from: [-180, -120], to: [-180, -120] }),
};
