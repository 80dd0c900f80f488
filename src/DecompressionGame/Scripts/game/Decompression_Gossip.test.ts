/*
 * Plays the hold-to-blow cup through simulated touches and a clock the test advances by hand, then
 * checks the sounds, the cup's clip and frames, and the star bar. Each case opens its own game and
 * must first let the one-second wake delay pass, or its touches go unheard. Expected progress is
 * the number of whole 0.1 s ticks held, times 0.03. The counters on C are static and outlive a
 * game, so a case that counts stars zeroes them first.
 */
import { describe, it, expect } from 'vitest';
import { Animation } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Gossip } from './Decompression_Gossip';
import { openGame, type OpenOptions } from './frame/testSupport';
import { play, blow, bgOf } from './Decompression_Gossip.play';

const BLOW = 'DecompressionGame/Audio/gossip_chui';
const STOP = 'DecompressionGame/Audio/gossip_stop';
/**
 * The spread is shallow: a `storage` passed in `extra` replaces the default one whole, so a caller
 * has to repeat `gossip: '1'`.
 */
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Gossip, { tile: play.tile, prefab: play.prefab, storage: play.storage, ...extra });
const count = (d: { sounds: string[] }, s: string) => d.sounds.filter((x) => x === s).length;
const clip = (g: Decompression_Gossip) => g.cup!.getComponent(Animation)!.currentClip;

describe('hold-to-blow cup', () => {
  it('takes no touch in its first second; the guide stays until 2 s', async () => {
    const { d, game } = await open();
    await blow(d, game, 500);
    expect(count(d, BLOW)).toBe(0);
    expect(clip(game)).toBeNull();
    expect(game.progress).toBe(0);
    expect(game.guide!.isValid && game.guide!.active).toBe(true);
    await d.advance(1500);
    expect(game.guide!.isValid).toBe(false);
    await blow(d, game, 150);
    expect(count(d, BLOW)).toBe(1);
    expect(game.progress).toBe(0.03);
  });

  it('bubbles while held, and on release plays the stop sound and settles through frames 4 to 0', async () => {
    const { d, game } = await open();
    await d.advance(1000);
    const bg = bgOf(game);
    d.touchStart(0, bg);
    await d.advance(50);
    expect(clip(game)).toBe('GossipAnimation');
    expect(count(d, BLOW)).toBe(1);
    expect(game.progress).toBe(0); // a tap shorter than 0.1 s adds nothing
    d.touchEnd(0, bg);
    expect(clip(game)).toBeNull();
    // The 20 ms puts the samples below at about 120, 220, 320, 420 and 520 ms after the release,
    // each just behind one settling timer instead of level with it.
    await d.advance(20);
    expect(count(d, STOP)).toBe(1);
    expect(game.progress).toBe(0);
    const frames: Array<string | null> = [];
    for (let t = 0; t < 5; t++) {
      await d.advance(100);
      frames.push(d.frame(game.cup!));
    }
    expect(frames).toEqual(['gossip5', 'gossip4', 'gossip3', 'gossip2', 'gossip1']);
  });

  it('closes after 3.4 s of unbroken holding, with the finger still down', async () => {
    const { d, game, root } = await open();
    C.starnum = 0;
    await d.advance(1000);
    d.touchStart(0, bgOf(game));
    // 3350 ms lies between tick 33 (33 × 0.03 = 0.99, still open) and tick 34 at 3400 ms, which
    // takes the bar past 1.
    await d.advance(3350);
    expect(root.isValid).toBe(true);
    expect(game.progress).toBeCloseTo(0.99, 12);
    await d.advance(80);
    expect(root.isValid).toBe(false);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
  });

  it('keeps one tick per 0.1 s with a second finger down; lifting either finger stops the blowing', async () => {
    const { d, game } = await open();
    await d.advance(1000);
    const bg = bgOf(game);
    d.touchStart(0, bg);
    await d.advance(50);
    d.touchStart(1, bg);
    await d.advance(20);
    expect(count(d, BLOW)).toBe(2);
    // 50 + 20 + 930 ms make ten ticks, 0.3. Had the second press restarted the timer, only nine
    // would fit (0.27); a second timer beside the first would give more.
    await d.advance(930); // one second after the first finger
    expect(game.progress).toBeCloseTo(0.3, 12);
    d.touchEnd(1, bg);
    await d.advance(500);
    expect(game.progress).toBeCloseTo(0.3, 12);
    expect(clip(game)).toBeNull();
  });

  it('fills the bar with the sound switched off, silently', async () => {
    const { d, game } = await open({ storage: { gossip: '1', sound: 'false' } });
    await d.advance(1000);
    // Each 350 ms hold gives three ticks and loses its last 50 ms, because release drops the
    // timer: 9 × 0.03 = 0.27.
    for (let i = 0; i < 3; i++) await blow(d, game, 350);
    expect(game.progress).toBeCloseTo(0.27, 12);
    expect(count(d, BLOW) + count(d, STOP)).toBe(0);
  });

  it('stops ticking when left with the finger still down', async () => {
    const { d, game, root } = await open();
    await d.advance(1000);
    d.touchStart(0, bgOf(game));
    await d.advance(250);
    d.key('back');
    expect(root.isValid).toBe(false);
    expect(C.startpronum).toBeCloseTo(0.06, 12);
    await d.advance(700);
    // The background went with the game, so the finger is lifted at a plain screen point.
    d.touchEnd(0, [100, 100]);
    await d.advance(600);
    expect(C.startpronum).toBeCloseTo(0.06, 12);
  });
});
