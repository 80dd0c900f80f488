/** A fake quick-game runtime object `qg` (OPPO and VIVO share its shape). */
import type { Runtime } from '../../../engine';
import { FakeRuntime } from './runtime';

export class FakeQg extends FakeRuntime {
  /** Handlers the game registered for the application's show and hide. */
  readonly appHandlers: { show: Array<() => void>; hide: Array<() => void> } = { show: [], hide: [] };

  initAdService = (o: any) => this.callback('initAdService', o);
  setEnableDebug = (o: any) => this.callback('setEnableDebug', o);
  onShow = (fn: () => void) => {
    this.record('onShow', [fn]);
    this.appHandlers.show.push(fn);
  };
  onHide = (fn: () => void) => {
    this.record('onHide', [fn]);
    this.appHandlers.hide.push(fn);
  };
  getSystemInfoSync = () => {
    this.record('getSystemInfoSync', []);
    return this.systemInfo;
  };
  createBannerAd = (o: any) => this.createAd('banner', o);
  createRewardedVideoAd = (o: any) => this.createAd('video', o);
  /** OPPO's interstitial. */
  createInsertAd = (o: any) => this.createAd('insert', o);
  /** VIVO's interstitial. */
  createInterstitialAd = (o: any) => this.createAd('interstitial', o);
  createNativeAd = (o: any) => this.createAd('native', o);
  hasShortcutInstalled = (o: any) => this.callback('hasShortcutInstalled', o);
  installShortcut = (o: any) => this.callback('installShortcut', o);
  navigateToMiniGame = (o: any) => this.callback('navigateToMiniGame', o);
  reportMonitor = (name: string, value: number) => this.record('reportMonitor', [name, value]);
  exitApplication = (o?: any) => this.record('exitApplication', [o]);
}

/** Puts a fake `qg` where the game looks for it. */
export function installFakeQg(rt: Runtime, systemInfo: Record<string, unknown> | null = null): FakeQg {
  const qg = new FakeQg();
  qg.systemInfo = systemInfo;
  rt.globals.qg = qg;
  return qg;
}
