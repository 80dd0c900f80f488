import { describe, it, expect, vi } from 'vitest';
import { startHub, settledStore, hubOf, T0, HUB } from './main/hubTesting';
import { DecomPression_Common as C, RECORD_KEYS } from './DecomPression_Common';
import { CATALOGUE } from './main/Decompression_Main';
import { builtContent, enterGame, enterToy, leaveToy, runningGame } from '../../testing/visits';
import { installFakeAndroidHost, type FakeAndroidHost } from '../../testing/fakes/fakeAndroidHost';

/**
 * A seeded storm of 10,000 touches and swipes over the hub and inside every game and toy of
 * the build, on an Android host that answers videos late, sometimes fails them, repeats its
 * answers and sends stray callback texts. After every gesture the stored balance is a whole
 * number, at least 0, and exactly what was granted (by the grant toasts the player saw) minus
 * what was spent (the prices of the games whose unlock record was stored).
 */
const GESTURES = 10_000;
/** Made before any run starts: finding what the build holds boots a run of its own. */
const built = builtContent();
const SEED = 20261224;
const START_KEYS = 6;

/** A small seeded generator for the storm itself (the game has its own seeded source). */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GRANTS: Record<string, number> = { '获得钥匙 × 1': 1, '观看视频成功,钥匙 × 5': 5, '观看视频成功,钥匙 × 10': 10 };
const PRICE = new Map(CATALOGUE.filter((e) => e.record).map((e) => [e.record!, e.price]));

const STRAY = [
  'Singleton.showVideoAward()',
  'Singleton.showVideoFail()',
  'Singleton.showVideoError()',
  'Singleton.videoSuccess()',
  'Singleton.showVideoAd("", "", null)',
  'Singleton.showVideoAward("\\x41")',
  'Singleton.showVideoAward(',
];

describe('a storm of touches', () => {
  it(`${GESTURES} seeded touches and swipes over the hub and every game and toy never lose or make a key`, async () => {
    const rnd = generator(SEED);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
    let host!: FakeAndroidHost;
    const d = await startHub({
      seed: SEED,
      storage: settledStore(T0, { key: String(START_KEYS) }),
      beforeStart: (rt) => (host = installFakeAndroidHost(rt)),
    });
    // The host shows each video for a while, then mostly reports it watched, at times twice.
    let videos = 0;
    const call = host.callStaticMethod.bind(host);
    host.callStaticMethod = (cls, method, sig, ...args) => {
      if (method === 'ShowVideoGG1') {
        videos++;
        const r = rnd();
        d.engine.clock.setTimeout(() => (r < 0.8 ? host.award() : host.fail()), 200 + rnd() * 1500);
        if (r < 0.1) d.engine.clock.setTimeout(() => host.award(), 2000);
      }
      return call(cls, method, sig, ...args);
    };

    const toasts: string[] = [];
    const title = C.Title.bind(C);
    vi.spyOn(C, 'Title').mockImplementation((text: string) => {
      toasts.push(text);
      title(text);
    });

    const stored = (k: string) => d.storage.get(k);
    const unlocked = new Set(RECORD_KEYS.filter((r) => stored(r) === '1'));
    let spent = 0;
    let checks = 0;
    const check = (where: string) => {
      for (const r of RECORD_KEYS) {
        if (stored(r) === '1' && !unlocked.has(r)) {
          unlocked.add(r);
          spent += PRICE.get(r)!;
        }
      }
      const granted = toasts.reduce((n, t) => n + (GRANTS[t] ?? 0), 0);
      const text = stored('key');
      const ok = text !== null && /^\d+$/.test(text) && Number(text) === START_KEYS + granted - spent && Number(text) === C.key;
      if (!ok) throw new Error(`${where}: stored key ${text}, in memory ${C.key}, granted ${granted}, spent ${spent}`);
      checks++;
    };

    const point = (): [number, number] => [rnd() * 750, rnd() * 1334];
    const gesture = async (inGame: boolean) => {
      const r = rnd();
      if (r < 0.5) {
        d.tap(point());
        await d.advance(16 + rnd() * 120);
      } else if (r < 0.85) {
        await d.swipe(point(), point(), 30 + rnd() * 200);
        await d.advance(16);
      } else if (r < 0.95) {
        // Two fingers at once.
        const [a, b] = [point(), point()];
        d.touchStart(1, a);
        d.touchStart(2, b);
        await d.advance(50);
        d.touchMove(1, point());
        d.touchEnd(2, b);
        d.touchEnd(1, a);
        await d.advance(16);
      } else if (r < 0.98 && inGame) {
        d.key('back');
        await d.advance(50);
      } else {
        host.callBack(pick(STRAY));
        await d.advance(16);
      }
    };

    /** Brings the player into the game of `tile`, through panels, other games and unlocks. */
    const intoGame = async (tile: string) => {
      const e = CATALOGUE.find((row) => row.tile === tile)!;
      for (let tries = 0; tries < 40; tries++) {
        const running = runningGame(d);
        if (running && hubOf(d).currentLevel === e.level) return;
        if (d.engine.director.getScene()?.name !== HUB) await leaveToy(d);
        else if (running) d.key('back');
        else if (d.visible('AwardPanel')) d.tap('Canvas/AwardPanel/backbtn');
        else if (d.visible('TitlePanel')) hubOf(d).CloseBtnOnClick();
        else if (d.visible('KeyPanel')) hubOf(d).CloseAddBtn();
        else if (e.record && stored(e.record) !== '1' && C.key < e.price) hubOf(d).WatchVoideBtnClick();
        else if (hubOf(d).isClick) {
          await enterGame(d, e).catch(() => null);
          check(`entering ${tile}`);
        }
        await d.advance(tries % 4 === 3 ? 1500 : 300);
        check(`on the way to ${tile}`);
      }
      throw new Error(`could not get into ${tile}`);
    };

    const segments = ['hub', ...built.games.map((e) => e.tile), ...built.toys.map((s) => 'toy:' + s)];
    const share = Math.floor(GESTURES / segments.length);
    let done = 0;
    for (const [i, seg] of segments.entries()) {
      const n = i === segments.length - 1 ? GESTURES - done : share;
      for (let k = 0; k < n; k++, done++) {
        if (seg.startsWith('toy:')) {
          if (d.engine.director.getScene()?.name !== seg.slice(4)) await enterToy(d, seg.slice(4));
        } else if (seg !== 'hub') await intoGame(seg);
        await gesture(seg !== 'hub');
        check(`gesture ${done} (${seg})`);
      }
    }
    await d.advance(3000);
    check('after the storm');

    expect(done).toBe(GESTURES);
    expect(checks).toBeGreaterThanOrEqual(GESTURES);
    // The storm reached the paying paths: keys were granted and spent, videos answered.
    expect(toasts.some((t) => GRANTS[t])).toBe(true);
    expect(spent).toBeGreaterThan(0);
    // A video grants at most once, however often the host repeats itself.
    expect(toasts.filter((t) => t.startsWith('观看视频成功')).length).toBeLessThanOrEqual(videos);
    expect(d.log.filter((l) => l.startsWith('Error'))).toEqual([]);
  }, 300_000);
});
