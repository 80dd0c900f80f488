/*
 * Checks which bitmap a drawn frame gets as its shown density changes, and when a bitmap counts as
 * opaque and loses its alpha channel. A fake canvas stands in for the browser's, so the tests look
 * at bitmap identity, size and context options, not at painted colours.
 */
import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest';
import { SpriteFrame, Color } from '../index';
import { Pictures, allowStretch, paintBitmap } from './pictures';
import { installFakeCanvas, FakeCanvas, FakeContext } from './fakeCanvas';

let uninstall: () => void;
beforeAll(() => (uninstall = installFakeCanvas()));
afterAll(() => uninstall());

describe('pictures of a frame allowed to stretch', () => {
  // White skips tinting, so `picture` hands back the painted bitmap itself and identity tells
  // whether it was reused.
  const white = new Color(255, 255, 255, 255);
  const drawnFrame = (stretch?: number): SpriteFrame => {
    const f = SpriteFrame.fromDraw('body', 100, 100, () => {});
    if (stretch) allowStretch(f, stretch);
    return f;
  };

  // 1.3 is painted at the step √2 ≈ 1.414, which a stretch of 1.1 extends to about 1.556: 1.43
  // fits only with the stretch, 1.6 never does, and 1.2 rounds up to the same step anyway.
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

describe('opaque bitmaps', () => {
  const white = new Color(255, 255, 255, 255);
  /** The fake canvas reads back every pixel with alpha `alpha`. */
  const readsAlpha = (alpha: number) =>
    vi.spyOn(FakeContext.prototype, 'getImageData').mockImplementation((_x: number, _y: number, w: number, h: number) => {
      const data = new Uint8ClampedArray(w * h * 4);
      for (let i = 3; i < data.length; i += 4) data[i] = alpha;
      return { data, width: w, height: h };
    });
  const hasAlpha = (b: unknown) => (b as FakeCanvas).contextOptions?.alpha !== false;

  // 600 x 600 is 360,000 pixels, above the 250,000 at which opacity is checked; 100 x 100 is not.
  it.each([
    // [alpha read back, size, opaque, drawn from a surface with alpha]
    [255, 600, true, false],
    [254, 600, false, true],
    // Too small to be checked: drawn as it was painted.
    [255, 100, false, true],
  ] as const)('a picture whose pixels read back with alpha %s (%s px square) is opaque: %s; its bitmap has alpha: %s', (alpha, size, opaque, withAlpha) => {
    const spy = readsAlpha(alpha);
    try {
      const p = new Pictures().picture(SpriteFrame.fromDraw('backdrop', size, size, () => {}), 1, white)!;
      expect(p.opaque).toBe(opaque);
      expect(hasAlpha(p.bitmap)).toBe(withAlpha);
    } finally {
      // Restored even when an expectation fails, or later tests would read the mocked alpha.
      spy.mockRestore();
    }
  });

  it('paints a bitmap asked to be opaque on a surface without alpha, and keeps the alpha of any other', () => {
    // With no `out` object nothing is read back, so the last argument alone decides the surface.
    expect(hasAlpha(paintBitmap(50, 50, () => {}, false, undefined, true))).toBe(false);
    expect(hasAlpha(paintBitmap(50, 50, () => {}))).toBe(true);
  });
});
