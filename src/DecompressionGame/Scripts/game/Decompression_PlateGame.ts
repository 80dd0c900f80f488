/**
 * Swipe pad: recognises swipes on its pad that end higher than they began and names their
 * direction in the log; every touch's end clicks.
 */
import { engine, type Node, type TouchEvent, type Vec2 } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { StandaloneToy } from './toy/StandaloneToy';

export class Decompression_PlateGame extends StandaloneToy {
  /** The touch area. */
  bg: Node | null = null;
  /** The minimum swipe length. */
  Slide_length = 50;
  endPoint: Vec2 | null = null;

  override onLoad(): void {
    this.loadToy();
  }

  override start(): void {
    this.CreatEventHandler();
  }

  CreatEventHandler(): void {
    this.listenStroke(this.bg, this.TouchEnd);
  }

  TouchEnd(event: TouchEvent): void {
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    this.endPoint = event.getLocation();
    const start = this.startPoint ?? this.endPoint;
    const dx = this.endPoint.x - start.x;
    const dy = this.endPoint.y - start.y;
    if (dy <= 0) return;
    if (Math.hypot(dx, dy) <= this.Slide_length) return;
    if (Math.abs(dx) > Math.abs(dy)) engine.log(dx > 0 ? '向右，播放动画' : '向左，播放动画');
    else engine.log('向上，播放动画');
  }
}
