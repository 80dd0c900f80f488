/**
 * Art of the fidget spinner: a warm backdrop, the three-lobed spinner with its bearings, and the
 * same spinner smeared into a ring of motion blur for high speeds.
 */
import { drawn } from './registry';
import { backdropArt } from './kit';

/**
 * The drawing reaches 242 px from the centre (LOBE_D + LOBE_R) out of the 270 available, which
 * leaves 28 px for the blurred, lowered shadow. Enlarging a lobe eats into that margin.
 */
export const SPINNER = 540;
const LOBE_R = 92;
const LOBE_D = 150;
const COLOR = '#ff7a45';
const DARK = '#d9502a';
const LIGHT = '#ffb38a';

backdropArt('spin_bg', '#ffe3c2', '#ffd0e6');

function bearing(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  // The highlight's small circle sits up and to the left but wholly inside the outer one, so the
  // gradient covers the whole disc.
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.5, '#d6dde6');
  g.addColorStop(1, '#8c98a8');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(80,90,110,0.5)';
  ctx.lineWidth = 3;
  // Strokes the path just filled; a beginPath before this would lose the rim.
  ctx.stroke();
  ctx.fillStyle = 'rgba(90,100,120,0.35)';
  ctx.beginPath();
  ctx.arc(x, y, r * 0.45, 0, Math.PI * 2);
  ctx.fill();
}

function lobes(): Array<[number, number]> {
  return [0, 1, 2].map((i) => {
    // Starts at the top and steps by 120 degrees, giving centres near (270, 120), (400, 345) and
    // (140, 345). They come from SPINNER, not the canvas size, so the pictures using them must
    // stay SPINNER square.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 3;
    return [SPINNER / 2 + Math.cos(a) * LOBE_D, SPINNER / 2 + Math.sin(a) * LOBE_D];
  });
}

drawn('spin_body', SPINNER, SPINNER, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const body = () => {
    ctx.beginPath();
    for (const [x, y] of lobes()) {
      // Jumps to the arc's starting point; otherwise a straight line would join each circle to the
      // one before.
      ctx.moveTo(x + LOBE_R, y);
      ctx.arc(x, y, LOBE_R, 0, Math.PI * 2);
    }
    ctx.moveTo(cx + 100, cy);
    ctx.arc(cx, cy, 100, 0, Math.PI * 2);
  };
  // the arms: thick strokes from the hub to each lobe
  ctx.save();
  ctx.shadowColor = 'rgba(120,50,20,0.3)';
  ctx.shadowBlur = 16;
  ctx.shadowOffsetY = 8;
  ctx.strokeStyle = COLOR;
  ctx.lineWidth = 120;
  ctx.lineCap = 'round';
  for (const [x, y] of lobes()) {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(x, y);
    ctx.stroke();
  }
  ctx.fillStyle = COLOR;
  body();
  ctx.fill();
  // Drops the shadow settings, so the light, rims and bearings drawn next cast none.
  ctx.restore();
  // a soft top light and a rim
  const g = ctx.createRadialGradient(cx - 90, cy - 120, 20, cx, cy, 260);
  g.addColorStop(0, 'rgba(255,255,255,0.45)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  // All circles form one path, so the translucent light is laid down once even where hub and lobes
  // overlap.
  body();
  ctx.fill();
  ctx.strokeStyle = DARK;
  ctx.lineWidth = 4;
  for (const [x, y] of lobes()) {
    ctx.beginPath();
    ctx.arc(x, y, LOBE_R - 6, 0, Math.PI * 2);
    ctx.stroke();
  }
  for (const [x, y] of lobes()) bearing(ctx, x, y, 54);
  ctx.fillStyle = LIGHT;
  ctx.beginPath();
  ctx.arc(cx, cy, 70, 0, Math.PI * 2);
  ctx.fill();
  bearing(ctx, cx, cy, 50);
});

drawn('spin_blur', SPINNER, SPINNER, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const outer = LOBE_D + LOBE_R;
  // the lobes smeared round into a ring, densest where the arms are
  const ring = ctx.createRadialGradient(cx, cy, 60, cx, cy, outer);
  // Stops run from radius 60 to 242: 0.55 falls at about 160, just beyond the lobe centres, and
  // the last fades the edge to nothing.
  ring.addColorStop(0, 'rgba(255,122,69,0.95)');
  ring.addColorStop(0.55, 'rgba(255,122,69,0.75)');
  ring.addColorStop(0.8, 'rgba(255,140,90,0.45)');
  ring.addColorStop(1, 'rgba(255,160,110,0)');
  ctx.fillStyle = ring;
  ctx.beginPath();
  ctx.arc(cx, cy, outer, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(210,220,230,0.55)';
  // Covers radii 130 to 170, the track the lobe bearings sweep.
  ctx.lineWidth = 40;
  ctx.beginPath();
  ctx.arc(cx, cy, LOBE_D, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 6;
  for (const r of [LOBE_D - 30, LOBE_D + 40]) {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Plate and bearing have the same radii as in the still picture, so the hub matches when one
  // replaces the other.
  ctx.fillStyle = LIGHT;
  ctx.beginPath();
  ctx.arc(cx, cy, 70, 0, Math.PI * 2);
  ctx.fill();
  bearing(ctx, cx, cy, 50);
});

// The soft shadow the spinner casts on the table under it.
drawn('spin_shadow', 300, 300, (ctx, w, h) => {
  // Full strength up to radius 90, clear from 150 on, so the filled square shows no corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.3, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(150,70,60,0.3)');
  g.addColorStop(1, 'rgba(150,70,60,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});
