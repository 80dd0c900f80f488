/**
 * The common part of the fake mini-game runtimes: ad objects that record what the game asks
 * of them and answer only as a test tells them (or automatically, where a test asks for that).
 * Every answer runs as a turn of its own on the engine clock, as a runtime's callbacks do.
 */
import { engine } from '../../../engine';

export interface Call {
  name: string;
  args: unknown[];
}

type Fn = (arg?: any) => void;

const EVENTS = ['Load', 'Error', 'Close', 'Show', 'Hide', 'Resize'] as const;
export type AdEvent = 'load' | 'error' | 'close' | 'show' | 'hide' | 'resize';

/** One ad object (banner, video, interstitial, native) of a fake runtime. */
export class FakeAd {
  readonly calls: Call[] = [];
  readonly handlers: Record<AdEvent, Fn[]> = { load: [], error: [], close: [], show: [], hide: [], resize: [] };
  destroyed = false;
  style: Record<string, number>;

  constructor(
    readonly kind: string,
    readonly options: any,
    private readonly runtime: FakeRuntime,
  ) {
    this.style = { ...(options?.style ?? {}) };
    for (const ev of EVENTS) {
      const key = ev.toLowerCase() as AdEvent;
      (this as any)['on' + ev] = (fn: Fn) => {
        this.calls.push({ name: 'on' + ev, args: [fn] });
        this.handlers[key].push(fn);
      };
      (this as any)['off' + ev] = (fn?: Fn) => {
        this.calls.push({ name: 'off' + ev, args: [fn] });
        this.handlers[key] = fn ? this.handlers[key].filter((h) => h !== fn) : [];
      };
    }
  }

  load(): Promise<void> {
    this.calls.push({ name: 'load', args: [] });
    this.runtime.onAdLoad(this);
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.calls.push({ name: 'show', args: [] });
    return this.runtime.onAdShow(this);
  }

  destroy(): void {
    this.calls.push({ name: 'destroy', args: [] });
    this.destroyed = true;
  }

  reportAdShow(o: unknown): void {
    this.calls.push({ name: 'reportAdShow', args: [o] });
  }

  reportAdClick(o: unknown): void {
    this.calls.push({ name: 'reportAdClick', args: [o] });
  }

  /** How often the game asked this object for `name`. */
  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  /** The runtime delivers an event to the handlers registered now, as one turn. */
  emit(ev: AdEvent, arg?: unknown): void {
    engine.clock.runTurn(() => {
      for (const fn of [...this.handlers[ev]]) fn(arg);
    });
  }
}

/** A callback-style answer: success with a value, or failure with an error. */
export type Answer = { ok: true; value?: unknown } | { ok: false; error?: unknown } | 'none';

export class FakeRuntime {
  readonly calls: Call[] = [];
  readonly ads: FakeAd[] = [];
  systemInfo: Record<string, unknown> | null = null;
  /** Answers of the callback-style operations, by name; absent: success without a value. */
  readonly answers: Record<string, Answer> = {};
  /** When set, every `load()` of an ad is answered 1 ms later with this (a load event). */
  autoLoad: ((ad: FakeAd) => { event: AdEvent; arg?: unknown } | null) | null = null;
  /** The error code a `show()` is refused with, by ad kind; absent: shown. */
  readonly showRefusal: Record<string, unknown> = {};

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  called(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  last(kind: string): FakeAd | undefined {
    const list = this.adsOf(kind);
    return list[list.length - 1];
  }

  createAd(kind: string, options: any): FakeAd {
    this.record(kind, [options]);
    const ad = new FakeAd(kind, options, this);
    this.ads.push(ad);
    return ad;
  }

  onAdLoad(ad: FakeAd): void {
    const auto = this.autoLoad?.(ad);
    if (auto) engine.clock.setTimeout(() => ad.emit(auto.event, auto.arg), 1);
  }

  onAdShow(ad: FakeAd): Promise<void> {
    const refusal = this.showRefusal[ad.kind];
    return refusal === undefined ? Promise.resolve() : Promise.reject(refusal);
  }

  /** Records a callback-style call and answers it a moment later as the test set. */
  callback(name: string, o: any): void {
    this.record(name, [o]);
    const a = this.answers[name] ?? { ok: true };
    if (a === 'none') return;
    engine.clock.setTimeout(() => {
      if (a.ok) o?.success?.(a.value);
      else o?.fail?.(a.error);
      o?.complete?.();
    }, 0);
  }
}
