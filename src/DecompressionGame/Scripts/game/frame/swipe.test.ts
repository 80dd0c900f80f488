/*
 * Runs isVerticalSwipe with its default minimum over a table of start and end points, covering
 * length, steepness and direction.
 */
import { describe, expect, it } from 'vitest';
import { isVerticalSwipe } from './swipe';

describe('the swipe test', () => {
  // Both limits are strict: a length of 50 fails, and [40, 40] fails despite being about 56.6
  // long.
  it.each([
    ['up, length 51', [0, 0], [0, 51], 'up', true],
    ['up, length exactly 50', [0, 0], [0, 50], 'up', false],
    ['up at exactly 45 degrees', [0, 0], [40, 40], 'up', false],
    ['up, steep', [0, 0], [-30, 100], 'up', true],
    ['down asked, going up', [0, 0], [0, 200], 'down', false],
    ['down, length 51', [0, 0], [0, -51], 'down', true],
    ['down, steep', [400, 800], [370, 700], 'down', true],
    ['down asked, sideways', [0, 0], [200, -20], 'down', false],
    ['a tap', [5, 5], [5, 5], 'up', false],
  ] as const)('%s', (_what, [ax, ay], [bx, by], dir, accepted) => {
    expect(isVerticalSwipe({ x: ax, y: ay }, { x: bx, y: by }, dir)).toBe(accepted);
  });
});
