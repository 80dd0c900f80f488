import { describe, it, expect } from 'vitest';
import { DisplayList, changedArea, IMAGE, CLIP, POP, type Area } from './displayList';

const bitmap = {} as CanvasImageSource;

/** A list of images at the given device rectangles [x, y, w, h], with a clip around the last two. */
function list(rects: Array<[number, number, number, number]>, clipped = false): DisplayList {
  const l = new DisplayList();
  rects.forEach(([x, y, w, h], i) => {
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
    const o = l.add(IMAGE);
    o.src = bitmap;
    o.whole = true;
    o.dx = x;
    o.dy = y;
    o.dw = w;
    o.dh = h;
    o.x0 = x;
    o.y0 = y;
    o.x1 = x + w;
    o.y1 = y + h;
  });
  if (clipped) l.add(POP);
  return l;
}

const area = (): Area => ({ x0: 0, y0: 0, x1: 0, y1: 0 });
const box = (a: Area) => (a.x1 <= a.x0 ? null : [a.x0, a.y0, a.x1, a.y1]);

describe('the area a frame must draw again', () => {
  const still: Array<[number, number, number, number]> = [
    [0, 0, 400, 800],
    [10, 10, 20, 20],
    [300, 600, 50, 50],
    [200, 100, 30, 30],
  ];

  it.each([
    ['nothing changed', still, null],
    ['one picture moved: where it was and where it is', [still[0]!, [14, 10, 20, 20], still[2]!, still[3]!], [10, 10, 34, 30]],
    ['two far apart changed: both, not what lies between unchanged', [still[0]!, [12, 10, 20, 20], still[2]!, [200, 104, 30, 30]], [10, 10, 230, 134]],
    ['a picture appeared in the middle', [still[0]!, still[1]!, [50, 50, 10, 10], still[2]!, still[3]!], [50, 50, 60, 60]],
    ['the last picture went away', still.slice(0, 3), [200, 100, 230, 130]],
  ] as const)('%s', (_name, next, expected) => {
    const a = changedArea(list(still), list(next as Array<[number, number, number, number]>), area());
    expect(box(a)).toEqual(expected);
  });

  it('a picture that changes its bitmap, alpha or source rectangle counts as changed', () => {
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
    const c = after.ops.find((o) => o.kind === CLIP)!;
    c.sx = 5;
    c.x0 = 5;
    c.x1 = 105;
    expect(box(changedArea(before, after, area()))).toEqual([0, 0, 105, 100]);
  });
});
