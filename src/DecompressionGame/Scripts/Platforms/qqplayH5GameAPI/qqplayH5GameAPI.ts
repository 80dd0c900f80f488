/**
 * The QQ mini-game adapter, on the runtime object `qq`: share menu and share, banner,
 * rewarded video, interstitial, coloured bookmark and message subscription.
 */
import { engine } from '../../../../../engine';
import { SHARE } from '../../../../config';
import { GameIdConfig } from '../GameIdConfig';
import type { CodeCallback, PlatformsAPI, VoidCallback } from '../PlatformsAPI';

export const SHARE_TARGETS = ['qq', 'qzone', 'wechatFriends', 'wechatMoment'];
const BANNER_WIDTH = 300;
const BANNER_HEIGHT = (BANNER_WIDTH * 9) / 16;

export class qqplayH5GameAPI implements PlatformsAPI {
  qq: any = engine.globals?.qq ?? null;
  windowWidth = 0;
  windowHeight = 0;
  bannerAd: any = null;
  interstitialAd: any = null;
  rewardedVideoAd: any = null;
  m_videoAdIsLoaded = false;
  videoType?: string;
  arg?: unknown;
  shareUrl: string = SHARE.imageUrl;

  onInit(_callback?: VoidCallback): void {
    const qq = this.qq;
    if (qq) {
      qq.updateShareMenu({ withShareTicket: true });
      qq.showShareMenu({ showShareItems: [...SHARE_TARGETS] });
      qq.onShareAppMessage(() => ({ title: SHARE.title, imageUrl: this.shareUrl }));
      const info = qq.getSystemInfoSync();
      if (info) {
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
      }
    }
    this.createVideo();
  }

  onLogin(): void {}

  /** Shares the game; `callback(1)` after a share, `callback(0)` after a failure, once. */
  onShare(callback?: CodeCallback): void {
    if (!this.qq) return;
    let answered = false;
    const answer = (code: number) => {
      if (answered) return;
      answered = true;
      callback?.(code);
    };
    this.qq.shareAppMessage({
      title: SHARE.title,
      imageUrl: this.shareUrl,
      success: () => answer(1),
      fail: () => answer(0),
    });
  }

  onShareVideo(_callback?: VoidCallback): void {}
  createBanner(): void {}

  showBanner(): void {
    this.hideBanner();
    const qq = this.qq;
    if (!qq) return;
    const banner = qq.createBannerAd({
      adUnitId: GameIdConfig.qqplayID.bannerAdId,
      style: {
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        top: (this.windowHeight - BANNER_HEIGHT) / 2 + BANNER_HEIGHT + 20,
        left: (this.windowWidth - BANNER_WIDTH) / 2,
      },
      testDemoType: 65,
    });
    this.bannerAd = banner;
    const shown = banner.show();
    if (shown && typeof shown.then === 'function') {
      shown.then(
        () => engine.log('banner 广告显示成功'),
        (e: unknown) => engine.log('广告组件出现问题', e),
      );
    }
    const onResize = () => {
      banner.style.top = this.windowHeight - banner.style.realHeight;
      banner.style.left = (this.windowWidth - banner.style.realWidth) / 2;
      banner.offResize(onResize);
    };
    banner.onResize(onResize);
  }

  hideBanner(): void {
    if (!this.bannerAd) return;
    if (typeof this.bannerAd.destroy === 'function') this.bannerAd.destroy();
    this.bannerAd = null;
  }

  createVideo(): void {
    const qq = this.qq;
    if (!qq) return;
    const video = qq.createRewardedVideoAd({ adUnitId: GameIdConfig.qqplayID.rewardedVideoAdId });
    this.rewardedVideoAd = video;
    video.load();
    video.onLoad(() => {
      this.m_videoAdIsLoaded = true;
    });
    video.onError(() => {
      this.m_videoAdIsLoaded = false;
    });
  }

  showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void {
    this.videoType = videoType;
    this.arg = arg;
    const video = this.rewardedVideoAd;
    if (video && this.m_videoAdIsLoaded) {
      video.show();
      const onClose = (res: any) => {
        video.offClose(onClose);
        if (res && res.isEnded) onSuccess?.();
        else onFail?.();
        video.load();
      };
      video.onClose(onClose);
    } else {
      this.createVideo();
    }
  }

  showVideoAward(): void {
    this.videoType = '';
    this.arg = null;
  }

  showVideoFail(): void {
    this.videoType = '';
    this.arg = null;
  }

  createInsertAd(): void {}

  showInsertAd(): void {
    if (!this.qq) return;
    this.dropInterstitial();
    const ad = this.qq.createInterstitialAd({ adUnitId: GameIdConfig.qqplayID.InsertAdId });
    this.interstitialAd = ad;
    ad.onLoad(() => ad.show());
    ad.onError(() => {
      if (this.interstitialAd === ad) this.dropInterstitial();
    });
    const onClose = () => {
      ad.offClose(onClose);
      if (this.interstitialAd === ad) this.dropInterstitial();
    };
    ad.onClose(onClose);
  }

  private dropInterstitial(): void {
    const ad = this.interstitialAd;
    if (!ad) return;
    if (typeof ad.destroy === 'function') ad.destroy();
    this.interstitialAd = null;
  }

  createNativeAd(): void {}
  showNativeAd(): void {}
  onNativeAdClick(_adId: string): void {}
  createNativeIconAd(): void {}
  showNativeIconAd(_a?: unknown, _b?: unknown): void {}
  onNativeIconAdClick(_adId: string): void {}
  saveDataToCache(_key: string, _value: string | number): void {}
  readDataFromCache(_key: string): string | null | undefined {
    return undefined;
  }
  addDesktop(_callback?: CodeCallback): void {}
  startRecordScreen(): void {}
  stopRecordScreen(): void {}
  createMoreGamesBtn(): void {}
  showMoreGamesBtn(): void {}
  jumpToGame(_target: unknown): void {}

  addColorBookmark(): void {
    if (this.qq) this.qq.addColorSign();
  }

  addSubscribeApp(): void {
    if (this.qq) this.qq.subscribeAppMsg({ subscribe: true, success: () => {}, fail: () => {} });
  }
}
