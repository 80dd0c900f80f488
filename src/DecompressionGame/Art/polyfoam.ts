/**
 * Art of the bubble wrap: a cool backdrop, the plastic sheet (its flattened film showing a dent
 * wherever a bubble sat), the glossy bubble and the puff of a pop.
 */
import { drawn } from './registry';
import { backdropArt } from './kit';
import { bubblePlace, COLUMNS, ROWS } from '../Scripts/game/Decompression_Polyfoam';

export const SHEET_W = 720;
export const SHEET_H = 1062;
/**
 * Shared by the bubble and its puff, so both pictures have the same frame size and the same
 * centre.
 */
const BUBBLE = 96;

backdropArt('polyfoam_bg', '#bfe9ff', '#e9f7ff');

drawn('polyfoam_sheet', SHEET_W, SHEET_H, (ctx, w, h) => {
  // The save and restore pair confines the shadow to this first fill; without it the gloss, the
  // border and each dent below would cast a shadow too.
  ctx.save();
  ctx.shadowColor = 'rgba(30,80,120,0.22)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  ctx.fillStyle = 'rgba(236,248,255,0.96)';
  ctx.beginPath();
  // The inset leaves 4 units at the top and sides and 8 at the bottom (1062 - 1054), where the
  // shadow falls.
  ctx.roundRect(4, 4, w - 8, h - 12, 26);
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, 'rgba(255,255,255,0.55)');
  g.addColorStop(0.5, 'rgba(200,232,250,0.25)');
  g.addColorStop(1, 'rgba(255,255,255,0.5)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 12, 26);
  ctx.fill();
  ctx.strokeStyle = 'rgba(120,180,220,0.45)';
  ctx.lineWidth = 3;
  ctx.stroke();
  // The flattened film where each bubble sits: a pale dent with a crinkled rim.
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLUMNS; c++) {
      const p = bubblePlace(w, c, r);
      const x = p.x;
      // Places from bubblePlace are measured upwards from the sheet's bottom while the canvas runs
      // downwards, so y is flipped: a p.y of 100 is drawn at 962.
      const y = h - p.y;
      const rad = p.size * 0.44;
      ctx.fillStyle = 'rgba(170,210,235,0.35)';
      ctx.beginPath();
      ctx.arc(x, y, rad, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = 'rgba(120,170,205,0.55)';
      ctx.lineWidth = 2;
      ctx.beginPath();
      // Odd points are pulled in to 0.9 of the radius, which makes the crinkle. The loop runs
      // through 24 so that the last point, an even one at full radius, lands back on the first and
      // closes the rim.
      for (let i = 0; i <= 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        const k = rad * (i % 2 ? 0.9 : 1);
        if (i === 0) ctx.moveTo(x + Math.cos(a) * k, y + Math.sin(a) * k);
        else ctx.lineTo(x + Math.cos(a) * k, y + Math.sin(a) * k);
      }
      ctx.stroke();
      ctx.strokeStyle = 'rgba(255,255,255,0.7)';
      ctx.beginPath();
      ctx.moveTo(x - rad * 0.4, y - rad * 0.1);
      ctx.lineTo(x + rad * 0.1, y + rad * 0.25);
      ctx.lineTo(x + rad * 0.45, y - rad * 0.2);
      ctx.stroke();
    }
  }
});

drawn('bubble', BUBBLE, BUBBLE, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.46;
  ctx.fillStyle = 'rgba(40,100,150,0.16)';
  ctx.beginPath();
  // Painted before the body so that only its lower right rim shows. With r = 44.16 it reaches x
  // 95.16 and y 95.39, just inside the 96-unit frame; a larger radius or offset would be cut off.
  ctx.ellipse(cx + 3, cy + 5, r, r * 0.96, 0, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.08, cx, cy, r);
  g.addColorStop(0, 'rgba(255,255,255,0.98)');
  g.addColorStop(0.35, 'rgba(214,240,255,0.92)');
  g.addColorStop(0.85, 'rgba(150,205,240,0.9)');
  g.addColorStop(1, 'rgba(110,175,225,0.95)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(90,160,215,0.8)';
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx + r * 0.45, cy + r * 0.38, r * 0.07, 0, Math.PI * 2);
  ctx.fill();
});

drawn('bubble_puff', BUBBLE, BUBBLE, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.lineCap = 'round';
  ctx.lineWidth = 5;
  for (let i = 0; i < 8; i++) {
    // The eight rays stand 45 degrees apart, and the extra 0.2 radians keeps them off the
    // horizontal and vertical axes.
    const a = (i / 8) * Math.PI * 2 + 0.2;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * w * 0.2, cy + Math.sin(a) * h * 0.2);
    ctx.lineTo(cx + Math.cos(a) * w * 0.42, cy + Math.sin(a) * h * 0.42);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(130,200,245,0.9)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.16, 0, Math.PI * 2);
  ctx.stroke();
});
