/*
 * Throws paint balls at fixed points and follows the bar, the marks left and the reward panel.
 * Points are given in the content's coordinates through the `at` function that `launch` returns.
 * Game time is frozen around the two moving moments, so their screenshots do not depend on the
 * machine's speed.
 */
import { test, expect } from '@playwright/test';
import { swipe } from './touch';
import { toHub, launch, backToReward, expectScreen, freeze, freezeWhen, step, game, progress } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('paint balls: eleven upward throws from its tile, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['ball'] });
  const at = await launch(page, 'BallBtn', 'Ball');
  const ball = at(20, -340);
  await page.waitForTimeout(2300);
  await expectScreen(page, 'ball-rest.png');

  const targets: Array<[number, number]> = [
    [-200, 250],
    [150, 380],
    [-60, 120],
    [220, 60],
    [-220, -20],
    [40, 300],
    [-120, 420],
    [180, 200],
    [0, 40],
    [-250, 150],
  ];
  for (const [i, [x, y]] of targets.entries()) {
    if (i === 0) {
      // In flight, at the same moment every run.
      await freeze(page);
      // Time is already frozen when the finger moves, so the 100 ms stepped next are counted from
      // the throw itself.
      await swipe(page, ball, at(x, y), 120);
      await step(page, 100);
      await expectScreen(page, 'ball-throw.png');
    } else await swipe(page, ball, at(x, y), 120);
    await page.waitForTimeout(600);
  }
  // Ten throws must bring the bar within 0.0000005 of 1 and still below it, which leaves the end
  // of the game to the eleventh.
  expect(await progress(page)).toBeCloseTo(1, 6);
  expect(await progress(page)).toBeLessThan(1);
  // A ball counts as a blot once it is turned or tinted; an upright one with full red and green is
  // left out.
  const blots = await game(page, (g) => g.findAll('ball_ball1').filter((n: any) => n.angle !== 0 || n.color.r !== 255 || n.color.g !== 255).length);
  expect(blots).toBe(10);
  await expectScreen(page, 'ball-near-end.png');
  // The reward panel with its celebration over, at the same moment every run.
  await swipe(page, ball, at(0, 200), 120);
  await freezeWhen(page, (g) => !!g.visible('AwardPanel'));
  await step(page, 2500);
  await expectScreen(page, 'reward-panel.png');
  await backToReward(page, 'Ball');
});
