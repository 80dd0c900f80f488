import { Component } from '../core/Component';
import { Color, type Vec2 } from '../core/math';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

/** A finished shape: the path and the style it was filled or stroked with. */
export interface Shape {
  path: PathCommand[];
  fill: Color | null;
  stroke: Color | null;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

/**
 * Vector drawing in the node's space (y up, origin at the anchor). Each fill() or stroke()
 * appends a shape; shapes accumulate until clear(). `version` counts appended shapes so a
 * renderer can draw only what is new.
 */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor: Color = Color.BLACK;
  fillColor: Color = Color.WHITE;
  lineCap: CanvasLineCap = 'round';
  lineJoin: CanvasLineJoin = 'round';
  readonly shapes: Shape[] = [];
  /** Bumped by clear(); a renderer that sees a new epoch starts over. */
  epoch = 0;
  private path: PathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.path.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.push({ op: 'bezierTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path.push({ op: 'quadTo', cx, cy, x, y });
  }
  /** Angles in radians, counter-clockwise from +x. */
  arc(x: number, y: number, r: number, start: number, end: number, ccw = true): void {
    this.path.push({ op: 'arc', x, y, r, start, end, ccw });
  }
  circle(x: number, y: number, r: number): void {
    this.path.push({ op: 'ellipse', x, y, rx: r, ry: r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.path.push({ op: 'ellipse', x, y, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path.push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.path.push({ op: 'close' });
  }
  /**
   * Adds to the path the area a disc of radius `r` sweeps from (ax, ay) to (bx, by): a band
   * between two round ends, so a fast stroke of a finger leaves no gap between its samples.
   */
  capsule(ax: number, ay: number, bx: number, by: number, r: number): void {
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.hypot(dx, dy);
    if (len > 0) {
      const nx = (-dy / len) * r;
      const ny = (dx / len) * r;
      this.moveTo(ax + nx, ay + ny);
      this.lineTo(bx + nx, by + ny);
      this.lineTo(bx - nx, by - ny);
      this.lineTo(ax - nx, ay - ny);
      this.close();
    }
    this.circle(ax, ay, r);
    if (len > 0) this.circle(bx, by, r);
  }
  fill(): void {
    this.commit(this.fillColor.clone(), null);
  }
  stroke(): void {
    this.commit(null, this.strokeColor.clone());
  }
  clear(): void {
    this.shapes.length = 0;
    this.path = [];
    this.epoch++;
    this._displayChanged();
  }
  get version(): number {
    return this.shapes.length;
  }

  private commit(fill: Color | null, stroke: Color | null): void {
    if (!this.path.length) return;
    this.shapes.push({ path: this.path, fill, stroke, lineWidth: this.lineWidth, lineCap: this.lineCap, lineJoin: this.lineJoin });
    this.path = [];
    this._displayChanged();
  }

  /** True when a filled shape covers the point (node space). Rectangles, ellipses and polygons. */
  covers(p: Vec2): boolean {
    for (let i = this.shapes.length - 1; i >= 0; i--) {
      const s = this.shapes[i]!;
      if (s.fill && pathCovers(s.path, p)) return true;
    }
    return false;
  }
}

function pathCovers(path: PathCommand[], p: Vec2): boolean {
  let poly: Vec2[] = [];
  const polys: Vec2[][] = [];
  for (const c of path) {
    switch (c.op) {
      case 'rect':
      case 'roundRect':
        if (p.x >= Math.min(c.x, c.x + c.w) && p.x <= Math.max(c.x, c.x + c.w) && p.y >= Math.min(c.y, c.y + c.h) && p.y <= Math.max(c.y, c.y + c.h)) return true;
        break;
      case 'ellipse': {
        const dx = (p.x - c.x) / c.rx;
        const dy = (p.y - c.y) / c.ry;
        if (dx * dx + dy * dy <= 1) return true;
        break;
      }
      case 'arc': {
        const dx = p.x - c.x;
        const dy = p.y - c.y;
        if (dx * dx + dy * dy <= c.r * c.r && Math.abs(c.end - c.start) >= Math.PI * 2 - 1e-6) return true;
        break;
      }
      case 'moveTo':
        if (poly.length > 2) polys.push(poly);
        poly = [{ x: c.x, y: c.y }];
        break;
      case 'lineTo':
      case 'bezierTo':
      case 'quadTo':
        poly.push({ x: c.x, y: c.y });
        break;
      case 'close':
        break;
    }
  }
  if (poly.length > 2) polys.push(poly);
  return polys.some((pl) => pointInPolygon(p, pl));
}

export function pointInPolygon(p: Vec2, pts: readonly Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!;
    const b = pts[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
