/** Pictures of the native ad card and the native ad icon: rounded, soft-shadowed, bright. */
import giftSvg from 'icon:wrapped-gift';
import { drawn, iconArt } from '../DecompressionGame/Art/registry';

type Ctx = CanvasRenderingContext2D;

/** Starts a new path with one rounded rectangle (corner radii as for `ctx.roundRect`). */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number | number[]): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A shadow cast to the side (`x`) or downward (`y`). */
export interface SoftShadow {
  color: string;
  blur: number;
  x?: number;
  y?: number;
}

/** A top-to-bottom gradient from `from` to `to` over the height `h`. */
export function vGradient(ctx: Ctx, h: number, from: string, to: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

/** Fills a rounded rectangle casting `shadow`; `fill` is a colour or makes the gradient. */
export function fillWithShadow(
  ctx: Ctx,
  shadow: SoftShadow,
  fill: string | (() => CanvasGradient),
  x: number,
  y: number,
  w: number,
  h: number,
  r: number | number[],
): void {
  ctx.save();
  ctx.shadowColor = shadow.color;
  ctx.shadowBlur = shadow.blur;
  if (shadow.x !== undefined) ctx.shadowOffsetX = shadow.x;
  if (shadow.y !== undefined) ctx.shadowOffsetY = shadow.y;
  ctx.fillStyle = typeof fill === 'string' ? fill : fill();
  roundRect(ctx, x, y, w, h, r);
  ctx.fill();
  ctx.restore();
}

let defined = false;

export function defineNativeArt(): void {
  if (defined) return;
  defined = true;

  // The dim veil behind the card.
  drawn('native_veil', 4, 4, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20, 24, 40, 0.58)';
    ctx.fillRect(0, 0, w, h);
  });

  // The card: white with a warm header band and a soft shadow.
  drawn('native_card', 660, 1000, (ctx, w, h) => {
    const m = 10;
    fillWithShadow(ctx, { color: 'rgba(0,0,0,0.28)', blur: 18, y: 6 }, '#ffffff', m, m, w - 2 * m, h - 2 * m, 44);
    ctx.save();
    roundRect(ctx, m, m, w - 2 * m, h - 2 * m, 44);
    ctx.clip();
    const band = ctx.createLinearGradient(0, 0, w, 280);
    band.addColorStop(0, '#ff9a56');
    band.addColorStop(1, '#ff5e7e');
    ctx.fillStyle = band;
    ctx.fillRect(0, 0, w, 280);
    // A gentle wave where the band meets the card.
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(0, 280);
    ctx.bezierCurveTo(w * 0.3, 230, w * 0.7, 320, w, 250);
    ctx.lineTo(w, 300);
    ctx.lineTo(0, 300);
    ctx.closePath();
    ctx.fill();
    // Sparkles on the band.
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    for (const [x, y, r] of [
      [90, 70, 10],
      [560, 60, 7],
      [520, 190, 12],
      [140, 210, 6],
    ]) {
      ctx.beginPath();
      ctx.arc(x!, y!, r!, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  });

  // The round backdrop behind the ad's icon.
  drawn('native_icon_halo', 260, 260, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, w / 2);
    g.addColorStop(0, '#fff4e6');
    g.addColorStop(1, '#ffe0c2');
    ctx.fillStyle = g;
    roundRect(ctx, 8, 8, w - 16, h - 16, 56);
    ctx.fill();
  });

  // The light panel behind the description and the second button.
  drawn('native_panel', 580, 280, (ctx, w, h) => {
    ctx.fillStyle = '#f6f3ff';
    roundRect(ctx, 0, 0, w, h, 28);
    ctx.fill();
  });

  // Call-to-action pill buttons.
  const pill = (name: string, from: string, to: string) =>
    drawn(name, 420, 100, (ctx, w, h) => {
      fillWithShadow(ctx, { color: 'rgba(0,0,0,0.22)', blur: 8, y: 4 }, () => vGradient(ctx, h, from, to), 6, 4, w - 12, h - 14, (h - 14) / 2);
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      roundRect(ctx, 24, 10, w - 48, (h - 14) / 3, (h - 14) / 6);
      ctx.fill();
    });
  pill('native_btn_view', '#4fd18b', '#22a866');
  pill('native_btn_install', '#5aa8ff', '#2f74e0');

  // The close button: a white disc with a cross.
  drawn('native_close', 64, 64, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ff5e7e';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w * 0.32, h * 0.32);
    ctx.lineTo(w * 0.68, h * 0.68);
    ctx.moveTo(w * 0.68, h * 0.32);
    ctx.lineTo(w * 0.32, h * 0.68);
    ctx.stroke();
  });

  // The small "广告" tag.
  drawn('native_ad_tag', 76, 38, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    roundRect(ctx, 0, 0, w, h, 12);
    ctx.fill();
  });

  // The native icon: tile, red dot, glow ring and the scene's own picture.
  drawn('native_icon_bg', 150, 150, (ctx, w, h) => {
    fillWithShadow(ctx, { color: 'rgba(0,0,0,0.25)', blur: 10, y: 4 }, () => vGradient(ctx, h, '#ffffff', '#ffe9f0'), 8, 6, w - 16, h - 16, 32);
  });
  drawn('native_icon_glow', 150, 150, (ctx, w, h) => {
    ctx.strokeStyle = 'rgba(255, 200, 60, 0.85)';
    ctx.lineWidth = 5;
    ctx.setLineDash([10, 8]);
    roundRect(ctx, 5, 3, w - 10, h - 10, 34);
    ctx.stroke();
  });
  drawn('native_red_dot', 30, 30, (ctx, w, h) => {
    ctx.fillStyle = '#ff3b30';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  iconArt('native_icon_default', giftSvg, 110, 110);
}
