/**
 * The chopping game's pictures: a kitchen backdrop and counter, the cutting board, the knife,
 * and one picture each of a carrot-red radish and a cucumber. The sixteen slices of each are
 * bands of its picture: band i is drawn at slice i's position, so the stacked slices show the
 * whole vegetable and a released slice carries its own piece of it.
 */
import tomatoSvg from 'icon:tomato';
import greensSvg from 'icon:leafy-green';
import { drawn, iconArt, regionArt } from './registry';
import { withShadow, vGradient, roundRect, type Ctx } from './kit';

type Pos = readonly (readonly [number, number])[];

/** Slice centres (content coordinates), index 0 the top slice. */
const RADISH_POS: Pos = [
  [58, 504], [20, 361], [21, 323], [17, 270], [17, 207], [11, 147], [7, 94], [5, 54],
  [3, 21], [3, -26], [3, -82], [3, -123], [3, -173], [1, -236], [1, -286], [-1, -338],
];
const CUKE_POS: Pos = [
  [-5, 327], [-4, 280], [-2, 242], [0, 203.3], [1, 152.8], [6, 93.5], [8.8, 42.6], [10, 5.2],
  [10, -26.5], [9, -73], [7, -127.8], [5, -168.4], [4, -203], [3, -239.3], [1, -272.5], [0, -333.5],
];

/**
 * A vegetable picture cut into sixteen bands that tile it exactly: each band is centred on its
 * slice's position, so the band edges follow from the bottom slice's half-height `half`.
 */
interface Banded {
  /** Content y of each band edge, from the top of band 0 (index 0) to the bottom of band 15. */
  edges: number[];
  /** Picture size; picture x of content x 0; content y of the picture's top. */
  width: number;
  height: number;
  px: number;
  top: number;
  band: number;
}

function banded(pos: Pos, half: number, band: number, px: number, width: number): Banded {
  const edges = new Array<number>(17);
  edges[16] = pos[15]![1] - half;
  for (let i = 15; i >= 0; i--) edges[i] = 2 * pos[i]![1] - edges[i + 1]!;
  return { edges, width, height: edges[0]! - edges[16]!, px, top: edges[0]!, band };
}

export const RADISH_BANDS = banded(RADISH_POS, 30, 320, 170, 400);
export const CUKE_BANDS = banded(CUKE_POS, 45, 240, 130, 270);

/** Centre line of the vegetable at content height y, through the slice centres. */
function centreAt(pos: Pos, y: number, from = 0): number {
  for (let i = from; i < pos.length - 1; i++) {
    const [x0, y0] = pos[i]!;
    const [x1, y1] = pos[i + 1]!;
    if (y <= y0 && y >= y1) return x0 + ((x1 - x0) * (y - y0)) / (y1 - y0);
  }
  return y > pos[from]![1] ? pos[from]![0] : pos[pos.length - 1]![0];
}

function defineBands(prefix: string, source: string, b: Banded, pos: Pos): void {
  for (let i = 0; i < 16; i++) {
    const x = b.px + pos[i]![0] - b.band / 2;
    regionArt(`${prefix}_${i + 1}`, source, x, b.top - b.edges[i]!, b.band, b.edges[i]! - b.edges[i + 1]!);
  }
}

// ---- long vegetables ------------------------------------------------------------------

/** Maps content units to picture units. */
type Axis = (v: number) => number;

/**
 * Traces a long vegetable's outline in `steps` steps: up its left side from `y0` to `y0 + len`,
 * back down its right side, optionally beginning at a point `start` below the tip.
 */
function traceOutline(ctx: Ctx, X: Axis, Y: Axis, y0: number, len: number, steps: number, left: Axis, right: Axis, start?: readonly [number, number]): void {
  ctx.beginPath();
  if (start) ctx.moveTo(X(start[0]), Y(start[1]));
  for (let i = 0; i <= steps; i++) {
    const y = y0 + (len * i) / steps;
    ctx.lineTo(X(left(y)), Y(y));
  }
  for (let i = steps; i >= 0; i--) {
    const y = y0 + (len * i) / steps;
    ctx.lineTo(X(right(y)), Y(y));
  }
  ctx.closePath();
}

/** Fills the outline with a left-to-right gradient (`stops` as [offset, colour]) under a soft shadow. */
function fillBody(ctx: Ctx, outline: () => void, X: Axis, x0: number, x1: number, stops: ReadonlyArray<readonly [number, string]>, shadow: string): void {
  withShadow(
    ctx,
    () => {
      outline();
      const g = ctx.createLinearGradient(X(x0), 0, X(x1), 0);
      for (const [at, color] of stops) g.addColorStop(at, color);
      ctx.fillStyle = g;
      ctx.fill();
    },
    12,
    4,
    shadow,
  );
}

/** Strokes a line along the vegetable, from `y0` over `span` in 30 steps, at `xAt(y)`. */
function strokeAlong(ctx: Ctx, X: Axis, Y: Axis, y0: number, span: number, xAt: Axis): void {
  ctx.beginPath();
  for (let i = 0; i <= 30; i++) {
    const y = y0 + (i * span) / 30;
    const x = xAt(y);
    if (i === 0) ctx.moveTo(X(x), Y(y));
    else ctx.lineTo(X(x), Y(y));
  }
  ctx.stroke();
}

// ---- the radish -----------------------------------------------------------------------

/** A carrot-red radish standing on its tip, its leafy top leaning right. */
function paintRadish(ctx: Ctx): void {
  const b = RADISH_BANDS;
  const X = (x: number) => b.px + x;
  const Y = (y: number) => b.top - y;
  const tip = b.edges[16]! + 8;
  const crown = b.edges[1]! + 6;
  const len = crown - tip;
  const halfW = (y: number) => {
    const t = (y - tip) / len;
    const body = 10 + 92 * Math.pow(Math.max(0, t), 0.75);
    const round = t > 0.93 ? Math.sqrt(Math.max(0, 1 - Math.pow((t - 0.93) / 0.07, 2))) : 1;
    return body * (0.35 + 0.65 * round);
  };
  const c = (y: number) => centreAt(RADISH_POS, y, 1);

  // leaves, behind the crown
  const leafBase = { x: c(crown - 10), y: crown - 14 };
  const leaves: Array<[number, number, number]> = [
    [-70, 150, 0.9],
    [-20, 230, 1.1],
    [40, 240, 1.15],
    [95, 190, 1],
    [140, 120, 0.85],
  ];
  for (const [dx, dy, k] of leaves) {
    const ex = leafBase.x + dx;
    const ey = leafBase.y + dy;
    ctx.strokeStyle = '#2f9e4f';
    ctx.lineWidth = 9 * k;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(X(leafBase.x), Y(leafBase.y));
    ctx.quadraticCurveTo(X(leafBase.x + dx * 0.3), Y(leafBase.y + dy * 0.6), X(ex), Y(ey));
    ctx.stroke();
    // leaflets along the stalk
    for (let j = 1; j <= 4; j++) {
      const t = 0.3 + j * 0.17;
      const lx = leafBase.x + dx * t * (0.3 + 0.7 * t);
      const ly = leafBase.y + dy * t;
      const r = 24 * k * (1.1 - t * 0.4);
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(X(lx + side * r * 0.7), Y(ly + r * 0.2), r, r * 0.55, side * 0.6 - dx / 400, 0, Math.PI * 2);
        ctx.fillStyle = j % 2 ? '#43d17f' : '#37b86b';
        ctx.fill();
      }
    }
    ctx.beginPath();
    ctx.ellipse(X(ex), Y(ey), 22 * k, 14 * k, -dx / 300, 0, Math.PI * 2);
    ctx.fillStyle = '#43d17f';
    ctx.fill();
  }

  // body
  const path = () =>
    traceOutline(ctx, X, Y, tip, len, 60, (y) => c(y) - halfW(y), (y) => c(y) + halfW(y), [c(tip), tip - 6]);
  fillBody(ctx, path, X, -100, 110, [[0, '#ffc061'], [0.45, '#ff9147'], [1, '#e8672b']], 'rgba(120,50,10,0.3)');
  ctx.save();
  path();
  ctx.clip();
  // ridges across the skin
  ctx.strokeStyle = 'rgba(190,80,20,0.45)';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  for (let i = 0; i < 22; i++) {
    const y = tip + 30 + i * (len - 60) / 22;
    const hw = halfW(y);
    const left = i % 2 === 0;
    const x0 = c(y) + (left ? -hw : hw * 0.2);
    const x1 = c(y) + (left ? -hw * 0.25 : hw);
    ctx.beginPath();
    ctx.moveTo(X(x0), Y(y));
    ctx.quadraticCurveTo(X((x0 + x1) / 2), Y(y - 6), X(x1), Y(y + 2));
    ctx.stroke();
  }
  // a light sheen down the left
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 10;
  strokeAlong(ctx, X, Y, tip + 60, len - 120, (y) => c(y) - halfW(y) * 0.55);
  ctx.restore();
  // the crown where the leaves grow out
  ctx.beginPath();
  ctx.ellipse(X(c(crown)), Y(crown - 6), 40, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#2f9e4f';
  ctx.fill();
}

// ---- the cucumber ---------------------------------------------------------------------

function paintCuke(ctx: Ctx): void {
  const b = CUKE_BANDS;
  const X = (x: number) => b.px + x;
  const Y = (y: number) => b.top - y;
  const bottom = b.edges[16]! + 4;
  const top = b.edges[0]! - 26;
  const len = top - bottom;
  const halfW = (y: number) => {
    const t = (y - bottom) / len;
    const end = 0.09;
    let k = 1;
    if (t < end) k = Math.sqrt(Math.max(0, 1 - Math.pow((end - t) / end, 2)));
    else if (t > 1 - end) k = Math.sqrt(Math.max(0, 1 - Math.pow((t - (1 - end)) / end, 2)));
    return (54 + 6 * Math.sin(t * Math.PI)) * (0.2 + 0.8 * k);
  };
  const c = (y: number) => centreAt(CUKE_POS, y);
  const path = () => traceOutline(ctx, X, Y, bottom, len, 70, (y) => c(y) - halfW(y), (y) => c(y) + halfW(y));
  fillBody(ctx, path, X, -64, 64, [[0, '#7ad36a'], [0.4, '#3fa64b'], [1, '#23753a']], 'rgba(20,70,30,0.3)');
  ctx.save();
  path();
  ctx.clip();
  // pale stripes along the length
  ctx.strokeStyle = 'rgba(200,240,170,0.35)';
  ctx.lineWidth = 7;
  for (const k of [-0.55, -0.1, 0.35]) strokeAlong(ctx, X, Y, bottom, len, (y) => c(y) + halfW(y) * k);
  // bumps, spread evenly over the skin
  const bumps = 54;
  for (let i = 0; i < bumps; i++) {
    const t = 0.04 + ((i + 0.5) / bumps) * 0.92;
    const y = bottom + t * len;
    const s = ((i * 0.618034) % 1) * 1.6 - 0.8;
    const x = c(y) + halfW(y) * s;
    ctx.beginPath();
    ctx.arc(X(x), Y(y), 3.2, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(230,255,200,0.75)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(X(x + 0.6), Y(y - 0.8), 1.4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(20,70,30,0.6)';
    ctx.fill();
  }
  // shine
  ctx.strokeStyle = 'rgba(255,255,255,0.3)';
  ctx.lineWidth = 9;
  strokeAlong(ctx, X, Y, bottom + 50, len - 100, (y) => c(y) - halfW(y) * 0.62);
  // the pale blossom end
  ctx.beginPath();
  ctx.ellipse(X(c(bottom + 10)), Y(bottom + 10), 22, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(230,240,150,0.8)';
  ctx.fill();
  ctx.restore();
  // the stem and a little dried flower on top
  const sx = c(top);
  ctx.fillStyle = '#8a6a32';
  roundRect(ctx, X(sx) - 7, Y(top + 14), 14, 22, 5);
  ctx.fill();
  ctx.fillStyle = '#ffcf3f';
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ctx.beginPath();
    ctx.ellipse(X(sx + 10) + Math.cos(a) * 7, Y(top + 16) + Math.sin(a) * 7, 6, 3.5, a, 0, Math.PI * 2);
    ctx.fill();
  }
}

drawn('radish_whole', RADISH_BANDS.width, Math.ceil(RADISH_BANDS.height), (ctx) => paintRadish(ctx));
drawn('cuke_whole', CUKE_BANDS.width, Math.ceil(CUKE_BANDS.height), (ctx) => paintCuke(ctx));
defineBands('radish', 'radish_whole', RADISH_BANDS, RADISH_POS);
defineBands('cuke', 'cuke_whole', CUKE_BANDS, CUKE_POS);

// ---- the knife ------------------------------------------------------------------------

/** Size of the knife picture; its cutting edge runs about 50 units below the centre. */
export const KNIFE_SIZE = [520, 120] as const;

// A chef's knife lying flat, blade to the left, edge down, handle to the right.
drawn('radish_knife', KNIFE_SIZE[0], KNIFE_SIZE[1], (ctx, w, h) => {
  const heel = 350;
  const spine = 16;
  const edge = h - 8;
  const blade = () => {
    ctx.beginPath();
    ctx.moveTo(heel, spine);
    ctx.lineTo(30, spine + 6);
    ctx.quadraticCurveTo(4, spine + 10, 6, spine + 30);
    ctx.quadraticCurveTo(60, edge, 200, edge);
    ctx.lineTo(heel, edge);
    ctx.closePath();
  };
  withShadow(
    ctx,
    () => {
      blade();
      ctx.fillStyle = vGradient(ctx, spine, edge, ['#f6f9fc', '#d3dce6', '#aeb9c6']);
      ctx.fill();
    },
    10,
    5,
    'rgba(40,50,70,0.35)',
  );
  // the bright bevel along the edge
  ctx.save();
  blade();
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(14, spine + 34);
  ctx.quadraticCurveTo(64, edge - 8, 200, edge - 8);
  ctx.lineTo(heel, edge - 8);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillRect(40, spine + 2, heel - 60, 6);
  ctx.restore();
  // bolster and handle
  ctx.fillStyle = vGradient(ctx, spine, edge, ['#c7ced8', '#8d98a6']);
  roundRect(ctx, heel - 4, spine + 4, 26, 66, 8);
  ctx.fill();
  withShadow(
    ctx,
    () => {
      roundRect(ctx, heel + 18, spine + 8, w - heel - 24, 58, 26);
      ctx.fillStyle = vGradient(ctx, spine + 8, spine + 66, ['#6a4a8a', '#4a3b5c']);
      ctx.fill();
    },
    8,
    4,
    'rgba(40,30,60,0.35)',
  );
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  roundRect(ctx, heel + 30, spine + 14, w - heel - 60, 12, 6);
  ctx.fill();
  ctx.fillStyle = '#e9edf2';
  for (const x of [heel + 60, heel + 105, heel + 150]) {
    ctx.beginPath();
    ctx.arc(x, spine + 38, 6, 0, Math.PI * 2);
    ctx.fill();
  }
});

// ---- kitchen --------------------------------------------------------------------------

/** The kitchen wall: a soft gradient behind rounded tiles (drawn small; it is painted at screen density). */
drawn('radish_bg', 150, 260, (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, ['#e4f8ee', '#d6efff']);
  ctx.fillRect(0, 0, w, h);
  const tile = 13;
  ctx.fillStyle = 'rgba(255,255,255,0.34)';
  for (let y = 1; y < h; y += tile) {
    for (let x = ((y / tile) % 2) * (tile / 2) - tile / 2 + 1; x < w; x += tile) {
      roundRect(ctx, x, y, tile - 1.4, tile - 1.4, 2.4);
      ctx.fill();
    }
  }
  const glow = ctx.createRadialGradient(w * 0.5, h * 0.32, 4, w * 0.5, h * 0.32, w * 0.7);
  glow.addColorStop(0, 'rgba(255,255,255,0.55)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
});

/** The counter: a light worktop with a rounded front edge and cupboard doors below. */
drawn('radish_counter', 1100, 520, (ctx, w, h) => {
  const lip = 96;
  ctx.fillStyle = vGradient(ctx, lip, h, ['#ffd59e', '#f0b46b']);
  ctx.fillRect(0, lip, w, h - lip);
  for (const cx of [w / 2 - 330, w / 2, w / 2 + 330]) {
    withShadow(
      ctx,
      () => {
        roundRect(ctx, cx - 150, lip + 46, 300, h - lip - 30, 22);
        ctx.fillStyle = vGradient(ctx, lip + 46, h, ['#ffe2b8', '#f6c47f']);
        ctx.fill();
      },
      8,
      4,
      'rgba(120,70,30,0.25)',
    );
    ctx.fillStyle = '#ffffff';
    roundRect(ctx, cx - 40, lip + 76, 80, 16, 8);
    ctx.fill();
  }
  withShadow(
    ctx,
    () => {
      roundRect(ctx, -20, 0, w + 40, lip, 18);
      ctx.fillStyle = vGradient(ctx, 0, lip, ['#ffffff', '#e8eef5']);
      ctx.fill();
    },
    12,
    6,
    'rgba(74,59,92,0.25)',
  );
  ctx.fillStyle = 'rgba(74,59,92,0.08)';
  ctx.fillRect(0, lip - 22, w, 22);
});

/** A wooden cutting board seen from the front, with a hanging hole at its right end. */
drawn('radish_board', 640, 140, (ctx, w, h) => {
  const top = 10;
  const surface = 88;
  withShadow(
    ctx,
    () => {
      roundRect(ctx, 8, top, w - 16, surface + 34, 30);
      ctx.fillStyle = '#c98a4e';
      ctx.fill();
    },
    14,
    8,
    'rgba(100,50,20,0.35)',
  );
  roundRect(ctx, 8, top, w - 16, surface, 30);
  ctx.fillStyle = vGradient(ctx, top, top + surface, ['#f7cf98', '#eab574']);
  ctx.fill();
  ctx.strokeStyle = 'rgba(170,110,50,0.35)';
  ctx.lineWidth = 2.5;
  for (let i = 0; i < 4; i++) {
    const y = top + 18 + i * 18;
    ctx.beginPath();
    ctx.moveTo(40, y);
    ctx.bezierCurveTo(w * 0.3, y - 6, w * 0.6, y + 6, w - 90, y - 2);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(w - 52, top + surface / 2, 18, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#b87a40';
  ctx.fill();
  void h;
});

iconArt('radish_tomato', tomatoSvg, 130, 130);
iconArt('radish_greens', greensSvg, 150, 150);
