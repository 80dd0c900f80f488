import type { Collider, WorldMatrix } from './Collider';
import type { Node } from '../core/Node';
import { Affine, type Vec2 } from '../core/math';

/** Pair keys: id of the lower collider times this, plus the higher id (ids stay below 2^26). */
const PAIR = 67108864;
/** Grid cells are about twice the mean collider size, within these bounds. */
const MIN_CELL = 32;
const MAX_CELL = 256;
/** Offset that keeps cell coordinates positive in a cell key. */
const CELL_BIAS = 32768;

type Contact = [Collider, Collider];

/** Counts the collision steps of every manager, for the notes the steps leave on nodes. */
let chainReads = 0;

/** A uniform grid of world cells holding colliders by their bounds. */
class Grid {
  size = MAX_CELL;
  inv = 1 / MAX_CELL;
  private cells = new Map<number, Collider[]>();
  private used: Collider[][] = [];
  /** Cells that hold colliders, with their coordinates, for walking pairs cell by cell. */
  readonly filled: Array<{ gx: number; gy: number; items: Collider[] }> = [];

  clear(size: number): void {
    this.empty();
    if (size !== this.size || this.cells.size > 4096) this.cells.clear();
    this.size = size;
    this.inv = 1 / size;
  }

  /** Lets go of the colliders, keeping the cells and their size. */
  empty(): void {
    for (const list of this.used) list.length = 0;
    this.used.length = 0;
    this.filled.length = 0;
  }

  insert(c: Collider): void {
    forCells(c, this.inv, (gx, gy, key) => {
      let list = this.cells.get(key);
      if (!list) this.cells.set(key, (list = []));
      if (list.length === 0) {
        this.used.push(list);
        this.filled.push({ gx, gy, items: list });
      }
      list.push(c);
    });
  }

  get(key: number): Collider[] | undefined {
    return this.cells.get(key);
  }
}

/**
 * Calls `fn` for every cell the collider's bounds cover. Bounds that only touch a cell line do
 * not reach into the next cell: touching is no contact.
 */
function forCells(c: Collider, inv: number, fn: (gx: number, gy: number, key: number) => void): void {
  const x0 = Math.floor(c._minX * inv);
  const x1 = Math.max(x0, Math.ceil(c._maxX * inv) - 1);
  const y0 = Math.floor(c._minY * inv);
  const y1 = Math.max(y0, Math.ceil(c._maxY * inv) - 1);
  for (let gx = x0; gx <= x1; gx++) for (let gy = y0; gy <= y1; gy++) fn(gx, gy, (gx + CELL_BIAS) * 65536 + (gy + CELL_BIAS));
}

/**
 * Finds touching colliders once per frame and reports enter, stay and exit.
 *
 * Broad phase: uniform grids of world cells. A collider that kept its world shape since the last
 * step is "still"; two still colliders keep last step's result, so only colliders that moved,
 * changed shape or just arrived are tested. Still colliders sit in a grid that takes in colliders
 * as they come to rest and skips those that moved on or went, built anew only when it is mostly
 * out of date; the others go into a grid of their own each step and are tested against both. A
 * pair is tested only in the cell that holds the lower-left corner of the overlap of their
 * bounds, so once. Narrow phase: separating axes on the world polygons.
 *
 * Colliders whose nodes share a parent form a group. A group whose members all rest in the
 * still grid is passed over whole while nothing moved along the parent's chain or among the
 * parent's children (nodes note their newest move, and their parents their children's), so a
 * step over a resting grid of cells costs a few reads per group; a step after a collider came,
 * went or changed shape looks at every collider.
 */
export class CollisionManager {
  enabled = false;
  private colliders: Collider[] = [];
  private dirty = false;
  private contacts = new Map<number, Contact>();
  private spare = new Map<number, Contact>();
  private nextId = 1;
  private step = 0;
  private moving: Collider[] = [];
  private stillGrid = new Grid();
  /** The colliders with entries in the still grid (out-of-date ones among them). */
  private stillMembers: Collider[] = [];
  private joining: Collider[] = [];
  /** Entries of the still grid whose colliders moved on since it was built. */
  private movedOut = 0;
  private movingGrid = new Grid();
  private parentWorld = new Map<Node, WorldMatrix>();
  private matrixPool: WorldMatrix[] = [];
  private m: WorldMatrix = new Float64Array(6);
  private affine = new Affine();
  /** The next step looks at every collider (one came or changed shape; see also `dirty`). */
  private whole = true;
  /** The last step ran enabled. */
  private ranEnabled = false;
  /** The last step that looked at every collider: those live since have looked at it or a later one. */
  private liveFrom = 0;
  /** The live colliders by their nodes' parents, as of the last step that looked at every one. */
  private groups = new Map<Node | null, Group>();
  private groupList: Group[] = [];
  private visited: Group[] = [];
  private counts = { live: 0, kept: 0 };

  add(c: Collider): void {
    if (!c._id) c._id = this.nextId++;
    if (!this.colliders.includes(c)) {
      this.colliders.push(c);
      this.whole = true;
    }
  }

  remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) {
      this.colliders.splice(i, 1);
      this.dirty = true;
    }
  }

  /** A collider's shape changed in its node's space (its size or offset): the next step looks at every collider. */
  reshaped(): void {
    this.whole = true;
  }

  get count(): number {
    return this.colliders.length;
  }

  update(): void {
    if (!this.enabled && !this.dirty) return;
    const step = ++this.step;
    const read = ++chainReads;
    const moving = this.moving;
    moving.length = 0;
    const joining = this.joining;
    joining.length = 0;
    // A step looks at every collider after one came, went or changed shape, and otherwise only
    // at the groups of siblings where something moved or that were not all at rest.
    const whole = this.whole || this.dirty || !this.enabled || !this.ranEnabled;
    this.whole = false;
    this.ranEnabled = this.enabled;
    const counts = this.counts;
    counts.live = counts.kept = 0;
    const visited = this.visited;
    visited.length = 0;
    const groups = this.groupList;
    if (whole) {
      this.regroup(read);
      for (let i = 0; i < this.colliders.length; i++) this.look(this.colliders[i]!, step, read);
      this.liveFrom = step;
      for (const g of groups) visited.push(g);
    } else {
      for (const g of groups) {
        const stamp = groupStamp(g, read);
        if (g.quiet && stamp === g.seen) {
          counts.live += g.members.length;
          counts.kept += g.members.length;
          continue;
        }
        g.seen = stamp;
        visited.push(g);
        for (const c of g.members) {
          this.look(c, step, read);
          // Gone to another parent: its groups are made again next step.
          if (c.node?.parent !== g.parent) this.whole = true;
        }
      }
      // In the order of the list of colliders, as a step over all of them finds them.
      if (moving.length > 1) moving.sort(byOrder);
      if (joining.length > 1) joining.sort(byOrder);
    }
    const live = counts.live;
    const keptStill = counts.kept;
    this.releaseParentMatrices();
    this.updateStill(step, live, keptStill);
    for (const g of visited) g.quiet = atRest(g);
    visited.length = 0;
    const inv = this.stillGrid.inv;
    const liveFrom = this.liveFrom;

    const prev = this.contacts;
    const next = this.spare;
    next.clear();
    const touch = (a: Collider, b: Collider) => {
      if (a.node === b.node || !polygonsOverlap(a._test, b._test)) return;
      const lo = a._id < b._id ? a : b;
      const hi = lo === a ? b : a;
      const key = lo._id * PAIR + hi._id;
      next.set(key, prev.get(key) ?? [lo, hi]);
    };

    // Two still colliders: as they were.
    // (Maps are walked with forEach here and below: their iterators make an entry per pair.)
    prev.forEach((pair, key) => {
      if (pair[0]._still && pair[1]._still && pair[0]._step >= liveFrom && pair[1]._step >= liveFrom) next.set(key, pair);
    });

    // Moving against still.
    const still = this.stillGrid;
    for (const a of moving) {
      forCells(a, inv, (gx, gy, key) => {
        const items = still.get(key);
        if (!items) return;
        // (An index loop: an array's iterator is an object until the step is optimised.)
        for (let k = 0; k < items.length; k++) {
          const b = items[k]!;
          if (b._inStillGrid && b._step >= liveFrom && overlapsIn(a, b, gx, gy, inv)) touch(a, b);
        }
      });
    }

    // Moving against moving.
    if (moving.length > 1) {
      const grid = this.movingGrid;
      grid.clear(still.size);
      for (const a of moving) grid.insert(a);
      for (const { gx, gy, items } of grid.filled) {
        for (let i = 0; i < items.length; i++)
          for (let j = i + 1; j < items.length; j++) if (overlapsIn(items[i]!, items[j]!, gx, gy, inv)) touch(items[i]!, items[j]!);
      }
      grid.empty();
    }

    this.contacts = next;
    this.spare = prev;
    this.dirty = false;
    prev.forEach((pair, key) => {
      if (!next.has(key)) notify('onCollisionExit', pair[0], pair[1]);
    });
    next.forEach((pair, key) => {
      const [a, b] = pair;
      if (prev.has(key)) notify('onCollisionStay', a, b);
      else {
        notify('onCollisionEnter', a, b);
        if (a.stayOnEnter) notifyOne('onCollisionStay', a, b);
        if (b.stayOnEnter) notifyOne('onCollisionStay', b, a);
      }
    });
    // Nothing of this step is held on to, so that the colliders of a destroyed scene or game
    // (and their nodes) can go once they have left.
    prev.clear();
    moving.length = 0;
  }

  /** Places a live collider's world shape this step and sorts it into still (kept or joining the still grid) or moving. */
  private look(c: Collider, step: number, read: number): void {
    if (!isLive(c)) {
      // Not live from this step on (its node was destroyed in this frame).
      c._step = -1;
      return;
    }
    const counts = this.counts;
    counts.live++;
    const wasLive = c._step >= this.liveFrom;
    if (c._still && wasLive && !c.swept && c._placedVer === c._shapeVer && chainOf(c.node, read) === c._placedChain) {
      // Still, and nothing it stands on moved: still again, where it was.
      c._step = step;
      if (c._inStillGrid) counts.kept++;
      else this.joining.push(c);
      return;
    }
    // A shape tested as a hull last step is not still: its contacts came from the hull.
    const wasHull = c._test !== c._world && c._test.length > 0;
    if (c.swept) keepPrevious(c, wasLive);
    const moved = this.refresh(c, read);
    const test = c.swept && wasLive && moved ? sweep(c) : c._world;
    if (c._test !== test) c._test = test;
    c._step = step;
    c._still = wasLive && !moved && !wasHull;
    if (c._still) {
      if (c._inStillGrid) counts.kept++;
      else this.joining.push(c);
    } else {
      // Its entries in the still grid are out of date from now on: the grid skips them.
      if (c._inStillGrid) {
        c._inStillGrid = false;
        this.movedOut++;
      }
      this.moving.push(c);
    }
  }

  /** Sorts the live colliders into groups by their nodes' parents, each noted as seen as it stands now. */
  private regroup(read: number): void {
    for (const g of this.groupList) g.members.length = 0;
    let g: Group | undefined;
    if (this.enabled)
      for (let i = 0; i < this.colliders.length; i++) {
        const c = this.colliders[i]!;
        c._order = i;
        if (!isLive(c)) continue;
        const parent = c.node.parent;
        if (g?.parent !== parent) {
          g = this.groups.get(parent);
          if (!g) {
            g = { parent, members: [], seen: -1, quiet: false };
            this.groups.set(parent, g);
            this.groupList.push(g);
          }
        }
        g.members.push(c);
      }
    // Groups left empty go, with their parents.
    let k = 0;
    for (const grp of this.groupList) {
      if (grp.members.length) {
        grp.seen = groupStamp(grp, read);
        this.groupList[k++] = grp;
      } else this.groups.delete(grp.parent);
    }
    this.groupList.length = k;
  }

  /**
   * Brings the still grid up to date: colliders that came to rest join it where they are; those
   * that moved on stay in it as out-of-date entries that the tests skip (an entry of a collider
   * that moved and came to rest again only ever repeats a pair of its current entries), and so
   * do those that went. The grid is built anew when most of it would be new, when it holds
   * mostly entries that moved on, when a quarter of it went, or when nothing in it stays, so it
   * never holds on to the colliders of a game that was left.
   */
  private updateStill(step: number, live: number, kept: number): void {
    const members = this.stillMembers;
    const joining = this.joining;
    const gone = members.length - kept - this.movedOut;
    const rebuild =
      (members.length > 0 && kept === 0) || joining.length * 2 > kept || gone * 4 > members.length || (this.movedOut > 64 && this.movedOut * 2 > members.length);
    if (rebuild) this.rebuildStill(step, live);
    else
      for (const c of joining) {
        c._inStillGrid = true;
        members.push(c);
        this.stillGrid.insert(c);
      }
    joining.length = 0;
  }

  /** Builds the still grid anew from the colliders live in `step`, its cells about twice their mean size. */
  private rebuildStill(step: number, live: number): void {
    for (const c of this.stillMembers) c._inStillGrid = false;
    this.stillMembers.length = 0;
    this.movedOut = 0;
    let sizes = 0;
    for (const c of this.colliders) if (c._step >= this.liveFrom) sizes += Math.max(c._maxX - c._minX, c._maxY - c._minY);
    const size = live ? Math.min(MAX_CELL, Math.max(MIN_CELL, (2 * sizes) / live)) : MAX_CELL;
    this.stillGrid.clear(size);
    for (const c of this.colliders)
      if (c._step >= this.liveFrom && c._still) {
        c._inStillGrid = true;
        this.stillMembers.push(c);
        this.stillGrid.insert(c);
      }
  }

  /**
   * Moves the collider's shape to world space; true when it changed. A shape whose node and
   * ancestors did not move since it was placed stays as it is. Siblings share their parent's
   * world matrix.
   */
  private refresh(c: Collider, read: number): boolean {
    const node = c.node;
    const chain = chainOf(node, read);
    if (chain === c._placedChain && c._placedVer === c._shapeVer) return false;
    c._placedChain = chain;
    const parent = node.parent;
    const l = node.getLocalMatrix();
    const m = this.m;
    if (!parent) return c._refreshWorld(l.writeTo(m));
    let p = this.parentWorld.get(parent);
    if (!p) {
      const w = parent.getWorldMatrix(this.affine);
      p = w.writeTo(this.matrixPool.pop() ?? new Float64Array(6));
      this.parentWorld.set(parent, p);
    }
    // m = p * l
    m[0] = p[0]! * l.a + p[2]! * l.b;
    m[1] = p[1]! * l.a + p[3]! * l.b;
    m[2] = p[0]! * l.c + p[2]! * l.d;
    m[3] = p[1]! * l.c + p[3]! * l.d;
    m[4] = p[0]! * l.tx + p[2]! * l.ty + p[4]!;
    m[5] = p[1]! * l.tx + p[3]! * l.ty + p[5]!;
    return c._refreshWorld(m);
  }

  private releaseParentMatrices(): void {
    this.parentWorld.forEach((pw) => this.matrixPool.push(pw));
    this.parentWorld.clear();
  }

  reset(): void {
    for (const c of this.stillMembers) c._inStillGrid = false;
    this.stillMembers.length = 0;
    this.movedOut = 0;
    this.stillGrid.clear(MAX_CELL);
    this.colliders = [];
    this.groups.clear();
    this.groupList.length = 0;
    this.whole = true;
    this.contacts.clear();
    this.spare.clear();
    this.movingGrid.empty();
    this.enabled = false;
  }
}

/** The newest move count along `n` and its ancestors, noted on each node once per step (`read`). */
function chainMoved(n: Node, read: number): number {
  if (n._chainStep === read) return n._chainMoved;
  const up = n.parent ? chainMoved(n.parent, read) : 0;
  const v = n._moved > up ? n._moved : up;
  n._chainStep = read;
  n._chainMoved = v;
  return v;
}

/** The newest move count along a collider's node and its ancestors (noted on the ancestors only). */
function chainOf(node: Node, read: number): number {
  const p = node.parent;
  const up = !p ? 0 : p._chainStep === read ? p._chainMoved : chainMoved(p, read);
  return node._moved > up ? node._moved : up;
}

/**
 * Colliders whose nodes share a parent. A group all at rest is passed over while neither its
 * parent's chain nor any of the parent's children moved: `seen` is the newest of those moves
 * when its members were last looked at.
 */
interface Group {
  parent: Node | null;
  members: Collider[];
  seen: number;
  quiet: boolean;
}

/** The newest move along the group's parent and its ancestors, or among the parent's children. */
function groupStamp(g: Group, read: number): number {
  const p = g.parent;
  if (!p) return -1;
  const up = p._chainStep === read ? p._chainMoved : chainMoved(p, read);
  return p._childMoved > up ? p._childMoved : up;
}

/** Every member is still, in the still grid, and its shape known to stay put while its node does. */
function atRest(g: Group): boolean {
  if (!g.parent) return false;
  for (const c of g.members)
    if (!c._still || !c._inStillGrid || c.swept || c._placedVer !== c._shapeVer || c._step < 0 || c.node?.parent !== g.parent) return false;
  return true;
}

/** Enabled, and neither it nor its node destroyed (Component.isValid, read field by field: this runs for every collider looked at). */
function isLive(c: Collider): boolean {
  return c._enabledInHierarchy && !c._destroyed && !!c.node && !c.node._destroyed;
}

const byOrder = (a: Collider, b: Collider) => a._order - b._order;

/** Bounds overlap, and this cell (gx, gy) holds the lower-left corner of the overlap. */
function overlapsIn(a: Collider, b: Collider, gx: number, gy: number, inv: number): boolean {
  if (a._maxX <= b._minX || b._maxX <= a._minX || a._maxY <= b._minY || b._maxY <= a._minY) return false;
  return Math.floor(Math.max(a._minX, b._minX) * inv) === gx && Math.floor(Math.max(a._minY, b._minY) * inv) === gy;
}

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

function notify(hook: Hook, a: Collider, b: Collider): void {
  notifyOne(hook, a, b);
  notifyOne(hook, b, a);
}

/** Calls `hook(other, self)` on the components of `self`'s node. */
function notifyOne(hook: Hook, self: Collider, other: Collider): void {
  if (!self.node.isValid && hook !== 'onCollisionExit') return;
  const comps = self.node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]!;
    const fn = (comp as any)[hook];
    if (typeof fn === 'function') fn.call(comp, other, self);
  }
}

/** Copies the world shape of the step before (none when the collider was not live then). */
function keepPrevious(c: Collider, wasLive: boolean): void {
  const src = c._world;
  if (!wasLive) {
    c._prev.length = 0;
    return;
  }
  while (c._prev.length < src.length) c._prev.push({ x: 0, y: 0 });
  c._prev.length = src.length;
  for (let i = 0; i < src.length; i++) {
    c._prev[i]!.x = src[i]!.x;
    c._prev[i]!.y = src[i]!.y;
  }
}

/** The hull of the collider's last and current world shapes; widens its bounds to it. */
function sweep(c: Collider): Vec2[] {
  if (!c._prev.length) return c._world;
  const pts = sweepPoints;
  pts.length = 0;
  for (const p of c._prev) pts.push(p);
  for (const p of c._world) pts.push(p);
  const hull = hullInto(pts, c._hull);
  for (const p of c._prev) {
    if (p.x < c._minX) c._minX = p.x;
    if (p.x > c._maxX) c._maxX = p.x;
    if (p.y < c._minY) c._minY = p.y;
    if (p.y > c._maxY) c._maxY = p.y;
  }
  pts.length = 0;
  return hull;
}

const sweepPoints: Vec2[] = [];
const chain: Vec2[] = [];
const byXY = (p: Vec2, q: Vec2) => p.x - q.x || p.y - q.y;
const cross = (o: Vec2, a: Vec2, b: Vec2) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Convex hull (monotone chain), counter-clockwise. */
export function convexHull(points: readonly Vec2[]): Vec2[] {
  return hullInto([...points], []);
}

/**
 * The convex hull (monotone chain, counter-clockwise) of `pts`, which it sorts, written into
 * `out` as copies (its point objects reused): a step's sweeps allocate nothing once warm.
 */
function hullInto(pts: Vec2[], out: Vec2[]): Vec2[] {
  pts.sort(byXY);
  const h = chain;
  h.length = 0;
  if (pts.length < 3) for (const p of pts) h.push(p);
  else {
    // The lower chain, then the upper one; each leaves out its last point (the other's first).
    for (const p of pts) {
      while (h.length >= 2 && cross(h[h.length - 2]!, h[h.length - 1]!, p) <= 0) h.pop();
      h.push(p);
    }
    const lower = h.length;
    for (let i = pts.length - 2; i >= 0; i--) {
      const p = pts[i]!;
      while (h.length > lower && cross(h[h.length - 2]!, h[h.length - 1]!, p) <= 0) h.pop();
      h.push(p);
    }
    h.pop();
  }
  while (out.length < h.length) out.push({ x: 0, y: 0 });
  out.length = h.length;
  for (let i = 0; i < h.length; i++) {
    out[i]!.x = h[i]!.x;
    out[i]!.y = h[i]!.y;
  }
  h.length = 0;
  return out;
}

/**
 * Overlaps thinner than this (design units) are rounding, not contact: neighbours laid edge to
 * edge, each placed by its own world matrix, may overlap by a last digit.
 */
const TOUCH_SLACK = 1e-6;

/** Separating-axis test for two polygons (any winding, convex hulls assumed); touching is no overlap. */
export function polygonsOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  return !hasSeparatingAxis(a, b) && !hasSeparatingAxis(b, a);
}

function hasSeparatingAxis(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = a[i + 1 < a.length ? i + 1 : 0]!;
    const nx = q.y - p.y;
    const ny = p.x - q.x;
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < a.length; k++) {
      const v = a[k]!;
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < b.length; k++) {
      const v = b[k]!;
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    // The axis is not normalised: the slack scales with it (|nx| + |ny| is within 1.5x its length).
    const slack = TOUCH_SLACK * (Math.abs(nx) + Math.abs(ny));
    if (maxA <= minB + slack || maxB <= minA + slack) return true;
  }
  return false;
}
