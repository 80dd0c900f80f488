/*
 * Drives simulated touches over the hub's tiles and checks which page ends up shown and whether a
 * mini-game started. pageState gathers the flags, the page buttons' visibility and both panel
 * positions, so a swipe passes only if it ends exactly as PAGE_ONE or PAGE_TWO describes.
 */
import { describe, it, expect } from 'vitest';
import { startHub, hubOf, settledStore, StandInGame, T0 } from './hubTesting';
import { CATALOGUE } from './Decompression_Main';
import type { GameDriver } from '../../../testing/driver';

const ALL_STAND_INS = CATALOGUE.map((e) => e.prefab);

/** The hub's page state, as the page buttons leave it. */
function pageState(d: GameDriver) {
  const h = hubOf(d);
  return { num: h.num, isover: h.isover, ismove: h.ismove, first: d.visible('btn_first'), last: d.visible('btn_last'), x: [h.panel!.x, h.panel1!.x] };
}
/**
 * The two flags are equal on either page; PageSwipe takes a new finger only while they agree and
 * both panels sit exactly at these x values.
 */
const PAGE_ONE = { num: 0, isover: true, ismove: true, first: false, last: true, x: [0, 750] };
const PAGE_TWO = { num: 1, isover: false, ismove: false, first: true, last: false, x: [-750, 0] };
const running = (d: GameDriver) => d.node('Canvas/Main')!.children.some((c) => c.isValid && c.getComponent(StandInGame));

async function swipeFrom(d: GameDriver, tile: string, dx: number, ms = 250): Promise<void> {
  const c = d.center(tile)!;
  await d.swipe([c.x, c.y], [c.x + dx, c.y + 10], ms);
  // Outlasts the 0.15 s slide back, so the state is read at rest.
  await d.advance(400);
}

describe('the hub pages follow a swipe', () => {
  it('a swipe to the left turns to page two as its button does, and the tile under the finger is not tapped', async () => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    expect(pageState(d)).toEqual(PAGE_ONE);
    const c = d.center('TissueBtn')!;
    d.touchStart(0, [c.x, c.y]);
    // Moves of 40 every 16 ms make 2500 per second before scaling, well above FLING; the release
    // is judged by the speed of the last move.
    for (let i = 1; i <= 6; i++) {
      await d.advance(16);
      d.touchMove(0, [c.x - i * 40, c.y]);
    }
    // The pages are under the finger while it moves.
    expect(hubOf(d).panel!.x).toBeCloseTo(-240 / d.node('Canvas/Main/content')!.scale, 0);
    d.touchEnd(0, [c.x - 240, c.y]);
    await d.advance(400);
    expect(pageState(d)).toEqual(PAGE_TWO);
    expect(running(d)).toBe(false);

    await swipeFrom(d, 'GossipBtn', 300);
    expect(pageState(d)).toEqual(PAGE_ONE);
    expect(running(d)).toBe(false);
  });

  // Before scaling, -60 in 400 ms is 150 per second and short of the 165 (0.22 of 750) that turns
  // a page. The pull of 300 is far enough, but page one has nothing to its left, so settle runs.
  // With dx 0 the START threshold is never reached.
  it.each([
    ['a short slow swipe slides back', 'TissueBtn', -60, 400],
    ['a swipe to the right on page one gives a little and slides back', 'TissueBtn', 300, 250],
    ['a vertical drag is no swipe', 'TissueBtn', 0, 250],
  ])('%s', async (_what, tile, dx, ms) => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    await swipeFrom(d, tile, dx, ms);
    expect(pageState(d)).toEqual(PAGE_ONE);
  });

  it('a tap on a tile still launches its game', async () => {
    const d = await startHub({ storage: settledStore(T0), standIns: ALL_STAND_INS });
    d.tap('TissueBtn');
    await d.advance(100);
    expect(running(d)).toBe(true);
  });
});
