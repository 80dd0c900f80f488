import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { rt } from '../core/runtime';

/**
 * Keeps the node at fixed distances from edges of its target (the parent by default). The
 * target can be changed at run time; alignment is kept every frame.
 */
export class Widget extends Component {
  target: Node | null = null;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * Align to the part of the target inside the screen's safe area (clear of a notch, the
   * status bar and the home indicator).
   */
  safeArea = false;
  /** "always" re-aligns every frame; "once" only when enabled or asked. */
  alignMode: 'always' | 'once' = 'always';
  /** What the last alignment was made from and what it gave (see `sameAsAligned`). */
  private readonly aligned = new Float64Array(20).fill(NaN);
  private alignedTarget: Node | null = null;
  private alignedParent: Node | null = null;

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always' && !this.sameAsAligned()) this.updateAlignment();
  }

  /**
   * The values an alignment depends on, and the node's place and size it gave; the next frame
   * aligns again only when one of them differs: the target or the parent moved, grew or was
   * placed elsewhere (anywhere up their trees), an edge or distance was changed, the screen
   * changed, or something else moved or sized the node.
   */
  private alignedOn(out: Float64Array): void {
    const node = this.node;
    const target = this.aligningTo;
    out[0] = newestMove(target);
    out[1] = newestMove(node.parent);
    out[2] = target ? target.anchorX : NaN;
    out[3] = target ? target.anchorY : NaN;
    out[4] = node.scaleX;
    out[5] = node.scaleY;
    out[6] = node.anchorX;
    out[7] = node.anchorY;
    out[8] = node.x;
    out[9] = node.y;
    out[10] = node.width;
    out[11] = node.height;
    out[12] = this.left;
    out[13] = this.right;
    out[14] = this.top;
    out[15] = this.bottom;
    out[16] = this.horizontalCenter;
    out[17] = this.verticalCenter;
    out[18] =
      +this.isAlignLeft | (+this.isAlignRight << 1) | (+this.isAlignTop << 2) | (+this.isAlignBottom << 3) | (+this.isAlignHorizontalCenter << 4) | (+this.isAlignVerticalCenter << 5) | (+this.safeArea << 6);
    out[19] = rt.view.changes;
  }

  private sameAsAligned(): boolean {
    if (this.alignedTarget !== this.aligningTo || this.alignedParent !== this.node.parent) return false;
    const now = scratch;
    this.alignedOn(now);
    const was = this.aligned;
    for (let i = 0; i < now.length; i++) if (now[i] !== was[i]) return false;
    return true;
  }

  updateAlignment(): void {
    this.align();
    this.alignedTarget = this.aligningTo;
    this.alignedParent = this.node.parent;
    this.alignedOn(this.aligned);
  }

  /** The node aligned to: the target, or else the parent. */
  private get aligningTo(): Node | null {
    return this.target ?? this.node.parent;
  }

  private align(): void {
    const node = this.node;
    const parent = node.parent;
    const target = this.aligningTo;
    if (!parent || !target || !target.isValid) return;
    // Target edges in the parent's space.
    const tm = target.getWorldMatrix();
    const inv = parent.getWorldMatrix().inverse();
    const tr = target.getLocalRect();
    let p = tmApply(tm, tr.x, tr.y);
    let q = tmApply(tm, tr.x + tr.width, tr.y + tr.height);
    if (this.safeArea) {
      const s = rt.view.getSafeArea();
      const clampX = (x: number) => Math.min(Math.max(x, s.x), s.x + s.width);
      const clampY = (y: number) => Math.min(Math.max(y, s.y), s.y + s.height);
      p = [clampX(p[0]), clampY(p[1])];
      q = [clampX(q[0]), clampY(q[1])];
    }
    const a = inv.apply(...p);
    const b = inv.apply(...q);
    const minX = Math.min(a.x, b.x);
    const maxX = Math.max(a.x, b.x);
    const minY = Math.min(a.y, b.y);
    const maxY = Math.max(a.y, b.y);
    const sx = Math.abs(node.scaleX);
    const sy = Math.abs(node.scaleY);
    if (this.isAlignLeft && this.isAlignRight) {
      node.width = (maxX - minX - this.left - this.right) / (sx || 1);
      node.x = minX + this.left + node.anchorX * node.width * sx;
    } else if (this.isAlignLeft) node.x = minX + this.left + node.anchorX * node.width * sx;
    else if (this.isAlignRight) node.x = maxX - this.right - (1 - node.anchorX) * node.width * sx;
    else if (this.isAlignHorizontalCenter) node.x = (minX + maxX) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width * sx;
    if (this.isAlignBottom && this.isAlignTop) {
      node.height = (maxY - minY - this.bottom - this.top) / (sy || 1);
      node.y = minY + this.bottom + node.anchorY * node.height * sy;
    } else if (this.isAlignBottom) node.y = minY + this.bottom + node.anchorY * node.height * sy;
    else if (this.isAlignTop) node.y = maxY - this.top - (1 - node.anchorY) * node.height * sy;
    else if (this.isAlignVerticalCenter) node.y = (minY + maxY) / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height * sy;
  }
}

const scratch = new Float64Array(20);

/** The newest move count of `n` and its ancestors (see `Node._moved`); 0 for none. */
function newestMove(n: Node | null): number {
  let m = 0;
  for (; n; n = n.parent) if (n._moved > m) m = n._moved;
  return m;
}

function tmApply(m: { apply(x: number, y: number): { x: number; y: number } }, x: number, y: number): [number, number] {
  const p = m.apply(x, y);
  return [p.x, p.y];
}
