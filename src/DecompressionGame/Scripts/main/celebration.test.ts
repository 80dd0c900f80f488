/*
 * Plays the real bottle game on the hub and checks the visual payoff by the nodes it creates and
 * removes: the confetti layer, the flying keys and the rolling number. Stored balances are checked
 * beside them, since the effects must follow the balance and never delay it.
 */
import { describe, it, expect } from 'vitest';
import { startHub, settledStore, T0 } from './hubTesting';
import type { GameDriver } from '../../../testing/driver';

/** Plays the bottle game to its end (the bar filled in one step) and waits for the reward panel. */
async function complete(d: GameDriver): Promise<void> {
  d.tap('BrokeBtn');
  expect(await d.until(() => !!d.node('Canvas/Main/Broke'))).toBe(true);
  await d.advance(50);
  // The game's component is recognised by its mainBtn, the same mark PanelGuard uses.
  (d.node('Canvas/Main/Broke')!.components.find((c) => 'mainBtn' in c) as any).progressStep(1);
  await d.advance(20);
  expect(d.visible('AwardPanel')).toBe(true);
}

const flying = (d: GameDriver) => d.findAll('keyFly').flatMap((l) => l.children.filter((c) => c.isValid)).length;

describe('the payoff', () => {
  it('the reward panel bursts only after the game that won the run\'s star', async () => {
    const d = await startHub({ storage: settledStore(T0) });
    await complete(d);
    const burst = d.find('AwardPanel')!.getChildByName('celebration')!;
    // The layer starts with 19 children, one flash and 18 pieces.
    expect(burst.children.length).toBeGreaterThan(10);
    // The layer removes itself after 0.9 + 0.1 = 1 s.
    await d.advance(1100);
    expect(d.find('celebration')).toBeNull();
    d.tap('backbtn');
    await d.advance(400);
    await complete(d);
    // Read 20 ms after the panel reopens, when a second burst would still be on screen; the
    // celebrated flag prevents it.
    expect(d.find('celebration')).toBeNull();
  });

  it('granted keys fly to the counter and the count rolls up, while the label holds the balance at once', async () => {
    const d = await startHub({ storage: settledStore(T0, { key: '3' }) });
    await complete(d);
    d.tap('backbtn');
    expect(d.text('keyNum')).toBe('×4');
    await d.advance(20);
    expect(flying(d)).toBe(1);
    // The roll starts at -0.44 s, so it holds the old count while the key is in flight.
    expect(d.text('keyRoll')).toBe('×3');
    expect(d.find('keyNum')!.opacity).toBe(0);
    // The key layer is gone after 0.55 + 0.07 + 0.2 = 0.82 s and the roll ends after 0.44 + 0.5 =
    // 0.94 s.
    await d.advance(1200);
    expect(flying(d)).toBe(0);
    expect(d.find('keyRoll')).toBeNull();
    expect(d.find('keyNum')!.opacity).toBe(255);
    expect(d.text('keyNum')).toBe('×4');
  });

  it('sign-in keys fly from the calendar; spent keys do not', async () => {
    const d = await startHub({ storage: { accept: '1', key: '4' } });
    await d.advance(1100);
    d.tap(d.find('SignNode')!.findDescendant('backBtn')!);
    await d.advance(20);
    expect(flying(d)).toBe(2);
    await d.advance(1200);
    d.tap('PlankBtn'); // four keys spent on an unlock
    await d.advance(100);
    // 4 + 2 - 4 = 2; a falling balance only resets the counter's remembered value, so nothing
    // flies or rolls.
    expect(d.storage.get('key')).toBe('2');
    expect(flying(d)).toBe(0);
    expect(d.find('keyRoll')).toBeNull();
  });
});
