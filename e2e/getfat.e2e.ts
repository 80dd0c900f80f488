/*
 * Plays the fat and thin game through to the reward panel, mixing exact frozen moments with
 * real-time presses. Game time must be thawed before the press loop, whose waits run on the real
 * clock.
 */
import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress, freeze, thaw, stepFrames, stillScreen } from './helpers';
import { tap } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('fat and thin: eleven presses from the tile, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['get'], seed: 7 });
  await launch(page, 'GetBtn', 'Getfat');
  await page.waitForTimeout(2300); // the hints go after 2 s
  await expectScreen(page, 'getfat-rest.png');

  // The stretch of a change, at an exact moment: the new shape shown 1.1 wide.
  await freeze(page);
  await tap(page, 'fat');
  await stepFrames(page, 8);
  expect(await game(page, (g) => [g.frame('per'), g.find('per').scaleX])).toEqual(['per5', 1.1]);
  await stillScreen(page, 'getfat-stretch.png');
  await stepFrames(page, 6);
  await thaw(page);

  for (const b of ['fat', 'fat', 'fat', 'fat', 'thin', 'thin', 'thin', 'thin', 'thin']) {
    await tap(page, b);
    await page.waitForTimeout(260);
  }
  // Ten presses are in by now, five of each button. The bar sits one rounding step below 1, so the
  // game is still open and the eleventh press ends it.
  expect(await progress(page)).toBe(0.9999999999999999);
  expect(await game(page, (g) => g.frame('per'))).toBe('per4');
  await expectScreen(page, 'getfat-last.png');
  await tap(page, 'thin');
  await backToReward(page, 'Getfat');
});
