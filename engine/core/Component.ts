import type { Node } from './Node';
import { rt } from './runtime';
import { display } from './display';

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Hooks: onLoad and onEnable when the node becomes active in the
 * running scene, start once before the first update, update and lateUpdate every frame,
 * onDisable when it leaves the active tree, onDestroy when destroyed.
 */
export class Component {
  node!: Node;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (this.node) this.node._partsVersion++;
    this._displayChanged();
    if (!this.node || !this.node.activeInHierarchy || this._destroyed) return;
    if (v) rt.director._enableComponent(this);
    else rt.director._disableComponent(this);
  }

  /** @internal Notes that what the component draws changed. */
  _displayChanged(): void {
    if (this.node) this.node._changed();
    else display.version++;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Calls `callback` every `interval` seconds; it runs `repeat + 1` times (for ever by default),
   * the first time after `delay` seconds if given, otherwise after one interval. Scheduling a
   * callback that is already scheduled only updates its interval.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    rt.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    rt.scheduler.schedule(this, callback, 0, 0, delay, true);
  }

  /**
   * Calls `callback` once after `delay` seconds with a timer of its own, even when the same
   * callback is already waiting: each use (a tap, a swipe) gets its own run. Returns a function
   * that cancels just this timer.
   */
  scheduleOnceFresh(callback: (dt: number) => void, delay = 0): () => void {
    let cancelled = false;
    const run = (dt: number) => {
      if (!cancelled) callback.call(this, dt);
    };
    rt.scheduler.schedule(this, run, 0, 0, delay, true, true);
    return () => {
      cancelled = true;
      rt.scheduler.unschedule(this, run);
    };
  }

  unschedule(callback: (dt: number) => void): void {
    rt.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    rt.scheduler.unscheduleAll(this);
  }

  isScheduled(callback: (dt: number) => void): boolean {
    return rt.scheduler.isScheduled(this, callback);
  }

  destroy(): void {
    if (this._destroyed) return;
    rt.director._destroyComponent(this);
  }
}
