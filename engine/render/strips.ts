/**
 * How a label's text is cut into bitmaps. A short label is one bitmap; a long one (a scrolling
 * page of text) is cut into strips of whole lines, so it keeps its sharpness at any length while
 * every bitmap stays within the size limit, and only the strips in view need painting.
 */
import { densityBucket, MAX_BITMAP } from './pictures';

/** Height of one strip of a long label, in bitmap pixels (before its padding). */
export const STRIP_PIXELS = 1024;

export interface LabelPlan {
  /** Bitmap pixels per node unit. */
  density: number;
  linesPerStrip: number;
  strips: number;
}

/**
 * The plan for `lines` lines of `lineHeight` units, `width` units wide, with `pad` units of room
 * around the text, shown at `density` device pixels per unit. The density drops below its
 * bucket only when a single line (with its padding) would not fit in a bitmap.
 */
export function planLabel(width: number, lines: number, lineHeight: number, pad: number, density: number): LabelPlan {
  const n = Math.max(1, lines);
  let b = densityBucket(density);
  while (b > 1 / 16 && (width + pad * 2) * b > MAX_BITMAP) b /= Math.SQRT2;
  if ((n * lineHeight + pad * 2) * b <= MAX_BITMAP) return { density: b, linesPerStrip: n, strips: 1 };
  while (b > 1 / 16 && (lineHeight + pad * 2) * b > MAX_BITMAP) b /= Math.SQRT2;
  const per = Math.max(1, Math.floor((STRIP_PIXELS / b - pad * 2) / lineHeight));
  return { density: b, linesPerStrip: per, strips: Math.ceil(n / per) };
}
