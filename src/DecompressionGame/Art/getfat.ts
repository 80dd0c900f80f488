/**
 * Art of fat and thin: a cheerful person in ten body shapes, "per0" (a beanpole) to "per9"
 * (round as a ball), the fatter button with a hamburger and the thinner button with a salad,
 * each at rest and pressed, and the room with its floor.
 */
import burgerSvg from 'icon:hamburger';
import saladSvg from 'icon:green-salad';
import { drawn } from './registry';
import { svgArt, nestIcon } from './kit';
import type { Ctx } from './kit';

export const PER_SIZE: [number, number] = [540, 640];
export const BUTTON_SIZE: [number, number] = [200, 200];

const SKIN = '#ffd2ad';
const SKIN_LINE = '#e7a37c';
const SHIRT = ['#ff8a65', '#f4511e'] as const;
const SHORTS = '#3f7fd9';

/** The person with body shape `k`: the belly widens and the limbs thicken as k grows. */
function person(ctx: Ctx, w: number, h: number, k: number): void {
  const cx = w / 2;
  const t = k / 9;
  const belly = 62 + t * 150; // half-width of the body at its widest
  const limb = 16 + t * 22;
  const feetY = h - 40;
  const hipY = feetY - 150;
  const shoulderY = 250;
  // shadow on the floor
  ctx.fillStyle = 'rgba(70,50,40,0.18)';
  ctx.beginPath();
  ctx.ellipse(cx, feetY + 14, Math.min(belly + 40, w / 2 - 10), 18, 0, 0, Math.PI * 2);
  ctx.fill();
  // legs and shoes
  for (const s of [-1, 1]) {
    const x = cx + s * (22 + t * 46);
    ctx.fillStyle = SKIN;
    ctx.beginPath();
    ctx.roundRect(x - limb / 2, hipY, limb, feetY - hipY, limb / 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(x + s * 12, feetY, limb / 2 + 16, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ff6f61';
    ctx.fillRect(x + s * 12 - limb / 2 - 16, feetY - 2, limb + 32, 5);
  }
  // arms, hanging beside the body
  for (const s of [-1, 1]) {
    const x = cx + s * (belly + limb / 2 - 6);
    ctx.fillStyle = SKIN;
    ctx.save();
    ctx.translate(x, shoulderY + 20);
    ctx.rotate(s * (-0.12 - t * 0.25));
    ctx.beginPath();
    ctx.roundRect(-limb / 2, 0, limb, 190, limb / 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 192, limb / 2 + 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  // the body: a T-shirt over a belly that rounds out, and shorts
  const top = shoulderY;
  const mid = top + 120 + t * 20;
  ctx.shadowColor = 'rgba(120,50,30,0.25)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 5;
  ctx.fillStyle = SHORTS;
  ctx.beginPath();
  ctx.moveTo(cx - belly * 0.8, hipY - 30);
  ctx.lineTo(cx + belly * 0.8, hipY - 30);
  ctx.lineTo(cx + belly * 0.78, hipY + 50);
  ctx.lineTo(cx + 6, hipY + 50);
  ctx.lineTo(cx, hipY + 20);
  ctx.lineTo(cx - 6, hipY + 50);
  ctx.lineTo(cx - belly * 0.78, hipY + 50);
  ctx.closePath();
  ctx.fill();
  const shirt = ctx.createLinearGradient(cx - belly, 0, cx + belly, 0);
  shirt.addColorStop(0, SHIRT[1]);
  shirt.addColorStop(0.4, SHIRT[0]);
  shirt.addColorStop(1, SHIRT[1]);
  ctx.fillStyle = shirt;
  ctx.beginPath();
  ctx.moveTo(cx - 50 - t * 30, top);
  ctx.bezierCurveTo(cx - belly * 1.05, top + 30, cx - belly * 1.08, mid, cx - belly, mid + 20);
  ctx.bezierCurveTo(cx - belly * 0.95, hipY - 10, cx - belly * 0.6, hipY + 6, cx, hipY + 4);
  ctx.bezierCurveTo(cx + belly * 0.6, hipY + 6, cx + belly * 0.95, hipY - 10, cx + belly, mid + 20);
  ctx.bezierCurveTo(cx + belly * 1.08, mid, cx + belly * 1.05, top + 30, cx + 50 + t * 30, top);
  ctx.closePath();
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.beginPath();
  ctx.arc(cx, mid + 10, 18 + t * 10, 0, Math.PI * 2); // a star badge on the shirt
  ctx.fill();
  ctx.fillStyle = '#ffc93c';
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 7 + t * 4 : 15 + t * 8;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + Math.cos(a) * r, mid + 10 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  // head: round, cheeks growing with the shape, on a short neck
  const hy = 150;
  const hr = 84 + t * 14;
  ctx.fillStyle = SKIN_LINE;
  ctx.beginPath();
  ctx.roundRect(cx - 22 - t * 12, hy + hr - 24, 44 + t * 24, top - hy - hr + 40, 12);
  ctx.fill();
  ctx.fillStyle = SKIN;
  ctx.strokeStyle = SKIN_LINE;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(cx, hy, hr + t * 16, hr, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#5a3a2a';
  ctx.beginPath();
  ctx.ellipse(cx, hy - hr * 0.55, (hr + t * 16) * 0.92, hr * 0.5, 0, Math.PI, 0);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx + 30, hy - hr * 0.95, 16, 0, Math.PI * 2);
  ctx.fill();
  // face
  ctx.fillStyle = '#3b2a22';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * (30 + t * 10), hy + 4, 8, 11, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(cx + s * (30 + t * 10) + 3, hy, 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,110,110,0.35)';
    ctx.beginPath();
    ctx.ellipse(cx + s * (52 + t * 22), hy + 30, 16 + t * 8, 10 + t * 4, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#3b2a22';
  }
  ctx.strokeStyle = '#b5443a';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, hy + 30, 16 + t * 6, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

for (let k = 0; k < 10; k++) drawn(`per${k}`, PER_SIZE[0], PER_SIZE[1], (ctx, w, h) => person(ctx, w, h, k));

/** A round candy button with an icon; pressed, it sits lower and darker with no raised rim. */
function foodButton(name: string, svg: string, face: string, rim: string, pressed: boolean): void {
  const [w, h] = BUTTON_SIZE;
  const cx = w / 2;
  const r = w / 2 - 14;
  const cy = h / 2 - (pressed ? -2 : 8);
  const size = Math.round(r * 1.15);
  svgArt(
    name,
    w,
    h,
    `<defs><radialGradient id="g" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#ffffff"/><stop offset="0.3" stop-color="${face}"/><stop offset="1" stop-color="${pressed ? rim : face}"/></radialGradient></defs>` +
      `<ellipse cx="${cx}" cy="${h - 18}" rx="${r * 0.9}" ry="10" fill="rgba(70,50,40,0.18)"/>` +
      (pressed ? '' : `<circle cx="${cx}" cy="${cy + 12}" r="${r}" fill="${rim}"/>`) +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)" stroke="rgba(255,255,255,0.85)" stroke-width="5"/>` +
      nestIcon(svg, cx - size / 2, cy - size / 2, size),
  );
}

foodButton('btn_fat', burgerSvg, '#ffcf5a', '#e39a1e', false);
foodButton('btn_fat1', burgerSvg, '#f3b93a', '#c77d0c', true);
foodButton('btn_thin', saladSvg, '#9be38a', '#4fae4a', false);
foodButton('btn_thin1', saladSvg, '#7fcf6e', '#3a8f38', true);

/** The room: a soft wall above a wooden floor, stretched over the screen. */
drawn('getfat_bg', 150, 267, (ctx, w, h) => {
  const wall = ctx.createLinearGradient(0, 0, 0, h * 0.7);
  wall.addColorStop(0, '#e6f6ff');
  wall.addColorStop(1, '#fff1e0');
  ctx.fillStyle = wall;
  // The wall fills the whole picture under the floor, so the row where they meet is opaque too
  // (an opaque backdrop hides what lies under it from the renderer).
  ctx.fillRect(0, 0, w, h);
  const floor = ctx.createLinearGradient(0, h * 0.7, 0, h);
  floor.addColorStop(0, '#f3c58f');
  floor.addColorStop(1, '#dc9d5c');
  ctx.fillStyle = floor;
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillRect(0, h * 0.7 - 2, w, 3);
  ctx.fillStyle = 'rgba(150,90,40,0.18)';
  for (let y = h * 0.74; y < h; y += 12) ctx.fillRect(0, y, w, 1);
});
