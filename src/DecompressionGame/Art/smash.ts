/**
 * Art of the glass pane smash: the view outside the window ("smash_bg": sky, clouds, hills and
 * a small town), the pane in its frame ("smash_glass": a cool tint with sheen streaks), a crack
 * in six stages ("smash_1" a small impact star to "smash_6" a spider web with shards knocked
 * out; each stage grows the one before, so a tapped crack spreads) and the restart button
 * ("update": circling arrows).
 */
import { drawn } from './registry';
import { PALETTE, SHADES, roundButtonArt, sparkle, type Ctx } from './kit';

/** Each stage's picture size: the crack grows, and so does the part of the glass it covers. */
export const CRACK_SIZES = [150, 200, 245, 290, 330, 370] as const;
export const BUTTON_SIZE = 124;

/** A small deterministic random source, so every build paints the same cracks. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---- the view outside ------------------------------------------------------------------------
drawn('smash_bg', 300, 534, (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, PALETTE.skyTop);
  sky.addColorStop(0.55, '#cfe9ff');
  sky.addColorStop(1, '#fff1d6');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // the sun
  const sun = ctx.createRadialGradient(w * 0.76, h * 0.2, 4, w * 0.76, h * 0.2, 60);
  sun.addColorStop(0, 'rgba(255,246,190,1)');
  sun.addColorStop(0.35, 'rgba(255,224,120,0.9)');
  sun.addColorStop(1, 'rgba(255,224,120,0)');
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h);
  // clouds
  ctx.fillStyle = '#fbfdff';
  for (const [x, y, r] of [
    [60, 120, 20],
    [210, 250, 16],
    [120, 330, 13],
  ] as const) {
    for (const [dx, dy, k] of [
      [0, 0, 1],
      [1.1, -0.5, 1.15],
      [2.3, 0, 0.95],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x + r * dx, y + r * dy, r * k, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillRect(x, y - r * 0.2, r * 2.3, r * 0.95);
  }
  // hills
  ctx.fillStyle = '#9be3a8';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.78);
  ctx.quadraticCurveTo(w * 0.3, h * 0.68, w * 0.6, h * 0.77);
  ctx.quadraticCurveTo(w * 0.85, h * 0.72, w, h * 0.75);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  // a small town on the near hill
  const houses: Array<[number, number, number, string]> = [
    [18, 30, 44, '#ffb38a'],
    [56, 24, 62, '#b9a6ff'],
    [86, 34, 36, '#ffd36b'],
    [196, 28, 56, '#7cc8ff'],
    [230, 40, 40, '#ff9fbf'],
    [266, 26, 70, '#ffcf9e'],
  ];
  const base = h * 0.86;
  for (const [x, bw, bh, c] of houses) {
    ctx.fillStyle = c;
    ctx.fillRect(x, base - bh, bw, bh + 4);
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    for (let wy = base - bh + 8; wy < base - 8; wy += 14) for (let wx = x + 5; wx < x + bw - 6; wx += 10) ctx.fillRect(wx, wy, 5, 6);
  }
  ctx.fillStyle = '#6fd08a';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.88);
  ctx.quadraticCurveTo(w * 0.5, h * 0.83, w, h * 0.88);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
});

// ---- the pane --------------------------------------------------------------------------------
drawn('smash_glass', 300, 534, (ctx, w, h) => {
  const F = 12;
  // the cool tint of the glass
  const tint = ctx.createLinearGradient(0, 0, w, h);
  tint.addColorStop(0, 'rgba(200,236,255,0.34)');
  tint.addColorStop(0.5, 'rgba(170,220,250,0.18)');
  tint.addColorStop(1, 'rgba(200,236,255,0.34)');
  ctx.fillStyle = tint;
  ctx.fillRect(F, F, w - 2 * F, h - 2 * F);
  // diagonal sheen streaks
  ctx.save();
  ctx.beginPath();
  ctx.rect(F, F, w - 2 * F, h - 2 * F);
  ctx.clip();
  for (const [x, wide, a] of [
    [40, 38, 0.34],
    [92, 12, 0.3],
    [190, 26, 0.22],
    [232, 8, 0.26],
  ] as const) {
    ctx.fillStyle = `rgba(255,255,255,${a})`;
    ctx.beginPath();
    ctx.moveTo(x, F);
    ctx.lineTo(x + wide, F);
    ctx.lineTo(x + wide - 170, h - F);
    ctx.lineTo(x - 170, h - F);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // the window frame, with a soft inner shadow on the glass
  ctx.fillStyle = '#fdf7ef';
  ctx.fillRect(0, 0, w, F);
  ctx.fillRect(0, h - F, w, F);
  ctx.fillRect(0, 0, F, h);
  ctx.fillRect(w - F, 0, F, h);
  ctx.strokeStyle = 'rgba(74,59,92,0.22)';
  ctx.lineWidth = 2;
  ctx.strokeRect(F + 1, F + 1, w - 2 * F - 2, h - 2 * F - 2);
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 1;
  ctx.strokeRect(0.5, 0.5, w - 1, h - 1);
});

// ---- the crack -----------------------------------------------------------------------------
interface Ray {
  angle: number;
  /** Jagged points along the ray, at radii up to the last stage's reach. */
  pts: Array<[number, number]>;
  /** Side branches: where along the ray they start, their direction and length. */
  branches: Array<{ at: number; angle: number; len: number; stage: number }>;
  stage: number;
}

const MAX_R = CRACK_SIZES[5] / 2 - 8;
/** How far the rays reach, and how many rings cross them, at each stage. */
const REACH = [0.32, 0.48, 0.62, 0.76, 0.88, 1].map((k) => k * MAX_R);
const RINGS = [0, 0, 1, 1, 2, 3];
const RING_R = [0.3, 0.52, 0.74].map((k) => k * MAX_R);

/** One crack web, shared by all six stages. */
const WEB: Ray[] = (() => {
  const r = rng(11);
  const rays: Ray[] = [];
  const n = 11;
  for (let i = 0; i < n; i++) {
    const angle = (i / n) * Math.PI * 2 + (r() - 0.5) * 0.4;
    const pts: Array<[number, number]> = [[0, 0]];
    let a = angle;
    for (let d = 18; d <= MAX_R; d += 14 + r() * 10) {
      a += (r() - 0.5) * 0.28;
      pts.push([Math.cos(a) * d, Math.sin(a) * d]);
    }
    const branches = Array.from({ length: 2 }, (_, k) => ({ at: 0.35 + r() * 0.45, angle: angle + (r() < 0.5 ? -1 : 1) * (0.4 + r() * 0.5), len: 20 + r() * 40, stage: 3 + k }));
    // The first stage shows five rays, the second seven, the third on every ray.
    rays.push({ angle, pts, branches, stage: i % 2 === 0 && i < 10 ? 0 : i < 7 ? 1 : 2 });
  }
  return rays;
})();

/** A line of the crack: its two ends and its width. */
type Line = [number, number, number, number, number];

/**
 * Strokes the crack's lines: first all of them as dark hairlines, then all as bright ones on
 * top, so the lines read on any backdrop and join without seams.
 */
function strokeLines(ctx: Ctx, lines: Line[]): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const [style, extra] of [
    ['rgba(40,70,110,0.5)', 3],
    ['rgba(255,255,255,0.97)', 0],
  ] as const) {
    ctx.strokeStyle = style;
    for (const [x0, y0, x1, y1, w] of lines) {
      ctx.lineWidth = w + extra;
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.stroke();
    }
  }
}

/** The point `dist` along a ray (its points are at increasing radii). */
function along(ray: Ray, dist: number): [number, number] {
  let prev = ray.pts[0]!;
  for (const p of ray.pts) {
    const d = Math.hypot(p[0], p[1]);
    if (d >= dist) {
      const pd = Math.hypot(prev[0], prev[1]);
      const k = d === pd ? 1 : (dist - pd) / (d - pd);
      return [prev[0] + (p[0] - prev[0]) * k, prev[1] + (p[1] - prev[1]) * k];
    }
    prev = p;
  }
  return prev;
}

function paintCrack(ctx: Ctx, size: number, stage: number): void {
  const c = size / 2;
  ctx.translate(c, c);
  const reach = REACH[stage]!;
  const rays = WEB.filter((ray) => ray.stage <= stage);
  // Knocked-out shards near the impact in the last stage: the view shows through a dark hole.
  if (stage === 5) {
    ctx.fillStyle = 'rgba(40,70,110,0.28)';
    ctx.beginPath();
    rays.forEach((ray, i) => {
      const p = along(ray, RING_R[0]! * (i % 2 ? 0.95 : 0.7));
      if (i === 0) ctx.moveTo(p[0], p[1]);
      else ctx.lineTo(p[0], p[1]);
    });
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  const lines: Line[] = [];
  // the rays, thick at the impact and thin at their tips
  for (const ray of rays) {
    const pts = ray.pts.filter((p) => Math.hypot(p[0], p[1]) <= reach);
    pts.push(along(ray, reach));
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!;
      const b = pts[i]!;
      lines.push([a[0], a[1], b[0], b[1], Math.max(1.6, 5 * (1 - Math.hypot(b[0], b[1]) / MAX_R))]);
    }
    for (const br of ray.branches) {
      if (br.stage > stage) continue;
      const from = along(ray, br.at * reach);
      lines.push([from[0], from[1], from[0] + Math.cos(br.angle) * br.len, from[1] + Math.sin(br.angle) * br.len, 1.6]);
    }
  }
  // rings: from ray to ray, each chord bent at a jittered midpoint
  for (let k = 0; k < RINGS[stage]!; k++) {
    const rr = RING_R[k]!;
    const ring = rays.map((ray, i) => along(ray, rr * (0.9 + ((i * 7 + k * 3) % 5) * 0.05)));
    ring.forEach((p, i) => {
      const q = ring[(i + 1) % ring.length]!;
      const bend = 0.86 + ((i * 5 + k) % 4) * 0.06;
      const m: [number, number] = [((p[0] + q[0]) / 2) * bend, ((p[1] + q[1]) / 2) * bend];
      lines.push([p[0], p[1], m[0], m[1], 2 - k * 0.25], [m[0], m[1], q[0], q[1], 2 - k * 0.25]);
    });
  }
  strokeLines(ctx, lines);
  // the impact: a bright frosted star
  const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, 16 + stage * 5);
  glow.addColorStop(0, 'rgba(255,255,255,0.95)');
  glow.addColorStop(0.5, 'rgba(230,246,255,0.7)');
  glow.addColorStop(1, 'rgba(230,246,255,0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(0, 0, 16 + stage * 5, 0, Math.PI * 2);
  ctx.fill();
  // glints on the fresh edges
  const r = rng(5 + stage);
  for (let i = 0; i < 2 + Math.ceil(stage / 2); i++) {
    const a = r() * Math.PI * 2;
    const d = (0.25 + r() * 0.6) * reach;
    sparkle(ctx, Math.cos(a) * d, Math.sin(a) * d, 5 + r() * 4, '#ffffff');
  }
}

CRACK_SIZES.forEach((size, i) => drawn(`smash_${i + 1}`, size, size, (ctx) => paintCrack(ctx, size, i)));

// ---- the restart button ----------------------------------------------------------------------
roundButtonArt('update', BUTTON_SIZE, SHADES.blue, (ctx, cx, cy, s) => {
  const r = s * 0.42;
  ctx.strokeStyle = PALETTE.white;
  ctx.fillStyle = PALETTE.white;
  ctx.lineWidth = s * 0.12;
  ctx.lineCap = 'round';
  for (const start of [-0.35, Math.PI - 0.35]) {
    const end = start + Math.PI * 0.72;
    ctx.beginPath();
    ctx.arc(cx, cy, r, start, end);
    ctx.stroke();
    // the arrow head at the arc's end, pointing along it
    const ex = cx + Math.cos(end) * r;
    const ey = cy + Math.sin(end) * r;
    const t = end + Math.PI / 2;
    const hw = s * 0.16;
    ctx.beginPath();
    ctx.moveTo(ex + Math.cos(t) * hw * 1.3, ey + Math.sin(t) * hw * 1.3);
    ctx.lineTo(ex + Math.cos(end) * hw, ey + Math.sin(end) * hw);
    ctx.lineTo(ex - Math.cos(end) * hw, ey - Math.sin(end) * hw);
    ctx.closePath();
    ctx.fill();
  }
});
