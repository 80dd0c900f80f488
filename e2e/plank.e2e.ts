/*
 * Plays the plank game with eleven downward swipes and follows one chop closely: the plank breaks,
 * then the hand and the plank return to their first pictures. The breaking picture is short, so a
 * frame watcher inside the page freezes the game when it appears, and the test thaws it after the
 * screenshot. An upward swipe is also shown to leave the progress alone.
 */
import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { SHOTS, game, progress, toHub, launch, backToReward, expectScreen, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('plank chop: eleven downward swipes, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['plank'] });
  const at = await launch(page, 'PlankBtn', 'Plank');
  const from = at(-160, 300);
  const to = at(-160, -60);
  await page.waitForTimeout(2300); // the guide goes after 2 s
  expect(await visible(page, 'guide_1')).toBeFalsy();
  await expectScreen(page, 'plank-rest.png');

  // (the game stops the moment the plank breaks, for a look at it)
  await game(page, (g) => {
    // The watcher has to be running before the swipe starts. It looks once per animation frame;
    // polling from the test could miss the broken plank.
    const look = () => (g.frame('plank_plank1') === 'plank_plank3' ? g.freeze() : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
  await swipe(page, from, to, 120);
  await page.waitForFunction(() => (window as any).__game.frame('plank_plank1') === 'plank_plank3');
  await page.screenshot({ path: `${SHOTS}/plank-broken.png` });
  await game(page, (g) => g.thaw());
  // The chop over: the hand back up and a fresh plank.
  await page.waitForFunction(() => (window as any).__game.frame('plank_hand') === 'plank_hand1' && (window as any).__game.frame('plank_plank1') === 'plank_plank1');
  expect(await progress(page)).toBeCloseTo(0.1, 9);

  // An upward swipe does nothing.
  await swipe(page, to, from, 120);
  await page.waitForTimeout(200);
  expect(await progress(page)).toBeCloseTo(0.1, 9);

  for (let i = 2; i <= 10; i++) {
    await swipe(page, from, to, 120);
    await page.waitForTimeout(450);
  }
  // Ten additions of 0.1 in floating point end just short of 1, so the tenth chop does not fill
  // the bar and an eleventh is needed. The exact match is deliberate: 10 * 0.1 would give 1 and
  // fail here.
  expect(await progress(page)).toBe(0.9999999999999999);
  await expectScreen(page, 'plank-almost.png');
  await swipe(page, from, to, 120);
  await backToReward(page, 'Plank');
});
