/*
 * Plays the tissue box through simulated touches on a driver whose clock moves when a test
 * advances it, then reads the game's own fields, nodes and sounds. A test opens a game, pulls the
 * strip, waits for the tear lines to settle and checks the result. The shared flag `C.isSlide`
 * decides whether a pull is taken, while the game's `isback` decides whether back works. The two
 * come back at slightly different moments after a pull, and several tests aim at that gap.
 * Launching the game a second time in one run shows what survives the first game.
 */
import { describe, it, expect } from 'vitest';
import { Animation, ProgressBar } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Tissue, TISSUE_STEP } from './Decompression_Tissue';
import { openGame, relaunch } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'TissueBtn', prefab: 'DecompressionGame/Prefabs/tissue/Tissue' };
/** A player who has signed in today, so the hub's sign-in panel stays closed. */
const TODAY = Math.floor(Date.UTC(2026, 0, 1, 8) / 86400000);
/**
 * The stored sign-in days hold the same day number that `open` gets from its fixed clock:
 * milliseconds divided by 86400000, rounded down. If the two moments were on different days, the
 * stored record would no longer be about today.
 */
const SIGNED = JSON.stringify({ sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false }, firstSign: TODAY, currentSign: TODAY, isSign: false });
const open = (seed = 1) => openGame(Decompression_Tissue, { ...O, seed, now: Date.UTC(2026, 0, 1, 8), storage: { signData: SIGNED } });
/**
 * An accepted pull plays `tissue_1` and then, by a random draw, either `tissue_2` or `tissue_3`,
 * so tests count sounds from this list instead of naming the second one.
 */
const RUSTLES = ['tissue_1', 'tissue_2', 'tissue_3'].map((n) => `DecompressionGame/Audio/tissue/${n}`);

/** A point on the strip, in world coordinates (the strip hangs at content x 60 on a 750 x 1334 screen). */
const ON_STRIP: [number, number] = [435, 700];

/** One downward pull on the strip, then time for the tear lines to settle. */
async function pull(d: GameDriver, wait = 600): Promise<void> {
  await d.swipe(ON_STRIP, [ON_STRIP[0], ON_STRIP[1] - 200], 50);
  // The default 600 ms outlasts the 500 ms timeout that adds the next line and the 0.5 s glide
  // that allows the next pull. The shake takes three moves of 0.3 s, so it is still running when
  // the wait ends.
  await d.advance(wait);
}

/** Back at the hub: closes the reward panel as a player would, and launches the game again. */
async function again(d: GameDriver): Promise<Decompression_Tissue> {
  // The panel is tapped only if it is found and visible, so this helper serves both after a
  // completed game and after a plain back press.
  const back = d.find('AwardPanel')?.findDescendant('backbtn');
  if (back && d.visible(back)) {
    d.tap(back);
    await d.advance(50);
  }
  return relaunch(d, Decompression_Tissue, O);
}

const rustles = (d: GameDriver) => d.sounds.filter((s) => RUSTLES.includes(s));

describe('tissue box', () => {
  it.each([
    ['a downward swipe of 51', [0, -51], true],
    ['a downward swipe of exactly 50', [0, -50], false],
    ['a swipe at exactly 45 degrees', [-40, -40], false],
    ['a steep downward swipe', [30, -100], true],
    ['an upward swipe', [0, 120], false],
    ['a sideways swipe', [-120, -20], false],
    ['a tap', [0, 0], false],
  ] as const)('%s on the strip', async (_what, [dx, dy], accepted) => {
    const { d, game } = await open();
    await d.swipe(ON_STRIP, [ON_STRIP[0] + dx, ON_STRIP[1] + dy], 50);
    expect(game.progress).toBe(accepted ? TISSUE_STEP : 0);
    expect(game.num).toBe(accepted ? 1 : 0);
    // An accepted pull clears the flag until a tear line's glide ends, so it still reads false
    // here. A refused swipe returns before touching it.
    expect(C.isSlide).toBe(!accepted);
  });

  it('ignores a swipe on the background beside the strip, and counts a cancelled touch like an ended one', async () => {
    const { d, game } = await open();
    await d.swipe([150, 700], [150, 450], 50);
    expect(game.progress).toBe(0);
    // The cancel point lies 120 below the start, far enough for a pull, so the cancel handler has
    // to run the same swipe test as a normal end.
    d.touchStart(0, ON_STRIP);
    d.touchCancel(0, [ON_STRIP[0], ON_STRIP[1] - 120]);
    expect(game.progress).toBe(TISSUE_STEP);
  });

  it('goes through its stages: the strip stretches for five pulls, then the pile grows on the desk', async () => {
    const { d, game } = await open(3);
    const strip = game.tissue_infinite!;
    const half = game.tissue_half!;
    const lines = () => game.Prefab.length;
    // Loading makes two lines, one at the opening and one lower down the strip.
    expect(lines()).toBe(2);
    expect([game.papers!.active, game.paperbefore!.active]).toEqual([false, false]);
    expect([game.paperbefore!.zIndex, game.content!.getChildByName('tissue_desk')!.zIndex]).toEqual([50, 55]);
    const top = game.tissue_top!.getComponent(Animation)!;

    // pull: [strip y scale, strip x, end y, opening frame, pile frames or null, next line x]
    const stages: Array<[number, number, number, string, [string, string] | null, number]> = [
      [1.4, 60, -540, 'tissue_tissue1', null, 60],
      [2.0, 60, -840, 'tissue_tissue1', null, 60],
      [2.6, 60, -1140, 'tissue_tissue1', null, 60],
      [3.2, 60, -1440, 'tissue_tissue1', null, 60],
      [3.8, 60, -1740, 'tissue_tissue1', null, 60],
      [3.8, 56, -1740, 'tissue_tissue2', ['tissue_paper1', 'tissue_paperbefore1'], 52],
      [3.8, 56, -1740, 'tissue_tissue2', ['tissue_paper1', 'tissue_paperbefore1'], 52],
      [3.8, 56, -1740, 'tissue_tissue2', ['tissue_paper1', 'tissue_paperbefore1'], 52],
      [3.8, 56, -1740, 'tissue_tissue2', ['tissue_paper1', 'tissue_paperbefore1'], 52],
      [3.8, 56, -1740, 'tissue_tissue2', ['tissue_paper1', 'tissue_paperbefore1'], 52],
      [3.8, 50, -1740, 'tissue_tissue3', ['tissue_paper2', 'tissue_paperbefore2'], 44],
    ];
    // Up to the fifth pull the strip's scale is 0.8 + 0.6 x pulls and its end lies at -240 - 300 x
    // pulls: pull 2 gives 2.0 and -840, pull 5 gives 3.8 and -1740. Later pulls leave both alone.
    // The strip moves left by 4 on pull 6 and by 6 on pull 11, so its x goes from 60 to 56 to 50.
    for (const [i, [scaleY, x, endY, opening, pile, nextX]] of stages.entries()) {
      const heard = rustles(d).length;
      // Heights are taken before the pull because the random drop can only be recovered as the
      // difference between old and new height.
      const before = game.Prefab.map((n) => n.y);
      await d.swipe(ON_STRIP, [ON_STRIP[0], ON_STRIP[1] - 200], 50);
      expect(game.num).toBe(i + 1);
      expect(top.currentClip).toBe('TissueTopAction');
      // Every line jumps down by 300 to 400 at once, then glides on by its new height.
      const jumped = game.Prefab.map((n) => n.y);
      // The drop is a whole number, but subtracting heights can leave a tiny rounding error, hence
      // the tolerance before the range check.
      jumped.forEach((y, k) => {
        const r = before[k]! - y;
        expect(Math.abs(r - Math.round(r))).toBeLessThan(1e-6);
        expect(Math.round(r) >= 300 && Math.round(r) <= 400).toBe(true);
      });
      await d.advance(150);
      expect(game.tissue_tissue!.y).toBeGreaterThan(142.5); // shaking up first
      await d.advance(450);
      // The glide moves a line by the height it has after the drop, which doubles that height:
      // from 142.5 a drop of 350 gives -207.5, and the glide ends at -415. The slice leaves out
      // the line added at 500 ms, which has not been pulled yet.
      game.Prefab.slice(0, jumped.length).forEach((n, k) => expect(n.y).toBeCloseTo(2 * jumped[k]!, 6));
      expect(strip.scaleY).toBeCloseTo(scaleY, 9);
      expect(strip.scaleX).toBe(1);
      expect(strip.x).toBe(x);
      expect(half.y).toBeCloseTo(endY, 6);
      expect(d.frame(game.tissue_tissue!)).toBe(opening);
      expect(game.papers!.active).toBe(pile !== null);
      if (pile) expect([d.frame(game.papers!), d.frame(game.paperbefore!)]).toEqual(pile);
      expect(game.Prefab[game.Prefab.length - 1]!.position).toEqual({ x: nextX, y: 142.5 });
      // Two lines from loading plus one for each pull: 3 after the first pull, 13 after the
      // eleventh.
      expect(lines()).toBe(3 + i);
      expect(rustles(d).length - heard).toBe(2);
      // Brings the wait to 150 + 450 + 300 = 900 ms, the full length of the three shake moves, so
      // the tissue is back at rest for the next round.
      await d.advance(300);
      expect(game.tissue_tissue!.y).toBeCloseTo(142.5, 6);
    }
  });

  it('completes on the twelfth pull at once, with no rustle or shake, and awards the star only the first time', async () => {
    const { d, game, root } = await open();
    const starOf = (g: Decompression_Tissue) => g.star_pro!.getChildByName('star')!.getComponent(Animation)!;
    const star = starOf(game);
    let sum = 0;
    for (let i = 0; i < 11; i++) {
      await pull(d);
      // Added up step by step like the game's progress, since repeated floating-point addition may
      // differ from 11 x 0.085 in the last digits and the comparison is exact.
      sum += TISSUE_STEP;
    }
    expect(game.progress).toBe(sum);
    expect(game.progress).toBeLessThan(1);
    expect(root.isValid).toBe(true);
    const heard = rustles(d).length;
    // Fetched before the last pull, because that pull destroys the game's root at once.
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    await d.swipe(ON_STRIP, [ON_STRIP[0], ON_STRIP[1] - 200], 50);
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    // The step that fills the bar returns before the pull is counted, so the count stays at 11 and
    // neither rustle nor shake starts.
    expect(game.num).toBe(11);
    expect(game.gameover).toBe(true);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    expect(star.currentClip).toBe('StarAction');
    await d.advance(700);
    expect(rustles(d).length).toBe(heard);
    expect(d.visible('AwardPanel')).toBe(true);

    // Played again in the same run: no guide, and completing plays no star animation.
    const second = await again(d);
    const star2 = starOf(second);
    expect(second.guide!.active).toBe(false);
    for (let i = 0; i < 12; i++) await pull(d);
    expect(second.node.isValid).toBe(false);
    expect(C.starnum).toBe(1);
    expect(star2.currentClip).toBeNull();
  });

  it('drops pulls and refuses back while a pull settles, without remembering the press', async () => {
    const { d, game, root } = await open();
    await pull(d, 0);
    // At 200 ms neither the back timeout nor the glide has finished, so the next swipe and both
    // back presses must be refused.
    await d.advance(200);
    await d.swipe(ON_STRIP, [ON_STRIP[0], ON_STRIP[1] - 200], 50);
    expect(game.progress).toBe(TISSUE_STEP);
    d.tap('back');
    d.key('escape');
    expect(root.isValid).toBe(true);
    // Even a refused back press clears this flag, so it can't tell whether the game was left;
    // `root.isValid` does.
    expect(game.isOver).toBe(false);
    // By now back works again. The game still being open proves that the refused presses were not
    // kept for later.
    await d.advance(400);
    expect(root.isValid).toBe(true);
    d.key('back');
    expect(root.isValid).toBe(false);
  });

  it('lets back work again before the next pull, so a quick player\'s twelfth pull leaves at once', async () => {
    const { d, game, root } = await open();
    const [x, y] = ON_STRIP;
    await d.advance(8); // the first pull comes between two frames
    for (let i = 0; i < 12; i++) {
      // The quickest player: pulls again the first moment a pull is taken.
      while (!C.isSlide) await d.advance(1);
      // Back must already work at the first moment a pull can be taken. The glide counts its 0.5 s
      // from the next frame, so it ends after the 500 ms timeout even for a touch between two
      // frames.
      expect(game.isback).toBe(true);
      d.touchStart(0, ON_STRIP);
      d.touchEnd(0, [x, y - 150]);
      // The twelfth pull completes the game before the count rises, hence the cap at 11.
      expect(game.num).toBe(Math.min(i + 1, 11));
    }
    expect(root.isValid).toBe(false);
  });

  it('shows the guide on the first launch only, and a touch on the strip hides it', async () => {
    const { d, game } = await open();
    expect(C.isOne[1]).toBe(false);
    expect(game.guide!.getComponent(Animation)!.currentClip).toBe('GuideTissueMoveAnimation');
    expect(game.guide!.zIndex).toBe(100);
    d.touchStart(0, ON_STRIP);
    expect(game.guide!.active).toBe(false);
    d.touchEnd(0, ON_STRIP);
    // The guide's timed removal needs `isOver` to be still set, so this wait comes before the back
    // press that clears it.
    await d.advance(2000);
    expect(game.guide!.isValid).toBe(false);
    d.key('back');
    const second = await again(d);
    expect(second.guide!.active).toBe(false);
  });

  it.each([
    ['between two frames', 5],
    ['right after a frame', 0],
  ] as const)('answers the first swipe of the next launch after leaving in the gap after a pull made %s', async (_when, offset) => {
    const { d, game, root } = await open();
    const [x, y] = ON_STRIP;
    await d.advance(offset);
    d.touchStart(0, ON_STRIP);
    d.touchEnd(0, [x, y - 150]);
    await d.advance(499);
    expect([C.isSlide, game.isback]).toEqual([false, false]);
    // Back works again at 500 ms; the tear lines are still gliding.
    await d.advance(1);
    // The timeout has fired but the glide has not ended. Leaving now stops the glide, so its
    // callback can't set the shared `isSlide`; the game sets it while leaving, or the next launch
    // would ignore its first swipe.
    expect([C.isSlide, game.isback]).toEqual([false, true]);
    d.key('back');
    expect(root.isValid).toBe(false);
    await d.advance(1000);
    const second = await again(d);
    await d.swipe(ON_STRIP, [x, y - 200], 50);
    expect(second.progress).toBe(TISSUE_STEP);
  });
});
