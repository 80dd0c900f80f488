/**
 * A picture by art name. What it shows is produced lazily by its source, and only in a browser:
 * headless, a frame is its name and size. Sources:
 * - `draw`: a procedural drawing, called with a 2D context and the size to fill;
 * - `image`: a decoded image (an icon's SVG, a remote picture);
 * - `region`: a rectangle of another frame.
 */
export type DrawFn = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export interface FrameRegion {
  frame: SpriteFrame;
  /** In the source frame's units, y down from its top-left. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export class SpriteFrame {
  /** Bumped when the picture changes (an image finished decoding). */
  version = 0;
  draw: DrawFn | null = null;
  image: CanvasImageSource | null = null;
  region: FrameRegion | null = null;
  /** SVG text or an image URL decoded on first use in a browser. */
  imageUrl: string | null = null;
  /**
   * Painted at exactly the density it is shown at (not a rounded step) and, unrotated, placed on
   * whole device pixels, so that drawing it is a plain copy of its pixels: for big pictures that
   * keep their size, such as a backdrop over the whole screen.
   */
  exact = false;
  /** Renderer cache. */
  _cache: unknown = null;

  constructor(
    readonly name: string,
    public width: number,
    public height: number,
  ) {}

  /**
   * Frames to paint ahead of their first draw, in the renderer's spare time; null while no
   * renderer runs (headless), when `warm` does nothing.
   */
  static warming: SpriteFrame[] | null = null;

  /** Asks the renderer to paint these frames' pictures ahead of their first draw. */
  static warm(frames: Iterable<SpriteFrame>): void {
    const q = SpriteFrame.warming;
    if (q) for (const f of frames) q.push(f);
  }

  static fromDraw(name: string, width: number, height: number, draw: DrawFn): SpriteFrame {
    const f = new SpriteFrame(name, width, height);
    f.draw = draw;
    return f;
  }

  static fromUrl(name: string, width: number, height: number, url: string): SpriteFrame {
    const f = new SpriteFrame(name, width, height);
    f.imageUrl = url;
    return f;
  }

  static fromRegion(name: string, source: SpriteFrame, x: number, y: number, width: number, height: number): SpriteFrame {
    const f = new SpriteFrame(name, width, height);
    f.region = { frame: source, x, y, width, height };
    return f;
  }
}
