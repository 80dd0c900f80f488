/**
 * Render bench case for fat and thin: the person under a bare "Canvas/Main" while a player
 * presses the two buttons in turn through the engine's input, so the shape keeps changing
 * (see benchGame.ts). Points are content positions times the bench screen's content scale.
 */
import { gameCase } from './benchGame';

/** `content` scale on the bench's 390 x 844 screen, which shows 616 x 1334 design units (616 / (0.5625 x 1334)). */
const K = 0.82;
/** The buttons' height there: 150 + 110 content units above the screen's bottom edge, 667 below its centre. */
const Y = -667 + (150 + 110) * K;
const fat = { from: [262 * K, Y] as [number, number], to: [262 * K, Y] as [number, number] };
const thin = { from: [-262 * K, Y] as [number, number], to: [-262 * K, Y] as [number, number] };
export const renderCases = {
  'game-getfat': gameCase('DecompressionGame/Prefabs/getfat/Getfat', 0.2, [fat, fat, thin, thin]),
};
