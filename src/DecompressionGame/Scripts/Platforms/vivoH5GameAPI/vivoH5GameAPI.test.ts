/*
 * Checks the VIVO adapter against a fake `qg` runtime, with a real scene so that the native ad
 * card has a canvas to hang on. The platform version given to the helper decides which ad kinds
 * the adapter may create. Tests emit load, error and close events on the fake ads, then advance
 * the clock for promises, card loading and the video retry. One test goes through the `Platforms`
 * facade instead of a bare adapter, to follow a tap from the screen to the ad report.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../../../../engine/headless';
import { Node, Scene } from '../../../../../engine';
import { installFakeQg, type FakeQg } from '../../../../testing/fakes/fakeQg';
import { registerResources } from '../../../../game';
import { MyNativeAd } from '../../../../NativeAds/MyNativeAd';
import { Platforms } from '../Platforms';
import { vivoH5GameAPI, VIDEO_RETRY_MS } from './vivoH5GameAPI';

/**
 * The default version 1050 lies above both gates, so banner, interstitial and video are all
 * available. Resources are registered and the scene with its `Canvas` node is running before
 * `onInit`, since the native ad tests expect the card to load and be attached there.
 */
function vivo(version: number | null = 1050): { h: HeadlessEngine; qg: FakeQg; api: vivoH5GameAPI; canvas: Node } {
  const h = new HeadlessEngine({ platform: 'vivo' });
  const qg = installFakeQg(h.rt, version === null ? null : { platformVersionCode: version });
  registerResources();
  const scene = new Scene('game');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  h.rt.director.runScene(scene);
  const api = new vivoH5GameAPI();
  api.onInit();
  return { h, qg, api, canvas };
}

describe('VIVO version gates', () => {
  // The rows sit on both sides of each gate: banner and interstitial start at 1031, the video only
  // at 1041. Versions 1035 and 1040 hold the range where just the first two work.
  it.each<[number, boolean, boolean]>([
    [1030, false, false],
    [1031, true, false],
    [1035, true, false],
    [1040, true, false],
    [1041, true, true],
  ])('platform version %i: banner and interstitial %s, video %s', (version, ads, video) => {
    const { h, qg, api } = vivo(version);
    api.showBanner();
    api.showInsertAd();
    expect(qg.adsOf('banner').length > 0).toBe(ads);
    expect(qg.adsOf('interstitial').length > 0).toBe(ads);
    expect(qg.adsOf('video').length > 0).toBe(video);
    if (!ads) expect(h.rt.logLines).toEqual(expect.arrayContaining(['标准版本号过低 无法创建banner', '标准版本号过低 无法创建插屏广告']));
    if (!video) expect(h.rt.logLines).toContain('标准版本号过低 无法创建激励视频');
  });

  it('calls the init callback without arguments even without the runtime', () => {
    // The engine runs as VIVO but no fake `qg` is installed, so the callback must not depend on
    // the runtime.
    new HeadlessEngine({ platform: 'vivo' });
    const cb = vi.fn();
    new vivoH5GameAPI().onInit(cb);
    expect(cb).toHaveBeenCalledWith();
  });

  it('logs show refusals by code', async () => {
    const { h, qg, api } = vivo();
    const cases: Array<[unknown, string]> = [
      [{ code: 30003 }, '新用户1天内不能曝光Banner，请将手机时间调整为1天后，退出游戏重新进入'],
      [{ code: 30009 }, '10秒内调用广告次数超过1次，10秒后再调用'],
      [{ code: 30002 }, '加载广告失败，重新加载广告'],
      [{ code: 1 }, '{"code":1}'],
    ];
    for (const [err, line] of cases) {
      qg.showRefusal.banner = err;
      api.showBanner();
      // `show` is refused asynchronously, so the line is in the log only after this wait.
      await h.advance(1);
      expect(h.rt.logLines.at(-1)).toBe(line);
    }
    // The same adapter showed four banners in a row; each new one must have destroyed the one
    // before, leaving only the last alive.
    expect(qg.adsOf('banner').slice(0, -1).every((b) => b.destroyed)).toBe(true);
  });
});

describe('VIVO rewarded video', () => {
  it('retries 62 s after a request that found no loaded video, and answers a loaded one once', async () => {
    const { h, qg, api } = vivo();
    const video = qg.last('video')!;
    const success = vi.fn();
    const fail = vi.fn();
    api.showVideo('', '', success, fail);
    // The two waits bracket the retry: 100 ms before the delay ends there is still one video, and
    // 100 ms after it there are two.
    await h.advance(VIDEO_RETRY_MS - 100);
    expect(qg.adsOf('video')).toHaveLength(1);
    await h.advance(200);
    expect(qg.adsOf('video')).toHaveLength(2);
    // The dropped request is not replayed; the retry only prepares a new video for the next
    // request.
    expect(video.count('show')).toBe(0);

    const next = qg.last('video')!;
    next.emit('load');
    api.showVideo('', '', success, fail);
    next.emit('close', { isEnded: false });
    // The early close has already answered the request with a failure, so a later full view must
    // not call success as well.
    next.emit('close', { isEnded: true });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(next.count('load')).toBe(2);
  });

  it('logs load errors by code', () => {
    const { h, qg } = vivo();
    const video = qg.last('video')!;
    video.emit('error', { errCode: -3 });
    video.emit('error', { errCode: -4 });
    // The count is taken after the two known codes, so the check below proves that 30008 adds no
    // line at all.
    const before = h.rt.logLines.length;
    video.emit('error', { errCode: 30008 });
    expect(h.rt.logLines.length).toBe(before);
    expect(h.rt.logLines).toEqual(
      expect.arrayContaining(['激励广告加载失败---调用太频繁{"errCode":-3}', '激励广告加载失败--- 一分钟内不能重复加载{"errCode":-4}']),
    );
  });
});

describe('VIVO native ad', () => {
  // The id is built into the title and icon address as well, so two ads differ in more than their
  // id.
  const result = (adId: string) => ({ adList: [{ adId, title: '标题' + adId, desc: '描述', icon: 'https://ads.example/icon' + adId + '.png', clickBtnTxt: '安装' }] });

  it('shows the card at 0.8 on the canvas, made once and reused', async () => {
    const { h, qg, api, canvas } = vivo();
    api.showBanner();
    const banner = qg.last('banner')!;
    api.showNativeAd();
    const first = qg.last('native')!;
    first.emit('load', result('a1'));
    // The banner must be gone once the native ad has loaded, so that the two are not on screen
    // together.
    expect(banner.destroyed).toBe(true);
    // The first card is loaded as a resource, which takes a moment before the node exists.
    await h.advance(20);
    const card = api.NativeAdComponent!;
    expect(card.parent).toBe(canvas);
    expect(card.zIndex).toBe(5000);
    expect(card.scale).toBeCloseTo(0.8);
    expect(first.calls.find((c) => c.name === 'reportAdShow')!.args[0]).toEqual({ adId: 'a1' });
    const view = card.getComponent(MyNativeAd)!;
    expect(view.adId).toBe('a1');

    // Closed by the player, then a second ad reuses the node.
    view.onClickClose();
    expect(card.parent).toBeNull();
    // The spy is set after the first showing, so it records only the call that refills the
    // existing card.
    const initLayer = vi.spyOn(view, 'initLayer');
    api.showNativeAd();
    qg.last('native')!.emit('load', result('a2'));
    // No wait is needed this time: the node already exists, so it is back on the canvas as soon as
    // the second ad loads.
    expect(api.NativeAdComponent).toBe(card);
    expect(card.parent).toBe(canvas);
    expect(initLayer).toHaveBeenCalledWith(expect.objectContaining({ adScale: 0.8 }));
    expect(view.adId).toBe('a2');
  });

  it('reports a tap through the facade and takes the card away', async () => {
    const h = new HeadlessEngine({ platform: 'vivo' });
    const qg = installFakeQg(h.rt, { platformVersionCode: 1050 });
    registerResources();
    const scene = new Scene('game');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    h.rt.director.runScene(scene);
    // The facade is fetched after the engine is created with the VIVO platform, and the cast
    // further down relies on it holding the VIVO adapter.
    const facade = Platforms.getInstance();
    facade.onInit();
    facade.showNativeAd();
    const ad = qg.last('native')!;
    ad.emit('load', result('tap-1'));
    await h.advance(20);
    const card = (facade.platformAPI as vivoH5GameAPI).NativeAdComponent!;
    const bg = card.getChildByName('bg_click')!;
    // The point is given relative to the anchor of `bg_click` and turned into world coordinates,
    // because the input takes screen touches and not node positions.
    const p = bg.convertToWorldSpaceAR({ x: 0, y: -100 });
    h.rt.input.touchStart(0, p);
    h.rt.input.touchEnd(0, p);
    // Comparing the full list proves that one tap gives exactly one report, carrying the id of the
    // loaded ad.
    expect(ad.calls.filter((c) => c.name === 'reportAdClick').map((c) => c.args[0])).toEqual([{ adId: 'tap-1' }]);
    expect(card.parent).toBeNull();
  });

  it('falls back to an interstitial when the native ad fails, and shows no card', async () => {
    const { h, qg, api } = vivo();
    api.showNativeAd();
    qg.last('native')!.emit('error', { code: 5 });
    await h.advance(20);
    // The fallback must create one interstitial and no more.
    expect(qg.adsOf('interstitial')).toHaveLength(1);
    expect(api.NativeAdComponent).toBeNull();
    expect(h.rt.logLines.some((l) => l.startsWith('原生广告加载失败'))).toBe(true);
  });

  it('shows nothing when the card cannot be loaded', async () => {
    const { h, qg, api } = vivo();
    // Makes loading of this one resource fail, so the ad data arrives but there is no card to put
    // it in.
    h.rt.resources.failures.add('NativeAd/NativeAd');
    api.showNativeAd();
    qg.last('native')!.emit('load', result('x'));
    await h.advance(20);
    expect(api.NativeAdComponent).toBeNull();
  });

  // The callback belongs to adding a new shortcut: when one is already installed it is not called.
  it.each<[unknown, number]>([
    [true, 0],
    [false, 1],
  ])('addDesktop with a shortcut installed = %s calls back %i times, without an argument', async (installed, times) => {
    const { h, qg, api } = vivo();
    qg.answers.hasShortcutInstalled = { ok: true, value: installed };
    const cb = vi.fn();
    api.addDesktop(cb);
    await h.advance(5);
    expect(cb).toHaveBeenCalledTimes(times);
    // With zero calls this loop checks nothing; the count above covers that row.
    for (const c of cb.mock.calls) expect(c).toEqual([]);
  });
});
