/**
 * The margin shown around the game when the screen is wider or taller than the game's area (a
 * desktop window, a tablet): warm peach to sky blue with a quiet pattern of stars and dots, and
 * the cream stage behind every scene.
 */
import type { MarginStyle } from '../../../engine';

export const MARGIN: MarginStyle = {
  gradient: ['#ffe3d3', '#fdf0e0', '#dcecff'],
  star: 'rgba(255,160,90,0.16)',
  dot: 'rgba(120,150,220,0.12)',
  shadow: 'rgba(90,60,40,0.28)',
  stage: '#fff7ee',
};
