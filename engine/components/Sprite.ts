import { Component } from '../core/Component';
import type { SpriteFrame } from '../assets/SpriteFrame';

/**
 * Draws a sprite frame over the node's rectangle, tinted by the node's colour. With
 * `sizeMode` "raw" the node takes the frame's size whenever the frame changes.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _fillRange = 1;
  private _flipX = false;
  sizeMode: 'custom' | 'raw' = 'custom';
  /** @internal the renderer's note of the picture it last drew */
  _drawn: unknown = null;

  /** Horizontal fill for bars: 0..1 of the width drawn from the left. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this._displayChanged();
  }
  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    if (v === this._flipX) return;
    this._flipX = v;
    this._displayChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f !== this._frame) this._displayChanged();
    this._frame = f;
    if (f && this.node && (this.sizeMode === 'raw' || (this.node.width === 0 && this.node.height === 0))) {
      this.node.width = f.width;
      this.node.height = f.height;
    }
  }
}
