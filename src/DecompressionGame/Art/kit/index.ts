/**
 * The art kit: what every art module paints with. The palette, shapes, panels and buttons,
 * pictograms, SVG compositions and the games' backdrop.
 */
export * from './palette';
export * from './shapes';
export * from './pictograms';
export * from './svg';
export * from './backdrop';
