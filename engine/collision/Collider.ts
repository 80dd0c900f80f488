import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import { rt } from '../core/runtime';

/**
 * A world matrix [a, b, c, d, tx, ty] as the collision step computes it: unboxed numbers, so that
 * placing hundreds of shapes a step writes no objects.
 */
export type WorldMatrix = Float64Array;

/**
 * A collision shape on its node, with an integer tag. Components on both nodes of a touching
 * pair receive onCollisionEnter(other, self), onCollisionStay and onCollisionExit.
 */
export abstract class Collider extends Component {
  tag = 0;
  private _offset: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });
  /** Where the shape sits relative to the node's anchor. Set a new one to change it (it is read-only). */
  get offset(): Readonly<Vec2> {
    return this._offset;
  }
  set offset(v: Readonly<Vec2>) {
    this._offset = Object.freeze({ x: v.x, y: v.y });
    this._shapeVer++;
    rt.collision.reshaped();
  }
  /**
   * Swept: each collision step tests the whole area the shape crossed since the step before
   * (the hull of its last and its current place), so a collider dragged fast by a finger meets
   * everything on its way, not only what lies under its samples.
   */
  swept = false;
  /**
   * The components on this collider's node hear `onCollisionStay` on a contact's first step
   * too (after `onCollisionEnter`), not only from its second step on.
   */
  stayOnEnter = false;
  /** @internal the shape tested this step: the swept hull, or `_world` itself */
  _test: Vec2[] = [];
  /** @internal the world shape of the step before, for sweeping */
  _prev: Vec2[] = [];
  /** @internal the points of the swept hull, reused from step to step */
  _hull: Vec2[] = [];
  /**
   * @internal bookkeeping of the collision manager: id, last step it was looked at, unchanged
   * since the step before, in its grid of still colliders, place in its list of colliders
   */
  _id = 0;
  _step = -1;
  _still = false;
  _inStillGrid = false;
  _order = 0;
  /** @internal the newest move along the node's ancestors (the node included) when the shape was last placed */
  _placedChain = -1;
  /**
   * @internal counts changes of the shape in node space; `_placedVer` is the count it was last
   * placed with, for a shape that knows its changes (a box); others are placed every step
   */
  _shapeVer = 0;
  _placedVer = -1;
  /** @internal world polygon and bounds, refreshed every collision step */
  _world: Vec2[] = [];
  _minX = 0;
  _minY = 0;
  _maxX = 0;
  _maxY = 0;

  /** Corners in node space. */
  abstract localPoints(): Vec2[];

  /** @internal moves the shape to world space with the node's world matrix `m`; true when it changed */
  _refreshWorld(m: WorldMatrix): boolean {
    const pts = this.localPoints();
    let changed = this._world.length !== pts.length;
    if (changed) this._world = pts.map(() => ({ x: 0, y: 0 }));
    for (let i = 0; i < pts.length; i++) changed = this._put(i, m, pts[i]!.x, pts[i]!.y) || changed;
    this._bounds();
    return changed;
  }

  /** @internal writes world point i; true when it moved */
  protected _put(i: number, m: WorldMatrix, x: number, y: number): boolean {
    const p = this._world[i]!;
    const wx = m[0]! * x + m[2]! * y + m[4]!;
    const wy = m[1]! * x + m[3]! * y + m[5]!;
    if (wx === p.x && wy === p.y) return false;
    p.x = wx;
    p.y = wy;
    return true;
  }

  /** @internal */
  protected _bounds(): void {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of this._world) {
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    this._minX = minX;
    this._minY = minY;
    this._maxX = maxX;
    this._maxY = maxY;
  }

  override onEnable(): void {
    rt.collision.add(this);
  }

  override onDisable(): void {
    rt.collision.remove(this);
  }

  override onDestroy(): void {
    rt.collision.remove(this);
  }
}

export class BoxCollider extends Collider {
  private _size: Readonly<{ width: number; height: number }> = Object.freeze({ width: 0, height: 0 });
  /** Defaults to the node's size when left at 0 x 0. Set a new one to change it (it is read-only). */
  get size(): Readonly<{ width: number; height: number }> {
    return this._size;
  }
  set size(v: Readonly<{ width: number; height: number }>) {
    this._size = Object.freeze({ width: v.width, height: v.height });
    this._shapeVer++;
    rt.collision.reshaped();
  }
  localPoints(): Vec2[] {
    const w = this.size.width || this.node.width;
    const h = this.size.height || this.node.height;
    const x = this.offset.x;
    const y = this.offset.y;
    return [
      { x: x - w / 2, y: y - h / 2 },
      { x: x + w / 2, y: y - h / 2 },
      { x: x + w / 2, y: y + h / 2 },
      { x: x - w / 2, y: y + h / 2 },
    ];
  }

  /** The world matrix and the half size and offset the corners were last placed with. */
  private readonly _placed = new Float64Array(10).fill(NaN);

  /** @internal the four corners without allocating; a box whose matrix and size are as they were stays put */
  override _refreshWorld(m: WorldMatrix): boolean {
    const w = (this.size.width || this.node.width) / 2;
    const h = (this.size.height || this.node.height) / 2;
    const x = this.offset.x;
    const y = this.offset.y;
    const k = this._placed;
    this._placedVer = this._shapeVer;
    if (k[0] === m[0] && k[1] === m[1] && k[2] === m[2] && k[3] === m[3] && k[4] === m[4] && k[5] === m[5] && k[6] === w && k[7] === h && k[8] === x && k[9] === y) return false;
    k.set(m);
    k[6] = w;
    k[7] = h;
    k[8] = x;
    k[9] = y;
    let changed = this._world.length !== 4;
    if (changed) this._world = [0, 1, 2, 3].map(() => ({ x: NaN, y: NaN }));
    changed = this._put(0, m, x - w, y - h) || changed;
    changed = this._put(1, m, x + w, y - h) || changed;
    changed = this._put(2, m, x + w, y + h) || changed;
    changed = this._put(3, m, x - w, y + h) || changed;
    if (changed) this._bounds();
    return changed;
  }
}

export class PolygonCollider extends Collider {
  points: Vec2[] = [];
  localPoints(): Vec2[] {
    return this.points.map((p) => ({ x: p.x + this.offset.x, y: p.y + this.offset.y }));
  }
}

export class CircleCollider extends Collider {
  radius = 50;
  localPoints(): Vec2[] {
    const out: Vec2[] = [];
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      out.push({ x: this.offset.x + Math.cos(a) * this.radius, y: this.offset.y + Math.sin(a) * this.radius });
    }
    return out;
  }
}
