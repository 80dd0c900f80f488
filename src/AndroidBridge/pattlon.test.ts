/*
 * Runs the ad bridge against a fake Android host on the engine's virtual clock, and once with no
 * host. Calls go out through the bridge and are recorded by the host; answers come back as
 * callback texts that reach the bridge by its global name. The bridge belongs to the current
 * engine run, so a test builds its engine before asking for the instance. Time moves only through
 * `h.advance`, which makes the timer counts exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../engine/headless';
import { Singleton } from './pattlon';
import { installFakeAndroidHost } from '../testing/fakes/fakeAndroidHost';
import { ANDROID_HOST_CLASS } from '../config';

/**
 * The order matters: the engine starts a new run, the host is installed into it, and only then is
 * the bridge fetched, so that it belongs to this run.
 */
function android(strategy = 1) {
  const h = new HeadlessEngine();
  const host = installFakeAndroidHost(h.rt);
  host.adStrategy = strategy;
  return { h, host, bridge: Singleton.getInstance() };
}

describe('Android host bridge', () => {
  it('calls each host method by name with its signature on the host class', () => {
    const { host, bridge } = android();
    const cases: Array<[() => void, string]> = [
      [() => bridge.showBannerAd(), 'showBannerAd'],
      [() => bridge.showInsertAd(), 'ShowAdsGG'],
      [() => bridge.showVideoAd('', '', () => {}), 'ShowVideoGG1'],
      [() => bridge.showYisi(), 'YinSi'],
      [() => bridge.showMoreGame(), 'moreGame'],
    ];
    for (const [call, method] of cases) {
      host.calls.length = 0;
      call();
      // The ad methods ask the host for its strategy before they act, while `showYisi` and
      // `showMoreGame` do not, so these queries are checked apart and may be absent.
      const strategy = host.calls.filter((c) => c.method === 'getAdGGNum');
      for (const c of strategy) expect(c.signature).toBe('()I');
      expect(host.calls.filter((c) => c.method !== 'getAdGGNum')).toEqual([{ classPath: ANDROID_HOST_CLASS, method, signature: '()V', args: [] }]);
    }
    expect(bridge.getAdStrategy()).toBe(1);
  });

  it('reaches the global Singleton from host callbacks and grants a video once per request', () => {
    const { h, host, bridge } = android();
    expect(h.rt.globals.Singleton).toBe(bridge);
    const success = vi.fn();
    const fail = vi.fn();
    bridge.showVideoAd('', '', success, fail);
    expect(success).not.toHaveBeenCalled();
    expect(host.award()).toBe(true);
    // True here means that the callback text was accepted, not that a reward was given: the bridge
    // finds the request already answered and returns early.
    expect(host.award()).toBe(true); // the host repeats itself
    expect(success).toHaveBeenCalledTimes(1);
    // Both awards are logged because the bridge writes the line before it checks for a repeat. The
    // callback's name follows the text, hence the prefix match.
    expect(h.rt.logLines.filter((l) => l.startsWith('视频成功 showVideoSuccess   AndroidGameAPI'))).toHaveLength(2);

    // A new request is answered again, and a failure runs only the failure callback.
    bridge.showVideoAd('', '', success, fail);
    host.fail();
    // The failure has already used up the second request, so this award finds nothing pending and
    // `success` stays at its one call from before.
    host.award();
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledTimes(1);

    // The error callback only logs; unknown or unsafe callback texts are refused.
    expect(host.callBack('Singleton.showVideoError()')).toBe(true);
    expect(h.rt.logLines).toContain('onInit   AndroidGameAPI');
    expect(host.callBack('Singleton.showVideoAward();alert(1)')).toBe(false);
  });

  it('only the latest request is answered', () => {
    const { host, bridge } = android();
    const first = vi.fn();
    const second = vi.fn();
    bridge.showVideoAd('', '', first);
    bridge.showVideoAd('', '', second);
    // The bridge holds one pair of callbacks, and the second request has replaced the first one's.
    host.award();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('refreshes the banner every 10 s and gives each delayed interstitial its own request', async () => {
    const { h, host, bridge } = android();
    bridge.showBannerAd();
    await h.advance(25_000);
    // Requests fall at 0, 10 and 20 s; the next would come at 30 s.
    expect(host.shown.filter((m) => m === 'showBannerAd')).toHaveLength(3);

    host.calls.length = 0;
    bridge.ShowInsertDalay(0.7);
    await h.advance(200);
    bridge.ShowInsertDalay(0.7);
    // Counted from the first call, the requests are due at 700 and 900 ms. This stops at 699, the
    // next step reaches 701 and the last 901, so a second call that replaced the first timer would
    // fail the count of one.
    await h.advance(499);
    expect(host.shown).not.toContain('ShowAdsGG');
    await h.advance(2);
    expect(host.shown.filter((m) => m === 'ShowAdsGG')).toHaveLength(1);
    await h.advance(200);
    expect(host.shown.filter((m) => m === 'ShowAdsGG')).toHaveLength(2);
    expect(h.rt.logLines).toContain('延迟0.7秒后调用插屏');
  });

  it('with strategy 0 shows no ads and grants videos at once', async () => {
    const { h, host, bridge } = android(0);
    const success = vi.fn();
    bridge.showBannerAd();
    bridge.showInsertAd();
    bridge.showVideoAd('', '', success);
    // Goes past the 10 s refresh to show that strategy 0 returns before the banner timer is
    // started.
    await h.advance(11_000);
    expect(host.shown).toEqual([]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('without a host grants videos at once, calls nothing and keeps the banner timer', async () => {
    const h = new HeadlessEngine();
    const bridge = Singleton.getInstance();
    const success = vi.fn();
    bridge.showVideoAd('', '', success);
    expect(success).toHaveBeenCalledTimes(1);
    // The fallback of 3 is not 0, so the ad paths still run and only the host calls are left out.
    expect(bridge.getAdStrategy()).toBe(3);
    bridge.showBannerAd();
    await h.advance(20_500);
    // The line is logged at 0, 10 and 20 s, as the refresh timer runs without a host too.
    expect(h.rt.logLines.filter((l) => l === '调用了Banner')).toHaveLength(3);
    bridge.showYisi();
    bridge.showMoreGame();
    expect(h.rt.logLines).toEqual(expect.arrayContaining(['隐私政策', '更多精彩']));
  });

  it('is a new instance for each run of the engine', () => {
    const first = android().bridge;
    const second = android().bridge;
    expect(second).not.toBe(first);
    expect(Singleton.getInstance()).toBe(second);
  });
});
