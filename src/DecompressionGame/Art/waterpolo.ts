/**
 * Art of the water balloon: the balloon in three sizes, each at rest and wobbling (squashed
 * sideways with the water sloshing), its burst in three frames, five waiting balloons in
 * different colours with a calm and a scared face, the gauge and the poolside backdrop.
 */
import dropletSvg from 'icon:droplet';
import { drawn } from './registry';
import { backdropArt, svgArt, nestIcon } from './kit';

type Ctx = CanvasRenderingContext2D;

/** Size of every balloon and burst frame; the balloon's bottom rests `BALLOON_FOOT` above its bottom edge. */
export const BALLOON_W = 480;
export const BALLOON_H = 560;
const BALLOON_FOOT = 40;
/** The three sizes' half-width and half-height. */
const SIZES: Array<[number, number]> = [
  [118, 128],
  [160, 170],
  [206, 214],
];

/** A water balloon standing on its bottom at (cx, foot): rubber, water inside, knot, shine. */
function balloon(ctx: Ctx, cx: number, foot: number, rx: number, ry: number, slosh: number): void {
  const cy = foot - ry;
  // soft shadow on the floor
  ctx.fillStyle = 'rgba(20,60,110,0.18)';
  ctx.beginPath();
  ctx.ellipse(cx, foot + 6, rx * 0.9, 16, 0, 0, Math.PI * 2);
  ctx.fill();
  // the body: a drop shape, fuller at the bottom where the water sits
  const body = new Path2D();
  body.moveTo(cx, cy - ry);
  body.bezierCurveTo(cx + rx * 0.75, cy - ry, cx + rx * 1.08, cy - ry * 0.1, cx + rx, cy + ry * 0.45);
  body.bezierCurveTo(cx + rx * 0.92, cy + ry * 0.95, cx + rx * 0.4, cy + ry, cx, cy + ry);
  body.bezierCurveTo(cx - rx * 0.4, cy + ry, cx - rx * 0.92, cy + ry * 0.95, cx - rx, cy + ry * 0.45);
  body.bezierCurveTo(cx - rx * 1.08, cy - ry * 0.1, cx - rx * 0.75, cy - ry, cx, cy - ry);
  const g = ctx.createRadialGradient(cx - rx * 0.35, cy - ry * 0.4, rx * 0.1, cx, cy, rx * 1.15);
  g.addColorStop(0, '#b9ecff');
  g.addColorStop(0.55, '#4fb8f0');
  g.addColorStop(1, '#1d7fc9');
  ctx.fillStyle = g;
  ctx.fill(body);
  // the water inside: a darker pool whose surface tilts with the slosh
  ctx.save();
  ctx.clip(body);
  ctx.fillStyle = 'rgba(14,92,176,0.45)';
  ctx.beginPath();
  const level = cy + ry * 0.05;
  ctx.moveTo(cx - rx * 1.2, level + slosh * ry * 0.25);
  ctx.quadraticCurveTo(cx, level - ry * 0.12 - Math.abs(slosh) * ry * 0.1, cx + rx * 1.2, level - slosh * ry * 0.25);
  ctx.lineTo(cx + rx * 1.2, cy + ry * 1.2);
  ctx.lineTo(cx - rx * 1.2, cy + ry * 1.2);
  ctx.closePath();
  ctx.fill();
  // bubbles in the water
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  for (const [bx, by, br] of [
    [0.3, 0.45, 0.06],
    [-0.2, 0.62, 0.04],
    [0.05, 0.3, 0.035],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx + bx * rx, cy + by * ry, br * rx, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#1567a8';
  ctx.stroke(body);
  // shine
  ctx.fillStyle = 'rgba(255,255,255,0.78)';
  ctx.beginPath();
  ctx.ellipse(cx - rx * 0.45, cy - ry * 0.45, rx * 0.16, ry * 0.28, 0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx - rx * 0.2, cy - ry * 0.78, rx * 0.06, 0, Math.PI * 2);
  ctx.fill();
  // the knot on top
  ctx.fillStyle = '#1d7fc9';
  ctx.beginPath();
  ctx.moveTo(cx - 12, cy - ry - 18);
  ctx.quadraticCurveTo(cx, cy - ry + 6, cx + 12, cy - ry - 18);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - ry - 20, 9, 6, 0, 0, Math.PI * 2);
  ctx.fill();
}

// Six frames: small, medium, large; each at rest and in the wobble (wider, lower, water tilted).
SIZES.forEach(([rx, ry], i) => {
  drawn(`waterpolo_active${i * 2 + 1}`, BALLOON_W, BALLOON_H, (ctx, w, h) => balloon(ctx, w / 2, h - BALLOON_FOOT, rx, ry, 0));
  drawn(`waterpolo_active${i * 2 + 2}`, BALLOON_W, BALLOON_H, (ctx, w, h) => balloon(ctx, w / 2, h - BALLOON_FOOT, rx * 1.1, ry * 0.88, 0.6));
});

/** A deterministic scatter (same picture every draw). */
function rnd(i: number): number {
  const s = Math.sin(i * 12.9898 + 78.233) * 43758.5453;
  return s - Math.floor(s);
}

/** The burst: rubber shreds and a crown of water flying out, wider with each frame. */
function burst(name: string, k: number): void {
  drawn(name, BALLOON_W, BALLOON_H, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h - BALLOON_FOOT - 210;
    const foot = h - BALLOON_FOOT;
    // the splash pool on the floor
    ctx.fillStyle = `rgba(40,150,230,${0.55 - k * 0.12})`;
    ctx.beginPath();
    ctx.ellipse(cx, foot, 120 + k * 70, 22 + k * 8, 0, 0, Math.PI * 2);
    ctx.fill();
    // the water body falling apart
    ctx.fillStyle = `rgba(79,184,240,${0.9 - k * 0.25})`;
    ctx.beginPath();
    const r = 150 - k * 40;
    for (let i = 0; i <= 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      const rr = r * (0.75 + 0.45 * rnd(i + k * 31));
      const x = cx + Math.cos(a) * rr;
      const y = cy + 60 * k + Math.sin(a) * rr * 0.85;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fill();
    // droplets flying out
    for (let i = 0; i < 26; i++) {
      const a = rnd(i + 5) * Math.PI * 2;
      const d = (90 + rnd(i + 50) * 90) * (0.7 + k * 0.55);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * 0.8 + k * k * 18;
      const dr = 7 + rnd(i + 90) * 12 - k * 2;
      ctx.fillStyle = i % 3 ? '#4fb8f0' : '#b9ecff';
      ctx.beginPath();
      ctx.ellipse(x, y, dr, dr * 1.3, a + Math.PI / 2, 0, Math.PI * 2);
      ctx.fill();
    }
    // torn rubber pieces
    ctx.fillStyle = '#1d7fc9';
    for (let i = 0; i < 6; i++) {
      const a = rnd(i + 200) * Math.PI * 2;
      const d = 120 + k * 60 + rnd(i + 220) * 40;
      ctx.save();
      ctx.translate(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.7);
      ctx.rotate(a * 3);
      ctx.beginPath();
      ctx.moveTo(-16, -6);
      ctx.lineTo(14, -10);
      ctx.lineTo(8, 4);
      ctx.lineTo(18, 10);
      ctx.lineTo(-12, 8);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    if (k === 0) {
      // the burst flash
      ctx.strokeStyle = 'rgba(255,255,255,0.95)';
      ctx.lineWidth = 7;
      ctx.lineCap = 'round';
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2 + 0.2;
        ctx.beginPath();
        ctx.moveTo(cx + Math.cos(a) * 170, cy + Math.sin(a) * 150);
        ctx.lineTo(cx + Math.cos(a) * 215, cy + Math.sin(a) * 190);
        ctx.stroke();
      }
    }
  });
}
burst('waterpolo_burst1', 0);
burst('waterpolo_burst2', 1);
burst('waterpolo_burst3', 2);

/** Size of a waiting balloon and of its face. */
export const WAIT_W = 110;
export const WAIT_H = 140;
export const FACE_W = 80;
export const FACE_H = 60;
const WAIT_COLORS: Array<[string, string, string]> = [
  ['#ffc2d6', '#ff6f9c', '#d8436f'],
  ['#ffe0a8', '#ffad3b', '#d9800e'],
  ['#c9f2b0', '#6fcf4a', '#3f9a22'],
  ['#e2d0ff', '#a77cf0', '#7449c4'],
  ['#fff4a6', '#ffd93b', '#caa40c'],
];
WAIT_COLORS.forEach(([light, mid, dark], i) => {
  drawn(`waterpolo_wait${i + 1}`, WAIT_W, WAIT_H, (ctx, w, h) => {
    const cx = w / 2;
    ctx.fillStyle = 'rgba(80,50,20,0.2)';
    ctx.beginPath();
    ctx.ellipse(cx, h - 8, 38, 7, 0, 0, Math.PI * 2);
    ctx.fill();
    const g = ctx.createRadialGradient(cx - 14, 50, 6, cx, 70, 56);
    g.addColorStop(0, light);
    g.addColorStop(0.6, mid);
    g.addColorStop(1, dark);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(cx, 76, 46, 54, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = dark;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = dark;
    ctx.beginPath();
    ctx.moveTo(cx - 8, 14);
    ctx.quadraticCurveTo(cx, 30, cx + 8, 14);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.beginPath();
    ctx.ellipse(cx - 22, 52, 7, 13, 0.5, 0, Math.PI * 2);
    ctx.fill();
  });
});

/** The calm face: closed happy eyes, a smile and blushing cheeks. */
drawn('waterpolo_face1', FACE_W, FACE_H, (ctx) => {
  ctx.strokeStyle = '#3a2a2a';
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  for (const x of [24, 56]) {
    ctx.beginPath();
    ctx.arc(x, 24, 7, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(40, 32, 10, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,90,110,0.45)';
  for (const x of [14, 66]) {
    ctx.beginPath();
    ctx.ellipse(x, 34, 7, 4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
});

/** The scared face: wide eyes, raised brows, a wobbly open mouth and a sweat drop. */
drawn('waterpolo_face2', FACE_W, FACE_H, (ctx) => {
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#3a2a2a';
  ctx.lineWidth = 3;
  for (const x of [26, 54]) {
    ctx.beginPath();
    ctx.arc(x, 24, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#3a2a2a';
    ctx.beginPath();
    ctx.arc(x, 26, 3.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
  }
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(16, 10);
  ctx.lineTo(30, 6);
  ctx.moveTo(64, 10);
  ctx.lineTo(50, 6);
  ctx.stroke();
  ctx.fillStyle = '#7a2330';
  ctx.beginPath();
  ctx.ellipse(40, 46, 8, 10, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#7fd0ff';
  ctx.beginPath();
  ctx.moveTo(72, 6);
  ctx.quadraticCurveTo(80, 20, 72, 24);
  ctx.quadraticCurveTo(64, 20, 72, 6);
  ctx.fill();
});

/** The gauge, drawn lying down (its node stands it up): a glass tube, its water and a drop. */
export const GAUGE_LEN = 400;
export const GAUGE_FILL = 340;
drawn('waterpolo_gauge', GAUGE_LEN, 70, (ctx, w, h) => {
  ctx.shadowColor = 'rgba(20,60,110,0.25)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetX = -3;
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.beginPath();
  ctx.roundRect(6, 8, w - 12, h - 16, (h - 16) / 2);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = '#dcefff';
  ctx.beginPath();
  ctx.roundRect(24, 17, w - 48, h - 34, (h - 34) / 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(30,110,190,0.35)';
  ctx.lineWidth = 2;
  for (let i = 1; i < 5; i++) {
    const x = 30 + (i * (w - 60)) / 5;
    ctx.beginPath();
    ctx.moveTo(x, 17);
    ctx.lineTo(x, 26);
    ctx.stroke();
  }
  // the 60 % mark in warning red
  ctx.strokeStyle = '#ff5a5f';
  ctx.lineWidth = 4;
  const x6 = 30 + 0.6 * GAUGE_FILL;
  ctx.beginPath();
  ctx.moveTo(x6, 12);
  ctx.lineTo(x6, h - 12);
  ctx.stroke();
});
drawn('waterpolo_gauge_fill', GAUGE_FILL, 36, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7fd6ff');
  g.addColorStop(1, '#1d8ee0');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, 8);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(4, 5, w - 8, 5);
});
svgArt('waterpolo_drop', 72, 72, nestIcon(dropletSvg, 4, 4, 64));

backdropArt('waterpolo_bg', '#cfeeff', '#f3fbff', 'rgba(255,255,255,0.4)');

/** The poolside floor: blue and white tiles with a wavy pool edge at the top. */
drawn('waterpolo_floor', 550, 360, (ctx, w, h) => {
  ctx.fillStyle = '#5cc6ee';
  ctx.fillRect(0, 0, w, 40);
  ctx.fillStyle = '#8fdcf7';
  ctx.beginPath();
  ctx.moveTo(0, 30);
  for (let x = 0; x <= w; x += 25) ctx.quadraticCurveTo(x + 12, x % 50 ? 22 : 38, x + 25, 30);
  ctx.lineTo(w, 40);
  ctx.lineTo(0, 40);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 40, w, 14);
  const T = 55;
  for (let y = 54; y < h; y += T) {
    for (let x = 0; x < w; x += T) {
      ctx.fillStyle = ((x + y) / T) % 2 < 1 ? '#e9f6fb' : '#d4edf7';
      ctx.fillRect(x, y, T, T);
    }
  }
  ctx.strokeStyle = 'rgba(120,170,200,0.35)';
  ctx.lineWidth = 2;
  for (let y = 54; y < h; y += T) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += T) {
    ctx.beginPath();
    ctx.moveTo(x, 54);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
});

/** The shelf the waiting balloons sit on. */
drawn('waterpolo_shelf', 640, 44, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(80,50,20,0.2)';
  ctx.fillRect(10, h - 10, w - 20, 8);
  ctx.fillStyle = '#d9a066';
  ctx.beginPath();
  ctx.roundRect(0, 4, w, h - 14, 8);
  ctx.fill();
  ctx.fillStyle = '#eec08a';
  ctx.fillRect(8, 8, w - 16, 6);
});
