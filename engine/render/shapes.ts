/** Graphics shapes as canvas paths, built once per shape, with their bounds in node space. */
import type { Color } from '../core/math';
import type { Shape, PathCommand } from '../components/Graphics';

export interface ShapeCache {
  path: Path2D;
  fill: string | null;
  stroke: string | null;
  /** Node-space bounds of what the shape paints (strokes and anti-aliasing included). */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function css(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

function addPath(p: Path2D, path: readonly PathCommand[], box: number[]): void {
  const grow = (x: number, y: number, rx = 0, ry = rx) => {
    if (x - rx < box[0]!) box[0] = x - rx;
    if (y - ry < box[1]!) box[1] = y - ry;
    if (x + rx > box[2]!) box[2] = x + rx;
    if (y + ry > box[3]!) box[3] = y + ry;
  };
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        p.moveTo(c.x, c.y);
        grow(c.x, c.y);
        break;
      case 'lineTo':
        p.lineTo(c.x, c.y);
        grow(c.x, c.y);
        break;
      case 'bezierTo':
        p.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        grow(c.c1x, c.c1y);
        grow(c.c2x, c.c2y);
        grow(c.x, c.y);
        break;
      case 'quadTo':
        p.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        grow(c.cx, c.cy);
        grow(c.x, c.y);
        break;
      case 'arc':
        // Node space has y up, so a counter-clockwise sweep is the canvas's clockwise one.
        p.arc(c.x, c.y, Math.abs(c.r), c.start, c.end, !c.ccw);
        grow(c.x, c.y, Math.abs(c.r));
        break;
      case 'ellipse':
        p.moveTo(c.x + Math.abs(c.rx), c.y);
        p.ellipse(c.x, c.y, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
        grow(c.x, c.y, Math.abs(c.rx), Math.abs(c.ry));
        break;
      case 'rect':
        p.rect(c.x, c.y, c.w, c.h);
        grow(c.x, c.y);
        grow(c.x + c.w, c.y + c.h);
        break;
      case 'roundRect': {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        const w = Math.abs(c.w);
        const h = Math.abs(c.h);
        const r = Math.max(0, Math.min(c.r, w / 2, h / 2));
        p.moveTo(x0 + r, y0);
        p.arcTo(x0 + w, y0, x0 + w, y0 + h, r);
        p.arcTo(x0 + w, y0 + h, x0, y0 + h, r);
        p.arcTo(x0, y0 + h, x0, y0, r);
        p.arcTo(x0, y0, x0 + w, y0, r);
        p.closePath();
        grow(x0, y0);
        grow(x0 + w, y0 + h);
        break;
      }
      case 'close':
        p.closePath();
        break;
    }
  }
}

const caches = new WeakMap<Shape, ShapeCache>();

/** The shape's path and styles, made on first use. */
export function shapeCache(s: Shape): ShapeCache {
  let c = caches.get(s);
  if (!c) {
    const path = new Path2D();
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    addPath(path, s.path, box);
    // Miter joins can reach further than half the line width; round ones cannot.
    const pad = (s.stroke ? (s.lineWidth / 2) * (s.lineJoin === 'miter' ? 4 : 1.5) : 0) + 1;
    c = { path, fill: s.fill ? css(s.fill) : null, stroke: s.stroke ? css(s.stroke) : null, x0: box[0]! - pad, y0: box[1]! - pad, x1: box[2]! + pad, y1: box[3]! + pad };
    caches.set(s, c);
  }
  return c;
}

/**
 * Fills and strokes `shape`'s cached path on `ctx` as the shape asks. With `own` colours each
 * part takes the shape's own colour; otherwise the context's current styles are used (a mask
 * or a cut-out paints every shape alike). Returns the cached path and bounds.
 */
export function paintShape(ctx: CanvasRenderingContext2D, shape: Shape, own: boolean): ShapeCache {
  const sc = shapeCache(shape);
  if (sc.fill) {
    if (own) ctx.fillStyle = sc.fill;
    ctx.fill(sc.path);
  }
  if (sc.stroke) {
    if (own) ctx.strokeStyle = sc.stroke;
    ctx.lineWidth = shape.lineWidth;
    ctx.lineCap = shape.lineCap;
    ctx.lineJoin = shape.lineJoin;
    ctx.stroke(sc.path);
  }
  return sc;
}
