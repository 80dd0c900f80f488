/**
 * Small painters for shapes, panels and buttons, and helpers that define panel and button
 * frames. Painters take a Canvas 2D context (y down, origin top-left) and draw into the given
 * box; they run in the browser, once per frame picture.
 */
import { drawn } from '../registry';
import { PALETTE, FONT, mix, type Ctx, type Shade } from './palette';

// ---- basic shapes ------------------------------------------------------------------------

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/** Runs `paint` with a soft drop shadow. */
export function withShadow(ctx: Ctx, paint: () => void, blur = 14, offsetY = 6, color: string = PALETTE.shadow): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = offsetY;
  paint();
  ctx.restore();
}

export function vGradient(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function star(ctx: Ctx, cx: number, cy: number, r: number, points = 5, inner = 0.48): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
}

/** A four-pointed sparkle. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.fill();
}

/** Centred text painted into a picture, with an optional outline. */
export function paintText(ctx: Ctx, text: string, cx: number, cy: number, size: number, color: string, outline?: string, maxWidth?: number): void {
  ctx.save();
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, size * 0.16);
    ctx.strokeStyle = outline;
    ctx.strokeText(text, cx, cy, maxWidth);
  }
  ctx.fillStyle = color;
  ctx.fillText(text, cx, cy, maxWidth);
  ctx.restore();
}

// ---- panels and buttons ------------------------------------------------------------------

export interface PanelStyle {
  /** Colour of the header band; none for a plain card. */
  header?: Shade;
  /** Height of the header band. */
  headerHeight?: number;
  radius?: number;
  fill?: string;
}

/**
 * A rounded card with a soft shadow, a white rim and an optional coloured header band. Leaves
 * a margin of 14 units around it for the shadow.
 */
export function paintPanel(ctx: Ctx, w: number, h: number, style: PanelStyle = {}): void {
  const m = 14;
  const r = style.radius ?? 40;
  const x = m;
  const y = m - 4;
  const cw = w - 2 * m;
  const ch = h - 2 * m;
  withShadow(ctx, () => {
    roundRect(ctx, x, y, cw, ch, r);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }, 24, 10);
  roundRect(ctx, x + 7, y + 7, cw - 14, ch - 14, r - 6);
  ctx.fillStyle = style.fill ?? PALETTE.cream;
  ctx.fill();
  if (style.header) {
    const hh = style.headerHeight ?? 96;
    ctx.save();
    roundRect(ctx, x + 7, y + 7, cw - 14, ch - 14, r - 6);
    ctx.clip();
    ctx.fillStyle = vGradient(ctx, y, y + hh, style.header);
    ctx.fillRect(x, y, cw, hh + 7);
    ctx.restore();
    roundRect(ctx, x + 22, y + 16, cw - 44, hh * 0.34, hh * 0.17);
    ctx.fillStyle = 'rgba(255,255,255,0.2)';
    ctx.fill();
  }
  // A few quiet dots on the card for texture.
  ctx.fillStyle = 'rgba(255,180,120,0.10)';
  for (let i = 0; i < 9; i++) {
    const px = x + 30 + ((i * 97) % (cw - 60));
    const py = y + ch - 40 - ((i * 61) % Math.max(40, ch / 3));
    ctx.beginPath();
    ctx.arc(px, py, 6 + (i % 3) * 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * A raised rounded face: its lip, `drop` lower in colour `lip`, casts a soft shadow (`blur`,
 * `offsetY`); the face over it runs top to bottom through the colours `face`.
 */
export function paintRaised(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  drop: number,
  lip: string,
  face: readonly string[],
  blur: number,
  offsetY: number,
): void {
  withShadow(ctx, () => {
    roundRect(ctx, x, y + drop, w, h, r);
    ctx.fillStyle = lip;
    ctx.fill();
  }, blur, offsetY);
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = vGradient(ctx, y, y + h, face);
  ctx.fill();
}

/** A glossy pill button with a darker lip below and a soft shadow. */
export function paintButton(ctx: Ctx, w: number, h: number, shade: Shade, radius = (h - 12) / 2): void {
  const x = 4;
  const y = 2;
  const bw = w - 8;
  const bh = h - 12;
  paintRaised(ctx, x, y, bw, bh, radius, 6, shade[1], [shade[0], mix(shade[0], shade[1], 0.35)], 8, 4);
  // Gloss on the upper half.
  ctx.save();
  roundRect(ctx, x + bh * 0.18, y + bh * 0.1, bw - bh * 0.36, bh * 0.38, radius * 0.7);
  ctx.fillStyle = 'rgba(255,255,255,0.32)';
  ctx.fill();
  ctx.restore();
  roundRect(ctx, x + 1.5, y + 1.5, bw - 3, bh - 3, radius);
  ctx.strokeStyle = 'rgba(255,255,255,0.55)';
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** A round glossy button filling the box. */
export function paintRoundButton(ctx: Ctx, w: number, h: number, shade: Shade): void {
  const s = Math.min(w, h);
  const r = s / 2 - 6;
  const cx = w / 2;
  const cy = h / 2 - 2;
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(cx, cy + 4, r, 0, Math.PI * 2);
    ctx.fillStyle = shade[1];
    ctx.fill();
  }, 8, 3);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, cy - r, cy + r, [shade[0], mix(shade[0], shade[1], 0.4)]);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.45, r * 0.62, r * 0.32, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** A ribbon banner across the box (for panel titles). */
export function paintRibbon(ctx: Ctx, w: number, h: number, shade: Shade): void {
  const tail = h * 0.42;
  const bandH = h * 0.7;
  const y = (h - bandH) / 2 - 4;
  const dark = mix(shade[1], '#000000', 0.15);
  // Tails.
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 6 : w - 6;
    ctx.beginPath();
    ctx.moveTo(x0, y + bandH * 0.3);
    ctx.lineTo(x0 + side * -tail * 1.4, y + bandH * 0.3);
    ctx.lineTo(x0 + side * -tail * 1.4, y + bandH + 10);
    ctx.lineTo(x0, y + bandH + 10);
    ctx.lineTo(x0 + side * -tail * 0.55, y + bandH * 0.3 + (bandH * 0.7 + 10) / 2);
    ctx.closePath();
    ctx.fillStyle = dark;
    ctx.fill();
  }
  withShadow(ctx, () => {
    roundRect(ctx, tail, y, w - 2 * tail, bandH, 16);
    ctx.fillStyle = vGradient(ctx, y, y + bandH, [shade[0], shade[1]]);
    ctx.fill();
  }, 10, 4);
  roundRect(ctx, tail + 8, y + 6, w - 2 * tail - 16, bandH * 0.34, 10);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fill();
}

/** A soft radial glow. */
export function paintGlow(ctx: Ctx, w: number, h: number, color: string): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, color);
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Rays behind a reward. */
export function paintRays(ctx: Ctx, w: number, h: number, color: string, count = 12): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.hypot(w, h) / 2;
  ctx.fillStyle = color;
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - Math.PI / count / 2, a + Math.PI / count / 2);
    ctx.closePath();
    ctx.fill();
  }
}

// ---- frame helpers -----------------------------------------------------------------------

/** Defines a panel frame of its own size. */
export function panelArt(name: string, w: number, h: number, style: PanelStyle = {}, extra?: (ctx: Ctx, w: number, h: number) => void): void {
  drawn(name, w, h, (ctx) => {
    paintPanel(ctx, w, h, style);
    extra?.(ctx, w, h);
  });
}

/** Defines a pill button frame of its own size (text goes on a label child). */
export function buttonArt(name: string, w: number, h: number, shade: Shade, extra?: (ctx: Ctx, w: number, h: number) => void): void {
  drawn(name, w, h, (ctx) => {
    paintButton(ctx, w, h, shade);
    extra?.(ctx, w, h);
  });
}

/** Defines a round button frame with a pictogram. */
export function roundButtonArt(name: string, size: number, shade: Shade, mark: (ctx: Ctx, cx: number, cy: number, s: number) => void): void {
  drawn(name, size, size, (ctx, w, h) => {
    paintRoundButton(ctx, w, h, shade);
    mark(ctx, w / 2, h / 2 - 2, Math.min(w, h) * 0.5);
  });
}
