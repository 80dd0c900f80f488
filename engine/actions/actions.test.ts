/*
 * Runs actions on a node in a headless scene and checks the node's state at chosen moments. Game
 * time moves when a test calls `h.advance` with milliseconds, so frame counts and clock readings
 * can be compared closely. Covered are chains of instant actions, timed changes alone and
 * combined, and repeats with and without an end.
 */
import { describe, expect, it } from 'vitest';
import { headlessScene, FRAME_MS } from '../headless';
import { Node, act, type Action } from '../index';

/**
 * Builds a new scene for each test, with the node attached to the canvas, so that no running
 * action carries over.
 */
function boot() {
  const { h, canvas } = headlessScene();
  const node = new Node('actor');
  canvas.addChild(node);
  return { h, rt: h.rt, canvas, node };
}

describe('instant actions', () => {
  it('runs a whole chain of callbacks, hide, show and removeSelf in the one action step that reaches it', async () => {
    const { h, rt, node } = boot();
    const seen: Array<[string, number]> = [];
    // Notes the node's active state and the frame number at the moment of the call, so both the
    // order and the shared frame can be checked afterwards.
    const mark = (what: string) => act.callFunc((n) => seen.push([`${what}:${n.active}`, rt.director.frameCount]));
    node.runAction(
      act.sequence(act.delayTime(0.1), mark('first'), mark('second'), act.hide(), mark('hidden'), act.show(), mark('shown'), act.removeSelf()),
    );
    // 90 ms is short of the 0.1 s delay, so nothing may have run; the next 30 ms carry time past
    // it.
    await h.advance(90);
    expect(seen).toEqual([]);
    await h.advance(30);
    expect(seen.map((s) => s[0])).toEqual(['first:true', 'second:true', 'hidden:false', 'shown:true']);
    // One distinct frame number among the four entries means that the chain was not spread over
    // several frames.
    expect(new Set(seen.map((s) => s[1])).size).toBe(1);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
  });
});

describe('timed actions', () => {
  type State = Partial<Record<'x' | 'y' | 'angle' | 'opacity' | 'scaleX', number>>;
  // `run` builds the actions anew for the given node. Sample times are seconds from the start, not
  // from the previous sample, and must ascend.
  const cases: Array<{ name: string; run: (n: Node) => Action[]; samples: Array<[number, State]> }> = [
    {
      name: 'two moveBy at once add their displacements',
      run: () => [act.moveBy(1, 100, 0), act.moveBy(1, 0, 50)],
      samples: [
        [0.5, { x: 50, y: 25 }],
        [1, { x: 100, y: 50 }],
      ],
    },
    {
      name: 'moveTo and moveBy at once add up',
      run: () => [act.moveTo(1, 100, 0), act.moveBy(1, 0, 50)],
      samples: [
        [0.5, { x: 50, y: 25 }],
        [1.5, { x: 100, y: 50 }],
      ],
    },
    {
      name: 'moveBy started before moveTo adds up the same',
      run: () => [act.moveBy(1, 0, 50), act.moveTo(1, 100, 0)],
      samples: [[1, { x: 100, y: 50 }]],
    },
    {
      name: 'moves of different lengths add over their own times',
      // At 0.5 s the long move has done 50 and the short one its full 100, together 150.
      run: () => [act.moveBy(1, 100, 0), act.moveBy(0.5, 100, 0)],
      samples: [
        [0.5, { x: 150 }],
        [1, { x: 200 }],
      ],
    },
    {
      name: 'a sequence carries time over from one action to the next',
      // At 0.75 s the first half is done and 0.25 s is left for the second, half of its way: y =
      // 50.
      run: () => [act.sequence(act.moveBy(0.5, 100, 0), act.moveBy(0.5, 0, 100))],
      samples: [
        [0.75, { x: 100, y: 50 }],
        [2, { x: 100, y: 100 }],
      ],
    },
    {
      name: 'spawn runs rotation and fade together',
      run: () => [act.spawn(act.rotateBy(1, 90), act.fadeTo(0.5, 55))],
      samples: [
        [0.5, { angle: 45, opacity: 55 }],
        [1, { angle: 90, opacity: 55 }],
      ],
    },
    {
      name: 'rotateBy and scaleTo run with a rotation already in place',
      // The comma expression turns the node to 30 before the actions exist; the relative turn then
      // ends at 30 - 60 = -30.
      run: (n) => ((n.angle = 30), [act.rotateBy(1, -60), act.scaleTo(1, 2)]),
      samples: [[1, { angle: -30, scaleX: 2 }]],
    },
    {
      name: 'repeatForever keeps going',
      // The angle adds up without wrapping: 2.5 rounds of 90 give 225, and four give 360, not 0.
      run: () => [act.repeatForever(act.rotateBy(1, 90))],
      samples: [
        [2.5, { angle: 225 }],
        [4, { angle: 360 }],
      ],
    },
    {
      name: 'repeat of a back-and-forth returns to the start',
      // One round lasts 0.5 s, so 1.25 s is two rounds and a full outward move, x = 40; by 2 s all
      // three rounds are over.
      run: () => [act.repeat(act.sequence(act.moveBy(0.25, 40, 0), act.moveBy(0.25, -40, 0)), 3)],
      samples: [
        [1.25, { x: 40 }],
        [2, { x: 0 }],
      ],
    },
  ];

  it.each(cases)('$name', async ({ run, samples }) => {
    const { h, node } = boot();
    for (const a of run(node)) node.runAction(a);
    let now = 0;
    for (const [t, state] of samples) {
      // Advances by the difference, as the samples hold absolute times.
      await h.advance(t * 1000 - now);
      now = t * 1000;
      for (const [k, v] of Object.entries(state)) expect((node as any)[k], `${k} at ${t} s`).toBeCloseTo(v, 3);
    }
  });
});

describe('repeats', () => {
  it('repeat(action, n) runs n times at the body’s pace; an instant body runs n times at once', async () => {
    const { h, rt, node } = boot();
    const timed: number[] = [];
    const instant: number[] = [];
    node.runAction(act.repeat(act.sequence(act.delayTime(0.5), act.callFunc(() => timed.push(rt.clock.now()))), 3));
    node.runAction(act.repeat(act.callFunc(() => instant.push(rt.director.frameCount)), 4));
    await h.advance(3000);
    expect(timed.length).toBe(3);
    // Callbacks run on frames, so each may be up to one frame away from 500, 1000 and 1500 ms.
    timed.forEach((t, i) => expect(Math.abs(t - (i + 1) * 500)).toBeLessThanOrEqual(FRAME_MS));
    expect(instant).toEqual([1, 1, 1, 1]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('repeatForever runs until stopped', async () => {
    const { h, node } = boot();
    let n = 0;
    const forever = node.runAction(act.repeatForever(act.sequence(act.delayTime(0.2), act.callFunc(() => n++))));
    // Ten rounds of 0.2 s end at 2000 ms and the eleventh at 2200, so the extra 10 ms leave room
    // for rounding without another call.
    await h.advance(2010);
    expect(n).toBe(10);
    node.stopAction(forever);
    await h.advance(1000);
    expect(n).toBe(10);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});
