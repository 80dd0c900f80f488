/**
 * Art of the paint balls: eight glossy balls of paint, six paint blots (drawn white so the
 * game's tint gives them the ball's colour), the wall and the tray the ball rests on.
 */
import paletteSvg from 'icon:artist-palette';
import { drawn } from './registry';
import { backdropArt, svgArt, nestIcon } from './kit';

/** The paint colours by colour number. */
export const BALL_COLORS = ['#ac12ac', '#a285bf', '#2e3190', '#00aef1', '#91c441', '#fff300', '#ec652d', '#df042f'];

/** Size of the ball and blot frames; the ball fills the middle, a blot the whole frame. */
export const BALL_FRAME = 200;

function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k)));
  return `rgb(${f(n >> 16)},${f((n >> 8) & 255)},${f(n & 255)})`;
}

BALL_COLORS.forEach((hex, i) => {
  drawn(`ball_ball${i + 1}`, BALL_FRAME, BALL_FRAME, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = 58;
    ctx.fillStyle = 'rgba(40,30,60,0.18)';
    ctx.beginPath();
    ctx.ellipse(cx + 4, cy + r - 4, r * 0.8, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    const g = ctx.createRadialGradient(cx - 20, cy - 22, 6, cx, cy, r);
    g.addColorStop(0, shade(hex, 0.55));
    g.addColorStop(0.45, hex);
    g.addColorStop(1, shade(hex, -0.35));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = shade(hex, -0.45);
    ctx.lineWidth = 2;
    ctx.stroke();
    // a little paint bulging out of the ball's seam
    ctx.fillStyle = shade(hex, 0.15);
    ctx.beginPath();
    ctx.ellipse(cx + 30, cy + 28, 12, 8, 0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.beginPath();
    ctx.ellipse(cx - 22, cy - 26, 16, 10, -0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx - 2, cy - 38, 4, 0, Math.PI * 2);
    ctx.fill();
  });
});

/** A deterministic wobble for blot outlines (same shape on every draw). */
function wobble(seed: number, i: number): number {
  const s = Math.sin(seed * 91.7 + i * 12.9898) * 43758.5453;
  return s - Math.floor(s);
}

/** A paint splat: a lobed blob, drips and flying droplets, white and soft grey for the tint. */
function blot(name: string, seed: number, lobes: number, spread: number): void {
  drawn(name, BALL_FRAME, BALL_FRAME, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // Round, bulging lobes: a wobbly disc plus a few fat bumps, sampled finely.
    const phase = wobble(seed, 1) * Math.PI * 2;
    const bumps = Array.from({ length: lobes }, (_, i) => 0.5 + wobble(seed, i + 10));
    const radius = (a: number) => {
      const lobe = Math.max(0, Math.cos(lobes * a + phase));
      const which = Math.floor((((lobes * a + phase) / (Math.PI * 2)) % lobes + lobes) % lobes);
      return 46 + 5 * Math.sin(3 * a + phase) + (spread * 0.8) * Math.pow(lobe, 2.2) * bumps[which]!;
    };
    const outline = (k: number) => {
      ctx.beginPath();
      const n = 120;
      for (let i = 0; i <= n; i++) {
        const a = (i / n) * Math.PI * 2;
        const r = radius(a) * k;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
    };
    ctx.fillStyle = '#ffffff';
    ctx.shadowColor = 'rgba(0,0,0,0.18)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    outline(1);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    // droplets flung out between the lobes, and two drips running down
    for (let i = 0; i < lobes + 3; i++) {
      const a = wobble(seed, i + 80) * Math.PI * 2;
      const d = 70 + wobble(seed, i + 90) * 24;
      const r = 3 + wobble(seed, i + 100) * 6;
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r, 0, Math.PI * 2);
      ctx.fill();
    }
    for (const k of [0, 1]) {
      const x = cx - 18 + k * 30 + wobble(seed, k + 120) * 10;
      const len = 26 + wobble(seed, k + 130) * 26;
      ctx.beginPath();
      ctx.roundRect(x - 5, cy + 30, 10, 20 + len, 5);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x, cy + 50 + len, 7, 0, Math.PI * 2);
      ctx.fill();
    }
    // depth: a darker rim and a wet highlight, both neutral so the tint colours them
    ctx.strokeStyle = 'rgba(120,120,120,0.35)';
    ctx.lineWidth = 4;
    outline(0.92);
    ctx.stroke();
    ctx.fillStyle = 'rgba(235,235,235,1)';
    outline(0.55);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    ctx.beginPath();
    ctx.ellipse(cx - 16, cy - 18, 14, 7, -0.5, 0, Math.PI * 2);
    ctx.fill();
  });
}

blot('ball_color1', 1, 6, 14);
blot('ball_color2', 2, 7, 18);
blot('ball_color3', 3, 5, 22);
blot('ball_color4', 4, 8, 20);
blot('ball_color5', 5, 6, 28);
blot('ball_color6', 6, 9, 16);

backdropArt('ball_bg', '#e9f4ff', '#fdf1e4', 'rgba(255,255,255,0.35)');

/** The tray the ball rests on: a wooden dish dotted with the eight paints, and a palette. */
svgArt(
  'ball_tray',
  300,
  150,
  `<ellipse cx="150" cy="92" rx="140" ry="46" fill="#9b5a2a" opacity="0.35"/>` +
    `<ellipse cx="150" cy="80" rx="136" ry="44" fill="#c98a4f"/><ellipse cx="150" cy="74" rx="116" ry="32" fill="#e6b27a"/>` +
    BALL_COLORS.map((c, i) => {
      const a = Math.PI * (0.1 + (i / 7) * 0.8);
      return `<ellipse cx="${(150 - Math.cos(a) * 100).toFixed(1)}" cy="${(84 + Math.sin(a) * 12).toFixed(1)}" rx="11" ry="6" fill="${c}"/>`;
    }).join('') +
    nestIcon(paletteSvg, 228, 2, 72, 'opacity="0.95"'),
);
