/**
 * Turns sprite frames into drawable bitmaps. Every source is painted once at the pixel density
 * it is shown at (rounded up to a step of a half octave, so an animated scale does not repaint
 * every frame) and kept on the frame; tinted copies are cached per bitmap and colour.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Affine, Color } from '../core/math';

/** Longest side of any painted bitmap, in pixels. */
export const MAX_BITMAP = 2048;
const MAX_BITMAPS_PER_FRAME = 4;
const MAX_TINTS_PER_FRAME = 12;

export type Bitmap = CanvasImageSource;

interface Painted {
  bitmap: Bitmap;
  /** Every pixel is opaque (known only for big bitmaps, which can hide what is under them). */
  opaque: boolean;
  /** Bitmap pixels per frame unit. */
  kx: number;
  ky: number;
  /** Cache key of the bitmap ("d<density>" for painted ones, "i" for a picture used as it is). */
  key: string;
}

interface FrameCache {
  version: number;
  painted: Map<number, Painted>;
  direct: Painted | null;
  tints: Map<string, Bitmap>;
  img: HTMLImageElement | null;
  state: 'idle' | 'loading' | 'ready' | 'failed';
  failed: boolean;
}

/** What to draw for a frame: a bitmap and the rectangle of it that shows the frame. */
export interface Picture {
  bitmap: Bitmap;
  /** Every pixel of the rectangle is opaque (known only for big bitmaps). */
  opaque: boolean;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The rectangle is the whole bitmap. */
  whole: boolean;
}

/**
 * Device pixels per picture pixel of a frame shown on a `w` x `h` node under the device matrix
 * `m` (the larger of the two axes).
 */
export function shownDensity(m: Affine, w: number, h: number, f: SpriteFrame): number {
  const dx = (Math.sqrt(m.a * m.a + m.b * m.b) * (w < 0 ? -w : w)) / f.width;
  const dy = (Math.sqrt(m.c * m.c + m.d * m.d) * (h < 0 ? -h : h)) / f.height;
  return dx > dy ? dx : dy;
}

/** Frames that may be drawn from a less dense bitmap already painted for them, by how much. */
const stretchy = new WeakMap<SpriteFrame, number>();

/**
 * Lets `f` be drawn from a bitmap already painted for it while shown at most `by` times as
 * dense as that bitmap, instead of painting it again at the next step: for a picture that
 * briefly stretches (a squash and stretch), whose stretched frames need no sharper bitmap.
 */
export function allowStretch(f: SpriteFrame, by: number): void {
  stretchy.set(f, by);
}

export function densityBucket(density: number): number {
  const d = Math.max(1 / 16, Math.min(16, density || 1));
  return Math.pow(2, Math.ceil(Math.log2(d) * 2 - 1e-9) / 2);
}

/**
 * A surface to paint a bitmap on once. Where OffscreenCanvas exists the result is an
 * ImageBitmap, which the browser draws faster than a canvas element.
 *
 * With `pixels`, the bitmap holds plain pixels: a canvas that drew an SVG picture may keep the
 * picture itself rather than its pixels, and would then render the SVG again (filters and all)
 * every time the bitmap is drawn; copying the pixels out once makes each draw a plain blit.
 *
 * A bitmap found opaque (see `readBack`), or painted `opaque` (the painting covers every pixel
 * with opaque colour), comes from a surface without an alpha channel: the browser draws such a
 * bitmap several times faster than one that may hold transparent pixels.
 */
export function paintBitmap(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void, pixels = false, out?: { opaque: boolean }, opaque = false): Bitmap {
  const pw = Math.max(1, Math.ceil(w));
  const ph = Math.max(1, Math.ceil(h));
  const offscreen = typeof OffscreenCanvas === 'function' && typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function';
  const surface = (alpha: boolean) => {
    const c = offscreen ? new OffscreenCanvas(pw, ph) : makeCanvas(pw, ph);
    return { c, ctx: c.getContext('2d', { alpha }) as unknown as CanvasRenderingContext2D };
  };
  const done = (c: OffscreenCanvas | HTMLCanvasElement): Bitmap => (offscreen ? (c as OffscreenCanvas).transferToImageBitmap() : (c as HTMLCanvasElement));
  const first = surface(!opaque);
  paint(first.ctx);
  const data = readBack(first.ctx, pw, ph, pixels, out);
  // Found opaque, the pixels were read back too.
  if (!data || !(pixels || (!opaque && out?.opaque))) return done(first.c);
  // Its pixels copied out (see above), onto a surface without alpha when they are all opaque.
  const flat = surface(!(opaque || out?.opaque));
  flat.ctx.putImageData(data, 0, 0);
  return done(flat.c);
}

/** Bitmaps this big are checked for opacity when painted: drawn opaque, they hide what is under them. */
const OPAQUE_CHECK_PIXELS = 250_000;

/**
 * The pixels of a freshly painted bitmap when they are wanted (`pixels`) or when its opacity is
 * to be known and it is big enough to hide what is under it; notes that opacity in `out`. A
 * corner that is not opaque settles the opacity without reading the whole bitmap back.
 */
function readBack(ctx: CanvasRenderingContext2D, w: number, h: number, pixels: boolean, out?: { opaque: boolean }): ImageData | null {
  const check = !!out && (pixels || w * h >= OPAQUE_CHECK_PIXELS);
  const mayBeOpaque = check && cornersOpaque(ctx, w, h);
  const data = pixels || mayBeOpaque ? readPixels(ctx, w, h) : null;
  if (out) out.opaque = mayBeOpaque && !!data && allOpaque(data);
  return data;
}

function cornersOpaque(ctx: CanvasRenderingContext2D, w: number, h: number): boolean {
  try {
    for (const [x, y] of [[0, 0], [w - 1, 0], [0, h - 1], [w - 1, h - 1]] as const) if (ctx.getImageData(x, y, 1, 1).data[3] !== 255) return false;
  } catch {
    // a tainted canvas cannot be read: the whole read fails the same way
  }
  return true;
}

function allOpaque(data: ImageData): boolean {
  const d = data.data;
  for (let i = 3; i < d.length; i += 4) if (d[i] !== 255) return false;
  return true;
}

function readPixels(ctx: CanvasRenderingContext2D, w: number, h: number): ImageData | null {
  try {
    return ctx.getImageData(0, 0, w, h);
  } catch {
    return null; // a tainted canvas cannot be read; it is drawn as it is
  }
}

export function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.ceil(w));
  c.height = Math.max(1, Math.ceil(h));
  return c;
}

function sizeOf(b: Bitmap): [number, number] {
  const any = b as any;
  if (typeof any.naturalWidth === 'number' && any.naturalWidth > 0) return [any.naturalWidth, any.naturalHeight];
  if (typeof any.videoWidth === 'number' && any.videoWidth > 0) return [any.videoWidth, any.videoHeight];
  const w = typeof any.width === 'number' ? any.width : (any.width?.baseVal?.value ?? 0);
  const h = typeof any.height === 'number' ? any.height : (any.height?.baseVal?.value ?? 0);
  return [w, h];
}

function isVector(url: string): boolean {
  return url.startsWith('data:image/svg') || /\.svg(\?|#|$)/i.test(url);
}

export class Pictures {
  /** Reports a drawing that threw or a picture that did not decode, once per frame. */
  onError: (message: string) => void = () => {};

  private cacheOf(f: SpriteFrame): FrameCache {
    let c = f._cache as FrameCache | null;
    if (!c || typeof c !== 'object' || !('painted' in c)) {
      c = { version: f.version, painted: new Map(), direct: null, tints: new Map(), img: null, state: 'idle', failed: false };
      f._cache = c;
    } else if (c.version !== f.version) {
      c.version = f.version;
      c.painted.clear();
      c.direct = null;
      c.tints.clear();
    }
    return c;
  }

  /**
   * The picture of `frame` for drawing at `density` device pixels per frame unit, tinted by
   * `color` unless it is white; null while the picture is not ready (an image still decoding).
   */
  picture(frame: SpriteFrame, density: number, color: Color): Picture | null {
    if (frame.region) {
      const r = frame.region;
      const base = this.bitmap(r.frame, density);
      if (!base) return null;
      const bmp = this.tinted(r.frame, base, color);
      return { bitmap: bmp, opaque: base.opaque, sx: r.x * base.kx, sy: r.y * base.ky, sw: r.width * base.kx, sh: r.height * base.ky, whole: false };
    }
    const base = this.bitmap(frame, density);
    if (!base) return null;
    const bmp = this.tinted(frame, base, color);
    const [bw, bh] = sizeOf(bmp);
    const sw = frame.width * base.kx;
    const sh = frame.height * base.ky;
    return { bitmap: bmp, opaque: base.opaque, sx: 0, sy: 0, sw, sh, whole: Math.abs(bw - sw) < 1e-6 && Math.abs(bh - sh) < 1e-6 };
  }

  /**
   * Paints the frame's bitmap for `density` ahead of use, unless one was painted already (for
   * where the frame is shown); false while its image still decodes.
   */
  prepare(f: SpriteFrame, density: number): boolean {
    const cache = this.cacheOf(f.region ? f.region.frame : f);
    if (cache.painted.size > 0) return true;
    return !!this.bitmap(f, density) || cache.failed || (!f.draw && !f.image && !f.imageUrl && !f.region);
  }

  /** The untinted bitmap of a frame (regions resolve to their source's bitmap). */
  bitmap(f: SpriteFrame, density: number): Painted | null {
    const cache = this.cacheOf(f);
    if (cache.failed) return null;
    if (f.image) return this.direct(f, cache, f.image);
    if (f.draw) return this.painted(f, cache, density, (ctx, w, h) => f.draw!(ctx, w, h));
    if (f.imageUrl) {
      const img = this.decode(f, cache);
      if (!img) return null;
      if (!isVector(f.imageUrl)) return this.direct(f, cache, img);
      return this.painted(f, cache, density, (ctx, w, h) => ctx.drawImage(img, 0, 0, w, h), true);
    }
    if (f.region) return this.bitmap(f.region.frame, density);
    return null;
  }

  private direct(f: SpriteFrame, cache: FrameCache, b: Bitmap): Painted | null {
    if (cache.direct && cache.direct.bitmap === b) return cache.direct;
    const [w, h] = sizeOf(b);
    if (!w || !h) return null;
    cache.direct = { bitmap: b, opaque: false, kx: w / (f.width || w), ky: h / (f.height || h), key: 'i' };
    return cache.direct;
  }

  private painted(f: SpriteFrame, cache: FrameCache, density: number, paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, pixels = false): Painted | null {
    if (f.width <= 0 || f.height <= 0) return null;
    let b = f.exact ? density : densityBucket(density);
    const longest = Math.max(f.width, f.height);
    while (b > 1 / 16 && longest * b > MAX_BITMAP) b /= Math.SQRT2;
    const same = cache.painted.get(b);
    if (same) return same;
    // A sharper bitmap already painted serves as well when it is at most twice as dense.
    if (!f.exact) for (const [k, p] of cache.painted) if (k >= b && k <= b * 2 + 1e-9) return p;
    const by = f.exact ? undefined : stretchy.get(f);
    if (by) for (const [k, p] of cache.painted) if (k < b && k * by >= density) return p;
    // An exact frame is as many pixels as it covers on the screen (see CanvasRenderer.drawSprite).
    const size = f.exact ? Math.round : Math.ceil;
    const w = Math.max(1, size(f.width * b));
    const h = Math.max(1, size(f.height * b));
    let canvas: Bitmap;
    const seen = { opaque: false };
    try {
      canvas = paintBitmap(w, h, (ctx) => {
        ctx.scale(w / f.width, h / f.height);
        paint(ctx, f.width, f.height);
      }, pixels, seen);
    } catch (e) {
      cache.failed = true;
      this.onError(`Drawing "${f.name}" failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
    const p: Painted = { bitmap: canvas, opaque: seen.opaque, kx: w / f.width, ky: h / f.height, key: 'd' + b };
    cache.painted.set(b, p);
    if (cache.painted.size > MAX_BITMAPS_PER_FRAME) {
      // Drop the bitmap farthest from the one in use, and its tints.
      let worst = b;
      for (const k of cache.painted.keys()) if (Math.abs(Math.log2(k / b)) > Math.abs(Math.log2(worst / b))) worst = k;
      cache.painted.delete(worst);
      for (const key of [...cache.tints.keys()]) if (key.startsWith('d' + worst + '|')) cache.tints.delete(key);
    }
    return p;
  }

  private decode(f: SpriteFrame, cache: FrameCache): HTMLImageElement | null {
    if (cache.state === 'ready') return cache.img;
    if (cache.state === 'loading') return null;
    cache.state = 'loading';
    const img = new Image();
    const url = f.imageUrl!;
    if (!url.startsWith('data:')) img.crossOrigin = 'anonymous';
    img.onload = () => {
      const c = this.cacheOf(f);
      c.img = img;
      c.state = 'ready';
      f.version++;
      c.version = f.version;
      c.painted.clear();
      c.tints.clear();
    };
    img.onerror = () => {
      const c = this.cacheOf(f);
      c.state = 'failed';
      c.failed = true;
      this.onError(`Image of "${f.name}" did not decode`);
    };
    img.src = url;
    return null;
  }

  private tinted(f: SpriteFrame, base: Painted, color: Color): Bitmap {
    if (color.isWhite()) return base.bitmap;
    const cache = this.cacheOf(f);
    const key = `${base.key}|${color.r},${color.g},${color.b}`;
    let t = cache.tints.get(key);
    if (t) return t;
    const [w, h] = sizeOf(base.bitmap);
    t = paintBitmap(w, h, (ctx) => {
      ctx.drawImage(base.bitmap, 0, 0);
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(base.bitmap, 0, 0);
    });
    cache.tints.set(key, t);
    if (cache.tints.size > MAX_TINTS_PER_FRAME) cache.tints.delete(cache.tints.keys().next().value!);
    return t;
  }
}
