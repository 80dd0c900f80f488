/*
 * Checks two small toys, the clicking pen and the flip stick, by touching them and reading where
 * their nodes stand after a given time. The pen cases compare both halves with the exported poses,
 * since its rest pose depends on how many releases came before. The stick case follows one flip
 * along its timeline and taps into it. Sounds are collected from the moment the toy is open, so
 * only clicks made by the touches count.
 */
import { describe, it, expect } from 'vitest';
import { Decompression_Pen, PRESSED, FIRST_REST, SECOND_REST, type PenPose } from './Decompression_Pen';
import { Decompression_Open } from './Decompression_Open';
import { openToy, CLICK, soundsAfter } from './toy/testToy';

/**
 * One frame is about 16.7 ms, shorter than the pen's 50 ms move, so touches one frame apart cut
 * into a running move.
 */
const FRAME = 1000 / 60;
/**
 * Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as different.
 */
const r = (v: number) => Math.round(v * 1e6) / 1e6 + 0;
/** Where the two halves are (to a millionth). */
const pose = (toy: Decompression_Pen): PenPose => ({ top: [r(toy.pen_top!.x), r(toy.pen_top!.y)], bottom: [r(toy.pen_bottom!.x), r(toy.pen_bottom!.y)] });

describe('clicking pen', () => {
  it('presses with a click and settles into the two rest poses by turns, silently', async () => {
    const { d, toy } = await openToy('Pen', Decompression_Pen);
    const sounds = soundsAfter(d);
    d.touchStart(0, 'pen_top');
    await d.advance(100);
    expect(pose(toy)).toEqual(PRESSED);
    d.touchEnd(0, 'pen_top');
    await d.advance(100);
    expect(pose(toy)).toEqual(FIRST_REST);
    expect(sounds()).toEqual([CLICK]);
    await d.hold('pen_top', 100);
    await d.advance(100);
    expect(pose(toy)).toEqual(SECOND_REST);
    // A cancelled touch counts as a release.
    d.touchStart(0, 'pen_top');
    await d.advance(100);
    d.touchCancel(0, 'pen_top');
    await d.advance(100);
    expect(pose(toy)).toEqual(FIRST_REST);
    expect(sounds()).toEqual([CLICK, CLICK, CLICK]);
  });

  it('ends in the rest pose after a tap pressed and released in one frame', async () => {
    const { d, toy } = await openToy('Pen', Decompression_Pen);
    // Press and release arrive with no time between them, so the release has to stop the pressing
    // move before starting its own.
    d.tap('pen_top');
    await d.advance(100);
    expect(pose(toy)).toEqual(FIRST_REST);
  });

  it('does not drift off its poses under quick re-presses', async () => {
    const { d, toy } = await openToy('Pen', Decompression_Pen);
    for (let i = 0; i < 6; i++) {
      d.touchStart(0, 'pen_top');
      await d.advance(FRAME);
      d.touchEnd(0, 'pen_top');
      await d.advance(FRAME);
    }
    await d.advance(100);
    // Had a stopped move kept running beside the new one, the halves would end off these exact
    // places.
    expect(pose(toy)).toEqual(SECOND_REST); // six releases: first, second, ... second
    d.touchStart(0, 'pen_top');
    await d.advance(FRAME);
    d.touchEnd(0, 'pen_top');
    await d.advance(100);
    expect(pose(toy)).toEqual(FIRST_REST);
  });
});

describe('flip stick', () => {
  it('flips down by 90 degrees and back in 0.2 s; three taps within it give one flip', async () => {
    const { d, toy } = await openToy('Open', Decompression_Open);
    const sounds = soundsAfter(d);
    d.tap([200, 900]);
    expect(toy.isOver).toBe(false);
    await d.advance(50);
    d.tap([500, 300]);
    await d.advance(50);
    // 100 ms in, the first half of the flip is done, so the stick is at its lowest.
    expect(toy.stick!.angle).toBeCloseTo(-90, 6);
    d.tap([300, 600]);
    await d.advance(60);
    expect(toy.stick!.angle).toBeLessThan(0);
    expect(toy.stick!.angle).toBeGreaterThan(-90);
    // This brings the total to 220 ms, just past the 200 ms flip, so the closing callback has set
    // isOver again.
    await d.advance(60);
    expect(toy.stick!.angle).toBe(0);
    expect(toy.isOver).toBe(true);
    expect(sounds()).toEqual([CLICK]);
    d.tap([300, 600]);
    await d.advance(50);
    expect(toy.stick!.angle).toBeLessThan(0);
    expect(sounds()).toEqual([CLICK, CLICK]);
  });
});
