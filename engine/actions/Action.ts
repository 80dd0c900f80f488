import type { Node } from '../core/Node';

/** Frame times are sums of 1/60 s; an action this close to its end counts as finished. */
export const TIME_EPSILON = 1e-6;

/**
 * A timed change to a node. An action is driven by its local time: `goto(t)` moves it to
 * `t` seconds since it started. Instant actions have duration 0 and act when reached, so a
 * sequence of instant actions runs all of them in one step. Moves, rotations and fades by an
 * amount apply their change incrementally, so two that run at once on one node add up.
 */
export abstract class Action {
  target: Node | null = null;
  duration = 0;
  protected elapsed = 0;
  protected finished = false;
  /** Optional easing of the 0..1 progress. */
  protected ease: ((t: number) => number) | null = null;
  tag = -1;

  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this.finished = false;
  }

  /** Advances by dt seconds. */
  step(dt: number): void {
    this.goto(this.elapsed + dt);
  }

  /** Moves the action to local time `t` (monotone). */
  goto(t: number): void {
    this.elapsed = t;
    const p = this.duration > 0 && t + TIME_EPSILON < this.duration ? t / this.duration : 1;
    this.update(this.ease ? this.ease(p) : p);
    if (p >= 1) this.finished = true;
  }

  /** Applies progress `t` in 0..1. */
  abstract update(t: number): void;

  isDone(): boolean {
    return this.finished;
  }

  stop(): void {
    this.target = null;
  }

  /** A fresh copy that can run on another node. */
  abstract clone(): Action;

  easing(fn: (t: number) => number): this {
    this.ease = fn;
    return this;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}

export const ease = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  backOut: (t: number) => {
    const c = 1.70158;
    return 1 + (c + 1) * Math.pow(t - 1, 3) + c * Math.pow(t - 1, 2);
  },
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1),
};
