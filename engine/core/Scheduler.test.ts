/*
 * Exercises component timers end to end on the headless engine, whose clock moves only when a test
 * calls `advance`. Every test boots a new engine, so no timer or game time carries over. A
 * recorder callback notes the game time of each run, and the resulting list is compared with the
 * expected times to within one frame.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine, headlessScene, FRAME_MS } from '../headless';
import { Node, Component } from '../index';

function boot() {
  const { h, canvas } = headlessScene();
  const node = new Node('timed');
  canvas.addChild(node);
  const comp = node.addComponent(Component);
  return { h, rt: h.rt, node, comp };
}

/** Game times (s) at which a callback ran. */
function recorder(rt: HeadlessEngine['rt']) {
  const times: number[] = [];
  // Timers are matched by callback identity, so a test must pass this same `cb` again to reach the
  // timer it started.
  return { times, cb: () => times.push(rt.clock.now() / 1000) };
}

function expectTimes(actual: number[], expected: number[]): void {
  // The loop below walks only the runs that happened, so without this check a missing run would
  // pass.
  expect(actual.length).toBe(expected.length);
  // Timers fire on frame ticks, so a run may land up to a frame from its nominal time; 1e-9
  // absorbs rounding.
  actual.forEach((t, i) => expect(Math.abs(t - expected[i]!)).toBeLessThanOrEqual(FRAME_MS / 1000 + 1e-9));
}

describe('engine timers', () => {
  const range = (n: number, first: number, step: number) => Array.from({ length: n }, (_, i) => first + i * step);
  // The arguments are interval, repeat, delay. Repeat counts runs after the first, so 10 gives 11
  // runs, and (0.5, 2, 1) gives 1, 1.5 and 2.
  it.each([
    { name: 'schedule(cb, 1, 10) runs 11 times, from 1 s to 11 s', run: (c: Component, cb: () => void) => c.schedule(cb, 1, 10), expected: range(11, 1, 1) },
    { name: 'a first delay runs first at the delay, then every interval', run: (c: Component, cb: () => void) => c.schedule(cb, 0.5, 2, 1), expected: [1, 1.5, 2] },
    { name: 'repeat 0 runs once after one interval', run: (c: Component, cb: () => void) => c.schedule(cb, 2, 0), expected: [2] },
    { name: 'scheduleOnce runs once at its delay', run: (c: Component, cb: () => void) => c.scheduleOnce(cb, 0.3), expected: [0.3] },
    { name: 'scheduleOnce without a delay runs in the next frame', run: (c: Component, cb: () => void) => c.scheduleOnce(cb), expected: [FRAME_MS / 1000] },
    { name: 'interval 0 runs every frame', run: (c: Component, cb: () => void) => c.schedule(cb, 0, 4), expected: range(5, FRAME_MS / 1000, FRAME_MS / 1000) },
  ])('$name', async ({ run, expected }) => {
    const { h, rt, comp } = boot();
    const r = recorder(rt);
    run(comp, r.cb);
    // The longest case ends at 11 s; the two spare seconds would expose an extra run.
    await h.advance(13000);
    expectTimes(r.times, expected);
    expect(comp.isScheduled(r.cb)).toBe(false);
  });

  it('rescheduling a scheduled callback updates its interval and never adds a second timer', async () => {
    const { h, rt, comp } = boot();
    const r = recorder(rt);
    comp.schedule(r.cb, 1);
    await h.advance(2000);
    // The elapsed time is kept and only the interval changes. The timer has just fired at 2 s, so
    // the next run is at 2.25 s.
    comp.schedule(r.cb, 0.25);
    comp.schedule(r.cb, 0.25);
    expect(rt.scheduler.count).toBe(1);
    await h.advance(2000);
    // 1 s and 2 s at the first interval, then every 0.25 s from the 2 s mark.
    expectTimes(r.times, [1, 2, ...Array.from({ length: 8 }, (_, i) => 2.25 + i * 0.25)]);
  });

  it('fresh one-shot timers run once per use, each at its own delay, and cancel one by one', async () => {
    const { h, rt, comp, node } = boot();
    const r = recorder(rt);
    comp.scheduleOnceFresh(r.cb, 0.1);
    await h.advance(50);
    const cancelSecond = comp.scheduleOnceFresh(r.cb, 0.1);
    comp.scheduleOnceFresh(r.cb, 0.3);
    expect(rt.scheduler.count).toBe(3);
    await h.advance(20);
    // At 70 ms none has fired yet. The second timer, due at 150 ms, is dropped; the others stay
    // due at 100 ms and 50 + 300 = 350 ms.
    cancelSecond();
    await h.advance(1000);
    expectTimes(r.times, [0.1, 0.35]);
    comp.scheduleOnceFresh(r.cb, 0.1);
    node.destroy();
    await h.advance(500);
    expect(r.times.length).toBe(2);
    expect(rt.scheduler.count).toBe(0);
  });

  it('pause while the node is inactive, stop on unschedule and when the component is destroyed', async () => {
    const { h, rt, node, comp } = boot();
    const r = recorder(rt);
    comp.schedule(r.cb, 0.5);
    await h.advance(1000);
    // An inactive target gains no elapsed time, so the 2 s pause shifts the later runs to 3.5 s
    // and 4 s instead of causing a burst.
    node.active = false;
    await h.advance(2000);
    expect(r.times.length).toBe(2);
    node.active = true;
    await h.advance(1000);
    expectTimes(r.times, [0.5, 1, 3.5, 4]);
    comp.unschedule(r.cb);
    await h.advance(1000);
    expect(r.times.length).toBe(4);
    comp.schedule(r.cb, 0.5);
    comp.destroy();
    await h.advance(1000);
    expect(r.times.length).toBe(4);
    expect(rt.scheduler.count).toBe(0);
  });
});
