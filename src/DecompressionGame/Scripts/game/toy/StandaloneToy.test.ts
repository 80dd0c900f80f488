/*
 * Runs the same three cases for each listed toy, opened in its own scene, against the frame it
 * inherits from StandaloneToy. Buttons are tapped through the driver, and the results are read
 * from stored settings, the music state, the played sounds and the opacity of the switch pictures.
 */
import { describe, it, expect } from 'vitest';
import type { ComponentClass } from '../../../../../engine';
import { StandaloneToy } from './StandaloneToy';
import { openToy, CLICK, soundsAfter } from './testToy';
import { Decompression_Polyfoam } from '../Decompression_Polyfoam';
import { Decompression_Spin } from '../Decompression_Spin';
import { Decompression_Pen } from '../Decompression_Pen';
import { Decompression_Open } from '../Decompression_Open';
import { Decompression_PlateGame } from '../Decompression_PlateGame';

const MUSIC = 'DecompressionGame/Audio/mainMusic';

/** The toys whose music and sound buttons show their switch. */
const TOYS: Array<[string, ComponentClass<StandaloneToy>]> = [
  ['Polyfoam', Decompression_Polyfoam],
  ['Spin', Decompression_Spin],
  ['Pen', Decompression_Pen],
  ['Open', Decompression_Open],
  ['PlateGame', Decompression_PlateGame],
];

/**
 * Opacity of the button's "close" child: 255 for on, 0 for off. A toy lacking the button or the
 * child fails here with a TypeError.
 */
const close = (t: StandaloneToy, which: 'voicebtn' | 'soundbtn') => t[which]!.getChildByName('close')!.opacity;

describe.each(TOYS)('the toy frame of %s', (scene, cls) => {
  it('plays the main music and shows both switches as stored', async () => {
    const on = await openToy(scene, cls);
    await on.d.advance(100);
    expect(on.d.music).toEqual({ path: MUSIC, volume: 1 });
    expect([close(on.toy, 'voicebtn'), close(on.toy, 'soundbtn')]).toEqual([255, 255]);
    // The switches are stored as strings. With music off the main music is still the current
    // track, only at volume 0.
    const off = await openToy(scene, cls, { storage: { music: 'false', sound: 'false' } });
    await off.d.advance(100);
    expect(off.d.music).toEqual({ path: MUSIC, volume: 0 });
    expect([close(off.toy, 'voicebtn'), close(off.toy, 'soundbtn')]).toEqual([0, 0]);
  });

  it('turns the music and the sound off and on from their buttons', async () => {
    const { d, toy } = await openToy(scene, cls);
    await d.advance(100);
    let sounds = soundsAfter(d);
    d.tap('voice');
    await d.advance(50);
    // The click is played before the music switch flips, and sound is still on, so one click is
    // expected.
    expect(sounds()).toEqual([CLICK]);
    expect(d.storage.get('music')).toBe('false');
    expect(close(toy, 'voicebtn')).toBe(0);
    expect(d.music.volume).toBe(0);
    d.tap('voice');
    expect(d.storage.get('music')).toBe('true');
    expect(close(toy, 'voicebtn')).toBe(255);
    expect(d.music.volume).toBe(1);

    await d.advance(50);
    d.tap('sound');
    await d.advance(50);
    expect(d.storage.get('sound')).toBe('false');
    expect(close(toy, 'soundbtn')).toBe(0);
    // Counting starts again after the tap that switched sound off, so the list holds only what the
    // second tap plays.
    sounds = soundsAfter(d);
    d.tap('sound'); // off: its own click is silent; switched on, it clicks
    await d.advance(50);
    expect(d.storage.get('sound')).toBe('true');
    expect(close(toy, 'soundbtn')).toBe(255);
    expect(sounds()).toEqual([CLICK]);
  });

  it('goes back to the hub with a click', async () => {
    const { d } = await openToy(scene, cls);
    await d.advance(100);
    const sounds = soundsAfter(d);
    d.tap('back');
    expect(await d.until(() => d.engine.director.getScene()?.name === 'Decompression_MainSence')).toBe(true);
    // Only the first sound is compared, so whatever the hub might play after loading does not
    // matter.
    expect(sounds()[0]).toBe(CLICK);
  });
});
