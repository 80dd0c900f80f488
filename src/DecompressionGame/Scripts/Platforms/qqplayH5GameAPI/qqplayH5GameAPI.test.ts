/*
 * Runs the QQ adapter against a fake `qq` runtime inside a headless engine. The helper builds
 * engine, runtime and adapter in that order and calls `onInit`; the tests then emit ad events by
 * hand to play the part of the runtime. Refusals and share answers are planted on the fake first,
 * and the clock is advanced so that the delayed results can arrive. The last test leaves the fake
 * out to check that the adapter stays silent without a runtime.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../../../../engine/headless';
import { installFakeQq, type FakeQq } from '../../../../testing/fakes/fakeQq';
import { GameIdConfig } from '../GameIdConfig';
import { qqplayH5GameAPI } from './qqplayH5GameAPI';

/**
 * The fake must be installed before the constructor runs, because the adapter reads
 * `engine.globals.qq` once into a field. `onInit` then copies the screen size that the banner
 * position is worked out from.
 */
function qqplay(): { h: HeadlessEngine; qq: FakeQq; api: qqplayH5GameAPI } {
  const h = new HeadlessEngine({ platform: 'qq' });
  const qq = installFakeQq(h.rt, { windowWidth: 360, windowHeight: 640 });
  const api = new qqplayH5GameAPI();
  api.onInit();
  return { h, qq, api };
}

describe('QQ adapter', () => {
  it('sets up the share menu with its four targets', () => {
    const { qq } = qqplay();
    expect(qq.called('updateShareMenu')[0]!.args[0]).toEqual({ withShareTicket: true });
    expect(qq.called('showShareMenu')[0]!.args[0]).toEqual({ showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
  });

  it('places the banner below the centre of a 360 x 640 screen, then at the bottom', () => {
    const { qq, api } = qqplay();
    api.showBanner();
    const banner = qq.last('banner')!;
    // The top is (640 - 168.75) / 2 + 168.75 + 20 = 424.375 and the left is (360 - 300) / 2 = 30.
    expect(banner.options).toEqual({
      adUnitId: GameIdConfig.qqplayID.bannerAdId,
      style: { width: 300, height: 168.75, top: 424.375, left: 30 },
      testDemoType: 65,
    });
    // The real size replaces the requested one: the top becomes 640 - 104 = 536, while the left
    // stays at 30 because the width is unchanged.
    banner.style.realWidth = 300;
    banner.style.realHeight = 104;
    banner.emit('resize');
    expect(banner.style).toMatchObject({ top: 536, left: 30 });
    expect(banner.handlers.resize).toEqual([]);

    api.showBanner();
    expect(banner.destroyed).toBe(true);
    expect(qq.adsOf('banner')).toHaveLength(2);
  });

  it('logs a refused banner', async () => {
    const { h, qq, api } = qqplay();
    qq.showRefusal.banner = { errCode: 1004 };
    api.showBanner();
    // The refusal is logged from a promise handler, so it cannot be seen until the test has
    // waited.
    await h.advance(1);
    expect(h.rt.logLines.some((l) => l.startsWith('广告组件出现问题'))).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ['success', true, 1],
    ['failure', false, 0],
  ])('a share ending in %s calls back %i, once', async (_name, ok, code) => {
    const { h, qq, api } = qqplay();
    qq.answers.shareAppMessage = ok ? { ok: true } : { ok: false };
    const cb = vi.fn();
    api.onShare(cb);
    await h.advance(5);
    expect(cb.mock.calls).toEqual([[code]]);
  });

  it('answers a watched video once and a video closed early with the failure', () => {
    const { qq, api } = qqplay();
    const video = qq.last('video')!;
    video.emit('load');
    const success = vi.fn();
    const fail = vi.fn();
    api.showVideo('', '', success, fail);
    video.emit('close', { isEnded: true });
    api.showVideo('', '', success, fail);
    video.emit('close', { isEnded: false });
    // The early close has already used up the second request, so this late full view must not add
    // a success.
    video.emit('close', { isEnded: true });
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([1, 1]);
    expect(video.count('load')).toBe(3);
  });

  it('an interstitial error lets the object go', () => {
    const { qq, api } = qqplay();
    api.showInsertAd();
    const ad = qq.last('interstitial')!;
    ad.emit('error', {});
    expect(ad.destroyed).toBe(true);
    expect(api.interstitialAd).toBeNull();
  });

  it('adds the colour sign and subscribes', () => {
    const { qq, api } = qqplay();
    api.addColorBookmark();
    api.addSubscribeApp();
    expect(qq.called('addColorSign')).toHaveLength(1);
    expect(qq.called('subscribeAppMsg')[0]!.args[0]).toMatchObject({ subscribe: true });
  });

  it('without the runtime answers nothing', async () => {
    // No `qq` is installed here, so the adapter's field is null and its methods stop at their own
    // checks.
    const h = new HeadlessEngine();
    const api = new qqplayH5GameAPI();
    api.onInit();
    const cb = vi.fn();
    api.onShare(cb);
    api.showVideo('', '', cb, cb);
    api.showBanner();
    await h.advance(10);
    expect(cb).not.toHaveBeenCalled();
  });
});
