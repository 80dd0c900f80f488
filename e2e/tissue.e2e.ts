/*
 * Pulls tissues with real swipes and follows the progress value: sideways and upward swipes leave
 * it at 0, downward pulls add 0.085 apiece, and the twelfth brings the reward panel.
 */
import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { toHub, launch, backToReward, expectScreen, freeze, step, game, progress } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('tissue box: twelve pulls down the strip from its tile, then the reward panel', async ({ page }) => {
  await toHub(page);
  const at = await launch(page, 'TissueBtn', 'Tissue');
  const from = at(60, 40);
  const to = at(60, -180);
  await freeze(page);
  await step(page, 500);
  await expectScreen(page, 'tissue-guide.png');

  // Sideways and upward swipes pull nothing.
  await swipe(page, at(-60, 0), at(160, -20), 150);
  await swipe(page, to, from, 150);
  await page.waitForTimeout(200);
  expect(await progress(page)).toBe(0);

  await freeze(page);
  await swipe(page, from, to, 150);
  await step(page, 120);
  await expectScreen(page, 'tissue-pull.png');
  await page.waitForTimeout(600);
  expect(await progress(page)).toBeCloseTo(0.085, 9);

  // Starts at 2 because one pull is already made; ten more give eleven, 11 * 0.085 = 0.935. The
  // twelfth makes 1.02, the first total above 1.
  for (let i = 2; i <= 11; i++) {
    await swipe(page, from, to, 150);
    await page.waitForTimeout(700);
  }
  expect(await progress(page)).toBeCloseTo(11 * 0.085, 9);
  // Gives false while the papers are hidden, so the comparison also fails when the right frame is
  // set but not showing.
  expect(await game(page, (g) => g.visible('papers') && g.frame('papers'))).toBe('tissue_paper2');
  await expectScreen(page, 'tissue-near-end.png');
  await swipe(page, from, to, 150);
  await backToReward(page, 'Tissue');
});
