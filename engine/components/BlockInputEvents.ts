import { Component } from '../core/Component';
import type { TouchEvent } from '../core/Input';

/** Swallows every touch on its node, so nothing under it or above it in the tree receives it. */
export class BlockInputEvents extends Component {
  private stop = (e: TouchEvent) => e.stopPropagation();
  override onEnable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, this.stop, this);
  }
  override onDisable(): void {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.off(t, this.stop, this);
  }
}
