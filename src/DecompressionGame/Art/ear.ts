/**
 * Art of the ear cleaning: "ren", a sleepy person in profile with a big ear; "ren_top", the fold
 * of the ear that lies over the pick's tip so the pick seems to reach inside; "s1", the bamboo
 * ear pick with its fluffy tuft; the room behind and the headphones by the hint.
 */
import headphoneSvg from 'icon:headphone';
import { drawn, iconArt } from './registry';
import type { Ctx } from './kit';
import { backdropArt } from './kit';

export const REN_SIZE: [number, number] = [700, 820];
/** The ear canal in "ren" (from its top-left, y down). */
export const CANAL: [number, number] = [250, 470];
export const PICK_SIZE: [number, number] = [300, 400];
/** The pick's tip in "s1" (from its top-left, y down). */
export const PICK_TIP: [number, number] = [282, 22];
export const REN_TOP_SIZE: [number, number] = [130, 150];

const SKIN = '#ffd9b8';
const SKIN_SHADE = '#f4b48e';
const LINE = '#c97a5a';
const HAIR = ['#6b4a3a', '#4a3128'] as const;

function ear(ctx: Ctx, x: number, y: number): void {
  // the outer ear around the canal at (x, y)
  ctx.fillStyle = SKIN;
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(x + 26, y - 92);
  ctx.bezierCurveTo(x - 70, y - 118, x - 92, y - 10, x - 54, y + 46);
  ctx.bezierCurveTo(x - 36, y + 80, x - 4, y + 96, x + 18, y + 76);
  ctx.bezierCurveTo(x + 34, y + 60, x + 30, y + 20, x + 36, y - 20);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // inner folds and the canal
  ctx.fillStyle = SKIN_SHADE;
  ctx.beginPath();
  ctx.ellipse(x - 10, y - 10, 30, 50, 0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(201,122,90,0.7)';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(x + 10, y - 70);
  ctx.bezierCurveTo(x - 50, y - 80, x - 60, y - 10, x - 36, y + 30);
  ctx.stroke();
  const g = ctx.createRadialGradient(x, y, 2, x, y, 16);
  g.addColorStop(0, '#6b3a2a');
  g.addColorStop(1, '#c97a5a');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(x, y, 12, 16, 0.2, 0, Math.PI * 2);
  ctx.fill();
}

drawn('ren', REN_SIZE[0], REN_SIZE[1], (ctx, w, h) => {
  // shoulders in a cosy jumper
  const jumper = ctx.createLinearGradient(0, h - 200, 0, h);
  jumper.addColorStop(0, '#8fd3ff');
  jumper.addColorStop(1, '#5ab4f0');
  ctx.fillStyle = jumper;
  ctx.beginPath();
  ctx.moveTo(20, h);
  ctx.bezierCurveTo(40, h - 150, 220, h - 190, 360, h - 190);
  ctx.bezierCurveTo(520, h - 190, 680, h - 140, 700, h);
  ctx.closePath();
  ctx.fill();
  // neck
  ctx.fillStyle = SKIN_SHADE;
  ctx.fillRect(270, h - 300, 150, 140);
  // hair behind
  ctx.fillStyle = HAIR[1];
  ctx.beginPath();
  ctx.ellipse(300, 330, 260, 270, 0, 0, Math.PI * 2);
  ctx.fill();
  // face in profile, looking right
  ctx.shadowColor = 'rgba(150,80,60,0.25)';
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 6;
  ctx.fillStyle = SKIN;
  ctx.beginPath();
  ctx.moveTo(160, 300);
  ctx.bezierCurveTo(160, 130, 420, 110, 520, 220);
  ctx.bezierCurveTo(560, 270, 560, 330, 590, 380); // brow to nose
  ctx.quadraticCurveTo(640, 430, 596, 450); // nose tip
  ctx.quadraticCurveTo(590, 480, 580, 500);
  ctx.quadraticCurveTo(586, 530, 570, 548); // lips
  ctx.quadraticCurveTo(560, 600, 500, 630); // chin
  ctx.bezierCurveTo(430, 660, 300, 640, 230, 580);
  ctx.bezierCurveTo(170, 520, 160, 420, 160, 300);
  ctx.closePath();
  ctx.fill();
  ctx.shadowColor = 'transparent';
  // hair on top, with a soft fringe
  const hair = ctx.createLinearGradient(0, 60, 0, 360);
  hair.addColorStop(0, HAIR[0]);
  hair.addColorStop(1, HAIR[1]);
  ctx.fillStyle = hair;
  ctx.beginPath();
  ctx.moveTo(110, 500);
  ctx.bezierCurveTo(50, 220, 220, 70, 390, 80);
  ctx.bezierCurveTo(520, 90, 590, 190, 548, 262);
  ctx.bezierCurveTo(500, 290, 420, 250, 340, 268);
  ctx.bezierCurveTo(270, 290, 230, 350, 222, 420);
  ctx.bezierCurveTo(200, 470, 150, 500, 110, 500);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.beginPath();
  ctx.ellipse(330, 140, 120, 26, -0.2, 0, Math.PI * 2);
  ctx.fill();
  // a closed, content eye, blush and a small smile
  ctx.strokeStyle = '#4a3128';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(492, 352, 26, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  ctx.lineWidth = 4;
  for (const [x0, y0, x1, y1] of [[470, 376, 462, 392], [492, 380, 490, 398], [514, 376, 520, 392]]) {
    ctx.beginPath();
    ctx.moveTo(x0!, y0!);
    ctx.lineTo(x1!, y1!);
    ctx.stroke();
  }
  ctx.fillStyle = 'rgba(255,120,120,0.35)';
  ctx.beginPath();
  ctx.ellipse(470, 450, 40, 24, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#c0504d';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(540, 548);
  ctx.quadraticCurveTo(556, 560, 572, 540);
  ctx.stroke();
  ear(ctx, CANAL[0], CANAL[1]);
});

/** The ear's fold over the canal's lower edge, where the pick goes in. */
drawn('ren_top', REN_TOP_SIZE[0], REN_TOP_SIZE[1], (ctx, w, h) => {
  const x = w / 2;
  const y = h / 2;
  ctx.fillStyle = SKIN;
  ctx.strokeStyle = LINE;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(x - 40, y + 6);
  ctx.bezierCurveTo(x - 46, y + 40, x - 10, y + 62, x + 22, y + 50);
  ctx.bezierCurveTo(x + 40, y + 40, x + 34, y + 16, x + 18, y + 14);
  ctx.bezierCurveTo(x + 4, y + 30, x - 20, y + 26, x - 40, y + 6);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
});

drawn('s1', PICK_SIZE[0], PICK_SIZE[1], (ctx) => {
  const [tx, ty] = PICK_TIP;
  const bx = 70;
  const by = 340;
  // the bamboo stick, from the tuft to the tip
  ctx.shadowColor = 'rgba(120,70,30,0.3)';
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 4;
  ctx.strokeStyle = '#d9a05b';
  ctx.lineCap = 'round';
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.moveTo(bx, by);
  ctx.lineTo(tx - 6, ty + 4);
  ctx.stroke();
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = '#f3c98a';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(bx + 4, by - 6);
  ctx.lineTo(tx - 10, ty - 1);
  ctx.stroke();
  // bamboo nodes
  ctx.strokeStyle = '#b07a3a';
  ctx.lineWidth = 3;
  for (const t of [0.35, 0.65]) {
    const x = bx + (tx - bx) * t;
    const y = by + (ty - by) * t;
    ctx.beginPath();
    ctx.moveTo(x - 4, y - 8);
    ctx.lineTo(x + 4, y + 8);
    ctx.stroke();
  }
  // the little scoop at the tip
  ctx.fillStyle = '#c98b45';
  ctx.beginPath();
  ctx.ellipse(tx - 4, ty + 2, 10, 6, -0.35, 0, Math.PI * 2);
  ctx.fill();
  // the fluffy tuft
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.fillStyle = i % 2 ? '#ffffff' : '#f3f0ff';
    ctx.beginPath();
    ctx.arc(bx - 20 + Math.cos(a) * 22, by + 10 + Math.sin(a) * 22, 20, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(bx - 20, by + 10, 26, 0, Math.PI * 2);
  ctx.fill();
});

backdropArt('ear_bg', '#efe6ff', '#ffe3ec', 'rgba(255,255,255,0.4)');
iconArt('ear_headphone', headphoneSvg, 72);

drawn('ear_body', 680, 600, (ctx, w, h) => {
  ctx.fillStyle = '#5ab4f0';
  ctx.fillRect(0, 0, w, h);
});
