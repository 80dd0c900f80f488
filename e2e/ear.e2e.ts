/*
 * Starts the ear scene with one touch and walks it frame by frame to two fixed moments. Time stays
 * frozen across both screenshots, and has to be released by hand before the scene can finish and
 * the reward panel appear.
 */
import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress, freeze, thaw, stepFrames, stillScreen } from './helpers';
import { tap } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('ear cleaning: one touch from the tile runs the 11 s scene, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['ear'], seed: 7 });
  const at = await launch(page, 'EarBtn', 'Ear');
  expect(await game(page, (g) => g.find('Ear').getChildByName('content').getChildByName('lable').components.find((c: any) => 'string' in c).string)).toBe('带上耳机效果更佳');
  await page.waitForTimeout(2300); // the hints go after 2 s
  await expectScreen(page, 'ear-rest.png');

  // The scene at exact moments: half a second in, then just before the end.
  await freeze(page);
  await tap(page, at(200, -460));
  await stepFrames(page, 30);
  // The component is found by having a `currentClip` field, so the test does not depend on its
  // position in the list.
  expect(await game(page, (g) => g.find('s1').components.find((c: any) => c.currentClip !== undefined).currentClip)).toBe('EarAnimation');
  await stillScreen(page, 'ear-cleaning.png');
  // With the 30 frames before, this makes 610, about 10.2 s at 60 frames a second, still short of
  // the 11 s end.
  await stepFrames(page, 580);
  expect(await progress(page)).toBe(0.9999999999999999);
  await stillScreen(page, 'ear-last.png');
  await thaw(page);
  await backToReward(page, 'Ear');
});
