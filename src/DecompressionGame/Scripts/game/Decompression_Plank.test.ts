/*
 * Plays the plank chop through a simulated device: swipes go in, the clock is moved by hand, and
 * the results are read from the game's fields, its nodes, the played sounds and the log. The tests
 * cover which swipes count, the pictures of one chop, how a running chop holds back leaving and
 * completion, and planks that load late or fail. A chop lasts 350 ms, so advancing 400 ms finishes
 * it, while a swipe without that wait lands inside it.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar, Widget } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Plank, PLANK_PREFAB } from './Decompression_Plank';
import { openGame } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'PlankBtn', prefab: 'DecompressionGame/Prefabs/plank/Plank', storage: { plank: '1' } };
/**
 * Played once at the start of each chop, with or without a plank, so its count is the number of
 * chops started.
 */
const CRACK = 'DecompressionGame/Audio/plank/plank_plank';
const CLICK = 'DecompressionGame/Audio/btn';
const FRAME = 1000 / 60;

/**
 * `beforeLaunch` is where a load is delayed or made to fail, because `onLoad` already asks for the
 * first plank.
 */
const open = (seed = 1, beforeLaunch?: (d: GameDriver) => void) => openGame(Decompression_Plank, { ...O, seed, beforeLaunch });
const planks = (g: Decompression_Plank) => g.content!.children.filter((n) => n.name === 'plank_plank1' && n.isValid);
const count = (d: GameDriver, s: string) => d.sounds.filter((x) => x === s).length;

/** A downward swipe on the background. */
const chop = (d: GameDriver) => d.swipe([200, 900], [200, 700], 50);

describe('plank chop', () => {
  // Both limits are strict. From 800 to 749 is 51 and passes, while 750 gives exactly 50 and
  // fails. The 45 degree swipe moves 60 each way, about 85 long, and fails only because it is not
  // more vertical than horizontal.
  it.each([
    ['a downward swipe of 51', [300, 800], [300, 749], true],
    ['a downward swipe of exactly 50', [300, 800], [300, 750], false],
    ['a swipe at exactly 45 degrees', [300, 800], [240, 740], false],
    ['an upward swipe', [300, 700], [300, 900], false],
    ['a tap', [300, 800], [300, 800], false],
  ] as const)('%s', async (_what, from, to, accepted) => {
    const { d, game } = await open();
    await d.swipe(from as [number, number], to as [number, number], 50);
    expect(game.progress).toBe(accepted ? 0.1 : 0);
    // An accepted swipe starts its chop within the same touch end, so `isOver` is already false
    // here.
    expect(game.isOver).toBe(!accepted);
  });

  it('counts a cancelled touch like an ended one, at the cancel location', async () => {
    const { d, game } = await open();
    d.touchStart(0, [300, 900]);
    d.touchCancel(0, [300, 700]);
    expect(game.progress).toBe(0.1);
  });

  it('lays a plank aimed at the hub, chops it through its frames and lays a new one after 350 ms', async () => {
    const { d, game } = await open();
    const [first] = planks(game);
    expect(first!.getComponent(Widget)!.target).toBe(game.node.parent!.parent);
    expect([game.plank_hand!.zIndex, game.guide!.zIndex]).toEqual([10, 50]);
    await chop(d);
    // Both lists record a picture only when it differs from the last one, so a picture held over
    // many frames appears once. The plank is destroyed at the end of the chop, hence the `isValid`
    // check before reading it.
    const hand: string[] = [];
    const wood: string[] = [];
    for (let t = 0; t < 400; t += FRAME) {
      await d.advance(FRAME);
      const h = d.frame(game.plank_hand!)!;
      if (hand[hand.length - 1] !== h) hand.push(h);
      if (first!.isValid && wood[wood.length - 1] !== d.frame(first!)) wood.push(d.frame(first!)!);
    }
    expect(hand).toEqual(['plank_hand1', 'plank_hand2', 'plank_hand3', 'plank_hand4', 'plank_hand1']);
    expect(wood).toEqual(['plank_plank1', 'plank_plank2', 'plank_plank3']);
    expect(count(d, CRACK)).toBe(1);
    expect(first!.isValid).toBe(false);
    expect(planks(game)).toHaveLength(1);
    expect(game.plank).toBe(planks(game)[0]);
    expect(d.frame(game.plank!)).toBe('plank_plank1');
    expect(game.isOver).toBe(true);
  });

  it('three quick swipes: three steps, one chop', async () => {
    const { d, game } = await open();
    for (let i = 0; i < 3; i++) await chop(d);
    // Progress is added before the check for a running chop, so the second and third swipes count
    // although they start nothing. Three steps of 0.1 do not sum to exactly 0.3 in floating point.
    expect(game.progress).toBeCloseTo(0.3, 12);
    await d.advance(400);
    expect(count(d, CRACK)).toBe(1);
  });

  it('refuses back during a chop with only the click, and does not remember it', async () => {
    const { d, game, root } = await open();
    await chop(d);
    const clicks = count(d, CLICK);
    d.tap('backbtn');
    await d.advance(1);
    expect(root.isValid).toBe(true);
    expect(count(d, CLICK)).toBe(clicks + 1);
    expect(game.isback).toBe(false);
    // The chop ends here and the game still stands: the refused back is not carried out later, and
    // leaving takes a new back.
    await d.advance(400);
    expect(root.isValid).toBe(true);
    d.key('back');
    expect(root.isValid).toBe(false);
  });

  it('ends on the eleventh swipe while idle, at once and without a chop', async () => {
    const { d, game, root } = await open();
    for (let i = 0; i < 10; i++) {
      await chop(d);
      await d.advance(400);
    }
    // Ten steps of 0.1 add up to just under 1 in floating point, so the tenth swipe does not
    // complete the game and the eleventh does.
    expect(game.progress).toBe(0.9999999999999999);
    const cracks = count(d, CRACK);
    await chop(d);
    expect(root.isValid).toBe(false);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    await d.advance(400);
    // `TouchEnd` returns once `gameover` is set, before it reaches the chop, so the crack count
    // stays as it was.
    expect(count(d, CRACK)).toBe(cracks);
  });

  it('holds the completion back during a chop, star and title shown, then a swipe leaves', async () => {
    const { d, game, root } = await open();
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    const star = game.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    for (let i = 0; i < 9; i++) {
      await chop(d);
      await d.advance(400);
    }
    await chop(d); // the tenth starts a chop
    await chop(d); // the eleventh fills the bar during it
    expect(bar.progress).toBe(1);
    expect(root.isValid).toBe(true);
    expect(game.gameover).toBe(true);
    expect(C.starnum).toBe(1);
    expect(star.currentClip).toBe('StarAction');
    expect(d.visible(game.star_pro!.getChildByName('title')!)).toBe(true);
    // the running chop finishes and brings a new plank; no chop starts any more
    await d.advance(400);
    // The chop's last timeout still runs after the bar is full, because it checks only that the
    // game's node is valid. It removes the old plank and lays one new one.
    expect(planks(game)).toHaveLength(1);
    const cracks = count(d, CRACK);
    // With no chop running any more, this swipe's progress step leaves the game, and `gameover`
    // keeps it from starting a chop.
    await chop(d);
    expect(root.isValid).toBe(false);
    expect(count(d, CRACK)).toBe(cracks);
  });

  it('adds no plank when its load completes after the game was left', async () => {
    const { d, game, root } = await open(1, (dr) => dr.delayLoad(PLANK_PREFAB, 500));
    expect(planks(game)).toHaveLength(0);
    d.key('back');
    expect(root.isValid).toBe(false);
    // This outlasts the 500 ms load. Its callback finds the node invalid and returns before it
    // creates a plank, so `plank` keeps its initial null.
    await d.advance(800);
    expect(game.plank).toBeNull();
    expect(game.content!.children.some((n) => n.name === 'plank_plank1')).toBe(false);
    expect(d.log.filter((l) => /Error|TypeError/.test(l))).toEqual([]);
  });

  it('chops with the hand only while planks fail to load, and asks again each time', async () => {
    const { d, game } = await open(1, (dr) => dr.failLoad(PLANK_PREFAB));
    expect(planks(game)).toHaveLength(0);
    expect(d.log.some((l) => l.includes('木板加载失败'))).toBe(true);
    await chop(d);
    await d.advance(400);
    // The chop's last timeout sets `isOver` itself, so a failed load does not block the next chop.
    expect(game.isOver).toBe(true);
    expect(count(d, CRACK)).toBe(1);
    // One failure comes from the load in `onLoad`, the other from the load at the end of the chop.
    expect(d.log.filter((l) => l.includes('木板加载失败'))).toHaveLength(2);
  });
});
