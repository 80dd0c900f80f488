/*
 * Exercises the engine through a small showcase scene: a tile that counts taps, a cover that is
 * rubbed away, and the page events passed on to the game. Real touches go in through the browser,
 * and results are read back from labels, the game's log and the colour of single pixels on the
 * canvas. Each test opens the scene afresh, so counts and rubbed areas do not carry over. The last
 * group repeats the tile test on a wide screen, where the game sits between side margins.
 */
import { test, expect, type Page } from '@playwright/test';
import { openGame, tap, swipe, multiTouch, pixelAt, screenPoint } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const SHOTS = 'test-results/screens';

/** Runs `fn` in the page with the game driver. */
const game = <T>(page: Page, fn: (g: any) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
/**
 * The name travels as an argument because the function runs inside the page and cannot see the
 * test's variables.
 */
const text = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.text(n), name);
/**
 * Takes the number from a label such as "已刮开 42%". A missing label or one without a percentage
 * gives NaN, which fails both greater-than and less-than checks, so it cannot pass by accident.
 */
const share = async (page: Page) => Number(/(\d+)%/.exec((await text(page, 'Scratched')) ?? '')?.[1] ?? NaN);

/** A world point on the cover, relative to its centre. */
async function onCover(page: Page, dx: number, dy: number): Promise<[number, number]> {
  const c = await game(page, (g) => g.center('Cover'));
  return [c.x + dx, c.y + dy];
}

/**
 * The cover is a light, nearly neutral colour: [200, 205, 210] passes. Red and blue lie within 40
 * of each other here and more than 50 apart in isPrize, so no pixel can count as both.
 */
const isCover = ([r, g, b]: number[]) => Math.abs(r - b) < 40 && Math.abs(g - b) < 40 && b > 150;
/**
 * The prize is a warm, bright colour: [255, 200, 80] passes, as 80 is below 255 - 50.
 */
const isPrize = ([r, g, b]: number[]) => r > 200 && g > 150 && b < r - 50;

test.describe('showcase on a phone', () => {
  test.beforeEach(async ({ page }) => {
    await openGame(page, '?e2e&scene=Showcase', 'Showcase');
  });

  test('draws the scene sharply and a tap on the tile counts', async ({ page }) => {
    await expect(page.locator('#splash')).toHaveCount(0);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return { w: c.width, h: c.height, cssW: c.clientWidth, cssH: c.clientHeight };
    });
    // The canvas holds two pixels for each CSS pixel: 390 * 2 = 780 and 844 * 2 = 1688. A canvas
    // at CSS size would look blurred on such a screen.
    expect(canvas).toEqual({ w: 780, h: 1688, cssW: 390, cssH: 844 });
    // Wait for the icons to decode before the picture.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/showcase-start.png` });

    await tap(page, 'Tile');
    await expect.poll(() => text(page, 'Title')).toBe('点了 1 次');
    await tap(page, 'Tile');
    await expect.poll(() => text(page, 'Title')).toBe('点了 2 次');
    expect(await game(page, (g) => g.log.filter((l: string) => l === 'tile tapped').length)).toBe(2);
    // A tap beside the tile is not a tap on it.
    const tile = await game(page, (g) => g.center('Tile'));
    await tap(page, [tile.x + 180, tile.y]);
    await page.waitForTimeout(100);
    expect(await text(page, 'Title')).toBe('点了 2 次');
  });

  test('a swipe rubs the cover away where the finger went, two fingers at once, and reset', async ({ page }) => {
    // Two probe points share the centre column. The swipe crosses the one at -110 and stays well
    // away from the one at 120, which shows that rubbing is local.
    const onLine = await onCover(page, 0, -110);
    const offLine = await onCover(page, 0, 120);
    expect(isCover(await pixelAt(page, onLine))).toBe(true);

    await swipe(page, await onCover(page, -240, -110), await onCover(page, 240, -110), 400);
    // The bounds are loose because the exact share depends on where the touch moves land along the
    // stroke.
    await expect.poll(() => share(page)).toBeGreaterThan(10);
    expect(await share(page)).toBeLessThan(60);
    expect(isPrize(await pixelAt(page, onLine))).toBe(true);
    expect(isCover(await pixelAt(page, offLine))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/showcase-rubbed.png` });

    // Two fingers rub two places in the same moment.
    const left = await onCover(page, -200, 10);
    const right = await onCover(page, 200, 10);
    await multiTouch(page, [left, right]);
    await page.waitForTimeout(100);
    expect(isPrize(await pixelAt(page, left))).toBe(true);
    expect(isPrize(await pixelAt(page, right))).toBe(true);

    await tap(page, 'Reset');
    await expect.poll(() => text(page, 'Scratched')).toBe('已刮开 0%');
    await page.waitForTimeout(100);
    expect(isCover(await pixelAt(page, onLine))).toBe(true);
  });

  test('rubbing most of the card opens it', async ({ page }) => {
    // Six strokes 60 units apart, each 540 long, cover the card from -150 to 150 so that enough is
    // rubbed for it to open.
    for (const dy of [-150, -90, -30, 30, 90, 150]) await swipe(page, await onCover(page, -270, dy), await onCover(page, 270, dy), 250);
    await expect.poll(() => game(page, (g) => g.log.includes('card revealed'))).toBe(true);
    await expect.poll(() => game(page, (g) => g.visible('Cover'))).toBe(false);
    await page.screenshot({ path: `${SHOTS}/showcase-revealed.png` });
  });

  test('escape, the back gesture and page visibility reach the game', async ({ page }) => {
    await game(page, (g) => {
      // The list lives on window so that a later evaluate can read what the listeners have
      // gathered in between.
      (window as any).__seen = [];
      g.engine.events.on('keyup', (e: any) => (window as any).__seen.push('key' + e.keyCode));
      g.engine.events.on('hide', () => (window as any).__seen.push('hide'));
      g.engine.events.on('show', () => (window as any).__seen.push('show'));
    });
    await tap(page, 'Tile'); // a first gesture arms the back gesture
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(100);
    await page.goBack(); // the history entry is put back each time
    await page.waitForTimeout(100);
    await page.evaluate(() => {
      const set = (v: string) => {
        // An own property on document hides the browser's read-only value. It must be
        // configurable, or the second call to set would throw. The event is sent by hand because a
        // changed value alone does not fire it.
        Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
    // The order matters: 27 is Escape, then one 6 for each goBack, then one hide and one show.
    expect(await page.evaluate(() => (window as any).__seen)).toEqual(['key27', 'key6', 'key6', 'hide', 'show']);
    // Both back steps were absorbed by the game's history entry, so the page itself was not left.
    expect(page.url()).toContain('?e2e');
  });
});

test.describe('showcase on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false });

  test('keeps the portrait frame with a margin, and touches land through the letterbox', async ({ page }) => {
    await openGame(page, '?e2e&scene=Showcase', 'Showcase');
    // The frame is 800 * 0.75 = 600 wide, which leaves (1280 - 600) / 2 = 340 on the left. The
    // tile is centred, so it lies at 340 + 300 = 640.
    const box = await game(page, (g) => g.game.renderer.letterbox);
    expect(box.height).toBeCloseTo(800, 0);
    expect(box.width).toBeCloseTo(600, 0); // 0.75 of the height: the widest portrait frame
    expect(box.left).toBeCloseTo(340, 0);
    const tile = await screenPoint(page, 'Tile');
    expect(tile.x).toBeCloseTo(640, 0);
    await tap(page, 'Tile');
    await expect.poll(() => text(page, 'Title')).toBe('点了 1 次');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/showcase-desktop.png` });
  });
});
