/*
 * Checks the shared services the games rely on: stored records and the key balance, the random,
 * scaling and toast helpers, and the sound service. Every test boots its own headless runtime,
 * acts through the static `C` or `GameSound` members, and then looks at storage, the scene, the
 * log or the fake audio. Loading is asynchronous, so toasts and sounds can be checked only after
 * the clock has been advanced.
 */
import { describe, it, expect } from 'vitest';
import { headlessScene } from '../../../engine/headless';
import { Node, AudioClip } from '../../../engine';
import { DecomPression_Common as C, RECORD_KEYS } from './DecomPression_Common';
import { GameSound } from './Decompression_GameSound';
import { registerResources } from '../../game';

/**
 * `C` and `GameSound` hold static state that outlives a runtime, so both are reset here; otherwise
 * one test's balance or sound list would reach the next. The fixed seed keeps random draws
 * repeatable.
 */
function boot(storage: Record<string, string> = {}, screen: [number, number] = [750, 1334]) {
  const { h, canvas } = headlessScene({ storage, screen, seed: 7 });
  C.resetRun();
  GameSound.gameSound.reset();
  registerResources();
  return { h, canvas };
}

describe('records and the key balance', () => {
  it('writes every absent or unreadable record as "0" and reads the rest', () => {
    // Only plain decimal digits count as readable: "1e3" and "-1" would both convert to numbers,
    // yet are replaced by "0". "12" shows that values above 1 are kept.
    const { h } = boot({ blow: '1', key: 'abc', drum: '', ear: '1e3', water: '-1', petal: '12' });
    C.loadRecords();
    for (const k of [...RECORD_KEYS, 'key']) {
      const expected = k === 'blow' ? '1' : k === 'petal' ? '12' : '0';
      expect([k, h.storage.getItem(k)]).toEqual([k, expected]);
    }
    expect([C.blow, C.wash, C.key, C.petal]).toEqual([1, 0, 0, 12]);
    // Saving works again after a damaged balance was replaced.
    C.key += 3;
    // The sum is 3 only because the damaged "abc" became the number 0; a NaN balance would stay
    // NaN through every addition.
    C.Key(C.key);
    expect(h.storage.getItem('key')).toBe('3');
  });

  it('setters write decimal text under their own key without touching the fields', () => {
    const { h } = boot();
    C.Water(1);
    C.Get(1);
    C.Key(42);
    expect([h.storage.getItem('water'), h.storage.getItem('get'), h.storage.getItem('key')]).toEqual(['1', '1', '42']);
    // No `loadRecords` ran after the reset, so the field is still unset although storage now holds
    // "1".
    expect(C.water).toBeUndefined();
  });
});

describe('utilities', () => {
  it('randomNumber takes the upper bound first and includes both bounds', () => {
    boot();
    const seen = new Set<number>();
    // With 400 draws over eight values, missing one of them by chance is practically impossible.
    for (let i = 0; i < 400; i++) seen.add(C.randomNumber(7, 0));
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    let max = 0;
    for (let i = 0; i < 5000; i++) max = Math.max(max, C.randomNumber(360, 0));
    expect(max).toBe(360);
  });

  // The scale is the screen's width / height divided by 0.5625, capped at 1. For 450 × 1000 that
  // is 0.45 / 0.5625 = 0.8; for 625 × 1000 it would be 1.11, so 1 is used; 750 × 1334 comes out
  // just below 1.
  it.each([
    [[450, 1000], 0.8],
    [[625, 1000], 1],
    [[750, 1334], 750 / (0.5625 * 1334)],
  ] as const)('Adaptive on a %j screen scales by %d', (screen, scale) => {
    boot({}, [screen[0], screen[1]]);
    const n = new Node('content');
    C.Adaptive(n);
    expect(n.scaleX).toBeCloseTo(scale, 5);
    expect(n.scaleY).toBeCloseTo(scale, 5);
  });

  it('Title shows every toast on its own, rising, fading and removing itself', async () => {
    const { h, canvas } = boot();
    C.Title('钥匙数量不足！');
    C.Title('第二条');
    await h.advance(50);
    const toasts = canvas.children.filter((c) => c.name === 'title');
    expect(toasts).toHaveLength(2);
    expect(toasts.map((t) => t.zIndex)).toEqual([100, 100]);
    await h.advance(1000);
    // About one second in, both toasts have risen to 100 without disturbing each other; by 1650 ms
    // they are gone.
    expect(toasts[0]!.y).toBeCloseTo(100, 0);
    expect(toasts[1]!.y).toBeCloseTo(100, 0);
    await h.advance(600);
    expect(canvas.children.filter((c) => c.name === 'title')).toHaveLength(0);
  });

  it('Title shows nothing when the toast cannot be loaded', async () => {
    const { h, canvas } = boot();
    h.rt.resources.failures.add('DecompressionGame/Prefabs/title');
    C.Title('x');
    await h.advance(100);
    expect(canvas.children.some((c) => c.name === 'title')).toBe(false);
  });
});

const click = GameSound.soundURL.click_btn;

describe('sound service', () => {
  // Registers a 0.2 second clip for each known sound path, so a started effect ends well within a
  // 400 ms wait.
  function withClips(storage: Record<string, string> = {}) {
    const b = boot(storage);
    for (const path of Object.values(GameSound.soundURL)) {
      b.h.rt.resources.register(path, () => new AudioClip(path, 0.2));
    }
    return b;
  }

  it('plays a path once per turn however often it is asked, and again next turn', async () => {
    const { h } = withClips();
    // The second request for the same path in this turn is dropped, while a different path still
    // plays.
    GameSound.gameSound.playSources(click);
    GameSound.gameSound.playSources(click);
    GameSound.gameSound.playSources(GameSound.soundURL.petal);
    await h.advance(20);
    GameSound.gameSound.playSources(click);
    await h.advance(20);
    expect(h.audio.started).toEqual([click, GameSound.soundURL.petal, click]);
  });

  it('with sound off neither loads nor records effects; music off starts silent', async () => {
    const { h } = withClips({ sound: 'false', music: 'false' });
    GameSound.gameSound.playSources(click);
    expect(GameSound.gameSound.audioArray).toEqual([]);
    GameSound.gameSound.playMusics(GameSound.soundURL.mainMusic);
    await h.advance(20);
    expect(h.audio.started).toEqual([]);
    // Music that is switched off is still loaded and set as the current clip, only at volume 0;
    // effects that are switched off are skipped altogether.
    expect(h.audio.musicClip?.path).toBe(GameSound.soundURL.mainMusic);
    expect(h.audio.getMusicVolume()).toBe(0);
  });

  it('a damaged switch reads as its default and can be saved again', () => {
    // "{" is not valid JSON, so reading it must fall back to the default passed in instead of
    // throwing.
    const { h } = withClips({ music: '{', sound: '' });
    expect(GameSound.gameFun.Get_JSON('music', true)).toBe(true);
    expect(GameSound.gameFun.Get_JSON('sound', true)).toBe(true);
    GameSound.gameFun.Set_JSON('music', false);
    expect(h.storage.getItem('music')).toBe('false');
  });

  it('stopSound stops only the effect started last; a finished effect logs and releases its clip', async () => {
    const { h } = withClips();
    GameSound.gameSound.playSourcesLoop(GameSound.soundURL.ear);
    await h.advance(20);
    GameSound.gameSound.playSources(click);
    await h.advance(20);
    expect(h.audio.playingEffects).toBe(2);
    // The click was started last, so it is the one stopped; the looping effect goes on and leaves
    // the count at 1.
    GameSound.gameSound.stopSound();
    expect(h.audio.playingEffects).toBe(1);
    expect(GameSound.gameSound.playSound).toBeNull();
    GameSound.gameSound.playSources(click);
    await h.advance(400);
    expect(h.rt.logLines).toContain('我播放完了');
  });

  it('logs a clip that cannot be loaded', async () => {
    const { h } = withClips();
    h.rt.resources.failures.add(click);
    GameSound.gameSound.playSources(click);
    // This path was never registered, so the music load fails as well and brings the log to two
    // lines.
    GameSound.gameSound.playMusics('DecompressionGame/Audio/none');
    await h.advance(20);
    expect(h.rt.logLines.filter((l) => l === '加载失败........')).toHaveLength(2);
    expect(h.audio.started).toEqual([]);
  });
});

