/*
 * Plays the bubble gun on a driver whose clock the cases advance themselves, and checks what a
 * player would see and hear: frames, positions, sounds and the star bar. A case opens the game,
 * usually gets a bubble through `shoot`, then steps to either side of a moment in the flight or
 * burst. The waits therefore depend on the durations in the bubble's component and must move with
 * them.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { ProgressBar, Sprite, type Node } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_blow, BLOW_STEP } from './Decompression_blow';
import { Decompression_blowball, BUBBLE_PREFAB } from './Decompression_blowball';
import { openGame, type OpenOptions } from './frame/testSupport';
import type { GameDriver } from '../../../testing/driver';

const O = { tile: 'BlowBtn', prefab: 'DecompressionGame/Prefabs/blow/blow', storage: { blow: '1' } };
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_blow, { ...O, ...extra });
const BLOW = 'DecompressionGame/Audio/blow';
const POP = 'DecompressionGame/Audio/blow_po';

/**
 * Bubbles are added directly under the root, so its children are enough; the validity test drops
 * those already destroyed.
 */
const bubbles = (root: Node) => root.children.filter((n) => n.name === 'blow_small' && n.isValid);
const pops = (d: GameDriver) => d.sounds.filter((s) => s === POP).length;

/** Taps the gun and waits until its bubble has joined the game. */
async function shoot(d: GameDriver, root: Node): Promise<Node> {
  // The prefab arrives through a load callback and older bubbles may still be in the air, so the
  // new one is recognised as the one not in this set.
  const before = new Set(bubbles(root));
  d.tap('WaterGun');
  await d.until(() => bubbles(root).some((b) => !before.has(b)), 500);
  return bubbles(root).find((b) => !before.has(b))!;
}

afterEach(() => vi.restoreAllMocks());

describe('bubble gun', () => {
  it('adds one bubble per tap at (10, -150) under the root, which floats up in two hops and bursts by itself', async () => {
    const starts: Array<{ x: number; y: number; parent: string | undefined }> = [];
    // Taken before the spy replaces it; calling the method by name inside the mock would call the
    // mock again.
    const flight = Decompression_blowball.prototype.BlowMove;
    // `onLoad` starts the flight, so the spy sits on the prototype before a bubble exists. It
    // notes the position before the move begins, then lets the real flight run.
    vi.spyOn(Decompression_blowball.prototype, 'BlowMove').mockImplementation(function (this: Decompression_blowball) {
      starts.push({ x: this.node.x, y: this.node.y, parent: this.node.parent?.name });
      flight.call(this);
    });
    // Hop targets and the big frame are random, so the ranges are checked on several seeds.
    for (const seed of [1, 2, 3]) {
      const { d, root } = await open({ seed });
      const bubble = await shoot(d, root);
      expect(starts.at(-1)).toEqual({ x: 10, y: -150, parent: 'blow' });
      expect(bubble.zIndex).toBe(0);
      expect(d.frame(bubble)).toBe('blow_small');
      expect(d.sounds.filter((s) => s === BLOW)).toHaveLength(1);

      // The first hop ends on a whole-number point 150 to 200 up and at most 100 across.
      await d.until(() => d.frame(bubble) === 'blow_big', 700);
      // Displacement from the spawn point (10, -150): a bubble at (60, 20) has hopped 50 across
      // and 170 up.
      const hop1 = { x: bubble.x - 10, y: bubble.y + 150 };
      expect(bubble.x - Math.round(bubble.x)).toBeCloseTo(0, 6);
      expect(bubble.y - Math.round(bubble.y)).toBeCloseTo(0, 6);
      expect(Math.abs(hop1.x)).toBeLessThanOrEqual(100);
      expect(hop1.y >= 150 && hop1.y <= 200).toBe(true);
      const p1 = { x: bubble.x, y: bubble.y };
      // It grows into one of its two big frames, then the two moves of the second hop add up.
      await d.advance(350);
      expect(['blow_big1', 'blow_big2']).toContain(d.frame(bubble));
      await d.until(() => d.frame(bubble) === 'blow_broke', 800);
      // Both moves pick their target from the same point, each 150 to 200 up and up to 100 across,
      // so together they give 300 to 400 up and up to 200 across.
      const hop2 = { x: bubble.x - p1.x, y: bubble.y - p1.y };
      expect(Math.abs(hop2.x)).toBeLessThanOrEqual(200);
      expect(hop2.y >= 300 && hop2.y <= 400).toBe(true);
    }
  });

  it('pops an untouched bubble about 1.7 s after it spawned, falling 200 as it bursts', async () => {
    const { d, root } = await open();
    const bubble = await shoot(d, root);
    // Two hops of 500 ms and a wait of 500 ms put the burst at about 1500 ms, so the bubble is
    // still whole here.
    await d.advance(1450);
    expect(d.frame(bubble)).not.toMatch(/broke/);
    expect(await d.until(() => d.frame(bubble) === 'blow_broke', 120)).toBe(true);
    const top = bubble.y;
    // The second pop frame comes 100 ms into the burst, while the 200 ms fall is still running;
    // the sound waits for its end.
    await d.advance(110);
    expect(d.frame(bubble)).toBe('blow_broke1');
    expect(bubble.isValid).toBe(true);
    expect(pops(d)).toBe(0);
    await d.advance(120);
    expect(bubble.isValid).toBe(false);
    expect(top - bubble.y).toBeCloseTo(200, 6);
    expect(pops(d)).toBe(1);
    expect(bubbles(root)).toHaveLength(0);
  });

  it('bursts a tapped bubble at once without progress; a second tap during the burst adds fall but no second pop', async () => {
    const { d, game, root } = await open();
    const bubble = await shoot(d, root);
    await d.advance(200);
    expect(game.progress).toBe(BLOW_STEP);
    d.tap(bubble);
    await d.advance(20);
    expect(d.frame(bubble)).toBe('blow_broke');
    expect(game.progress).toBe(BLOW_STEP);
    await d.advance(50);
    // `isBorke` is still set during the fall, so this tap starts a second burst. The first fall
    // ends sooner and destroys the node, which leaves one pop.
    d.tap(bubble);
    await d.advance(400);
    expect(bubble.isValid).toBe(false);
    expect(pops(d)).toBe(1);
    expect(game.progress).toBe(BLOW_STEP);
    // Longer than a whole untouched flight, so a leftover step of it would be heard.
    await d.advance(2000);
    expect(pops(d)).toBe(1);
  });

  it('after leaving mid-burst, touches nothing of the dead bubble and plays no pop (the hub flag is clear again by then)', async () => {
    const { d, root } = await open();
    const a = await shoot(d, root);
    // Puts `a` in its second hop and `b` in its first, so leaving interrupts two different stages.
    await d.advance(600);
    const b = await shoot(d, root);
    d.tap(a);
    await d.advance(20);
    expect(d.frame(a)).toBe('blow_broke');
    const sprite = a.getComponent(Sprite)!;
    d.tap('back');
    expect(root.isValid).toBe(false);
    expect(a.isValid || b.isValid).toBe(false);
    await d.advance(50);
    expect(C.isblack).toBe(false);
    await d.advance(2500);
    // The timer for the second pop frame was pending on leaving; it would have changed this to
    // blow_broke1.
    expect(sprite.spriteFrame!.name).toBe('blow_broke');
    expect(pops(d)).toBe(0);
    expect(d.log.some((l) => l.startsWith('Error'))).toBe(false);
  });

  it('rapid taps each count and blow; the twelfth ends the game with its blow sound and no bubble after', async () => {
    const { d, game, root } = await open();
    const bar = game.star_pro!.getComponent(ProgressBar)!;
    // Eleven taps take 440 ms, well short of a bubble's burst, so all eleven bubbles are still
    // there to count.
    for (let i = 0; i < 11; i++) {
      d.tap('WaterGun');
      await d.advance(40);
    }
    // Eleven additions of 0.085 in floating point, compared exactly.
    expect(game.progress).toBe(0.9349999999999998);
    expect(root.isValid).toBe(true);
    expect(bubbles(root)).toHaveLength(11);
    // The hint and its rings went at the first tap.
    expect(game.guide!.active || game.guide1!.active).toBe(false);
    d.tap('WaterGun');
    expect(root.isValid).toBe(false);
    expect(bar.progress).toBe(1);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    await d.advance(500);
    expect(d.sounds.filter((s) => s === BLOW)).toHaveLength(12);
    // The progress step ends the game inside the tap handler, so its click comes before the gun's
    // own sound. The bubble's load then finds its parent gone and adds nothing.
    expect(d.sounds.slice(-2)).toEqual(['DecompressionGame/Audio/btn', BLOW]);
    expect(d.findAll('blow_small').filter((n) => n.isValid)).toHaveLength(0);
    expect(pops(d)).toBe(0);
  });

  it('counts a tap whose bubble fails to load', async () => {
    const { d, game, root } = await open();
    d.failLoad(BUBBLE_PREFAB);
    d.tap('WaterGun');
    await d.advance(300);
    expect(game.progress).toBe(BLOW_STEP);
    expect(bubbles(root)).toHaveLength(0);
    expect(d.sounds).toContain(BLOW);
  });

  it('removes the hints 2 s after opening when the gun is not touched', async () => {
    const { d, game } = await open();
    expect(game.guide!.isValid && game.guide1!.isValid).toBe(true);
    await d.advance(2000);
    expect(game.guide!.isValid || game.guide1!.isValid).toBe(false);
  });
});
