/** Callbacks handed to adapters; adapters call them only when present. */
export type VoidCallback = (() => void) | null | undefined;
/**
 * The code is optional, so a receiver must cope with being called without one.
 */
export type CodeCallback = ((code?: number) => void) | null | undefined;

/** The operation set every platform adapter provides. */
export interface PlatformsAPI {
  onInit(callback?: VoidCallback): void;
  onLogin(): void;
  onShare(callback?: CodeCallback): void;
  onShareVideo(callback?: VoidCallback): void;
  createBanner(): void;
  showBanner(): void;
  hideBanner(): void;
  createVideo(): void;
  /**
   * `arg` is opaque and the facade passes it on unchanged. Callbacks may be missing when an
   * adapter is called directly, though the facade supplies both.
   */
  showVideo(videoType: string, arg: unknown, onSuccess?: VoidCallback, onFail?: VoidCallback): void;
  showVideoAward(): void;
  showVideoFail(): void;
  createInsertAd(): void;
  showInsertAd(): void;
  createNativeAd(): void;
  showNativeAd(): void;
  onNativeAdClick(adId: string): void;
  createNativeIconAd(): void;
  showNativeIconAd(a?: unknown, b?: unknown): void;
  onNativeIconAdClick(adId: string): void;
  /**
   * Numbers are accepted here but reading is typed as text, so a caller that stores 7 must be
   * ready to convert the value back.
   */
  saveDataToCache(key: string, value: string | number): void;
  /**
   * Callers must handle null and undefined as well as text; the facade itself gives undefined
   * while it has no adapter.
   */
  readDataFromCache(key: string): string | null | undefined;
  addDesktop(callback?: CodeCallback): void;
  startRecordScreen(): void;
  stopRecordScreen(): void;
  createMoreGamesBtn(): void;
  showMoreGamesBtn(): void;
  jumpToGame(target: unknown): void;
  addColorBookmark(): void;
  addSubscribeApp(): void;
}
