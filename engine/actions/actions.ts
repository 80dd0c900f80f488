/*
 * Builds the timed changes a node can run: moves, property tweens, delays, callbacks and the
 * combinators that nest them. Callers use the exported functions at the end; the classes stay
 * private to the module. An action has to be started on a node before it is advanced, because
 * starting captures the node's current values and resets progress. Simple tweens then turn a
 * progress value into node changes in `update`, while Sequence, Spawn and Repeat override `goto`
 * to translate their own elapsed time into the time of each child. Run state lives in the action
 * object, and `clone` builds a new one from the constructor arguments.
 */
import { Action, TIME_EPSILON } from './Action';
import type { Node } from '../core/Node';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Vec2 } from '../core/math';

type XY = Vec2 | [number, number];
/**
 * A number is taken as x, with a missing y counting as 0. An array becomes a new point, but a Vec2
 * is handed back as the same object, so callers should only read from it.
 */
const xy = (p: XY | number, y?: number): Vec2 => (typeof p === 'number' ? { x: p, y: y ?? 0 } : Array.isArray(p) ? { x: p[0], y: p[1] } : p);

/** Applies a change of (dx, dy) spread over the action's progress, so moves add up. */
class MoveBy extends Action {
  protected dx = 0;
  protected dy = 0;
  /**
   * Progress already applied to the node. It goes back to 0 on each start, otherwise a second run
   * would begin with a jump backwards.
   */
  private last = 0;
  constructor(duration: number, dx: number, dy: number) {
    super();
    this.duration = duration;
    this.dx = dx;
    this.dy = dy;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.last = 0;
  }
  update(p: number): void {
    const n = this.target;
    if (!n) return;
    // Only the progress made since the last call is added, which leaves room for other changes to
    // the position in between. With dx = 100, calls at 0.25 and then 0.6 add 25 and then 35. A
    // curve that runs backwards gives a negative step and still ends at the full distance.
    const d = p - this.last;
    this.last = p;
    n.x += this.dx * d;
    n.y += this.dy * d;
  }
  clone(): Action {
    // The clone keeps the easing, or gets the identity curve when none was set, and starts with no
    // progress of its own.
    return new MoveBy(this.duration, this.dx, this.dy).easing(this.ease ?? ((t) => t));
  }
}

/**
 * Reuses the relative steps of MoveBy by working out the distance at start: a node at x = 30 sent
 * to 100 gets dx = 70. The distance is fixed from then on, so if something else shifts the node
 * during the move, the end point shifts by the same amount.
 */
class MoveTo extends MoveBy {
  constructor(
    duration: number,
    private ex: number,
    private ey: number,
  ) {
    // The zero distances are placeholders until `startWithTarget` knows where the node stands.
    super(duration, 0, 0);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.dx = this.ex - t.x;
    this.dy = this.ey - t.y;
  }
  override clone(): Action {
    return new MoveTo(this.duration, this.ex, this.ey).easing(this.ease ?? ((t) => t));
  }
}

type Prop = 'angle' | 'opacity' | 'scaleX' | 'scaleY';

/** Reads a node property; a switch keeps each access a plain property access. */
function getProp(n: Node, prop: Prop): number {
  switch (prop) {
    case 'angle':
      return n.angle;
    case 'opacity':
      return n.opacity;
    case 'scaleX':
      return n.scaleX;
    default:
      return n.scaleY;
  }
}

function setProp(n: Node, prop: Prop, v: number): void {
  switch (prop) {
    case 'angle':
      n.angle = v;
      break;
    case 'opacity':
      n.opacity = v;
      break;
    case 'scaleX':
      n.scaleX = v;
      break;
    default:
      n.scaleY = v;
  }
}

/**
 * Adds a change to one property in steps, like MoveBy does for position, so it can overlap with
 * other changes to the same property.
 */
class PropBy extends Action {
  private last = 0;
  constructor(
    duration: number,
    protected prop: Prop,
    protected delta: number,
  ) {
    super();
    this.duration = duration;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.last = 0;
  }
  update(p: number): void {
    const n = this.target;
    if (!n) return;
    const d = p - this.last;
    this.last = p;
    const v = getProp(n, this.prop) + this.delta * d;
    // Opacity is held within 0 to 255, while angle and scale are free. What the clamp cuts off is
    // not made up later, since `last` has already moved on: from 250, a step of +20 gives 255, and
    // a following step of -20 gives 235.
    setProp(n, this.prop, this.prop === 'opacity' ? Math.max(0, Math.min(255, v)) : v);
  }
  clone(): Action {
    return new PropBy(this.duration, this.prop, this.delta).easing(this.ease ?? ((t) => t));
  }
}

/** Interpolates one property from its value at start to an end value. */
class PropTo extends Action {
  private from = 0;
  constructor(
    duration: number,
    private prop: Prop,
    private to: number,
  ) {
    super();
    this.duration = duration;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.from = getProp(t, this.prop);
  }
  update(p: number): void {
    // Writes an absolute value, so changes made to the property by others since the last step are
    // overwritten. From 200 to 100, progress 0.25 gives 175.
    if (this.target) setProp(this.target, this.prop, this.from + (this.to - this.from) * p);
  }
  clone(): Action {
    return new PropTo(this.duration, this.prop, this.to).easing(this.ease ?? ((t) => t));
  }
}

/**
 * Tweens both scale axes together from the values found at start, writing absolute values as
 * PropTo does.
 */
class ScaleTo extends Action {
  private fx = 1;
  private fy = 1;
  constructor(
    duration: number,
    private sx: number,
    private sy: number,
  ) {
    super();
    this.duration = duration;
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.fx = t.scaleX;
    this.fy = t.scaleY;
  }
  update(p: number): void {
    const n = this.target;
    if (!n) return;
    n.scaleX = this.fx + (this.sx - this.fx) * p;
    n.scaleY = this.fy + (this.sy - this.fy) * p;
  }
  clone(): Action {
    return new ScaleTo(this.duration, this.sx, this.sy).easing(this.ease ?? ((t) => t));
  }
}

class Delay extends Action {
  constructor(duration: number) {
    super();
    this.duration = duration;
  }
  update(): void {}
  clone(): Action {
    return new Delay(this.duration);
  }
}

class Instant extends Action {
  constructor(private fn: (target: Node) => void) {
    super();
  }
  update(): void {
    // The flag is set before the callback runs, so a callback that causes this action to be
    // advanced again does not run it a second time.
    if (this.target && !this.finished) {
      this.finished = true;
      this.fn(this.target);
    }
  }
  override goto(t: number): void {
    this.elapsed = t;
    this.update();
  }
  clone(): Action {
    return new Instant(this.fn);
  }
}

/** Runs its actions one after another; instant ones reached in one step all run in that step. */
class Sequence extends Action {
  private index = 0;
  private starts: number[] = [];
  constructor(private list: Action[]) {
    super();
    let t = 0;
    for (const a of list) {
      // Start time of each action, as a running sum: durations 0.5, 0 and 1 give starts 0, 0.5 and
      // 0.5, and a total of 1.5.
      this.starts.push(t);
      t += a.duration;
    }
    this.duration = t;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    if (this.list[0]) this.list[0].startWithTarget(target);
  }
  override goto(t: number): void {
    this.elapsed = t;
    const target = this.target;
    while (target && this.index < this.list.length) {
      const a = this.list[this.index]!;
      const local = t - this.starts[this.index]!;
      // The tolerance lets an action begin when rounding leaves the time a hair before its start;
      // the resulting negative local time is raised to 0 below.
      if (local + TIME_EPSILON < 0) break;
      // A timed action never gets more than its own duration, so it lands exactly on its end. The
      // surplus reaches the next one through the starts: with durations 0.5 and 1, a jump to 0.7
      // finishes the first and puts the second at 0.2.
      a.goto(Math.max(0, a.duration > 0 ? Math.min(local, a.duration) : local));
      if (!a.isDone()) break;
      this.index++;
      const next = this.list[this.index];
      // Started only once the previous action is done, so that a move or tween to an end value
      // reads the state its predecessor left behind.
      if (next) next.startWithTarget(target);
      if (!this.target) return; // stopped by a callback
    }
    if (this.index >= this.list.length) this.finished = true;
  }
  update(): void {}
  override stop(): void {
    for (const a of this.list) a.stop();
    super.stop();
  }
  clone(): Action {
    return new Sequence(this.list.map((a) => a.clone()));
  }
}

class Spawn extends Action {
  constructor(private list: Action[]) {
    super();
    // The longest child sets the length; the leading 0 keeps an empty list from giving -Infinity.
    this.duration = Math.max(0, ...list.map((a) => a.duration));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.list) a.startWithTarget(target);
  }
  override goto(t: number): void {
    this.elapsed = t;
    let done = true;
    for (const a of this.list) {
      // Finished children are skipped, so a callback does not fire again while longer ones run on.
      // At t = 1.5, children of 1 and 2 seconds are sent to 1 and 1.5. An empty list finishes on
      // the first call.
      if (!a.isDone()) a.goto(a.duration > 0 ? Math.min(t, a.duration) : t);
      if (!a.isDone()) done = false;
    }
    if (done) this.finished = true;
  }
  update(): void {}
  override stop(): void {
    for (const a of this.list) a.stop();
    super.stop();
  }
  clone(): Action {
    return new Spawn(this.list.map((a) => a.clone()));
  }
}

/** Runs an action `times` times (Infinity: for ever). */
class Repeat extends Action {
  private done = 0;
  constructor(
    private inner: Action,
    private times: number,
  ) {
    super();
    this.duration = inner.duration * times;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = 0;
    this.inner.startWithTarget(target);
  }
  override goto(t: number): void {
    this.elapsed = t;
    const d = this.inner.duration;
    const target = this.target;
    if (!target) return;
    if (d <= 0) {
      // An instant body runs all its repeats at once (once per step when repeating for ever).
      const n = Number.isFinite(this.times) ? this.times - this.done : 1;
      // The target is checked before each repeat because the body may stop this action from its
      // own callback.
      for (let i = 0; i < n && this.target; i++) {
        this.inner.startWithTarget(target);
        this.inner.goto(0);
        this.done++;
      }
      if (this.done >= this.times) this.finished = true;
      return;
    }
    // One large step may cover several passes: with a body of 0.5 and three repeats, t = 1.2
    // completes two passes and puts the third at 0.2. A time within the tolerance of a pass's end
    // counts as the end.
    while (this.done < this.times) {
      const local = t - this.done * d;
      if (local + TIME_EPSILON < d) {
        this.inner.goto(local);
        break;
      }
      this.inner.goto(d);
      this.done++;
      if (!this.target) return;
      // Restarting makes the body capture the node's values afresh for the next pass. After the
      // last pass it is left alone.
      if (this.done < this.times) this.inner.startWithTarget(target);
    }
    if (this.done >= this.times) this.finished = true;
  }
  update(): void {}
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  clone(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

class FrameSwap extends Action {
  constructor(private frame: SpriteFrame | null) {
    super();
  }
  update(): void {
    // Picks the first component that has a `spriteFrame` property, whatever its class. Without one
    // the action still finishes, so a sequence can go on.
    const s = this.target?.components.find((c: any) => 'spriteFrame' in c) as any;
    if (s) s.spriteFrame = this.frame;
    this.finished = true;
  }
  clone(): Action {
    return new FrameSwap(this.frame);
  }
}

export const moveBy = (duration: number, dx: XY | number, dy?: number): Action => {
  const p = xy(dx, dy);
  return new MoveBy(duration, p.x, p.y);
};
export const moveTo = (duration: number, x: XY | number, y?: number): Action => {
  const p = xy(x, y);
  return new MoveTo(duration, p.x, p.y);
};
/** Rotates by `delta` degrees (counter-clockwise positive). */
export const rotateBy = (duration: number, delta: number): Action => new PropBy(duration, 'angle', delta);
export const rotateTo = (duration: number, angle: number): Action => new PropTo(duration, 'angle', angle);
export const scaleTo = (duration: number, sx: number, sy = sx): Action => new ScaleTo(duration, sx, sy);
export const scaleBy = (duration: number, factor: number): Action => {
  const a = new ScaleTo(duration, 1, 1);
  const start = a.startWithTarget.bind(a);
  // The end scale depends on the node, so it is worked out at start: scale 2 with factor 1.5 heads
  // for 3, and starting this same action again from there heads for 4.5.
  a.startWithTarget = (t: Node) => {
    (a as any).sx = t.scaleX * factor;
    (a as any).sy = t.scaleY * factor;
    start(t);
  };
  return a;
};
export const fadeTo = (duration: number, opacity: number): Action => new PropTo(duration, 'opacity', opacity);
export const fadeIn = (duration: number): Action => new PropTo(duration, 'opacity', 255);
export const fadeOut = (duration: number): Action => new PropTo(duration, 'opacity', 0);
export const delayTime = (duration: number): Action => new Delay(duration);
export const sequence = (...list: Action[]): Action => new Sequence(list);
export const spawn = (...list: Action[]): Action => new Spawn(list);
export const repeat = (action: Action, times: number): Action => new Repeat(action, times);
/**
 * The count never reaches Infinity, so this does not finish by itself, and actions placed after it
 * in a sequence are not reached.
 */
export const repeatForever = (action: Action): Action => new Repeat(action, Infinity);
export const callFunc = (fn: (target: Node) => void): Action => new Instant(fn);
export const show = (): Action => new Instant((n) => (n.active = true));
export const hide = (): Action => new Instant((n) => (n.active = false));
export const removeSelf = (): Action => new Instant((n) => n.destroy());
export const setFrame = (frame: SpriteFrame | null): Action => new FrameSwap(frame);
