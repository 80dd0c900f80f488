/**
 * The QQ mini-game adapter, on the runtime object `qq`: share menu and share, banner,
 * rewarded video, interstitial, coloured bookmark and message subscription.
 */
import { engine } from '../../../../../engine';
import { SHARE } from '../../../../config';
import { GameIdConfig } from '../GameIdConfig';
import { destroyAd, placeOnFirstResize, playRewardedVideo, showSingleInterstitial, wireRewardedVideo } from '../adWiring';
import { PlaceholderAPI } from '../PlaceholderAPI';
import type { CodeCallback, VoidCallback } from '../PlatformsAPI';

export const SHARE_TARGETS = ['qq', 'qzone', 'wechatFriends', 'wechatMoment'];
const BANNER_WIDTH = 300;
/**
 * 300 * 9 / 16 = 168.75. This is only the requested height; the final position uses the height the
 * banner reports.
 */
const BANNER_HEIGHT = (BANNER_WIDTH * 9) / 16;

/**
 * Keeps one object per ad kind and drops the old banner or interstitial before making the next.
 * `onInit` must run before `showBanner`, since the screen size is 0 until then. The video and
 * interstitial helpers receive the adapter itself, so its ad fields are state shared with them.
 */
export class qqplayH5GameAPI extends PlaceholderAPI {
  /**
   * Read once at construction; a runtime that appears later is not picked up. Null turns the
   * platform calls into no-ops.
   */
  qq: any = engine.globals?.qq ?? null;
  windowWidth = 0;
  windowHeight = 0;
  bannerAd: any = null;
  interstitialAd: any = null;
  rewardedVideoAd: any = null;
  m_videoAdIsLoaded = false;
  shareUrl: string = SHARE.imageUrl;

  override onInit(_callback?: VoidCallback): void {
    const qq = this.qq;
    if (qq) {
      qq.updateShareMenu({ withShareTicket: true });
      // A copy is passed, so the runtime cannot change the exported list.
      qq.showShareMenu({ showShareItems: [...SHARE_TARGETS] });
      // The handler reads `shareUrl` when the menu asks for it, so a later change to the field
      // takes effect.
      qq.onShareAppMessage(() => ({ title: SHARE.title, imageUrl: this.shareUrl }));
      const info = qq.getSystemInfoSync();
      if (info) {
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
      }
    }
    this.createVideo();
  }

  /** Shares the game; `callback(1)` after a share, `callback(0)` after a failure, once. */
  override onShare(callback?: CodeCallback): void {
    if (!this.qq) return;
    let answered = false;
    // The flag belongs to one `onShare` call: the first of success or failure wins, and a new
    // share starts with a fresh flag.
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

  override showBanner(): void {
    // Removing the old banner first keeps a repeated call from leaving two on screen.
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
    // The result is used only when it is a promise, so a `show` that returns nothing does not
    // throw.
    if (shown && typeof shown.then === 'function') {
      shown.then(
        () => engine.log('banner 广告显示成功'),
        (e: unknown) => engine.log('广告组件出现问题', e),
      );
    }
    // The first position was based on the requested size; this one puts the real banner flush with
    // the bottom edge and centres it.
    placeOnFirstResize(banner, () => {
      banner.style.top = this.windowHeight - banner.style.realHeight;
      banner.style.left = (this.windowWidth - banner.style.realWidth) / 2;
    });
  }

  override hideBanner(): void {
    this.bannerAd = destroyAd(this.bannerAd);
  }

  override createVideo(): void {
    const qq = this.qq;
    if (!qq) return;
    wireRewardedVideo(this, qq.createRewardedVideoAd({ adUnitId: GameIdConfig.qqplayID.rewardedVideoAdId }));
  }

  override showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void {
    this.videoType = videoType;
    this.arg = arg;
    // When nothing could be played, a new video object is made but the request is not repeated, so
    // the caller has to ask again.
    if (!playRewardedVideo(this, onSuccess, onFail)) this.createVideo();
  }

  override showInsertAd(): void {
    if (!this.qq) return;
    // The old interstitial is let go before its field is handed to the new one.
    this.interstitialAd = destroyAd(this.interstitialAd);
    showSingleInterstitial(this, this.qq.createInterstitialAd({ adUnitId: GameIdConfig.qqplayID.InsertAdId }));
  }

  override addColorBookmark(): void {
    if (this.qq) this.qq.addColorSign();
  }

  override addSubscribeApp(): void {
    if (this.qq) this.qq.subscribeAppMsg({ subscribe: true, success: () => {}, fail: () => {} });
  }
}
