/*
 * Plays two games from their hub tiles with helpers of its own and saves screenshots along the way
 * without comparing them to references. Each test boots to the hub, opens a game and gets the
 * centre of its content, from which gestures are placed using the content's scale. Waits run in
 * real time, as game time is not frozen here. The checks rest on the bar, the marks left in the
 * scene and the reward panel.
 */
import { test, expect, type Page } from '@playwright/test';
import { openGame, tap, swipe } from './touch';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const SHOTS = 'test-results/screens';

/**
 * The function is sent to the page as source text, so it cannot use variables of the test around
 * it. Values from the test have to be passed as arguments to `page.evaluate` instead, as `visible`
 * does.
 */
const game = <T>(page: Page, fn: (g: any) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const visible = (page: Page, name: string) => page.evaluate((n) => !!(window as any).__game.visible(n), name);
const progress = (page: Page) => game(page, (g) => g.progress('ProgressBar'));

/** Boots with consent given and the paint balls unlocked, and waits for the hub. */
async function toHub(page: Page): Promise<void> {
  await openGame(page, '?e2e');
  await game(page, (g) => {
    g.storage.set('accept', '1');
    g.storage.set('ball', '1');
  });
  // The stored values are set first, and only then is the hub awaited. Checking for a tile as well
  // as the scene name makes sure there is something to tap.
  await page.waitForFunction(() => (window as any).__game.scene === 'Decompression_MainSence' && !!(window as any).__game.find('BrokeBtn'), null, { timeout: 15_000 });
  // The daily sign-in opens a second after the hub; close it as a player would.
  const signIn = await page
    .waitForFunction(() => !!(window as any).__game.find('SignNode'), null, { timeout: 2500 })
    .then(() => true)
    .catch(() => false);
  // A timeout of the wait above counts as no sign-in panel, not as a failure, so the tests work
  // whether or not it opens.
  if (signIn) {
    await page.waitForTimeout(400);
    await tap(page, 'backBtn');
    // The panel has to be gone before a test goes on, or the next tap could land on it instead of
    // a tile.
    await page.waitForFunction(() => !(window as any).__game.visible('SignNode'));
  }
}

/**
 * Opens a game by its tile and returns the content's centre. It waits for the game's root to be
 * visible first, since the `content` node is searched for in the whole scene.
 */
async function launch(page: Page, tile: string, root: string): Promise<[number, number]> {
  await tap(page, tile);
  await page.waitForFunction((n) => !!(window as any).__game.visible(n), root, { timeout: 10_000 });
  const c = await game(page, (g) => g.center(g.engine.director.getScene().findDescendant('content')) as { x: number; y: number });
  return [c.x, c.y];
}

/** The content's scale, to place gestures in its coordinates. */
const contentScale = (page: Page) => game(page, (g) => g.find('content').scale as number);

test.describe('the first games from their tiles', () => {
  test('beer bottle smash: twelve downward swipes, then the reward panel', async ({ page }) => {
    await toHub(page);
    const [cx, cy] = await launch(page, 'BrokeBtn', 'Broke');
    const k = await contentScale(page);
    // Offsets are in content units and are multiplied by the scale: at a scale of 0.5, an offset
    // of 120 moves the point by 60. Y grows upwards, so the swipe from +120 to -120 goes down.
    const from: [number, number] = [cx + 60 * k, cy + 120 * k];
    const to: [number, number] = [cx + 60 * k, cy - 120 * k];
    await page.waitForTimeout(2300); // the guide goes after 2 s
    expect(await visible(page, 'guide_1')).toBeFalsy();
    await page.screenshot({ path: `${SHOTS}/games1-broke-rest.png` });

    // The smash lasts 350 ms: capture it straight after the finger lifts.
    await swipe(page, from, to, 120);
    await page.screenshot({ path: `${SHOTS}/games1-broke-smash.png`, animations: 'allow' });
    await page.waitForTimeout(400);
    expect(await progress(page)).toBeCloseTo(0.084, 6);
    // An upward swipe does nothing.
    await swipe(page, to, from, 120);
    await page.waitForTimeout(200);
    expect(await progress(page)).toBeCloseTo(0.084, 6);

    // Counting starts at 2 because the first smash was made above, and the upward swipe added
    // nothing. The last smash is left out, as it closes the game and the marks could no longer be
    // counted.
    for (let i = 2; i <= 11; i++) {
      await swipe(page, from, to, 120);
      await page.waitForTimeout(450);
    }
    expect(await game(page, (g) => g.findAll('broke_smash_5').length)).toBe(3);
    await page.screenshot({ path: `${SHOTS}/games1-broke-decals.png` });
    await swipe(page, from, to, 120);
    // The game's root must disappear as well as the panel appear, so a panel shown over a game
    // still running would not pass.
    await page.waitForFunction(() => !(window as any).__game.find('Broke'));
    await page.waitForFunction(() => (window as any).__game.visible('AwardPanel'));
    expect(await game(page, (g) => g.text('keynum'))).toBe('1');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/games1-broke-reward.png` });
  });

  test('paint balls: eleven upward throws, then the reward panel', async ({ page }) => {
    await toHub(page);
    const [cx, cy] = await launch(page, 'BallBtn', 'Ball');
    const k = await contentScale(page);
    const ball: [number, number] = [cx + 20 * k, cy - 340 * k];
    await page.waitForTimeout(2300);
    await page.screenshot({ path: `${SHOTS}/games1-ball-rest.png` });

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
      // Each throw starts from the resting ball, and the 600 ms pause after it lets the next ball
      // take its place.
      await swipe(page, ball, [cx + x * k, cy + y * k], 120);
      if (i === 0) {
        // A short wait catches the first ball in flight; the exact position varies from run to
        // run, which is fine for a picture that is not compared.
        await page.waitForTimeout(60);
        await page.screenshot({ path: `${SHOTS}/games1-ball-throw.png` });
      }
      await page.waitForTimeout(600);
    }
    expect(await progress(page)).toBeCloseTo(1, 6);
    // Together with the line above, this pins the bar just under full after ten throws, so the
    // reward can only come from the eleventh.
    expect(await progress(page)).toBeLessThan(1);
    // Balls that are neither turned nor tinted are skipped, so the one waiting to be thrown is not
    // counted among the ten blots.
    const blots = await game(page, (g) => g.findAll('ball_ball1').filter((n: any) => n.angle !== 0 || n.color.r !== 255 || n.color.g !== 255).length);
    expect(blots).toBe(10);
    await page.screenshot({ path: `${SHOTS}/games1-ball-blots.png` });
    await swipe(page, ball, [cx, cy + 200 * k], 120);
    await page.waitForFunction(() => !(window as any).__game.find('Ball'));
    await page.waitForFunction(() => (window as any).__game.visible('AwardPanel'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/games1-ball-reward.png` });
  });
});
