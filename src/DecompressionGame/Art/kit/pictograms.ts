/** Little pictograms painted into pictures: keys, ticks, crosses, arrows, locks, notes, speakers. */
import { PALETTE, type Ctx } from './palette';
import { roundRect, vGradient } from './shapes';

// ---- pictograms --------------------------------------------------------------------------

/** A golden key lying diagonally, centred at (cx, cy), about `size` across. */
export function paintKey(ctx: Ctx, cx: number, cy: number, size: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  // The key is laid out along the x axis, and this quarter-right-angle turn puts the bow at the
  // lower left and the tip at the upper right.
  ctx.rotate(-Math.PI / 4);
  const s = size / 100;
  // Scaling the context also scales line widths, so for size 96 the 6-unit outline comes out 5.76
  // wide.
  ctx.scale(s, s);
  ctx.lineJoin = 'round';
  ctx.fillStyle = PALETTE.gold;
  ctx.strokeStyle = PALETTE.goldDark;
  ctx.lineWidth = 6;
  // Bow.
  ctx.beginPath();
  ctx.arc(-26, 0, 22, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(-26, 0, 9, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.goldDark;
  ctx.fill();
  // Shaft and bits.
  ctx.fillStyle = PALETTE.gold;
  ctx.beginPath();
  ctx.rect(-6, -8, 52, 16);
  ctx.rect(28, 6, 9, 16);
  // The bits start at y 6 while the shaft ends at y 8, so the shapes overlap and the shared fill
  // leaves no gap.
  ctx.rect(40, 6, 8, 11);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(-2, -5, 44, 4);
  ctx.restore();
}

/**
 * Strokes a tick whose points and line width are fractions of `size`, so it keeps its proportions;
 * at size 36 the line is 5.76 wide. The caller's transform still applies, which lets the
 * seventh-day stamp tilt it. Styles are restored afterwards, but the context's current path is
 * replaced, because save and restore do not cover paths.
 */
export function paintCheck(ctx: Ctx, cx: number, cy: number, size: number, color: string = PALETTE.white): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.16;
  ctx.beginPath();
  ctx.moveTo(cx - size * 0.36, cy + size * 0.02);
  ctx.lineTo(cx - size * 0.08, cy + size * 0.3);
  ctx.lineTo(cx + size * 0.4, cy - size * 0.28);
  ctx.stroke();
  ctx.restore();
}

/**
 * Strokes two separate diagonals reaching 0.3 of `size` from the centre each way. With the round
 * caps the cross spans about 0.77 of `size`, so it looks smaller than a tick of the same size.
 */
export function paintCross(ctx: Ctx, cx: number, cy: number, size: number, color: string = PALETTE.white): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  ctx.lineWidth = size * 0.17;
  const d = size * 0.3;
  ctx.beginPath();
  ctx.moveTo(cx - d, cy - d);
  ctx.lineTo(cx + d, cy + d);
  ctx.moveTo(cx + d, cy - d);
  ctx.lineTo(cx - d, cy + d);
  ctx.stroke();
  ctx.restore();
}

/** A chunky arrow pointing left (dir -1) or right (dir 1). */
export function paintArrow(ctx: Ctx, cx: number, cy: number, size: number, dir: -1 | 1, color: string = PALETTE.white): void {
  ctx.save();
  ctx.translate(cx, cy);
  // The chevron is drawn once, pointing right; a `dir` of -1 mirrors x, so at size 56 the tip
  // moves from about 12.3 right of the centre to 12.3 left of it.
  ctx.scale(dir, 1);
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.2;
  ctx.beginPath();
  ctx.moveTo(-size * 0.14, -size * 0.34);
  ctx.lineTo(size * 0.22, 0);
  ctx.lineTo(-size * 0.14, size * 0.34);
  ctx.stroke();
  ctx.restore();
}

/** Runs `paint` in a mark's own box: the origin at (cx, cy) and 100 units across `size` pixels. */
function inMarkBox(ctx: Ctx, cx: number, cy: number, size: number, paint: () => void): void {
  const s = size / 100;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s, s);
  // Everything inside `paint`, including line widths and gradient coordinates, is in the 100-unit
  // space: a width of 12 at size 52 gives 6.24.
  paint();
  ctx.restore();
}

/** A padlock. */
export function paintLock(ctx: Ctx, cx: number, cy: number, size: number): void {
  inMarkBox(ctx, cx, cy, size, () => {
    ctx.lineWidth = 12;
    ctx.strokeStyle = '#d9d3e2';
    ctx.beginPath();
    // With y down, going clockwise from PI to 0 passes over the top, so this is the shackle's
    // upper half and ends on the right, where the next line continues.
    ctx.arc(0, -12, 24, Math.PI, 0);
    ctx.lineTo(24, 6);
    ctx.moveTo(-24, -12);
    ctx.lineTo(-24, 6);
    ctx.stroke();
    // The body must come after the shackle: it starts at y -2 and covers the leg ends, which reach
    // y 6.
    roundRect(ctx, -38, -2, 76, 58, 14);
    ctx.fillStyle = vGradient(ctx, -2, 56, [PALETTE.yellow, PALETTE.yellowDark]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.stroke();
    ctx.fillStyle = '#8a5a00';
    ctx.beginPath();
    ctx.arc(0, 22, 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(-3.5, 24, 7, 16);
  });
}

/** A small television with a play sign: the rewarded-video mark. */
export function paintVideo(ctx: Ctx, cx: number, cy: number, size: number): void {
  inMarkBox(ctx, cx, cy, size, () => {
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(-16, -44);
    ctx.lineTo(0, -30);
    ctx.lineTo(16, -44);
    ctx.stroke();
    // The body's top edge meets the antenna's point at y -30, so the two white shapes join.
    roundRect(ctx, -46, -30, 92, 70, 16);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
    roundRect(ctx, -36, -21, 72, 52, 10);
    ctx.fillStyle = '#ff6b6b';
    ctx.fill();
    ctx.fillStyle = PALETTE.white;
    ctx.beginPath();
    ctx.moveTo(-9, -8);
    ctx.lineTo(15, 5);
    ctx.lineTo(-9, 18);
    ctx.closePath();
    ctx.fill();
  });
}

/** Two beamed eighth notes. */
export function paintMusicNote(ctx: Ctx, cx: number, cy: number, size: number, color: string = PALETTE.white): void {
  inMarkBox(ctx, cx, cy, size, () => {
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.ellipse(-22, 28, 16, 12, -0.4, 0, Math.PI * 2);
    // Both heads share one path. The line linking the ellipses encloses no area, so it stays
    // invisible when filled but would show if stroked.
    ctx.ellipse(26, 18, 16, 12, -0.4, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-9, 26);
    ctx.lineTo(-9, -34);
    ctx.lineTo(39, -44);
    ctx.lineTo(39, 16);
    ctx.stroke();
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(-9, -30);
    ctx.lineTo(39, -40);
    ctx.stroke();
  });
}

/** A loudspeaker with sound waves, or muted with a cross. */
export function paintSpeaker(ctx: Ctx, cx: number, cy: number, size: number, muted: boolean, color: string = PALETTE.white): void {
  inMarkBox(ctx, cx, cy, size, () => {
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(-40, -14);
    ctx.lineTo(-22, -14);
    ctx.lineTo(0, -34);
    ctx.lineTo(0, 34);
    ctx.lineTo(-22, 14);
    ctx.lineTo(-40, 14);
    ctx.closePath();
    ctx.fill();
    ctx.lineCap = 'round';
    ctx.lineWidth = 8;
    if (muted) {
      ctx.beginPath();
      ctx.moveTo(14, -16);
      ctx.lineTo(42, 16);
      ctx.moveTo(42, -16);
      ctx.lineTo(14, 16);
      ctx.stroke();
    } else {
      ctx.beginPath();
      ctx.arc(4, 0, 20, -Math.PI / 4, Math.PI / 4);
      ctx.stroke();
      // A new path is needed here, or a straight line would join the end of the inner wave to the
      // start of the outer one.
      ctx.beginPath();
      ctx.arc(4, 0, 36, -Math.PI / 3.2, Math.PI / 3.2);
      ctx.stroke();
    }
  });
}

/** A diagonal slash over a switch button (the "off" state). */
export function paintOffSlash(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.strokeStyle = PALETTE.redDark;
  ctx.lineCap = 'round';
  // The shorter side sets the thickness, so a wide box does not get an overly heavy slash; a 100
  // by 100 box gives a width of 10.
  ctx.lineWidth = Math.min(w, h) * 0.1;
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.26);
  ctx.lineTo(w * 0.72, h * 0.7);
  ctx.stroke();
  ctx.restore();
}

/** A little house: the back-to-hub mark. */
export function paintHouse(ctx: Ctx, cx: number, cy: number, size: number, color: string = PALETTE.white): void {
  inMarkBox(ctx, cx, cy, size, () => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(0, -42);
    ctx.lineTo(44, -4);
    ctx.lineTo(32, -4);
    ctx.lineTo(32, 38);
    ctx.lineTo(10, 38);
    // These points cut the doorway, 20 wide and 26 high, out of the outline, so whatever lies
    // behind shows through and one colour is enough.
    ctx.lineTo(10, 12);
    ctx.lineTo(-10, 12);
    ctx.lineTo(-10, 38);
    ctx.lineTo(-32, 38);
    ctx.lineTo(-32, -4);
    ctx.lineTo(-44, -4);
    ctx.closePath();
    ctx.fill();
  });
}
