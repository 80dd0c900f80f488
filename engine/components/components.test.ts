/*
 * Exercises the display components in a headless engine scene, checking the numbers they leave on
 * nodes rather than pixels. Each test boots a fresh scene, builds a small node tree, adds a
 * component and sets its fields. Effects of a setter or method are read straight away, while those
 * that depend on frames (widget upkeep, keyframes, scroll inertia) are read after awaiting
 * `h.advance`, which takes milliseconds of game time.
 */
import { describe, expect, it } from 'vitest';
import { headlessScene, FRAME_MS } from '../headless';
import { Node, Mask, Widget, Label, ProgressBar, Sprite, Animation, ScrollView, SpriteFrame, type AnimationClip } from '../index';

function boot() {
  const { h, canvas } = headlessScene();
  return { h, rt: h.rt, canvas };
}

function child(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('Mask (stencil)', () => {
  it.each([
    { inverted: false, outside: false, inside: true },
    { inverted: true, outside: true, inside: false },
  ])('starts empty and accumulates filled rectangles (inverted: $inverted)', ({ inverted, outside, inside }) => {
    const { canvas } = boot();
    const mask = child(canvas, 'mask', 400, 400).addComponent(Mask);
    mask.type = 'stencil';
    mask.inverted = inverted;
    const a = { x: 5, y: 5 };
    const b = { x: 25, y: 5 };
    const far = { x: -100, y: -100 };
    // `far` lies within the mask's 400 x 400 rectangle, so a mask that went by the node's box
    // would count it as inside. Nothing has asked for `graphics` yet, so `shows` treats the
    // missing surface as nothing drawn.
    expect([mask.shows(a), mask.shows(b), mask.shows(far)]).toEqual([outside, outside, outside]);

    mask.graphics.rect(0, 0, 10, 10);
    expect(mask.shows(a)).toBe(outside); // a path counts once it is filled
    mask.graphics.fill();
    expect([mask.shows(a), mask.shows(b)]).toEqual([inside, outside]);

    mask.graphics.rect(20, 0, 10, 10);
    mask.graphics.fill();
    expect([mask.shows(a), mask.shows(b), mask.shows(far)]).toEqual([inside, inside, outside]);

    mask.graphics.clear();
    expect(mask.shows(a)).toBe(outside);
  });
});

describe('Widget', () => {
  it('keeps its node at its margins from a target that moves, resizes or is replaced', async () => {
    const { h, canvas } = boot();
    const panel = child(canvas, 'panel', 300, 200, 100, 50);
    const other = child(canvas, 'other', 100, 100, -200, -300);
    const badge = child(canvas, 'badge', 50, 40);
    const w = badge.addComponent(Widget);
    w.target = panel;
    w.isAlignLeft = w.isAlignTop = true;
    w.left = 10;
    w.top = 20;
    w.updateAlignment();
    // The panel's left edge is 100 - 150 = -50 and its top 50 + 100 = 150. Moving in by the margin
    // and half the badge's size gives x = -15 and y = 110.
    expect(badge.position).toEqual({ x: -50 + 10 + 25, y: 150 - 20 - 20 });

    panel.setPosition(0, 0);
    panel.width = 400;
    await h.advance(FRAME_MS);
    expect(badge.position).toEqual({ x: -200 + 10 + 25, y: 100 - 20 - 20 });

    w.target = other;
    await h.advance(FRAME_MS);
    expect(badge.position).toEqual({ x: -250 + 10 + 25, y: -250 - 20 - 20 });
  });

  it('aligns to a target in another branch through scaled parents, and stretches between two edges', async () => {
    const { h, canvas } = boot();
    const game = child(canvas, 'game', 750, 1334, 30, 0);
    game.scale = 0.5;
    const back = child(game, 'back', 80, 80);
    const wb = back.addComponent(Widget);
    // The target is not the parent, so its edges must pass through world space into the space of
    // `game`. The canvas's right edge, 375 from its centre, becomes (375 - 30) / 0.5 = 690 there,
    // which puts the 80 wide node at x = 650.
    wb.target = canvas;
    wb.isAlignRight = wb.isAlignBottom = true;
    const bar = child(canvas, 'bar', 10, 30);
    const ws = bar.addComponent(Widget);
    ws.isAlignLeft = ws.isAlignRight = true;
    ws.left = 100;
    ws.right = 50;
    await h.advance(FRAME_MS);
    const box = back.getBoundingBoxToWorld();
    expect(box.x + box.width).toBeCloseTo(750, 6);
    expect(box.y).toBeCloseTo(0, 6);
    expect(bar.width).toBe(750 - 150);
    expect(bar.getBoundingBoxToWorld().x).toBeCloseTo(100, 6);
  });
});

describe('Widget, frame by frame', () => {
  it('is where a fresh alignment puts it after every kind of change', async () => {
    const { h, rt, canvas } = boot();
    const holder = child(canvas, 'holder', 600, 900, 20, 10);
    const panel = child(holder, 'panel', 300, 200, 100, 50);
    const group = child(canvas, 'group', 200, 200, -50, 0);
    const badge = child(group, 'badge', 50, 40);
    const w = badge.addComponent(Widget);
    w.target = panel;
    w.isAlignLeft = w.isAlignTop = true;
    w.left = 10;
    w.top = 20;
    // Each change is made on top of the earlier ones, so order matters: the bottom edge chosen
    // midway is still in force when the target is replaced.
    const changes: Array<[string, () => void]> = [
      ['nothing', () => {}],
      ["the target's parent moves", () => (holder.x += 30)],
      ["the target's parent turns", () => (holder.angle = 15)],
      ['the target grows', () => (panel.width = 360)],
      ['the target takes another anchor', () => (panel.anchorX = 0)],
      ["the node's parent grows", () => (group.scale = 1.5)],
      ['the node is moved by hand', () => (badge.x = 0)],
      ['the node is scaled', () => (badge.scaleX = 2)],
      ['a margin changes', () => (w.top = 60)],
      ['an edge changes', () => ((w.isAlignTop = false), (w.isAlignBottom = true))],
      ['the target is replaced', () => (w.target = group)],
      ['the target is moved into another parent', () => ((w.target = panel), canvas.addChild(panel))],
      ['it keeps to the safe area', () => (w.safeArea = true)],
      ["the screen's insets change", () => rt.view.setSafeInsets(500, 300, 500, 300)],
      ['the screen is resized', () => rt.view.setFrameSize(400, 700)],
    ];
    for (const [name, change] of changes) {
      change();
      await h.advance(FRAME_MS);
      // The frame's result must be copied before `updateAlignment` overwrites it. That call skips
      // the `sameAsAligned` check, so a dependency missing from `alignedOn` would show up here as
      // a stale value, reported under the name of the change.
      const seen = [badge.x, badge.y, badge.width, badge.height];
      w.updateAlignment();
      expect(seen, name).toEqual([badge.x, badge.y, badge.width, badge.height]);
    }
  });
});

describe('Label', () => {
  // Twelve characters, each expected to be as wide as the font size, 20. A width of 100 therefore
  // holds five to a line (5 + 5 + 2) and a width of 60 holds three; a line break in the text
  // starts the count again.
  const cjk = '一二三四五六七八九十一二';
  it.each([
    { overflow: 'none', width: 100, text: cjk, lines: [cjk] },
    { overflow: 'none', width: 100, text: 'ab\ncd', lines: ['ab', 'cd'] },
    { overflow: 'wrap', width: 100, text: cjk, lines: ['一二三四五', '六七八九十', '一二'] },
    { overflow: 'wrap', width: 100, text: '一二\n三四五六七八', lines: ['一二', '三四五六七', '八'] },
    { overflow: 'resize', width: 60, text: cjk, lines: ['一二三', '四五六', '七八九', '十一二'] },
  ] as const)('$overflow at width $width: $text', ({ overflow, width, text, lines }) => {
    const { canvas } = boot();
    const label = child(canvas, 'label', width, 30).addComponent(Label);
    label.fontSize = 20;
    label.overflow = overflow;
    label.string = text;
    expect(label.lines()).toEqual(lines);
    if (overflow === 'resize') expect(label.node.height).toBe(lines.length * 25);
  });

  it('re-wraps when its text or its width changes', () => {
    const { canvas } = boot();
    const label = child(canvas, 'label', 100, 30).addComponent(Label);
    label.fontSize = 20;
    label.overflow = 'resize';
    label.string = cjk;
    expect(label.node.height).toBe(3 * 25);
    label.string = '一二';
    expect(label.node.height).toBe(25);
    label.string = cjk;
    // Only the width changes and no frame runs before the height is read, so the new wrapping must
    // show at once: ten characters fit in 200, giving two lines and a height of 50.
    label.node.width = 200;
    expect(label.node.height).toBe(2 * 25);
    expect(label.lines()).toEqual(['一二三四五六七八九十', '一二']);
  });
});

describe('ProgressBar', () => {
  it.each([
    [0, 0],
    [0.25, 100],
    [1, 400],
    [1.7, 400],
    [-0.5, 0],
  ])('progress %d gives a bar %d wide', (progress, width) => {
    const { canvas } = boot();
    const node = child(canvas, 'progress', 400, 20);
    const barNode = child(node, 'bar', 0, 20, -200);
    const bar = node.addComponent(ProgressBar);
    bar.barSprite = barNode.addComponent(Sprite);
    bar.totalLength = 400;
    // The setter lays out the bar at once from `barSprite` and `totalLength`, plain fields that
    // trigger nothing themselves, so they are set first. For 0.25 the width is 400 x 0.25 = 100.
    bar.progress = progress;
    expect(barNode.width).toBe(width);
    // Clamping affects only the width: 1.7 draws as 1 but reads back as 1.7.
    expect(bar.progress).toBe(progress);
  });
});

describe('Animation', () => {
  const frames = ['a', 'b', 'c'].map((n) => new SpriteFrame(n, 10, 10));
  // `x` is interpolated between keys, while `spriteFrame` holds the last key reached: at 0.9 s x
  // has fallen from 100 to 20, and the picture is still `c`, set at 0.8 s.
  const clip = (wrapMode: AnimationClip['wrapMode']): AnimationClip => ({
    name: 'swing',
    duration: 1,
    wrapMode,
    tracks: [
      { prop: 'x', keys: [[0, 0], [0.5, 100], [1, 0]] },
      { path: 'pic', prop: 'spriteFrame', keys: [[0, frames[0]!], [0.4, frames[1]!], [0.8, frames[2]!]] },
    ],
  });

  it.each([
    { wrapMode: 'normal' as const, samples: [[0.25, 50, 'a'], [0.5, 100, 'b'], [0.9, 20, 'c'], [2, 0, 'c']], finished: 1, playing: false },
    { wrapMode: 'loop' as const, samples: [[0.25, 50, 'a'], [1.25, 50, 'a'], [1.5, 100, 'b'], [2.9, 20, 'c']], finished: 0, playing: true },
  ])('plays keyframes ($wrapMode)', async ({ wrapMode, samples, finished, playing }) => {
    const { h, canvas } = boot();
    const node = child(canvas, 'anim', 10, 10);
    const pic = child(node, 'pic', 10, 10).addComponent(Sprite);
    const anim = node.addComponent(Animation);
    anim.addClip(clip(wrapMode));
    const ended: string[] = [];
    node.on('finished', (name: string) => ended.push(name));
    expect(anim.play('nothing')).toBe(false);
    expect(anim.play('swing')).toBe(true);
    let now = 0;
    for (const [t, x, frame] of samples as Array<[number, number, string]>) {
      // Sample times count from the start of play, so each step advances by the difference: 0.25 s
      // and then 0.5 s means 250 ms twice. In the loop case 1.25 s is 0.25 s into the second
      // round.
      await h.advance(t * 1000 - now);
      now = t * 1000;
      expect(node.x, `x at ${t} s`).toBeCloseTo(x, 3);
      expect(pic.spriteFrame?.name, `frame at ${t} s`).toBe(frame);
    }
    expect(ended).toEqual(finished ? ['swing'] : []);
    expect(anim.isPlaying('swing')).toBe(playing);
  });

  it.each([
    [0.5, 30],
    [1.5, 90],
  ])('finishes a %d s clip in the frame that reaches its end (frame %d)', async (duration, frame) => {
    const { h, canvas } = boot();
    const node = child(canvas, 'anim', 10, 10);
    const anim = node.addComponent(Animation);
    anim.addClip({ name: 'slide', duration, wrapMode: 'normal', tracks: [{ prop: 'x', keys: [[0, 0], [duration, 100]] }] });
    anim.play('slide');
    let finishedAt = -1;
    node.on('finished', () => (finishedAt = h.rt.director.frameCount));
    await h.advance(duration * 1000 + 100);
    // At 60 frames a second, 0.5 s ends on frame 30 and 1.5 s on frame 90. Rounding in the summed
    // frame times must not push the end into the next frame.
    expect(finishedAt).toBe(frame);
    expect(node.x).toBe(100);
  });
});

describe('ScrollView', () => {
  function list() {
    const env = boot();
    const view = child(env.canvas, 'view', 300, 400);
    const content = new Node('content');
    content.setContentSize(300, 1000);
    content.anchorY = 1;
    view.addChild(content);
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    // Until this call the content sits at y = 0. `topY` is 200 here (half the view's height, as
    // the content is anchored at its top), so `offset` would read -200.
    sv.scrollToTop();
    return { ...env, view, content, sv };
  }
  const contentTop = (c: Node) => c.getBoundingBoxToWorld().y + c.getBoundingBoxToWorld().height;

  it.each([
    [-50, 0],
    [250, 250],
    [600, 600],
    [10000, 600],
  ])('setOffset(%d) keeps the offset within bounds: %d', (asked, offset) => {
    const { sv, view, content } = list();
    expect(sv.maxOffset).toBe(600);
    sv.setOffset(asked);
    expect(sv.offset).toBe(offset);
    const viewTop = view.getBoundingBoxToWorld().y + 400;
    expect(contentTop(content)).toBeCloseTo(viewTop + offset, 6);
  });

  it('scrolls with a drag and stays within bounds when flung past the end', async () => {
    const { h, rt, sv, view } = list();
    const p = view.worldPosition;
    rt.input.touchStart(0, p);
    rt.input.touchMove(0, { x: p.x, y: p.y + 120 });
    expect(sv.offset).toBe(120);
    rt.input.touchMove(0, { x: p.x, y: p.y + 100 });
    expect(sv.offset).toBe(100);
    for (let i = 1; i <= 5; i++) {
      await h.advance(FRAME_MS);
      // Five steps of 100 take the offset from 100 to its limit of 600, and the last leaves a
      // velocity of 100 x 60 = 6000 per second. Inertia adds nothing during these frames because
      // `update` returns while dragging.
      rt.input.touchMove(0, { x: p.x, y: p.y + 100 + i * 100 });
    }
    rt.input.touchEnd(0, { x: p.x, y: p.y + 600 });
    // Speed falls to a twentieth each second, so 6000 drops below the cut-off of 5 after about 2.4
    // s. The wait outlasts that, which matters because `scrollToTop` does not reset the velocity.
    await h.advance(3000);
    expect(sv.offset).toBe(600);
    sv.scrollToTop();
    expect(sv.offset).toBe(0);
  });
});

describe('drawn stencil segments', () => {
  it('a segment covers the whole band between its ends, however long; single samples leave gaps', () => {
    const { canvas } = headlessScene();
    const n = new Node('stencil');
    canvas.addChild(n);
    const mask = n.addComponent(Mask);
    mask.type = 'stencil';
    mask.drawSegment({ x: -300, y: -300 }, { x: 300, y: 300 }, 20);
    for (let k = 0; k <= 1; k += 0.01) {
      const x = -300 + 600 * k;
      expect(mask.shows({ x, y: x })).toBe(true);
      // Within the radius across the stroke, and not beyond it.
      expect(mask.shows({ x: x + 10, y: x - 10 })).toBe(true);
    }
    // This point is about 42 from the centre line, beyond the radius of 20. (312, 312) is about 17
    // past the end, inside the round cap, while (330, 330) is about 42 past it.
    expect(mask.shows({ x: 30, y: -30 })).toBe(false);
    expect(mask.shows({ x: 312, y: 312 })).toBe(true);
    expect(mask.shows({ x: 330, y: 330 })).toBe(false);

    const dots = new Node('dots').addComponent(Mask);
    dots.type = 'stencil';
    // Without a `from`, each call draws one disc. The origin is about 424 from both centres, so it
    // stays uncovered, unlike under the segment above.
    dots.drawSegment(null, { x: -300, y: -300 }, 20);
    dots.drawSegment(null, { x: 300, y: 300 }, 20);
    expect(dots.shows({ x: 0, y: 0 })).toBe(false);
  });
});
