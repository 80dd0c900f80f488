/*
 * Checks what the player sees in answer to a touch: rings and trails, the celebration with its
 * flying key, and hub pages that follow a swipe. Raw touch events and frozen game time are
 * combined, so that each picture falls on a chosen moment. Where a prefab loads in real time, the
 * test waits on the real clock first and then steps the game clock.
 */
import { test, expect, type Page } from '@playwright/test';
import { swipe, screenPoint } from './touch';
import { game, toHub, launch, visible, expectScreen, step, SHOTS } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

type Pt = { x: number; y: number };
/** Raw touch events of several fingers through one DevTools session (it keeps the touches). */
async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its place in the array plus 1, so a finger must keep its place from one call
  // to the next. An empty array with touchEnd lifts them all.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })) });
}

test.describe('feedback while the finger moves, and a payoff', () => {
  test('a ring where the finger lands and a trail while it drags, above the play field and below the buttons', async ({ page }) => {
    await toHub(page);
    const at = await launch(page, 'BrokeBtn', 'Broke');
    await page.waitForTimeout(2300); // the guide goes after 2 s
    await game(page, (g) => g.freeze());
    const touch = await fingers(page);
    const from = await screenPoint(page, at(-200, 250));
    await touch('touchStart', [from]);
    for (let i = 1; i <= 14; i++) {
      // Game time is advanced by about one frame between moves, because while it is frozen the
      // trail would otherwise get no time to form.
      await step(page, 16);
      await touch('touchMove', [{ x: from.x + i * 12, y: from.y + i * 7 }]);
    }
    await step(page, 16);
    // A second finger lands right under the music button: its ring is drawn below the button.
    const onButton = await game(page, (g) => {
      const c = g.node('Canvas/Main/Broke').components.find((x: any) => 'mainBtn' in x);
      return g.screenPoint([g.center(c.voicebtn).x - 40, g.center(c.voicebtn).y]);
    });
    // This is where the loop left the finger: 14 moves of 12 and 7 pixels make 168 and 98.
    const last = { x: from.x + 168, y: from.y + 98 };
    // The first finger is listed again, unmoved, so that it keeps id 1 while the new one gets id
    // 2.
    await touch('touchStart', [last, onButton]);
    await step(page, 50);
    await page.screenshot({ path: `${SHOTS}/touch-response.png`, clip: { x: 0, y: 0, width: 390, height: 420 }, scale: 'device' });
    await expectScreen(page, 'touch-response.png');
    await touch('touchEnd', []);
    await page.waitForTimeout(600);
    // Rings and trail must remove their own nodes once the fingers are up, otherwise they would
    // pile up with every touch.
    expect(await game(page, (g) => g.find('touchFeedback').children.length)).toBe(0);
  });

  test('the reward panel celebrates the run\'s star, and the key flies to the counter as the count rolls up', async ({ page }) => {
    await toHub(page, { keys: 3 });
    await launch(page, 'BrokeBtn', 'Broke');
    await page.waitForTimeout(2300);
    await game(page, (g) => {
      g.freeze();
      // Fills the bar in one step instead of playing twelve smashes. The freeze comes first in the
      // same call, so no frame passes between the two.
      g.node('Canvas/Main/Broke').components.find((x: any) => 'mainBtn' in x).progressStep(1);
    });
    await step(page, 450);
    expect(await visible(page, 'AwardPanel')).toBe(true);
    expect(await visible(page, 'celebration')).toBe(true);
    await expectScreen(page, 'celebration.png');

    await game(page, (g) => g.freeze());
    await step(page, 1500); // the burst is over
    const touch = await fingers(page);
    await touch('touchStart', [await screenPoint(page, 'backbtn')]);
    await touch('touchEnd', []);
    // The count starts at 3 and the text already reads 4 while the key is still to fly; the
    // animation only covers the number.
    expect(await game(page, (g) => g.text('keyNum'))).toBe('×4');
    // The toast's prefab arrives in real time; game time then runs on from the tap, exactly.
    await page.waitForTimeout(300);
    await step(page, 380);
    expect(await game(page, (g) => g.findAll('keyFly').length)).toBe(1);
    await expectScreen(page, 'key-to-counter.png');
    await page.waitForTimeout(1200);
    // The rolling copy is gone and the real number is fully opaque again, so nothing of the
    // animation stays behind.
    expect(await game(page, (g) => [g.find('keyRoll'), g.find('keyNum').opacity])).toEqual([null, 255]);
  });

  test('the hub pages follow a swipe, with the same end state as the page buttons', async ({ page }) => {
    await toHub(page);
    // Reads the hub component's fields along with both panels' positions, so a swipe is held to
    // the flags as well as to the picture.
    const state = () => game(page, (g) => {
      const h = g.node('Canvas/Main').components.find((c: any) => 'isover' in c);
      return { num: h.num, isover: h.isover, ismove: h.ismove, first: g.visible('btn_first'), last: g.visible('btn_last'), x: [h.panel.x, h.panel1.x] };
    });
    const centre = (name: string) => game(page, (g, n: string) => g.center(n) as { x: number; y: number }, name);
    const tissue = await centre('TissueBtn');
    // The swipe starts on a tile on purpose: it must turn the page without also launching that
    // tile's game, which is checked below.
    await swipe(page, 'TissueBtn', [tissue.x - 320, tissue.y], 250);
    await expect.poll(state).toEqual({ num: 1, isover: false, ismove: false, first: true, last: false, x: [-750, 0] });
    expect(await visible(page, 'Tissue')).toBeFalsy();
    const gossip = await centre('GossipBtn');
    await swipe(page, 'GossipBtn', [gossip.x + 320, gossip.y], 250);
    await expect.poll(state).toEqual({ num: 0, isover: true, ismove: true, first: false, last: true, x: [0, 750] });
  });
});
