/**
 * The glass pane smash game's pictures: the view behind the window, the pane of glass in its
 * frame, a crack in six stages (a first star of cracks, then more and longer rays, rings
 * between them, and finally loose shards) and the restart button.
 */
import { drawn } from './registry';
import { restartArt } from './restart';
import { vGradient, roundRect, SHADES, type Ctx } from './kit';

export const CRACK_SIZE = 280;

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** The view through the window: sky, clouds and green hills. */
drawn('smash_bg', 375, 667, (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, ['#7ed6ff', '#c9ecff', '#fff3d6']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  for (const [x, y, s] of [[80, 140, 1], [280, 230, 0.8], [170, 330, 0.6]] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, 50 * s, 22 * s, 0, 0, Math.PI * 2);
    ctx.ellipse(x + 30 * s, y - 14 * s, 30 * s, 22 * s, 0, 0, Math.PI * 2);
    ctx.ellipse(x - 28 * s, y - 8 * s, 24 * s, 18 * s, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#8fd694';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.72);
  ctx.quadraticCurveTo(w * 0.3, h * 0.6, w * 0.6, h * 0.7);
  ctx.quadraticCurveTo(w * 0.85, h * 0.64, w, h * 0.68);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.fillStyle = '#43d17f';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.8);
  ctx.quadraticCurveTo(w * 0.5, h * 0.7, w, h * 0.82);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
});

/** The pane: a white window frame around faintly blue glass with light streaks. */
drawn('smash_glass', 375, 667, (ctx, w, h) => {
  const F = 22;
  ctx.fillStyle = 'rgba(170,220,255,0.28)';
  ctx.fillRect(F, F, w - 2 * F, h - 2 * F);
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  for (const [x, k] of [[60, 1], [120, 0.45], [250, 0.7]] as const) {
    ctx.beginPath();
    ctx.moveTo(x, F);
    ctx.lineTo(x + 46 * k, F);
    ctx.lineTo(x + 46 * k - 200, h - F);
    ctx.lineTo(x - 200, h - F);
    ctx.fill();
  }
  ctx.fillStyle = '#f4efe9';
  ctx.fillRect(0, 0, w, F);
  ctx.fillRect(0, h - F, w, F);
  ctx.fillRect(0, 0, F, h);
  ctx.fillRect(w - F, 0, F, h);
  ctx.strokeStyle = 'rgba(120,100,90,0.35)';
  ctx.lineWidth = 2;
  ctx.strokeRect(F, F, w - 2 * F, h - 2 * F);
  ctx.fillStyle = '#d8cfc6';
  roundRect(ctx, w - F - 4, h / 2 - 30, 10, 60, 5);
  ctx.fill();
});

/** A crack at stage `k` (1 to 6), drawn from the same random rays so each stage grows the last. */
function crack(ctx: Ctx, w: number, h: number, k: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = rng(42);
  const rays = Array.from({ length: 12 }, (_, i) => ({
    a: (i / 12) * Math.PI * 2 + (r() - 0.5) * 0.4,
    len: 0.55 + r() * 0.45,
    kink: (r() - 0.5) * 0.35,
  }));
  const shown = Math.min(12, 5 + k);
  const reach = Math.min(1, 0.45 + 0.11 * k) * (w / 2 - 8);
  const pt = (ray: (typeof rays)[number], t: number) => {
    const a = ray.a + ray.kink * t;
    const d = reach * ray.len * t;
    return [cx + Math.cos(a) * d, cy + Math.sin(a) * d] as const;
  };
  const stroke = (draw: () => void, width: number) => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = 'rgba(40,70,100,0.45)';
    ctx.lineWidth = width + 2.5;
    ctx.beginPath();
    draw();
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.lineWidth = width;
    ctx.beginPath();
    draw();
    ctx.stroke();
  };
  // shards knocked loose in the last stage, shaded so they catch the light
  if (k >= 6) {
    for (let i = 0; i < shown; i++) {
      const a = rays[i]!;
      const b = rays[(i + 1) % shown]!;
      const [x0, y0] = pt(a, 0.35);
      const [x1, y1] = pt(b, 0.35);
      const [x2, y2] = pt(b, 0.7);
      const [x3, y3] = pt(a, 0.7);
      ctx.fillStyle = i % 2 ? 'rgba(255,255,255,0.35)' : 'rgba(120,170,210,0.3)';
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.lineTo(x2, y2);
      ctx.lineTo(x3, y3);
      ctx.fill();
    }
  }
  stroke(() => {
    for (let i = 0; i < shown; i++) {
      const ray = rays[i]!;
      ctx.moveTo(cx, cy);
      for (let t = 0.25; t <= 1.0001; t += 0.25) ctx.lineTo(...pt(ray, t));
    }
  }, 3.2);
  // rings joining the rays, one more per stage from the second on
  for (let ring = 0; ring < k - 1; ring++) {
    const t = 0.22 + ring * 0.17;
    stroke(() => {
      for (let i = 0; i < shown; i++) {
        if ((i + ring) % 3 === 2 && k < 5) continue;
        const [x0, y0] = pt(rays[i]!, t);
        const [x1, y1] = pt(rays[(i + 1) % shown]!, t * (0.9 + 0.2 * ((i + ring) % 2)));
        ctx.moveTo(x0, y0);
        ctx.lineTo(x1, y1);
      }
    }, 2.2);
  }
  // the impact point
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, 10 + k * 4);
  g.addColorStop(0, 'rgba(255,255,255,0.95)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, 10 + k * 4, 0, Math.PI * 2);
  ctx.fill();
}

for (let k = 1; k <= 6; k++) drawn(`smash_${k}`, CRACK_SIZE, CRACK_SIZE, (ctx, w, h) => crack(ctx, w, h, k));

restartArt('update', SHADES.blue, 'again');
