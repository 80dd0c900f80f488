import type { Collider } from './Collider';
import { Affine, type Vec2 } from '../core/math';

const CELL = 128;

/**
 * Finds touching colliders once per frame. Broad phase: a uniform grid of world cells, so each
 * collider is only tested against those sharing a cell. Narrow phase: separating axes on the
 * world polygons. Pairs are tracked between frames to report enter, stay and exit.
 */
export class CollisionManager {
  enabled = false;
  private colliders: Collider[] = [];
  private dirty = false;
  private contacts = new Map<string, [Collider, Collider]>();
  private ids = new WeakMap<Collider, number>();
  private nextId = 1;
  private m = new Affine();
  private grid = new Map<number, Collider[]>();

  add(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
    if (!this.ids.has(c)) this.ids.set(c, this.nextId++);
  }

  remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) {
      this.colliders.splice(i, 1);
      this.dirty = true;
    }
  }

  get count(): number {
    return this.colliders.length;
  }

  update(): void {
    if (!this.enabled && !this.dirty) return;
    const live = this.enabled ? this.colliders.filter((c) => c.isValid && c._enabledInHierarchy) : [];
    for (const c of live) this.refresh(c);
    const next = new Map<string, [Collider, Collider]>();
    // Broad phase.
    const grid = this.grid;
    grid.clear();
    for (const c of live) {
      const x0 = Math.floor(c._minX / CELL);
      const x1 = Math.floor(c._maxX / CELL);
      const y0 = Math.floor(c._minY / CELL);
      const y1 = Math.floor(c._maxY / CELL);
      for (let gx = x0; gx <= x1; gx++)
        for (let gy = y0; gy <= y1; gy++) {
          const key = gx * 73856093 + gy * 19349663;
          let cell = grid.get(key);
          if (!cell) grid.set(key, (cell = []));
          cell.push(c);
        }
    }
    for (const cell of grid.values()) {
      if (cell.length < 2) continue;
      for (let i = 0; i < cell.length; i++)
        for (let j = i + 1; j < cell.length; j++) {
          const a = cell[i]!;
          const b = cell[j]!;
          if (a.node === b.node) continue;
          const ia = this.ids.get(a)!;
          const ib = this.ids.get(b)!;
          const key = ia < ib ? `${ia}:${ib}` : `${ib}:${ia}`;
          if (next.has(key)) continue;
          if (a._maxX <= b._minX || b._maxX <= a._minX || a._maxY <= b._minY || b._maxY <= a._minY) continue;
          if (!polygonsOverlap(a._world, b._world)) continue;
          next.set(key, ia < ib ? [a, b] : [b, a]);
        }
    }
    const prev = this.contacts;
    this.contacts = next;
    this.dirty = false;
    for (const [key, [a, b]] of prev) if (!next.has(key)) notify('onCollisionExit', a, b);
    for (const [key, [a, b]] of next) notify(prev.has(key) ? 'onCollisionStay' : 'onCollisionEnter', a, b);
  }

  private refresh(c: Collider): void {
    c.node.getWorldMatrix(this.m);
    const pts = c.localPoints();
    const out: Vec2[] = c._world.length === pts.length ? c._world : pts.map(() => ({ x: 0, y: 0 }));
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < pts.length; i++) {
      const p = this.m.apply(pts[i]!.x, pts[i]!.y, out[i]);
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    c._world = out;
    c._minX = minX;
    c._minY = minY;
    c._maxX = maxX;
    c._maxY = maxY;
  }

  reset(): void {
    this.colliders = [];
    this.contacts.clear();
    this.enabled = false;
  }
}

function notify(hook: 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit', a: Collider, b: Collider): void {
  for (const [self, other] of [
    [a, b],
    [b, a],
  ] as const) {
    if (!self.node.isValid && hook !== 'onCollisionExit') continue;
    for (const comp of self.node.components) {
      const fn = (comp as any)[hook];
      if (typeof fn === 'function') fn.call(comp, other, self);
    }
  }
}

/** Separating-axis test for two polygons (any winding, convex hulls assumed). */
export function polygonsOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  return !hasSeparatingAxis(a, b) && !hasSeparatingAxis(b, a);
}

function hasSeparatingAxis(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % a.length]!;
    const nx = q.y - p.y;
    const ny = p.x - q.x;
    let minA = Infinity;
    let maxA = -Infinity;
    for (const v of a) {
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (const v of b) {
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA <= minB || maxB <= minA) return true;
  }
  return false;
}
