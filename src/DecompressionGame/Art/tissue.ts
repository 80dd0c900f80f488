/**
 * The tissue box game's pictures: a patterned box on a wall shelf with a puff of tissue in its
 * opening, the long strip hanging from it with its soft end, the tear lines, the sheet that
 * flies up at each pull, the desk, and the pile of pulled tissue that grows on it.
 */
import plantSvg from 'icon:potted-plant';
import { drawn, iconArt } from './registry';
import { PALETTE, roundRect, withShadow, vGradient, type Ctx } from './kit';
import { backdropArt } from './kit';

/** Sizes the prefab lays its nodes out with. */
export const TISSUE_ART = {
  strip: [170, 500],
  half: [184, 64],
  dotted: [164, 14],
  top: [130, 120],
  puff: [210, 130],
  tube: [440, 210],
  side: [60, 190],
  indse: [230, 46],
  shelf: [560, 80],
  desk: [1100, 300],
  papers: [420, 230],
  paperbefore: [440, 150],
} as const;

const TISSUE = '#ffffff';
const TISSUE_SHADE = '#dfe8f2';
const TISSUE_LINE = 'rgba(120,150,190,0.35)';
const BOX = ['#7fd0ff', '#4aacff'] as const;
const BOX_DARK = '#2a7ee6';
const WOOD = ['#f2b878', '#d98f4e', '#b86f35'] as const;

backdropArt('tissue_bg', '#fff6ea', '#ffd8c6', 'rgba(255,255,255,0.35)');

// ---- tissue pieces ----------------------------------------------------------------------

/** Horizontal shading of a hanging sheet: bright in the middle, cooler at the folds. */
function sheetFill(ctx: Ctx, x0: number, x1: number): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, TISSUE_SHADE);
  g.addColorStop(0.18, TISSUE);
  g.addColorStop(0.5, '#f7fbff');
  g.addColorStop(0.82, TISSUE);
  g.addColorStop(1, TISSUE_SHADE);
  return g;
}

// The strip: it is stretched up to four times its height, so it has no pattern that would
// show the stretch, only its side shading and two soft creases running down.
drawn('tissue_infinite', TISSUE_ART.strip[0], TISSUE_ART.strip[1], (ctx, w, h) => {
  ctx.fillStyle = 'rgba(74,59,92,0.10)';
  ctx.fillRect(10, 0, w - 12, h);
  ctx.fillStyle = sheetFill(ctx, 6, w - 10);
  ctx.fillRect(6, 0, w - 16, h);
  ctx.strokeStyle = TISSUE_LINE;
  ctx.lineWidth = 2;
  for (const x of [w * 0.34, w * 0.64]) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(120,150,190,0.45)';
  ctx.lineWidth = 2;
  ctx.strokeRect(7, -2, w - 18, h + 4);
});

/** A soft wavy edge along the bottom of a sheet, from x0 to x1 around y. */
function wavyBottom(ctx: Ctx, x0: number, x1: number, y: number, amp: number, waves: number): void {
  const step = (x1 - x0) / waves;
  for (let i = 0; i < waves; i++) {
    const a = x0 + i * step;
    ctx.quadraticCurveTo(a + step / 2, y + (i % 2 ? -amp : amp), a + step, y);
  }
}

// The lower end of the strip: the sheet's last hand-width with a soft, flaring wavy edge.
drawn('tissue_half', TISSUE_ART.half[0], TISSUE_ART.half[1], (ctx, w, h) => {
  const inset = (w - (TISSUE_ART.strip[0] - 16)) / 2;
  withShadow(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(inset, 0);
      ctx.lineTo(w - inset, 0);
      ctx.quadraticCurveTo(w - 2, h * 0.55, w - 4, h - 18);
      ctx.lineTo(w - 4, h - 18);
      // back along the bottom, right to left
      const pts = 5;
      const step = (w - 8) / pts;
      for (let i = 0; i < pts; i++) {
        const a = w - 4 - i * step;
        ctx.quadraticCurveTo(a - step / 2, h - 4 - (i % 2 ? 10 : 0), a - step, h - 16);
      }
      ctx.quadraticCurveTo(2, h * 0.55, inset, 0);
      ctx.closePath();
      ctx.fillStyle = sheetFill(ctx, 0, w);
      ctx.fill();
    },
    8,
    4,
    'rgba(74,59,92,0.18)',
  );
  ctx.strokeStyle = TISSUE_LINE;
  ctx.lineWidth = 2;
  for (const k of [0.36, 0.64]) {
    ctx.beginPath();
    ctx.moveTo(w * k, 0);
    ctx.quadraticCurveTo(w * (k + (k - 0.5) * 0.3), h * 0.6, w * (k + (k - 0.5) * 0.5), h - 16);
    ctx.stroke();
  }
});

// A tear line: a row of small perforation dashes across the strip.
drawn('tissue_dotted', TISSUE_ART.dotted[0], TISSUE_ART.dotted[1], (ctx, w, h) => {
  ctx.fillStyle = 'rgba(110,140,185,0.75)';
  const n = 11;
  const gap = w / n;
  for (let i = 0; i < n; i++) {
    roundRect(ctx, i * gap + gap * 0.2, h / 2 - 2.5, gap * 0.6, 5, 2.5);
    ctx.fill();
  }
});

// The sheet that flies up out of the box at a pull: a square tissue caught mid-flutter.
drawn('tissue_top', TISSUE_ART.top[0], TISSUE_ART.top[1], (ctx, w, h) => {
  withShadow(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(w * 0.12, h * 0.22);
      ctx.quadraticCurveTo(w * 0.5, h * 0.02, w * 0.9, h * 0.14);
      ctx.quadraticCurveTo(w * 0.98, h * 0.5, w * 0.86, h * 0.86);
      ctx.quadraticCurveTo(w * 0.5, h * 0.98, w * 0.1, h * 0.84);
      ctx.quadraticCurveTo(w * 0.02, h * 0.52, w * 0.12, h * 0.22);
      ctx.closePath();
      ctx.fillStyle = sheetFill(ctx, 0, w);
      ctx.fill();
    },
    10,
    5,
    'rgba(74,59,92,0.2)',
  );
  ctx.strokeStyle = TISSUE_LINE;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.2);
  ctx.quadraticCurveTo(w * 0.42, h * 0.5, w * 0.32, h * 0.84);
  ctx.moveTo(w * 0.64, h * 0.16);
  ctx.quadraticCurveTo(w * 0.56, h * 0.5, w * 0.68, h * 0.86);
  ctx.stroke();
});

/**
 * A puff of tissue standing out of the opening; `fullness` 1 is a fresh box, smaller values
 * a box running low. The puff's foot sits at 80% of the height.
 */
function puff(ctx: Ctx, w: number, h: number, fullness: number): void {
  const cx = w / 2;
  const foot = h * 0.8;
  const top = foot - h * 0.76 * fullness;
  const rise = foot - top;
  const half = w * 0.44 * (0.6 + 0.4 * fullness);
  const peak = { x: cx + half * 0.12, y: top };
  withShadow(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - half * 0.72, foot + 6);
      ctx.bezierCurveTo(cx - half * 1.05, foot - rise * 0.2, cx - half * 0.95, foot - rise * 0.55, cx - half * 0.55, foot - rise * 0.62);
      ctx.bezierCurveTo(cx - half * 0.3, foot - rise * 0.7, peak.x - half * 0.28, top + rise * 0.1, peak.x - half * 0.08, top + 2);
      ctx.quadraticCurveTo(peak.x + half * 0.06, top - 6 * fullness, peak.x + half * 0.2, top + rise * 0.12);
      ctx.bezierCurveTo(cx + half * 0.55, top + rise * 0.3, cx + half * 1.08, foot - rise * 0.45, cx + half * 0.72, foot + 6);
      ctx.closePath();
      ctx.fillStyle = sheetFill(ctx, cx - half, cx + half);
      ctx.fill();
    },
    8,
    3,
    'rgba(74,59,92,0.18)',
  );
  // folds running from the peak down into the opening
  ctx.strokeStyle = TISSUE_LINE;
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(peak.x - half * 0.04, top + rise * 0.12);
  ctx.quadraticCurveTo(cx - half * 0.2, foot - rise * 0.35, cx - half * 0.36, foot);
  ctx.moveTo(peak.x + half * 0.12, top + rise * 0.2);
  ctx.quadraticCurveTo(cx + half * 0.25, foot - rise * 0.4, cx + half * 0.2, foot);
  ctx.moveTo(cx - half * 0.55, foot - rise * 0.58);
  ctx.quadraticCurveTo(cx - half * 0.62, foot - rise * 0.25, cx - half * 0.7, foot);
  ctx.stroke();
}

[1, 0.86, 0.72, 0.58, 0.46, 0.34].forEach((fullness, i) =>
  drawn(`tissue_tissue${i + 1}`, TISSUE_ART.puff[0], TISSUE_ART.puff[1], (ctx, w, h) => puff(ctx, w, h, fullness)),
);

/** A crumpled tissue ball at (x, y) of radius r, lit from the top left. */
function crumple(ctx: Ctx, x: number, y: number, r: number, seed: number): void {
  const n = 9;
  ctx.beginPath();
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 0.82 + 0.18 * Math.abs(Math.sin(seed * 7.1 + i * 2.3));
    const px = x + Math.cos(a) * r * k;
    const py = y + Math.sin(a) * r * k * 0.8;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.quadraticCurveTo(x + Math.cos(a - 0.35) * r * 1.02, y + Math.sin(a - 0.35) * r * 0.84, px, py);
  }
  ctx.closePath();
  const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r * 1.1);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.7, '#f2f6fb');
  g.addColorStop(1, TISSUE_SHADE);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = TISSUE_LINE;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x - r * 0.4, y - r * 0.1);
  ctx.quadraticCurveTo(x, y + r * 0.2, x + r * 0.35, y - r * 0.15);
  ctx.moveTo(x - r * 0.1, y + r * 0.35);
  ctx.lineTo(x + r * 0.25, y + r * 0.2);
  ctx.stroke();
}

/** The back of the pile: a heap of crumpled tissue, larger at each stage (1 to 4). */
function pileBack(ctx: Ctx, w: number, h: number, stage: number): void {
  const base = h - 6;
  const k = 0.55 + stage * 0.15;
  const balls: Array<[number, number, number]> = [
    [0.5, 0.62, 0.2],
    [0.3, 0.7, 0.16],
    [0.7, 0.7, 0.17],
    [0.4, 0.42, 0.15],
    [0.62, 0.44, 0.14],
    [0.18, 0.8, 0.12],
    [0.82, 0.8, 0.12],
    [0.52, 0.24, 0.12],
  ];
  withShadow(
    ctx,
    () => {
      ctx.fillStyle = 'rgba(74,59,92,0.12)';
      ctx.beginPath();
      ctx.ellipse(w / 2, base - 4, w * 0.42 * k, 16, 0, 0, Math.PI * 2);
      ctx.fill();
    },
    10,
    0,
    'rgba(74,59,92,0.2)',
  );
  const count = Math.min(balls.length, 4 + stage);
  for (let i = 0; i < count; i++) {
    const [bx, by, br] = balls[i]!;
    const x = w / 2 + (bx - 0.5) * w * k;
    const y = base - (1 - by) * h * k;
    crumple(ctx, x, y, br * w * (0.7 + 0.1 * stage), i + stage);
  }
}

/** The front of the pile: loose sheets draped in front of the heap, wider at each stage. */
function pileFront(ctx: Ctx, w: number, h: number, stage: number): void {
  const k = 0.6 + stage * 0.13;
  const cx = w / 2;
  const base = h - 4;
  const sheets = Math.min(4, stage + 1);
  for (let i = 0; i < sheets; i++) {
    const sx = cx + (i - (sheets - 1) / 2) * w * 0.2 * k;
    const sw = w * 0.34 * k;
    const sh = h * (0.55 + 0.1 * ((i + stage) % 2)) * k;
    withShadow(
      ctx,
      () => {
        ctx.beginPath();
        ctx.moveTo(sx - sw / 2, base);
        ctx.quadraticCurveTo(sx - sw * 0.55, base - sh * 0.6, sx - sw * 0.2, base - sh);
        ctx.quadraticCurveTo(sx, base - sh * 1.08, sx + sw * 0.22, base - sh * 0.96);
        ctx.quadraticCurveTo(sx + sw * 0.58, base - sh * 0.5, sx + sw / 2, base);
        wavyBottom(ctx, sx + sw / 2, sx - sw / 2, base, 5, 4);
        ctx.closePath();
        ctx.fillStyle = sheetFill(ctx, sx - sw / 2, sx + sw / 2);
        ctx.fill();
      },
      8,
      3,
      'rgba(74,59,92,0.2)',
    );
    ctx.strokeStyle = TISSUE_LINE;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(sx - sw * 0.1, base - sh * 0.9);
    ctx.quadraticCurveTo(sx - sw * 0.2, base - sh * 0.4, sx - sw * 0.05, base);
    ctx.stroke();
  }
}

for (let stage = 1; stage <= 4; stage++) {
  drawn(`tissue_paper${stage}`, TISSUE_ART.papers[0], TISSUE_ART.papers[1], (ctx, w, h) => pileBack(ctx, w, h, stage));
  drawn(`tissue_paperbefore${stage}`, TISSUE_ART.paperbefore[0], TISSUE_ART.paperbefore[1], (ctx, w, h) => pileFront(ctx, w, h, stage));
}

// ---- the box ----------------------------------------------------------------------------

/** Geometry of the box picture "tissue_tube" (y down): front face and the top face behind it. */
const BOXG = { frontL: 10, frontR: 390, frontTop: 74, frontBottom: 200, depthX: 40, topBack: 18 };

drawn('tissue_tube', TISSUE_ART.tube[0], TISSUE_ART.tube[1], (ctx) => {
  const g = BOXG;
  // top face
  ctx.beginPath();
  ctx.moveTo(g.frontL, g.frontTop);
  ctx.lineTo(g.frontL + g.depthX, g.topBack);
  ctx.lineTo(g.frontR + g.depthX, g.topBack);
  ctx.lineTo(g.frontR, g.frontTop);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, g.topBack, g.frontTop, ['#b8e6ff', '#8fd6ff']);
  ctx.fill();
  // front face with a soft shadow
  withShadow(
    ctx,
    () => {
      roundRect(ctx, g.frontL, g.frontTop, g.frontR - g.frontL, g.frontBottom - g.frontTop - 4, 10);
      ctx.fillStyle = vGradient(ctx, g.frontTop, g.frontBottom, [BOX[0], BOX[1]]);
      ctx.fill();
    },
    12,
    5,
  );
  // a band of waves and dots across the front
  ctx.save();
  roundRect(ctx, g.frontL, g.frontTop, g.frontR - g.frontL, g.frontBottom - g.frontTop - 4, 10);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  const midY = (g.frontTop + g.frontBottom) / 2 + 8;
  ctx.beginPath();
  ctx.moveTo(g.frontL, midY);
  for (let x = g.frontL; x <= g.frontR; x += 40) ctx.quadraticCurveTo(x + 20, midY - 16, x + 40, midY);
  ctx.lineTo(g.frontR, midY + 20);
  for (let x = g.frontR; x >= g.frontL; x -= 40) ctx.quadraticCurveTo(x - 20, midY + 6, x - 40, midY + 20);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    ctx.arc(g.frontL + 30 + i * 42, g.frontBottom - 26 - (i % 2) * 10, 6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fillRect(g.frontL, g.frontTop, g.frontR - g.frontL, 10);
  ctx.restore();
  // edges
  ctx.strokeStyle = 'rgba(42,126,230,0.55)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(g.frontL, g.frontTop);
  ctx.lineTo(g.frontR, g.frontTop);
  ctx.stroke();
});

// The box's right side, in shadow.
drawn('tissue_side', TISSUE_ART.side[0], TISSUE_ART.side[1], (ctx, w, h) => {
  const d = BOXG.depthX;
  ctx.beginPath();
  ctx.moveTo(0, BOXG.frontTop - BOXG.topBack + 2);
  ctx.lineTo(d, 2);
  ctx.lineTo(d, h - 2 - (BOXG.frontTop - BOXG.topBack));
  ctx.quadraticCurveTo(d, h - 8 - (BOXG.frontTop - BOXG.topBack) * 0.2, 0, h - 4);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, 0, h, ['#3d97f0', BOX_DARK]);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.fillRect(2, h * 0.52, d - 4, 8);
  void w;
});

// The opening in the top face: a dark oval slot with a light rim.
drawn('tissue_indse', TISSUE_ART.indse[0], TISSUE_ART.indse[1], (ctx, w, h) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2 + 1, w / 2 - 12, h / 2 - 11, 0, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, 0, h, ['#1f4d86', '#3a73b8']);
  ctx.fill();
});

// A wooden wall shelf with two brackets.
drawn('tissue_shelf', TISSUE_ART.shelf[0], TISSUE_ART.shelf[1], (ctx, w, h) => {
  ctx.fillStyle = WOOD[2];
  for (const x of [w * 0.2, w * 0.8]) {
    ctx.beginPath();
    ctx.moveTo(x - 10, 20);
    ctx.lineTo(x + 10, 20);
    ctx.lineTo(x + 10, h - 4);
    ctx.quadraticCurveTo(x, h - 20, x - 10, 30);
    ctx.closePath();
    ctx.fill();
  }
  withShadow(ctx, () => {
    roundRect(ctx, 4, 4, w - 8, 26, 8);
    ctx.fillStyle = vGradient(ctx, 4, 30, [WOOD[0], WOOD[1]]);
    ctx.fill();
  });
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  roundRect(ctx, 12, 7, w - 24, 5, 2.5);
  ctx.fill();
});

// The desk: a thick front lip and an apron with two drawers.
drawn('tissue_desk', TISSUE_ART.desk[0], TISSUE_ART.desk[1], (ctx, w, h) => {
  const lip = 34;
  ctx.fillStyle = vGradient(ctx, lip, h, [WOOD[1], WOOD[2]]);
  ctx.fillRect(0, lip - 4, w, h - lip + 4);
  // drawers
  for (const cx of [w * 0.5 - 190, w * 0.5 + 190]) {
    withShadow(
      ctx,
      () => {
        roundRect(ctx, cx - 150, lip + 34, 300, 110, 16);
        ctx.fillStyle = vGradient(ctx, lip + 34, lip + 144, ['#e9a866', '#d28c4c']);
        ctx.fill();
      },
      6,
      3,
      'rgba(74,40,20,0.3)',
    );
    ctx.fillStyle = PALETTE.cream;
    roundRect(ctx, cx - 36, lip + 80, 72, 18, 9);
    ctx.fill();
  }
  // the lip, lit on top
  withShadow(
    ctx,
    () => {
      roundRect(ctx, -10, 0, w + 20, lip, 12);
      ctx.fillStyle = vGradient(ctx, 0, lip, [WOOD[0], WOOD[1]]);
      ctx.fill();
    },
    10,
    6,
    'rgba(74,40,20,0.35)',
  );
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fillRect(0, 4, w, 5);
});

iconArt('tissue_plant', plantSvg, 150, 150);
