/**
 * Sprite frames by art name. A module that owns some art (a game's prefab, the hub) defines
 * its frames with `defineArt`; anyone asks for them with `art(name)`. Frames are created on
 * first use and cached; in a browser their pictures are painted on first draw.
 */
import { SpriteFrame, type DrawFn, engine } from '../../../engine';

const factories = new Map<string, () => SpriteFrame>();
const frames = new Map<string, SpriteFrame>();

/** Art defined since the last turn, to be painted ahead of its first use. */
let fresh: string[] = [];

export function defineArt(name: string, factory: () => SpriteFrame): void {
  factories.set(name, factory);
  frames.delete(name);
  // In a browser, a module's art (the hub's, a game's when its prefab loads) is painted in the
  // renderer's spare time right after the module arrives, not on the frame that first shows it.
  if (!SpriteFrame.warming) return;
  if (!fresh.length) queueMicrotask(warmFresh);
  fresh.push(name);
}

function warmFresh(): void {
  const names = fresh;
  fresh = [];
  SpriteFrame.warm(names.filter((n) => factories.has(n)).map(art));
}

/** The frame of this art name; a missing name is logged and shows nothing. */
export function art(name: string): SpriteFrame {
  let f = frames.get(name);
  if (f) return f;
  const make = factories.get(name);
  if (!make) {
    engine.log?.(`Missing art "${name}"`);
    f = new SpriteFrame(name, 1, 1);
  } else f = make();
  frames.set(name, f);
  return f;
}

export function hasArt(name: string): boolean {
  return factories.has(name);
}

/** A procedural frame drawn in Canvas 2D (y down, origin top-left, width x height). */
export function drawn(name: string, width: number, height: number, draw: DrawFn): void {
  defineArt(name, () => SpriteFrame.fromDraw(name, width, height, draw));
}

/** A frame showing an icon's SVG (from `import svg from "icon:NAME"`) at the given size. */
export function iconArt(name: string, svg: string, width: number, height = width): void {
  defineArt(name, () => SpriteFrame.fromUrl(name, width, height, 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)));
}

/** A frame cut from a rectangle of another art frame (source units, y down from its top-left). */
export function regionArt(name: string, source: string, x: number, y: number, width: number, height: number): void {
  defineArt(name, () => SpriteFrame.fromRegion(name, art(source), x, y, width, height));
}
