/**
 * Art of the balloon pop: a bright sky with soft clouds, glossy balloons in eight colours with
 * a knot and a string, and the shreds of a popped balloon (white, tinted by the game).
 */
import { drawn } from './registry';
import { backdropArt } from './kit';

/**
 * Top-level calls pass each picture to `drawn` or `backdropArt` under a fixed name, with a
 * callback that paints it in its own pixel box. One callback body serves all the balloons: it
 * takes a hex colour from the list and gets the knot, lit and shadowed tones from `shade`. Each
 * callback builds its picture from back to front, so the order of its fills decides what hides
 * what.
 */
export const BALLOON_COLORS = ['#ff5a6e', '#ffa53a', '#ffd93a', '#6fdc6a', '#3ac7ff', '#5b7bff', '#b36bff', '#ff6fc8'];
export const BALLOON_W = 120;
export const BALLOON_H = 190;

backdropArt('balloon_sky', '#74c8ff', '#dff3ff', 'rgba(255,255,255,0.18)');

/**
 * Negative `k` scales each channel towards black, positive `k` moves it towards white. For
 * '#ff5a6e', -0.25 gives rgb(191,68,83) and 0.5 gives rgb(255,173,183). The input must be '#' plus
 * six hex digits, because the channels are cut out by bit position.
 */
function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k)));
  return `rgb(${f(n >> 16)},${f((n >> 8) & 255)},${f(n & 255)})`;
}

// A colour's place in the list fixes its picture name, from `balloon_1` up, so reordering the list
// recolours existing names.
BALLOON_COLORS.forEach((hex, i) => {
  drawn(`balloon_${i + 1}`, BALLOON_W, BALLOON_H, (ctx, w) => {
    const cx = w / 2;
    const cy = 70;
    // the string, gently waving
    ctx.strokeStyle = 'rgba(90,90,110,0.75)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    // The string starts at y 138, inside the knot (128 to 141), so the knot painted next hides its
    // upper end.
    ctx.moveTo(cx, 138);
    ctx.bezierCurveTo(cx - 12, 155, cx + 12, 168, cx - 2, 188);
    ctx.stroke();
    // the knot
    ctx.fillStyle = shade(hex, -0.25);
    ctx.beginPath();
    ctx.moveTo(cx, 128);
    ctx.lineTo(cx - 9, 141);
    ctx.lineTo(cx + 9, 141);
    ctx.closePath();
    ctx.fill();
    // the body: a soft egg shape, lit from the upper left
    const g = ctx.createRadialGradient(cx - 18, cy - 26, 6, cx, cy, 70);
    g.addColorStop(0, shade(hex, 0.5));
    g.addColorStop(0.45, hex);
    g.addColorStop(1, shade(hex, -0.3));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(cx, 131);
    ctx.bezierCurveTo(cx - 30, 126, cx - 54, 100, cx - 54, 66);
    ctx.bezierCurveTo(cx - 54, 30, cx - 30, 6, cx, 6);
    ctx.bezierCurveTo(cx + 30, 6, cx + 54, 30, cx + 54, 66);
    ctx.bezierCurveTo(cx + 54, 100, cx + 30, 126, cx, 131);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.beginPath();
    ctx.ellipse(cx - 22, cy - 28, 11, 19, 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx - 32, cy - 2, 4, 0, Math.PI * 2);
    ctx.fill();
  });
});

drawn('balloon_cloud', 280, 130, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.shadowColor = 'rgba(60,120,180,0.18)';
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 5;
  ctx.beginPath();
  ctx.arc(w * 0.3, h * 0.62, 40, 0, Math.PI * 2);
  ctx.arc(w * 0.5, h * 0.45, 52, 0, Math.PI * 2);
  ctx.arc(w * 0.7, h * 0.6, 42, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The bar spans y 78 to 116 and fills the notches that the three circles leave between them near
  // the bottom.
  ctx.roundRect(w * 0.16, h * 0.6, w * 0.68, 38, 19);
  ctx.fill();
});

drawn('balloon_pop', 200, 200, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + 0.3;
    // Distances cycle through 58, 72 and 86, which keeps the farthest corner just inside the 100
    // pixel half-width.
    const d = 58 + (i % 3) * 14;
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a + 0.6);
    ctx.beginPath();
    ctx.moveTo(-12, -6);
    ctx.lineTo(14, -3);
    ctx.lineTo(6, 9);
    ctx.lineTo(-9, 6);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * 22, cy + Math.sin(a) * 22);
    ctx.lineTo(cx + Math.cos(a) * 40, cy + Math.sin(a) * 40);
    ctx.stroke();
  }
});

// Rolling hills along the bottom edge: the balloons rise from behind them.
drawn('balloon_hills', 750, 160, (ctx, w, h) => {
  const hill = (color: string, base: number, bumps: Array<[number, number, number]>) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.lineTo(0, base);
    // A quadratic curve rises only halfway to its control point: base 90 with `top` 20 peaks at y
    // 55. The last `next` must be 1 so the ridge ends at the right edge.
    for (const [x, top, next] of bumps) ctx.quadraticCurveTo(x * w, top, next * w, base);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };
  hill('#8fdc7a', 90, [[0.15, 20, 0.32], [0.5, 40, 0.66], [0.85, 10, 1]]);
  hill('#5fc45e', 120, [[0.2, 60, 0.45], [0.7, 50, 1]]);
});
