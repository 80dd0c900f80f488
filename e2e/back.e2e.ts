/*
 * Drives the browser's session history against the game's screens and checks, after each step
 * back, both what is shown and where the history stands. The tests record the history length on
 * the hub as a base and expect one extra entry, marked by `backEntry` in its state, while a game
 * or panel can be closed. Stored key counts show which outcome a step back chose. The steps build
 * on one another, so each waits for the history to settle before the next.
 */
import { test, expect, type Page } from '@playwright/test';
import { tap } from './touch';
import { game, toHub, launch, visible } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** The session history's length and whether the current entry is the game's own. */
const sessionHistory = (page: Page) => page.evaluate(() => ({ length: history.length, ours: !!(history.state as any)?.backEntry }));
/** The phone's back button: one step back in the session history. */
async function back(page: Page): Promise<void> {
  // The listener is added before going back, so the event cannot be missed. The promise resolves
  // 80 ms after popstate, which leaves the game time to react and to push an entry again.
  await page.evaluate(() => new Promise<void>((r) => {
    addEventListener('popstate', () => setTimeout(r, 80), { once: true });
    history.back();
  }));
}

/** A page of our own site before the game, so that leaving the game's page can be seen. */
async function fromCredits(page: Page): Promise<void> {
  await page.goto('/CREDITS.txt');
}

test.describe('the back button, as phones expect', () => {
  test('in a game it leaves (held back while the game is busy), on the reward panel it continues, on the bare hub it leaves the page', async ({ page }) => {
    await fromCredits(page);
    await toHub(page);
    // The base is measured rather than assumed, since the page visited before the game counts in
    // the length too.
    const base = (await sessionHistory(page)).length;
    await tap(page, 'btn_last'); // a first touch; the bare hub keeps no entry
    await page.waitForTimeout(400);
    await tap(page, 'btn_first');
    await page.waitForTimeout(300);
    expect(await sessionHistory(page)).toEqual({ length: base, ours: false });

    await launch(page, 'BrokeBtn', 'Broke');
    await expect.poll(() => sessionHistory(page)).toEqual({ length: base + 1, ours: true });
    // While the bottle is mid-smash (busy), back does not leave, and no entry piles up.
    await game(page, (g) => (g.node('Canvas/Main/Broke').components.find((c: any) => 'mainBtn' in c).isOver = false));
    // Each step back consumes the game's entry, and the busy game has to put one back. A push from
    // the base entry replaces the forward one, so two steps still leave the length at base + 1;
    // entries piling up would show as base + 2 or more.
    await back(page);
    await back(page);
    expect(await visible(page, 'Broke')).toBe(true);
    await expect.poll(() => sessionHistory(page)).toEqual({ length: base + 1, ours: true });
    await game(page, (g) => (g.node('Canvas/Main/Broke').components.find((c: any) => 'mainBtn' in c).isOver = true));
    await back(page);
    await expect.poll(() => visible(page, 'AwardPanel')).toBe(true);
    expect(await visible(page, 'Broke')).toBeFalsy();
    await expect.poll(() => sessionHistory(page)).toEqual({ length: base + 1, ours: true });

    await back(page);
    await expect.poll(() => visible(page, 'AwardPanel')).toBe(false);
    expect(await stored(page, 'key')).toBe('1');
    // Going back does not shorten the history: the used entry stays ahead as a forward entry. The
    // length therefore remains base + 1 while the current entry is no longer the game's.
    await expect.poll(() => sessionHistory(page)).toEqual({ length: base + 1, ours: false });

    // Nothing left to close: back leaves the game's page.
    await page.goBack();
    await expect.poll(() => page.url()).toContain('CREDITS.txt');
  });

  test.describe('on the hub\'s panels', () => {
    // Each row gives the test title, the node to tap, the panel it opens and the key count stored
    // after closing. Starting from 0 keys, '0' means that closing with back grants nothing.
    for (const [what, open, panel, after] of [
      ['the message panel closes', 'PlankBtn', 'TitlePanel', '0'],
      ['the key panel closes', 'addKeyBtn', 'KeyPanel', '0'],
    ] as const) {
      test(what, async ({ page }) => {
        await toHub(page, { keys: 0 });
        const base = (await sessionHistory(page)).length;
        await tap(page, open);
        await expect.poll(() => visible(page, panel)).toBe(true);
        await expect.poll(() => sessionHistory(page)).toEqual({ length: base + 1, ours: true });
        await back(page);
        await expect.poll(() => visible(page, panel)).toBe(false);
        expect(await stored(page, 'key')).toBe(after);
        await expect.poll(() => sessionHistory(page)).toEqual({ length: base + 1, ours: false });
      });
    }

    test('the sign-in panel signs with the single reward', async ({ page }) => {
      await page.addInitScript(() => {
        // An init script runs on every navigation of the page, so the check keeps a value that is
        // already stored.
        if (!localStorage.getItem('accept')) localStorage.setItem('accept', '1');
      });
      await page.goto('/?e2e&seed=7');
      await page.waitForFunction(() => !!(window as any).__game?.find('SignNode'), null, { timeout: 15_000 });
      await page.waitForTimeout(300);
      await tap(page, 'Canvas/SignNode/box/rootNode/day3'); // a first touch, on the calendar
      await expect.poll(() => sessionHistory(page).then((h) => h.ours)).toBe(true);
      await back(page);
      await expect.poll(() => visible(page, 'SignNode')).toBeFalsy();
      // Two keys are the single reward for day 3's panel state reached here; the count is read
      // only once the panel has gone.
      expect(await stored(page, 'key')).toBe('2');
      await expect.poll(() => sessionHistory(page).then((h) => h.ours)).toBe(false);
    });
  });
});
