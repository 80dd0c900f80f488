/**
 * The renderer in the real build: a still screen draws nothing, and a frame drawn only where
 * it changed looks exactly like the same frame drawn whole.
 */
import { test, expect, type Page } from '@playwright/test';
import { swipe } from './touch';
import { toHub, launch, game } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

/** Frames drawn and operations drawn over the next `frames` frames. */
const drawing = (page: Page, frames: number) =>
  page.evaluate(
    (n) =>
      new Promise<{ frames: number; drew: number; draws: number }>((resolve) => {
        const r = (window as any).__game.game.renderer;
        const out = { frames: 0, drew: 0, draws: 0 };
        const step = () => {
          out.frames++;
          if (r.stats.draws > 0) out.drew++;
          out.draws += r.stats.draws;
          if (out.frames >= n) resolve(out);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );

const canvasPixels = (page: Page) => page.locator('canvas#game').screenshot({ animations: 'disabled' });

/** How many pixels of two same-sized PNGs differ, and by how much at most (0..255 per channel). */
const pixelDiff = (page: Page, a: Buffer, b: Buffer) =>
  page.evaluate(
    async ([x, y]) => {
      const load = (s: string) =>
        new Promise<HTMLImageElement>((r) => {
          const i = new Image();
          i.onload = () => r(i);
          i.src = 'data:image/png;base64,' + s;
        });
      const [ia, ib] = await Promise.all([load(x!), load(y!)]);
      const c = document.createElement('canvas');
      c.width = ia.width;
      c.height = ia.height;
      const g = c.getContext('2d')!;
      g.drawImage(ia, 0, 0);
      const da = g.getImageData(0, 0, c.width, c.height).data;
      g.clearRect(0, 0, c.width, c.height);
      g.drawImage(ib, 0, 0);
      const db = g.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      let max = 0;
      for (let i = 0; i < da.length; i++) {
        const d = Math.abs(da[i]! - db[i]!);
        if (d) n++;
        if (d > max) max = d;
      }
      return { n, max };
    },
    [a.toString('base64'), b.toString('base64')],
  );

test.describe('drawing only what changed', () => {
  test('the idle hub draws nothing, frame after frame', async ({ page }) => {
    await toHub(page);
    await page.waitForTimeout(1000);
    const d = await drawing(page, 40);
    expect(d.frames).toBe(40);
    expect(d.drew).toBe(0);
  });

  test('a game played for a while looks the same drawn in changed areas as drawn whole', async ({ page }) => {
    await toHub(page);
    const at = await launch(page, 'BrokeBtn', 'Broke');
    for (let i = 0; i < 3; i++) {
      await swipe(page, at(40, 120), at(40, -120), 200);
      await page.waitForTimeout(i < 2 ? 400 : 120);
    }
    // Mid-action: the bottle swings and its pieces fly, so frames draw in parts.
    const moving = await drawing(page, 4);
    expect(moving.drew).toBeGreaterThan(0);
    await game(page, (g) => g.freeze());
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const parts = await canvasPixels(page);
    await game(page, (g) => g.game.renderer.invalidate());
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const whole = await canvasPixels(page);
    await game(page, (g) => g.thaw());
    // The rasteriser may round a clipped draw of a scaled bitmap one level differently.
    const d = await pixelDiff(page, parts, whole);
    expect(d.max, `${d.n} pixels differ`).toBeLessThanOrEqual(2);
  });
});
