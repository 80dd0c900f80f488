/*
 * Checks how a swipe turns the fidget spinner: its length sets the speed, and its direction and
 * starting half set the sense. The two pure functions are tested directly, then the same rules are
 * checked through drags on an opened toy. The remaining cases follow spins over time, as they slow
 * to rest, add up, stop at a tap and drive the blur. Spins in progress are watched through the
 * toy's running set, which empties when they end.
 */
import { describe, it, expect, vi } from 'vitest';
import { Decompression_Spin, senseOf, speedOf } from './Decompression_Spin';
import { openToy, CLICK, soundsAfter } from './toy/testToy';
import type { GameDriver } from '../../../testing/driver';

const open = () => openToy('Spin', Decompression_Spin);
type P = [number, number];

/** A finger from `from` to `to` over three frames. */
const flick = (d: GameDriver, from: P, to: P) => d.drag([from, to], 50);

describe('fidget spinner', () => {
  // The pairs sit on both sides of each limit: above 300 gives 30, above 100 gives 20, above 5
  // gives 10, and 5 itself still counts as a tap.
  it.each([
    [301, 30],
    [300, 20],
    [101, 20],
    [100, 10],
    [6, 10],
    [5, 0],
  ])('gives a swipe of length %i the speed %i (0: a tap)', (length, speed) => {
    expect(speedOf(length)).toBe(speed);
  });

  // Sideways swipes turn the same way on both halves, while vertical ones reverse between them.
  // Each swipe also drifts 20 across, so the longer axis must decide, and the first one ends past
  // the middle at 375, so its start must pick the half.
  it.each([
    ['left', 'rightward', [100, 600], [400, 620], -1],
    ['left', 'leftward', [300, 600], [100, 620], 1],
    ['left', 'upward', [100, 400], [120, 700], 1],
    ['left', 'downward', [100, 700], [120, 400], -1],
    ['right', 'rightward', [400, 600], [700, 620], -1],
    ['right', 'leftward', [600, 600], [420, 620], 1],
    ['right', 'upward', [500, 400], [520, 700], -1],
    ['right', 'downward', [500, 700], [520, 400], 1],
  ] as Array<[string, string, P, P, number]>)('turns a swipe begun on the %s half going %s with sense %i', async (_side, _dir, from, to, sense) => {
    expect(senseOf({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, 750)).toBe(sense);
    const { d, toy } = await open();
    // The spy still calls the real method, so the angle below comes from an actual spin.
    const spin = vi.spyOn(toy, 'RotationSpin');
    await flick(d, from, to);
    expect(spin).toHaveBeenCalledWith(toy.speed, sense);
    await d.advance(100);
    expect(Math.sign(toy.spin!.angle)).toBe(sense);
  });

  it('measures the swipe from its start: lengths 301, 300, 100 and 5 on the screen', async () => {
    const { d, toy } = await open();
    const sounds = soundsAfter(d);
    for (const [length, speed] of [[301, 30], [300, 20], [100, 10]] as const) {
      await flick(d, [100, 600], [100 + length, 600]);
      expect(toy.Slide_length).toBeCloseTo(length, 9);
      expect(toy.speed).toBe(speed);
      expect(toy.isStop).toBe(false);
      await d.advance(50);
    }
    // 3 across and 4 up make a length of exactly 5, the longest swipe that is still a tap.
    await flick(d, [100, 600], [103, 604]);
    expect(toy.Slide_length).toBeCloseTo(5, 9);
    expect(toy.isStop).toBe(true);
    expect(toy.speed).toBe(10); // a tap keeps the last speed
    await d.advance(50);
    expect(sounds().filter((s) => s === CLICK)).toHaveLength(4);
  });

  it('turns a speed-30 spin by about 4485 degrees in about 300 ticks, then rests', async () => {
    const { d, toy } = await open();
    await flick(d, [100, 400], [100, 750]); // upward on the left: sense +1
    expect(toy.speed).toBe(30);
    await d.advance(2000);
    expect(toy.running.size).toBe(1);
    await d.advance(1500);
    expect(toy.running.size).toBe(0);
    // The speed drops by 0.1 before each step, so the turns are 29.9 + 29.8 + ... + 0.1 = 4485.
    expect(toy.spin!.angle).toBeCloseTo(4485, 0);
    const rest = toy.spin!.angle;
    await d.advance(500);
    expect(toy.spin!.angle).toBe(rest);
  });

  it('adds overlapping spins up', async () => {
    const { d, toy } = await open();
    await flick(d, [100, 400], [100, 600]); // 200 long: speed 20, sense +1
    await flick(d, [100, 400], [100, 600]);
    expect(toy.running.size).toBe(2);
    await d.advance(4000);
    // A spin from speed 20 adds 19.9 + 19.8 + ... + 0.1 = 1990, and the second one neither
    // replaces nor shortens the first.
    expect(toy.spin!.angle).toBeCloseTo(2 * 1990, 0);
  });

  it('stops every spin at a tap: each makes one last step, the tap\'s own of 29.9 in its sense', async () => {
    const { d, toy } = await open();
    await flick(d, [100, 400], [100, 750]); // speed 30, sense +1
    // Angle and speed are read together just before the tap, because the expected end angle is
    // worked out from both.
    const at = toy.spin!.angle;
    const [running] = [...toy.running];
    const v = running!.v;
    d.tap([100, 600]); // on the left half, no travel: vertical, not up: sense -1
    expect(toy.isStop).toBe(true);
    await d.advance(100);
    expect(toy.running.size).toBe(0);
    // The tap keeps speed 30, so its own spin takes one step of 29.9 backwards. With v at 29, for
    // example, the net change is 28.9 - 29.9 = -1.
    expect(toy.spin!.angle).toBeCloseTo(at + (v - 0.1) - 29.9, 9);
    const rest = toy.spin!.angle;
    await d.advance(300);
    expect(toy.spin!.angle).toBe(rest);
    // The next real swipe spins again.
    await flick(d, [100, 400], [100, 600]);
    expect(toy.isStop).toBe(false);
    await d.advance(200);
    expect(toy.spin!.angle).toBeGreaterThan(rest);
  });

  it('blurs the spinner as it speeds up and sharpens it as it slows', async () => {
    const { d, toy } = await open();
    const blur = toy.spin!.parent!.getChildByName('blur')!;
    expect(blur.opacity).toBe(0);
    await flick(d, [100, 400], [100, 750]);
    await d.advance(300);
    expect(blur.opacity).toBeGreaterThan(200);
    // By now 3.8 s have passed since the swipe, more than a speed-30 spin lasts, so the blur must
    // be gone.
    await d.advance(3500);
    expect(blur.opacity).toBe(0);
  });
});
