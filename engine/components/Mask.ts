import { Component } from '../core/Component';
import { Graphics } from './Graphics';
import type { Vec2 } from '../core/math';

/**
 * Limits what its node's children show. "rect" and "ellipse" clip to the node's rectangle (and
 * clip touches too); "stencil" uses the shapes drawn into `graphics`: the stencil starts empty,
 * shapes accumulate, and children show only inside them (or, inverted, only outside them).
 */
export class Mask extends Component {
  private _type: 'rect' | 'ellipse' | 'stencil' = 'rect';
  private _inverted = false;
  private _graphics: Graphics | null = null;

  get type(): 'rect' | 'ellipse' | 'stencil' {
    return this._type;
  }
  set type(v: 'rect' | 'ellipse' | 'stencil') {
    if (v === this._type) return;
    this._type = v;
    this._displayChanged();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this._displayChanged();
  }

  /** The stencil's drawing surface (its own component, not drawn on screen). */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this._graphics.node = this.node;
    }
    return this._graphics;
  }

  override onEnable(): void {
    (this.node as any)._clipsTouches = this.type !== 'stencil';
  }

  override onDisable(): void {
    (this.node as any)._clipsTouches = false;
  }

  /**
   * Draws into the stencil the stroke of a disc of radius `r` from `from` to `to` (node space):
   * a touch-move segment, so however far the finger jumped between two events the stencil
   * has no gap. With no `from`, a single disc.
   */
  drawSegment(from: Vec2 | null, to: Vec2, r: number): void {
    const g = this.graphics;
    if (from) g.capsule(from.x, from.y, to.x, to.y, r);
    else g.circle(to.x, to.y, r);
    g.fill();
  }

  /** True when a child at this point (node space) is shown. */
  shows(p: Vec2): boolean {
    if (this.type !== 'stencil') {
      const r = this.node.getLocalRect();
      const inside = p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
      return this.inverted ? !inside : inside;
    }
    const drawn = this._graphics ? this._graphics.covers(p) : false;
    return this.inverted ? !drawn : drawn;
  }
}
