/*
 * Checks when a second request for a frame reuses its first bitmap, with and without an allowed
 * stretch. Bitmaps are kept on the frame, so each case draws a new one.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { SpriteFrame, Color } from '../index';
import { Pictures, allowStretch } from './pictures';
import { installFakeCanvas } from './fakeCanvas';

let uninstall: () => void;
beforeAll(() => (uninstall = installFakeCanvas()));
afterAll(() => uninstall());

describe('pictures of a frame allowed to stretch', () => {
  const white = new Color(255, 255, 255, 255);
  const drawnFrame = (stretch?: number): SpriteFrame => {
    const f = SpriteFrame.fromDraw('body', 100, 100, () => {});
    if (stretch) allowStretch(f, stretch);
    return f;
  };

  // Density 1.3 is painted at the step 1.414. 1.43 belongs to step 2, yet 1.414 * 1.1 = 1.556
  // still covers it, but not 1.6; 1.2 shares the first step anyway.
  it.each([
    // [stretch allowed, density shown after 1.3, same bitmap]
    [undefined, 1.43, false],
    [1.1, 1.43, true],
    [1.1, 1.2, true],
    [1.1, 1.6, false],
  ] as const)('stretch %s: shown at %s after 1.3, drawn from the same bitmap: %s', (stretch, density, same) => {
    const pictures = new Pictures();
    const f = drawnFrame(stretch);
    const first = pictures.picture(f, 1.3, white)!;
    const next = pictures.picture(f, density, white)!;
    expect(first.bitmap).toBeTruthy();
    expect(next.bitmap === first.bitmap).toBe(same);
    // The bitmap painted first is as dense as its step, whatever stretch is allowed.
    expect(first.sw).toBe(Math.ceil(100 * Math.SQRT2));
  });
});
