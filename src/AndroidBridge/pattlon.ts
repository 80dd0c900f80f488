/**
 * The game's side of the Android host: banners, interstitials and rewarded videos are shown by
 * the host application, reached by static method calls on its activity class. The host answers
 * a rewarded video by evaluating `Singleton.showVideoAward()` (or `showVideoFail()`) on the
 * game's global scope. Without a host (the web build) banners and interstitials are not shown
 * and a rewarded video counts as watched at once.
 */
import { Component, engine } from '../../engine';
import { ANDROID_HOST_CLASS } from '../config';
import { perRun } from '../DecompressionGame/Scripts/Platforms/perRun';

type Callback = (() => void) | null | undefined;

/** Seconds between banner refreshes. */
const BANNER_REFRESH = 10;

/** The callbacks the host evaluates on the global `Singleton`. */
const HOST_CALLBACKS = ['showVideoAward', 'showVideoFail', 'showVideoError'] as const;

function describe(cb: Callback): string {
  return typeof cb === 'function' ? cb.name || 'callback' : 'none';
}

export class Singleton extends Component {
  /** The host activity whose static methods are called. */
  hostClassPath = ANDROID_HOST_CLASS;
  /** Seconds counted since the last banner request. */
  bannerTimes = 0;
  /** Callbacks of the latest rewarded-video request. */
  videoSuccess: Callback = null;
  videoFail: Callback = null;

  private bannerTimer: number | null = null;
  /** Number of the latest rewarded-video request sent to the host, and whether it was answered. */
  private videoRequest = 0;
  private videoAnswered = true;

  private static current = perRun(() => {
    const s = new Singleton();
    engine.globals.Singleton = s;
    // The host may call exactly these, and nothing else of the bridge.
    for (const name of HOST_CALLBACKS) engine.native.allow('Singleton.' + name, () => Singleton.getInstance()[name]());
    return s;
  });

  static getInstance(): Singleton {
    const s = Singleton.current();
    // The host reaches the bridge by this global name.
    if (engine.globals && engine.globals.Singleton !== s) engine.globals.Singleton = s;
    return s;
  }

  /** True when a host application is there to call. */
  private get onAndroid(): boolean {
    return engine.native.available;
  }

  private call(method: string, signature: string): unknown {
    return engine.native.callStaticMethod(this.hostClassPath, method, signature);
  }

  /** 0: no advertising; anything else: ads are shown. Without a host, 3. */
  getAdStrategy(): number {
    if (!this.onAndroid) return 3;
    const n = Number(this.call('getAdGGNum', '()I'));
    return Number.isFinite(n) ? Math.trunc(n) : 3;
  }

  /** Requests the banner and keeps refreshing it every ten seconds. */
  showBannerAd(): void {
    engine.log('调用了Banner');
    if (this.getAdStrategy() === 0) return;
    if (this.onAndroid) this.call('showBannerAd', '()V');
    this.bannerTimes = 0;
    if (this.bannerTimer !== null) engine.clock.clearInterval(this.bannerTimer);
    this.bannerTimer = engine.clock.setInterval(() => this.bannerTick(), 1000);
  }

  private bannerTick(): void {
    this.bannerTimes += 1;
    if (this.bannerTimes >= BANNER_REFRESH) {
      this.showBannerAd();
      this.bannerTimes = 0;
    }
  }

  showInsertAd(): void {
    engine.log('调用了Insert');
    if (this.getAdStrategy() !== 0 && this.onAndroid) this.call('ShowAdsGG', '()V');
  }

  /** Requests an interstitial after `delay` seconds; every call makes its own request. */
  ShowInsertDalay(delay: number): void {
    engine.log('延迟' + delay + '秒后调用插屏');
    engine.clock.setTimeout(() => this.showInsertAd(), Math.max(0, Number(delay) || 0) * 1000);
  }

  /**
   * Requests a rewarded video; `onSuccess` runs once it has been watched. Each request is
   * answered at most once: a repeated host callback for the same video grants nothing more.
   */
  showVideoAd(_type: string, _arg: unknown, onSuccess?: Callback, onFail?: Callback): void {
    if (this.getAdStrategy() === 0) {
      onSuccess?.();
      return;
    }
    this.videoSuccess = onSuccess;
    this.videoFail = onFail;
    engine.log('Watch video======');
    if (this.onAndroid) {
      this.videoRequest += 1;
      this.videoAnswered = false;
      this.call('ShowVideoGG1', '()V');
    } else {
      onSuccess?.();
    }
  }

  /** Host callback: the video was watched to the end. */
  showVideoAward(): void {
    engine.log('视频成功 showVideoSuccess   AndroidGameAPI', describe(this.videoSuccess));
    if (!this.takeAnswer()) return;
    this.videoSuccess?.();
  }

  /** Host callback: the video failed or was closed early. */
  showVideoFail(): void {
    engine.log('视频失败 showVideoFail   AndroidGameAPI', describe(this.videoFail));
    if (!this.takeAnswer()) return;
    this.videoFail?.();
  }

  /** Host callback: the host's ad service reports an error; nothing to do. */
  showVideoError(): void {
    engine.log('onInit   AndroidGameAPI');
  }

  /** Marks the pending request answered; false when there is none (a repeated callback). */
  private takeAnswer(): boolean {
    if (this.videoAnswered) {
      engine.log('视频回调重复，已忽略 request', this.videoRequest);
      return false;
    }
    this.videoAnswered = true;
    return true;
  }

  showYisi(): void {
    engine.log('隐私政策');
    if (this.onAndroid) this.call('YinSi', '()V');
  }

  showMoreGame(): void {
    engine.log('更多精彩');
    if (this.onAndroid) this.call('moreGame', '()V');
  }
}

// The host may call back as soon as the game runs; make the global name exist from the start.
if (engine.clock) Singleton.getInstance();
