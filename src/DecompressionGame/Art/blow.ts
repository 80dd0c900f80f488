/**
 * Art of the bubble gun and of the bubble it shares with the washboard: a toy gun with a soap
 * tank, soap bubbles small and grown (rainbow sheen, a bright window highlight), the burst in
 * two frames (a popping ring, then a spray of droplets), and a sky backdrop.
 */
import { drawn } from './registry';
import { backdropArt } from './kit';

/** Sizes of the bubble frames (square); the node takes the frame's size as it changes. */
export const BUBBLE_SIZES = { blow_small: 72, blow_big: 116, blow_big1: 136, blow_big2: 124, blow_broke: 140, blow_broke1: 156 } as const;

/** A soap bubble: a clear disc with a coloured rim, a rainbow sheen and window highlights. */
function bubble(name: keyof typeof BUBBLE_SIZES, hue: number): void {
  const S = BUBBLE_SIZES[name];
  drawn(name, S, S, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2 - 3;
    const body = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
    body.addColorStop(0, 'rgba(255,255,255,0.10)');
    body.addColorStop(0.7, `hsla(${hue},90%,80%,0.16)`);
    body.addColorStop(0.92, `hsla(${hue + 40},90%,72%,0.45)`);
    body.addColorStop(1, `hsla(${hue + 80},90%,70%,0.75)`);
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    // the rainbow film along the rim, strongest low on the right
    const film = ctx.createLinearGradient(0, 0, w, h);
    film.addColorStop(0, `hsla(${hue},95%,70%,0.0)`);
    film.addColorStop(0.55, `hsla(${hue + 60},95%,68%,0.55)`);
    film.addColorStop(0.8, `hsla(${hue + 150},95%,66%,0.7)`);
    film.addColorStop(1, `hsla(${hue + 220},95%,66%,0.55)`);
    ctx.strokeStyle = film;
    ctx.lineWidth = Math.max(3, r * 0.09);
    ctx.beginPath();
    ctx.arc(cx, cy, r - ctx.lineWidth / 2, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
    // window highlight and a small glint
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.42, cy - r * 0.42, r * 0.22, r * 0.12, -Math.PI / 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx - r * 0.12, cy - r * 0.66, r * 0.06, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.lineWidth = Math.max(2, r * 0.05);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.78, Math.PI * 0.15, Math.PI * 0.4);
    ctx.stroke();
  });
}

bubble('blow_small', 190);
bubble('blow_big', 200);
bubble('blow_big1', 280);
bubble('blow_big2', 150);

/** The moment of the pop: a broken ring with its film flying apart. */
drawn('blow_broke', BUBBLE_SIZES.blow_broke, BUBBLE_SIZES.blow_broke, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 14;
  ctx.lineCap = 'round';
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + 0.2;
    ctx.strokeStyle = `hsla(${180 + i * 25},90%,70%,0.85)`;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(cx, cy, r, a, a + 0.42);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a + 0.5) * (r + 4), cy + Math.sin(a + 0.5) * (r + 4));
    ctx.lineTo(cx + Math.cos(a + 0.5) * (r + 12), cy + Math.sin(a + 0.5) * (r + 12));
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.25, 0, Math.PI * 2);
  ctx.fill();
});

/** After the pop: a spray of droplets falling away. */
drawn('blow_broke1', BUBBLE_SIZES.blow_broke1, BUBBLE_SIZES.blow_broke1, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const d = 36 + ((i * 37) % 5) * 7;
    const r = 3 + ((i * 13) % 4);
    ctx.fillStyle = `hsla(${170 + i * 18},85%,${70 + (i % 3) * 6}%,0.9)`;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d + 6, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * d - r * 0.3, cy + Math.sin(a) * d + 6 - r * 0.3, r * 0.35, 0, Math.PI * 2);
    ctx.fill();
  }
});

/** Size of the gun picture; its muzzle sits at the top middle. */
export const GUN_W = 340;
export const GUN_H = 340;

/** A toy bubble gun seen from the side, muzzle up: a bright body, a soap tank, a trigger. */
drawn('blow_gun', GUN_W, GUN_H, (ctx) => {
  // drawn on a 300 x 300 grid
  ctx.scale(GUN_W / 300, GUN_H / 300);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // soft shadow under the gun
  ctx.fillStyle = 'rgba(40,60,110,0.18)';
  ctx.beginPath();
  ctx.ellipse(150, 286, 110, 12, 0, 0, Math.PI * 2);
  ctx.fill();
  // the grip
  ctx.fillStyle = '#ff7aa8';
  ctx.strokeStyle = '#d64b80';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(150, 150);
  ctx.lineTo(210, 150);
  ctx.lineTo(236, 270);
  ctx.quadraticCurveTo(238, 282, 224, 282);
  ctx.lineTo(186, 282);
  ctx.quadraticCurveTo(172, 282, 170, 268);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 3;
  for (const y of [200, 222, 244]) {
    ctx.beginPath();
    ctx.moveTo(180 + (y - 150) * 0.22, y);
    ctx.lineTo(214 + (y - 150) * 0.22, y);
    ctx.stroke();
  }
  // the trigger guard and trigger
  ctx.strokeStyle = '#2f7fd8';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(150, 172, 30, Math.PI * 0.5, Math.PI * 1.1);
  ctx.stroke();
  ctx.fillStyle = '#ffd54a';
  ctx.beginPath();
  ctx.roundRect(134, 150, 16, 36, 7);
  ctx.fill();
  // the body, an upright barrel
  const body = ctx.createLinearGradient(80, 0, 220, 0);
  body.addColorStop(0, '#4fb5ff');
  body.addColorStop(0.5, '#7fd0ff');
  body.addColorStop(1, '#3a98e8');
  ctx.fillStyle = body;
  ctx.strokeStyle = '#2a74c4';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.roundRect(96, 48, 108, 120, 30);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.beginPath();
  ctx.roundRect(110, 60, 18, 90, 9);
  ctx.fill();
  // the soap tank on the side
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.strokeStyle = '#7c5cd6';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(30, 92, 64, 84, 16);
  ctx.fill();
  ctx.stroke();
  const soap = ctx.createLinearGradient(0, 120, 0, 176);
  soap.addColorStop(0, '#c8b5ff');
  soap.addColorStop(1, '#9a7cf0');
  ctx.fillStyle = soap;
  ctx.beginPath();
  ctx.roundRect(36, 122, 52, 48, 11);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  for (const [x, y, r] of [[50, 136, 5], [68, 148, 4], [58, 158, 3]] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#7c5cd6';
  ctx.fillRect(94, 120, 6, 14);
  // the muzzle ring at the top
  ctx.fillStyle = '#ffd54a';
  ctx.strokeStyle = '#e0a010';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.roundRect(118, 24, 64, 30, 10);
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = '#ff9f1c';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(150, 20, 30, 10, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(140,210,255,0.9)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.ellipse(150, 20, 24, 6, 0, 0, Math.PI * 2);
  ctx.stroke();
});

backdropArt('blow_bg', '#bfe6ff', '#fff3d9', 'rgba(255,255,255,0.4)');

/** A few soft clouds and grass tufts for the gun's garden. */
drawn('blow_cloud', 260, 110, (ctx) => {
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  for (const [x, y, r] of [[60, 70, 34], [110, 50, 44], [165, 58, 38], [205, 74, 28], [130, 80, 30]] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
});

drawn('blow_grass', 760, 390, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 30, 0, h);
  g.addColorStop(0, '#9be07a');
  g.addColorStop(1, '#6cc25a');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, 60);
  for (let x = 0; x <= w; x += 40) ctx.quadraticCurveTo(x + 20, 30 + ((x / 40) % 2) * 16, x + 40, 56);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    ctx.ellipse(50 + i * 85, 110 + (i % 3) * 28, 18, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
});
