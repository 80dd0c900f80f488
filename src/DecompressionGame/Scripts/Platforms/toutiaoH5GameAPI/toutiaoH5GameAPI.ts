/**
 * The Toutiao adapter (also inside the Douyin app), on the runtime object `tt`: sharing,
 * screen recording of up to 30 s, a rewarded video with analytics, an interstitial inside the
 * Toutiao app only, a bottom-centred banner except inside Douyin, and the more-games view.
 */
import { engine } from '../../../../../engine';
import { SHARE } from '../../../../config';
import { GameIdConfig } from '../GameIdConfig';
import { destroyAd, placeOnFirstResize, playRewardedVideo, showSingleInterstitial, wireRewardedVideo } from '../adWiring';
import { PlaceholderAPI } from '../PlaceholderAPI';
import type { CodeCallback, VoidCallback } from '../PlatformsAPI';

/** A banner is asked for 128 wide, at 16:9. */
const BANNER_WIDTH = 128;
const BANNER_HEIGHT = (BANNER_WIDTH * 9) / 16;
/** Recordings shorter than this many seconds are not shared. */
export const MIN_SHARED_RECORDING = 15;

export class toutiaoH5GameAPI extends PlaceholderAPI {
  tt: any = engine.globals?.tt ?? null;
  systemInfo: any = null;
  windowWidth = 0;
  windowHeight = 0;
  bannerAd: any = null;
  interstitialAd: any = null;
  rewardedVideoAd: any = null;
  m_videoAdIsLoaded = false;
  shareUrl: string = SHARE.imageUrl;
  recorder: any = null;
  /** Tenths of a second on the 100 ms clock; counted whole so that 150 steps are exactly 15 s. */
  private ticks = 0;
  recordTime = 0;
  videoPath: string | null = null;
  private recorderWired = false;

  /** Seconds on the 100 ms clock, restarted when a recording starts. */
  get timeCount(): number {
    return this.ticks / 10;
  }
  set timeCount(v: number) {
    this.ticks = Math.round(v * 10);
  }

  override onInit(callback?: VoidCallback): void {
    const tt = this.tt;
    if (tt) {
      const info = tt.getSystemInfoSync();
      if (info) {
        this.windowWidth = info.windowWidth;
        this.windowHeight = info.windowHeight;
        this.systemInfo = info;
      }
      tt.onShareAppMessage(() => ({
        title: SHARE.title,
        imageUrl: this.shareUrl,
        success: () => {},
        fail: () => {},
      }));
      this.recorder = tt.getGameRecorderManager();
      engine.clock.setInterval(() => {
        this.ticks += 1;
      }, 100);
    }
    callback?.();
    this.createVideo();
  }

  override onShare(_callback?: CodeCallback): void {
    if (!this.tt) return;
    this.tt.shareAppMessage({
      templateId: SHARE.templateId,
      title: SHARE.title,
      imageUrl: this.shareUrl,
      success: () => {},
      fail: () => {},
    });
  }

  /** Shares the last recording when it lasted at least 15 s; `callback()` after a share. */
  override onShareVideo(callback?: VoidCallback): void {
    if (!this.tt || this.recordTime < MIN_SHARED_RECORDING) return;
    this.tt.shareAppMessage({
      channel: 'video',
      title: SHARE.title,
      extra: { videoPath: this.videoPath, videoTopics: [...SHARE.videoTopics] },
      success: () => callback?.(),
      fail: () => {},
    });
  }

  override showBanner(): void {
    if (!this.tt || !this.systemInfo) return;
    if (this.systemInfo.appName === 'Douyin') return;
    this.hideBanner();
    const banner = this.tt.createBannerAd({
      adUnitId: GameIdConfig.toutiaoID.bannerAdId,
      style: { width: BANNER_WIDTH, top: this.windowHeight - BANNER_HEIGHT },
    });
    banner.style.left = (this.windowWidth - BANNER_WIDTH) / 2;
    this.bannerAd = banner;
    banner.onLoad(() => {
      const shown = banner.show();
      if (shown && typeof shown.catch === 'function') shown.catch(() => {});
    });
    banner.onError(() => this.hideBanner());
    placeOnFirstResize(banner, (size) => {
      banner.style.top = this.windowHeight - size.height - 2;
      banner.style.left = (this.windowWidth - size.width) / 2;
    });
  }

  override hideBanner(): void {
    this.bannerAd = destroyAd(this.bannerAd);
  }

  private analytics(event: string): void {
    this.tt.reportAnalytics(event, { [event]: 'set_value' });
  }

  override createVideo(): void {
    const tt = this.tt;
    if (!tt) return;
    wireRewardedVideo(this, tt.createRewardedVideoAd({ adUnitId: GameIdConfig.toutiaoID.rewardedVideoAdId }), {
      loaded: () => this.analytics('videoLoad'),
    });
  }

  override showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void {
    this.videoType = videoType;
    this.arg = arg;
    const played = playRewardedVideo(this, onSuccess, onFail, {
      shown: () => this.analytics('playvideo'),
      ended: () => this.analytics('videoPlayover'),
    });
    if (!played) {
      engine.log('广告还未准备好,请稍后再试');
      this.createVideo();
    }
  }

  override showInsertAd(): void {
    if (!this.tt || !this.systemInfo) return;
    if (this.systemInfo.appName !== 'Toutiao') return;
    this.interstitialAd = destroyAd(this.interstitialAd);
    const ad = this.tt.createInterstitialAd({ adUnitId: GameIdConfig.toutiaoID.InsertAdId });
    showSingleInterstitial(this, ad, (e) => engine.log('toutiaoH5GameAPI InsertAd error', e));
  }

  /** Records the screen for up to 30 s. */
  override startRecordScreen(): void {
    const rec = this.recorder;
    if (!rec) return;
    if (!this.recorderWired) {
      // The recorder keeps its handlers; wiring them once keeps one answer per event.
      this.recorderWired = true;
      rec.onStart(() => {
        this.timeCount = 0;
      });
      rec.onStop((res: any) => {
        this.recordTime = this.timeCount;
        this.videoPath = res?.videoPath ?? null;
      });
      rec.onError((e: any) => engine.log('========================>录屏失败:' + e?.errMsg));
    }
    rec.start({ duration: 30 });
  }

  override stopRecordScreen(): void {
    this.recorder?.stop();
  }

  override showMoreGamesBtn(): void {
    const tt = this.tt;
    if (!tt || !this.systemInfo || this.systemInfo.platform === 'ios') return;
    if (typeof tt.showMoreGamesModal !== 'function') return;
    tt.showMoreGamesModal({ appLaunchOptions: [], success: () => {}, fail: () => {} });
  }
}
