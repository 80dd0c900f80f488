import type { Size, Vec2 } from '../core/math';

/**
 * Where the game's visible area sits inside a surface of `surface` CSS pixels: scaled to fit
 * without stretching and centred, with a margin on the long side.
 */
export interface Letterbox {
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS pixel offset of the visible area's top-left corner. */
  left: number;
  top: number;
  /** The visible area's size in CSS pixels. */
  width: number;
  height: number;
  /** The visible area in design units. */
  visible: Size;
}

export function fitLetterbox(surface: Size, visible: Size): Letterbox {
  const scale = Math.min(surface.width / visible.width, surface.height / visible.height);
  const width = visible.width * scale;
  const height = visible.height * scale;
  return {
    scale,
    left: (surface.width - width) / 2,
    top: (surface.height - height) / 2,
    width,
    height,
    visible: { width: visible.width, height: visible.height },
  };
}

/** A CSS pixel point (relative to the surface's top-left) to world design units, y up. */
export function surfaceToWorld(box: Letterbox, x: number, y: number): Vec2 {
  return { x: (x - box.left) / box.scale, y: box.visible.height - (y - box.top) / box.scale };
}

/** A world point (design units, y up) to CSS pixels relative to the surface's top-left. */
export function worldToSurface(box: Letterbox, p: Vec2): Vec2 {
  return { x: box.left + p.x * box.scale, y: box.top + (box.visible.height - p.y) * box.scale };
}
