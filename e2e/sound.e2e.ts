/*
 * Swipes in the Broke scene and checks what the page puts out: one vibration and one freshly
 * varied sound per swipe. Recorders installed before the page loads collect both in arrays on the
 * window, and the assertions read those arrays back. The arrays keep growing through the whole
 * run, so once sound is switched off, unchanged contents show that the last swipe added nothing.
 */
import { test, expect, type Page } from '@playwright/test';
import { swipe, tap } from './touch';
import { game, toHub, launch } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const SMASH = 'DecompressionGame/Audio/broke/broke_smash1';

/** Records the page's vibrations and the buffer of every sound it starts. */
async function recordOutput(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts at the next navigation, so this has to be
  // called before the page is opened.
  await page.addInitScript(() => {
    const w = window as any;
    w.__buzz = [];
    w.__buffers = [];
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (p: number) => (w.__buzz.push(p), true) });
    const start = AudioBufferSourceNode.prototype.start;
    // A plain function, not an arrow, so that `this` is the source node; the real start still runs
    // with the same arguments.
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: any[]) {
      w.__buffers.push(this.buffer);
      return (start as any).apply(this, args);
    };
  });
}

const buzzes = (page: Page) => page.evaluate(() => (window as any).__buzz as number[]);
/** How many distinct buffers the smash sound was played from, and how often it was played. */
const smashPlays = (page: Page) =>
  page.evaluate((path) => {
    const w = window as any;
    const clip = w.__game.engine.resources.get(path);
    const len = Math.round((clip?.duration ?? 0) * 44100);
    // A sound is recognised by its length alone: a clip of 0.5 s gives 22050 samples, and buffers
    // of 22049 to 22051 count. With no clip the length is 0 and no sound of real length matches.
    const bufs = (w.__buffers as AudioBuffer[]).filter((b) => b && Math.abs(b.length - len) <= 1);
    return { plays: bufs.length, distinct: new Set(bufs).size };
  }, SMASH);

test.describe('haptics and lively sound', () => {
  test('each smash buzzes and sounds a little different; with sound off neither', async ({ page }) => {
    await recordOutput(page);
    await toHub(page);
    const at = await launch(page, 'BrokeBtn', 'Broke');
    await page.waitForTimeout(300);
    for (let i = 0; i < 3; i++) {
      await swipe(page, at(60, 120), at(60, -120), 120);
      await page.waitForTimeout(450);
    }
    expect(await buzzes(page)).toEqual([35, 35, 35]);
    // The test driver still hears the one path of the sound table.
    expect((await game(page, (g) => g.sounds as string[])).filter((s) => s === SMASH)).toHaveLength(3);
    expect(await smashPlays(page)).toEqual({ plays: 3, distinct: 3 });

    const sound = await game(page, (g) => {
      const c = g.node('Canvas/Main/Broke').components.find((x: any) => 'mainBtn' in x);
      const p = g.center(c.soundbtn);
      return [p.x, p.y] as [number, number];
    });
    await tap(page, sound);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('sound'))).toBe('false');
    await swipe(page, at(60, 120), at(60, -120), 120);
    await page.waitForTimeout(450);
    expect(await buzzes(page)).toEqual([35, 35, 35]);
    expect((await smashPlays(page)).plays).toBe(3);
  });
});
