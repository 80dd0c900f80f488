/*
 * Checks how a visible area is fitted into a surface, then uses such a fit to convert points
 * between world and surface space in both directions.
 */
import { describe, it, expect } from 'vitest';
import { fitLetterbox, surfaceToWorld, worldToSurface } from './letterbox';

describe('letterbox', () => {
  // Only the second row leaves a margin: 800 / 1334 scales the width 1000.5 to 600, so `left` is
  // (1280 - 600) / 2 = 340. The other two areas share their surface's proportions.
  it.each([
    // surface, visible, scale, left, top
    [{ width: 390, height: 844 }, { width: (1334 * 390) / 844, height: 1334 }, 844 / 1334, 0, 0],
    [{ width: 1280, height: 800 }, { width: 1000.5, height: 1334 }, 800 / 1334, (1280 - 1000.5 * (800 / 1334)) / 2, 0],
    [{ width: 600, height: 1500 }, { width: 533.6, height: 1334 }, 600 / 533.6, 0, (1500 - 1334 * (600 / 533.6)) / 2],
  ])('fits %o without stretching', (surface, visible, scale, left, top) => {
    const b = fitLetterbox(surface, visible);
    expect(b.scale).toBeCloseTo(scale, 6);
    expect(b.left).toBeCloseTo(left, 6);
    expect(b.top).toBeCloseTo(top, 6);
    expect(b.width / b.height).toBeCloseTo(visible.width / visible.height, 6);
  });

  it('maps world points with y up to surface pixels with y down, and back', () => {
    const b = fitLetterbox({ width: 1280, height: 800 }, { width: 1000.5, height: 1334 });
    expect(worldToSurface(b, { x: 0, y: 0 })).toEqual({ x: b.left, y: 800 });
    const top = worldToSurface(b, { x: 1000.5, y: 1334 });
    expect(top.x).toBeCloseTo(b.left + b.width, 6);
    expect(top.y).toBeCloseTo(0, 6);
    // The surface's centre must land on the area's centre: (640 - 340) / (800 / 1334) = 500.25,
    // and 1334 - 667 = 667.
    const w = surfaceToWorld(b, 640, 400);
    expect(w.x).toBeCloseTo(500.25, 6);
    expect(w.y).toBeCloseTo(667, 6);
  });
});
