/*
 * Checks two separate components: the swipe pad, by the direction it writes to the log and the
 * click it plays, and the follow camera, by its position after each simulated frame. The pad is
 * opened as a toy, while the camera is put into a bare headless scene.
 */
import { describe, it, expect } from 'vitest';
import { Node } from '../../../../engine';
import { headlessScene, FRAME_MS } from '../../../../engine/headless';
import { Decompression_PlateGame } from './Decompression_PlateGame';
import { Decompression_CameraMove } from './Decompression_CameraMove';
import { openToy, CLICK, soundsAfter } from './toy/testToy';

const ANNOUNCED = ['向右，播放动画', '向左，播放动画', '向上，播放动画'];

describe('swipe pad', () => {
  // A swipe must end higher than it began and be longer than 50. The 40 by 40 swipe is about 57
  // long and counts as upward, because sideways needs a strictly larger horizontal part; 30 by 30
  // is only about 42.
  it.each([
    ['to the right, drifting up', [60, 10], '向右，播放动画'],
    ['to the left, drifting up', [-60, 10], '向左，播放动画'],
    ['upward', [10, 60], '向上，播放动画'],
    ['straight up at 45 degrees', [40, 40], '向上，播放动画'],
    ['to the right, drifting down', [60, -10], null],
    ['downward', [0, -200], null],
    ['of length about 42', [30, 30], null],
    ['of length exactly 50, upward', [0, 50], null],
  ] as Array<[string, [number, number], string | null]>)('a swipe %s: %s', async (_what, [dx, dy], line) => {
    const { d } = await openToy('PlateGame', Decompression_PlateGame);
    const sounds = soundsAfter(d);
    // Remembers the log's length so that lines written while opening are left out.
    const logged = d.log.length;
    const start: [number, number] = [300, 600];
    await d.swipe(start, [start[0] + dx, start[1] + dy], 100);
    await d.advance(50);
    expect(d.log.slice(logged).filter((l) => ANNOUNCED.includes(l))).toEqual(line ? [line] : []);
    // The click is played before the swipe is judged, so rejected swipes make it too.
    expect(sounds()).toEqual([CLICK]);
  });
});

describe('follow camera', () => {
  it('copies only the height of its player every frame, and stays put without one', async () => {
    const { h, canvas } = headlessScene();
    const camera = new Node('camera');
    camera.setPosition(40, 0);
    const cam = camera.addComponent(Decompression_CameraMove);
    canvas.addChild(camera);
    await h.advance(FRAME_MS * 3);
    expect(camera.position).toEqual({ x: 40, y: 0 });
    const player = new Node('player');
    player.setPosition(-100, 250);
    canvas.addChild(player);
    cam.Player = player;
    await h.advance(FRAME_MS);
    // The player stands at x -100, yet the camera keeps its own x of 40 and takes only the 250.
    expect(camera.position).toEqual({ x: 40, y: 250 });
    player.y = 900;
    await h.advance(FRAME_MS);
    expect(camera.position).toEqual({ x: 40, y: 900 });
    // A destroyed player must neither raise an error nor reset the camera, which stays at the last
    // height, 900.
    player.destroy();
    await h.advance(FRAME_MS * 2);
    expect(camera.position).toEqual({ x: 40, y: 900 });
  });
});
