import { Affine, Color, type Rect, type Vec2 } from './math';
import { Emitter } from './EventTarget';
import type { Component, ComponentClass } from './Component';
import type { Action } from '../actions/Action';
import { rt } from './runtime';
import { display } from './display';

let arrivalCounter = 0;
/** Counts moves of any node; a node keeps the count of its own last move. */
let moveCounter = 0;

/**
 * A named node of the scene graph. Its position is relative to its parent's anchor point; its
 * content spans `width` x `height` around its own anchor. Angles are degrees, counter-clockwise.
 */
export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _zIndex = 0;
  private _active = true;
  private _opacity = 255;
  private _color: Color = Color.WHITE;

  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal order of arrival among siblings, for stable z-sorting */
  _arrival = arrivalCounter++;
  /** @internal set when the children need re-sorting by z-order */
  _sortDirty = false;
  private _sorted: Node[] | null = null;
  private _local = new Affine();
  private _localDirty = true;
  /** The angle the cached cosine and sine are of. */
  private _trigAngle = 0;
  private _cos = 1;
  private _sin = 0;
  /** @internal */
  readonly _events = new Emitter();
  /** @internal the renderer's note of which components draw this node */
  _renderParts: unknown = null;
  /** @internal counts components added, enabled, disabled or destroyed on the node */
  _partsVersion = 0;
  /** @internal set while a mask or a scroll view limits touches to the node's rectangle */
  _clipsTouches = false;
  /** @internal what the node itself draws changed since a renderer last walked it */
  _drawDirty = true;
  /** @internal something in the node's subtree changed since a renderer last walked it */
  _treeDirty = true;
  /** @internal the renderer's note of the operations it made of the node's subtree */
  _renderRun: unknown = null;
  /**
   * @internal the move count of the node's last change of place in its parent (position, scale,
   * angle), of size or of parent: any move along a chain of ancestors gives the chain a newer count
   */
  _moved = 0;
  /** @internal the newest move count among the node's children (one that moved, came or went) */
  _childMoved = 0;
  /** @internal the collision step's note: the step it last read the newest move along the node's ancestors, and that count */
  _chainStep = -1;
  _chainMoved = 0;

  constructor(name = 'New Node') {
    this.name = name;
  }

  /**
   * @internal Notes that what the node draws changed: counts a display change and marks the
   * node, and its ancestors as having a changed subtree (up to the first one already marked).
   */
  _changed(): void {
    display.version++;
    this._drawDirty = true;
    for (let p = this.parent; p && !p._treeDirty; p = p.parent) p._treeDirty = true;
  }

  /** Notes a change of the node's place in its parent: its local matrix is out of date and it moved. */
  private _placeChanged(): void {
    this._localDirty = true;
    this._noteMove();
    this._changed();
  }

  /** @internal gives the node a new move count, which its parent notes as its newest child's move (it moved, came, went or was destroyed) */
  _noteMove(): void {
    this._moved = ++moveCounter;
    if (this.parent) this.parent._childMoved = moveCounter;
  }

  // ---- transform properties -------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._placeChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._placeChanged();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    // A collider as big as its node changes with it.
    this._noteMove();
    this._changed();
    this._events.emit('size-changed');
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    // A collider as big as its node changes with it.
    this._noteMove();
    this._changed();
    this._events.emit('size-changed');
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this._changed();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this._changed();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._placeChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._placeChanged();
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._placeChanged();
  }
  /** 0 (transparent) to 255 (opaque), multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this._changed();
  }
  /** Tints the node's sprite and label. */
  get color(): Color {
    return this._color;
  }
  set color(v: Color) {
    const c = this._color;
    if (v !== c && !(v && c && v.r === c.r && v.g === c.g && v.b === c.b && v.a === c.a)) this._changed();
    this._color = v;
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this.parent) this.parent._childOrderChanged();
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): this {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    this.x = x;
    this.y = y ?? this._y;
    return this;
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setContentSize(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  setAnchorPoint(x: number, y: number): this {
    this.anchorX = x;
    this.anchorY = y;
    return this;
  }

  setScale(sx: number, sy = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  // ---- active state -----------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this._changed();
    if (this._destroyed) return;
    const parentActive = this.parent ? this.parent._activeInHierarchy : false;
    if (!parentActive) return;
    if (v) rt.director._activateTree(this);
    else rt.director._deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---- hierarchy --------------------------------------------------------------------------
  addChild(child: Node, zIndex?: number, name?: string): this {
    if (child === this || this._destroyed) return this;
    if (child.parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    child._noteMove();
    child._arrival = arrivalCounter++;
    this.children.push(child);
    this._childOrderChanged();
    if (this._activeInHierarchy && child._active && !child._destroyed) rt.director._activateTree(child);
    return this;
  }

  /** Inserts `child` at `index` among the children (sibling order for equal z-orders). */
  insertChild(child: Node, index: number): this {
    this.addChild(child);
    const i = this.children.indexOf(child);
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    this.children.forEach((c, k) => (c._arrival = k));
    this._childOrderChanged();
    return this;
  }

  removeChild(child: Node): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) rt.director._deactivateTree(child);
    this.children.splice(i, 1);
    child.parent = null;
    child._noteMove();
    this._childMoved = moveCounter;
    this._childOrderChanged();
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this.children.slice()) this.removeChild(c);
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names ("Main/TitlePanel"). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The first descendant with this name, depth first. */
  findDescendant(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  /** Children in draw order: rising z-order, equal z-orders in order of arrival. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted || this._sortDirty) {
      this._sorted = this.children.slice().sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
      this._sortDirty = false;
    }
    return this._sorted;
  }

  /** @internal */
  _childOrderChanged(): void {
    this._sortDirty = true;
    this._changed();
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const i = p.children.indexOf(this);
    p.children.splice(i, 1);
    p.children.splice(Math.max(0, Math.min(index, p.children.length)), 0, this);
    p.children.forEach((c, k) => (c._arrival = k));
    p._childOrderChanged();
  }

  /** The root of this node's tree (the scene when it is in one). */
  get root(): Node {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n;
  }

  // ---- components -------------------------------------------------------------------------
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this.components.push(c);
    this._changed();
    this._partsVersion++;
    if (this._activeInHierarchy) rt.director._activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    out.push(...this.getComponents(cls));
    for (const ch of this.children) ch.getComponentsInChildren(cls, out);
    return out;
  }

  // ---- destruction ------------------------------------------------------------------------
  /**
   * Destroys the node and its descendants: at once they stop receiving input, their actions and
   * engine timers stop and `isValid` turns false; the node leaves the tree at the end of the
   * current turn or frame. Destroying twice does nothing.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    rt.director._destroyNode(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children.slice()) c.destroy();
  }

  // ---- events -----------------------------------------------------------------------------
  on(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this._events.on(type, fn, target);
  }
  once(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this._events.once(type, fn, target);
  }
  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    this._events.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    if (!this._destroyed) this._events.emit(type, ...args);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasListeners(type);
  }
  /** True when the node takes part in touch dispatch. */
  get listensForTouch(): boolean {
    const e = this._events;
    return e.hasListeners('touchstart') || e.hasListeners('touchmove') || e.hasListeners('touchend') || e.hasListeners('touchcancel');
  }

  // ---- actions ----------------------------------------------------------------------------
  runAction<A extends Action>(action: A): A {
    if (!this._destroyed) rt.actions.add(action, this);
    return action;
  }
  stopAction(action: Action): void {
    rt.actions.remove(action);
  }
  stopAllActions(): void {
    rt.actions.removeAllFromTarget(this);
  }
  getNumberOfRunningActions(): number {
    return rt.actions.countForTarget(this);
  }

  // ---- coordinates ------------------------------------------------------------------------
  /** The transform from this node's space (origin at its anchor) to its parent's space. */
  getLocalMatrix(): Affine {
    if (this._localDirty) {
      if (this._angle !== this._trigAngle) {
        const r = (this._angle * Math.PI) / 180;
        this._cos = Math.cos(r);
        this._sin = Math.sin(r);
        this._trigAngle = this._angle;
      }
      const cos = this._cos;
      const sin = this._sin;
      this._local.set(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
      this._localDirty = false;
    }
    return this._local;
  }

  /** The transform from this node's space to world space (design units, origin bottom-left). */
  getWorldMatrix(out = new Affine()): Affine {
    out.copy(this.getLocalMatrix());
    for (let p = this.parent; p; p = p.parent) out.premultiply(p.getLocalMatrix());
    return out;
  }

  /** World point to this node's space, relative to its anchor. */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.getWorldMatrix().inverse().apply(world.x, world.y);
  }

  /** World point to this node's space, relative to its bottom-left corner. */
  convertToNodeSpace(world: Vec2): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return { x: p.x + this._anchorX * this._width, y: p.y + this._anchorY * this._height };
  }

  /** A point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return this.getWorldMatrix().apply(local.x, local.y);
  }

  /** The world position of the node's anchor. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** The node's rectangle in its own space. */
  getLocalRect(): Rect {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }

  /** True when the world point lies inside the node's transformed rectangle. */
  hitTest(world: Vec2): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers no point (its inverse would map every point to its anchor).
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.inverse().apply(world.x, world.y);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  /** Axis-aligned world bounds of the node's rectangle. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const r = this.getLocalRect();
    const pts = [m.apply(r.x, r.y), m.apply(r.x + r.width, r.y), m.apply(r.x, r.y + r.height), m.apply(r.x + r.width, r.y + r.height)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Bounds in the parent's space (ignoring rotation of descendants). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    const r = this.getLocalRect();
    const pts = [m.apply(r.x, r.y), m.apply(r.x + r.width, r.y), m.apply(r.x, r.y + r.height), m.apply(r.x + r.width, r.y + r.height)];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
}
