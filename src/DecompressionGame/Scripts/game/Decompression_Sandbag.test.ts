/*
 * Plays the sandbag game with simulated touches and keys and checks which fist flies, how a punch
 * unfolds in time, and when the game may be left. Each case opens its own game and steps the
 * driver's clock by hand, so an expectation belongs to a chosen moment of the punch. A punch takes
 * about 300 ms: two 50 ms legs of the fist, then 200 ms until the bag swings back and isOver turns
 * true again. Cases that need separate punches wait each one out, while the others touch again
 * inside that time on purpose.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Decompression_Sandbag } from './Decompression_Sandbag';
import { openGame } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'SandbagBtn', prefab: 'DecompressionGame/Prefabs/sandbag/sandbag', storage: { sandbag: '1' } };
const A = 'DecompressionGame/Audio/';
/**
 * A punch picks one of these two sounds at random, so the count has to accept both.
 */
const PUNCHES = [A + 'sandbag/sandbag_play', A + 'sandbag/sandbag_play1'];
const CLICK = A + 'btn';
/** Points on the open background (world coordinates, 750 x 1334 screen: the middle is x = 375). */
const L: [number, number] = [150, 500];
const R: [number, number] = [600, 500];

const open = (seed = 1) => openGame(Decompression_Sandbag, { ...O, seed });
const punches = (d: GameDriver) => d.sounds.filter((s) => PUNCHES.includes(s)).length;
const bagOf = (g: Decompression_Sandbag) => g.sandbag!.getChildByName('sandbag_sandbag')!;

/** A touch, waited out until the punch is over. */
async function touch(d: GameDriver, at: [number, number] = L): Promise<void> {
  d.touchStart(0, at);
  d.touchEnd(0, at);
  await d.advance(350);
}

describe('sandbag punching', () => {
  // The game tests whether 375 minus x is above zero: 374.9 leaves about 0.1 and goes left, 375
  // leaves exactly 0 and goes right.
  it.each([
    ['far left', 100, 'left'],
    ['just left of the middle', 374.9, 'left'],
    ['exactly the middle', 375, 'right'],
    ['far right', 700, 'right'],
  ] as const)('a touch %s throws the %s fist', async (_what, x, side) => {
    const { d, game } = await open();
    d.touchStart(0, [x, 500]);
    // 40 ms falls inside the first 50 ms leg, so only the thrown fist has left its resting height
    // of -588.
    await d.advance(40);
    const moved = (n: typeof game.fist_left) => n!.y !== -588;
    expect([moved(game.fist_left), moved(game.fist_right)]).toEqual([side === 'left', side === 'right']);
    expect(punches(d)).toBe(1);
  });

  it('jabs up, flashes and knocks the bag, and swings it back 200 ms after the jab', async () => {
    const { d, game } = await open();
    const fist = game.fist_right!;
    const flash = fist.getChildByName('sandbag_speciallyright')!;
    const anger = fist.getChildByName('sandbag_anger')!;
    const bag = bagOf(game);
    expect([flash.active, anger.active, d.frame(bag), bag.x]).toEqual([false, false, 'sandbag_sandbag1', 0]);
    d.touchStart(0, R);
    expect(game.isOver).toBe(false);
    await d.advance(60);
    expect([flash.active, anger.active, d.frame(bag), bag.x]).toEqual([true, true, 'sandbag_sandbag3', -60]);
    // At 120 ms both legs are over: the fist rests and its marks are off, but the bag stays
    // knocked until the timeout.
    await d.advance(60);
    expect([fist.x, fist.y]).toEqual([340, -588]);
    expect([flash.active, anger.active, d.frame(bag), bag.x]).toEqual([false, false, 'sandbag_sandbag3', -60]);
    // 270 ms is still short of the swing back at about 300 ms; the next 80 ms carry the clock past
    // it.
    await d.advance(150);
    expect(game.isOver).toBe(false);
    await d.advance(80);
    expect([d.frame(bag), bag.x, game.isOver]).toEqual(['sandbag_sandbag1', 0, true]);

    d.touchStart(0, L);
    await d.advance(60);
    expect([d.frame(bag), bag.x]).toEqual(['sandbag_sandbag2', 60]);
    expect(game.fist_left!.getChildByName('sandbag_specially')!.active).toBe(true);
  });

  it('counts three touches inside one punch for the bar but throws one fist', async () => {
    const { d, game } = await open();
    d.touchStart(0, L);
    await d.advance(50);
    d.touchStart(1, R);
    await d.advance(50);
    d.touchStart(2, L);
    // Progress is added before the punch is refused, so three touches give 3 x 0.06 = 0.18
    // although a single fist flew.
    expect(game.progress).toBeCloseTo(0.18, 12);
    expect(punches(d)).toBe(1);
    expect(game.fist_right!.y).toBe(-588);
  });

  it('refuses back during a punch, with no click, and does not remember it', async () => {
    const { d, game, root } = await open();
    d.touchStart(0, L);
    await d.advance(50);
    const clicks = d.sounds.filter((s) => s === CLICK).length;
    d.tap('back');
    d.key('back');
    await d.advance(1);
    expect(root.isValid).toBe(true);
    expect(game.isback).toBe(false);
    expect(d.sounds.filter((s) => s === CLICK)).toHaveLength(clicks);
    // The punch ends within this wait, so a remembered back would close the game here.
    await d.advance(400);
    expect(root.isValid).toBe(true);
    d.key('escape');
    expect(root.isValid).toBe(false);
  });

  it('completes on the seventeenth touch while ready without a punch', async () => {
    const { d, root } = await open();
    // Sixteen steps reach 0.96. The next one passes 1 with no punch running, so the game is left
    // and the touch handler returns before throwing a fist.
    for (let i = 0; i < 16; i++) await touch(d, i % 2 ? L : R);
    expect(root.isValid).toBe(true);
    const before = punches(d);
    d.touchStart(0, L);
    expect(root.isValid).toBe(false);
    await d.advance(100);
    expect(punches(d)).toBe(before);
  });

  it('holds the completion back during a punch, star and title shown, and leaves on the next touch', async () => {
    const { d, game, root } = await open();
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    const star = game.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    for (let i = 0; i < 15; i++) await touch(d);
    d.touchStart(0, L); // the sixteenth starts a punch
    await d.advance(50);
    d.touchStart(1, R); // the seventeenth fills the bar during it
    expect(bar.progress).toBe(1);
    expect(root.isValid).toBe(true);
    expect(C.starnum).toBe(1);
    expect(star.currentClip).toBe('StarAction');
    expect(d.visible(game.star_pro!.getChildByName('title')!)).toBe(true);
    await d.advance(400);
    expect(root.isValid).toBe(true);
    expect(game.isOver).toBe(true);
    // The end of the punch does not trigger the leave by itself; it takes another progress step on
    // the full bar, now that isOver is true.
    d.touchStart(0, R);
    expect(root.isValid).toBe(false);
  });
});
