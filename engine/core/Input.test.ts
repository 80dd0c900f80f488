/*
 * Checks how a touch finds its node through transforms, draw order, masks and blocking components,
 * and how it then bubbles or stays with the node it began on. A table of small scenes runs through
 * one shared body: build nodes under the canvas, press and lift one finger at a point, compare the
 * log. Handlers write to that log in call order, so the comparison covers both who heard the touch
 * and in what sequence. A separate test follows two overlapping touches through move, end and
 * cancel.
 */
import { describe, expect, it } from 'vitest';
import { headlessScene } from '../headless';
import { Node, Button, BlockInputEvents, Mask, type TouchEvent, type Vec2 } from '../index';

function boot() {
  const { h, canvas } = headlessScene();
  return { h, rt: h.rt, canvas };
}

/**
 * Positions count from the parent's anchor. Sizes are full extents around a centred anchor, so the
 * default 100 by 100 reaches 50 units each way.
 */
interface BoxOptions {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** Listen for touches and log them (default true). */
  listen?: boolean;
  /**
   * Acts inside the touchstart listener, so it has no effect when `listen` is false.
   */
  stop?: boolean;
  setup?: (n: Node) => void;
}

/** A node of the given size, logging `name` for every touch start it receives. */
function box(parent: Node, name: string, log: string[], o: BoxOptions = {}): Node {
  const n = new Node(name);
  n.setContentSize(o.w ?? 100, o.h ?? 100);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  // Runs before the node has a parent: components added here are activated by `addChild`, and a
  // node made inactive here never becomes active in the tree.
  o.setup?.(n);
  if (o.listen ?? true)
    n.on('touchstart', (e: TouchEvent) => {
      // A bare name means the node was the target itself; `parent<kid` means the touch bubbled up
      // to parent from kid.
      log.push(e.currentTarget === e.target ? name : `${name}<${e.target.name}`);
      if (o.stop) e.stopPropagation();
    });
  parent.addChild(n);
  return n;
}

describe('touch dispatch', () => {
  // `at` is relative to the canvas anchor, and `expected` is the whole log in order.
  const cases: Array<{ name: string; build: (c: Node, log: string[]) => void; at: [number, number]; expected: string[] }> = [
    {
      name: 'a stretched node has a stretched touch area',
      // Half the width is 50 * 3 = 150, so 140 is inside; unscaled, the edge would be at 50.
      build: (c, log) => box(c, 'wide', log, { setup: (n) => (n.scaleX = 3) }),
      at: [140, 0],
      expected: ['wide'],
    },
    {
      name: 'the unstretched edge stays where it was',
      build: (c, log) => box(c, 'wide', log, { setup: (n) => (n.scaleX = 3) }),
      at: [0, 60],
      expected: [],
    },
    {
      name: 'a rotated bar is hit along its rotated length',
      // Turned by 90 degrees the bar spans 10 units either side in x and 100 in y; the point (0,
      // 90) maps back to (90, 0) in its own space.
      build: (c, log) => box(c, 'bar', log, { w: 200, h: 20, setup: (n) => (n.angle = 90) }),
      at: [0, 90],
      expected: ['bar'],
    },
    {
      name: 'a rotated bar is not hit where it used to lie',
      build: (c, log) => box(c, 'bar', log, { w: 200, h: 20, setup: (n) => (n.angle = 90) }),
      at: [90, 0],
      expected: [],
    },
    {
      name: "a parent's scale and position carry over to its child",
      build: (c, log) => {
        // The child's centre lands at 100 + 2 * 50 = 200 and its half size becomes 50, so it
        // covers x from 150 to 250 and y from -50 to 50.
        const holder = box(c, 'holder', log, { x: 100, listen: false, setup: (n) => (n.scale = 2) });
        box(holder, 'child', log, { x: 50, w: 50, h: 50 });
      },
      at: [245, 45],
      expected: ['child'],
    },
    {
      name: 'a higher z-order is on top, whatever the order of adding',
      build: (c, log) => {
        box(c, 'high', log, { setup: (n) => (n.zIndex = 1) });
        // Both boxes contain x = 10, and this one arrives later, so only the z-order can put the
        // other on top.
        box(c, 'low', log, { x: 20 });
      },
      at: [10, 0],
      expected: ['high'],
    },
    {
      name: 'with equal z-orders the later sibling is on top',
      build: (c, log) => {
        box(c, 'first', log);
        box(c, 'second', log, { x: 20 });
      },
      at: [10, 0],
      expected: ['second'],
    },
    {
      name: 'a touch bubbles up from the child through its listening ancestors',
      build: (c, log) => {
        const gp = box(c, 'grandparent', log, { w: 400, h: 400 });
        const p = box(gp, 'parent', log, { w: 200, h: 200, listen: false });
        box(p, 'kid', log, { w: 50, h: 50 });
        // Added after the kid is in place, yet logged second: bubbling follows the parent chain,
        // not the order of registration.
        p.on('touchstart', (e: TouchEvent) => log.push(`parent<${e.target.name}`));
      },
      at: [0, 0],
      expected: ['kid', 'parent<kid', 'grandparent<kid'],
    },
    {
      name: 'stopPropagation ends the bubbling',
      build: (c, log) => {
        const p = box(c, 'parent', log, { w: 400, h: 400 });
        box(p, 'kid', log, { w: 50, h: 50, stop: true });
      },
      at: [0, 0],
      expected: ['kid'],
    },
    {
      name: 'a button takes the touch from its listening parent and clicks',
      build: (c, log) => {
        const p = box(c, 'parent', log, { w: 400, h: 400 });
        // The click needs the touch end as well as the start; a start that bubbled would add
        // `parent<button` to the log.
        box(p, 'button', log, { listen: false, setup: (n) => n.addComponent(Button).onClick(() => log.push('click')) });
      },
      at: [0, 0],
      expected: ['click'],
    },
    {
      name: 'a touch-blocking panel keeps the touch from the nodes below it',
      build: (c, log) => {
        box(c, 'under', log, { setup: (n) => n.addComponent(Button).onClick(() => log.push('under click')) });
        // Added last and larger than the node below, so it is the topmost candidate at the point.
        box(c, 'blocker', log, { w: 750, h: 1334, listen: false, setup: (n) => n.addComponent(BlockInputEvents) });
      },
      at: [0, 0],
      expected: [],
    },
    {
      name: 'a button on a touch-blocking panel still works',
      build: (c, log) => {
        const panel = box(c, 'blocker', log, { w: 750, h: 1334, listen: false, setup: (n) => n.addComponent(BlockInputEvents) });
        // A child is visited after its parent when picking, so the button wins over the panel that
        // holds it.
        box(panel, 'ok', log, { listen: false, setup: (n) => n.addComponent(Button).onClick(() => log.push('ok click')) });
      },
      at: [0, 0],
      expected: ['ok click'],
    },
    {
      name: 'a node that does not listen does not block',
      build: (c, log) => {
        box(c, 'under', log);
        box(c, 'picture', log, { listen: false });
      },
      at: [0, 0],
      expected: ['under'],
    },
    {
      name: 'an inactive node is not hit',
      build: (c, log) => {
        box(c, 'under', log);
        box(c, 'hidden', log, { setup: (n) => (n.active = false) });
      },
      at: [0, 0],
      expected: ['under'],
    },
    {
      name: 'a node scaled to nothing is not hit anywhere',
      build: (c, log) => {
        box(c, 'under', log, { x: 200 });
        // Added last, so it would take the touch if its collapsed transform counted as a hit.
        box(c, 'vanished', log, { setup: (n) => (n.scale = 0) });
      },
      at: [200, 0],
      expected: ['under'],
    },
    {
      name: 'a rectangular mask clips touches on its children',
      build: (c, log) => {
        const m = box(c, 'mask', log, { listen: false, setup: (n) => (n.addComponent(Mask).type = 'rect') });
        // The child reaches x = 200 but the mask ends at 50, so 150 lies on the child and outside
        // the mask.
        box(m, 'inside', log, { w: 400, h: 400 });
      },
      at: [150, 0],
      expected: [],
    },
    {
      name: 'inside the mask its children are touched',
      build: (c, log) => {
        const m = box(c, 'mask', log, { listen: false, setup: (n) => (n.addComponent(Mask).type = 'rect') });
        box(m, 'inside', log, { w: 400, h: 400 });
      },
      at: [40, 0],
      expected: ['inside'],
    },
  ];

  it.each(cases)('$name', ({ build, at, expected }) => {
    const { rt, canvas } = boot();
    const log: string[] = [];
    build(canvas, log);
    // Input takes world points, so the canvas-relative point is converted first.
    const p = canvas.convertToWorldSpaceAR({ x: at[0], y: at[1] });
    rt.input.touchStart(0, p);
    rt.input.touchEnd(0, p);
    expect(log).toEqual(expected);
  });

  it('sends move, end and cancel to the node each finger began on, one finger apart from the other', () => {
    const { rt, canvas } = boot();
    const log: string[] = [];
    const at = (x: number, y = 0): Vec2 => canvas.convertToWorldSpaceAR({ x, y });
    for (const [name, x] of [
      ['left', -150],
      ['right', 150],
    ] as const) {
      // The throwaway array is never written, since `listen` is false; the handlers below do the
      // logging.
      const n = box(canvas, name, [], { x, listen: false });
      for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
        n.on(type, (e: TouchEvent) => {
          // Measured from the receiving node's anchor, so the numbers also show which node heard
          // the event.
          const local = n.convertToNodeSpaceAR(e.getLocation());
          log.push(`${name} ${type.slice(5)} #${e.getID()} (${Math.round(local.x)},${Math.round(local.y)})`);
        });
    }
    rt.input.touchStart(0, at(-150));
    rt.input.touchStart(1, at(150, 10));
    // Logged as 150 - (-150) = 300 from the left node's anchor.
    rt.input.touchMove(0, at(150)); // finger 0 slides over the right node: still the left node's touch
    rt.input.touchMove(1, at(160, 10));
    rt.input.touchEnd(1, at(160, 10));
    // The point 100 is 250 units from the left node's anchor at -150.
    rt.input.touchCancel(0, at(100));
    rt.input.touchMove(0, at(0)); // ended fingers send nothing more
    expect(log).toEqual([
      'left start #0 (0,0)',
      'right start #1 (0,10)',
      'left move #0 (300,0)',
      'right move #1 (10,10)',
      'right end #1 (10,10)',
      'left cancel #0 (250,0)',
    ]);
    // Both an end and a cancel must drop the finger's record.
    expect(rt.input.touchCount).toBe(0);
  });
});
