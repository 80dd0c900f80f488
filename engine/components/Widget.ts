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

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    const target = this.target ?? parent;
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

function tmApply(m: { apply(x: number, y: number): { x: number; y: number } }, x: number, y: number): [number, number] {
  const p = m.apply(x, y);
  return [p.x, p.y];
}
