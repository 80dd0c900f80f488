/**
 * Art of the glass pane smash: the view outside the window ("smash_bg": sky, clouds, hills and
 * a small town), the pane in its frame ("smash_glass": a cool tint with sheen streaks), a crack
 * in six stages ("smash_1" a small impact star to "smash_6" a spider web with shards knocked
 * out; each stage grows the one before, so a tapped crack spreads) and the restart button
 * ("update": circling arrows).
 */
import { drawn } from './registry';
import { PALETTE, SHADES, roundButtonArt, type Ctx } from './kit';

/** Each stage's picture size: the crack grows, and so does the part of the glass it covers. */
export const CRACK_SIZES = [170, 230, 280, 330, 380, 430] as const;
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
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  for (const [x, y, r] of [
    [60, 120, 20],
    [210, 250, 16],
    [120, 330, 13],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.arc(x + r * 1.1, y - r * 0.5, r * 1.15, 0, Math.PI * 2);
    ctx.arc(x + r * 2.3, y, r * 0.95, 0, Math.PI * 2);
    ctx.fillRect(x, y - r * 0.2, r * 2.3, r * 1.2);
    ctx.fill();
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
const RINGS = [0, 0, 1, 2, 3, 3];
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

function strokeCrack(ctx: Ctx, path: () => void, width: number): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // a dark hairline under a bright one reads as a crack on any backdrop
  ctx.strokeStyle = 'rgba(40,70,110,0.45)';
  ctx.lineWidth = width + 2.5;
  ctx.beginPath();
  path();
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.96)';
  ctx.lineWidth = width;
  ctx.beginPath();
  path();
  ctx.stroke();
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
  // the rays, thick at the impact and thin at their tips
  for (const ray of rays) {
    const pts = ray.pts.filter((p) => Math.hypot(p[0], p[1]) <= reach);
    pts.push(along(ray, reach));
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!;
      const b = pts[i]!;
      strokeCrack(ctx, () => {
        ctx.moveTo(a[0], a[1]);
        ctx.lineTo(b[0], b[1]);
      }, Math.max(1.2, 4.2 * (1 - Math.hypot(b[0], b[1]) / MAX_R) + (stage === 0 ? 0.6 : 0)));
    }
    for (const br of ray.branches) {
      if (br.stage > stage) continue;
      const from = along(ray, br.at * reach);
      strokeCrack(ctx, () => {
        ctx.moveTo(from[0], from[1]);
        ctx.lineTo(from[0] + Math.cos(br.angle) * br.len, from[1] + Math.sin(br.angle) * br.len);
      }, 1.3);
    }
  }
  // rings: jagged chords from ray to ray
  for (let k = 0; k < RINGS[stage]!; k++) {
    const rr = RING_R[k]!;
    strokeCrack(ctx, () => {
      rays.forEach((ray, i) => {
        const p = along(ray, rr * (0.92 + ((i * 7) % 5) * 0.04));
        if (i === 0) ctx.moveTo(p[0], p[1]);
        else ctx.lineTo(p[0], p[1]);
      });
      ctx.closePath();
    }, 1.6 - k * 0.2);
  }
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
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < 3 + stage; i++) {
    const a = r() * Math.PI * 2;
    const d = (0.2 + r() * 0.7) * reach;
    const s = 2 + r() * 3;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * d, Math.sin(a) * d - s * 2);
    ctx.lineTo(Math.cos(a) * d + s * 0.5, Math.sin(a) * d);
    ctx.lineTo(Math.cos(a) * d, Math.sin(a) * d + s * 2);
    ctx.lineTo(Math.cos(a) * d - s * 0.5, Math.sin(a) * d);
    ctx.fill();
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
