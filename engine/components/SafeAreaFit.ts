import { Component } from '../core/Component';
import { rt } from '../core/runtime';

/**
 * Keeps a screen-sized layout inside the screen's safe area (clear of a notch, the status bar
 * and the home indicator): the node's box is centred on the safe area and scaled down only as
 * far as it does not fit already. Its parent is expected to be centred on the screen. Scale set
 * by others (a fit to narrow screens) is kept and multiplied.
 */
export class SafeAreaFit extends Component {
  private applied = 1;
  /** The screen's change count when last fitted. */
  private fitted = -1;

  override onEnable(): void {
    this.fit();
  }

  override lateUpdate(): void {
    this.fit();
  }

  private fit(): void {
    // The safe area and the visible size change only with the screen.
    if (rt.view.changes === this.fitted) return;
    this.fitted = rt.view.changes;
    const s = rt.view.getSafeArea();
    const vis = rt.view.getVisibleSize();
    const base = this.node.scale / this.applied;
    const w = Math.abs(this.node.width * base) || 1;
    const h = Math.abs(this.node.height * base) || 1;
    this.applied = Math.min(1, s.height / h, s.width / w);
    this.node.scale = base * this.applied;
    this.node.setPosition(s.x + s.width / 2 - vis.width / 2, s.y + s.height / 2 - vis.height / 2);
  }
}
