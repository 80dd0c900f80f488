/**
 * The art every mini-game shares: the round music, sound and back buttons, the guide's
 * pointing hand and its ripple and the star bar.
 */
import musicSvg from 'icon:musical-note';
import speakerSvg from 'icon:speaker-high-volume';
import mutedSvg from 'icon:muted-speaker';
import houseSvg from 'icon:house';
import handSvg from 'icon:backhand-index-pointing-up';
import starSvg from 'icon:glowing-star';
import { drawn } from './registry';
import { nestIcon, svgArt } from './kit';

const SHADOW = '<filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="4" stdDeviation="4" flood-color="#5a3a1a" flood-opacity="0.25"/></filter>';

/** A round white button with an icon; `off` greys the icon and strikes it through. */
function roundButton(name: string, icon: string, ring: string, off = false): void {
  const S = 112;
  const c = S / 2;
  const strike = off ? `<line x1="30" y1="30" x2="82" y2="82" stroke="#ff5a5f" stroke-width="9" stroke-linecap="round"/>` : '';
  svgArt(
    name,
    S,
    S,
    `<defs>${SHADOW}</defs>` +
      `<circle cx="${c}" cy="${c - 2}" r="${c - 10}" fill="#ffffff" filter="url(#s)"/>` +
      `<circle cx="${c}" cy="${c - 2}" r="${c - 15}" fill="none" stroke="${off ? '#d9d9d9' : ring}" stroke-width="5"/>` +
      `<g opacity="${off ? 0.4 : 1}">${nestIcon(icon, 30, 28, 52)}</g>` +
      strike,
  );
}

roundButton('frame_music_on', musicSvg, '#ffb86b');
roundButton('frame_music_off', musicSvg, '#ffb86b', true);
roundButton('frame_sound_on', speakerSvg, '#7cc8ff');
roundButton('frame_sound_off', mutedSvg, '#7cc8ff', true);
roundButton('frame_back', houseSvg, '#8fd694');

// The guide's hand: a soft glow under the fingertip so it reads on any backdrop.
svgArt(
  'guide_1',
  132,
  132,
  `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff" stop-opacity="0.95"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>${SHADOW}</defs>` +
    `<circle cx="66" cy="30" r="30" fill="url(#g)"/>` +
    `<g filter="url(#s)">${nestIcon(handSvg, 14, 10, 104)}</g>`,
);

// The second hint: rings rippling out from the spot to touch.
drawn('guide_2', 180, 180, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.arc(cx, cy, 28 + i * 26, 0, Math.PI * 2);
    ctx.strokeStyle = `rgba(255,255,255,${0.95 - i * 0.28})`;
    ctx.lineWidth = 8 - i * 2;
    ctx.shadowColor = 'rgba(255,140,60,0.6)';
    ctx.shadowBlur = 8;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, 14, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,170,90,0.9)';
  ctx.fill();
});

// Star bar: a track, its warm fill (square-ended so it stretches cleanly) and the star.
drawn('jindu_xia', 460, 52, (ctx, w, h) => {
  ctx.shadowColor = 'rgba(90,58,26,0.25)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 3;
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 10, (h - 10) / 2);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = '#f1e4d6';
  ctx.beginPath();
  ctx.roundRect(12, 11, w - 24, h - 24, (h - 24) / 2);
  ctx.fill();
});

drawn('jindu_shang', 436, 28, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffd54a');
  g.addColorStop(1, '#ff9f1c');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, 6);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(4, 4, w - 8, 5);
});

svgArt('jindu-xing', 92, 92, `<defs>${SHADOW}</defs><g filter="url(#s)">${nestIcon(starSvg, 6, 4, 80)}</g>`);
