/*
 * Scrubs with upward swipes and follows progress, hand and tub pictures to the reward panel.
 * Fifteen scrubs count, at 0.07 each; a downward swipe in the middle must leave the total alone.
 */
import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { freezeWhen, toHub, launch, backToReward, expectScreen, game, progress, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('washboard: fifteen upward scrubs over the tub from its tile, foam rising, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['wash'] });
  const at = await launch(page, 'WashBtn', 'washboard');
  const from = at(120, -330);
  const to = at(120, 40);
  await page.waitForTimeout(2300); // the guide goes after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'washboard-rest.png');

  // Mid-game: the seventh scrub, caught with the hand pushed up and the tub on its third stage.
  for (let i = 0; i < 6; i++) {
    await swipe(page, from, to, 120);
    await page.waitForTimeout(260);
  }
  // The small foam bubbles come and go on their own, so the scrub to be pictured starts after the
  // last of them has gone.
  await page.waitForFunction(() => (window as any).__game.findAll('blow_small').filter((b: any) => b.isValid).length === 0);
  await swipe(page, from, to, 120);
  // The raised hand is a passing frame, so time is stopped when it appears instead of after a
  // guessed delay.
  await freezeWhen(page, (g) => g.frame('hand') === 'hand3');
  expect(await game(page, (g) => g.frame('pot'))).toBe('pot3');
  await expectScreen(page, 'washboard-mid.png');
  await page.waitForTimeout(260);

  // A downward swipe scrubs nothing.
  await swipe(page, to, from, 120);
  await page.waitForTimeout(260);
  // Seven scrubs at 0.07 make 0.49; the downward swipe added nothing.
  expect(await progress(page)).toBeCloseTo(0.49, 9);

  // Seven more scrubs make fourteen, 0.98 in all, so the one after the loop brings 1.05.
  for (let i = 7; i < 14; i++) {
    await swipe(page, from, to, 120);
    await page.waitForTimeout(260);
  }
  expect(await game(page, (g) => g.frame('pot'))).toBe('pot5');
  await page.waitForFunction(() => (window as any).__game.findAll('blow_small').filter((b: any) => b.isValid).length === 0);
  await expectScreen(page, 'washboard-near-end.png');

  await swipe(page, from, to, 120);
  await backToReward(page, 'washboard');
});
