import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../core/Input';

/**
 * Vertical scrolling of `content` inside the view node (which clips it). Drag to scroll; the
 * content keeps some speed after release and stops at its ends.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  inertia = true;
  private velocity = 0;
  private dragging = false;

  override onEnable(): void {
    (this.node as any)._clipsTouches = true;
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.onStart, this);
    this.node.off('touchmove', this.onMove, this);
    this.node.off('touchend', this.onEnd, this);
    this.node.off('touchcancel', this.onEnd, this);
  }

  /** The content's top-edge offset: 0 at the top, maxOffset at the bottom. */
  get offset(): number {
    const c = this.content;
    if (!c) return 0;
    return c.y - this.topY(c);
  }

  get maxOffset(): number {
    const c = this.content;
    if (!c) return 0;
    return Math.max(0, c.height * c.scaleY - this.node.height);
  }

  scrollToTop(): void {
    this.setOffset(0);
  }

  scrollToBottom(): void {
    this.setOffset(this.maxOffset);
  }

  setOffset(v: number): void {
    const c = this.content;
    if (!c) return;
    const o = Math.max(0, Math.min(this.maxOffset, v));
    c.y = this.topY(c) + o;
  }

  /** Content y at which its top edge meets the view's top edge. */
  private topY(c: Node): number {
    const viewTop = (1 - this.node.anchorY) * this.node.height;
    return viewTop - (1 - c.anchorY) * c.height * c.scaleY;
  }

  private onStart(e: TouchEvent): void {
    this.dragging = true;
    this.velocity = 0;
    e.stopPropagation();
  }

  private onMove(e: TouchEvent): void {
    if (!this.dragging) return;
    const dy = e.getDelta().y;
    this.setOffset(this.offset + dy);
    this.velocity = dy * 60;
    e.stopPropagation();
  }

  private onEnd(e: TouchEvent): void {
    this.dragging = false;
    e.stopPropagation();
  }

  override update(dt: number): void {
    if (this.dragging || !this.inertia || Math.abs(this.velocity) < 5) return;
    this.setOffset(this.offset + this.velocity * dt);
    this.velocity *= Math.pow(0.05, dt);
  }
}
