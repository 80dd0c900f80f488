/*
 * Exercises the drum kit from the outside: a test opens the game through `openGame`, taps
 * instrument nodes with the driver, moves the clock on by hand and reads angles, hit pictures,
 * recorded sounds and progress. Sound and progress follow within the tap call itself, while the
 * kick waits for the node's action to run and the return to rest for a timer. That is why the
 * tests step one frame after a tap before they look at an instrument.
 */
import { describe, it, expect } from 'vitest';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Drum1, INSTRUMENTS } from './Decompression_Drum1';
import { openGame, type OpenOptions } from './frame/testSupport';
import { play } from './Decompression_Drum1.play';

const A = 'DecompressionGame/Audio/drum/';
const FRAME = 1000 / 60;
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Drum1, { tile: play.tile, prefab: play.prefab, storage: play.storage, ...extra });

describe('drum kit', () => {
  it.each([
    ['dish1', 'dish1', { angle: [5, 0] }],
    ['dish2', 'dish2', { angle: [20, 15] }],
    ['dish3', 'dish3', { angle: [-20, -15] }],
    ['drum1', 'drum1', { move: true }],
    ['drum2', 'drum2', { move: true }],
    ['drum3', 'drum3', { move: true }],
    ['drum4', 'drum4', { move: true }],
  ] as const)('a tap on %s plays its sound, kicks it and rests it 0.1 s later', async (name, sound, look) => {
    const { d, game } = await open();
    const n = game.gu!.getChildByName(name)!;
    // Reads whichever property shows the kick: the node's own angle for a cymbal, the visibility
    // of the child "move" for a drum.
    const state = () => ('angle' in look ? n.angle : n.getChildByName('move')!.active);
    const [kicked, rest] = 'angle' in look ? look.angle : [true, false];
    expect(state()).toBe(rest);
    d.tap(n);
    await d.advance(FRAME);
    expect(state()).toBe(kicked);
    expect(d.sounds).toContain(A + sound);
    expect(game.progress).toBe(0.1);
    // The 0.1 s count from the kick, not from the tap: 70 ms after that frame the instrument is
    // still kicked, and at 110 ms the timer has fired.
    await d.advance(70);
    expect(state()).toBe(kicked);
    await d.advance(40);
    expect(state()).toBe(rest);
  });

  it('gives each tap its own rest timer: the first one rests the cymbal, the second rests it again', async () => {
    const { d, game } = await open();
    const dish = game.gu!.getChildByName('dish2')!;
    d.tap(dish);
    await d.advance(FRAME);
    expect(dish.angle).toBe(20);
    await d.advance(50 - FRAME);
    d.tap(dish); // 50 ms later
    await d.advance(FRAME);
    expect(dish.angle).toBe(20);
    await d.advance(50);
    expect(dish.angle).toBe(15); // 0.1 s after the first kick, only 50 ms after the second
    // An angle that is neither kick nor rest, so the return to 15 can come only from a second
    // timer.
    dish.angle = 33;
    await d.advance(50);
    expect(dish.angle).toBe(15); // the second tap's timer
    expect(game.progress).toBe(0.2);
  });

  it('counts taps on different instruments in quick succession, each with its own sound, and completes on the eleventh', async () => {
    const { d, game, root } = await open();
    C.starnum = 0;
    for (const i of INSTRUMENTS) d.tap(game.gu!.getChildByName(i.name)!);
    await d.advance(50);
    expect(INSTRUMENTS.every((i) => d.sounds.includes(A + i.name))).toBe(true);
    expect(game.progress).toBeCloseTo(0.7, 12);
    for (let i = 0; i < 3; i++) await play.act(d, game);
    // Ten additions of 0.1 end just below 1 in floating point, which is why the bar needs an
    // eleventh tap.
    expect(game.progress).toBe(0.9999999999999999);
    expect(root.isValid).toBe(true);
    d.tap('dish3');
    expect(root.isValid).toBe(false);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
  });

  it('plays nothing for a cancelled touch or a touch that began elsewhere', async () => {
    const { d, game } = await open();
    const drum = game.gu!.getChildByName('drum1')!;
    d.touchStart(0, drum);
    d.touchCancel(0, drum);
    // Instruments listen for `touchend` alone, so this relies on the engine not giving the drum
    // the end of a touch that began at another point.
    d.touchStart(0, [60, 60]);
    d.touchEnd(0, drum);
    await d.advance(50);
    expect(d.sounds.some((s) => s.startsWith(A))).toBe(false);
    expect(game.progress).toBe(0);
  });

  it('leaves a rest timer pending at leaving without effect, and the hints hide at the first tap', async () => {
    const { d, game, root } = await open();
    expect(game.guide!.active && game.guide1!.active).toBe(true);
    const dish = game.gu!.getChildByName('dish3')!;
    d.tap(dish);
    expect(game.guide!.active || game.guide1!.active).toBe(false);
    await d.advance(FRAME);
    d.tap('back');
    expect(root.isValid).toBe(false);
    // Well past the 0.1 s rest time: had the timer still acted after leaving, the angle would read
    // -15.
    await d.advance(300);
    expect(dish.angle).toBe(-20);
  });
});
