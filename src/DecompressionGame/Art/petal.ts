/**
 * Art of the flower petals: three flowers (a pink cosmos, a golden sunflower, a white daisy
 * blushed lilac at its heart), each with two petal pictures and a centre, the long stem with its leaves,
 * the sky and the meadow the petals fall onto.
 *
 * Each petal picture points where its ring needs it: a petal turned by its ring's angle then
 * points away from the flower's centre. Its frame is the bounding box of the petal.
 */
import { drawn } from './registry';
import type { Ctx } from './kit';
import { backdropArt } from './kit';

interface PetalLook {
  /** Direction the petal points at angle 0, degrees counter-clockwise. */
  dir: number;
  length: number;
  width: number;
  base: string;
  tip: string;
  rib: string;
}

const PAD = 8;

const LOOKS: Record<string, PetalLook> = {
  patel_leaf1: { dir: 183, length: 150, width: 54, base: '#ff8fb8', tip: '#ffd3e4', rib: 'rgba(214,70,130,0.35)' },
  patel_leaf2: { dir: 201, length: 142, width: 50, base: '#ff5f98', tip: '#ffb2cf', rib: 'rgba(190,40,100,0.4)' },
  patel_leaf3: { dir: 124, length: 176, width: 50, base: '#ff9f1c', tip: '#ffc94a', rib: 'rgba(200,100,10,0.35)' },
  patel_leaf4: { dir: 118, length: 172, width: 56, base: '#ffc21a', tip: '#ffe680', rib: 'rgba(210,130,10,0.35)' },
  patel_leaf5: { dir: 159, length: 112, width: 38, base: '#c9b6ff', tip: '#ffffff', rib: 'rgba(120,90,200,0.3)' },
  patel_leaf6: { dir: 165, length: 118, width: 40, base: '#e6dcff', tip: '#ffffff', rib: 'rgba(120,90,200,0.25)' },
};

/** Size of a petal's frame: the box around the turned petal plus room for its shadow. */
export function petalFrameSize(p: PetalLook): [number, number] {
  const a = (p.dir * Math.PI) / 180;
  const c = Math.abs(Math.cos(a));
  const s = Math.abs(Math.sin(a));
  return [Math.ceil(p.length * c + p.width * s + 2 * PAD), Math.ceil(p.length * s + p.width * c + 2 * PAD)];
}

/** A petal from (-L/2, 0) to (L/2, 0): narrow at the base, round and slightly notched at the tip. */
function petalPath(ctx: Ctx, L: number, W: number): void {
  const b = -L / 2;
  const t = L / 2;
  ctx.beginPath();
  ctx.moveTo(b, 0);
  ctx.bezierCurveTo(b + L * 0.25, -W * 0.55, t - L * 0.28, -W * 0.62, t - 2, -W * 0.14);
  ctx.quadraticCurveTo(t - 7, 0, t - 2, W * 0.14);
  ctx.bezierCurveTo(t - L * 0.28, W * 0.62, b + L * 0.25, W * 0.55, b, 0);
  ctx.closePath();
}

for (const [name, p] of Object.entries(LOOKS)) {
  const [w, h] = petalFrameSize(p);
  drawn(name, w, h, (ctx, fw, fh) => {
    ctx.translate(fw / 2, fh / 2);
    // Canvas y points down, so a counter-clockwise turn is a negative canvas rotation.
    ctx.rotate((-p.dir * Math.PI) / 180);
    const L = p.length;
    const W = p.width;
    const g = ctx.createLinearGradient(-L / 2, 0, L / 2, 0);
    g.addColorStop(0, p.base);
    g.addColorStop(0.75, p.tip);
    g.addColorStop(1, p.tip);
    ctx.shadowColor = 'rgba(90,40,60,0.22)';
    ctx.shadowBlur = 5;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = g;
    petalPath(ctx, L, W);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    // veins
    ctx.strokeStyle = p.rib;
    ctx.lineCap = 'round';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(-L / 2 + 8, 0);
    ctx.lineTo(L / 2 - 14, 0);
    ctx.stroke();
    ctx.lineWidth = 1.2;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(-L * 0.2, 0);
      ctx.quadraticCurveTo(L * 0.1, side * W * 0.22, L * 0.32, side * W * 0.24);
      ctx.stroke();
    }
    // a soft sheen along one side
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    ctx.ellipse(L * 0.12, -W * 0.16, L * 0.22, W * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A flower's centre: a domed disc dotted with seeds in a sunflower spiral. */
function core(name: string, size: number, rim: string, mid: string, light: string, seed: string): void {
  drawn(name, size, size, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2 - 6;
    ctx.shadowColor = 'rgba(90,50,20,0.3)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
    g.addColorStop(0, light);
    g.addColorStop(0.55, mid);
    g.addColorStop(1, rim);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = seed;
    const n = Math.round(r * 1.6);
    for (let i = 1; i < n; i++) {
      const a = i * 2.39996;
      const d = r * 0.86 * Math.sqrt(i / n);
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 1.2 + (1.6 * i) / n, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.32, cy - r * 0.38, r * 0.3, r * 0.16, -0.5, 0, Math.PI * 2);
    ctx.fill();
  });
}

core('patel_core1', 96, '#e08a00', '#ffc533', '#fff1a8', 'rgba(160,80,0,0.45)');
core('patel_core2', 128, '#4a2a12', '#7a4a22', '#b07a40', 'rgba(40,20,5,0.55)');
core('patel_core3', 84, '#f0a400', '#ffd23f', '#fff5b0', 'rgba(190,110,0,0.4)');

export const STEM_SIZE: [number, number] = [220, 900];

/** The stem from the flower down past the ground, with two leaves. */
drawn('patel_stem', STEM_SIZE[0], STEM_SIZE[1], (ctx, w, h) => {
  const cx = w / 2;
  const leaf = (x: number, y: number, dir: -1 | 1, len: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(dir, 1);
    ctx.rotate(-0.5);
    const g = ctx.createLinearGradient(0, 0, len, 0);
    g.addColorStop(0, '#2f9e4f');
    g.addColorStop(1, '#7ad66b');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(len * 0.3, -len * 0.32, len * 0.75, -len * 0.3, len, 0);
    ctx.bezierCurveTo(len * 0.7, len * 0.22, len * 0.3, len * 0.22, 0, 0);
    ctx.fill();
    ctx.strokeStyle = 'rgba(20,90,40,0.45)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(4, 0);
    ctx.quadraticCurveTo(len * 0.5, -len * 0.08, len * 0.92, -2);
    ctx.stroke();
    ctx.restore();
  };
  ctx.shadowColor = 'rgba(30,80,40,0.25)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetX = 3;
  leaf(cx - 2, h * 0.42, -1, 96);
  leaf(cx + 4, h * 0.6, 1, 104);
  const g = ctx.createLinearGradient(cx - 9, 0, cx + 9, 0);
  g.addColorStop(0, '#3fae5a');
  g.addColorStop(0.5, '#6fd16d');
  g.addColorStop(1, '#2f9148');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(cx - 6, 0);
  ctx.bezierCurveTo(cx - 16, h * 0.3, cx + 6, h * 0.6, cx - 10, h);
  ctx.lineTo(cx + 10, h);
  ctx.bezierCurveTo(cx + 18, h * 0.6, cx - 4, h * 0.3, cx + 6, 0);
  ctx.closePath();
  ctx.fill();
});

backdropArt('patel_bg', '#cfeeff', '#fff2f6', 'rgba(255,255,255,0.4)');

export const MEADOW_SIZE: [number, number] = [1100, 640];

/** The meadow at the bottom: rolling grass with a few small flowers. */
drawn('patel_meadow', MEADOW_SIZE[0], MEADOW_SIZE[1], (ctx, w, h) => {
  const hill = (y: number, amp: number, phase: number, top: string, bottom: string) => {
    const g = ctx.createLinearGradient(0, y - amp, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 20) ctx.lineTo(x, y + Math.sin(x / 170 + phase) * amp);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  };
  hill(70, 22, 0.4, '#b6e59a', '#8fd27a');
  hill(130, 16, 2.1, '#8fd67a', '#5fbf63');
  const dots = ['#ffffff', '#ffd23f', '#ff8fb8'];
  for (let i = 0; i < 40; i++) {
    const x = ((i * 197) % w) + 10;
    const y = 150 + ((i * 71) % (h - 190));
    ctx.fillStyle = dots[i % 3]!;
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * 5, y + Math.sin(a) * 5, 4, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#ffb300';
    ctx.beginPath();
    ctx.arc(x, y, 3, 0, Math.PI * 2);
    ctx.fill();
  }
});

/** A soft white cloud. */
drawn('patel_cloud', 260, 110, (ctx, w, h) => {
  ctx.shadowColor = 'rgba(120,160,200,0.25)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.beginPath();
  for (const [x, y, r] of [[0.24, 0.64, 0.24], [0.44, 0.52, 0.32], [0.66, 0.58, 0.28], [0.82, 0.7, 0.18]] as const) {
    ctx.moveTo(x * w + r * h, y * h);
    ctx.arc(x * w, y * h, r * h, 0, Math.PI * 2);
  }
  ctx.roundRect(0.1 * w, 0.6 * h, 0.8 * w, 0.26 * h, 0.13 * h);
  ctx.fill();
});
