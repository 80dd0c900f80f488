import { describe, it, expect } from 'vitest';
import type { Node } from '../../../../engine';
import { startHub, hubOf, settledStore, StandInGame, T0 } from './hubTesting';
import { CATALOGUE } from './Decompression_Main';
import { GUARD_MS, wantsBackEntry } from './PanelGuard';
import type { GameDriver } from '../../../testing/driver';

const ALL_STAND_INS = CATALOGUE.map((e) => e.prefab);
/**
 * Storage names of the entries that have an unlock record; entries without one are dropped, so
 * unlocked looks only at tiles that can be locked.
 */
const RECORDS = CATALOGUE.flatMap((e) => (e.record ? [e.record] : []));

/** The tile (or other hub control) a touch at `p` reaches once nothing covers it. */
function under(d: GameDriver, p: { x: number; y: number }): Node | null {
  // Looks the node up in the scene without sending a touch, so the guard's record of the last
  // finger position stays as the closing tap left it.
  return d.engine.input.pick(d.engine.director.getScene()!, p);
}

const unlocked = (d: GameDriver) => RECORDS.filter((r) => d.storage.get(r) === '1');
const running = (d: GameDriver) => d.node('Canvas/Main')!.children.filter((c) => c.isValid && c.getComponent(StandInGame)).length;

async function rewardPanel(d: GameDriver): Promise<void> {
  d.tap('BrokeBtn');
  await d.advance(100);
  d.node('Canvas/Main')!.children.find((c) => c.getComponent(StandInGame))!.getComponent(StandInGame)!.leave();
  await d.advance(20);
  expect(d.visible('AwardPanel')).toBe(true);
}

describe('a double tap on a closing panel', () => {
  it('on the reward panel\'s continue grants one key and reaches no tile underneath', async () => {
    const d = await startHub({ storage: settledStore(T0, { key: '9' }), standIns: ALL_STAND_INS });
    await rewardPanel(d);
    const p = d.center('backbtn')!;
    d.tap([p.x, p.y]);
    // What lies under the button once the panel is gone: a locked tile that would unlock.
    const tile = under(d, p);
    // Proves the premise: the tile found here has an unlock record, so a tap that got through
    // could spend keys.
    expect(CATALOGUE.find((e) => e.tile === tile?.name)?.record).toBeTruthy();
    await d.advance(40);
    // 40 ms after the close and at distance 0, inside both GUARD_MS (300) and GUARD_RADIUS (64),
    // so admit drops it.
    d.tap([p.x, p.y]);
    await d.advance(200);
    // 9 + 1 = 10: one continue was granted and nothing was spent.
    expect(d.storage.get('key')).toBe('10');
    expect(unlocked(d)).toEqual([]);
    expect(running(d)).toBe(0);
    // Once the guard has passed, the same spot answers again.
    await d.advance(GUARD_MS);
    // By now 40 + 200 + 300 = 540 ms have passed since the close, so admit lets the touch through
    // whatever its position.
    d.tap([p.x, p.y]);
    await d.advance(200);
    expect(unlocked(d)).toHaveLength(1);
  });

  it('on the sign-in button signs once and spends nothing', async () => {
    const d = await startHub({ storage: { accept: '1', key: '2' }, standIns: ALL_STAND_INS });
    await d.advance(1100);
    const p = d.center(d.find('SignNode')!.findDescendant('signBtn')!)!;
    d.tap([p.x, p.y]);
    expect(d.find('SignNode')).toBeNull();
    expect(under(d, p)).not.toBeNull();
    await d.advance(60);
    d.tap([p.x, p.y]);
    await d.advance(200);
    // 2 + 4 = 6: a further reward or an unlock would change this balance.
    expect(d.storage.get('key')).toBe('6');
    expect(unlocked(d)).toEqual([]);
    expect(running(d)).toBe(0);
    expect(hubOf(d).isClick).toBe(true);
  });

  it.each([
    ['the message panel\'s close', 'PlankBtn', 'Canvas/Main/TitlePanel/content/closeBtn', 'TitlePanel'],
    ['the key panel\'s close', 'addKeyBtn', 'Canvas/Main/KeyPanel/content/closeBtn', 'KeyPanel'],
  ])('on %s reaches nothing underneath, while a tap elsewhere is answered at once', async (_what, opener, close, panel) => {
    const d = await startHub({ storage: settledStore(T0, { key: '1' }), standIns: ALL_STAND_INS });
    d.tap(opener);
    await d.advance(100);
    expect(d.visible(panel)).toBe(true);
    const p = d.center(close)!;
    d.tap([p.x, p.y]);
    expect(d.visible(panel)).toBe(false);
    const hits: string[] = [];
    const target = under(d, p)!;
    expect(target).not.toBeNull();
    // Listens on the node itself, so even a touch with no visible effect on the hub would be
    // recorded.
    target.on('touchstart', () => hits.push(target.name));
    // No time has passed since the close, so only the distance to the closing touch or another
    // open panel could let this tap in.
    d.tap([p.x, p.y]);
    expect(hits).toEqual([]);
    // The key counter's add button, far from the closing touch, answers in the same moment.
    d.tap('addKeyBtn');
    expect(d.visible('KeyPanel')).toBe(true);
  });
});

describe('the back button on the hub', () => {
  it.each([
    ['the reward panel continues: one key', 'AwardPanel', { key: '1' }],
    ['the message panel closes', 'TitlePanel', { key: '0' }],
    ['the key panel closes', 'KeyPanel', { key: '0' }],
  ] as const)('%s', async (_what, panel, after) => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    // On the bare hub no game runs and no guarded panel is open, so the back key has nothing to
    // close.
    expect(wantsBackEntry()).toBe(false);
    if (panel === 'AwardPanel') await rewardPanel(d);
    else d.tap(panel === 'TitlePanel' ? 'PlankBtn' : 'addKeyBtn');
    await d.advance(100);
    expect(d.visible(panel)).toBe(true);
    expect(wantsBackEntry()).toBe(true);
    d.key('back');
    // Read without advancing time: onBack runs inside the key handler and the panel is hidden in
    // the same turn.
    expect(d.visible(panel)).toBe(false);
    expect(d.storage.get('key')).toBe(after.key);
    expect(wantsBackEntry()).toBe(false);
  });

  it('signs with the single reward on the sign-in panel, and refuses on the consent panel', async () => {
    const d = await startHub({ storage: { accept: '1' } });
    await d.advance(1100);
    // Escape and back share one handler. The balance of 2 is the single reward, against the 4 that
    // signBtn grants above.
    d.key('escape');
    await d.advance(20);
    expect(d.find('SignNode')).toBeNull();
    expect(d.storage.get('key')).toBe('2');

    const fresh = await startHub();
    expect(wantsBackEntry()).toBe(true);
    fresh.key('back');
    // Here onBack refuses instead of closing: the refusal is logged, the panel stays up and no
    // consent is stored.
    expect(fresh.log).toContain('====不同意=======');
    expect(fresh.visible('accept')).toBe(true);
    expect(fresh.storage.get('accept')).toBeNull();
  });

  it('leaves a real game as its own back button does; the reward panel then continues', async () => {
    const d = await startHub({ storage: settledStore(T0) });
    d.tap('BrokeBtn');
    expect(await d.until(() => !!d.node('Canvas/Main/Broke'))).toBe(true);
    await d.advance(100);
    // True because of the running game, found by its component with a mainBtn, although no panel
    // is open yet.
    expect(wantsBackEntry()).toBe(true);
    d.key('back');
    expect(d.node('Canvas/Main/Broke')).toBeNull();
    // The reward panel opens only after this turn, so one key press cannot both leave the game and
    // continue the panel.
    expect(d.visible('AwardPanel')).toBe(false);
    await d.advance(20);
    expect(d.visible('AwardPanel')).toBe(true);
    expect(wantsBackEntry()).toBe(true);
    d.key('back');
    expect(d.storage.get('key')).toBe('1');
    expect(wantsBackEntry()).toBe(false);
  });
});
