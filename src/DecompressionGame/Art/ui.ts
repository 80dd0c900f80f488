/**
 * The frames every screen uses: the dimmer, the round switches, close and back buttons, the
 * consent buttons, wide buttons in the palette's colours, keys and small icons.
 */
import keySvg from 'icon:key';
import tvSvg from 'icon:television';
import starSvg from 'icon:glowing-star';
import giftSvg from 'icon:wrapped-gift';
import calendarSvg from 'icon:tear-off-calendar';
import { drawn, iconArt } from './registry';
import { SHADES, buttonArt, roundButtonArt, paintMusicNote, paintOffSlash, paintSpeaker, paintHouse, paintCross, paintKey, paintVideo } from './kit';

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
