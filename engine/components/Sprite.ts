import { Component } from '../core/Component';
import type { SpriteFrame } from '../assets/SpriteFrame';

/**
 * Draws a sprite frame over the node's rectangle, tinted by the node's colour. With
 * `sizeMode` "raw" the node takes the frame's size whenever the frame changes.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  sizeMode: 'custom' | 'raw' = 'custom';
  /** Horizontal fill for bars: 0..1 of the width drawn from the left. */
  fillRange = 1;
  flipX = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.node && (this.sizeMode === 'raw' || (this.node.width === 0 && this.node.height === 0))) {
      this.node.width = f.width;
      this.node.height = f.height;
    }
  }
}
