/*
 * Checks the OPPO adapter by playing the runtime's part: a test calls the adapter, takes the ad
 * object the fake handed out, emits load, show, hide, close or error on it, and then looks at
 * calls, storage and log lines. Storage is seeded before the engine starts, which decides whether
 * `onInit` resets the daily counters. Answers to service calls arrive only after simulated time
 * advances, while emitted ad events act at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../../../../engine/headless';
import { dayStamp, oppoH5GameAPI } from './oppoH5GameAPI';
import { installFakeQg, type FakeQg } from '../../../../testing/fakes/fakeQg';
import { GameIdConfig } from '../GameIdConfig';

/**
 * Built from local date parts, as `dayStamp` reads local ones, so the stamp is "202415" in any
 * time zone.
 */
const JAN5 = new Date(2024, 0, 5, 9, 30).getTime();

/**
 * The fake goes in before the adapter is constructed, because the adapter reads `qg` once, in a
 * field initializer. `onInit` is left to the tests, as some need the state before it or none of
 * it.
 */
function oppo(storage: Record<string, string> = {}, now = JAN5): { h: HeadlessEngine; qg: FakeQg; api: oppoH5GameAPI } {
  const h = new HeadlessEngine({ storage, now, platform: 'oppo' });
  const qg = installFakeQg(h.rt);
  const api = new oppoH5GameAPI();
  return { h, qg, api };
}

describe('OPPO day stamp and daily reset', () => {
  // Months count from 0 in `Date`, so month 10 with day 15 gives "2024" + "11" + "15".
  it.each([
    [new Date(2024, 0, 5, 0, 0, 1), '202415'],
    [new Date(2024, 10, 15, 23, 59), '20241115'],
    [new Date(2025, 11, 31, 12), '20251231'],
  ])('%s is stamped %s', (date, stamp) => {
    expect(dayStamp(date.getTime())).toBe(stamp);
  });

  // Each row gives storage before and after `onInit`. Only a stamp equal to today's keeps the
  // counters: "202415" leaves `closeNum` at 2, while "202414", an empty stamp or none at all puts
  // 5 and 8 back.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['first start', {}, { curTime: '202415', closeNum: '5', INNum: '8' }],
    ['second start the same day', { curTime: '202415', closeNum: '2', INNum: '8' }, { curTime: '202415', closeNum: '2', INNum: '8' }],
    ['first start of a new day', { curTime: '202414', closeNum: '0', INNum: '3' }, { curTime: '202415', closeNum: '5', INNum: '8' }],
    ['empty stamp', { curTime: '', closeNum: '1' }, { curTime: '202415', closeNum: '5', INNum: '8' }],
  ])('%s', (_name, before, after) => {
    const { h, api } = oppo(before);
    api.onInit();
    for (const [k, v] of Object.entries(after)) expect(h.storage.getItem(k)).toBe(v);
  });

  // The date check in `onInit` stands outside the branch that needs `qg`, so the counters are set
  // on any platform.
  it('resets even without the runtime', () => {
    const h = new HeadlessEngine({ now: JAN5 });
    const api = new oppoH5GameAPI();
    api.onInit();
    expect(api.qg).toBeNull();
    expect(h.storage.getItem('closeNum')).toBe('5');
  });
});

describe('OPPO banner close budget', () => {
  it('counts only closes by the player, and stops showing at zero', () => {
    // The stamp is today's, so `onInit` leaves the budget at 2 instead of refilling it to 5.
    const { h, qg, api } = oppo({ curTime: '202415', closeNum: '2', INNum: '8' });
    api.onInit();
    api.showBanner();
    const first = qg.last('banner')!;
    expect(first.options).toEqual({ posId: GameIdConfig.oppoID.bannerAdId });
    expect(first.count('show')).toBe(1);

    // The adapter hides it itself: not counted.
    first.emit('show');
    api.hideBanner();
    // The hide event arrives after `hideBanner` has cleared `isPlayer`, and the handler of the old
    // banner still reads that shared flag.
    first.emit('hide');
    expect(first.destroyed).toBe(true);
    expect(h.storage.getItem('closeNum')).toBe('2');

    // Two closes by the player.
    for (let i = 0; i < 2; i++) {
      api.showBanner();
      const b = qg.last('banner')!;
      // The show event sets `isPlayer` again, which `hideBanner` had left false; without it the
      // following hide would not count. The two rounds take the budget from 2 to 1 to 0.
      b.emit('show');
      b.emit('hide');
    }
    expect(h.storage.getItem('closeNum')).toBe('0');
    const made = qg.adsOf('banner').length;
    api.showBanner();
    // At 0 `showBanner` returns before creating anything, so the number of banners stays as it
    // was.
    expect(qg.adsOf('banner')).toHaveLength(made);
  });

  // Follows the whole chain: load leads to show, the show event hides the banner, and the close
  // event calls `showBanner`, which creates the second one. The budget stays at 3 because the
  // banner's hide comes after `isPlayer` was cleared.
  it('an interstitial hides the banner without counting and brings a new one back when closed', () => {
    const { h, qg, api } = oppo({ curTime: '202415', closeNum: '3', INNum: '8' });
    api.onInit();
    api.showBanner();
    const banner = qg.last('banner')!;
    banner.emit('show');
    api.showInsertAd();
    const insert = qg.last('insert')!;
    expect(insert.options).toEqual({ posId: GameIdConfig.oppoID.InsertAdId });
    expect(insert.count('load')).toBe(1);
    insert.emit('load');
    expect(insert.count('show')).toBe(1);
    insert.emit('show');
    expect(banner.destroyed).toBe(true);
    banner.emit('hide');
    expect(h.storage.getItem('closeNum')).toBe('3');
    insert.emit('close');
    expect(qg.adsOf('banner')).toHaveLength(2);
    expect(insert.handlers.close).toEqual([]);

    // A second interstitial replaces the first.
    api.showInsertAd();
    // The adapter keeps the closed interstitial in its field, and the next request destroys it
    // before creating another.
    expect(insert.destroyed).toBe(true);
  });
});

describe('OPPO rewarded video', () => {
  it('answers a watched video once and loads a new one', async () => {
    const { h, qg, api } = oppo();
    api.onInit();
    // The video is created only in the success answer of `initAdService`, so it does not exist
    // before time advances.
    await h.advance(10); // the ad service answers
    const video = qg.last('video')!;
    expect(video.options).toEqual({ posId: GameIdConfig.oppoID.rewardedVideoAdId });
    video.emit('load');
    const success = vi.fn();
    const fail = vi.fn();
    api.showVideo('', '', success, fail);
    expect(video.count('show')).toBe(1);
    video.emit('close', { isEnded: true });
    // The second close finds no handler, since the first one removed itself with `offClose`;
    // otherwise the player would be rewarded twice.
    video.emit('close', { isEnded: true });
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    // One load comes from the wiring and one from the close, which reuses the same video object.
    expect(video.count('load')).toBe(2);
    expect(api.m_videoAdIsLoaded).toBe(true);

    api.showVideo('', '', success, fail);
    // Each show registers its own close handler, so this unfinished viewing reaches `fail` and
    // leaves `success` at one call.
    video.emit('close', { isEnded: false });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('drops a request when no video is loaded and makes a new video', async () => {
    const { h, qg, api } = oppo();
    api.onInit();
    await h.advance(10);
    const first = qg.last('video')!;
    // The error clears the loaded flag, so `playRewardedVideo` returns false and `showVideo` falls
    // back to `createVideo`, which destroys this video. The request's callbacks are not kept for
    // the new one.
    first.emit('error', { code: 1 });
    const success = vi.fn();
    api.showVideo('', '', success);
    expect(first.count('show')).toBe(0);
    expect(first.destroyed).toBe(true);
    expect(qg.adsOf('video')).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();
  });

  it('logs a failed ad service set-up and makes no video', async () => {
    const { h, qg, api } = oppo();
    qg.answers.initAdService = { ok: false, error: { code: 101, msg: 'bad app' } };
    api.onInit();
    await h.advance(10);
    // Code and message are joined without a separator, hence "101bad app".
    expect(h.rt.logLines).toContain('initAdService fail:101bad app');
    expect(qg.adsOf('video')).toHaveLength(0);
  });
});

describe('OPPO native ads and shortcuts', () => {
  it('stores each loaded native ad once, and nothing for an empty list', () => {
    const { h, qg, api } = oppo();
    api.showNativeAd();
    const ad = qg.last('native')!;
    expect(ad.options).toEqual({ adUnitId: GameIdConfig.oppoID.NativeAdId });
    // An empty list still uses up the waiting load, but leaves before storing or reporting.
    ad.emit('load', { adList: [] });
    expect(h.storage.getItem('NativeData')).toBeNull();
    expect(ad.count('reportAdShow')).toBe(0);

    const store = vi.spyOn(h.storage, 'setItem');
    for (let i = 1; i <= 3; i++) {
      api.showNativeAd();
      ad.emit('load', { adList: [{ adId: 'ad' + i, title: 't' }] });
    }
    // One ad object serves all the calls and gets its listeners once. Listeners added per call
    // would store an ad several times; here three filled loads give exactly three writes, and the
    // load count is 4 with the empty one.
    expect(qg.adsOf('native')).toHaveLength(1);
    expect(ad.count('load')).toBe(4);
    expect(store.mock.calls.filter(([k]) => k === 'NativeData')).toHaveLength(3);
    expect(JSON.parse(h.storage.getItem('NativeData')!)).toEqual({ adId: 'ad3', title: 't' });
    expect(ad.calls.filter((c) => c.name === 'reportAdShow').map((c) => c.args[0])).toEqual([{ adId: 'ad1' }, { adId: 'ad2' }, { adId: 'ad3' }]);

    api.onNativeAdClick('ad3');
    expect(ad.calls.filter((c) => c.name === 'reportAdClick').map((c) => c.args[0])).toEqual([{ adId: 'ad3' }]);
  });

  it('handles overlapping native loads one outcome per load', () => {
    const { h, qg, api } = oppo();
    const store = vi.spyOn(h.storage, 'setItem');
    api.showNativeAd();
    api.showNativeAd();
    api.showNativeAd();
    const ad = qg.last('native')!;
    // Three loads are waiting. The error takes the count to 2, "b1" to 1 and "b2" to 0, so the
    // fourth event is ignored.
    ad.emit('error', { code: 7 });
    ad.emit('load', { adList: [{ adId: 'b1' }] });
    ad.emit('load', { adList: [{ adId: 'b2' }] });
    ad.emit('load', { adList: [{ adId: 'stray' }] }); // not asked for by any call
    expect(h.rt.logLines.filter((l) => l.startsWith('原生广告加载失败'))).toHaveLength(1);
    expect(store.mock.calls.filter(([k]) => k === 'NativeData').map(([, v]) => JSON.parse(v).adId)).toEqual(['b1', 'b2']);
    expect(ad.calls.filter((c) => c.name === 'reportAdShow').map((c) => c.args[0])).toEqual([{ adId: 'b1' }, { adId: 'b2' }]);
  });

  // The columns are the installed answer, whether the install succeeds, and the codes the callback
  // gets. An existing shortcut ends the flow without calling back, hence the empty list.
  it.each<[string, unknown, boolean, number[]]>([
    ['already installed', true, true, []],
    ['installed now', false, true, [1]],
    ['install refused', false, false, [0]],
  ])('addDesktop: %s', async (_name, installed, installOk, answers) => {
    const { h, qg, api } = oppo();
    qg.answers.hasShortcutInstalled = { ok: true, value: installed };
    qg.answers.installShortcut = installOk ? { ok: true } : { ok: false };
    const cb = vi.fn();
    api.addDesktop(cb);
    await h.advance(10);
    expect(cb.mock.calls.map((c) => c[0])).toEqual(answers);
  });

  it('navigates to another quick game and logs a failure', async () => {
    const { h, qg, api } = oppo();
    qg.answers.navigateToMiniGame = { ok: false };
    api.onNavigateToMiniGame('com.x.y');
    // The failure is answered later, so the log line is there only after time advances.
    await h.advance(10);
    expect((qg.called('navigateToMiniGame')[0]!.args[0] as any).pkgName).toBe('com.x.y');
    expect(h.rt.logLines).toContain('jump to another games fail');
  });

  // The cast lets methods with different parameters be called alike, without arguments.
  it.each(['createMoreGamesBtn', 'showMoreGamesBtn', 'jumpToGame', 'addColorBookmark', 'addSubscribeApp'] as const)('%s is not implemented', (op) => {
    const { api } = oppo();
    expect(() => (api[op] as (x?: unknown) => void)()).toThrow('Method not implemented.');
  });
});
