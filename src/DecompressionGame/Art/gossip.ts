/**
 * Art of the hold-to-blow cup: a glass of strawberry milk with a striped straw in five frames,
 * "gossip1" at rest to "gossip5" bubbling over, the table it stands on and the room behind.
 */
import { drawn } from './registry';
import type { Ctx } from './kit';
import { backdropArt } from './kit';

export const CUP_SIZE: [number, number] = [380, 560];

/** A repeatable pseudo-random number in [0, 1) for bubble placement. */
function hash(i: number, k: number): number {
  const s = Math.sin(i * 127.1 + k * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

// The glass, in the frame: rim at RIM_Y, foot at FOOT_Y, half-widths at the rim and the foot.
const RIM_Y = 170;
const FOOT_Y = 530;
const RIM_W = 130;
const FOOT_W = 100;
const halfWidthAt = (y: number) => RIM_W + ((FOOT_W - RIM_W) * (y - RIM_Y)) / (FOOT_Y - RIM_Y);

function glassPath(ctx: Ctx, cx: number, inset = 0): void {
  ctx.beginPath();
  ctx.moveTo(cx - RIM_W + inset, RIM_Y);
  ctx.lineTo(cx - FOOT_W + inset, FOOT_Y - 24);
  ctx.quadraticCurveTo(cx - FOOT_W + inset, FOOT_Y - inset, cx - FOOT_W + 24, FOOT_Y - inset);
  ctx.lineTo(cx + FOOT_W - 24, FOOT_Y - inset);
  ctx.quadraticCurveTo(cx + FOOT_W - inset, FOOT_Y - inset, cx + FOOT_W - inset, FOOT_Y - 24);
  ctx.lineTo(cx + RIM_W - inset, RIM_Y);
  ctx.closePath();
}

function bubble(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.fillStyle = 'rgba(255,240,246,0.9)';
  ctx.strokeStyle = 'rgba(230,120,160,0.55)';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.beginPath();
  ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.28, 0, Math.PI * 2);
  ctx.fill();
}

/** Frame `k` (0 at rest to 4 bubbling over): higher milk, a taller foam, more bubbles. */
function cupFrame(k: number): void {
  drawn(`gossip${k + 1}`, CUP_SIZE[0], CUP_SIZE[1], (ctx, w) => {
    const cx = w / 2;
    const level = RIM_Y + 130 - k * 16;
    // shadow on the table
    ctx.fillStyle = 'rgba(90,50,40,0.18)';
    ctx.beginPath();
    ctx.ellipse(cx + 8, FOOT_Y + 8, FOOT_W + 40, 16, 0, 0, Math.PI * 2);
    ctx.fill();
    // the milk
    ctx.save();
    glassPath(ctx, cx, 8);
    ctx.clip();
    const milk = ctx.createLinearGradient(0, level, 0, FOOT_Y);
    milk.addColorStop(0, '#ffb3cb');
    milk.addColorStop(1, '#ff7fa6');
    ctx.fillStyle = milk;
    ctx.fillRect(0, level, w, FOOT_Y - level);
    // rising bubbles in the milk
    for (let i = 0; i < 4 + k * 5; i++) {
      const y = level + 20 + hash(i, k) * (FOOT_Y - level - 40);
      const x = cx + (hash(i, k + 9) - 0.5) * 2 * (halfWidthAt(y) - 24);
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      ctx.beginPath();
      ctx.arc(x, y, 3 + hash(i, k + 3) * 5, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
    // the straw, behind the foam
    ctx.save();
    ctx.translate(cx + 40, RIM_Y - 150);
    ctx.rotate(0.16);
    ctx.beginPath();
    ctx.roundRect(-11, 0, 22, 420, 8);
    ctx.clip();
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(-11, 0, 22, 420);
    ctx.fillStyle = '#4fb8ff';
    for (let y = -30; y < 420; y += 34) {
      ctx.beginPath();
      ctx.moveTo(-11, y);
      ctx.lineTo(11, y + 14);
      ctx.lineTo(11, y + 28);
      ctx.lineTo(-11, y + 14);
      ctx.fill();
    }
    ctx.restore();
    // foam on the milk, and bubbles popping up over the rim
    const foam = 6 + k * 22;
    for (let i = 0; i < 14 + k * 10; i++) {
      const t = hash(i, 40 + k);
      const y = level - hash(i, 50 + k) * foam;
      const half = halfWidthAt(Math.max(RIM_Y, y)) - 16;
      const x = cx + (t - 0.5) * 2 * half;
      bubble(ctx, x, y, 7 + hash(i, 60 + k) * (6 + k * 2));
    }
    for (let i = 0; i < k * 4; i++) {
      const x = cx + (hash(i, 70 + k) - 0.5) * 260;
      const y = RIM_Y - 20 - hash(i, 80 + k) * (40 + k * 22);
      bubble(ctx, x, y, 6 + hash(i, 90 + k) * 10);
    }
    // the glass over everything: a light tint, its rim and two highlights
    ctx.fillStyle = 'rgba(210,240,255,0.22)';
    glassPath(ctx, cx);
    ctx.fill();
    ctx.strokeStyle = 'rgba(120,170,210,0.75)';
    ctx.lineWidth = 5;
    glassPath(ctx, cx);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(cx, RIM_Y, RIM_W, 12, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.beginPath();
    ctx.moveTo(cx - RIM_W + 24, RIM_Y + 26);
    ctx.lineTo(cx - RIM_W + 40, RIM_Y + 26);
    ctx.lineTo(cx - FOOT_W + 36, FOOT_Y - 40);
    ctx.lineTo(cx - FOOT_W + 22, FOOT_Y - 40);
    ctx.closePath();
    ctx.fill();
  });
}

for (let k = 0; k < 5; k++) cupFrame(k);

backdropArt('gossip_bg', '#fff3d6', '#ffd9c2', 'rgba(255,255,255,0.4)');

export const TABLE_SIZE: [number, number] = [1100, 900];

/** A wooden table top with a checked cloth. */
drawn('gossip_table', TABLE_SIZE[0], TABLE_SIZE[1], (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#e9a86b');
  g.addColorStop(1, '#c47a43');
  ctx.fillStyle = g;
  ctx.fillRect(0, 30, w, h - 30);
  ctx.fillStyle = '#f6c28e';
  ctx.fillRect(0, 18, w, 24);
  ctx.fillStyle = 'rgba(120,60,20,0.15)';
  for (let y = 80; y < h; y += 70) ctx.fillRect(0, y, w, 4);
  // a cloth under the cup
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(w / 2, 120, 260, 60, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(80,170,255,0.35)';
  for (let i = -5; i <= 5; i++) {
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(w / 2, 120, 260, 60, 0, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillRect(w / 2 + i * 48 - 12, 50, 24, 140);
    ctx.fillRect(w / 2 - 270, 120 + i * 22 - 6, 540, 12);
    ctx.restore();
  }
});
