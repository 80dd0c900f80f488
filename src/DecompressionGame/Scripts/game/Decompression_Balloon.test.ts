/*
 * Runs the balloon toy in a simulated engine and checks launching, popping, speed tiers, clean-up
 * at the top and the music switch. Each toy test opens its own toy, moves game time on with
 * `advance` and then reads node positions, so speeds come from real movement and not from the
 * toy's fields. Launch times are caught by wrapping `launch` on the instance. The shared counter
 * `C.num` outlives a single toy, so it is compared by difference or set on purpose.
 */
import { describe, it, expect, vi } from 'vitest';
import type { Node, Prefab } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Decompression_Balloon } from './Decompression_Balloon';
import { speedRange } from './Decompression_BalloonMove';
import { openToy, CLICK, soundsAfter } from './toy/testToy';
import type { GameDriver } from '../../../testing/driver';

/**
 * One frame in seconds; `speedOf` advances by the same length in milliseconds, and the two must
 * agree for its division to give units per second.
 */
const FRAME_S = 1 / 60;
const open = () => openToy('Balloon', Decompression_Balloon);

/**
 * The name filter leaves out the `pop` puffs, which are added to the same layer.
 */
const balloons = (toy: Decompression_Balloon): Node[] => toy.sky!.children.filter((n) => n.name === 'balloon' && n.isValid);

/** Records where and when each balloon is launched (game seconds since the toy opened). */
function watchLaunches(d: GameDriver, toy: Decompression_Balloon, t0 = d.engine.director.totalTime) {
  const seen: Array<{ t: number; x: number; y: number; node: Node }> = [];
  // Bound before the spy replaces the method, so the wrapper still runs the real launch instead of
  // calling itself.
  const launch = toy.launch.bind(toy);
  vi.spyOn(toy, 'launch').mockImplementation((p: Prefab) => {
    const b = launch(p);
    seen.push({ t: d.engine.director.totalTime - t0, x: b.x, y: b.y, node: b });
    return b;
  });
  return seen;
}

/** The rising speed (units/s) of `b` over the next frame. */
async function speedOf(d: GameDriver, b: Node): Promise<number> {
  // The factor is redrawn each frame, so one reading is one random draw: a factor of 50 gives 5 *
  // 50 = 250.
  const y = b.y;
  await d.advance(1000 / 60);
  return (b.y - y) / FRAME_S;
}

describe('balloon pop', () => {
  it('launches a balloon every half second at y -700 and a random x from -250 to 250', async () => {
    const { d, toy, openedAt } = await open();
    const seen = watchLaunches(d, toy, openedAt);
    // Still short of the first half second, counted from `openedAt` and not from this call.
    await d.advance(460);
    expect(seen).toHaveLength(0);
    await d.advance(3000);
    expect(seen.length).toBeGreaterThanOrEqual(6);
    expect(seen[0]!.t).toBeCloseTo(0.5, 1);
    // The slice starts at 1, so `seen[i]` is the launch just before `s`.
    seen.slice(1, 6).forEach((s, i) => expect(s.t - seen[i]!.t).toBeCloseTo(0.5, 1));
    for (const s of seen) {
      expect(s.y).toBe(-700);
      expect(Number.isInteger(s.x) && s.x >= -250 && s.x <= 250).toBe(true);
      expect(s.node.parent).toBe(toy.sky);
    }
    expect(new Set(seen.map((s) => s.x)).size).toBeGreaterThan(1);
    // The layer is centred and screen-sized: a balloon starts below the screen's bottom edge.
    const vis = d.engine.view.getVisibleSize();
    expect(toy.sky!.height).toBe(vis.height);
    expect(toy.sky!.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: vis.width / 2, y: vis.height / 2 });
  });

  it('pops a touched balloon with a click; the fifth pop speeds every balloon up from the next frame', async () => {
    const { d, toy } = await open();
    await d.advance(3100);
    const flying = balloons(toy);
    expect(flying.length).toBeGreaterThanOrEqual(5);
    // Probe for the speed readings. With only five balloons flying it is also the fifth one
    // tapped, so it is last read before that tap.
    const last = flying[flying.length - 1]!;
    for (let k = 0; k < 8; k++) {
      const v = await speedOf(d, last);
      // Below five pops the factor is 40 to 60, and 5 * 40 = 200, 5 * 60 = 300; the 1e-6 absorbs
      // rounding.
      expect(v).toBeGreaterThanOrEqual(200 - 1e-6);
      expect(v).toBeLessThanOrEqual(300 + 1e-6);
    }
    const num = C.num;
    const sounds = soundsAfter(d);
    for (const b of flying.slice(0, 3)) {
      d.tap(b);
      await d.advance(1000 / 60);
    }
    d.tap(flying[3]!);
    expect(toy.popped).toBe(4);
    // Four pops still belong to the lowest tier, so the limit has not moved yet.
    expect(await speedOf(d, last)).toBeLessThanOrEqual(300 + 1e-6);
    d.tap(flying[4]!);
    expect(toy.popped).toBe(5);
    expect(flying.slice(0, 5).every((b) => !b.isValid)).toBe(true);
    expect(C.num - num).toBe(5);
    await d.advance(20);
    expect(sounds().filter((s) => s === CLICK).length).toBe(5);
    for (const b of balloons(toy)) {
      const v = await speedOf(d, b);
      // Five pops select 60 to 80, hence 300 to 400, also for balloons launched before the fifth
      // pop.
      expect(v).toBeGreaterThanOrEqual(300 - 1e-6);
      expect(v).toBeLessThanOrEqual(400 + 1e-6);
    }
  });

  it('removes a balloon that leaves at the top without counting it', async () => {
    const { d, toy } = await open();
    const seen = watchLaunches(d, toy);
    await d.advance(600);
    const first = seen[0]!.node;
    // From -700 to above 667 + 95 takes at most 1462 / 200 s.
    await d.until(() => !first.isValid, 8000);
    expect(first.isValid).toBe(false);
    expect(toy.popped).toBe(0);
    expect(first.y - first.height / 2).toBeGreaterThan(toy.sky!.height / 2);
  });

  it('counts its own pops from entry: a count left from elsewhere does not start at top speed', async () => {
    const { d, toy } = await open();
    // As a pop count 40 would select 120 to 150, at least 600 units/s; the balloon reads the toy's
    // own `popped`, which is still 0.
    C.num = 40;
    await d.advance(600);
    const v = await speedOf(d, balloons(toy)[0]!);
    expect(v).toBeLessThanOrEqual(300 + 1e-6);
  });

  it.each([
    [0, [40, 60]],
    [4, [40, 60]],
    [5, [60, 80]],
    [9, [60, 80]],
    [10, [80, 100]],
    [15, [100, 120]],
    [19, [100, 120]],
    [20, [120, 150]],
    [500, [120, 150]],
  ])('draws the speed factor for %i pops from %j', (popped, range) => {
    expect(speedRange(popped)).toEqual(range);
  });

  it('keeps its buttons as they look when the music is switched off', async () => {
    const { d, toy } = await open();
    await d.advance(100);
    // Picture and child count of both buttons, compared before and after the tap.
    const look = () => ['voice', 'sound'].map((n) => [d.frame(n), d.find(n)!.children.length]);
    const before = look();
    d.tap('voice');
    expect(d.music.volume).toBe(0);
    expect(d.storage.get('music')).toBe('false');
    expect(look()).toEqual(before);
    expect(toy.voicebtn).toBeNull();
  });
});
