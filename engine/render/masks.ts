/**
 * Stencil masks: the shapes drawn into a mask's graphics accumulate in a bitmap over the mask
 * node's area, painted incrementally, so a stencil stays cheap after thousands of shapes.
 */
import type { Node } from '../core/Node';
import { Affine } from '../core/math';
import type { Mask } from '../components/Mask';
import { makeCanvas, MAX_BITMAP } from './pictures';
import { paintShape } from './shapes';

/** A stencil's accumulated shapes, painted into a bitmap over the mask node's area. */
export interface StencilCache {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  epoch: number;
  drawn: number;
  /** Bitmap pixels per node unit. */
  density: number;
  /** The covered area in node space (bottom-left corner and size). */
  x: number;
  y: number;
  w: number;
  h: number;
}

const stencils = new WeakMap<Mask, StencilCache>();
const tmp = new Affine();

/**
 * The stencil's bitmap, brought up to date: only shapes added since the last frame are
 * painted; a cleared graphics (new epoch) or a big change of on-screen density starts over.
 * The bitmap covers the mask node's rectangle (or, for a node without size, the visible area
 * as seen from the node when the stencil started). `m` is the node's device transform on a
 * canvas of `W` x `H` pixels.
 */
export function stencilOf(node: Node, mask: Mask, m: Affine, W: number, H: number): StencilCache | null {
  const g = mask.graphics;
  const want = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  if (!(want > 0)) return null;
  let area = node.getLocalRect();
  let st = stencils.get(mask);
  const sized = area.width > 0 && area.height > 0;
  const stale =
    !st ||
    st.epoch !== g.epoch ||
    st.drawn > g.shapes.length ||
    (sized && (st.x !== area.x || st.y !== area.y || st.w !== area.width || st.h !== area.height)) ||
    want > st.density * 1.5 ||
    want < st.density / 2.5;
  if (stale) {
    if (!sized) {
      // The visible area in node space.
      const inv = tmp.copy(m).inverse();
      const pts = [inv.apply(0, 0), inv.apply(W, 0), inv.apply(0, H), inv.apply(W, H)];
      const xs = pts.map((p) => p.x);
      const ys = pts.map((p) => p.y);
      area = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
    }
    let density = want;
    const longest = Math.max(area.width, area.height) * density;
    if (longest > MAX_BITMAP) density *= MAX_BITMAP / longest;
    const cw = Math.max(1, Math.ceil(area.width * density));
    const ch = Math.max(1, Math.ceil(area.height * density));
    if (st && st.canvas.width === cw && st.canvas.height === ch) st.ctx.clearRect(0, 0, cw, ch);
    else {
      const canvas = makeCanvas(cw, ch);
      st = { canvas, ctx: canvas.getContext('2d')!, epoch: 0, drawn: 0, density, x: 0, y: 0, w: 0, h: 0 };
    }
    st.epoch = g.epoch;
    st.drawn = 0;
    st.density = density;
    st.x = area.x;
    st.y = area.y;
    st.w = area.width;
    st.h = area.height;
    stencils.set(mask, st);
  }
  const s = st!;
  if (s.drawn < g.shapes.length) {
    const c = s.ctx;
    const d = s.density;
    // Node space (y up) to bitmap pixels (y down from the area's top-left).
    c.setTransform(d, 0, 0, -d, -s.x * d, (s.y + s.h) * d);
    c.fillStyle = '#fff';
    c.strokeStyle = '#fff';
    for (let i = s.drawn; i < g.shapes.length; i++) {
      paintShape(c, g.shapes[i]!, false);
    }
    s.drawn = g.shapes.length;
  }
  return s;
}
