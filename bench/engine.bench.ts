/**
 * Per-frame cost of the engine's collision step and action step. One iteration is one step.
 * Targets: under 0.2 ms each.
 */
import { bench, describe } from 'vitest';
import { HeadlessEngine } from '../engine/headless';
import { Scene, Node, Canvas, Component, BoxCollider, act, type Action } from '../engine';

const h = new HeadlessEngine();
const rt = h.rt;
const scene = new Scene('Bench');
const canvas = new Node('Canvas');
canvas.addComponent(Canvas);
scene.addChild(canvas);
rt.director.runScene(scene);

// ---- collision: a 20 x 30 grid of 30 x 30 cells and one collider sweeping over it ----------
let contacts = 0;
class Cell extends Component {
  onCollisionEnter(): void {
    contacts++;
  }
  onCollisionStay(): void {
    contacts++;
  }
  onCollisionExit(): void {
    contacts++;
  }
}
const board = new Node('board');
canvas.addChild(board);
for (let row = 0; row < 30; row++)
  for (let col = 0; col < 20; col++) {
    const cell = new Node(`cell${row}_${col}`);
    cell.setContentSize(30, 30);
    cell.setPosition(-300 + 15 + col * 30, -450 + 15 + row * 30);
    cell.addComponent(BoxCollider).tag = 1;
    cell.addComponent(Cell);
    board.addChild(cell);
  }
const mover = new Node('mover');
mover.setContentSize(40, 40);
mover.addComponent(BoxCollider).tag = 2;
canvas.addChild(mover);
rt.collision.enabled = true;

let frame = 0;
function moveMover(): void {
  frame++;
  const t = frame / 60;
  mover.setPosition(Math.cos(t) * 250, Math.sin(t * 1.3) * 400);
  mover.angle = (frame * 2) % 360;
}

// ---- actions: 1,000 running actions of mixed kinds on 500 nodes ----------------------------
const kinds: Array<() => Action> = [
  () => act.repeatForever(act.sequence(act.moveBy(1, 50, 0), act.moveBy(1, -50, 0))),
  () => act.repeatForever(act.rotateBy(2, 360)),
  () => act.moveBy(1e6, 100, 100),
  () => act.repeatForever(act.sequence(act.scaleTo(0.5, 1.2), act.scaleTo(0.5, 1), act.callFunc(() => {}))),
  () => act.repeatForever(act.spawn(act.rotateBy(1, 30), act.sequence(act.fadeTo(0.5, 100), act.fadeTo(0.5, 255)))),
  () => act.sequence(act.delayTime(1e6), act.removeSelf()),
];
const actors = new Node('actors');
canvas.addChild(actors);
for (let i = 0; i < 500; i++) {
  const n = new Node(`actor${i}`);
  actors.addChild(n);
  n.runAction(kinds[i % kinds.length]!());
  n.runAction(kinds[(i + 3) % kinds.length]!());
}

// Steady-state frames: warm up past the optimising compiler, then measure for a second.
const options = { warmupTime: 500, warmupIterations: 1000, time: 1500 };

describe('engine step per frame', () => {
  bench(
    'collision step: 600 cells + 1 moving collider',
    () => {
      moveMover();
      rt.collision.update();
    },
    options,
  );

  bench('action step: 1,000 running actions', () => rt.actions.update(1 / 60), options);
});

if (rt.actions.count !== 1000 || rt.collision.count !== 601) throw new Error('bench setup is wrong');
void contacts;
