/*
 * Checks both answers to the consent panel: agreeing lets the delayed sign-in open, while refusing
 * either shows a toast or ends the application, and stores nothing.
 */
import { describe, it, expect } from 'vitest';
import { startHub } from './hubTesting';
import { CONSENT_NEEDED } from './AcceptManager';
import type { GameDriver } from '../../../testing/driver';

const toasts = (d: GameDriver) => d.findAll('titleLable').map((n) => d.text(n));

describe('consent first', () => {
  it('the sign-in waits for consent, however long, and opens a second after agreeing', async () => {
    const d = await startHub();
    await d.advance(5000);
    expect(d.visible('accept')).toBe(true);
    expect(d.find('SignNode')).toBeNull();
    d.tap('agreeBtn');
    await d.advance(500);
    expect(d.find('SignNode')).toBeNull();
    // 500 + 600 ms makes 1100 ms since agreeing, just past the one-second delay; the check at 500
    // ms shows that it does not open early.
    await d.advance(600);
    expect(d.visible('SignNode')).toBe(true);
    expect(d.visible('accept')).toBe(false);
  });

  it.each([
    ['on the web a toast says the game needs consent', undefined, [CONSENT_NEEDED], 0],
    ['in a quick-game runtime the application ends, without a toast', () => ({ exitApplication: () => {} }), [], 1],
  ] as const)('refusing: %s', async (_what, makeQg, shown, exits) => {
    let ended = 0;
    const d = await startHub({
      beforeStart: (rt) => {
        // The table's makeQg only selects this branch; the function installed here is a counting
        // one, so `ended` can be compared with `exits`.
        if (makeQg) rt.globals.qg = { exitApplication: () => ended++ };
      },
    });
    d.tap('dontAgreeBtn');
    await d.advance(100);
    expect(toasts(d)).toEqual(shown);
    expect(ended).toBe(exits);
    expect(d.visible('accept')).toBe(true);
    expect(d.storage.get('accept')).toBeNull();
  });
});
