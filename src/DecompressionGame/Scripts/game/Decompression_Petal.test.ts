/*
 * Opens the flower with chosen seeds, plucks petals by tapping points where they are really on
 * top, and checks layout, falling, counting and the end of the game. The count of landed petals is
 * the static C.num, which the game's update turns into progress as num / 24 + 0.01. Since a fall
 * takes 0.4 s, the waits are picked to stop just before or just after a landing. Petals are
 * reached through the play helpers, which skip those already plucked or hidden.
 */
import { describe, it, expect } from 'vitest';
import { Sprite } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Platforms } from '../Platforms/Platforms';
import { Decompression_Petal } from './Decompression_Petal';
import { Decompression_Petalleaf } from './Decompression_Petalleaf';
import { openGame, type OpenOptions } from './frame/testSupport';
import { play, pluckOne, pointOn, standingPetals } from './Decompression_Petal.play';

const PETAL = 'DecompressionGame/Audio/petal';
const open = (extra: Partial<OpenOptions> = {}) => openGame(Decompression_Petal, { tile: play.tile, prefab: play.prefab, storage: play.storage, ...extra });
const parts = (g: Decompression_Petal) => g.nodeparent!.children;
/**
 * The centre is the first part built, and its frame differs per layout, so it tells which of the
 * three was drawn.
 */
const layoutOf = (g: Decompression_Petal) => d0frame(parts(g)[0]!);
const d0frame = (n: { getComponent: (c: typeof Sprite) => Sprite | null }) => n.getComponent(Sprite)!.spriteFrame!.name;

/** Seeds that open each of the three layouts (found once, in a fixed order). */
async function seedsByLayout(): Promise<Map<string, number>> {
  const found = new Map<string, number>();
  // Stops as soon as all three layouts have turned up, keeping the lowest seed for each. If 39
  // seeds were not enough, the check of the keys in the first case would fail.
  for (let seed = 1; found.size < 3 && seed < 40; seed++) {
    const { game } = await open({ seed });
    const core = layoutOf(game);
    if (!found.has(core)) found.set(core, seed);
  }
  return found;
}

describe('flower petals', () => {
  it('builds each of the three layouts from its table: centre, stem and 24 petals', async () => {
    const seeds = await seedsByLayout();
    expect([...seeds.keys()].sort()).toEqual(['patel_core1', 'patel_core2', 'patel_core3']);
    // [layout centre, ring-1 frame, ring-2 frame, ring-1 z of k = 0, ring-2 z of k = 0, ring-1 k = 0 place, ring-2 k = 11 place]
    const rows = [
      ['patel_core1', 'patel_leaf1', 'patel_leaf2', 1, 13, [-45, -25], [-50, 5]],
      ['patel_core2', 'patel_leaf4', 'patel_leaf3', 11, 3, [-65, 110], [0, 130]],
      ['patel_core3', 'patel_leaf6', 'patel_leaf5', 11, 3, [-40, 30], [-15, 45]],
    ] as const;
    for (const [core, f1, f2, z1, z2, p1, p2] of rows) {
      const { game } = await open({ seed: seeds.get(core)! });
      const n = parts(game);
      // `children` keeps the order of creation whatever the z-orders: index 0 the centre, 1 the
      // stem, 2 to 13 the first ring, 14 to 25 the second. The slices below depend on it.
      expect(n).toHaveLength(26);
      expect([n[0]!.position, n[0]!.zIndex, n[0]!.angle]).toEqual([{ x: 0, y: 22 }, 100, 0]);
      expect([d0frame(n[1]!), n[1]!.position, n[1]!.zIndex]).toEqual(['patel_stem', { x: 10, y: -450 }, 0]);
      const ring1 = n.slice(2, 14);
      const ring2 = n.slice(14);
      expect(ring1.map((p) => p.angle)).toEqual([15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345]);
      expect(ring2.map((p) => p.angle)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]);
      // In layout 2, for example, the first ring runs from 11 to 22 and the second from 3 to 14,
      // so they overlap from 11 to 14.
      expect(ring1.map((p) => p.zIndex)).toEqual(ring1.map((_, k) => z1 + k));
      expect(ring2.map((p) => p.zIndex)).toEqual(ring2.map((_, k) => z2 + k));
      expect(new Set(ring1.map(d0frame))).toEqual(new Set([f1]));
      expect(new Set(ring2.map(d0frame))).toEqual(new Set([f2]));
      // One place from the start of the first ring's table and one from the end of the second's
      // show that the places are used in order and from the right ring.
      expect(ring1[0]!.position).toEqual({ x: p1[0], y: p1[1] });
      expect(ring2[11]!.position).toEqual({ x: p2[0], y: p2[1] });
      // Only the petals take taps.
      expect(n.filter((p) => p.getComponent(Decompression_Petalleaf))).toHaveLength(24);
      expect(n[0]!.listensForTouch || n[1]!.listensForTouch).toBe(false);
      // With no petal gone the bar already stands at 0 / 24 + 0.01.
      expect(game.progress).toBe(0.01);
    }
    // In layout 2 the second ring's petals 8 to 11 share z-orders with the first ring's 0 to 3 and lie over them.
    const { game } = await open({ seed: seeds.get('patel_core2')! });
    const drawn = game.nodeparent!.sortedChildren;
    const n = parts(game);
    // Petal 8 of the second ring has z 3 + 8 = 11, the same as petal 0 of the first ring. On a tie
    // the part added later is drawn on top, so building the rings in the other order would change
    // the picture.
    expect(drawn.indexOf(n[14 + 8]!)).toBeGreaterThan(drawn.indexOf(n[2]!));
    expect(n[14 + 8]!.zIndex).toBe(n[2]!.zIndex);
  });

  it('plucks a petal: it falls in 0.4 s keeping its angle, hides and counts; a second tap on it does nothing', async () => {
    const { d, game } = await open({ seed: 2 });
    const petal = standingPetals(game)[5]!;
    const angle = petal.angle;
    const at = pointOn(d, petal);
    expect(at).not.toBeNull();
    d.tap([at!.x, at!.y]);
    await d.advance(200);
    expect(d.sounds.filter((s) => s === PETAL)).toHaveLength(1);
    // A falling petal is still active and can still be hit, so the second tap does reach it; that
    // no second sound follows is the petal's own doing.
    const falling = pointOn(d, petal);
    expect(falling).not.toBeNull();
    d.tap([falling!.x, falling!.y]);
    await d.advance(100);
    expect(d.sounds.filter((s) => s === PETAL)).toHaveLength(1);
    // 300 ms into the fall nothing is counted yet: the count belongs to the landing, not to the
    // tap.
    expect(C.num).toBe(0);
    expect(game.progress).toBe(0.01);
    await d.advance(150);
    expect(petal.active).toBe(false);
    expect(petal.y).toBeCloseTo(-600, 9);
    // The landing place is a whole number of units, at most 110 to either side; the tolerance only
    // absorbs rounding in the move.
    expect(Math.abs(petal.x - Math.round(petal.x)) < 1e-9 && Math.abs(petal.x) <= 110).toBe(true);
    expect(petal.angle).toBe(angle);
    expect(C.num).toBe(1);
    expect(game.progress).toBe(1 / 24 + 0.01);
    // A landed petal is switched off but stays a child of the flower, so the parts remain 26 while
    // the standing ones drop to 23.
    expect(parts(game)).toHaveLength(26);
    expect(standingPetals(game)).toHaveLength(23);
  });

  it('takes a tap where petals overlap for the topmost petal only, and a tap beside the flower for none', async () => {
    const { d, game } = await open({ seed: 2 });
    // The search below lays a 9 by 9 grid over the first petal's rectangle, from edge to edge
    // (-0.5 to 0.5 of its size), and takes the first point that also hits the second petal.
    const [a, b] = standingPetals(game);
    // a point inside two petals' rectangles
    const both = [...Array(81).keys()]
      .map((i) => a!.convertToWorldSpaceAR({ x: ((i % 9) / 8 - 0.5) * a!.width, y: (Math.floor(i / 9) / 8 - 0.5) * a!.height }))
      .find((p) => a!.hitTest(p) && b!.hitTest(p));
    expect(both).toBeDefined();
    d.tap([both!.x, both!.y]);
    await d.advance(500);
    expect(standingPetals(game)).toHaveLength(23);
    d.tap([40, 40]);
    await d.advance(500);
    expect(standingPetals(game)).toHaveLength(23);
    expect(d.sounds.filter((s) => s === PETAL)).toHaveLength(1);
  });

  it('counts petals that land, several at once, and ends only when the 24th has landed', async () => {
    const { d, game, root } = await open({ seed: 5 });
    C.starnum = 0;
    // Three petals falling together all count.
    const three = [pluckOne(d, game), pluckOne(d, game), pluckOne(d, game)];
    // No time passes between the three plucks, so all three petals are still active; they differ
    // only because a petal already tapped no longer counts as standing.
    expect(new Set(three).size).toBe(3);
    await d.advance(450);
    expect(C.num).toBe(3);
    expect(game.progress).toBe(3 / 24 + 0.01);
    // Each act plucks one petal and waits 450 ms, longer than a fall, so the count has risen
    // before the loop tests it again. It stops with one petal left.
    while (C.num < 23) await play.act(d, game);
    expect(game.progress).toBe(23 / 24 + 0.01);
    expect(root.isValid).toBe(true);
    pluckOne(d, game);
    // At 380 ms the last petal is still in the air; 60 ms later it has landed, and 24 / 24 + 0.01
    // completes the game.
    await d.advance(380);
    expect(root.isValid).toBe(true);
    await d.advance(60);
    expect(root.isValid).toBe(false);
    expect(Platforms.getInstance().isAutoBack).toBe(true);
    expect(C.starnum).toBe(1);
    expect(C.num).toBe(0);
  });

  it('resets the count on leaving, and a petal still falling then counts nothing', async () => {
    const { d, game, root } = await open({ seed: 3 });
    await play.act(d, game);
    await play.act(d, game);
    expect(C.num).toBe(2);
    pluckOne(d, game);
    await d.advance(100);
    d.tap('back');
    expect(root.isValid).toBe(false);
    expect(C.num).toBe(0);
    // The petal had 300 ms left to fall. As C.num is shared by all games, a late landing counted
    // here would give the next game a head start.
    await d.advance(600);
    expect(C.num).toBe(0);
  });

  it('hides the guide at the first touch on the sky or on a petal', async () => {
    const { d, game } = await open();
    expect(game.guide!.active && game.guide1!.active).toBe(true);
    d.tap([30, 300]);
    // The `or` is false only when both guide nodes are hidden, so one touch has to clear the pair.
    expect(game.guide!.active || game.guide1!.active).toBe(false);
  });
});
