/*
 * Checks the hand's movement in `guideClip` without running an animation: `handAt` interpolates
 * the clip's x and y keys itself, and the tests compare the result with the gesture's points.
 */
import { describe, expect, it } from 'vitest';
import { guideClip, type Gesture } from './buildFrame';

/** The hand's (x, y) at clip time t, sampled from the clip's own keys with linear steps. */
function handAt(g: Gesture, t: number): [number, number] {
  const clip = guideClip('hint', g);
  const value = (prop: string) => {
    const keys = clip.tracks.find((k) => k.prop === prop)!.keys as [number, number][];
    // Outside the keyed range the nearest end value holds, so a path's hand rests on its first
    // point until 0.15.
    if (t <= keys[0]![0]) return keys[0]![1];
    for (let i = 1; i < keys.length; i++) {
      const [t1, v1] = keys[i]!;
      const [t0, v0] = keys[i - 1]!;
      // `|| 1` avoids dividing by zero when two keys share a time.
      if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0 || 1);
    }
    return keys[keys.length - 1]![1];
  };
  return [value('x'), value('y')];
}

describe('guide gestures', () => {
  it('a drag path passes through every point in order within one loop', () => {
    const points: [number, number][] = [[-200, 100], [150, 60], [-120, -40], [180, -120]];
    const g: Gesture = { kind: 'path', points };
    const clip = guideClip('hint', g);
    expect(clip.wrapMode).toBe('loop');
    // Four points give times of about 0.15, 0.45, 0.75 and 1.05, inside the 1.2 s loop.
    const times = clip.tracks.find((k) => k.prop === 'x')!.keys.map((k) => k[0]);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Math.max(...times)).toBeLessThanOrEqual(clip.duration);
    times.forEach((t, i) => expect(handAt(g, t)).toEqual(points[i]));
  });

  it('a two-sided hint shows the hand on the left, then on the right', () => {
    const g: Gesture = { kind: 'twoSided', left: [-180, 0], right: [180, 20] };
    expect(handAt(g, 0.2)).toEqual([-180, 0]);
    expect(handAt(g, 0.8)).toEqual([180, 20]);
  });
});
