/*
 * Drives the Toutiao adapter through a fake `tt` runtime on a headless engine. The helper starts
 * the adapter with a given system info, whose app name and platform decide which ads and views are
 * allowed. Ad and recorder events are emitted by hand, while recording length comes from advancing
 * the engine clock that the adapter counts on. Results are read back from the calls recorded by
 * the fake and from the engine's log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../../../../engine/headless';
import { installFakeTt, type FakeTt } from '../../../../testing/fakes/fakeTt';
import { SHARE } from '../../../../config';
import { toutiaoH5GameAPI } from './toutiaoH5GameAPI';

/**
 * `info` is spread last, so a test can override one default, such as `appName`, and keep the rest.
 * The fake is in place before the constructor because the adapter reads `tt` only then.
 */
function toutiao(info: Record<string, unknown> = {}): { h: HeadlessEngine; tt: FakeTt; api: toutiaoH5GameAPI } {
  const h = new HeadlessEngine({ platform: 'toutiao' });
  const tt = installFakeTt(h.rt, { windowWidth: 720, windowHeight: 1280, appName: 'Toutiao', platform: 'android', ...info });
  const api = new toutiaoH5GameAPI();
  api.onInit();
  return { h, tt, api };
}

/**
 * Keeps just the event names in call order, so a test can compare the whole sequence at once.
 */
const analytics = (tt: FakeTt) => tt.called('reportAnalytics').map((c) => c.args[0]);

describe('Toutiao banner and interstitial', () => {
  it('puts a 128-wide banner at the bottom centre of a 720 x 1280 screen, then fits the reported size', () => {
    const { tt, api } = toutiao();
    api.showBanner();
    const banner = tt.last('banner')!;
    // 128 wide at 16:9 is 72 high, so the top is 1280 - 72 = 1208. The left is absent from the
    // options because the adapter sets it on the created banner, as (720 - 128) / 2 = 296.
    expect(banner.options.style).toEqual({ width: 128, top: 1208 });
    expect(banner.style).toMatchObject({ top: 1208, left: 296 });
    banner.emit('load');
    expect(banner.count('show')).toBe(1);
    // The adapter keeps a gap of 2 below the banner: 1280 - 104 - 2 = 1174, and the left is (720 -
    // 300) / 2 = 210.
    banner.emit('resize', { width: 300, height: 104 });
    expect(banner.style).toMatchObject({ top: 1174, left: 210 });
    // Only the first size counts. If this one were used, the banner would move to top 1268 and
    // left 355.
    banner.emit('resize', { width: 10, height: 10 });
    expect(banner.style).toMatchObject({ top: 1174, left: 210 });

    api.showBanner();
    expect(banner.destroyed).toBe(true);
    tt.last('banner')!.emit('error', {});
    expect(tt.last('banner')!.destroyed).toBe(true);
  });

  // The two rules differ: the banner is refused only inside Douyin, the interstitial is allowed
  // only inside Toutiao. A third app name is needed to tell them apart.
  it.each<[string, boolean, boolean]>([
    ['Toutiao', true, true],
    ['Douyin', false, false],
    ['XiGua', true, false],
  ])('inside %s: banner %s, interstitial %s', (appName, banner, insert) => {
    const { tt, api } = toutiao({ appName });
    api.showBanner();
    api.showInsertAd();
    expect(tt.adsOf('banner').length > 0).toBe(banner);
    expect(tt.adsOf('interstitial').length > 0).toBe(insert);
  });

  it('shows a loaded interstitial and lets it go when closed', () => {
    const { tt, api } = toutiao();
    api.showInsertAd();
    const ad = tt.last('interstitial')!;
    ad.emit('load');
    expect(ad.count('show')).toBe(1);
    ad.emit('close');
    expect(ad.destroyed).toBe(true);
    expect(api.interstitialAd).toBeNull();
  });
});

describe('Toutiao rewarded video', () => {
  it('reports load, play and the end of a watched video, and answers once', () => {
    const { tt, api } = toutiao();
    const video = tt.last('video')!;
    video.emit('load');
    const success = vi.fn();
    api.showVideo('', '', success);
    video.emit('close', { isEnded: true });
    // The repeated close must add neither a second success nor a second `videoPlayover`.
    video.emit('close', { isEnded: true });
    expect(success).toHaveBeenCalledTimes(1);
    expect(analytics(tt)).toEqual(['videoLoad', 'playvideo', 'videoPlayover']);
    // The event name is also the key of the payload.
    expect(tt.called('reportAnalytics')[0]!.args[1]).toEqual({ videoLoad: 'set_value' });
  });

  it('a video closed early calls only the failure, sends no end and loads again', () => {
    const { tt, api } = toutiao();
    const video = tt.last('video')!;
    video.emit('load');
    const success = vi.fn();
    const fail = vi.fn();
    api.showVideo('', '', success, fail);
    video.emit('close', { isEnded: false });
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    expect(analytics(tt)).not.toContain('videoPlayover');
    expect(video.count('load')).toBe(2);
  });

  it('a request without a loaded video is dropped and a new video made', () => {
    const { h, tt, api } = toutiao();
    const success = vi.fn();
    api.showVideo('', '', success);
    expect(h.rt.logLines).toContain('广告还未准备好,请稍后再试');
    // One video comes from `onInit` and the second from the refused request.
    expect(tt.adsOf('video')).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('Toutiao sharing and recording', () => {
  // The limit is inclusive: the adapter refuses when the time is below 15, so 14 fails and exactly
  // 15 passes.
  it.each<[number, boolean]>([
    [14, false],
    [15, true],
    [16, true],
  ])('a recording of %i s is shared: %s', async (seconds, shared) => {
    const { h, tt, api } = toutiao();
    api.startRecordScreen();
    // The start event, not the call to `startRecordScreen`, sets the counter back to 0.
    tt.recorder.emit('start');
    // The extra 50 ms stops halfway between two 100 ms steps, so the count is clear of the edge:
    // 15050 ms gives 150 steps, which is 15 s.
    await h.advance(seconds * 1000 + 50);
    api.stopRecordScreen();
    // Length and path are taken over in the stop handler, so `onShareVideo` has nothing new to
    // share until this event arrives.
    tt.recorder.emit('stop', { videoPath: 'ttfile://rec.mp4' });
    expect(api.recordTime).toBe(seconds);
    const done = vi.fn();
    api.onShareVideo(done);
    await h.advance(5);
    const shares = tt.called('shareAppMessage');
    expect(shares.length > 0).toBe(shared);
    expect(done.mock.calls.length > 0).toBe(shared);
    if (shared) {
      expect(shares[0]!.args[0]).toMatchObject({ channel: 'video', title: SHARE.title, extra: { videoPath: 'ttfile://rec.mp4', videoTopics: ['跟我一起来玩玩吧'] } });
    }
  });

  it('shares with the template and answers the share menu', () => {
    const { tt, api } = toutiao();
    api.onShare();
    expect(tt.called('shareAppMessage')[0]!.args[0]).toMatchObject({ templateId: SHARE.templateId, title: SHARE.title, imageUrl: SHARE.imageUrl });
    expect(tt.shareMenuHandler!()).toMatchObject({ title: SHARE.title, imageUrl: SHARE.imageUrl });
  });

  // The recorder keeps the handlers it is given, so wiring them on each start would answer one
  // stop several times. The start call itself must still go out both times.
  it('starting again keeps one handler per recorder event', () => {
    const { tt, api } = toutiao();
    api.startRecordScreen();
    api.startRecordScreen();
    expect(tt.recorder.handlerCount('stop')).toBe(1);
    expect(tt.recorder.calls).toEqual(['start:{"duration":30}', 'start:{"duration":30}']);
  });

  // The view needs both a platform other than iOS and a runtime that has the function. The last
  // row checks that a missing function is skipped without throwing.
  it.each<[string, boolean, number]>([
    ['android', true, 1],
    ['ios', true, 0],
    ['android', false, 0],
  ])('more games on %s (view offered: %s) opens the view %i times', (platform, offered, times) => {
    const { tt, api } = toutiao({ platform });
    tt.hasMoreGamesModal = offered;
    expect(() => api.showMoreGamesBtn()).not.toThrow();
    expect(tt.called('showMoreGamesModal')).toHaveLength(times);
  });

  it('without the runtime still calls back from onInit and gates nothing open', () => {
    const h = new HeadlessEngine();
    const api = new toutiaoH5GameAPI();
    const cb = vi.fn();
    api.onInit(cb);
    expect(cb).toHaveBeenCalledWith();
    api.showVideo('', '', cb);
    api.showBanner();
    expect(h.rt.logLines).toContain('广告还未准备好,请稍后再试');
    // The single call is the one from `onInit`; the video request that found no runtime must not
    // count as a success.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
