/**
 * A frame as a list of drawing operations. The renderer walks the node tree into a list, and
 * draws only when the list differs from the last frame's: then only the area where the two
 * differ is drawn again, starting from the topmost opaque picture that covers that area.
 */
import type { Graphics } from '../components/Graphics';
import type { Bitmap } from './pictures';
import { paintShape } from './shapes';

export const IMAGE = 1;
export const SHAPES = 2;
/** Starts clipping to a rectangle or an ellipse (`n`: 1 ellipse, 2 inverted). */
export const CLIP = 3;
/** Starts drawing into a layer that a stencil bitmap then cuts (inverted stencils are drawn as `CUT`). */
export const STENCIL = 4;
/** Ends the innermost clip or stencil. */
export const POP = 5;
/**
 * An inverted stencil's children with the stencil cut out, as one picture (`src`; `ver`: the
 * children's drawing, `n`: stencil shapes cut). Drawn 1:1 in device pixels over its bounds.
 */
export const CUT = 6;

export class Op {
  kind = 0;
  /** IMAGE: the bitmap; SHAPES: the graphics; CLIP: null; STENCIL: the stencil bitmap. */
  src: Bitmap | Graphics | null = null;
  /** What the source showed when drawn (a repaint, a shape count, a stencil's shapes). */
  ver = 0;
  n = 0;
  /** IMAGE: the source rectangle; CLIP: the node's rectangle; STENCIL: the device area it covers. */
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;
  /** IMAGE: the destination rectangle in the transform's space (`whole`: the bitmap as it is). */
  dx = 0;
  dy = 0;
  dw = 0;
  dh = 0;
  whole = false;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;
  alpha = 1;
  /** Device-pixel bounds of what it paints (the area it affects, for a clip or a stencil). */
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
  /** Paints every pixel of its bounds opaquely, outside any clip or stencil. */
  opaque = false;
  /** CUT: device bounds of the shapes cut out since the last frame (what changed while `ver` holds). */
  cx0 = 0;
  cy0 = 0;
  cx1 = 0;
  cy1 = 0;
}

export function copyOp(o: Op, p: Op): void {
  o.kind = p.kind;
  o.src = p.src;
  o.ver = p.ver;
  o.n = p.n;
  o.sx = p.sx;
  o.sy = p.sy;
  o.sw = p.sw;
  o.sh = p.sh;
  o.dx = p.dx;
  o.dy = p.dy;
  o.dw = p.dw;
  o.dh = p.dh;
  o.whole = p.whole;
  o.a = p.a;
  o.b = p.b;
  o.c = p.c;
  o.d = p.d;
  o.e = p.e;
  o.f = p.f;
  o.alpha = p.alpha;
  o.x0 = p.x0;
  o.y0 = p.y0;
  o.x1 = p.x1;
  o.y1 = p.y1;
  o.opaque = p.opaque;
  o.cx0 = p.cx0;
  o.cy0 = p.cy0;
  o.cx1 = p.cx1;
  o.cy1 = p.cy1;
}

export function same(p: Op, q: Op): boolean {
  // What changes most often (a place) first.
  return (
    p.dx === q.dx &&
    p.dy === q.dy &&
    p.e === q.e &&
    p.f === q.f &&
    p.kind === q.kind &&
    p.src === q.src &&
    p.ver === q.ver &&
    p.n === q.n &&
    p.a === q.a &&
    p.b === q.b &&
    p.c === q.c &&
    p.d === q.d &&
    p.alpha === q.alpha &&
    p.sx === q.sx &&
    p.sy === q.sy &&
    p.sw === q.sw &&
    p.sh === q.sh &&
    p.dw === q.dw &&
    p.dh === q.dh &&
    p.whole === q.whole
  );
}

export class DisplayList {
  readonly ops: Op[] = [];
  len = 0;
  /**
   * Where opaque operations were put, in order (an entry may be stale: an operation taken back
   * off the list and its place reused). Drawing starts from the topmost one covering the area.
   */
  readonly opaque: number[] = [];

  clear(): void {
    this.len = 0;
    this.opaque.length = 0;
  }

  /** Appends copies of operations `from` to `to` of `other`. */
  take(other: DisplayList, from: number, to: number): void {
    const src = other.ops;
    for (let i = from; i < to; i++) {
      const o = src[i]!;
      copyOp(this.add(0), o);
      if (o.opaque) this.opaque.push(this.len - 1);
    }
  }

  /** The next operation, reusing the objects of earlier frames. */
  add(kind: number): Op {
    let o = this.ops[this.len];
    if (!o) this.ops[this.len] = o = new Op();
    this.len++;
    o.kind = kind;
    return o;
  }
}

export interface Area {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function grow(a: Area, o: Op, boxes?: number[]): void {
  if (o.kind === POP) return;
  if (o.x0 < a.x0) a.x0 = o.x0;
  if (o.y0 < a.y0) a.y0 = o.y0;
  if (o.x1 > a.x1) a.x1 = o.x1;
  if (o.y1 > a.y1) a.y1 = o.y1;
  boxes?.push(o.x0, o.y0, o.x1, o.y1);
}

/** The same cut-out picture (its children as they were) with more of its stencil cut out. */
function moreCut(a: Op, b: Op): boolean {
  return a.kind === CUT && b.kind === CUT && a.src === b.src && a.ver === b.ver && a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;
}

/** Grows the area by where a cut-out picture's new shapes are. */
function growCut(a: Area, o: Op, boxes?: number[]): void {
  if (o.cx0 < a.x0) a.x0 = o.cx0;
  if (o.cy0 < a.y0) a.y0 = o.cy0;
  if (o.cx1 > a.x1) a.x1 = o.cx1;
  if (o.cy1 > a.y1) a.y1 = o.cy1;
  boxes?.push(o.cx0, o.cy0, o.cx1, o.cy1);
}

/** Splitting pays when the two parts cover at most this share of the whole area. */
const SPLIT_GAIN = 0.6;
/** More changed boxes than this are not split (drawn as one area). */
const SPLIT_MAX_BOXES = 64;

const covers = (a: Area, b: Area) => a.x0 <= b.x0 && a.y0 <= b.y0 && a.x1 >= b.x1 && a.y1 >= b.y1;

/**
 * Changes this many or more (too many to split the area they lie in) whose bounds cover this share
 * of what can be drawn at most: the rest is not looked at, and all of it is drawn.
 */
const MANY_CHANGES = 2 * SPLIT_MAX_BOXES;
const MOSTLY = 0.9;

/**
 * Whether `out` now stands for all that needs drawing: it covers `all`, or it comes of many
 * changes and covers most of `all`. Then `out` is `all` and `boxes` holds just that one box.
 */
function enough(out: Area, boxes: number[] | undefined, all: Area | undefined, changes: number): boolean {
  if (!all) return false;
  if (!covers(out, all)) {
    if (changes < MANY_CHANGES) return false;
    const w = Math.min(out.x1, all.x1) - Math.max(out.x0, all.x0);
    const h = Math.min(out.y1, all.y1) - Math.max(out.y0, all.y0);
    if (w <= 0 || h <= 0 || w * h < MOSTLY * (all.x1 - all.x0) * (all.y1 - all.y0)) return false;
  }
  out.x0 = Math.min(out.x0, all.x0);
  out.y0 = Math.min(out.y0, all.y0);
  out.x1 = Math.max(out.x1, all.x1);
  out.y1 = Math.max(out.y1, all.y1);
  if (boxes) {
    boxes.length = 0;
    boxes.push(out.x0, out.y0, out.x1, out.y1);
  }
  return true;
}

/**
 * The device area where `next` draws differently from `prev`, in `out` (empty when x1 <= x0):
 * the bounds of the operations that changed, before and after. With `boxes`, each of those
 * bounds is also pushed onto it (x0, y0, x1, y1). Once it covers `all` (what can be drawn at
 * most), or most of it after many changes (every moving sprite of a busy screen), the rest is
 * not looked at: the area is `all`, and `boxes` holds just that one box.
 */
export function changedArea(prev: DisplayList, next: DisplayList, out: Area, boxes?: number[], all?: Area): Area {
  out.x0 = out.y0 = Infinity;
  out.x1 = out.y1 = -Infinity;
  const p = prev.ops;
  const q = next.ops;
  const pl = prev.len;
  const ql = next.len;
  let i = 0;
  while (i < pl && i < ql && same(p[i]!, q[i]!)) i++;
  if (i === pl && i === ql) return out;
  let k = 0;
  while (k < pl - i && k < ql - i && same(p[pl - 1 - k]!, q[ql - 1 - k]!)) k++;
  // Bounds grown so far (changed operations before and after).
  let changes = 0;
  if (pl === ql) {
    for (let j = i; j < pl - k; j++) {
      const a = p[j]!;
      const b = q[j]!;
      if (same(a, b)) continue;
      if (moreCut(a, b)) {
        growCut(out, b, boxes);
        continue;
      }
      grow(out, a, boxes);
      grow(out, b, boxes);
      if (enough(out, boxes, all, (changes += 2))) return out;
    }
  } else {
    // Operations came or went (a node shown or hidden): match the rest in order, so that only
    // what came, went or changed is drawn again, not everything between the first and the last
    // change. Matched operations are the same and keep their order, so outside the grown area
    // every pixel is drawn by the same operations as before.
    let a = i;
    let b = i;
    const ae = pl - k;
    const be = ql - k;
    while (a < ae && b < be) {
      if (same(p[a]!, q[b]!)) {
        a++;
        b++;
        continue;
      }
      if (moreCut(p[a]!, q[b]!)) {
        growCut(out, q[b++]!, boxes);
        a++;
        continue;
      }
      let d = 1;
      for (; d <= LOOK_AHEAD; d++) {
        if (b + d < be && same(p[a]!, q[b + d]!)) {
          for (const e = b + d; b < e; b++) grow(out, q[b]!, boxes);
          break;
        }
        if (a + d < ae && same(p[a + d]!, q[b]!)) {
          for (const e = a + d; a < e; a++) grow(out, p[a]!, boxes);
          break;
        }
      }
      if (d > LOOK_AHEAD) {
        grow(out, p[a++]!, boxes);
        grow(out, q[b++]!, boxes);
      }
      if (enough(out, boxes, all, (changes += 2))) return out;
    }
    for (; a < ae; a++) grow(out, p[a]!, boxes);
    for (; b < be; b++) grow(out, q[b]!, boxes);
  }
  return out;
}

/** How far `changedArea` looks for the same operation after one came or went. */
const LOOK_AHEAD = 8;


/**
 * Splits the changed `boxes` (as pushed by `changedArea`) by a horizontal line no box crosses
 * into an upper and a lower area, when their two bounds together are much smaller than the
 * bounds of all (a change at the top of the screen and one at the bottom in the same frame);
 * false when no split pays. The areas are bounds as `changedArea` gives them.
 */
export function splitArea(boxes: number[], upper: Area, lower: Area): boolean {
  const n = boxes.length >> 2;
  if (n < 2 || n > SPLIT_MAX_BOXES) return false;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < boxes.length; i += 4) {
    x0 = Math.min(x0, boxes[i]!);
    y0 = Math.min(y0, boxes[i + 1]!);
    x1 = Math.max(x1, boxes[i + 2]!);
    y1 = Math.max(y1, boxes[i + 3]!);
  }
  let best = SPLIT_GAIN * (x1 - x0) * (y1 - y0);
  let cut = NaN;
  // Candidate lines: the bottom edge of each box.
  for (let c = 3; c < boxes.length; c += 4) {
    const y = boxes[c]!;
    if (y >= y1) continue;
    let ux0 = Infinity;
    let ux1 = -Infinity;
    let uy1 = -Infinity;
    let lx0 = Infinity;
    let ly0 = Infinity;
    let lx1 = -Infinity;
    let crossed = false;
    for (let i = 0; i < boxes.length && !crossed; i += 4) {
      const by0 = boxes[i + 1]!;
      const by1 = boxes[i + 3]!;
      if (by1 <= y) {
        ux0 = Math.min(ux0, boxes[i]!);
        ux1 = Math.max(ux1, boxes[i + 2]!);
        uy1 = Math.max(uy1, by1);
      } else if (by0 >= y) {
        lx0 = Math.min(lx0, boxes[i]!);
        lx1 = Math.max(lx1, boxes[i + 2]!);
        ly0 = Math.min(ly0, by0);
      } else crossed = true;
    }
    if (crossed || ux1 <= ux0 || lx1 <= lx0) continue;
    const cost = (ux1 - ux0) * (uy1 - y0) + (lx1 - lx0) * (y1 - ly0);
    if (cost < best) {
      best = cost;
      cut = y;
    }
  }
  if (cut !== cut) return false;
  upper.x0 = lower.x0 = Infinity;
  upper.y0 = lower.y0 = Infinity;
  upper.x1 = lower.x1 = -Infinity;
  upper.y1 = lower.y1 = -Infinity;
  for (let i = 0; i < boxes.length; i += 4) {
    const a = boxes[i + 3]! <= cut ? upper : lower;
    if (boxes[i]! < a.x0) a.x0 = boxes[i]!;
    if (boxes[i + 1]! < a.y0) a.y0 = boxes[i + 1]!;
    if (boxes[i + 2]! > a.x1) a.x1 = boxes[i + 2]!;
    if (boxes[i + 3]! > a.y1) a.y1 = boxes[i + 3]!;
  }
  return true;
}

type Ctx = CanvasRenderingContext2D;

interface Layer {
  canvas: HTMLCanvasElement;
  ctx: Ctx;
}

/** Draws display lists onto a canvas, remembering the context's state to skip redundant calls. */
export class Painter {
  /** Operations drawn by the last `paint`. */
  drawn = 0;
  private ctx!: Ctx;
  private alpha = NaN;
  private ta = NaN;
  private tb = NaN;
  private tc = NaN;
  private td = NaN;
  private te = NaN;
  private tf = NaN;
  private layers: Layer[] = [];
  /** The device pixel at the top-left corner of the canvas being painted. */
  private ox = 0;
  private oy = 0;
  private stack: Array<{ op: Op; outer: Ctx | null; rx: number; ry: number; rw: number; rh: number }> = [];

  constructor(private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement) {}

  private forget(): void {
    this.alpha = this.ta = NaN;
  }

  private transform(o: Op): void {
    this.ctx.setTransform(o.a, o.b, o.c, o.d, o.e - this.ox, o.f - this.oy);
    this.ta = o.a;
    this.tb = o.b;
    this.tc = o.c;
    this.td = o.d;
    this.te = o.e;
    this.tf = o.f;
  }

  private setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.ctx.globalAlpha = a;
      this.alpha = a;
    }
  }

  /**
   * Draws `list` from operation `from` on, within `area` (device pixels; the caller has clipped
   * the context to it and filled what lies behind). Operations outside the area are skipped.
   * The canvas's top-left corner is device pixel (`ox`, `oy`): a canvas that holds only part of
   * the screen.
   */
  paint(ctx: Ctx, list: DisplayList, from: number, area: Area, ox = 0, oy = 0): void {
    this.ctx = ctx;
    this.ox = ox;
    this.oy = oy;
    this.forget();
    const ops = list.ops;
    const W = ctx.canvas.width;
    const H = ctx.canvas.height;
    const ax0 = area.x0;
    const ay0 = area.y0;
    const ax1 = area.x1;
    const ay1 = area.y1;
    let drawn = 0;
    for (let i = from; i < list.len; i++) {
      const o = ops[i]!;
      switch (o.kind) {
        case IMAGE: {
          if (o.x1 <= ax0 || o.x0 >= ax1 || o.y1 <= ay0 || o.y0 >= ay1) break;
          const c = this.ctx;
          if (o.alpha !== this.alpha) c.globalAlpha = this.alpha = o.alpha;
          if (o.a !== this.ta || o.b !== this.tb || o.c !== this.tc || o.d !== this.td || o.e !== this.te || o.f !== this.tf) this.transform(o);
          if (o.whole) c.drawImage(o.src as Bitmap, o.dx, o.dy, o.dw, o.dh);
          else c.drawImage(o.src as Bitmap, o.sx, o.sy, o.sw, o.sh, o.dx, o.dy, o.dw, o.dh);
          drawn++;
          break;
        }
        case SHAPES: {
          if (o.x1 <= ax0 || o.x0 >= ax1 || o.y1 <= ay0 || o.y0 >= ay1) break;
          this.setAlpha(o.alpha);
          this.transform(o);
          const shapes = (o.src as Graphics).shapes;
          const c = this.ctx;
          for (let s = 0; s < o.n && s < shapes.length; s++) paintShape(c, shapes[s]!, true);
          drawn++;
          break;
        }
        case CLIP: {
          const c = this.ctx;
          c.save();
          c.beginPath();
          const inverted = (o.n & 2) !== 0;
          if (inverted) {
            c.setTransform(1, 0, 0, 1, 0, 0);
            c.rect(0, 0, W, H);
          }
          c.setTransform(o.a, o.b, o.c, o.d, o.e - ox, o.f - oy);
          if (o.n & 1) {
            const cx = o.sx + o.sw / 2;
            const cy = o.sy + o.sh / 2;
            c.moveTo(cx + Math.abs(o.sw / 2), cy);
            c.ellipse(cx, cy, Math.abs(o.sw / 2), Math.abs(o.sh / 2), 0, 0, Math.PI * 2);
          } else c.rect(o.sx, o.sy, o.sw, o.sh);
          c.clip(inverted ? 'evenodd' : 'nonzero');
          this.forget();
          this.stack.push({ op: o, outer: null, rx: 0, ry: 0, rw: 0, rh: 0 });
          break;
        }
        case STENCIL: {
          // Children go to a layer over the stencil's area (within the area being drawn).
          const rx = Math.max(o.sx, Math.floor(area.x0));
          const ry = Math.max(o.sy, Math.floor(area.y0));
          const rw = Math.min(o.sx + o.sw, Math.ceil(area.x1)) - rx;
          const rh = Math.min(o.sy + o.sh, Math.ceil(area.y1)) - ry;
          const layer = this.layer(this.stack.length, W, H);
          const lc = layer.ctx;
          lc.save();
          lc.setTransform(1, 0, 0, 1, -ox, -oy);
          lc.globalAlpha = 1;
          lc.globalCompositeOperation = 'source-over';
          lc.clearRect(rx, ry, Math.max(0, rw), Math.max(0, rh));
          lc.beginPath();
          lc.rect(rx, ry, Math.max(0, rw), Math.max(0, rh));
          lc.clip();
          this.stack.push({ op: o, outer: this.ctx, rx, ry, rw, rh });
          this.ctx = lc;
          this.forget();
          break;
        }
        case CUT: {
          if (o.x1 <= ax0 || o.x0 >= ax1 || o.y1 <= ay0 || o.y0 >= ay1) break;
          const c = this.ctx;
          c.setTransform(1, 0, 0, 1, -ox, -oy);
          c.globalAlpha = 1;
          this.forget();
          const w = o.x1 - o.x0;
          const h = o.y1 - o.y0;
          // Its picture's top-left corner is device pixel (sx, sy).
          c.drawImage(o.src as Bitmap, o.x0 - o.sx, o.y0 - o.sy, w, h, o.x0, o.y0, w, h);
          drawn++;
          break;
        }
        case POP: {
          const top = this.stack.pop();
          if (!top) break;
          if (top.op.kind === CLIP) {
            this.ctx.restore();
            this.forget();
            break;
          }
          const o2 = top.op;
          const lc = this.ctx;
          // Keep the children only where the stencil is painted.
          lc.setTransform(o2.a, o2.b, o2.c, o2.d, o2.e - ox, o2.f - oy);
          lc.globalAlpha = 1;
          lc.globalCompositeOperation = 'destination-in';
          lc.drawImage(o2.src as Bitmap, 0, 0);
          lc.restore();
          const outer = top.outer!;
          this.ctx = outer;
          if (top.rw > 0 && top.rh > 0) {
            outer.save();
            outer.setTransform(1, 0, 0, 1, -ox, -oy);
            outer.globalAlpha = 1;
            outer.globalCompositeOperation = 'source-over';
            outer.drawImage(lc.canvas, top.rx - ox, top.ry - oy, top.rw, top.rh, top.rx, top.ry, top.rw, top.rh);
            outer.restore();
          }
          this.forget();
          drawn++;
          break;
        }
      }
    }
    this.drawn = drawn;
    // A list cut short by an error leaves nothing open.
    while (this.stack.length) {
      const top = this.stack.pop()!;
      this.ctx.restore();
      if (top.outer) this.ctx = top.outer;
    }
  }

  private layer(depth: number, w: number, h: number): Layer {
    let l = this.layers[depth];
    if (!l || l.canvas.width !== w || l.canvas.height !== h) {
      const canvas = this.makeCanvas(w, h);
      l = { canvas, ctx: canvas.getContext('2d')! };
      this.layers[depth] = l;
    }
    return l;
  }
}
