/**
 * The hub's pictures: the background, a tile per game (a coloured card with the game's icon
 * and name on child nodes), the lock marks with their price pills, the key counter, the page
 * arrows, the sign-in button, the reward, message and key panels, the sign-in calendar and
 * the consent panel.
 */
import bottleSvg from 'icon:bottle-with-popping-cork';
import paperSvg from 'icon:roll-of-paper';
import carrotSvg from 'icon:carrot';
import spongeSvg from 'icon:sponge';
import cakeSvg from 'icon:shortcake';
import baldSvg from 'icon:person-bald';
import dropletSvg from 'icon:droplet';
import gloveSvg from 'icon:boxing-glove';
import catSvg from 'icon:cat-face';
import woodSvg from 'icon:wood';
import windowSvg from 'icon:window';
import paletteSvg from 'icon:artist-palette';
import plateSvg from 'icon:fork-and-knife-with-plate';
import cupSvg from 'icon:cup-with-straw';
import bubblesSvg from 'icon:bubbles';
import soapSvg from 'icon:soap';
import earSvg from 'icon:ear';
import drumSvg from 'icon:drum';
import sunflowerSvg from 'icon:sunflower';
import personSvg from 'icon:person-standing';
import giftSvg from 'icon:wrapped-gift';
import shieldSvg from 'icon:shield';
import joystickSvg from 'icon:video-game';
import sparklesSvg from 'icon:sparkles';
import { drawn, iconArt, hasArt } from './registry';
import './ui';
import {
  PALETTE,
  SHADES,
  type Shade,
  type Ctx,
  roundRect,
  withShadow,
  vGradient,
  star,
  sparkle,
  paintText,
  paintPanel,
  paintButton,
  paintRaised,
  paintRoundButton,
  paintRibbon,
  paintGlow,
  paintRays,
  paintKey,
  paintCheck,
  paintArrow,
  paintLock,
  paintVideo,
  mix,
  panelArt,
  buttonArt,
} from './kit';

// ---- tiles -------------------------------------------------------------------------------

/** The icon set's pictures that the tiles use, by icon name. */
const TILE_ICONS: Record<string, string> = {
  'bottle-with-popping-cork': bottleSvg,
  'roll-of-paper': paperSvg,
  carrot: carrotSvg,
  sponge: spongeSvg,
  shortcake: cakeSvg,
  'person-bald': baldSvg,
  droplet: dropletSvg,
  'boxing-glove': gloveSvg,
  'cat-face': catSvg,
  wood: woodSvg,
  window: windowSvg,
  'artist-palette': paletteSvg,
  'fork-and-knife-with-plate': plateSvg,
  'cup-with-straw': cupSvg,
  bubbles: bubblesSvg,
  soap: soapSvg,
  ear: earSvg,
  drum: drumSvg,
  sunflower: sunflowerSvg,
  'person-standing': personSvg,
};

export const TILE_W = 204;
export const TILE_H = 224;
const TILE_R = 36;

/** A tile card in the given colour. The icon and the name sit on child nodes. */
export function paintTile(ctx: Ctx, w: number, h: number, shade: Shade): void {
  const x = 6;
  const y = 4;
  const tw = w - 12;
  const th = h - 14;
  paintRaised(ctx, x, y, tw, th, TILE_R, 4, shade[1], [mix(shade[0], '#ffffff', 0.35), shade[0]], 14, 6);
  ctx.save();
  roundRect(ctx, x, y, tw, th, TILE_R);
  ctx.clip();
  // A glowing disc behind the icon and a few sparkles.
  const g = ctx.createRadialGradient(w / 2, y + 86, 8, w / 2, y + 86, 80);
  g.addColorStop(0, 'rgba(255,255,255,0.75)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(x, y, tw, th);
  sparkle(ctx, x + 28, y + 30, 9, 'rgba(255,255,255,0.8)');
  sparkle(ctx, x + tw - 30, y + 58, 6, 'rgba(255,255,255,0.7)');
  ctx.beginPath();
  ctx.arc(x + tw - 26, y + th - 84, 5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  // The name band.
  roundRect(ctx, x + 12, y + th - 62, tw - 24, 50, 25);
  ctx.fillStyle = 'rgba(255,255,255,0.93)';
  ctx.fill();
  ctx.restore();
  roundRect(ctx, x + 2, y + 2, tw - 4, th - 4, TILE_R - 2);
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** A catalogue tile's art names (its card in the game's colour, its icon), defined on first use. */
export function tileArt(g: { tile: string; icon: string; shade: keyof typeof SHADES }): { card: string; icon: string } {
  const card = 'tile_' + g.tile;
  const icon = 'icon_' + g.icon;
  if (!hasArt(card)) drawn(card, TILE_W, TILE_H, (ctx, w, h) => paintTile(ctx, w, h, SHADES[g.shade]));
  if (!hasArt(icon)) iconArt(icon, TILE_ICONS[g.icon] ?? giftSvg, 128);
  return { card, icon };
}

/** A tile for a toy still to come. */
drawn('tile_soon', TILE_W, TILE_H, (ctx, w, h) => {
  paintTile(ctx, w, h, ['#d9cff0', '#a99bc8']);
});
iconArt('icon_soon', giftSvg, 128);

/** The lock mark: a veil over the tile with a padlock badge in its corner. */
drawn('main_video', TILE_W, TILE_H, (ctx, w, h) => {
  roundRect(ctx, 6, 4, w - 12, h - 14, TILE_R);
  ctx.fillStyle = 'rgba(52,36,78,0.3)';
  ctx.fill();
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(w - 40, 40, 30, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }, 8, 3);
  paintLock(ctx, w - 40, 38, 52);
});

/** The price pill under a lock: a key picture on a child, the price label beside it. */
drawn('price_pill', 132, 50, (ctx, w, h) => {
  withShadow(ctx, () => {
    roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
    ctx.fillStyle = 'rgba(58,40,84,0.86)';
    ctx.fill();
  }, 6, 2);
  roundRect(ctx, 4.5, 4.5, w - 9, h - 11, (h - 11) / 2);
  ctx.strokeStyle = PALETTE.gold;
  ctx.lineWidth = 3;
  ctx.stroke();
});

// ---- background, counters and buttons ----------------------------------------------------

/** The hub's background: a bright sky gradient with soft bubbles and sparkles. */
drawn('hub_bg', 1000, 1334, (ctx, w, h) => {
  ctx.fillStyle = vGradient(ctx, 0, h, [PALETTE.skyTop, '#a9c8ff', PALETTE.skyMid, PALETTE.skyBottom]);
  ctx.fillRect(0, 0, w, h);
  const bubbles: Array<[number, number, number, number]> = [
    [90, 160, 120, 0.18],
    [900, 260, 170, 0.14],
    [160, 760, 90, 0.12],
    [860, 900, 130, 0.15],
    [500, 1240, 220, 0.12],
    [60, 1180, 70, 0.16],
    [720, 560, 60, 0.12],
  ];
  for (const [x, y, r, a] of bubbles) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255,255,255,${a})`;
    ctx.fill();
  }
  const sparks: Array<[number, number, number]> = [
    [240, 90, 14],
    [780, 120, 10],
    [60, 520, 9],
    [950, 640, 12],
    [330, 1290, 10],
    [930, 1180, 14],
    [600, 40, 8],
  ];
  for (const [x, y, r] of sparks) sparkle(ctx, x, y, r, 'rgba(255,255,255,0.7)');
  // Wavy hills along the bottom.
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h - 150);
  ctx.bezierCurveTo(w * 0.25, h - 230, w * 0.45, h - 90, w * 0.7, h - 170);
  ctx.bezierCurveTo(w * 0.85, h - 220, w * 0.95, h - 160, w, h - 190);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
});

/** The key counter: a white pill with a purple rim; key picture and number on children. */
drawn('key_counter', 250, 84, (ctx, w, h) => {
  withShadow(ctx, () => {
    roundRect(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }, 10, 4);
  roundRect(ctx, 7, 7, w - 14, h - 18, (h - 18) / 2);
  ctx.strokeStyle = mix(PALETTE.purple, '#ffffff', 0.35);
  ctx.lineWidth = 4;
  ctx.stroke();
});

drawn('btn_add', 72, 72, (ctx, w, h) => {
  paintRoundButton(ctx, w, h, SHADES.green);
  ctx.strokeStyle = PALETTE.white;
  ctx.lineCap = 'round';
  ctx.lineWidth = 9;
  ctx.beginPath();
  ctx.moveTo(w / 2 - 15, h / 2 - 2);
  ctx.lineTo(w / 2 + 15, h / 2 - 2);
  ctx.moveTo(w / 2, h / 2 - 17);
  ctx.lineTo(w / 2, h / 2 + 13);
  ctx.stroke();
});

drawn('btn_page_left', 104, 104, (ctx, w, h) => {
  paintRoundButton(ctx, w, h, SHADES.yellow);
  paintArrow(ctx, w / 2 - 3, h / 2 - 2, 56, -1);
});
drawn('btn_page_right', 104, 104, (ctx, w, h) => {
  paintRoundButton(ctx, w, h, SHADES.yellow);
  paintArrow(ctx, w / 2 + 3, h / 2 - 2, 56, 1);
});

drawn('page_dot', 26, 26, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.white;
  ctx.fill();
});

/** The sign-in button: a sunny round button (the calendar picture is a child). */
drawn('sign_btn', 140, 140, (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  for (let i = 0; i < 10; i++) {
    ctx.rotate(Math.PI / 5);
    ctx.beginPath();
    ctx.moveTo(-9, -40);
    ctx.lineTo(0, -68);
    ctx.lineTo(9, -40);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  ctx.save();
  ctx.translate(14, 14);
  paintRoundButton(ctx, w - 28, h - 28, SHADES.orange);
  ctx.restore();
});

/** A red dot: something waits to be taken. */
drawn('dian', 36, 36, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.white;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
});

/** The hub's watch-video control. */
buttonArt('watch_btn', 280, 104, SHADES.green);
/** The small privacy and more-games buttons. */
drawn('small_btn', 176, 64, (ctx, w, h) => {
  roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
  ctx.fillStyle = 'rgba(255,255,255,0.78)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.lineWidth = 3;
  ctx.stroke();
});
iconArt('icon_shield', shieldSvg, 64);
iconArt('icon_more', joystickSvg, 64);
iconArt('icon_sparkles', sparklesSvg, 96);

/** The add-to-desktop button. */
buttonArt('share_btn', 200, 80, SHADES.pink);

/** Behind the health-gaming notice. */
drawn('notice_bg', 720, 96, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, 24);
  ctx.fillStyle = 'rgba(255,255,255,0.42)';
  ctx.fill();
});

// ---- panels ------------------------------------------------------------------------------

/** The reward panel: card, ribbon with stars, rays behind the key. */
panelArt('panel_award', 540, 640);
drawn('award_ribbon', 560, 140, (ctx, w, h) => {
  paintRibbon(ctx, w, h, SHADES.orange);
  const cy = h * 0.43;
  for (const [dx, r] of [
    [-70, 22],
    [0, 32],
    [70, 22],
  ] as const) {
    star(ctx, w / 2 + dx, cy - (dx === 0 ? 4 : 0), r);
    ctx.fillStyle = PALETTE.yellow;
    ctx.fill();
    ctx.strokeStyle = PALETTE.white;
    ctx.lineWidth = 4;
    ctx.stroke();
  }
});
drawn('award_rays', 420, 420, (ctx, w, h) => {
  paintGlow(ctx, w, h, 'rgba(255,226,120,0.9)');
  ctx.save();
  ctx.globalAlpha = 0.55;
  paintRays(ctx, w, h, 'rgba(255,200,60,0.55)', 14);
  ctx.restore();
  ctx.globalCompositeOperation = 'destination-in';
  paintGlow(ctx, w, h, 'rgba(255,255,255,1)');
});
/** The five-times video button of the reward panel, its text in the picture. */
drawn('5倍领取', 300, 104, (ctx, w, h) => {
  paintButton(ctx, w, h, SHADES.orange);
  paintVideo(ctx, 58, h / 2 - 6, 50);
  paintText(ctx, '5倍领取', w / 2 + 26, h / 2 - 6, 36, PALETTE.white, PALETTE.orangeDark);
});
buttonArt('btn_continue', 240, 96, SHADES.blue);

/** The message panel (too few keys): card with a big key peeking over its top. */
panelArt('panel_msg', 540, 440);
drawn('msg_key', 150, 150, (ctx, w, h) => {
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 10, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }, 10, 4);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 18, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, 18, h - 18, ['#fff2c4', '#ffd86b']);
  ctx.fill();
  paintKey(ctx, w / 2, h / 2, 96);
});

/** A wide green video button (text on a label child). */
drawn('btn_video_wide', 420, 104, (ctx, w, h) => {
  paintButton(ctx, w, h, SHADES.green);
  paintVideo(ctx, 56, h / 2 - 6, 50);
});

/** The key panel: card with a purple header band. */
panelArt('panel_key', 540, 540, { header: SHADES.purple, headerHeight: 100 });
drawn('key_pile', 260, 160, (ctx, w, h) => {
  paintGlow(ctx, w, h, 'rgba(255,230,140,0.9)');
  paintKey(ctx, w / 2 - 58, h / 2 + 14, 96);
  paintKey(ctx, w / 2 + 58, h / 2 + 14, 96);
  paintKey(ctx, w / 2, h / 2 - 6, 120);
  sparkle(ctx, 40, 30, 12, PALETTE.white);
  sparkle(ctx, w - 36, 40, 9, PALETTE.white);
});

// ---- the sign-in calendar ----------------------------------------------------------------

panelArt('panel_sign', 540, 940, { header: SHADES.orange, headerHeight: 120 });
drawn('sign_ribbon', 480, 120, (ctx, w, h) => {
  paintRibbon(ctx, w, h, SHADES.pink);
  for (const dx of [-120, 120]) sparkle(ctx, w / 2 + dx, h * 0.42, 12, PALETTE.white);
});

function dayCard(ctx: Ctx, w: number, h: number, gold: boolean): void {
  withShadow(ctx, () => {
    roundRect(ctx, 5, 5, w - 10, h - 12, 22);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  }, 8, 3);
  roundRect(ctx, 9, 9, w - 18, h - 20, 18);
  ctx.fillStyle = gold ? vGradient(ctx, 9, h - 11, ['#fff3c9', '#ffd978']) : vGradient(ctx, 9, h - 11, ['#fff9f1', '#ffe8d4']);
  ctx.fill();
  roundRect(ctx, 9, 9, w - 18, 40, 18);
  ctx.fillStyle = gold ? 'rgba(255,160,40,0.45)' : 'rgba(255,145,71,0.28)';
  ctx.fill();
}

export const DAY_W = 150;
export const DAY_H = 180;
export const DAY7_W = 470;
export const DAY7_H = 160;

drawn('sign_day', DAY_W, DAY_H, (ctx, w, h) => dayCard(ctx, w, h, false));
drawn('sign_day7', DAY7_W, DAY7_H, (ctx, w, h) => dayCard(ctx, w, h, true));

function highlight(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = 'rgba(255,190,0,0.95)';
  ctx.shadowBlur = 14;
  roundRect(ctx, 6, 6, w - 12, h - 14, 22);
  ctx.strokeStyle = PALETTE.yellow;
  ctx.lineWidth = 7;
  ctx.stroke();
  ctx.restore();
}
drawn('sign_today', DAY_W, DAY_H, highlight);
drawn('sign_today7', DAY7_W, DAY7_H, highlight);

function signedVeil(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 9, 9, w - 18, h - 20, 18);
  ctx.fillStyle = 'rgba(70,50,100,0.38)';
  ctx.fill();
}
drawn('sign_done', DAY_W, DAY_H, signedVeil);
drawn('sign_done7', DAY7_W, DAY7_H, (ctx, w, h) => {
  signedVeil(ctx, w, h);
  // A round stamp with a tick.
  ctx.save();
  ctx.translate(w - 86, h / 2 - 4);
  ctx.rotate(-0.25);
  ctx.beginPath();
  ctx.arc(0, 0, 48, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 6;
  ctx.stroke();
  paintCheck(ctx, 0, 2, 60, 'rgba(255,255,255,0.95)');
  ctx.restore();
});
drawn('sign_tick', 64, 64, (ctx, w, h) => {
  withShadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.green;
    ctx.fill();
  }, 6, 2);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
  ctx.strokeStyle = PALETTE.white;
  ctx.lineWidth = 4;
  ctx.stroke();
  paintCheck(ctx, w / 2, h / 2, 36);
});

/** The check box of the double-reward line and its tick. */
drawn('ui_checkbox', 48, 48, (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, 10);
  ctx.fillStyle = PALETTE.white;
  ctx.fill();
  ctx.strokeStyle = PALETTE.orange;
  ctx.lineWidth = 4;
  ctx.stroke();
});
drawn('ui_checkmark', 48, 48, (ctx, w, h) => paintCheck(ctx, w / 2, h / 2, 40, PALETTE.greenDark));
buttonArt('btn_sign', 300, 104, SHADES.green, (ctx, _w, h) => paintVideo(ctx, 56, h / 2 - 6, 48));

// ---- the consent panel -------------------------------------------------------------------

/** The privacy-policy panel, its title in the picture. */
drawn('yinsizhengce', 560, 1040, (ctx, w, h) => {
  paintPanel(ctx, w, h, { header: SHADES.green, headerHeight: 110 });
  paintText(ctx, '隐私政策', w / 2, 66, 44, PALETTE.white, PALETTE.greenDark);
  // The policy's paper.
  roundRect(ctx, 40, 126, w - 80, h - 300, 20);
  ctx.fillStyle = PALETTE.paper;
  ctx.fill();
  ctx.strokeStyle = 'rgba(125,109,144,0.25)';
  ctx.lineWidth = 3;
  ctx.stroke();
});

export { PALETTE, SHADES };
