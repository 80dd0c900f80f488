import { test, expect } from '@playwright/test';
import { toHub, launch, backToReward, expectScreen, game, progress, freeze, thaw, stepFrames, stillScreen } from './helpers';
import { press, lift } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

test('hold-to-blow cup: a held finger fills the bar from the tile, then the reward panel', async ({ page }) => {
  await toHub(page, { unlocked: ['gossip'], seed: 7 });
  const at = await launch(page, 'GossipBtn', 'gossip');
  await page.waitForTimeout(2300); // awake, and the hints are gone
  await expectScreen(page, 'gossip-rest.png');
  const spot = at(0, -430);

  // Blowing, caught 20 frames into a hold; then held on to 30 ticks, released and settled.
  await freeze(page);
  await press(page, spot);
  await stepFrames(page, 20);
  expect(await game(page, (g) => g.find('cup').components.find((c: any) => c.currentClip !== undefined).currentClip)).toBe('GossipAnimation');
  await stillScreen(page, 'gossip-blowing.png');
  await stepFrames(page, 160);
  await lift(page);
  await stepFrames(page, 40);
  expect(await progress(page)).toBeCloseTo(0.9, 9);
  expect(await game(page, (g) => g.frame('cup'))).toBe('gossip1');
  await stillScreen(page, 'gossip-last.png');
  await thaw(page);

  // A real held touch: the game closes while the finger is still down.
  await press(page, spot);
  await backToReward(page, 'gossip');
  await lift(page);
});
