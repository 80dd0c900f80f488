/*
 * Plays the glass game to its reward panel with eleven taps. Four taps on separate spots each add
 * a crack, five more on one of them deepen it without adding another, and two elsewhere finish the
 * game. The number of cracks, the picture of the deepened one and the progress value are compared
 * along the way.
 */
import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress } from './helpers';
import { tap } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('glass pane smash: touches crack the glass, taps deepen a crack, the eleventh ends it, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['smash'] });
  const at = await launch(page, 'SmashBtn', 'smash');
  await page.waitForTimeout(1300); // the hints go after 1 s
  await expectScreen(page, 'smash-rest.png');

  const spots: Array<[number, number]> = [[-170, 330], [170, 120], [-150, -120], [160, -380]];
  for (const [x, y] of spots) {
    await tap(page, at(x, y));
    await page.waitForTimeout(250);
  }
  // The cracks are children of an inner node that has the same name as its parent, so it is looked
  // up from that parent.
  const cracks = () => game(page, (g) => g.find('smash').getChildByName('smash').children.length as number);
  expect(await cracks()).toBe(4);
  await expectScreen(page, 'smash-cracks.png');

  // Five taps take one crack through its stages to the last.
  for (let i = 0; i < 5; i++) {
    await tap(page, at(...spots[1]!));
    await page.waitForTimeout(200);
  }
  expect(await cracks()).toBe(4);
  // Index 1 is the crack made by the second spot, the one tapped again above.
  expect(await game(page, (g) => g.frame(g.find('smash').getChildByName('smash').children[1]))).toBe('smash_6');
  // Four first touches and five repeats make nine taps at 0.1 each.
  expect(await progress(page)).toBeCloseTo(0.9, 9);
  await expectScreen(page, 'smash-near-end.png');
  await tap(page, at(0, -560));
  await page.waitForTimeout(250);
  // The tenth tap must leave the bar short of full, so that the eleventh is the one that ends the
  // game.
  expect(await progress(page)).toBeLessThan(1);
  await tap(page, at(0, 420));
  await backToReward(page, 'smash');
});
