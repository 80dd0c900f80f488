/*
 * Drives the daily sign-in through the running hub: the tests start the game on a chosen clock and
 * storage, tap the panel's two buttons, and read the outcome from storage, toasts and the day
 * nodes. A later day is played by starting a new game on the previous game's storage, so only what
 * was saved carries over. The key balance shows which reward was paid: day + 1 keys for a single
 * sign-in, twice that through the video.
 */
import { describe, it, expect } from 'vitest';
import { startHub, hubOf, storeOf, signRecord, T0, DAY_MS, dayOf } from './main/hubTesting';
import { SignDataManager } from './SignDataManager';
import { installFakeAndroidHost, type FakeAndroidHost } from '../../testing/fakes/fakeAndroidHost';
import type { GameDriver } from '../../testing/driver';

/**
 * Stored records and expected day numbers count from this day. The first test expects `firstSign`
 * to be D after signing on 1 January 2026 UTC, so T0 must lie on that date.
 */
const D = dayOf(T0);
const days = [1, 2, 3, 4, 5, 6, 7];

const panel = (d: GameDriver) => d.find('SignNode');
/**
 * The assertions make this throw when no panel is open, so a missing panel fails the test instead
 * of reading as "not visible".
 */
const dayPart = (d: GameDriver, day: number, part: string) => d.visible(panel(d)!.findDescendant('day' + day)!.getChildByName(part)!);
const signedDays = (d: GameDriver) => days.filter((n) => dayPart(d, n, 'yDay1Sp'));
const highlighted = (d: GameDriver) => days.filter((n) => dayPart(d, n, 'cDay1Sp'));
const record = (d: GameDriver) => JSON.parse(d.storage.get('signData')!);
const toasts = (d: GameDriver) => d.findAll('titleLable').map((n) => d.text(n));

/** Starts the game at `now` on `store` and waits past the automatic opening. */
async function openAt(now: number, store: Record<string, string>, beforeStart?: (rt: any) => void): Promise<GameDriver> {
  const d = await startHub({ now, storage: { accept: '1', ...store }, beforeStart });
  await d.advance(1100);
  return d;
}

/**
 * "signBtn" leaves the panel's double-reward choice on and goes through the video; "backBtn" turns
 * it off first and signs at once.
 */
async function signWith(d: GameDriver, button: 'signBtn' | 'backBtn'): Promise<void> {
  d.tap(panel(d)!.findDescendant(button)!);
  await d.advance(50);
}

describe('the daily sign-in', () => {
  it('signs one day per UTC day: same day closed, next UTC day open', async () => {
    // Day 1 signed just before midnight UTC.
    const late = Date.UTC(2026, 0, 1, 23, 58);
    let d = await openAt(late, {});
    expect(highlighted(d)).toEqual([1]);
    await signWith(d, 'backBtn');
    // Day 1 pays 1 + 1 = 2 keys.
    expect(d.storage.get('key')).toBe('2');

    // Later the same UTC day: nothing opens and the button is gone.
    d = await openAt(late + 60_000, storeOf(d));
    expect(panel(d)).toBeNull();
    expect(d.visible('signBtn')).toBe(false);

    // Four minutes later it is the next UTC day: the panel opens on day 2, day 1 shown signed.
    d = await openAt(late + 4 * 60_000, storeOf(d));
    expect(panel(d)).not.toBeNull();
    expect(d.visible('signBtn')).toBe(true);
    expect(signedDays(d)).toEqual([1]);
    expect(highlighted(d)).toEqual([2]);
    expect(d.find('day2')!.getChildByName('awardKeyNum') && d.text(d.find('day2')!.getChildByName('awardKeyNum')!)).toBe('x 3');
    await signWith(d, 'signBtn');
    // Day 2 through the video pays 2 × (2 + 1) = 6 keys on top of the 2 from day 1.
    expect(d.storage.get('key')).toBe('8');
    expect(toasts(d)).toContain('签到成功 获得钥匙 × 6');
    expect(record(d)).toMatchObject({ sign: { day1: true, day2: true, day3: false }, currentSign: D + 1, firstSign: D, isSign: false });
  });

  // The first case has 12 days between first and last sign-in, at least 8, so the cycle restarts
  // at the last sign-in. The second has only 6, so it restarts today, at D + 7. The third week is
  // not full and keeps its start.
  it.each([
    // what, stored record, days later, what the next load shows
    ['signs on D, D+2 .. D+12: the next load starts a new cycle at D+12', signRecord(days, D, D + 12), 13, { firstSign: D + 12, open: true }],
    ['seven days in a row: the eighth day starts a new cycle', signRecord(days, D, D + 6), 7, { firstSign: D + 7, open: true }],
    ['six days signed: the seventh is next', signRecord([1, 2, 3, 4, 5, 6], D, D + 5), 6, { firstSign: D, open: true }],
  ] as const)('%s', async (_what, stored, later, expected) => {
    const d = await openAt(T0 + later * DAY_MS, { signData: stored });
    const r = SignDataManager.getInstance().getSignData()!;
    expect(r.firstSign).toBe(expected.firstSign);
    expect(r.isSign).toBe(expected.open);
    expect(panel(d)).not.toBeNull();
    // Day 1 still signed means the week was kept and day 7 is due; a restarted week is due at day
    // 1.
    const next = r.sign.day1 ? 7 : 1;
    expect(highlighted(d)).toEqual([next]);
    await signWith(d, 'backBtn');
    expect(d.storage.get('key')).toBe(String(next + 1));
    expect(record(d).sign['day' + next]).toBe(true);
  });

  it('a full week with no new cycle still lets the panel close', async () => {
    const d = await openAt(T0, {});
    // The days are set on the live record after loading, so the restart of a full week at load
    // time cannot step in. Signing is still open, and the click reaches the branch that finds no
    // unsigned day.
    const r = SignDataManager.getInstance().getSignData()!;
    for (const n of days) (r.sign as any)['day' + n] = true;
    await signWith(d, 'signBtn');
    expect(panel(d)).toBeNull();
    expect(d.storage.get('key')).toBe('0');
  });

  it('a failed video signs nothing; the back button then signs the single reward', async () => {
    let host!: FakeAndroidHost;
    // The fake host goes in before the game starts and holds the video open until the test calls
    // `fail` or `award`. Without it, as in the first test, the reward arrives within the 50 ms
    // wait.
    const d = await openAt(T0, {}, (rt) => (host = installFakeAndroidHost(rt)));
    await signWith(d, 'signBtn');
    expect(host.shown).toContain('ShowVideoGG1');
    host.fail();
    await d.advance(50);
    expect(panel(d)).not.toBeNull();
    expect(d.storage.get('key')).toBe('0');
    await signWith(d, 'backBtn');
    expect(panel(d)).toBeNull();
    expect(d.storage.get('key')).toBe('2');
  });

  it('a video that ends after the back button signed the day grants nothing more', async () => {
    let host!: FakeAndroidHost;
    const d = await openAt(T0, {}, (rt) => (host = installFakeAndroidHost(rt)));
    await signWith(d, 'signBtn');
    await signWith(d, 'backBtn');
    expect(d.storage.get('key')).toBe('2');
    // The late reward callback looks at day 1 in the record again, finds it signed and skips the 2
    // × (1 + 1) = 4 keys.
    host.award();
    await d.advance(50);
    expect(d.storage.get('key')).toBe('2');
    expect(hubOf(d).key!.string).toBe('×2');
    expect(toasts(d)).not.toContain('签到成功 获得钥匙 × 4');
  });

  it('with two panels open, signing in one makes the other answer "already signed"', async () => {
    const d = await startHub({ storage: { accept: '1' } });
    // Tapping before the automatic opening gives one panel by hand and a second from the timer.
    d.tap('signBtn');
    await d.advance(1100);
    expect(d.findAll('SignNode')).toHaveLength(2);
    await signWith(d, 'backBtn');
    expect(d.findAll('SignNode')).toHaveLength(1);
    // The first sign-in cleared `isSign` in the record both panels share, so this one only shows
    // the toast and closes.
    await signWith(d, 'backBtn');
    expect(d.findAll('SignNode')).toHaveLength(0);
    expect(toasts(d)).toContain('今日已签到，请明日再来');
    expect(d.storage.get('key')).toBe('2');
    expect(hubOf(d).key!.string).toBe('×2');
  });

  it('saving with no record logs the error and stores nothing', async () => {
    const d = await startHub({ storage: { accept: '1' } });
    // Built directly, not through `getInstance`, so its `signData` is still null.
    const m = new SignDataManager();
    d.storage.remove('signData');
    m.saveSignData();
    expect(d.log).toContain('Error: in signData!');
    expect(d.storage.get('signData')).toBeNull();
  });
});
