/*
 * Checks which part of the screen must be drawn again between two frames, and when that part is
 * worth splitting in two. The helpers build a before and an after list, `changedArea` compares
 * them, and `box` turns the resulting area into an array that can be compared. The second group
 * also feeds the raw boxes to `splitArea` and passes a screen limit that stops the comparison
 * early. Nothing is painted, so no canvas is needed.
 */
import { describe, it, expect } from 'vitest';
import { DisplayList, changedArea, splitArea, IMAGE, CLIP, CUT, POP, type Area } from './displayList';

/**
 * Shared by the pictures because sources are compared by identity: a fresh object here would make
 * otherwise equal lists differ.
 */
const bitmap = {} as CanvasImageSource;

/** A list of images at the given device rectangles [x, y, w, h], with a clip around the last two. */
function list(rects: Array<[number, number, number, number]>, clipped = false): DisplayList {
  const l = new DisplayList();
  rects.forEach((rect, i) => {
    // With four rectangles the order becomes image, image, clip, image, image, pop. A clipped list
    // needs at least two rectangles, or the pop would have no clip to end.
    if (clipped && i === rects.length - 2) {
      const c = l.add(CLIP);
      c.sx = 0;
      c.sy = 0;
      c.sw = 100;
      c.sh = 100;
      c.x0 = 0;
      c.y0 = 0;
      c.x1 = 100;
      c.y1 = 100;
    }
    withImage(l, rect);
  });
  if (clipped) l.add(POP);
  return l;
}

/** `l` with one more picture at [x, y, w, h] on top. */
function withImage(l: DisplayList, [x, y, w, h]: [number, number, number, number]): DisplayList {
  const o = l.add(IMAGE);
  o.src = bitmap;
  o.whole = true;
  [o.dx, o.dy, o.dw, o.dh] = [x, y, w, h];
  // The transform stays the identity, so the device bounds equal the destination rectangle.
  // `changedArea` reads only these bounds, while `same` compares the destination.
  [o.x0, o.y0, o.x1, o.y1] = [x, y, x + w, y + h];
  return l;
}

const area = (): Area => ({ x0: 0, y0: 0, x1: 0, y1: 0 });
/**
 * With no change the area keeps its starting bounds of Infinity and -Infinity, which becomes null
 * here.
 */
const box = (a: Area) => (a.x1 <= a.x0 ? null : [a.x0, a.y0, a.x1, a.y1]);

describe('the area a frame must draw again', () => {
  const still: Array<[number, number, number, number]> = [
    [0, 0, 400, 800],
    [10, 10, 20, 20],
    [300, 600, 50, 50],
    [200, 100, 30, 30],
  ];

  // Where the lengths differ, the lists are matched in order. In the case with one appearing and
  // the last moving, [12, 12, 8, 8] is skipped by looking one ahead, the picture at (300, 600)
  // matches, and only the last pair is added: the right edge is 200 + 30 = 230 and the bottom 104
  // + 30 = 134.
  it.each([
    ['nothing changed', still, null],
    ['one picture moved: where it was and where it is', [still[0]!, [14, 10, 20, 20], still[2]!, still[3]!], [10, 10, 34, 30]],
    ['two far apart changed: both, not what lies between unchanged', [still[0]!, [12, 10, 20, 20], still[2]!, [200, 104, 30, 30]], [10, 10, 230, 134]],
    ['a picture appeared in the middle', [still[0]!, still[1]!, [50, 50, 10, 10], still[2]!, still[3]!], [50, 50, 60, 60]],
    ['the last picture went away', still.slice(0, 3), [200, 100, 230, 130]],
    ['one appeared near the top and the last one moved: those two, not all between', [still[0]!, [10, 10, 20, 20], [12, 12, 8, 8], still[2]!, [200, 104, 30, 30]], [12, 12, 230, 134]],
    ['one went away near the top and the last one moved', [still[0]!, still[2]!, [200, 104, 30, 30]], [10, 10, 230, 134]],
    ['two pictures swapped their order: both', [still[0]!, still[1]!, still[3]!, still[2]!], [200, 100, 350, 650]],
  ] as const)('%s', (_name, next, expected) => {
    const a = changedArea(list(still), list(next as Array<[number, number, number, number]>), area());
    expect(box(a)).toEqual(expected);
  });

  // The extra picture makes the lists differ in length, so the two rows run both branches of
  // `changedArea`. In the second, the union of [100, 200, 140, 230] and [300, 10, 320, 30] is
  // [100, 10, 320, 230].
  it.each([
    ['with nothing else changed', (l: DisplayList) => l, [100, 200, 140, 230]],
    ['while a picture appears elsewhere', (l: DisplayList) => withImage(l, [300, 10, 20, 20]), [100, 10, 320, 230]],
  ])('a cut-out picture with more of its stencil cut out is drawn again only where the new shapes are, %s', (_name, more, expected) => {
    const cut = (n: number, at: [number, number, number, number], ver = 0) => {
      const l = list(still);
      const o = l.add(CUT);
      o.src = bitmap;
      o.ver = ver;
      o.n = n;
      [o.x0, o.y0, o.x1, o.y1] = [0, 0, 400, 800];
      // Only the later list's cut bounds are read, so zeros will do for the earlier one.
      [o.cx0, o.cy0, o.cx1, o.cy1] = at;
      return l;
    };
    expect(box(changedArea(cut(3, [0, 0, 0, 0]), more(cut(5, [100, 200, 140, 230])), area()))).toEqual(expected);
    // The picture made afresh (its children changed) is drawn again whole.
    expect(box(changedArea(cut(3, [0, 0, 0, 0]), more(cut(5, [100, 200, 140, 230], 1)), area()))).toEqual([0, 0, 400, 800]);
  });

  it('a picture that changes its bitmap, alpha or source rectangle counts as changed', () => {
    // Each change leaves the bounds alone, so the expected area is simply that of the third
    // picture, before and after alike.
    for (const change of ['src', 'alpha', 'sw', 'ver'] as const) {
      const before = list(still);
      const after = list(still);
      const o = after.ops[2]!;
      if (change === 'src') o.src = {} as CanvasImageSource;
      else if (change === 'alpha') o.alpha = 0.5;
      else if (change === 'sw') o.sw = 3;
      else o.ver = 1;
      expect(box(changedArea(before, after, area())), change).toEqual([300, 600, 350, 650]);
    }
  });

  it('a moved clip counts with its area, before and after', () => {
    const before = list(still, true);
    const after = list(still, true);
    // The images inside the clip are unchanged; the area comes from the clip's own bounds, 0 to
    // 100 before and 5 to 105 after.
    const c = after.ops.find((o) => o.kind === CLIP)!;
    c.sx = 5;
    c.x0 = 5;
    c.x1 = 105;
    expect(box(changedArea(before, after, area()))).toEqual([0, 0, 105, 100]);
  });
});

describe('changes far apart drawn as two areas', () => {
  const split = (rects: Array<[number, number, number, number]>) => {
    const boxes = rects.flatMap(([x, y, w, h]) => [x, y, x + w, y + h]);
    const upper = area();
    const lower = area();
    return splitArea(boxes, upper, lower) ? [box(upper), box(lower)] : null;
  };
  // A split must cost less than 0.6 of the whole. The bar and the drum take 24000 + 30000 pixels
  // of 600 x 1340 = 804000, so they split; the two near each other take 240000 of 248000 and stay
  // one.
  it.each([
    ['a bar at the top and a drum at the bottom', [[50, 10, 600, 40], [100, 1200, 200, 150]], [[50, 10, 650, 50], [100, 1200, 300, 1350]]],
    ['three changes, two of them close at the bottom', [[0, 0, 700, 40], [100, 1000, 100, 100], [300, 1150, 100, 100]], [[0, 0, 700, 40], [100, 1000, 400, 1250]]],
    ['two changes side by side', [[0, 500, 100, 100], [600, 520, 100, 100]], null],
    ['a change across the whole height', [[0, 0, 700, 40], [0, 0, 50, 1300], [100, 1200, 100, 100]], null],
    ['changes near each other', [[0, 0, 400, 300], [0, 320, 400, 300]], null],
    ['a single change', [[0, 0, 100, 100]], null],
  ] as Array<[string, Array<[number, number, number, number]>, unknown]>)('%s', (_name, rects, want) => {
    expect(split(rects)).toEqual(want);
  });

  it('records the bounds of every changed operation beside their union', () => {
    const boxes: number[] = [];
    // The middle picture is unchanged and adds no box. Each changed one adds its old bounds, then
    // its new ones.
    const out = changedArea(list([[0, 0, 10, 10], [0, 500, 10, 10], [0, 900, 10, 10]]), list([[5, 0, 10, 10], [0, 500, 10, 10], [0, 950, 10, 10]]), area(), boxes);
    expect(box(out)).toEqual([0, 0, 15, 960]);
    expect(boxes).toEqual([0, 0, 10, 10, 5, 0, 15, 10, 0, 900, 10, 910, 0, 950, 10, 960]);
  });

  /** `n` small pictures spread over a 1000 x 1000 screen, each moved by `dx` after. */
  const spread = (n: number, dx: number) =>
    Array.from({ length: n }, (_, i): [number, number, number, number] => [((i * 37) % 31) * 32 + dx, ((i * 53) % 29) * 34, 20, 20]);
  const screen = { x0: 0, y0: 0, x1: 1000, y1: 1000 };

  it('many changes over most of the screen: the whole screen, without looking at the rest', () => {
    const boxes: number[] = [];
    // Each moved picture counts as two changes, so the limit of 128 is reached at the 64th. The
    // bounds are then 983 x 972, over 0.9 of the screen, and are widened to all of it.
    const out = changedArea(list(spread(300, 0)), list(spread(300, 3)), area(), boxes, screen);
    expect(box(out)).toEqual([0, 0, 1000, 1000]);
    expect(boxes).toEqual([0, 0, 1000, 1000]);
  });

  it('a few changes, or many in one part of the screen: just their bounds', () => {
    const few = changedArea(list(spread(20, 0)), list(spread(20, 3)), area(), undefined, screen);
    // Twenty pictures make 40 changes, too few to round up: the right edge stays at 960 + 3 + 20 =
    // 983.
    expect(box(few)![2]).toBeLessThan(1000);
    // Many, all in the left half.
    const left = (n: number, dx: number) => spread(n, dx).map(([x, y, w, h]): [number, number, number, number] => [x / 2, y, w, h]);
    const boxes: number[] = [];
    const after = left(300, 3);
    const half = changedArea(list(left(300, 0)), list(after), area(), boxes, screen);
    expect(box(half)).toEqual([0, 0, Math.max(...after.map(([x, , w]) => x + w)), Math.max(...after.map(([, y, , h]) => y + h))]);
    // Four numbers for each of 300 pictures, before and after: no box was dropped.
    expect(boxes.length).toBe(4 * 600);
  });
});
