import { describe, it, expect } from 'vitest';
import { BrowserStorage, type StringStore } from '../../../engine';
import { startHub, settledStore, StandInGame, T0 } from './main/hubTesting';
import { CATALOGUE } from './main/Decompression_Main';
import type { GameDriver } from '../../testing/driver';

/**
 * A browser store that refuses some writes, as a full quota does: `fails(n)` says whether the
 * n-th write (from 1, retries included) throws. Its contents survive a reload.
 */
class FlakyStore implements StringStore {
  readonly map: Map<string, string>;
  writes = 0;
  constructor(
    initial: Record<string, string>,
    private readonly fails: (n: number) => boolean = () => false,
  ) {
    this.map = new Map(Object.entries(initial));
  }
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.fails(++this.writes)) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    if (this.fails(++this.writes)) throw new Error('QuotaExceededError');
    this.map.delete(k);
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

const START = settledStore(T0, { key: '3' });
const STAND_INS = CATALOGUE.map((e) => e.prefab);

function hubOn(store: FlakyStore): Promise<GameDriver> {
  return startHub({ standIns: STAND_INS, beforeStart: (rt) => (rt.storage = new BrowserStorage(store)) });
}

async function leaveGame(d: GameDriver): Promise<void> {
  const g = d.node('Canvas/Main')!.children.map((c) => c.getComponent(StandInGame)).find((c) => c && c.isValid);
  g!.leave();
  await d.advance(50);
}

/**
 * One session: the hub's first load, a game and one key to continue (3 → 4), the paint balls
 * unlocked for 4 (→ 0), played, and five keys for a video (→ 5).
 */
async function session(store: FlakyStore, hideAtEnd: boolean): Promise<GameDriver> {
  const d = await hubOn(store);
  d.tap('BrokeBtn');
  await d.advance(100);
  await leaveGame(d);
  d.tap('backbtn');
  await d.advance(50);
  d.tap('BallBtn');
  await d.advance(100);
  expect(d.engine.storage.getItem('ball')).toBe('1');
  await leaveGame(d);
  d.tap('btn_watchaward');
  await d.advance(50);
  expect(d.engine.storage.getItem('key')).toBe('5');
  if (hideAtEnd) d.hide();
  return d;
}

/** The store as a reload finds it. */
async function reload(store: FlakyStore): Promise<{ key: string | null; ball: string | null; shown: string | null }> {
  const d = await hubOn(new FlakyStore(store.snapshot()));
  return { key: d.storage.get('key'), ball: d.storage.get('ball'), shown: d.text('keyNum') };
}

const FINAL = { key: '5', ball: '1', shown: '×5' };

/** Paid keys are never lost: while the unlock is not stored, the balance is one from before it. */
function nothingPaidLost(r: { key: string | null; ball: string | null }): void {
  expect(r.key).toMatch(/^\d+$/);
  if (r.ball !== '1') expect(['3', '4']).toContain(r.key);
}

describe('progress in a store that refuses writes', () => {
  // How many writes one session makes when nothing fails.
  const W = (() => {
    let n = 0;
    return async () => {
      if (n) return n;
      const store = new FlakyStore(START);
      await session(store, false);
      n = store.writes;
      return n;
    };
  })();

  it('a session writes everything through when the store takes every write', async () => {
    const store = new FlakyStore(START);
    await session(store, false);
    expect(await reload(store)).toEqual(FINAL);
    // The fourteen records of a first load, the balance three times and the unlock.
    expect(await W()).toBe(18);
  });

  it('refusing the first N writes, for every N: refused writes are retried and a hide saves the rest', async () => {
    const w = await W();
    for (let n = 1; n <= w; n++) {
      // Reloaded straight after the session (no hide): every write after the refused ones
      // carried them along, unless the store refused all of them.
      const killed = new FlakyStore(START, (i) => i <= n);
      await session(killed, false);
      const r = await reload(killed);
      nothingPaidLost(r);
      if (n < w) expect(r, `first ${n} writes refused`).toEqual(FINAL);

      // Hidden before the reload: the hide tries the pending writes again.
      const hidden = new FlakyStore(START, (i) => i <= n);
      await session(hidden, true);
      expect(await reload(hidden), `first ${n} writes refused, then hidden`).toEqual(FINAL);
    }
  }, 120_000);

  it('refusing any single write never takes paid keys, and the next write saves it', async () => {
    const w = await W();
    for (let k = 1; k <= w; k++) {
      const store = new FlakyStore(START, (i) => i === k);
      const d = await session(store, false);
      // Said once in the log, however often the write is tried.
      expect(d.log.filter((l) => l.startsWith('Storage refused a write'))).toHaveLength(1);
      const r = await reload(store);
      nothingPaidLost(r);
      // The one refused write is carried by the next one, unless it was the very last.
      if (k < store.writes) expect(r, `write ${k} refused`).toEqual(FINAL);
    }
  }, 120_000);

  it('a store that fills up at any write gives at worst an unlock away, never the keys paid for it', async () => {
    const w = await W();
    let givenAway = 0;
    for (let j = 1; j <= w; j++) {
      // Writes up to j-1 land; from the j-th on the store refuses everything.
      const store = new FlakyStore(START, (i) => i >= j);
      await session(store, true);
      const r = await reload(store);
      nothingPaidLost(r);
      if (r.ball === '1' && r.key === '4') givenAway++;
    }
    // Exactly the case where the record got in and the balance did not.
    expect(givenAway).toBe(1);
  }, 120_000);
});
