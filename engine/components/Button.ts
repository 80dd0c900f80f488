/*
 * Turns the touches on a node into a pressed look and a click. A touchstart sets the pressed flag
 * that the later handlers check, and moves switch the look by hit test. Lifting, cancelling and
 * disabling end the press through one shared release, which does nothing when no press is on.
 */
import { Component } from '../core/Component';
import type { TouchEvent } from '../core/Input';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from './Sprite';
import { rt } from '../core/runtime';

/**
 * A button: pressed look while the finger is on it (scale, or a pressed frame), click when the
 * finger lifts over it. It stops the touches it handles.
 */
export class Button extends Component {
  interactable = true;
  zoomScale = 0.92;
  transition: 'scale' | 'none' | 'sprite' = 'scale';
  pressedFrame: SpriteFrame | null = null;
  private normalFrame: SpriteFrame | null = null;
  readonly clickEvents: Array<(button: Button) => void> = [];
  private pressed = false;
  private baseScale: [number, number] = [1, 1];

  /** Adds a click handler. */
  onClick(fn: (button: Button) => void): this {
    this.clickEvents.push(fn);
    return this;
  }

  override onEnable(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onCancel, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.onStart, this);
    this.node.off('touchmove', this.onMove, this);
    this.node.off('touchend', this.onEnd, this);
    this.node.off('touchcancel', this.onCancel, this);
    // Disabling in the middle of a press drops the touchend listener, so the press has to end
    // here.
    this.release();
  }

  private onStart(e: TouchEvent): void {
    // Comes before the interactable check, so a button that is not interactable still stops the
    // touch.
    e.stopPropagation();
    if (!this.interactable) return;
    this.pressed = true;
    this.baseScale = [this.node.scaleX, this.node.scaleY];
    this.look(true);
  }

  private onMove(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.interactable || !this.pressed) return;
    // The press stays on while the finger is outside, so sliding back and lifting still clicks.
    this.look(this.node.hitTest(e.touch.location));
  }

  private onEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (!this.interactable || !this.pressed) return;
    const hit = this.node.hitTest(e.touch.location);
    // Released before the handlers run, so one that disables the button finds no press left to
    // end.
    this.release();
    if (hit) {
      this.node.emit('click', this);
      // Iterates over a copy: handlers added or removed during a click count from the next one.
      for (const fn of this.clickEvents.slice()) {
        try {
          fn(this);
        } catch (err) {
          rt.log('Button handler failed', err);
          // Rethrowing ends the loop, so the handlers after the failed one do not run.
          throw err;
        }
      }
    }
  }

  private onCancel(e: TouchEvent): void {
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.look(false);
  }

  private look(down: boolean): void {
    if (this.transition === 'scale') {
      // Scales from the size saved at touchstart, so repeated moves do not compound: 2 becomes
      // 1.84 at 0.92, then 2 again.
      const k = down ? this.zoomScale : 1;
      this.node.scaleX = this.baseScale[0] * k;
      this.node.scaleY = this.baseScale[1] * k;
    } else if (this.transition === 'sprite' && this.pressedFrame) {
      const s = this.node.getComponent(Sprite);
      if (!s) return;
      if (down) {
        this.normalFrame = s.spriteFrame;
        s.spriteFrame = this.pressedFrame;
      } else if (this.normalFrame) s.spriteFrame = this.normalFrame;
    }
  }
}
