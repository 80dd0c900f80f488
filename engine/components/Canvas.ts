import { Component } from '../core/Component';
import { rt } from '../core/runtime';

/** Keeps the scene's root "Canvas" node centred on the visible area and sized to it. */
export class Canvas extends Component {
  private stopFitting: (() => void) | null = null;

  override onLoad(): void {
    this.fit();
    this.stopFitting = rt.view.onResize(() => this.fit());
  }

  /** A scene that is gone no longer follows the view (nor is kept alive by it). */
  override onDestroy(): void {
    this.stopFitting?.();
    this.stopFitting = null;
  }

  fit(): void {
    const vis = rt.view.getVisibleSize();
    this.node.width = vis.width;
    this.node.height = vis.height;
    this.node.x = vis.width / 2;
    this.node.y = vis.height / 2;
  }
}
