/**
 * The VIVO quick-game adapter, on the runtime object `qg`: banner, rewarded video and
 * interstitial gated by the runtime's platform version, a native ad shown in the game's own
 * card (with an interstitial when none loads), and the desktop shortcut query.
 */
import { engine, instantiate, Prefab, type Node } from '../../../../../engine';
import { MyNativeAd, type NativeAdResult } from '../../../../NativeAds/MyNativeAd';
import { GameIdConfig } from '../GameIdConfig';
import { askShortcutInstalled, destroyAd, playRewardedVideo, wireRewardedVideo } from '../adWiring';
import { PlaceholderAPI } from '../PlaceholderAPI';
import type { CodeCallback, VoidCallback } from '../PlatformsAPI';

/** Minimum runtime platform versions. */
export const MIN_VERSION_BANNER = 1031;
export const MIN_VERSION_VIDEO = 1041;
/** After a request that found no loaded video, a new one is made this much later. */
export const VIDEO_RETRY_MS = 62000;
export const NATIVE_AD_PREFAB = 'NativeAd/NativeAd';
export const NATIVE_AD_SCALE = 0.8;

const SHOW_REFUSALS: Record<number, string> = {
  30003: '新用户1天内不能曝光Banner，请将手机时间调整为1天后，退出游戏重新进入',
  30009: '10秒内调用广告次数超过1次，10秒后再调用',
};

function json(e: unknown): string {
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** Logs a refused show of a banner or interstitial by its code. */
function logRefusal(e: any, loadFailedText: string): void {
  const code = e?.code;
  if (code === 30002) engine.log(loadFailedText);
  else if (SHOW_REFUSALS[code]) engine.log(SHOW_REFUSALS[code]);
  else engine.log(json(e));
}

function whenShown(shown: any, loadFailedText: string): void {
  if (shown && typeof shown.then === 'function') shown.then(() => {}, (e: any) => logRefusal(e, loadFailedText));
}

export class vivoH5GameAPI extends PlaceholderAPI {
  qg: any = engine.globals?.qg ?? null;
  systemInfo: any = null;
  override videoType = '';
  override arg: unknown = null;
  bannerAd: any = null;
  interstitialAd: any = null;
  rewardedVideoAd: any = null;
  m_videoAdIsLoaded = false;
  nativeAd: any = null;
  NativeAdComponent: Node | null = null;

  /** The runtime's platform version; before `onInit` there is none and gated ads do nothing. */
  private version(): number | null {
    const v = Number(this.systemInfo?.platformVersionCode);
    return this.systemInfo && Number.isFinite(v) ? v : null;
  }

  /**
   * Whether the runtime is there and new enough for an ad that needs version `min`; a version
   * that is too low is logged with `tooLowText`.
   */
  private supports(min: number, tooLowText: string): boolean {
    if (!this.qg) return false;
    const v = this.version();
    if (v === null) return false;
    if (v < min) {
      engine.log(tooLowText);
      return false;
    }
    return true;
  }

  override onInit(callback?: VoidCallback): void {
    if (this.qg) this.systemInfo = this.qg.getSystemInfoSync();
    callback?.();
    this.createVideo();
  }

  override showBanner(): void {
    if (!this.supports(MIN_VERSION_BANNER, '标准版本号过低 无法创建banner')) return;
    this.hideBanner();
    this.bannerAd = this.qg.createBannerAd({ posId: GameIdConfig.vivoID.bannerAdId, style: {} });
    whenShown(this.bannerAd.show(), '加载广告失败，重新加载广告');
  }

  override hideBanner(): void {
    this.bannerAd = destroyAd(this.bannerAd);
  }

  override createVideo(): void {
    if (!this.supports(MIN_VERSION_VIDEO, '标准版本号过低 无法创建激励视频')) return;
    const video = this.qg.createRewardedVideoAd({ posId: GameIdConfig.vivoID.rewardedVideoAdId });
    wireRewardedVideo(this, video, {
      failed: (e) => {
        const code = e?.errCode;
        if (code === -3) engine.log('激励广告加载失败---调用太频繁' + json(e));
        else if (code === -4) engine.log('激励广告加载失败--- 一分钟内不能重复加载' + json(e));
        else if (code !== 30008) engine.log(json(e));
      },
    });
  }

  override showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void {
    this.videoType = videoType;
    this.arg = arg;
    if (!playRewardedVideo(this, onSuccess, onFail)) {
      engine.clock.setTimeout(() => this.createVideo(), VIDEO_RETRY_MS);
    }
  }

  override showInsertAd(): void {
    if (!this.supports(MIN_VERSION_BANNER, '标准版本号过低 无法创建插屏广告')) return;
    const ad = this.qg.createInterstitialAd({ posId: GameIdConfig.vivoID.InsertAdId, style: {} });
    this.interstitialAd = ad;
    whenShown(ad.show(), 'load广告失败，重新加载广告');
    const onClose = () => ad.offClose(onClose);
    ad.onClose(onClose);
  }

  /** Loads a native ad and shows it in the native ad card; an interstitial when none loads. */
  override showNativeAd(): void {
    if (!this.qg) return;
    this.nativeAd = null;
    this.createNative((result) => {
      if (!result) return;
      result.adScale = NATIVE_AD_SCALE;
      if (this.NativeAdComponent && this.NativeAdComponent.isValid) {
        this.attachCard(result);
      } else {
        engine.resources.load(NATIVE_AD_PREFAB, Prefab, (err, prefab) => {
          if (err || !prefab) {
            engine.log('原生广告界面加载失败', err);
            return;
          }
          // Two loads may finish after one another; the card is made once.
          if (!this.NativeAdComponent || !this.NativeAdComponent.isValid) this.NativeAdComponent = instantiate(prefab);
          this.attachCard(result);
        });
      }
      this.hideBanner();
    });
  }

  private attachCard(result: NativeAdResult): void {
    const card = this.NativeAdComponent;
    const root = engine.director.getScene()?.getChildByName('Canvas');
    if (!card || !root) return;
    card.removeFromParent();
    root.addChild(card, 999);
    card.getComponent(MyNativeAd)?.initLayer(result);
  }

  /** Loads a native ad; `done(result)` when one with entries loaded, `done()` on error. */
  createNative(done: (result?: NativeAdResult) => void): void {
    if (!this.qg) return;
    const ad = this.qg.createNativeAd({ posId: GameIdConfig.vivoID.NativeAdId });
    this.nativeAd = ad;
    ad.load();
    ad.onLoad((res: NativeAdResult) => {
      const entry = res?.adList?.[0];
      if (!entry) return;
      ad.reportAdShow({ adId: entry.adId });
      done(res);
    });
    ad.onError((e: unknown) => {
      this.showInsertAd();
      done();
      engine.log('原生广告加载失败', e);
    });
  }

  override onNativeAdClick(adId: string): void {
    if (this.nativeAd) this.nativeAd.reportAdClick({ adId });
  }


  /** Calls back (without an argument) only when no desktop shortcut is installed. */
  override addDesktop(callback?: CodeCallback): void {
    if (!this.qg) return;
    askShortcutInstalled(this.qg, (installed) => {
      if (!installed) callback?.();
    });
  }
}
