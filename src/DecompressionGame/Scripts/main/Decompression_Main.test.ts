/*
 * Drives the whole hub scene through the headless driver and checks what a player would see
 * together with what is stored. Tests start a hub with a chosen store, tap nodes by name, advance
 * the clock so that loads, timers and slides can finish, then read labels, visibility and storage.
 * Most launching tests replace the game prefabs by StandInGame, whose leave() closes the game on
 * demand; the group that opens every tile uses the registered prefabs instead. Steps depend on
 * their order: a tile on the second page can be tapped only after the page has slid in, and the
 * reward panel appears only after a game has closed.
 */
import { describe, it, expect } from 'vitest';
import { Widget, Prefab } from '../../../../engine';
import { startHub, hubOf, storeOf, settledStore, StandInGame, T0, dayOf } from './hubTesting';
import { RECORD_KEYS, DecomPression_Common as C } from '../DecomPression_Common';
import { BADGE_ORDER } from '../games';
import { CATALOGUE } from './Decompression_Main';
import { installFakeAndroidHost, type FakeAndroidHost } from '../../../testing/fakes/fakeAndroidHost';
import type { GameDriver } from '../../../testing/driver';

const P = 'DecompressionGame/Prefabs/';
const BROKE = P + 'broke/Broke';
const TISSUE = P + 'tissue/Tissue';
const ALL_STAND_INS = CATALOGUE.map((e) => e.prefab);
const CLICK = 'DecompressionGame/Audio/btn';

/**
 * The lock is looked up below its own tile because the tiles share the child name main_video.
 */
const lockShown = (d: GameDriver, tile: string) => d.visible(d.find(tile)!.getChildByName('main_video')!);
const toasts = (d: GameDriver) => d.findAll('titleLable').map((n) => d.text(n));

/** Taps a tile and lets its prefab load. */
async function launch(d: GameDriver, tile: string): Promise<void> {
  // The prefab loads asynchronously, so the running game can be found only after some time has
  // passed.
  d.tap(tile);
  await d.advance(100);
}

/** The stand-in game running as a child of "Main", if any. */
function game(d: GameDriver): StandInGame | null {
  // The validity check skips a game that has been destroyed but is still among the children, so
  // the result is null once a game has left.
  for (const c of d.node('Canvas/Main')!.children) {
    const g = c.getComponent(StandInGame);
    if (g && c.isValid) return g;
  }
  return null;
}

describe('first start on a fresh store', () => {
  it('writes every record and the balance as "0", shows every lock, consent, then the sign-in', async () => {
    const d = await startHub();
    // The key is put into the compared pair so that a failure names the record that is wrong.
    for (const k of [...RECORD_KEYS, 'key']) expect([k, d.storage.get(k)]).toEqual([k, '0']);
    expect(d.text('keyNum')).toBe('×0');
    const h = hubOf(d);
    // The order is part of the check: it matches BADGE_ORDER, from 'water' for WaterPoloBtn to
    // 'get' for GetBtn.
    expect(h.btn_nodes.map((n) => n.name)).toEqual(['WaterPoloBtn', 'SandbagBtn', 'VibrissaBtn', 'PlankBtn', 'SmashBtn', 'BallBtn', 'PlateBtn', 'GossipBtn', 'BlowBtn', 'WashBtn', 'EarBtn', 'DrumBtn', 'PetalBtn', 'GetBtn']);
    expect(h.btn_nodes.every((n) => d.visible(n.getChildByName('main_video')!))).toBe(true);
    expect(d.visible('accept')).toBe(true);
    expect(d.visible('btn_last')).toBe(true);
    expect(d.visible('btn_first')).toBe(false);
    expect(d.visible('signBtn')).toBe(true);
    expect(d.find('SignNode')).toBeNull();
    expect(d.music).toEqual({ path: 'DecompressionGame/Audio/mainMusic', volume: 1 });
    // No reward panel for the hub's own first frame.
    expect(d.visible('AwardPanel')).toBe(false);
    // The counter already stands at 1 although no game has been closed, which is why the reward
    // panel has to stay shut here.
    expect(C.first).toBe(1);

    // The calendar waits for the player's consent, then opens a second later.
    await d.advance(1000);
    expect(d.find('SignNode')).toBeNull();
    d.tap('agreeBtn');
    await d.advance(1100);
    expect(d.visible('SignNode')).toBe(true);
    // Collects the numbers of all highlighted days, so a second highlighted day fails the test as
    // well as a missing first one.
    const highlighted = [1, 2, 3, 4, 5, 6, 7].filter((n) => d.visible(d.find('day' + n)!.getChildByName('cDay1Sp')!));
    expect(highlighted).toEqual([1]);
    expect(JSON.parse(d.storage.get('signData')!)).toMatchObject({ firstSign: dayOf(T0), currentSign: dayOf(T0), isSign: true });
  });

  it.each([
    ['the back button', 'backBtn', 2],
    ['the sign button with a video', 'signBtn', 4],
  ])('signing day 1 with %s (%s) grants %i keys once consent is given', async (_how, button, keys) => {
    const d = await startHub();
    d.tap('agreeBtn');
    await d.advance(1000);
    // The button is searched inside SignNode, so a node of the same name elsewhere in the hub
    // cannot be tapped by mistake.
    d.tap(d.find('SignNode')!.findDescendant(button)!);
    await d.advance(50);
    expect(d.find('SignNode')).toBeNull();
    expect(d.storage.get('key')).toBe(String(keys));
    expect(d.text('keyNum')).toBe('×' + keys);
    expect(toasts(d)).toContain('签到成功 获得钥匙 × ' + keys);
    expect(d.visible('signBtn')).toBe(false);
    expect(JSON.parse(d.storage.get('signData')!)).toMatchObject({ isSign: false, sign: { day1: true, day2: false } });
    expect(d.visible('accept')).toBe(false);
  });
});

describe('consent', () => {
  // Only the exact text '1' counts as consent; a missing entry, '0' and 'yes' all bring the panel
  // up.
  it.each([
    [undefined, true],
    ['0', true],
    ['yes', true],
    ['1', false],
  ])('with "accept" stored as %s the panel shows: %s', async (stored, shown) => {
    const d = await startHub({ storage: stored === undefined ? {} : { accept: stored } });
    expect(d.visible('accept')).toBe(shown);
  });

  it('agreeing stores "1" and hides it for good; refusing never stores it', async () => {
    const exits: unknown[] = [];
    // With exitApplication present, refusing takes the quick-game path. The fake only records the
    // call, so the program keeps running and the same panel can be agreed to afterwards.
    const d = await startHub({ beforeStart: (rt) => (rt.globals.qg = { exitApplication: () => exits.push('exit') }) });
    d.tap('dontAgreeBtn');
    expect(exits).toEqual(['exit']);
    expect(d.storage.get('accept')).toBeNull();
    expect(d.visible('accept')).toBe(true);
    d.tap('agreeBtn');
    expect(d.storage.get('accept')).toBe('1');
    expect(d.visible('accept')).toBe(false);
    // Agreeing switches off the panel and also its holder, so both are checked.
    expect(d.visible('yinsi')).toBe(false);
    expect(d.log).toContain('====确认隐私=======');

    // A second hub started from the first one's storage shows that the answer outlives the
    // session.
    const again = await startHub({ storage: storeOf(d) });
    expect(again.visible('accept')).toBe(false);
  });

  it('the policy scrolls under a finger, and refusing without a quick-game runtime leaves the panel in place', async () => {
    const d = await startHub();
    const text = d.find('New ScrollView')!.getChildByName('text')!;
    expect(d.text(text)).toContain('隐私政策');
    expect(text.height).toBeGreaterThan(3000);
    const top = text.y;
    // The finger moves up 250 units from the middle of the view. The check below asks for more
    // than 150 of them, so it does not depend on the exact scroll distance.
    await d.swipe('New ScrollView', [d.center('New ScrollView')!.x, d.center('New ScrollView')!.y + 250], 200);
    expect(text.y).toBeGreaterThan(top + 150);
    d.tap('dontAgreeBtn');
    expect(d.log).toContain('====不同意=======');
    expect(d.visible('accept')).toBe(true);
    expect(d.storage.get('accept')).toBeNull();
  });
});

describe('unlocking and launching', () => {
  // The price is the difference between the two key columns: 9 keys for GetBtn leave 5, as it
  // costs 4. BallBtn and SandbagBtn start with exactly their price, the lowest balance that must
  // still work.
  it.each([
    // tile, keys before, record, keys after, level
    ['BallBtn', 4, 'ball', 0, 12],
    ['SandbagBtn', 2, 'sandbag', 0, 8],
    ['WaterPoloBtn', 3, 'water', 2, 7],
    ['GetBtn', 9, 'get', 5, 20],
  ] as const)('%s with %i keys unlocks, charges once and launches', async (tile, before, record, after, level) => {
    const d = await startHub({ storage: settledStore(T0, { key: String(before) }), standIns: ALL_STAND_INS });
    // Levels 13 to 20 are on the second page. The slide takes 0.2 s, so 300 ms is enough for the
    // tile to be in reach.
    if (level > 12) {
      d.tap('btn_last');
      await d.advance(300);
    }
    // Remembering the count leaves out the click of the page button tapped just before.
    const heard = d.sounds.length;
    await launch(d, tile);
    expect(d.storage.get('key')).toBe(String(after));
    expect(d.text('keyNum')).toBe('×' + after);
    expect(d.storage.get(record)).toBe('1');
    expect(lockShown(d, tile)).toBe(false);
    expect(toasts(d)).toContain('成功解锁小游戏');
    expect(hubOf(d).currentLevel).toBe(level);
    expect(game(d)).not.toBeNull();
    // One click for the tap, however often the handler ran in that turn.
    expect(d.sounds.slice(heard).filter((s) => s === CLICK)).toHaveLength(1);
    // Played again later: no charge.
    game(d)!.leave();
    await d.advance(50);
    // This button belongs to the reward panel that opened after the game closed. It has to be
    // dismissed before the tile is tapped again.
    d.tap('backbtn');
    await d.advance(50);
    await launch(d, tile);
    // The extra key comes from the reward panel. For SandbagBtn the balance goes from 0 to 1 and
    // stays there on the second launch, so nothing was charged.
    expect(d.storage.get('key')).toBe(String(after + 1));
    expect(game(d)).not.toBeNull();
  });

  it('too few keys: the message panel, nothing spent, the ten-key video closes it', async () => {
    // PlankBtn costs 4, so 3 keys is the largest balance that must be turned away.
    const d = await startHub({ storage: settledStore(T0, { key: '3' }), standIns: ALL_STAND_INS });
    await launch(d, 'PlankBtn');
    expect(d.visible('TitlePanel')).toBe(true);
    expect(d.text('lable')).toBe('钥匙数量不足！');
    expect([d.storage.get('key'), d.storage.get('plank')]).toEqual(['3', '0']);
    expect(game(d)).toBeNull();
    // The flag has to be true again after the refusal, since the same tile is tapped once more
    // below.
    expect(hubOf(d).isClick).toBe(true);
    d.tap('Canvas/Main/TitlePanel/content/voide');
    await d.advance(50);
    expect(d.storage.get('key')).toBe('13');
    expect(d.text('keyNum')).toBe('×13');
    expect(toasts(d)).toContain('观看视频成功,钥匙 × 10');
    expect(d.visible('TitlePanel')).toBe(false);
    // Now it is enough.
    await launch(d, 'PlankBtn');
    // 3 keys plus 10 from the video make 13, and the price of 4 leaves 9.
    expect(d.storage.get('key')).toBe('9');
    expect(game(d)).not.toBeNull();
  });

  it('the key panel: ten keys for a video, and it stays open until closed', async () => {
    const d = await startHub({ storage: settledStore(T0) });
    d.tap('addKeyBtn');
    expect(d.visible('KeyPanel')).toBe(true);
    d.tap('Canvas/Main/KeyPanel/content/watchBtn');
    await d.advance(50);
    expect(d.storage.get('key')).toBe('10');
    // Unlike the message panel, this one survives a successful video, so the second tap can bring
    // the balance to 20.
    expect(d.visible('KeyPanel')).toBe(true);
    d.tap('Canvas/Main/KeyPanel/content/watchBtn');
    await d.advance(50);
    expect(d.text('keyNum')).toBe('×20');
    d.tap('Canvas/Main/KeyPanel/content/closeBtn');
    expect(d.visible('KeyPanel')).toBe(false);
  });

  it('a free game launches at once, its edge buttons hug the screen, and a second tap meanwhile is ignored', async () => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    // The delay keeps the first prefab loading while the second tile is tapped. Without it the
    // second tap might not fall into the loading time at all.
    d.delayLoad(TISSUE, 300);
    d.tap('TissueBtn');
    d.tap('BrokeBtn');
    await d.advance(400);
    const g = game(d)!;
    expect(g.node.name).toBe('Tissue');
    // One running game, and it is the first one tapped: the second tap was dropped and not queued
    // until the load ended.
    expect(d.node('Canvas/Main')!.children.filter((c) => c.getComponent(StandInGame))).toHaveLength(1);
    expect(hubOf(d).currentLevel).toBe(2);
    const canvas = d.node('Canvas');
    // Three of these are the frame buttons common to the games; papers is one of the further
    // fields that the Tissue row lists in `extra`.
    for (const n of [g.mainBtn, g.soundbtn, g.voicebtn, g.papers]) expect(n!.getComponent(Widget)!.target).toBe(canvas);
    expect(d.storage.get('key')).toBe('0');
  });

  it.each([
    ['fails to load', (d: GameDriver) => d.failLoad(BROKE)],
    ['cannot be built', (d: GameDriver) => d.engine.resources.register(BROKE, () => new Prefab('Broke', () => { throw new Error('broken prefab'); }))],
  ])('a tile whose prefab %s leaves the hub usable', async (_what, breakIt) => {
    const d = await startHub({ storage: settledStore(T0), standIns: [TISSUE] });
    // Applied after the start, so it takes the place of whatever was registered for this path. One
    // case fails while loading, the other loads and throws while building, and both must end in
    // the same log line.
    breakIt(d);
    await launch(d, 'BrokeBtn');
    expect(d.log).toContain('加载失败。。');
    expect(game(d)).toBeNull();
    // Checked before the second launch, which then proves in practice that a failed tile does not
    // block the others.
    expect(hubOf(d).isClick).toBe(true);
    await launch(d, 'TissueBtn');
    expect(game(d)?.node.name).toBe('Tissue');
  });

  it('every tile of the coming-soon row answers with the toast', async () => {
    const d = await startHub({ storage: settledStore(T0) });
    const h = hubOf(d);
    d.tap('btn_last');
    await d.advance(300);
    // The entries from index 8 onward are the ones expected to have no game behind them.
    for (const tile of h.btn_node.slice(8)) {
      d.tap(tile);
      await d.advance(20);
    }
    expect(toasts(d).filter((t) => t === '敬请期待！')).toHaveLength(h.btn_node.length - 8);
    // Guards the count above: with 8 tiles or fewer the loop would tap nothing, and zero toasts
    // would equal zero tiles.
    expect(h.btn_node.length).toBeGreaterThan(8);
  });
});

describe('the hub\'s switches', () => {
  it('the sound button shows off and on as the switch flips, with one click each way', async () => {
    // Music starts off and sound starts on, so mixing up the two switches or their pictures would
    // show at once.
    const d = await startHub({ storage: settledStore(T0, { music: 'false' }) });
    const clicks = () => d.sounds.filter((s) => s === CLICK).length;
    expect([d.frame('soundbtn'), d.frame('voicebtn')]).toEqual(['btn_sound_on', 'btn_music_off']);
    const before = clicks();
    d.tap('soundbtn');
    // No time is advanced between the tap and this check: the stored value and the picture must
    // change within the tap itself.
    expect([d.storage.get('sound'), d.frame('soundbtn')]).toEqual(['false', 'btn_sound_off']);
    await d.advance(50);
    d.tap('soundbtn');
    expect([d.storage.get('sound'), d.frame('soundbtn')]).toEqual(['true', 'btn_sound_on']);
    await d.advance(50);
    // Two clicks for two taps means that switching the sound off is still heard, and so is
    // switching it on.
    expect(clicks() - before).toBe(2);
  });
});

describe('every tile plays its game', () => {
  it.each(CATALOGUE.map((e) => [e.tile, e] as const))('%s opens its prefab from the hub', async (_tile, e) => {
    // A paid game starts with its record at '1', so it opens without keys; a free game needs
    // nothing stored.
    const d = await startHub({ storage: settledStore(T0, e.record ? { [e.record]: '1' } : {}) });
    // Makes a prefab absent from the build fail here with a clear cause, because the hub answers
    // that case with a toast and no error.
    expect(d.engine.resources.has(e.prefab)).toBe(true);
    if (e.level > 12) {
      d.tap('btn_last');
      await d.advance(300);
    }
    d.tap(e.tile);
    await d.advance(400);
    // Registered prefabs hold different component classes, so a running game is recognised by
    // having a mainBtn field.
    expect(d.node('Canvas/Main')!.children.filter((n) => n.isValid && n.components.some((c) => 'mainBtn' in c))).toHaveLength(1);
    expect(toasts(d)).not.toContain('敬请期待！');
  });

  it('a tile whose game is missing from the build shows the toast and takes no keys', async () => {
    const e = CATALOGUE.find((g) => g.record === 'water')!;
    // With 10 keys the game, which costs 1, is affordable. An unchanged balance therefore shows
    // that the missing prefab was noticed before any payment.
    const d = await startHub({ storage: settledStore(T0, { key: '10' }) });
    d.engine.resources.unregister(e.prefab);
    d.tap(e.tile);
    await d.advance(400);
    expect(toasts(d)).toEqual(['敬请期待！']);
    expect([d.storage.get('key'), d.storage.get('water')]).toEqual(['10', '0']);
    expect(hubOf(d).isClick).toBe(true);
  });
});

describe('the reward panel', () => {
  it('opens after a game closes (never for the first frame) and grants one key to continue', async () => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    await d.advance(1500);
    expect(d.visible('AwardPanel')).toBe(false);
    await launch(d, 'BrokeBtn');
    // Only the difference in this log line matters, since the start of the hub may have written it
    // before.
    const inserts = d.log.filter((l) => l === '调用了Insert').length;
    game(d)!.leave();
    // The panel must not open within the call that closes the game; it appears when the driver has
    // advanced a little.
    expect(d.visible('AwardPanel')).toBe(false);
    await d.advance(20);
    expect(d.visible('AwardPanel')).toBe(true);
    expect(d.text('keynum')).toBe('1');
    expect(d.log.filter((l) => l === '调用了Insert').length).toBe(inserts + 1);
    expect(d.visible('nativeIconHolder')).toBe(false);
    d.tap('backbtn');
    await d.advance(50);
    expect(d.visible('AwardPanel')).toBe(false);
    expect(d.storage.get('key')).toBe('1');
    expect(d.text('keyNum')).toBe('×1');
    expect(toasts(d)).toContain('获得钥匙 × 1');
    // Continuing moves the hub on from level 1, the game just played, to level 2.
    expect(hubOf(d).currentLevel).toBe(2);
    expect(d.visible('nativeIconHolder')).toBe(true);
  });

  it('grants five keys only when the video succeeds', async () => {
    let host!: FakeAndroidHost;
    // The host is created before the program starts, and the variable is filled inside that
    // callback, hence the `!` in its declaration.
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS, beforeStart: (rt) => (host = installFakeAndroidHost(rt)) });
    await launch(d, 'CakeBtn');
    game(d)!.leave();
    await d.advance(20);
    d.tap('btn_watchaward');
    expect(host.shown).toContain('ShowVideoGG1');
    // A failed video leaves the panel open with no keys given, so the player can press the button
    // again, as the next lines do.
    host.fail();
    await d.advance(50);
    expect([d.visible('AwardPanel'), d.storage.get('key')]).toEqual([true, '0']);
    d.tap('btn_watchaward');
    host.award();
    await d.advance(50);
    expect([d.visible('AwardPanel'), d.storage.get('key'), d.text('keyNum')]).toEqual([false, '5', '×5']);
    expect(toasts(d)).toContain('观看视频成功,钥匙 × 5');
    // CakeBtn is level 5, so the hub now stands at 6; the failed attempt did not advance it.
    expect(hubOf(d).currentLevel).toBe(6);
  });

  it('also follows a second-page game, which the launch already counted', async () => {
    const d = await startHub({ storage: settledStore(T0, { plate: '1' }), standIns: ALL_STAND_INS });
    d.tap('btn_last');
    await d.advance(300);
    // Read as a baseline just before the launch, because the counter is shared state and its
    // absolute value does not matter here.
    const before = C.first;
    await launch(d, 'PlateBtn');
    expect([C.isblack, C.first]).toEqual([false, before + 1]);
    game(d)!.leave();
    await d.advance(20);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it.each([
    ['Native', 'btn_watch'],
    ['Native_award', 'watchArawd'],
  ])('the close of the native ad view %s hides it and %s', async (view, partner) => {
    const d = await startHub({ storage: settledStore(T0) });
    // The reward panel's view is seen with the panel open; the hub's own view with it closed.
    d.node('Canvas')!.getChildByName('AwardPanel')!.active = view === 'Native_award';
    const v = d.find(view)!;
    const p = d.find(partner)!;
    // Both nodes are switched on by hand, so the test does not need an ad to be delivered before
    // it can close one.
    v.active = p.active = true;
    // The close button is taken from this view, as both views have a child called btn_close.
    d.tap(v.getChildByName('btn_close')!);
    expect([v.active, p.active]).toEqual([false, false]);
  });

  it('nextLevel opens the game after the one played when a finished game asked for it', async () => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    const h = hubOf(d);
    const { Platforms } = await import('../Platforms/Platforms');
    // 21 is one past the last level, which makes the next opened game wrap round to level 1,
    // Broke.
    h.currentLevel = 21;
    h.nextLevel();
    await d.advance(100);
    // Without isAutoBack the call opens nothing. The second call, with the flag set, opens the
    // game and clears the flag, so one finished game leads to one launch.
    expect(game(d)).toBeNull();
    Platforms.getInstance().isAutoBack = true;
    h.nextLevel();
    await d.advance(100);
    expect(game(d)?.node.name).toBe('Broke');
    expect(Platforms.getInstance().isAutoBack).toBe(false);
    expect(d.log).toContain('currentLevel======1');
  });
});

describe('pages', () => {
  it('slide 750 units in 0.2 s; the other button mid-move is ignored, a second press ends in place', async () => {
    const d = await startHub({ storage: settledStore(T0) });
    const h = hubOf(d);
    d.tap('btn_last');
    await d.advance(100);
    // Called directly at 100 ms, halfway through the 200 ms slide, to press the opposite button
    // while the pages are moving.
    h.FirstBtnOnClick();
    d.tap('btn_last');
    await d.advance(400);
    // The repeated press must not add a second page width: the first panel ends at -750 and not at
    // -1500, and the page number is 1.
    expect([h.panel!.x, h.panel1!.x, h.num, h.isover, h.ismove]).toEqual([-750, 0, 1, false, false]);
    expect([d.visible('btn_first'), d.visible('btn_last')]).toEqual([true, false]);
    // Page two's tiles take touches now; page one's do not.
    expect(d.visible('PlateBtn')).toBe(true);
    d.tap('btn_first');
    await d.advance(100);
    // The same check in the other direction: the pages still end at 0 and 750, as if this press
    // had not happened.
    h.LastBtnOnClick();
    await d.advance(300);
    expect([h.panel!.x, h.panel1!.x, h.num, h.isover, h.ismove]).toEqual([0, 750, 0, true, true]);
    expect([d.visible('btn_first'), d.visible('btn_last')]).toEqual([false, true]);
  });
});

describe('stored values that do not parse', () => {
  // The second signData value is valid JSON whose `sign` is a number instead of an object, so
  // parsing alone would not catch it.
  it.each([
    ['key', 'abc'],
    ['music', '{'],
    ['sound', '{'],
    ['signData', '['],
    ['signData', '{"sign":5}'],
    ['water', 'NaN'],
  ])('%s stored as %j: the hub runs and saves again', async (key, value) => {
    // Consent is already stored, so the sign-in panel opens by itself after a second and can be
    // used below.
    const d = await startHub({ storage: { accept: '1', [key]: value } });
    expect(d.text('keyNum')).toBe('×0');
    expect(d.music.volume).toBe(1);
    await d.advance(1000);
    // The sign-in panel opens on a fresh record and its keys are saved.
    d.tap('backBtn');
    await d.advance(50);
    // The day-1 reward of 2 is added to 0 and not joined to the unreadable text, which would keep
    // the balance broken for later starts.
    expect(d.storage.get('key')).toBe('2');
    expect(JSON.parse(d.storage.get('signData')!)).toMatchObject({ isSign: false, sign: { day1: true } });
    d.tap('voicebtn');
    // One flip gives 'false', so an unreadable music value had been taken as switched on.
    expect(d.storage.get('music')).toBe('false');
    expect(d.music.volume).toBe(0);
    // Every paid record must hold a usable value by now, including 'water' in the case where it
    // was stored as 'NaN'.
    for (const k of BADGE_ORDER) expect(['0', '1']).toContain(d.storage.get(k));
  });
});
