/*
 * Checks that drum sounds are computed off the main thread and are ready before a finger lands. It
 * polls the engine's clips until the whole kit is rendered, then wraps the browser's own start
 * call and taps a drum to see which buffer was played. The polling has to succeed before the first
 * tap, or the test would not prove that the samples were waiting.
 */
import { test, expect } from '@playwright/test';
import { toHub, launch, game } from './helpers';
import { tap } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const A = 'DecompressionGame/Audio/';
const KIT = ['drum/dish1', 'drum/dish2', 'drum/dish3', 'drum/drum1', 'drum/drum2', 'drum/drum3', 'drum/drum4'];

test('sounds are rendered in the synthesis worker before the first touch, and play from its samples', async ({ page }) => {
  const workers: string[] = [];
  // Attached before the page loads, because a worker created earlier than the listener would not
  // be recorded.
  page.on('worker', (w) => workers.push(w.url()));
  await toHub(page, { unlocked: ['drum'] });
  await launch(page, 'DrumBtn', 'Drum1');
  // Every instrument of the kit, with every variant, is ready before it is hit.
  const ready = (paths: string[]) =>
    game(
      page,
      (g, ps: string[]) =>
        ps.map((p) => {
          const clip = g.engine.resources.get(p);
          if (!clip?.background || clip.render) return 'not in the background';
          // One digit per variant, counted from 0 up to and including `variants`: with variants at
          // 3 the clip reads '1111' once ready, and '1101' while variant 2 is pending.
          return Array.from({ length: clip.background.variants + 1 }, (_, v) => (clip.background.ready(v) ? 1 : 0)).join('');
        }),
      paths,
    );
  await expect.poll(() => ready(KIT.map((k) => A + k)), { timeout: 10_000 }).toEqual(KIT.map(() => '1111'));
  expect(workers.some((u) => /synth\.worker/.test(u))).toBe(true);
  expect(await game(page, (g) => (g.log as string[]).filter((l) => l.includes('Sound worker')))).toEqual([]);

  // A hit sounds at once, from a buffer of its clip's length.
  await page.evaluate(() => {
    const w = window as any;
    w.__started = [];
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: any[]) {
      // Lengths are in sample frames, so a clip of 0.5 s counts 22050 at 44100 Hz; a source
      // without a buffer records 0.
      w.__started.push(this.buffer?.length ?? 0);
      return (start as any).apply(this, args);
    };
  });
  await tap(page, 'drum2');
  await expect.poll(() => page.evaluate(() => (window as any).__started.length)).toBeGreaterThan(0);
  const [length, want] = await game(page, (g, p: string) => [(window as any).__started.at(-1), Math.round(g.engine.resources.get(p).duration * 44100)], A + 'drum/drum2');
  expect(length).toBe(want);
  // The music, made in the worker too, plays once the page was touched.
  await expect.poll(() => game(page, (g) => !!g.engine.audio.musicClip?._buffer)).toBe(true);
});
