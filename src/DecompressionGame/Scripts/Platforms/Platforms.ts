/**
 * The platform facade: knows which mini-game runtime the build runs in, creates that
 * platform's adapter on `onInit` and forwards every service operation to it. Without an
 * adapter every forward returns at once. It also carries `isAutoBack`, the flag through which
 * a finished mini-game asks the hub to go straight on to the next one.
 */
import { engine, type PlatformName } from '../../../../engine';
import type { CodeCallback, PlatformsAPI, VoidCallback } from './PlatformsAPI';
import { perRun } from './perRun';
import { baiduH5GameAPI } from './baiduH5GameAPI/baiduH5GameAPI';
import { oppoH5GameAPI } from './oppoH5GameAPI/oppoH5GameAPI';
import { qqplayH5GameAPI } from './qqplayH5GameAPI/qqplayH5GameAPI';
import { toutiaoH5GameAPI } from './toutiaoH5GameAPI/toutiaoH5GameAPI';
import { vivoH5GameAPI } from './vivoH5GameAPI/vivoH5GameAPI';
import { weixinH5GameAPI } from './weixinH5GameAPI/weixinH5GameAPI';
import { x4399H5GameAPI } from './x4399H5GameAPI/x4399H5GameAPI';
import { xiaomiH5GameAPI } from './xiaomiH5GameAPI/xiaomiH5GameAPI';

export enum Platform {
  baidu_H5 = 1,
  oppo_H5 = 2,
  qqplay_H5 = 3,
  toutiao_H5 = 4,
  vivo_H5 = 5,
  weixin_H5 = 6,
  x4399_H5 = 7,
  xiaomi_H5 = 8,
}

const BY_SYSTEM: Partial<Record<PlatformName, Platform>> = {
  oppo: Platform.oppo_H5,
  vivo: Platform.vivo_H5,
  toutiao: Platform.toutiao_H5,
  qq: Platform.qqplay_H5,
  wechat: Platform.weixin_H5,
  baidu: Platform.baidu_H5,
  '4399': Platform.x4399_H5,
  xiaomi: Platform.xiaomi_H5,
};

/**
 * The platform the build targets: the system's own name when it is a mini-game runtime, else
 * the runtime object the page provides (`tt`, `qq`), else OPPO, the build's default target.
 */
export function targetPlatform(): Platform {
  const named = engine.sys ? BY_SYSTEM[engine.sys.platform] : undefined;
  if (named !== undefined) return named;
  const g = engine.globals ?? {};
  if (g.tt) return Platform.toutiao_H5;
  if (g.qq) return Platform.qqplay_H5;
  return Platform.oppo_H5;
}

export class Platforms {
  /** The platform this build targets; fixed for the run. */
  readonly platform: Platform = targetPlatform();
  platformAPI: PlatformsAPI | null = null;
  /** Set by a mini-game when it completes; read and cleared by the hub. */
  isAutoBack = false;

  private static current = perRun(() => new Platforms());

  static getInstance(): Platforms {
    return Platforms.current();
  }

  /** The single instance (same as `getInstance()`). */
  static get mInstance(): Platforms {
    return Platforms.current();
  }

  onInit(callback?: VoidCallback): void {
    switch (this.platform) {
      case Platform.baidu_H5:
        this.platformAPI = new baiduH5GameAPI();
        break;
      case Platform.oppo_H5:
        this.platformAPI = new oppoH5GameAPI();
        break;
      case Platform.qqplay_H5:
        this.platformAPI = new qqplayH5GameAPI();
        break;
      case Platform.toutiao_H5:
        this.platformAPI = new toutiaoH5GameAPI();
        break;
      case Platform.vivo_H5:
        this.platformAPI = new vivoH5GameAPI();
        break;
      case Platform.weixin_H5:
        this.platformAPI = new weixinH5GameAPI();
        break;
      case Platform.x4399_H5:
        this.platformAPI = new x4399H5GameAPI();
        break;
      case Platform.xiaomi_H5:
        this.platformAPI = new xiaomiH5GameAPI();
        break;
      default:
        break;
    }
    this.platformAPI?.onInit(callback);
  }

  isOppo(): boolean {
    return this.platform === Platform.oppo_H5;
  }
  isVivo(): boolean {
    return this.platform === Platform.vivo_H5;
  }
  isToutiao(): boolean {
    return this.platform === Platform.toutiao_H5;
  }
  isQQplay(): boolean {
    return this.platform === Platform.qqplay_H5;
  }

  onLogin(): void {
    this.platformAPI?.onLogin();
  }
  onShare(callback?: CodeCallback): void {
    this.platformAPI?.onShare(callback);
  }
  createBanner(): void {
    this.platformAPI?.createBanner();
  }
  showBanner(): void {
    this.platformAPI?.showBanner();
  }
  hideBanner(): void {
    this.platformAPI?.hideBanner();
  }
  createVideo(): void {
    this.platformAPI?.createVideo();
  }
  /** The adapter always gets two callbacks; they reach the caller's only when given. */
  showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void {
    if (!this.platformAPI) return;
    this.platformAPI.showVideo(
      videoType,
      arg,
      () => onSuccess?.(),
      () => onFail?.(),
    );
  }
  showVideoAward(): void {
    this.platformAPI?.showVideoAward();
  }
  showVideoFail(): void {
    this.platformAPI?.showVideoFail();
  }
  createInsertAd(): void {
    this.platformAPI?.createInsertAd();
  }
  showInsertAd(): void {
    this.platformAPI?.showInsertAd();
  }
  createNativeAd(): void {
    this.platformAPI?.createNativeAd();
  }
  showNativeAd(): void {
    this.platformAPI?.showNativeAd();
  }
  onNativeAdClick(adId: string): void {
    this.platformAPI?.onNativeAdClick(adId);
  }
  createNativeIconAd(): void {
    this.platformAPI?.createNativeIconAd();
  }
  showNativeIconAd(a?: unknown, b?: unknown): void {
    this.platformAPI?.showNativeIconAd(a, b);
  }
  onNativeIconAdClick(adId: string): void {
    this.platformAPI?.onNativeIconAdClick(adId);
  }
  saveDataToCache(key: string, value: string | number): void {
    this.platformAPI?.saveDataToCache(key, value);
  }
  readDataFromCache(key: string): string | null | undefined {
    return this.platformAPI ? this.platformAPI.readDataFromCache(key) : undefined;
  }
  addDesktop(callback?: CodeCallback): void {
    this.platformAPI?.addDesktop(callback);
  }
  onShareVideo(callback?: VoidCallback): void {
    this.platformAPI?.onShareVideo(callback);
  }
  startRecordScreen(): void {
    this.platformAPI?.startRecordScreen();
  }
  stopRecordScreen(): void {
    this.platformAPI?.stopRecordScreen();
  }
  createMoreGamesBtn(): void {
    this.platformAPI?.createMoreGamesBtn();
  }
  showMoreGamesBtn(): void {
    this.platformAPI?.showMoreGamesBtn();
  }
  jumpToGame(target: unknown): void {
    this.platformAPI?.jumpToGame(target);
  }
  addColorBookmark(): void {
    this.platformAPI?.addColorBookmark();
  }
  addSubscribeApp(): void {
    this.platformAPI?.addSubscribeApp();
  }
}
