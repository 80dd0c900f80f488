/**
 * Art of the plank chop: the hand raised and in three pictures of its chop down onto the
 * plank (with speed lines), the plank intact, cracking and broken in two, the two blocks it
 * rests on and the dojo backdrop.
 */
import { drawn } from './registry';

type Ctx = CanvasRenderingContext2D;

export const HAND_W = 760;
export const HAND_H = 720;
export const PLANK_W = 640;
export const PLANK_H = 200;

const SKIN = '#ffcf9f';
const SKIN_DARK = '#e8a774';
const INK = '#7a4a2a';

/** Where the forearm turns (the elbow, canvas units), and the chop's arm angles by frame. */
const ELBOW: [number, number] = [520, 300];
const ANGLES = [0.3, -0.05, -0.4, -0.75];

/** The forearm in a white sleeve and the flat chopping hand, fingers pointing left. */
function arm(ctx: Ctx, angle: number, speed: number): void {
  ctx.save();
  ctx.translate(ELBOW[0], ELBOW[1]);
  ctx.rotate(angle);
  if (speed > 0) {
    // speed lines trailing above the hand's edge
    ctx.strokeStyle = `rgba(255,255,255,${0.5 + speed * 0.15})`;
    ctx.lineCap = 'round';
    for (let i = 0; i < 3; i++) {
      ctx.lineWidth = 10 - i * 2;
      ctx.beginPath();
      ctx.arc(0, 0, 330 + i * 34, -Math.PI + 0.1, -Math.PI + 0.1 + 0.18 + speed * 0.1, false);
      ctx.stroke();
    }
  }
  // sleeve, running off the picture's right edge
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#c9c2b8';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(-150, -52, 520, 104, 24);
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = 'rgba(150,140,130,0.5)';
  ctx.beginPath();
  ctx.moveTo(-110, -40);
  ctx.lineTo(-90, 40);
  ctx.stroke();
  // wrist and palm
  ctx.fillStyle = SKIN;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(-150, -34);
  ctx.lineTo(-240, -40);
  ctx.bezierCurveTo(-290, -42, -330, -30, -360, -24);
  ctx.quadraticCurveTo(-388, -10, -360, 4);
  ctx.lineTo(-250, 40);
  ctx.quadraticCurveTo(-200, 52, -150, 36);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // finger lines and the thumb tucked along the top
  ctx.strokeStyle = SKIN_DARK;
  ctx.lineWidth = 3;
  for (const y of [-18, 0, 18]) {
    ctx.beginPath();
    ctx.moveTo(-350, y * 0.6 - 8);
    ctx.lineTo(-270, y - 4);
    ctx.stroke();
  }
  ctx.fillStyle = SKIN;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.ellipse(-215, -44, 52, 18, -0.08, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // the hard edge of the hand, reddened from chopping
  ctx.strokeStyle = 'rgba(240,110,90,0.6)';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(-352, 8);
  ctx.lineTo(-250, 42);
  ctx.stroke();
  ctx.restore();
}

ANGLES.forEach((a, i) => drawn(`plank_hand${i + 1}`, HAND_W, HAND_H, (ctx) => arm(ctx, a, i)));

/** The wood's face: a warm gradient with grain lines and two knots. */
function wood(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, '#f2c486');
  g.addColorStop(1, '#d99a55');
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = 'rgba(150,90,40,0.45)';
  ctx.lineWidth = 3;
  for (let i = 1; i < 5; i++) {
    const yy = y + (i * h) / 5;
    ctx.beginPath();
    ctx.moveTo(x, yy);
    ctx.bezierCurveTo(x + w * 0.3, yy - 6, x + w * 0.6, yy + 7, x + w, yy - 2);
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(140,80,35,0.55)';
  for (const [kx, ky, r] of [
    [0.22, 0.45, 16],
    [0.74, 0.6, 12],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x + w * kx, y + h * ky, r, r / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** One board, or its halves: `crack` 0 intact, 1 cracking and sagging, 2 broken in two. */
function plank(ctx: Ctx, w: number, h: number, crack: 0 | 1 | 2): void {
  const top = 70;
  const th = 64;
  const cx = w / 2;
  ctx.fillStyle = 'rgba(70,40,20,0.2)';
  ctx.beginPath();
  ctx.ellipse(cx, top + th + 30, w / 2 - 30, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  const half = (side: -1 | 1, tilt: number, drop: number) => {
    ctx.save();
    // each half turns about its outer end, on its block
    const pivotX = cx + side * (w / 2 - 70);
    ctx.translate(pivotX, top + drop);
    ctx.rotate(-side * tilt);
    ctx.translate(-pivotX, -top);
    const x0 = side < 0 ? 10 : cx + 4;
    const x1 = side < 0 ? cx - 4 : w - 10;
    ctx.beginPath();
    ctx.moveTo(x0, top);
    ctx.lineTo(x1, top);
    // the splintered break
    const bx = side < 0 ? x1 : x0;
    for (let i = 1; i <= 6; i++) ctx.lineTo(bx + side * (i % 2 ? -14 : 6), top + (i * th) / 6);
    ctx.lineTo(side < 0 ? x0 : x1, top + th);
    ctx.closePath();
    ctx.save();
    ctx.clip();
    wood(ctx, 10, top, w - 20, th);
    ctx.restore();
    ctx.strokeStyle = '#8a5427';
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.restore();
  };
  if (crack === 2) {
    half(-1, 0.18, 8);
    half(1, 0.18, 8);
    // chips flying from the break
    ctx.fillStyle = '#e8b06e';
    for (const [dx, dy, r] of [
      [-40, -20, 10],
      [30, -36, 8],
      [-8, -56, 7],
      [52, 4, 9],
      [-62, 20, 6],
    ] as const) {
      ctx.save();
      ctx.translate(cx + dx, top + dy);
      ctx.rotate(dx * 0.05);
      ctx.fillRect(-r, -r / 3, r * 2, (r * 2) / 3);
      ctx.restore();
    }
    return;
  }
  ctx.save();
  if (crack === 1) {
    // the board sags in the middle
    ctx.beginPath();
    ctx.moveTo(10, top);
    ctx.quadraticCurveTo(cx, top + 26, w - 10, top);
    ctx.lineTo(w - 10, top + th);
    ctx.quadraticCurveTo(cx, top + th + 26, 10, top + th);
    ctx.closePath();
  } else {
    ctx.beginPath();
    ctx.roundRect(10, top, w - 20, th, 6);
  }
  ctx.save();
  ctx.clip();
  wood(ctx, 10, top, w - 20, th + 30);
  ctx.restore();
  ctx.strokeStyle = '#8a5427';
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
  if (crack === 1) {
    ctx.strokeStyle = '#5a3213';
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - 6, top + 12);
    ctx.lineTo(cx + 10, top + 30);
    ctx.lineTo(cx - 8, top + 48);
    ctx.lineTo(cx + 6, top + th + 16);
    ctx.moveTo(cx + 10, top + 30);
    ctx.lineTo(cx + 40, top + 38);
    ctx.stroke();
    // impact burst above the crack
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    for (const a of [-2.6, -2.1, -1.57, -1.05, -0.55]) {
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * 30, top + Math.sin(a) * 30);
      ctx.lineTo(cx + Math.cos(a) * 64, top + Math.sin(a) * 60);
      ctx.stroke();
    }
  }
}

drawn('plank_plank1', PLANK_W, PLANK_H, (ctx, w, h) => plank(ctx, w, h, 0));
drawn('plank_plank2', PLANK_W, PLANK_H, (ctx, w, h) => plank(ctx, w, h, 1));
drawn('plank_plank3', PLANK_W, PLANK_H, (ctx, w, h) => plank(ctx, w, h, 2));

/** A grey concrete block the plank rests on. */
drawn('plank_block', 170, 190, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(60,40,30,0.2)';
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 10, w / 2 - 6, 10, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#b9b4ae';
  ctx.beginPath();
  ctx.roundRect(8, 6, w - 16, h - 22, 10);
  ctx.fill();
  ctx.fillStyle = '#d2cec9';
  ctx.fillRect(8, 6, w - 16, 18);
  ctx.fillStyle = '#9a948d';
  ctx.beginPath();
  ctx.roundRect(30, 50, w - 60, 40, 8);
  ctx.roundRect(30, 108, w - 60, 40, 8);
  ctx.fill();
});

/** The dojo: a warm wall with paper panels, and tatami mats on the floor. */
drawn('plank_bg', 220, 380, (ctx, w, h) => {
  ctx.fillStyle = '#fff1dc';
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(190,140,90,0.35)';
  ctx.lineWidth = 0.8;
  for (let x = 20; x < w; x += 45) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h * 0.62);
    ctx.stroke();
  }
  for (let y = 30; y < h * 0.62; y += 45) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.fillStyle = '#a8733f';
  ctx.fillRect(0, h * 0.62, w, 8);
  const g = ctx.createLinearGradient(0, h * 0.62, 0, h);
  g.addColorStop(0, '#d8d78f');
  g.addColorStop(1, '#c3c173');
  ctx.fillStyle = g;
  ctx.fillRect(0, h * 0.62 + 8, w, h);
  ctx.strokeStyle = 'rgba(120,110,40,0.4)';
  ctx.lineWidth = 0.8;
  for (let x = 0; x < w; x += 55) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.62 + 8);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
});
