/**
 * The swipe gesture the games share: listeners for a touch's start and its end or cancel on a
 * play area, and the test of whether the finger travelled far and straight enough up or down.
 */
import type { Node, TouchEvent, Vec2 } from '../../../../../engine';

/** How far (design units) the finger must travel for a swipe. */
export const MIN_SWIPE = 50;

/**
 * Whether the finger's path from `start` to `end` is a swipe: longer than `min`, more vertical
 * than horizontal, and going `dir` (world y points up).
 */
export function isVerticalSwipe(start: Vec2, end: Vec2, dir: 'up' | 'down', min = MIN_SWIPE): boolean {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  return Math.hypot(dx, dy) > min && Math.abs(dx) < Math.abs(dy) && (dir === 'up' ? dy > 0 : dy < 0);
}

/**
 * Calls `onStart` when a touch begins on `area` and `onEnd` when it ends or is cancelled; both
 * are registered with `target` as their owner and run with it as `this`.
 */
export function listenSwipe(area: Node, target: object, onStart: (e: TouchEvent) => void, onEnd: (e: TouchEvent) => void): void {
  area.on('touchstart', onStart, target);
  area.on('touchend', onEnd, target);
  area.on('touchcancel', onEnd, target);
}
