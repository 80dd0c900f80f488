import { Component } from '../core/Component';
import type { Sprite } from './Sprite';

/** A horizontal bar: the bar sprite's node is `totalLength` x progress wide, growing from the left. */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v;
    this.apply();
  }

  override onLoad(): void {
    if (!this.totalLength) this.totalLength = this.node.width;
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite?.node;
    if (!bar) return;
    const p = Math.max(0, Math.min(1, this._progress));
    bar.anchorX = this.reverse ? 1 : 0;
    bar.width = (this.totalLength || this.node.width) * p;
  }
}
