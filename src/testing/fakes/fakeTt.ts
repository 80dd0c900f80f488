/** A fake Toutiao runtime object `tt`, with a game recorder. */
import { engine, type Runtime } from '../../../engine';
import { FakeRuntime } from './runtime';

/**
 * Plays the `tt` global and its game recorder, both driven by a test. Game calls are logged in
 * `calls`, while recorder events happen only when the test calls `emit`. One recorder belongs to
 * each FakeTt, so its log and handlers last as long as that runtime object.
 */
export class FakeRecorder {
  readonly calls: string[] = [];
  private handlers: Record<string, Array<(a?: any) => void>> = { start: [], stop: [], error: [] };
  onStart = (fn: () => void) => this.handlers.start!.push(fn);
  onStop = (fn: (res: any) => void) => this.handlers.stop!.push(fn);
  onError = (fn: (e: any) => void) => this.handlers.error!.push(fn);
  /**
   * Logs text only, so `{ duration: 10 }` becomes `start:{"duration":10}`; no start event follows
   * until a test emits one.
   */
  start = (o: any) => this.calls.push('start:' + JSON.stringify(o));
  stop = () => this.calls.push('stop');
  /** The runtime reports a recorder event, as one turn. */
  emit(ev: 'start' | 'stop' | 'error', arg?: unknown): void {
    engine.clock.runTurn(() => {
      // Walks a copy, so a handler registered during the event first runs at the next one.
      for (const fn of [...this.handlers[ev]!]) fn(arg);
    });
  }
  handlerCount(ev: 'start' | 'stop' | 'error'): number {
    return this.handlers[ev]!.length;
  }
}

export class FakeTt extends FakeRuntime {
  readonly recorder = new FakeRecorder();
  shareMenuHandler: (() => unknown) | null = null;
  /** Set to false to model a runtime without the more-games view. */
  hasMoreGamesModal = true;

  getSystemInfoSync = () => {
    this.record('getSystemInfoSync', []);
    return this.systemInfo;
  };
  onShareAppMessage = (fn: () => unknown) => {
    this.record('onShareAppMessage', [fn]);
    this.shareMenuHandler = fn;
  };
  shareAppMessage = (o: any) => this.callback('shareAppMessage', o);
  getGameRecorderManager = () => {
    this.record('getGameRecorderManager', []);
    // The same object on every call, so handlers registered through separate calls add up.
    return this.recorder;
  };
  reportAnalytics = (name: string, data: unknown) => this.record('reportAnalytics', [name, data]);
  createBannerAd = (o: any) => this.createAd('banner', o);
  createRewardedVideoAd = (o: any) => this.createAd('video', o);
  createInterstitialAd = (o: any) => this.createAd('interstitial', o);
  /** Absent when `hasMoreGamesModal` is false, as on a runtime without the view. */
  get showMoreGamesModal(): ((o: any) => void) | undefined {
    // Evaluated at each read, so changing the flag takes effect at once, even after installation.
    return this.hasMoreGamesModal ? (o: any) => this.callback('showMoreGamesModal', o) : undefined;
  }
}

export function installFakeTt(rt: Runtime, systemInfo: Record<string, unknown>): FakeTt {
  const tt = new FakeTt();
  tt.systemInfo = systemInfo;
  rt.globals.tt = tt;
  return tt;
}
