/** Pictures composed from SVG markup, with icons of the icon set nested into them. */
import { defineArt } from '../registry';
import { SpriteFrame } from '../../../../engine';

/** An icon's SVG placed into a larger picture at (x, y) with the given size. */
export function nestIcon(svg: string, x: number, y: number, size: number, attrs = ''): string {
  return svg
    .replace(/\swidth="[^"]*"/, ` width="${size}"`)
    .replace(/\sheight="[^"]*"/, ` height="${size}"`)
    .replace('<svg ', `<svg x="${x}" y="${y}" ${attrs} `);
}

/** A frame from composed SVG markup of the given size. */
export function svgArt(name: string, width: number, height: number, body: string): void {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  defineArt(name, () => SpriteFrame.fromUrl(name, width, height, 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)));
}
