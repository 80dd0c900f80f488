/*
 * Checks that buttons at the screen's edges stay clear of a notch and a home bar. The browser is
 * told to report safe area insets before the page loads, and the game's view must pick up the same
 * numbers. Node edges are then converted from game coordinates to CSS pixels on the page and
 * compared with those insets, first in the hub and then inside a game.
 */
import { test, expect, type Page } from '@playwright/test';
import { toHub, launch, game, SHOTS } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const INSETS = { top: 47, bottom: 34 };

/** The top and bottom edges of a node on the page, in CSS pixels from the top. */
const edges = (page: Page, name: string) =>
  game(page, (g, n: string) => {
    const node = g.find(n);
    // fy is the height within the node, 1 for the top and 0 for the bottom. With anchorY 0.5 and
    // height 100 they lie at +50 and -50 from the anchor. Game y grows upwards and page y
    // downwards, so the top edge has the smaller result.
    const at = (fy: number) => g.game.toClient(node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (fy - node.anchorY) * node.height })).y as number;
    return { top: at(1), bottom: at(0) };
  }, name);

async function notchedPhone(page: Page): Promise<void> {
  // Playwright has no call of its own for this, so it goes through the DevTools protocol, which
  // ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as any, { insets: { top: INSETS.top, topMax: INSETS.top, bottom: INSETS.bottom, bottomMax: INSETS.bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 } });
}

test.describe('a notched phone launched full screen', () => {
  test('the hub\'s top bar and bottom buttons and a game\'s edge buttons keep inside the safe area', async ({ page }) => {
    await notchedPhone(page);
    await toHub(page);
    expect(await game(page, (g) => g.engine.view.safeInsets)).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    await page.screenshot({ path: `${SHOTS}/safearea-hub.png` });
    for (const top of ['keyCounter', 'voicebtn', 'soundbtn']) expect((await edges(page, top)).top, top).toBeGreaterThanOrEqual(INSETS.top);
    // The lowest allowed edge is 844 - 34 = 810 pixels from the top.
    for (const bottom of ['btn_last', 'yinsiBtn', 'moreBtn', 'noticeBg']) expect((await edges(page, bottom)).bottom, bottom).toBeLessThanOrEqual(844 - INSETS.bottom);

    await launch(page, 'BrokeBtn', 'Broke');
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS}/safearea-game.png` });
    const tops = await game(page, (g) => {
      // The game's component is recognised by its mainBtn field, and its buttons are reached
      // through its fields, not by node names.
      const c = g.node('Canvas/Main/Broke').components.find((x: any) => 'mainBtn' in x);
      const top = (node: any) => g.game.toClient(node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (1 - node.anchorY) * node.height })).y as number;
      return { back: top(c.mainBtn), voice: top(c.voicebtn), sound: top(c.soundbtn), star: top(c.star_pro) };
    });
    for (const [n, top] of Object.entries(tops)) expect(top, n).toBeGreaterThanOrEqual(INSETS.top);
  });
});
