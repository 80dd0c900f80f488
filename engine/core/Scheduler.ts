import type { Component } from './Component';

interface Timer {
  target: Component;
  callback: (dt: number) => void;
  interval: number;
  /** Remaining extra runs after the first; Infinity repeats for ever. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  runs: number;
  done: boolean;
}

const EPSILON = 1e-6;

/** Engine timers owned by components: they stop with the component and pause while it is disabled. */
export class Scheduler {
  private timers: Timer[] = [];

  /**
   * Adds a timer. Unless `fresh` is set, a callback already scheduled on the same target only
   * gets the new interval; a fresh timer is always a new one, beside any earlier ones.
   */
  schedule(target: Component, callback: (dt: number) => void, interval: number, repeat: number, delay: number, once = false, fresh = false): void {
    if (!target.isValid) return;
    const existing = fresh ? undefined : this.timers.find((t) => !t.done && t.target === target && t.callback === callback);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeat: once ? 0 : Math.max(0, repeat),
      delay: Math.max(0, delay),
      useDelay: delay > 0 || once,
      elapsed: 0,
      runs: 0,
      done: false,
    });
  }

  unschedule(target: Component, callback: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.callback === callback) t.done = true;
  }

  unscheduleAll(target: Component): void {
    for (const t of this.timers) if (t.target === target) t.done = true;
  }

  isScheduled(target: Component, callback: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.done && t.target === target && t.callback === callback);
  }

  get count(): number {
    return this.timers.filter((t) => !t.done).length;
  }

  /** Advances every timer by dt seconds; a timer fires at most as often as its interval fits in dt. */
  update(dt: number): void {
    const list = this.timers;
    const n = list.length; // timers added while updating start next frame
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.done) continue;
      if (!t.target.isValid) {
        t.done = true;
        continue;
      }
      if (!t.target._enabledInHierarchy) continue; // paused
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed + EPSILON < t.delay) continue;
        t.elapsed -= t.delay;
        t.useDelay = false;
        this.fire(t);
        if (t.done) continue;
      }
      let guard = t.interval > 0 ? Math.ceil(dt / t.interval) + 1 : 1;
      while (!t.done && guard-- > 0 && t.elapsed + EPSILON >= t.interval) {
        t.elapsed = t.interval > 0 ? t.elapsed - t.interval : 0;
        this.fire(t);
      }
    }
    if (list.some((t) => t.done)) this.timers = list.filter((t) => !t.done);
  }

  private fire(t: Timer): void {
    t.runs++;
    if (t.runs > t.repeat) t.done = true;
    t.callback.call(t.target, t.interval);
  }

  clear(): void {
    this.timers = [];
  }
}
