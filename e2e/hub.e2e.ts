import { test, expect, type Page } from '@playwright/test';
import { openGame, tap } from './touch';
import { expectScreen, freeze, freezeWhen, step } from './helpers';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

const game = <T>(page: Page, fn: (g: any) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const text = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.text(n), name);
const visible = (page: Page, name: string) => page.evaluate((n) => (window as any).__game.visible(n), name);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const scene = (page: Page) => game(page, (g) => g.scene);
/** Whether the main music is really sounding: a running audio context with the music playing. */
const musicSounding = (page: Page) =>
  game(page, (g) => {
    const a = g.engine.audio;
    return { running: a.ctx?.state === 'running', playing: !!a.music, volume: g.music.volume, path: g.music.path };
  });

/** Compares the screen with its committed baseline, once the icons have decoded and any toast has gone. */
async function shot(page: Page, name: string | null, options: { maxDiffPixelRatio?: number } = {}): Promise<void> {
  if (!name) return;
  await page.waitForTimeout(350);
  await page.waitForFunction(() => !(window as any).__game.find('titleLable'), null, { timeout: 4000 });
  await expectScreen(page, `${name}.png`, options);
}

/** From a fresh store through the splash, the consent panel and the first sign-in to the hub. */
async function firstStart(page: Page, shots = false): Promise<void> {
  await openGame(page, '?e2e&seed=7', 'Decompression_StartSence');
  await shot(page, shots ? 'hub-0-splash' : null);
  await expect.poll(() => scene(page), { timeout: 8000 }).toBe('Decompression_MainSence');
  await expect.poll(() => visible(page, 'accept')).toBe(true);
  // Consent comes first: the calendar waits until the player has agreed.
  await page.waitForTimeout(1300);
  expect(await visible(page, 'SignNode')).toBeFalsy();
  await shot(page, shots ? 'hub-2-consent' : null);
  await tap(page, 'agreeBtn');
  await expect.poll(() => stored(page, 'accept')).toBe('1');
  expect(await visible(page, 'accept')).toBe(false);
  await expect.poll(() => visible(page, 'SignNode'), { timeout: 4000 }).toBe(true);
  await shot(page, shots ? 'hub-1-signin' : null);
  await tap(page, 'backBtn');
  await expect.poll(() => visible(page, 'SignNode')).toBeFalsy();
  expect(await text(page, 'keyNum')).toBe('×2');
}

test.describe('the hub on a phone', () => {
  test('first start, both pages, an unlock and the panels', async ({ page }) => {
    await firstStart(page, true);
    await shot(page, 'hub-3-page1');
    expect(await visible(page, 'signBtn')).toBe(false);

    // Page two and back.
    await tap(page, 'btn_last');
    await expect.poll(() => visible(page, 'btn_first')).toBe(true);
    expect(await visible(page, 'btn_last')).toBe(false);
    await shot(page, 'hub-4-page2');
    await tap(page, 'btn_first');
    await expect.poll(() => visible(page, 'btn_last')).toBe(true);

    // Too few keys for the paint balls: the message panel offers a video.
    await tap(page, 'BallBtn');
    await expect.poll(() => visible(page, 'TitlePanel')).toBe(true);
    expect(await text(page, 'lable')).toBe('钥匙数量不足！');
    await shot(page, 'hub-5-message');
    await tap(page, 'Canvas/Main/TitlePanel/content/closeBtn');
    await expect.poll(() => visible(page, 'TitlePanel')).toBe(false);

    // The key panel grants ten keys for a video (granted at once without a host).
    // Its video button pulses from the moment it opens: the still is taken 0.6 s in, exactly.
    await page.waitForFunction(() => !(window as any).__game.find('titleLable'), null, { timeout: 4000 });
    await freeze(page);
    await tap(page, 'addKeyBtn');
    await step(page, 600);
    expect(await visible(page, 'KeyPanel')).toBe(true);
    await expectScreen(page, 'hub-6-keypanel.png');
    await tap(page, 'Canvas/Main/KeyPanel/content/watchBtn');
    await expect.poll(() => text(page, 'keyNum')).toBe('×12');
    await tap(page, 'Canvas/Main/KeyPanel/content/closeBtn');
    await expect.poll(() => visible(page, 'KeyPanel')).toBe(false);

    // The water balloon costs one key; the lock mark goes and the balance drops.
    expect(await game(page, (g) => g.visible('Canvas/Main/content/pageView/ScrollView/WaterPoloBtn/main_video'))).toBe(true);
    await tap(page, 'WaterPoloBtn');
    await expect.poll(() => stored(page, 'water')).toBe('1');
    expect(await text(page, 'keyNum')).toBe('×11');
    expect(await stored(page, 'key')).toBe('11');
    expect(await game(page, (g) => g.visible('Canvas/Main/content/pageView/ScrollView/WaterPoloBtn/main_video'))).toBe(false);
    await shot(page, 'hub-7-unlocked');
  });

  test('the reward panel after a game', async ({ page }) => {
    await firstStart(page);
    // A game that leaves sets the hand-over flag; the hub's next frame opens the reward panel.
    await tap(page, 'BrokeBtn');
    await expect.poll(() => game(page, (g) => !!g.node('Canvas/Main/Broke'))).toBe(true);
    await shot(page, 'hub-8-game');
    // The game's back button, wherever the game put it.
    const back = await game(page, (g) => {
      const root = g.node('Canvas/Main/Broke');
      const c = root.components.find((x: any) => 'mainBtn' in x);
      const p = g.center(c.mainBtn);
      return [p.x, p.y] as [number, number];
    });
    await tap(page, back);
    await expect.poll(() => visible(page, 'AwardPanel')).toBe(true);
    expect(await text(page, 'keynum')).toBe('1');
    await shot(page, 'hub-9-award');
    await tap(page, 'backbtn');
    await expect.poll(() => visible(page, 'AwardPanel')).toBe(false);
    expect(await text(page, 'keyNum')).toBe('×3');
  });

  test('music starts with the first touch, switches off and on, and stays off after a reload', async ({ page }) => {
    await firstStart(page);
    await expect.poll(async () => (await musicSounding(page)).playing).toBe(true);
    expect(await musicSounding(page)).toEqual({ running: true, playing: true, volume: 1, path: 'DecompressionGame/Audio/mainMusic' });

    await tap(page, 'voicebtn');
    await expect.poll(async () => (await musicSounding(page)).volume).toBe(0);
    expect(await stored(page, 'music')).toBe('false');
    expect(await game(page, (g) => g.frame('voicebtn'))).toBe('btn_music_off');
    await tap(page, 'voicebtn');
    await expect.poll(async () => (await musicSounding(page)).volume).toBe(1);
    expect(await stored(page, 'music')).toBe('true');
    expect(await game(page, (g) => g.frame('voicebtn'))).toBe('btn_music_on');

    await tap(page, 'voicebtn');
    await expect.poll(() => stored(page, 'music')).toBe('false');
    await page.reload();
    await openGame(page, '?e2e&seed=7', undefined);
    await expect.poll(() => scene(page), { timeout: 8000 }).toBe('Decompression_MainSence');
    // Already agreed and signed today: no consent, no sign-in panel.
    await page.waitForTimeout(1300);
    expect(await visible(page, 'accept')).toBe(false);
    expect(await visible(page, 'SignNode')).toBeFalsy();
    await tap(page, 'btn_last');
    await expect.poll(async () => (await musicSounding(page)).path).toBe('DecompressionGame/Audio/mainMusic');
    expect((await musicSounding(page)).volume).toBe(0);
    expect(await game(page, (g) => g.frame('voicebtn'))).toBe('btn_music_off');
  });
});

test.describe('the hub on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false });

  test('fits in the portrait frame', async ({ page }) => {
    await firstStart(page);
    await shot(page, 'hub-10-desktop');
    await tap(page, 'btn_last');
    await expect.poll(() => visible(page, 'btn_first')).toBe(true);
  });
});

test.describe('the hub on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 900 } });

  test('fits the narrowest screen', async ({ page }) => {
    await firstStart(page);
    await shot(page, 'hub-11-narrow');
  });

  test('the next day: the sign-in button pulses and the calendar opens on day 2', async ({ page }) => {
    const yesterday = Math.floor(Date.now() / 86400000) - 1;
    const signData = JSON.stringify({ sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false }, firstSign: yesterday, currentSign: yesterday, isSign: false });
    await page.addInitScript((data) => {
      if (!localStorage.getItem('signData')) {
        localStorage.setItem('accept', '1');
        localStorage.setItem('key', '5');
        localStorage.setItem('signData', data);
      }
    }, signData);
    await openGame(page, '?e2e&seed=7', undefined);
    // The calendar opens a second after the hub: game time stops in the very frame the hub
    // arrives, so that the still below shows the hub before it.
    await freezeWhen(page, (g) => g.scene === 'Decompression_MainSence');
    expect(await visible(page, 'signBtn')).toBe(true);
    expect(await visible(page, 'SignNode')).toBeFalsy();
    // The sign-in button pulses for ever: the still catches it at some point of its pulse.
    await shot(page, 'hub-12-signbutton', { maxDiffPixelRatio: 0.03 });
    await expect.poll(() => visible(page, 'SignNode'), { timeout: 4000 }).toBe(true);
    await shot(page, 'hub-13-day2');
    await tap(page, 'Canvas/SignNode/box/signBtn');
    await expect.poll(() => text(page, 'keyNum')).toBe('×11');
    expect(await visible(page, 'signBtn')).toBe(false);
  });
});
