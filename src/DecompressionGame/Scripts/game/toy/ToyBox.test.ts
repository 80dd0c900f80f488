/*
 * Walks from the hub into the toy box, through every toy in TOYS and back, then checks the box's
 * own back button. Both cases begin with toHub, which seeds the storage so the hub's tiles can be
 * tapped.
 */
import { describe, it, expect } from 'vitest';
import { startGame, type GameDriver } from '../../../../testing/driver';
import { TOYS } from '../../../Art/toys';
import { CLICK, soundsAfter } from './testToy';

/** Boots to the hub with consent given and today's sign-in done. */
async function toHub(): Promise<GameDriver> {
  // Whole days since the epoch in UTC: 8:00 on 1 January 2026 is day 20454.33, floored to 20454.
  // It must come from the same instant as the `now` given below.
  const today = Math.floor(Date.UTC(2026, 0, 1, 8) / 86400000);
  const signData = JSON.stringify({ sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false }, firstSign: today, currentSign: today, isSign: false });
  const d = startGame({ now: Date.UTC(2026, 0, 1, 8), storage: { accept: '1', signData } });
  await d.until(() => d.engine.director.getScene()?.name === 'Decompression_MainSence' && !!d.find('ToyBoxBtn'), 8000);
  await d.advance(200);
  return d;
}

const sceneName = (d: GameDriver) => d.engine.director.getScene()?.name;

describe('the toy box', () => {
  it('opens from the hub, opens every toy and comes back to the hub, spending no keys', async () => {
    const d = await toHub();
    // Read before the first toy opens, so the comparison after the loop covers all the visits
    // together.
    const keys = d.storage.get('key');
    const sounds = soundsAfter(d);
    d.tap('ToyBoxBtn');
    expect(await d.until(() => sceneName(d) === 'ToyBox')).toBe(true);
    expect(sounds()[0]).toBe(CLICK);
    for (const toy of TOYS) {
      d.tap(toy.scene + 'Btn');
      expect(await d.until(() => sceneName(d) === toy.scene), toy.scene).toBe(true);
      await d.advance(100);
      d.tap('back');
      // A toy's back button leads to the hub, not to the box, so each round ends by opening the
      // box again for the next toy.
      expect(await d.until(() => sceneName(d) === 'Decompression_MainSence' && !!d.find('ToyBoxBtn'))).toBe(true);
      await d.advance(100);
      expect(d.visible('AwardPanel')).toBe(false);
      d.tap('ToyBoxBtn');
      expect(await d.until(() => sceneName(d) === 'ToyBox')).toBe(true);
    }
    expect(d.storage.get('key')).toBe(keys);
  });

  it('goes back to the hub from its own back button, the music playing on', async () => {
    const d = await toHub();
    d.tap('ToyBoxBtn');
    await d.until(() => sceneName(d) === 'ToyBox');
    await d.advance(100);
    expect(d.music.path).toBe('DecompressionGame/Audio/mainMusic');
    d.tap('back');
    expect(await d.until(() => sceneName(d) === 'Decompression_MainSence')).toBe(true);
  });
});
