/*
 * Drives the platform facade and its adapters on headless engines with no real mini-game runtime.
 * The engine is created first in each test because the facade works out its target platform while
 * it is being constructed and is shared for the rest of that run. From there the tests follow a
 * call through the facade: dropped without an adapter, forwarded after `onInit`, and answered
 * through the facade's own wrapper callbacks. The last test leaves the facade out and constructs
 * the adapters directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../../../../engine/headless';
import type { PlatformName } from '../../../../engine';
import { Platform, Platforms } from './Platforms';
import { PlaceholderAPI } from './PlaceholderAPI';
import { oppoH5GameAPI } from './oppoH5GameAPI/oppoH5GameAPI';
import { vivoH5GameAPI } from './vivoH5GameAPI/vivoH5GameAPI';
import { toutiaoH5GameAPI } from './toutiaoH5GameAPI/toutiaoH5GameAPI';
import { qqplayH5GameAPI } from './qqplayH5GameAPI/qqplayH5GameAPI';
import { weixinH5GameAPI } from './weixinH5GameAPI/weixinH5GameAPI';
import { baiduH5GameAPI } from './baiduH5GameAPI/baiduH5GameAPI';
import { x4399H5GameAPI } from './x4399H5GameAPI/x4399H5GameAPI';
import { xiaomiH5GameAPI } from './xiaomiH5GameAPI/xiaomiH5GameAPI';

describe('platform facade', () => {
  it('holds no adapter before onInit: no video answer, nothing read, OPPO targeted', () => {
    new HeadlessEngine();
    const p = Platforms.getInstance();
    const success = vi.fn();
    const fail = vi.fn();
    // With `platformAPI` still null, `showVideo` returns before it builds its wrappers, so a
    // caller waiting for either answer gets none.
    p.showVideo('', '', success, fail);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(p.readDataFromCache('key')).toBeUndefined();
    expect(p.isOppo()).toBe(true);
    // The optional call skips the missing adapter. The same call throws once `onInit` has run, as
    // the next test shows.
    expect(() => p.showMoreGamesBtn()).not.toThrow();
  });

  it('after onInit on the default platform, showMoreGamesBtn fails with the adapter\'s error', () => {
    new HeadlessEngine();
    const p = Platforms.getInstance();
    p.onInit();
    expect(p.platformAPI).toBeInstanceOf(oppoH5GameAPI);
    // `onInit` uses `new`, so the facade's adapter is a different object from the one the adapter
    // class shares through `getInstance()`.
    expect(p.platformAPI).not.toBe(oppoH5GameAPI.getInstance());
    expect(() => p.showMoreGamesBtn()).toThrow('Method not implemented.');
  });

  // `web` and `android` have no entry in the system table and no runtime global is set here, so
  // both drop through to the OPPO default.
  it.each<[PlatformName, Platform, new () => unknown]>([
    ['web', Platform.oppo_H5, oppoH5GameAPI],
    ['android', Platform.oppo_H5, oppoH5GameAPI],
    ['oppo', Platform.oppo_H5, oppoH5GameAPI],
    ['vivo', Platform.vivo_H5, vivoH5GameAPI],
    ['toutiao', Platform.toutiao_H5, toutiaoH5GameAPI],
    ['qq', Platform.qqplay_H5, qqplayH5GameAPI],
    ['wechat', Platform.weixin_H5, weixinH5GameAPI],
    ['baidu', Platform.baidu_H5, baiduH5GameAPI],
    ['4399', Platform.x4399_H5, x4399H5GameAPI],
    ['xiaomi', Platform.xiaomi_H5, xiaomiH5GameAPI],
  ])('on %s targets platform %i and creates its adapter', (name, platform, adapter) => {
    new HeadlessEngine({ platform: name });
    const p = Platforms.getInstance();
    expect(p.platform).toBe(platform);
    const init = vi.fn();
    p.onInit(init);
    expect(p.platformAPI).toBeInstanceOf(adapter);
    expect(p.isVivo()).toBe(platform === Platform.vivo_H5);
    expect(p.isToutiao()).toBe(platform === Platform.toutiao_H5);
    expect(p.isQQplay()).toBe(platform === Platform.qqplay_H5);
  });

  it('infers the runtime from its global object on a plain page', () => {
    const h = new HeadlessEngine();
    // The global has to be there before the first `getInstance()`, which fixes `platform`. An
    // empty object is enough, since only its truthiness is tested.
    h.rt.globals.tt = {};
    expect(Platforms.getInstance().isToutiao()).toBe(true);
  });

  it('hands the adapter two callbacks of its own, which reach the caller\'s only when given', () => {
    new HeadlessEngine({ platform: 'wechat' });
    const p = Platforms.getInstance();
    p.onInit();
    const adapter = p.platformAPI as PlaceholderAPI;
    const seen: Array<[unknown, unknown]> = [];
    // Replacing the method on this one adapter captures the two callbacks exactly as the facade
    // passes them, without running any adapter code.
    adapter.showVideo = (_t, _a, s, f) => void seen.push([s, f]);
    p.showVideo('t', 1);
    const [s, f] = seen[0]!;
    expect(typeof s).toBe('function');
    expect(typeof f).toBe('function');
    expect(() => (s as () => void)()).not.toThrow();
    expect(() => (f as () => void)()).not.toThrow();

    const success = vi.fn();
    p.showVideo('t', 1, success);
    // `seen[1]` is the second request; calling its success wrapper must reach the caller's
    // function.
    (seen[1]![0] as () => void)();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('keeps isAutoBack for the run only', () => {
    new HeadlessEngine();
    Platforms.getInstance().isAutoBack = true;
    Platforms.getInstance().isAutoBack = true;
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    // A new engine starts a new run, so `getInstance()` builds a fresh facade whose flag is back
    // at its initial false.
    new HeadlessEngine();
    expect(Platforms.getInstance().isAutoBack).toBe(false);
  });

  it('placeholder adapters remember a video request, never answer it, and clear it', () => {
    new HeadlessEngine();
    for (const A of [weixinH5GameAPI, baiduH5GameAPI, x4399H5GameAPI, xiaomiH5GameAPI]) {
      const a = new A();
      const success = vi.fn();
      const fail = vi.fn();
      a.showVideo('double', 7, success, fail);
      expect([a.videoType, a.arg]).toEqual(['double', 7]);
      // Awarding resets the remembered type to an empty string and the argument to null, yet does
      // not call the success callback given with the request.
      a.showVideoAward();
      expect([a.videoType, a.arg]).toEqual(['', null]);
      expect(success).not.toHaveBeenCalled();
      expect(fail).not.toHaveBeenCalled();
      expect(a.readDataFromCache('x')).toBeUndefined();
    }
  });
});
