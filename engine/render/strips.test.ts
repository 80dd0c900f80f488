/*
 * Checks how a label's size and shown density become a bitmap density and strips of whole lines.
 * Ordinary labels must keep their full density step however long they are, while a line too wide
 * or too tall for one bitmap must lower it.
 */
import { describe, it, expect } from 'vitest';
import { planLabel, STRIP_PIXELS } from './strips';
import { densityBucket, MAX_BITMAP } from './pictures';

describe('planLabel', () => {
  it.each([
    // width, lines, line height, pad, shown density
    ['a button caption', 136, 1, 50, 6, 1.04],
    ['a page of scrolling text', 436, 166, 34, 6, 1.04],
    ['a very long page at a high density', 300, 2000, 40, 8, 5],
  ])('keeps %s at its full density, each bitmap within the limit', (_what, width, lines, lh, pad, shown) => {
    const p = planLabel(width, lines, lh, pad, shown);
    expect(p.density).toBe(densityBucket(shown));
    expect(p.density).toBeGreaterThanOrEqual(shown);
    // Enough strips for every line and none left empty: the scrolling page gets 20 lines per
    // strip, so 9 strips hold 180 >= 166 while 8 would hold only 160.
    expect(p.strips * p.linesPerStrip).toBeGreaterThanOrEqual(lines);
    expect((p.strips - 1) * p.linesPerStrip).toBeLessThan(lines);
    const stripHeight = (Math.min(lines, p.linesPerStrip) * lh + pad * 2) * p.density;
    expect(stripHeight).toBeLessThanOrEqual(MAX_BITMAP);
    expect((width + pad * 2) * p.density).toBeLessThanOrEqual(MAX_BITMAP);
  });

  it('cuts a long label into strips of about the strip height and a short one not at all', () => {
    expect(planLabel(136, 1, 50, 6, 1.04).strips).toBe(1);
    const p = planLabel(436, 166, 34, 6, 1.04);
    expect(p.strips).toBeGreaterThan(1);
    // One more line would overshoot the strip height less its padding: 21 * 34 * 1.414 is about
    // 1010, above 1007.
    expect((p.linesPerStrip + 1) * 34 * p.density).toBeGreaterThan(STRIP_PIXELS - 12 * p.density);
  });

  it.each([
    // only what cannot fit lowers the density: a line wider than a bitmap, or one line too tall
    ['too wide', 4000, 3, 40, 4, 1, (p: { density: number }) => (4000 + 8) * p.density <= MAX_BITMAP],
    ['one giant line', 100, 1, 3000, 4, 1, (p: { density: number }) => (3000 + 8) * p.density <= MAX_BITMAP],
  ])('lowers the density of a label %s', (_what, width, lines, lh, pad, shown, fits) => {
    const p = planLabel(width, lines, lh, pad, shown);
    expect(p.density).toBeLessThan(densityBucket(shown));
    expect(fits(p)).toBe(true);
    // One step denser would not fit, so the density fell no further than needed: 4008 units take
    // 2004 pixels at 0.5 but 2834 at 0.707.
    expect(p.density * Math.SQRT2 * (Math.max(width, lh) + pad * 2)).toBeGreaterThan(MAX_BITMAP);
  });
});
