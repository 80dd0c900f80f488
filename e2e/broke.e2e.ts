/*
 * Smashes bottles with equal downward swipes and checks the bar, the marks left behind and the key
 * count at the end. One smash is frozen part way for its screenshot, and one upward swipe shows
 * that direction matters.
 */
import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { toHub, launch, backToReward, expectScreen, freeze, step, game, visible, progress } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('beer bottle smash: twelve downward swipes from its tile, then the reward panel', async ({ page }) => {
  await toHub(page);
  const at = await launch(page, 'BrokeBtn', 'Broke');
  const from = at(60, 120);
  const to = at(60, -120);
  await page.waitForTimeout(2300); // the guide goes after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'broke-rest.png');

  // Mid-smash, at the same moment every run.
  await freeze(page);
  await swipe(page, from, to, 120);
  await step(page, 100);
  await expectScreen(page, 'broke-smash.png');
  await page.waitForTimeout(400);
  // One smash is worth 0.084. At that rate eleven make 0.924 and a twelfth would reach 1.008, so
  // the game ends on the twelfth and not before.
  expect(await progress(page)).toBeCloseTo(0.084, 6);
  // An upward swipe does nothing.
  await swipe(page, to, from, 120);
  await page.waitForTimeout(200);
  expect(await progress(page)).toBeCloseTo(0.084, 6);

  for (let i = 2; i <= 11; i++) {
    await swipe(page, from, to, 120);
    // The pause outlasts the smash, so the next swipe does not land while the game is busy.
    await page.waitForTimeout(450);
  }
  expect(await game(page, (g) => g.findAll('broke_smash_5').length)).toBe(3);
  await expectScreen(page, 'broke-near-end.png');
  await swipe(page, from, to, 120);
  await backToReward(page, 'Broke');
  expect(await game(page, (g) => g.text('keynum'))).toBe('1');
});
