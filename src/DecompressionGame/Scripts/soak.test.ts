import { describe, it, expect } from 'vitest';
import { queryObjects } from 'node:v8';
import { startHub, settledStore, T0 } from './main/hubTesting';
import { builtContent, census, enterGame, leaveGame, continueAfterReward, enterToy, leaveToy, ALL_UNLOCKED, type Census } from '../../testing/visits';
import type { GameDriver } from '../../testing/driver';

/**
 * Entering and leaving every game and toy of the build fifty times leaves nothing behind:
 * after each visit the engine runs exactly what it ran before the first.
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

/** One for each visit, kept for as long as what the visit opened lives. */
class Visit {}
const visits = new WeakMap<object, Visit>();
/** What the visits opened that is still alive after a full garbage collection. */
const visitsHeld = () => queryObjects(Visit, { format: 'count' }) as number;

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
        visits.set(await enterGame(d, game!), new Visit());
        await play(d, i);
        await leaveGame(d);
        expect(await continueAfterReward(d), `visit ${i}: the reward panel`).toBe(true);
      } else {
        await enterToy(d, name);
        visits.set(d.engine.director.getScene()!, new Visit());
        await play(d, i);
        await leaveToy(d);
      }
      await settle(d);
      // The first visit opens the reward panel, whose key pulse then runs for good.
      const expected: Census = { ...before, actions: before.actions + (kind === 'game' ? 1 : 0) };
      expect(census(d), `after visit ${i}`).toEqual(expected);
    }
    expect(d.log.filter((l) => l.startsWith('Error'))).toEqual([]);
    // Every game node or toy scene a visit opened can be collected once it has gone. Counted
    // from a turn of its own, so that no frame of this visit's calls is still on the stack; and,
    // should the last visit still be referenced from what that turn left behind, once more after
    // another settled frame. A leak holds its visits for good.
    await new Promise((r) => setImmediate(r));
    let held = visitsHeld();
    if (held > 0) {
      await settle(d);
      await new Promise((r) => setImmediate(r));
      held = visitsHeld();
    }
    expect(held, 'visits whose game or toy is still held').toBe(0);
  }, 300_000);
});
