import type { CodeCallback, PlatformsAPI, VoidCallback } from './PlatformsAPI';

/**
 * An adapter for a platform whose services the game does not use: every operation is there
 * and does nothing. A rewarded video request is remembered and never answered. Runtime
 * adapters extend it and override the operations their runtime serves.
 */
export class PlaceholderAPI implements PlatformsAPI {
  videoType?: string;
  arg?: unknown;

  onInit(_callback?: VoidCallback): void {}
  onLogin(): void {}
  onShare(_callback?: CodeCallback): void {}
  onShareVideo(_callback?: VoidCallback): void {}
  createBanner(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  createVideo(): void {}
  showVideo(videoType: string, arg: unknown, _onSuccess?: VoidCallback, _onFail?: VoidCallback): void {
    this.videoType = videoType;
    this.arg = arg;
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
  showInsertAd(): void {}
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
  addColorBookmark(): void {}
  addSubscribeApp(): void {}
}
