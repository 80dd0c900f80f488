/** A fake QQ runtime object `qq`. */
import type { Runtime } from '../../../engine';
import { FakeRuntime } from './runtime';

/**
 * Plays the `qq` global on top of FakeRuntime: plain calls are only logged, callback-style ones
 * are also answered on the engine clock from `answers`, and ad creators return FakeAd objects that
 * a test drives.
 */
export class FakeQq extends FakeRuntime {
  shareMenuHandler: (() => unknown) | null = null;

  updateShareMenu = (o: any) => this.record('updateShareMenu', [o]);
  showShareMenu = (o: any) => this.record('showShareMenu', [o]);
  onShareAppMessage = (fn: () => unknown) => {
    this.record('onShareAppMessage', [fn]);
    // Kept so that a test can ask for the share content itself; a second registration replaces the
    // first.
    this.shareMenuHandler = fn;
  };
  shareAppMessage = (o: any) => this.callback('shareAppMessage', o);
  getSystemInfoSync = () => {
    this.record('getSystemInfoSync', []);
    return this.systemInfo;
  };
  createBannerAd = (o: any) => this.createAd('banner', o);
  createRewardedVideoAd = (o: any) => this.createAd('video', o);
  createInterstitialAd = (o: any) => this.createAd('interstitial', o);
  addColorSign = () => this.record('addColorSign', []);
  subscribeAppMsg = (o: any) => this.callback('subscribeAppMsg', o);
}

export function installFakeQq(rt: Runtime, systemInfo: Record<string, unknown>): FakeQq {
  const qq = new FakeQq();
  qq.systemInfo = systemInfo;
  rt.globals.qq = qq;
  return qq;
}
