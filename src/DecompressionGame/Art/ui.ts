/**
 * The shared look of the game: one palette, and small painters for panels, buttons, badges and
 * little pictograms (keys, stars, ticks, arrows, speakers), plus the frames every screen uses
 * (dimmer, round switches, close and back buttons, the consent buttons).
 *
 * Painters take a Canvas 2D context (y down, origin top-left) and draw into the given box; they
 * only run in the browser, once per frame picture. Modules that own art call them from their
 * `drawn(...)` functions.
 */
import keySvg from 'icon:key';
import tvSvg from 'icon:television';
import starSvg from 'icon:glowing-star';
import giftSvg from 'icon:wrapped-gift';
import calendarSvg from 'icon:tear-off-calendar';
import { drawn, iconArt } from './registry';

export type Ctx = CanvasRenderingContext2D;

/** The palette shared by the hub and the games. */
export const PALETTE = {
  ink: '#4a3b5c',
  inkSoft: '#7d6d90',
  cream: '#fff8ef',
  paper: '#fffdf8',
  white: '#ffffff',
  orange: '#ff9147',
  orangeDark: '#e8672b',
  yellow: '#ffcf3f',
  yellowDark: '#efa40c',
  green: '#43d17f',
  greenDark: '#1fa35a',
  blue: '#4aacff',
  blueDark: '#2a7ee6',
  pink: '#ff76a4',
  pinkDark: '#e24b80',
  purple: '#a184ff',
  purpleDark: '#7658e6',
  red: '#ff5252',
  redDark: '#d9343c',
  grey: '#c3bccd',
  greyDark: '#918aa0',
  gold: '#ffc629',
  goldDark: '#d99400',
  shadow: 'rgba(74,59,92,0.28)',
  skyTop: '#7ed6ff',
  skyMid: '#b9a6ff',
  skyBottom: '#ffc2dc',
} as const;

/** A light and a dark shade, for gradients and lips. */
export type Shade = readonly [string, string];
export const SHADES = {
  orange: [PALETTE.orange, PALETTE.orangeDark],
  yellow: [PALETTE.yellow, PALETTE.yellowDark],
  green: [PALETTE.green, PALETTE.greenDark],
  blue: [PALETTE.blue, PALETTE.blueDark],
  pink: [PALETTE.pink, PALETTE.pinkDark],
  purple: [PALETTE.purple, PALETTE.purpleDark],
  red: [PALETTE.red, PALETTE.redDark],
  grey: [PALETTE.grey, PALETTE.greyDark],
  gold: [PALETTE.gold, PALETTE.goldDark],
} as const satisfies Record<string, Shade>;

/** Font for text painted into pictures (labels use the engine's own font stack). */
export const FONT = '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif';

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

// ---- pictograms --------------------------------------------------------------------------

/** A golden key lying diagonally, centred at (cx, cy), about `size` across. */
export function paintKey(ctx: Ctx, cx: number, cy: number, size: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  const s = size / 100;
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
  ctx.rect(40, 6, 8, 11);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(-2, -5, 44, 4);
  ctx.restore();
}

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
  paint();
  ctx.restore();
}

/** A padlock. */
export function paintLock(ctx: Ctx, cx: number, cy: number, size: number): void {
  inMarkBox(ctx, cx, cy, size, () => {
    ctx.lineWidth = 12;
    ctx.strokeStyle = '#d9d3e2';
    ctx.beginPath();
    ctx.arc(0, -12, 24, Math.PI, 0);
    ctx.lineTo(24, 6);
    ctx.moveTo(-24, -12);
    ctx.lineTo(-24, 6);
    ctx.stroke();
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

// ---- colour helpers ----------------------------------------------------------------------

function parseHex(c: string): [number, number, number] {
  const h = c.replace('#', '');
  const full = h.length === 3 ? h.split('').map((x) => x + x).join('') : h;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)];
}

/** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  const c = x.map((v, i) => Math.round(v + (y[i]! - v) * t));
  return `rgb(${c[0]},${c[1]},${c[2]})`;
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

// ---- shared frames -----------------------------------------------------------------------

/** A full-screen dimmer (stretched over the screen behind panels). */
drawn('ui_dim', 8, 8, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(38,24,60,0.62)';
  ctx.fillRect(0, 0, w, h);
});

/** Round switch buttons for music and sound, on and off, and the back-to-hub button. */
roundButtonArt('btn_music_on', 100, SHADES.purple, (ctx, cx, cy, s) => paintMusicNote(ctx, cx, cy, s));
roundButtonArt('btn_music_off', 100, SHADES.grey, (ctx, cx, cy, s) => {
  paintMusicNote(ctx, cx, cy, s, 'rgba(255,255,255,0.85)');
  paintOffSlash(ctx, cx * 2, cy * 2 + 4);
});
roundButtonArt('btn_sound_on', 100, SHADES.blue, (ctx, cx, cy, s) => paintSpeaker(ctx, cx, cy, s, false));
roundButtonArt('btn_sound_off', 100, SHADES.grey, (ctx, cx, cy, s) => paintSpeaker(ctx, cx, cy, s, true, 'rgba(255,255,255,0.9)'));
roundButtonArt('btn_back', 100, SHADES.orange, (ctx, cx, cy, s) => paintHouse(ctx, cx, cy, s));
roundButtonArt('btn_close', 76, SHADES.red, (ctx, cx, cy, s) => paintCross(ctx, cx, cy, s));

/** The consent panel's two buttons: agree (green) and refuse (grey). */
buttonArt('anniu_1', 220, 88, SHADES.green);
buttonArt('anniu_2', 220, 88, SHADES.grey);

/** Generic wide buttons in the palette's colours. */
buttonArt('btn_green', 300, 100, SHADES.green);
buttonArt('btn_orange', 300, 100, SHADES.orange);
buttonArt('btn_blue', 300, 100, SHADES.blue);
buttonArt('btn_grey', 240, 88, SHADES.grey);

/** A golden key, drawn (for small uses), and the icon set's pictures. */
drawn('ui_key', 100, 100, (ctx, w, h) => paintKey(ctx, w / 2, h / 2, Math.min(w, h) * 0.95));
iconArt('icon_key', keySvg, 96);
iconArt('icon_tv', tvSvg, 96);
iconArt('icon_star', starSvg, 96);
iconArt('icon_gift', giftSvg, 128);
iconArt('icon_calendar', calendarSvg, 128);

/** A video mark for buttons that play a rewarded video. */
drawn('ui_video', 100, 100, (ctx, w, h) => paintVideo(ctx, w / 2, h / 2 + 4, Math.min(w, h) * 0.9));
