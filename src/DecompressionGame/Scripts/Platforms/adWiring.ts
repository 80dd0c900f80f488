/**
 * Ad-object wiring that several runtime adapters share: the rewarded video's load and play
 * cycle, a one-at-a-time interstitial, a banner's first resize and the desktop shortcut query.
 * Runtime ad objects are untyped; each helper only calls what every runtime offers.
 */
import { engine } from '../../../../engine';
import type { VoidCallback } from './PlatformsAPI';

/** An adapter's rewarded video and whether it has loaded. */
export interface RewardedVideoHolder {
  rewardedVideoAd: any;
  m_videoAdIsLoaded: boolean;
}

/** An adapter's current interstitial. */
export interface InterstitialHolder {
  interstitialAd: any;
}

/** Destroys an ad object when it has something to destroy; gives null for the field that held it. */
export function destroyAd(ad: any): null {
  if (ad && typeof ad.destroy === 'function') ad.destroy();
  return null;
}

/**
 * Makes `video` the holder's rewarded video and starts loading it; the loaded flag follows its
 * load and error events. `loaded` runs before the flag is set, `failed` after it is cleared.
 */
export function wireRewardedVideo(
  holder: RewardedVideoHolder,
  video: any,
  hooks: { loaded?: () => void; failed?: (e: any) => void } = {},
): void {
  holder.rewardedVideoAd = video;
  video.load();
  video.onLoad(() => {
    hooks.loaded?.();
    holder.m_videoAdIsLoaded = true;
  });
  video.onError((e: any) => {
    holder.m_videoAdIsLoaded = false;
    hooks.failed?.(e);
  });
}

/**
 * A runtime's show() may return a promise that rejects when the ad is refused; the ad's own
 * error event reports that, so the rejection itself is settled here rather than left unhandled.
 */
function quiet(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => {});
}

/**
 * Shows the holder's rewarded video when one has loaded. On close: `onSuccess` when it was
 * watched to the end, else `onFail`, then the next video loads (and `ended` runs after a full
 * watch). `shown` runs right after the show. Returns false when no video was ready.
 */
export function playRewardedVideo(
  holder: RewardedVideoHolder,
  onSuccess?: VoidCallback,
  onFail?: VoidCallback,
  hooks: { shown?: () => void; ended?: () => void } = {},
): boolean {
  const video = holder.rewardedVideoAd;
  if (!video || !holder.m_videoAdIsLoaded) return false;
  quiet(video.show());
  hooks.shown?.();
  const onClose = (res: any) => {
    video.offClose(onClose);
    const ended = Boolean(res && res.isEnded);
    if (ended) onSuccess?.();
    else onFail?.();
    video.load();
    if (ended) hooks.ended?.();
  };
  video.onClose(onClose);
  return true;
}

/**
 * Makes `ad` the holder's interstitial and shows it once it loads. It is destroyed on its
 * error (after `onError`) or close, unless another interstitial has taken its place by then.
 */
export function showSingleInterstitial(holder: InterstitialHolder, ad: any, onError?: (e: unknown) => void): void {
  holder.interstitialAd = ad;
  const drop = () => {
    if (holder.interstitialAd === ad) holder.interstitialAd = destroyAd(ad);
  };
  ad.onLoad(() => quiet(ad.show()));
  ad.onError((e: unknown) => {
    onError?.(e);
    drop();
  });
  const onClose = () => {
    ad.offClose(onClose);
    drop();
  };
  ad.onClose(onClose);
}

/** Places a banner on its first resize only. */
export function placeOnFirstResize(banner: any, place: (size: { width: number; height: number }) => void): void {
  const onResize = (size: { width: number; height: number }) => {
    place(size);
    banner.offResize(onResize);
  };
  banner.onResize(onResize);
}

/** Asks the quick-game runtime whether a desktop shortcut exists; a failed query is logged. */
export function askShortcutInstalled(qg: any, answer: (installed: unknown) => void): void {
  qg.hasShortcutInstalled({
    success: answer,
    fail: (e: unknown) => engine.log('hasShortcutInstalled fail', e),
  });
}
