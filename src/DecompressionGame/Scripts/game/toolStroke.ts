/**
 * A tool dragged over a stencil mask (the clipper over the hair, the eraser over the chalk):
 * each point adds the tool's rectangle to the stencil, and the band between two points of one
 * drag is filled too, so however far the finger jumped between two move events the mask shows
 * no gap.
 */
import { Color, engine, type Collider, type Mask, type Vec2 } from '../../../../engine';

/** The tool's rectangle relative to the touch point: its bottom-left corner and size. */
export interface ToolRect {
  dx: number;
  dy: number;
  w: number;
  h: number;
}

/** Adds the tool's rectangle at `p` (mask space) to the stencil: line width 2, opaque black fill. */
export function addToolRect(mask: Mask, p: Vec2, t: ToolRect): void {
  const g = mask.graphics;
  g.lineWidth = 2;
  g.fillColor = Color.BLACK;
  g.rect(p.x + t.dx, p.y + t.dy, t.w, t.h);
  g.fill();
}

/** One drag's points: each new point is joined to the one before by a band inside the tool's sweep. */
export class ToolStroke {
  private last: Vec2 | null = null;

  constructor(
    private readonly mask: () => Mask | null,
    private readonly tool: ToolRect,
  ) {}

  /** Joins `p` (mask space) to the drag's previous point, and makes it the previous point. */
  to(p: Vec2): void {
    const mask = this.mask();
    const from = this.last;
    this.last = { x: p.x, y: p.y };
    if (!mask || !from || (from.x === p.x && from.y === p.y)) return;
    const t = this.tool;
    const cx = t.dx + t.w / 2;
    const cy = t.dy + t.h / 2;
    // A disc as wide as the rectangle's shorter side stays within the rectangle's sweep.
    mask.drawSegment({ x: from.x + cx, y: from.y + cy }, { x: p.x + cx, y: p.y + cy }, Math.min(t.w, t.h) / 2);
  }

  /** The finger lifted: the next point starts a new drag. */
  end(): void {
    this.last = null;
  }
}

/**
 * The tool's swept collider, kept from sweeping over the jumps it makes without a finger: from
 * its rest point to where a finger lands, and back to rest when the finger lifts. While the
 * finger moves, each collision step tests the whole way the tool went since the step before.
 */
export class ToolSweep {
  private landedAt = -1;

  constructor(private readonly collider: () => Collider | null | undefined) {}

  /** The tool jumped (a finger landed or lifted): the next step tests it only where it is. */
  jump(): void {
    const c = this.collider();
    if (c) c.swept = false;
    this.landedAt = engine.director.frameCount;
  }

  /** The finger moved: once a step has seen the tool where it landed, the way counts again. */
  moved(): void {
    const c = this.collider();
    if (c && engine.director.frameCount > this.landedAt) c.swept = true;
  }
}
