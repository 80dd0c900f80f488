/**
 * The OPPO quick-game adapter, on the runtime object `qg`: banner with a daily budget of
 * player closes, rewarded video, interstitial, native ads (the last loaded one is kept under
 * "NativeData" for the hub), desktop shortcut and jumps to other quick games.
 */
import { engine } from '../../../../../engine';
import { askShortcutInstalled, playRewardedVideo, wireRewardedVideo } from '../adWiring';
import { GameIdConfig } from '../GameIdConfig';
import type { CodeCallback, PlatformsAPI, VoidCallback } from '../PlatformsAPI';
import { perRun } from '../perRun';

/** Banner closes the player has per day, and the interstitial counter's daily value. */
export const DAILY_CLOSES = 5;
export const DAILY_INSERTS = 8;

/** The local date as year, month and day without leading zeros: 5 January 2024 is "202415". */
export function dayStamp(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`;
}

/** A stored whole number, or null when absent or not a number. */
function readInt(text: string | null | undefined): number | null {
  if (text == null) return null;
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

export class oppoH5GameAPI implements PlatformsAPI {
  qg: any = engine.globals?.qg ?? null;
  videoType = '';
  arg: unknown = null;
  bannerAd: any = null;
  interstitialAd: any = null;
  rewardedVideoAd: any = null;
  m_videoAdIsLoaded = false;
  nativeAd: any = null;
  nativeIconAd: any = null;
  /** Whether the next hide of the banner is the player's close. */
  isPlayer = true;
  /** The native ad object whose loads `showNativeAd` handles, and how many of them await an outcome. */
  private nativeRecordAd: any = null;
  private nativeLoadsWaiting = 0;

  private static current = perRun(() => new oppoH5GameAPI());

  /** The adapter's own instance, which the hub and the cross-promotion icons use. */
  static getInstance(): oppoH5GameAPI {
    return oppoH5GameAPI.current();
  }
  static get oppoH5GameAplInstanc(): oppoH5GameAPI {
    return oppoH5GameAPI.current();
  }

  onInit(_callback?: VoidCallback): void {
    const qg = this.qg;
    if (qg) {
      qg.initAdService({
        appId: GameIdConfig.oppoID.appId,
        isDebug: false,
        success: () => this.createVideo(),
        fail: (e: any) => engine.log('initAdService fail:' + e?.code + e?.msg),
        complete: () => engine.log('initAdService complete'),
      });
      qg.setEnableDebug({
        enableDebug: false,
        success: () => engine.log('setEnableDebug success'),
        fail: () => engine.log('setEnableDebug fail'),
      });
      qg.onShow(() => {});
      qg.onHide(() => {});
    } else {
      this.qg = null;
    }
    const today = dayStamp(engine.clock.wallNow());
    const last = this.readDataFromCache('curTime');
    if (!last || last !== today) {
      this.saveDataToCache('curTime', today);
      this.saveDataToCache('closeNum', DAILY_CLOSES);
      this.saveDataToCache('INNum', DAILY_INSERTS);
    }
  }

  onLogin(): void {}

  onShare(_callback?: CodeCallback): void {
    engine.log('oppoH5GameAPI onShare');
  }

  createBanner(): void {
    engine.log('oppoH5GameAPI createBanner');
  }

  showBanner(): void {
    const left = readInt(this.readDataFromCache('closeNum'));
    if (left !== null && left <= 0) return;
    const qg = this.qg;
    if (!qg) return;
    if (this.bannerAd) this.bannerAd.destroy();
    const banner = qg.createBannerAd({ posId: GameIdConfig.oppoID.bannerAdId });
    this.bannerAd = banner;
    banner.show();
    banner.onShow(() => {
      this.isPlayer = true;
    });
    banner.onHide(() => {
      if (!this.isPlayer) return;
      // The player closed it: one close less for today.
      const n = readInt(this.readDataFromCache('closeNum'));
      if (n !== null) this.saveDataToCache('closeNum', n - 1);
    });
  }

  hideBanner(): void {
    this.isPlayer = false;
    if (this.bannerAd) {
      this.bannerAd.destroy();
      this.bannerAd = null;
    }
  }

  createVideo(): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.rewardedVideoAd) {
      this.rewardedVideoAd.destroy();
      this.rewardedVideoAd = null;
    }
    const video = qg.createRewardedVideoAd({ posId: GameIdConfig.oppoID.rewardedVideoAdId });
    wireRewardedVideo(this, video, { failed: (e) => engine.log('OPPOH5GameAPI video error', e) });
  }

  showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void {
    this.videoType = videoType;
    this.arg = arg;
    if (!playRewardedVideo(this, onSuccess, onFail)) this.createVideo();
  }

  showVideoAward(): void {
    this.videoType = '';
    this.arg = 0;
  }

  showVideoFail(): void {
    this.videoType = '';
    this.arg = 0;
  }

  createInsertAd(): void {
    engine.log('oppoH5GameAPI createInsertAd');
  }

  showInsertAd(): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.interstitialAd) {
      this.interstitialAd.destroy();
      this.interstitialAd = null;
    }
    const ad = qg.createInsertAd({ posId: GameIdConfig.oppoID.InsertAdId });
    this.interstitialAd = ad;
    ad.load();
    ad.onLoad(() => ad.show());
    ad.onShow(() => this.hideBanner());
    ad.onClose(() => {
      this.showBanner();
      ad.offClose();
    });
    ad.onError((e: any) => engine.log('OPPOH5GameAPI InsertAd load Error:', e));
  }

  createNativeAd(): void {
    engine.log('oppoH5GameAPI createNativeAd');
  }

  /**
   * Loads a native ad and keeps its first entry under "NativeData" for the hub. Each call is one
   * load, and each outcome is handled once: when loads overlap, one completion answers one call,
   * so a delivered ad is stored and reported as shown once, not once per waiting call.
   */
  showNativeAd(): void {
    const qg = this.qg;
    if (!qg) return;
    if (!this.nativeAd) this.nativeAd = qg.createNativeAd({ adUnitId: GameIdConfig.oppoID.NativeAdId });
    const ad = this.nativeAd;
    if (this.nativeRecordAd !== ad) this.listenForNativeRecord(ad);
    this.nativeLoadsWaiting += 1;
    ad.load();
  }

  private listenForNativeRecord(ad: any): void {
    this.nativeRecordAd = ad;
    this.nativeLoadsWaiting = 0;
    const take = () => {
      if (this.nativeRecordAd !== ad || this.nativeLoadsWaiting <= 0) return false;
      this.nativeLoadsWaiting -= 1;
      return true;
    };
    ad.onLoad((res: any) => {
      if (!take()) return;
      const entry = res?.adList?.[0];
      if (!entry) return;
      this.saveDataToCache('NativeData', JSON.stringify(entry));
      ad.reportAdShow({ adId: entry.adId });
    });
    ad.onError((e: any) => {
      if (!take()) return;
      engine.log('原生广告加载失败', e);
    });
  }

  /** Loads a native ad for a card view; `callback(result)` on load, `callback()` on error. */
  createNative(callback: (result?: any) => void): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.nativeAd) this.nativeAd.destroy();
    const ad = qg.createNativeAd({ posId: GameIdConfig.oppoID.NativeAdId });
    this.nativeAd = ad;
    ad.onLoad((res: any) => {
      const entry = res?.adList?.[0];
      if (entry) ad.reportAdShow({ adId: entry.adId });
      callback(res);
    });
    ad.onError((e: any) => {
      callback();
      engine.log('原生广告加载失败', e);
    });
    ad.load();
  }

  onNativeAdClick(adId: string): void {
    if (this.nativeAd) this.nativeAd.reportAdClick({ adId });
  }

  createNativeIconAd(): void {
    engine.log('oppoH5GameAPI createNativeIconAd');
  }

  showNativeIconAd(_a?: unknown, _b?: unknown): void {
    engine.log('oppoH5GameAPI showNativeIconAd');
  }

  /** Loads a native icon ad for an icon view; `callback(result)` on load, `callback()` on error. */
  createNativeIcon(callback: (result?: any) => void): void {
    const qg = this.qg;
    if (!qg) return;
    if (this.nativeIconAd) this.nativeIconAd.destroy();
    const ad = qg.createNativeAd({ posId: GameIdConfig.oppoID.NativeAdIconId });
    this.nativeIconAd = ad;
    const onLoad = (res: any) => {
      const entry = res?.adList?.[0];
      if (entry) ad.reportAdShow({ adId: entry.adId });
      callback(res);
      ad.offLoad(onLoad);
    };
    const onError = (e: any) => {
      engine.log('原生icon广告加载失败', e);
      callback();
      ad.offError(onError);
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.load();
  }

  onNativeIconAdClick(adId: string): void {
    if (this.nativeIconAd) this.nativeIconAd.reportAdClick({ adId });
  }

  saveDataToCache(key: string, value: string | number): void {
    engine.storage.setItem(key, String(value));
  }

  readDataFromCache(key: string): string | null | undefined {
    return engine.storage.getItem(key);
  }

  /**
   * Whether a desktop shortcut exists: answers 1 (yes) or 0 (no) from the runtime. Without the
   * runtime there is nobody to ask and no answer.
   */
  isHasAddDeskIcon(callback?: CodeCallback): void {
    engine.log('oppoH5GameAPI isHasAddDeskIcon');
    const qg = this.qg;
    if (!qg) return;
    askShortcutInstalled(qg, (installed) => callback?.(installed ? 1 : 0));
  }

  addDesktop(callback?: CodeCallback): void {
    const qg = this.qg;
    if (!qg) return;
    askShortcutInstalled(qg, (installed) => {
      if (installed) return;
      qg.installShortcut({
        success: () => callback?.(1),
        fail: () => callback?.(0),
      });
    });
  }

  showMoreGames(): void {}
  addColorSign(): void {}
  subscribeAppMsg(): void {}

  onNavigateToMiniGame(pkgName: string): void {
    const qg = this.qg;
    if (!qg) return;
    qg.navigateToMiniGame({
      pkgName,
      success: () => engine.log('jump to another games success'),
      fail: () => engine.log('jump to another games fail'),
    });
  }

  reportMonitorData(): void {
    if (this.qg) this.qg.reportMonitor('gameScene', 0);
  }

  onShareVideo(_callback?: VoidCallback): void {
    engine.log('oppoH5GameAPI onShareVideo');
  }
  startRecordScreen(): void {
    engine.log('oppoH5GameAPI startRecordScreen');
  }
  stopRecordScreen(): void {
    engine.log('oppoH5GameAPI stopRecordScreen');
  }

  createMoreGamesBtn(): void {
    throw new Error('Method not implemented.');
  }
  showMoreGamesBtn(): void {
    throw new Error('Method not implemented.');
  }
  jumpToGame(_target: unknown): void {
    throw new Error('Method not implemented.');
  }
  addColorBookmark(): void {
    throw new Error('Method not implemented.');
  }
  addSubscribeApp(): void {
    throw new Error('Method not implemented.');
  }
}
