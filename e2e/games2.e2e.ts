/*
 * Plays two mini-games in a browser, from their hub tile to the reward panel. Each test stores a
 * signed-in state, boots, opens the game and drives it with touches placed through the coordinate
 * mapper that `launch` returns, checking the progress bar along the way. The mapper needs the game
 * open, and the bar must be read before the finishing touch, because that touch removes the game's
 * root.
 */
import { test, expect, type Page } from '@playwright/test';
import { openGame, tap, swipe } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const SHOTS = 'test-results/screens';

/**
 * The function travels as source text and is rebuilt in the page, so it can't use variables of the
 * surrounding test. Its result must survive serialisation, hence numbers, strings and plain
 * objects rather than nodes.
 */
const game = <T>(page: Page, fn: (g: any) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const progress = (page: Page) => game(page, (g) => g.progress('ProgressBar') as number);

/** Boots with consent given and today's sign-in done, and waits for the hub. */
async function toHub(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const today = Math.floor(Date.now() / 86400000);
    const week = { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false };
    localStorage.setItem('accept', '1');
    localStorage.setItem('signData', JSON.stringify({ sign: week, firstSign: today, currentSign: today, isSign: false }));
  });
  await openGame(page, '?e2e');
  await page.waitForFunction(() => (window as any).__game.scene === 'Decompression_MainSence' && !!(window as any).__game.find('TissueBtn'), null, { timeout: 15_000 });
  await page.waitForTimeout(300);
}

/** Taps a tile and waits for the game; returns a function from content to world coordinates. */
async function launch(page: Page, tile: string, root: string): Promise<(x: number, y: number) => [number, number]> {
  await tap(page, tile);
  await page.waitForFunction((n) => !!(window as any).__game.visible(n), root, { timeout: 10_000 });
  // Origin and scale are read once, so the mapper holds while the content node stays put. With
  // origin (360, 640) and scale 0.5, `at(60, 40)` gives (390, 660).
  const { c, k } = await game(page, (g) => {
    const content = g.find('content');
    return { c: content.convertToWorldSpaceAR({ x: 0, y: 0 }) as { x: number; y: number }, k: content.scale as number };
  });
  return (x, y) => [c.x + x * k, c.y + y * k];
}

async function backToReward(page: Page, root: string): Promise<void> {
  await page.waitForFunction((n) => !(window as any).__game.find(n), root);
  await page.waitForFunction(() => (window as any).__game.visible('AwardPanel'));
}

test.describe('the tissue box and the chopping board from their tiles', () => {
  test('tissue box: twelve pulls down the strip, then the reward panel', async ({ page }) => {
    await toHub(page);
    const at = await launch(page, 'TissueBtn', 'Tissue');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/games2-tissue-guide.png` });
    const from = at(60, 40);
    const to = at(60, -180);

    // Sideways and upward swipes pull nothing.
    await swipe(page, at(-60, 0), at(160, -20), 150);
    await swipe(page, to, from, 150);
    await page.waitForTimeout(200);
    expect(await progress(page)).toBe(0);

    await swipe(page, from, to, 150);
    await page.waitForTimeout(120);
    await page.screenshot({ path: `${SHOTS}/games2-tissue-pull.png`, animations: 'allow' });
    await page.waitForTimeout(600);
    expect(await progress(page)).toBeCloseTo(0.085, 9);

    // Ten more pulls make eleven, and 11 × 0.085 = 0.935 leaves the bar short of full. The twelfth
    // brings the sum to 1.02.
    for (let i = 2; i <= 11; i++) {
      await swipe(page, from, to, 150);
      await page.waitForTimeout(700);
    }
    expect(await progress(page)).toBeCloseTo(11 * 0.085, 9);
    expect(await game(page, (g) => g.visible('papers') && g.frame('papers'))).toBe('tissue_paper2');
    await page.screenshot({ path: `${SHOTS}/games2-tissue-pile.png` });
    await swipe(page, from, to, 150);
    await backToReward(page, 'Tissue');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/games2-tissue-reward.png` });
  });

  test('chopping: twenty taps cut a vegetable from the bottom up and stand a new one, then the reward panel', async ({ page }) => {
    await toHub(page);
    const at = await launch(page, 'RadishBtn', 'radish');
    // Both slice names are summed, so the count holds whichever vegetable is standing.
    const slices = () => game(page, (g) => g.findAll('radish_1').length + g.findAll('cuke_1').length);
    await expect.poll(slices).toBe(16);
    await page.waitForTimeout(1200); // the hints go after 1 s
    await page.screenshot({ path: `${SHOTS}/games2-radish-rest.png` });
    const spot = at(-220, -150);
    /** Taps until the bar shows `taps` accepted taps (a tap during a stroke is dropped). */
    const chopTo = async (taps: number) => {
      // The bar decides when to stop, not the number of taps sent, so dropped taps are simply
      // repeated. For 6 taps the target is 0.3; the 1e-9 margin prevents an extra tap when the
      // added steps round to just below it. After 40 tries the loop gives up and the check below
      // fails.
      for (let tries = 0; tries < 40 && (await progress(page)) < taps * 0.05 - 1e-9; tries++) {
        await tap(page, spot);
        await page.waitForTimeout(220);
      }
      expect(await progress(page)).toBeCloseTo(taps * 0.05, 9);
    };

    await chopTo(6);
    // This seventh tap is sent outside `chopTo` to catch the stroke 20 ms in. It still counts
    // towards the 14, since the next call reads the bar.
    await tap(page, spot);
    await page.waitForTimeout(20);
    await page.screenshot({ path: `${SHOTS}/games2-radish-chop.png`, animations: 'allow' });
    await page.waitForTimeout(400);
    await chopTo(14);
    await page.screenshot({ path: `${SHOTS}/games2-radish-cut.png` });
    // The fifteenth tap clears the vegetable; a new one stands half a second later.
    await chopTo(15);
    await expect.poll(slices).toBe(0);
    await expect.poll(slices, { timeout: 3000 }).toBe(16);
    await page.waitForTimeout(200);
    await chopTo(19);
    // The twentieth tap can't go through `chopTo`, which would read the bar again after the game
    // has begun to leave.
    await tap(page, spot);
    await backToReward(page, 'radish');
    // After this game the reward panel shows no native ad and no watch button.
    expect(await game(page, (g) => !!g.visible('watchArawd'))).toBe(false);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/games2-radish-reward.png` });
  });
});
