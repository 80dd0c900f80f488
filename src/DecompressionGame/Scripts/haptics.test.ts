/*
 * Checks that vibration accompanies impact sounds and that a missing or refusing device does not
 * stop play. The tests share smashWith, which opens the bottle game with a chosen navigator,
 * swipes once and returns the recorded buzz lengths.
 */
import { describe, it, expect } from 'vitest';
import { GameSound } from './Decompression_GameSound';
import { IMPACTS } from './haptics';
import { Decompression_Broke } from './game/Decompression_Broke';
import { openGame } from './game/frame/testSupport';

const O = { tile: 'BrokeBtn', prefab: 'DecompressionGame/Prefabs/broke/Broke' };

async function smashWith(storage: Record<string, string>, vibrate: unknown) {
  const buzzes: number[] = [];
  const { d, game } = await openGame(Decompression_Broke, {
    ...O,
    storage,
    // The navigator is replaced before the program starts. With 'record' the fake notes the
    // length, and since push returns the new array length, `> 0` gives the true that a successful
    // vibrate returns.
    beforeStart: (rt) => {
      rt.globals.navigator = vibrate === 'record' ? { vibrate: (ms: number) => buzzes.push(ms) > 0 } : vibrate;
    },
  });
  await d.swipe([420, 900], [420, 700], 50);
  await d.advance(400);
  return { d, game, buzzes };
}

describe('haptics', () => {
  it('names only sounds of the sound table', () => {
    const paths = new Set(Object.values(GameSound.soundURL));
    expect(Object.keys(IMPACTS).filter((p) => !paths.has(p))).toEqual([]);
  });

  it('a smash buzzes once with its sound; a button click does not', async () => {
    const { d, game, buzzes } = await smashWith({}, 'record');
    expect(game.progress).toBeGreaterThan(0);
    expect(d.sounds).toContain('DecompressionGame/Audio/broke/broke_smash1');
    // 35 is the length IMPACTS gives broke_smash1; a single entry also rules out a repeated buzz.
    expect(buzzes).toEqual([35]);
    d.tap(game.voicebtn!);
    await d.advance(50);
    expect(buzzes).toEqual([35]);
  });

  it.each([
    ['with the sound switched off, nothing buzzes', { sound: 'false' }, 'record'],
    ['a device without vibration plays on', {}, {}],
    ['a device that refuses plays on', {}, { vibrate: () => { throw new Error('not allowed'); } }],
  ])('%s', async (_what, storage, nav) => {
    const { game, buzzes } = await smashWith(storage, nav);
    expect(game.progress).toBeGreaterThan(0);
    expect(buzzes).toEqual([]);
  });
});
