/*
 * Guards the hub's panels against stray touches and against skipping consent. The double-tap tests
 * measure a button's screen point while its panel is open, tap there twice, then compare stored
 * keys, unlock records and running games with what a single tap would leave. The consent test
 * walks through refusing by button, refusing by browser back, and agreeing, in that order, because
 * the number of messages on screen is counted along the way.
 */
import { test, expect, type Page } from '@playwright/test';
import { openGame, screenPoint, tap, type Point } from './touch';
import { game, toHub, launch, backToReward, visible, SHOTS } from './helpers';
import type { CDPSession } from '@playwright/test';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Storage names that count as unlocked when they hold "1". The list is passed into the page as an
 * argument, and the matching names come back, so a failed check shows which record was written.
 */
const RECORDS = ['water', 'sandbag', 'pull', 'plank', 'smash', 'ball', 'plate', 'gossip', 'blow', 'wash', 'ear', 'drum', 'petal', 'get'];
const LOCKED_TILES = ['WaterPoloBtn', 'SandbagBtn', 'VibrissaBtn', 'PlankBtn', 'SmashBtn', 'BallBtn'];
const unlocked = (page: Page) => page.evaluate((rs) => rs.filter((r) => localStorage.getItem(r) === '1'), RECORDS);

/** How many mini-games run on the hub. */
const runningGames = (page: Page) => game(page, (g) => g.node('Canvas/Main').children.filter((c: any) => c.isValid && c.components.some((x: any) => 'mainBtn' in x)).length as number);

/** Two quick taps of one finger on the same spot, as a player's double tap. */
async function doubleTap(page: Page, cdp: CDPSession, p: Point): Promise<void> {
  // The second press starts about 100 ms after the first: 40 ms held, then 60 ms of pause. That is
  // meant to land while the panel is still closing. A touch end carries an empty list of points,
  // since no finger remains down.
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
    await page.waitForTimeout(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(60);
  }
}

/** The name of the hub node a touch at a screen point reaches when nothing covers it. */
const underneath = (page: Page, p: Point) =>
  game(page, (g, q: Point) => {
    // The screen point is turned into world coordinates first, because the pick works on the
    // scene. A miss becomes null, which the callers can test for.
    const w = g.game.toWorld(q.x, q.y);
    return g.engine.input.pick(g.engine.director.getScene(), w)?.name ?? null;
  }, p);

test.describe('no tap goes through a closing panel', () => {
  test('a double tap on the reward panel\'s continue grants one key and unlocks nothing', async ({ page }) => {
    await toHub(page, { keys: 9 });
    await launch(page, 'BrokeBtn', 'Broke');
    await game(page, (g) => g.engine.input.keyUp(6));
    await backToReward(page, 'Broke');
    const cdp = await page.context().newCDPSession(page);
    // The point is taken before the tap because the button goes away with its panel. The same
    // point later serves to look up what lies beneath.
    const p = await screenPoint(page, 'backbtn');
    await doubleTap(page, cdp, p);
    await page.waitForTimeout(500);
    expect(await visible(page, 'AwardPanel')).toBe(false);
    // Under the button lies a tile that costs keys; it was not touched.
    expect(LOCKED_TILES).toContain(await underneath(page, p));
    // 9 keys plus one reward make 10. A second grant would leave 11, and an unlock would have
    // lowered the balance.
    expect(await stored(page, 'key')).toBe('10');
    expect(await unlocked(page)).toEqual([]);
    expect(await runningGames(page)).toBe(0);
  });

  test('a double tap on the sign-in button signs once and spends nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run on every load, so this guard keeps a later one from resetting the balance
      // to 2.
      if (localStorage.getItem('accept')) return;
      localStorage.setItem('accept', '1');
      localStorage.setItem('key', '2');
    });
    await openGame(page, '?e2e&seed=7');
    await page.waitForFunction(() => !!(window as any).__game.find('SignNode'), null, { timeout: 15_000 });
    await page.waitForTimeout(300);
    const cdp = await page.context().newCDPSession(page);
    const p = await screenPoint(page, 'Canvas/SignNode/box/signBtn');
    await doubleTap(page, cdp, p);
    await page.waitForTimeout(500);
    // Something must lie under the button, otherwise the second tap would have had nothing to hit
    // and the checks below would prove little.
    expect(await underneath(page, p)).not.toBeNull();
    expect(await visible(page, 'SignNode')).toBe(false);
    // The balance goes from 2 to 6, so one sign-in is worth 4 keys here; signing twice would leave
    // more.
    expect(await stored(page, 'key')).toBe('6');
    expect(await unlocked(page)).toEqual([]);
    // Tapping a locked tile with too few keys opens this message panel, so its absence also rules
    // out a tap that reached a tile without unlocking it.
    expect(await visible(page, 'TitlePanel')).toBe(false);
    expect(await runningGames(page)).toBe(0);
  });
});

test.describe('consent first', () => {
  test('the calendar waits for consent; refusing on the web says why; agreeing opens the calendar', async ({ page }) => {
    await openGame(page, '?e2e&seed=7');
    await page.waitForFunction(() => (window as any).__game.scene === 'Decompression_MainSence', null, { timeout: 15_000 });
    await expect.poll(() => visible(page, 'accept')).toBe(true);
    await page.waitForTimeout(2000);
    expect(await visible(page, 'SignNode')).toBeFalsy();

    await tap(page, 'dontAgreeBtn');
    await expect.poll(() => game(page, (g) => g.findAll('titleLable').map((n: any) => g.text(n)))).toEqual(['需要您同意隐私政策后才能继续游戏']);
    await page.screenshot({ path: `${SHOTS}/consent-refused.png` });
    expect(await visible(page, 'accept')).toBe(true);
    // The phone's back button on the consent panel refuses too.
    await page.waitForTimeout(400);
    // The listener is added before going back because `popstate` fires later, not during the call.
    // The extra 80 ms lets the game's own handling run before the test continues.
    await page.evaluate(() => new Promise<void>((r) => {
      addEventListener('popstate', () => setTimeout(r, 80), { once: true });
      history.back();
    }));
    // Two labels means the first message is still on screen beside the new one, so the waits
    // before this point have to stay short.
    await expect.poll(() => game(page, (g) => g.findAll('titleLable').length)).toBe(2);
    expect(await visible(page, 'accept')).toBe(true);

    await page.waitForTimeout(400);
    await tap(page, 'agreeBtn');
    await expect.poll(() => stored(page, 'accept')).toBe('1');
    await expect.poll(() => visible(page, 'SignNode'), { timeout: 4000 }).toBe(true);
    expect(await visible(page, 'accept')).toBe(false);
  });
});
