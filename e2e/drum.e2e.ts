/*
 * Hits the kit piece by piece and checks both the motion of a struck piece and the sum on the bar.
 * The first two hits are made with game time frozen, so that the kick can be read at an exact
 * frame; the others run in real time.
 */
import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress, freeze, stepFrames } from './helpers';
import { tap } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('drum kit: eleven hits on cymbals and drums from the tile, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['drum'], seed: 7 });
  await launch(page, 'DrumBtn', 'Drum1');
  await page.waitForTimeout(2300); // the hints go after 2 s
  await expectScreen(page, 'drum-rest.png');

  // A cymbal and the bass drum hit together, caught at the kick.
  await freeze(page);
  await tap(page, 'dish2');
  await tap(page, 'drum4');
  await stepFrames(page, 2);
  // At the kick the cymbal stands at 20 degrees and the drum's `move` child is shown; 300 ms later
  // the angle is 15 and the child is hidden.
  expect(await game(page, (g) => [g.find('dish2').angle, g.find('drum4').getChildByName('move').active])).toEqual([20, true]);
  await expectScreen(page, 'drum-hit.png');
  await page.waitForTimeout(300);
  expect(await game(page, (g) => [g.find('dish2').angle, g.find('drum4').getChildByName('move').active])).toEqual([15, false]);
  expect(await progress(page)).toBeCloseTo(0.2, 9);

  for (const name of ['dish1', 'dish3', 'drum1', 'drum2', 'drum3', 'drum4', 'dish1', 'drum2']) {
    await tap(page, name);
    await page.waitForTimeout(150);
  }
  // Ten hits of 0.1 added in floating point give 0.9999999999999999, not 1, so an eleventh hit is
  // needed.
  expect(await progress(page)).toBe(0.9999999999999999);
  await expectScreen(page, 'drum-last.png');
  await tap(page, 'drum3');
  await backToReward(page, 'Drum1');
});
