/*
 * Checks in what order, at what density and within what deadline `Warmer` paints queued trees and
 * frames. Nothing is drawn: stub painters append an entry per paint to `painted`, and the tests
 * compare that list. The queues live in module and static state rather than in the `Warmer`, and
 * building one creates them for the rest of the run. So the headless test has to come first, and
 * the later tests drain what they queue.
 */
import { describe, it, expect } from 'vitest';
import { Node } from '../core/Node';
import { Affine, Color } from '../core/math';
import { Sprite } from '../components/Sprite';
import { Label } from '../components/Label';
import { SpriteFrame } from '../assets/SpriteFrame';
import { HeadlessEngine } from '../headless';
import { Warmer, warmTree, paintsAhead } from './warm';
import type { Pictures } from './pictures';
import type { LabelPainter, ClipBounds } from './labels';

/** Stand-ins for the renderer's painters that note what they were asked to paint. */
function painters(decoding: Set<string> = new Set()) {
  const painted: string[] = [];
  // A job tries `picture` first and falls back to `prepare`, and success in either drops the job,
  // so both must refuse a frame that is still decoding. Ready frames succeed in `picture`, which
  // leaves "on its own" entries to the `SpriteFrame.warm` list.
  const pictures = {
    picture(f: SpriteFrame, density: number, color: Color) {
      if (decoding.has(f.name)) return null;
      painted.push(`${f.name}@${density}${color.isWhite() ? '' : ' tinted'}`);
      return {};
    },
    prepare(f: SpriteFrame, density: number) {
      if (decoding.has(f.name)) return false;
      painted.push(`${f.name} on its own@${density}`);
      return true;
    },
  } as unknown as Pictures;
  const labels = {
    prepare(label: Label, _node: Node, m: Affine) {
      // The length of the matrix's x axis is its scale: a label under a node scaled 0.5, with the
      // base scale of 2, is noted as 1.
      painted.push(`"${label.string}"@${Math.hypot(m.a, m.b)}`);
    },
  } as unknown as LabelPainter;
  return { painted, warmer: new Warmer(pictures, labels) };
}

function sprite(name: string, parent: Node, frame: SpriteFrame, p: { x?: number; w?: number; scale?: number } = {}): Node {
  const n = new Node(name);
  n.setContentSize(p.w ?? frame.width, p.w ?? frame.height);
  n.x = p.x ?? 0;
  n.scale = p.scale ?? 1;
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return n;
}

function label(text: string, parent: Node): Node {
  const n = new Node(text);
  n.setContentSize(100, 40);
  n.addComponent(Label).string = text;
  parent.addChild(n);
  return n;
}

const frame = (name: string, size = 100) => SpriteFrame.fromDraw(name, size, size, () => {});
/** Two device pixels per unit, y down; the view is 200 x 200 units. */
const base = new Affine(2, 0, 0, -2, 0, 400);
/**
 * World (100, 100), where the tests place their roots, maps to device (200, 200), the middle of
 * this area.
 */
const clip: ClipBounds = { x0: 0, y0: 0, x1: 400, y1: 400 };
const far = () => performance.now() + 1e6;

describe('painting ahead of first use', () => {
  it('does nothing before a renderer runs', () => {
    expect(paintsAhead()).toBe(false);
    warmTree(new Node('tree')); // nothing to keep, nothing thrown
  });

  it('paints a tree where it will be drawn: the density each sprite shows at, hidden nodes too, what is in view first', () => {
    const { painted, warmer } = painters();
    expect(paintsAhead()).toBe(true);
    const scene = new Node('scene');
    const screen = new Node('screen');
    screen.setPosition(100, 100);
    scene.addChild(screen);
    const page2 = new Node('page2');
    page2.x = 300; // beyond the view's right edge
    screen.addChild(page2);
    sprite('far', page2, frame('far_tile'));
    label('far text', page2);
    sprite('icon', screen, frame('icon'), { w: 50 });
    const hidden = sprite('lock', screen, frame('lock'));
    // The walk checks that components are enabled, not that the node is active, so this sprite
    // still gets a job.
    hidden.active = false;
    hidden.color = new Color(250, 200, 0);
    const small = new Node('small');
    small.scale = 0.5;
    screen.addChild(small);
    label('title', small);
    warmTree(screen);
    expect(warmer.pending).toBe(true);
    warmer.run(far(), base, clip, 2, 1);
    // `page2` was added first, so plain tree order would start with `far_tile`. The icon spreads
    // 100 frame pixels over 50 units at 2 device pixels each, which gives density 1; the lock
    // covers 100 units and gives 2.
    expect(painted).toEqual(['icon@1', 'lock@2 tinted', '"title"@1', 'far_tile@2', '"far text"@2']);
    expect(warmer.pending).toBe(false);
  });

  it('keeps a picture that still decodes for a later slice, and the frames asked for on their own after the trees', () => {
    const decoding = new Set(['svg_icon']);
    const { painted, warmer } = painters(decoding);
    const alone = frame('alone');
    SpriteFrame.warm([alone]);
    const root = new Node('root');
    root.setPosition(100, 100);
    sprite('svg', root, frame('svg_icon'));
    warmTree(root);
    // The undecoded sprite keeps its job, and a run returns before the single frames while a job
    // is left, so `alone` waits too although it is ready.
    warmer.run(far(), base, clip, 2, 1);
    expect(painted).toEqual([]);
    expect(warmer.pending).toBe(true);
    decoding.clear();
    warmer.run(far(), base, clip, 2, 2);
    expect(painted).toEqual(['svg_icon@2', 'alone on its own@2']);
    expect(warmer.pending).toBe(false);
  });

  it('stops at the deadline and goes on where it stopped', () => {
    const { painted, warmer } = painters();
    const root = new Node('root');
    root.setPosition(100, 100);
    for (let i = 0; i < 3; i++) sprite('s' + i, root, frame('f' + i));
    warmTree(root);
    // A deadline of 0 has already passed, so this slice only turns the tree into jobs; the next
    // one paints from those.
    warmer.run(0, base, clip, 2, 1);
    expect(painted).toEqual([]);
    warmer.run(far(), base, clip, 2, 2);
    expect(painted).toEqual(['f0@2', 'f1@2', 'f2@2']);
  });

  it('skips what was destroyed before its turn', () => {
    new HeadlessEngine();
    const { painted, warmer } = painters();
    const root = new Node('root');
    root.setPosition(100, 100);
    const gone = sprite('gone', root, frame('gone'));
    sprite('kept', root, frame('kept'));
    warmTree(root);
    // Taking the tree up first gives `gone` a job, so the check at painting time is what drops it,
    // not the walk.
    warmer.run(0, base, clip, 2, 1);
    gone.destroy();
    warmer.run(far(), base, clip, 2, 2);
    expect(painted).toEqual(['kept@2']);
  });
});
