/** The palette shared by the hub and the games, the font for painted text, and colour mixing. */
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
