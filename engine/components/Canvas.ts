import { Component } from '../core/Component';
import { rt } from '../core/runtime';

/** Keeps the scene's root "Canvas" node centred on the visible area and sized to it. */
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
    rt.view.onResize(() => this.isValid && this.fit());
  }

  fit(): void {
    const vis = rt.view.getVisibleSize();
    this.node.width = vis.width;
    this.node.height = vis.height;
    this.node.x = vis.width / 2;
    this.node.y = vis.height / 2;
  }
}
