/*
 * Pins the order of hooks within a frame, what destroying a node stops at once and what waits for
 * the end of the turn, and what remains after scenes are replaced. Components write hook names
 * into a shared log, and the tests compare it with the exact sequence expected. The log outlives a
 * single test and is emptied in place, by setting its length to 0, before a stretch is measured.
 */
import { describe, expect, it } from 'vitest';
import { headlessScene, FRAME_MS } from '../headless';
import { Node, Component, BoxCollider, Canvas, Scene, act } from '../index';

/**
 * The tests here call runScene themselves, which lets them build nodes first and then watch the
 * activation hooks run.
 */
function boot() {
  const { h, scene, canvas } = headlessScene({}, false);
  return { h, rt: h.rt, scene, canvas };
}

const log: string[] = [];

/** Logs every hook it receives under its node's name. */
class Probe extends Component {
  onUpdate: (() => void) | null = null;
  override onLoad(): void {
    log.push(`${this.name}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.name}.onEnable`);
  }
  override start(): void {
    log.push(`${this.name}.start`);
  }
  override update(): void {
    log.push(`${this.name}.update`);
    const f = this.onUpdate;
    // Cleared before the call, so a function that sets onUpdate again has its new value kept for
    // the following frame.
    this.onUpdate = null;
    f?.();
  }
  override lateUpdate(): void {
    log.push(`${this.name}.lateUpdate`);
  }
  override onDisable(): void {
    log.push(`${this.name}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.name}.onDestroy`);
  }
}

/**
 * Marks where the collision step falls in the frame: enter on the first overlapping frame, stay on
 * later ones.
 */
class HitLog extends Component {
  onCollisionEnter(): void {
    log.push('collision.enter');
  }
  onCollisionStay(): void {
    log.push('collision.stay');
  }
}

describe('the frame', () => {
  it('runs activation, start, update, timers, actions, collisions, lateUpdate and removal in that order', async () => {
    const { h, rt, scene, canvas } = boot();
    log.length = 0;
    rt.collision.enabled = true;

    const a = new Node('a');
    a.setContentSize(100, 100);
    canvas.addChild(a);
    const probe = a.addComponent(Probe);
    a.addComponent(BoxCollider);

    const other = new Node('other');
    other.setContentSize(100, 100);
    other.x = 20;
    canvas.addChild(other);
    other.addComponent(BoxCollider);
    other.addComponent(HitLog);

    // A node that is destroyed during the first update: its own update, timer and action must not run.
    const doomed = new Node('doomed');
    canvas.addChild(doomed);
    const doomedProbe = doomed.addComponent(Probe);
    doomedProbe.schedule(() => log.push('doomed.timer'), 0);
    doomed.runAction(act.repeatForever(act.callFunc(() => log.push('doomed.action'))));

    probe.schedule(() => log.push('a.timer'), 0);
    a.runAction(act.repeatForever(act.callFunc(() => log.push('a.action'))));
    probe.onUpdate = () => doomed.destroy();
    const inTree: boolean[] = [];
    // Bound before the override below, because the instance property hides the class method and
    // its log entry is still wanted.
    const late = probe.lateUpdate.bind(probe);
    probe.lateUpdate = () => {
      late();
      inTree.push(doomed.parent === canvas);
    };

    rt.director.runScene(scene);
    // Loading finishes for the whole tree before anything is enabled; start waits for the first
    // tick.
    expect(log).toEqual(['a.onLoad', 'doomed.onLoad', 'a.onEnable', 'doomed.onEnable']);

    log.length = 0;
    await h.advance(FRAME_MS);
    // Both nodes start before any update runs. Then a's update destroys doomed, whose update and
    // lateUpdate are skipped by the destroyed check, while its onDisable and onDestroy come from
    // the flush at the end of the turn.
    expect(log).toEqual([
      'a.start',
      'doomed.start',
      'a.update',
      'a.timer',
      'a.action',
      'collision.enter',
      'a.lateUpdate',
      'doomed.onDisable',
      'doomed.onDestroy',
    ]);
    expect(inTree).toEqual([true]); // still a child during lateUpdate
    expect(doomed.parent).toBeNull();
    expect(canvas.children).not.toContain(doomed);

    // A node added during an update is loaded and enabled at once and starts before its first update.
    log.length = 0;
    probe.onUpdate = () => {
      const late = new Node('late');
      late.addComponent(Probe);
      canvas.addChild(late);
    };
    await h.advance(FRAME_MS);
    // late is absent from lateUpdate as well: that loop reaches it but skips components that have
    // not started.
    expect(log).toEqual(['a.update', 'late.onLoad', 'late.onEnable', 'a.timer', 'a.action', 'collision.stay', 'a.lateUpdate']);

    log.length = 0;
    await h.advance(FRAME_MS);
    expect(log).toEqual(['late.start', 'a.update', 'late.update', 'a.timer', 'a.action', 'collision.stay', 'a.lateUpdate', 'late.lateUpdate']);

    // Deactivating and reactivating: disable/enable again, never a second start or load.
    log.length = 0;
    // The component stays marked as listed until the next flush, so enabling it again does not add
    // it to the update list twice and a.update appears once.
    a.active = false;
    a.active = true;
    await h.advance(FRAME_MS);
    expect(log.filter((l) => l.startsWith('a.'))).toEqual(['a.onDisable', 'a.onEnable', 'a.update', 'a.timer', 'a.action', 'a.lateUpdate']);
  });
});

describe('destroy', () => {
  it('stops actions, engine timers and input at once; the node leaves the tree at the end of the turn', async () => {
    const { h, rt, scene, canvas } = boot();
    rt.director.runScene(scene);

    const below = new Node('below');
    below.setContentSize(200, 200);
    canvas.addChild(below);
    const node = new Node('node');
    node.setContentSize(200, 200);
    canvas.addChild(node);
    const child = new Node('child');
    node.addChild(child);

    const touches: string[] = [];
    below.on('touchstart', () => touches.push('below'));
    node.on('touchstart', () => touches.push('node'));
    child.setContentSize(50, 50);
    child.on('touchstart', () => touches.push('child'));

    const comp = node.addComponent(Probe);
    let timerRuns = 0;
    let plainRuns = 0;
    comp.schedule(() => timerRuns++, 0.1);
    node.runAction(act.moveBy(2, 200, 0));
    child.runAction(act.rotateBy(2, 90));
    rt.clock.setTimeout(() => plainRuns++, 800);

    await h.advance(300);
    expect(timerRuns).toBeGreaterThan(0);
    expect(node.x).toBeGreaterThan(0);
    // The touch lands on the child and bubbles to its parent.
    const at = child.worldPosition;
    rt.input.touchStart(0, at);
    rt.input.touchEnd(0, at);
    expect(touches).toEqual(['child', 'node']);
    touches.length = 0;

    const x = node.x;
    const angle = child.angle;
    const runs = timerRuns;
    // Holding one turn open delays the removal: turns begun inside join it, and the flush runs
    // when the outermost one ends.
    rt.clock.runTurn(() => {
      node.destroy();
      // The mark goes down the whole subtree; the component turns invalid through its node, before
      // its own onDestroy has run.
      expect([node.isValid, child.isValid, comp.isValid]).toEqual([false, false, false]);
      // Same turn: the node is still a child, but a touch passes through it to the node below.
      expect(node.parent).toBe(canvas);
      rt.input.touchStart(1, at);
      rt.input.touchEnd(1, at);
      // Calls on a destroyed node must be harmless: the plain x change takes effect, new timers
      // and actions never run, and a second destroy returns false.
      expect(() => {
        node.x += 1;
        node.active = false;
        node.active = true;
        node.runAction(act.moveBy(1, 500, 0));
        node.addChild(new Node('more'));
        node.on('touchstart', () => touches.push('again'));
        node.convertToWorldSpaceAR({ x: 0, y: 0 });
        node.getComponent(Probe);
        comp.schedule(() => timerRuns++, 0.01);
        comp.scheduleOnce(() => timerRuns++);
        node.stopAllActions();
        expect(node.destroy()).toBe(false);
      }).not.toThrow();
    });
    expect(touches).toEqual(['below']);
    expect(node.parent).toBeNull();
    expect(canvas.children).not.toContain(node);

    await h.advance(1000);
    // Just the direct += 1 counts. The first moveBy would have added about 100 during this second,
    // the one requested after destroy 500.
    expect(node.x).toBe(x + 1);
    expect(child.angle).toBe(angle);
    expect(timerRuns).toBe(runs);
    expect(node.getNumberOfRunningActions()).toBe(0);
    expect(plainRuns).toBe(1); // a plain timeout belongs to no node
    expect(() => node.destroy()).not.toThrow();
  });
});

describe('scenes replaced', () => {
  it('leave nothing behind in the view: each scene\'s canvas stops following its size when the scene goes', async () => {
    const { h, rt, scene } = boot();
    rt.director.runScene(scene);
    await h.advance(FRAME_MS);
    const listeners = () => (rt.view as unknown as { listeners: unknown[] }).listeners.length;
    const before = listeners();
    let last: Canvas | null = null;
    // A canvas that kept its listener would raise the count by one per round, ending at before +
    // 5.
    for (let i = 0; i < 5; i++) {
      const next = new Scene('next' + i);
      const root = new Node('Canvas');
      last = root.addComponent(Canvas);
      next.addChild(root);
      rt.director.runScene(next);
      await h.advance(FRAME_MS);
    }
    expect(listeners()).toBe(before);
    // The running scene's canvas still follows the view.
    rt.view.setFrameSize(844, 390);
    // Rules out a count that stays level because nothing listens: the new frame size must reach
    // the latest canvas.
    expect(last!.node.width).toBe(rt.view.getVisibleSize().width);
  });
});
