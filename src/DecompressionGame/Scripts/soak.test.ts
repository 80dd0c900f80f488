import { describe, it, expect } from 'vitest';
import { startHub, settledStore, T0 } from './main/hubTesting';
import { builtContent, census, enterGame, leaveGame, continueAfterReward, enterToy, leaveToy, ALL_UNLOCKED, type Census } from '../../testing/visits';
import type { GameDriver } from '../../testing/driver';

/**
 * Entering and leaving every game and toy of the build fifty times leaves nothing behind:
 * after each visit the engine runs exactly what it ran before the first, apart from the
 * reward panel's key pulse, which each opening of the panel adds.
 */
const CYCLES = 50;
const built = builtContent();
const ROWS: Array<{ name: string; kind: 'game' | 'toy' }> = [
  ...built.games.map((e) => ({ name: e.tile, kind: 'game' as const })),
  ...built.toys.map((s) => ({ name: s, kind: 'toy' as const })),
];

/** A few touches a player makes inside: taps and swipes over the middle of the screen. */
async function play(d: GameDriver, cycle: number): Promise<void> {
  const x = 250 + ((cycle * 97) % 250);
  d.tap([x, 600]);
  await d.advance(100);
  await d.swipe([x, 450], [x, 850], 120);
  await d.advance(100);
  await d.swipe([x + 60, 850], [x - 60, 450], 120);
  await d.advance(100);
  d.tap([375, 700]);
  await d.advance(100);
}

/** Lets what a visit set going end: toasts, delayed interstitials, sounds. */
const settle = (d: GameDriver) => d.advance(2500);

describe('fifty visits to every game and toy leave nothing running', () => {
  it('covers the games of the build', () => {
    expect(built.games.length).toBeGreaterThan(0);
  });

  it.each(ROWS)('$kind $name', async ({ name, kind }) => {
    const d = await startHub({ storage: settledStore(T0, ALL_UNLOCKED) });
    await settle(d);
    const before = census(d);
    const game = built.games.find((e) => e.tile === name);
    for (let i = 1; i <= CYCLES; i++) {
      if (kind === 'game') {
        await enterGame(d, game!);
        await play(d, i);
        await leaveGame(d);
        expect(await continueAfterReward(d), `visit ${i}: the reward panel`).toBe(true);
      } else {
        await enterToy(d, name);
        await play(d, i);
        await leaveToy(d);
      }
      await settle(d);
      const expected: Census = { ...before, actions: before.actions + (kind === 'game' ? i : 0) };
      expect(census(d), `after visit ${i}`).toEqual(expected);
    }
    expect(d.log.filter((l) => l.startsWith('Error'))).toEqual([]);
  }, 300_000);
});
