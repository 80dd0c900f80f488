/**
 * Fidget spinner: a swipe flicks the spinner, faster the longer the swipe, in a sense set by the
 * half of the screen where the swipe began and its direction; each spin slows down by itself
 * and overlapping spins add up. A tap (a touch that travels 5 or less) stops every spin.
 */
import { Component, engine, type Node, type TouchEvent, type Vec2 } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { StandaloneToy } from './toy/StandaloneToy';

/** The initial speed (degrees per tick) of a swipe `length` long; 0 for a tap. */
export function speedOf(length: number): number {
  if (length > 300) return 30;
  if (length > 100) return 20;
  if (length > 5) return 10;
  return 0;
}

/** The sense of rotation of a swipe from `start` to `end` on a screen `width` wide. */
export function senseOf(start: Vec2, end: Vec2, width: number): 1 | -1 {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const left = start.x < width / 2;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? -1 : 1;
  if (left) return dy > 0 ? 1 : -1;
  return dy > 0 ? -1 : 1;
}

/** One running spin: its current speed and sense. */
export interface RunningSpin {
  v: number;
  s: number;
}

export class Decompression_Spin extends StandaloneToy {
  /** The full-screen touch area. */
  bg: Node | null = null;
  /** The spinner. */
  spin: Node | null = null;

  Slide_length = 50;
  angle = 1;
  speed = 0;
  isStop = false;
  endPoint: Vec2 | null = null;
  /** The spins still running. */
  readonly running = new Set<RunningSpin>();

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
    this.Slide_length = Math.hypot(this.endPoint.x - start.x, this.endPoint.y - start.y);
    const speed = speedOf(this.Slide_length);
    if (speed > 0) {
      this.speed = speed;
      this.isStop = false;
    } else this.isStop = true;
    this.RotationSpin(this.speed, senseOf(start, this.endPoint, engine.view.getVisibleSize().width) * this.angle);
  }

  /** One decaying spin on a timer of its own, ticking every 0.01 s. */
  RotationSpin(speed: number, sense: number): void {
    const spin: RunningSpin = { v: speed, s: sense };
    this.running.add(spin);
    const tick = () => {
      if (spin.v <= 0 || this.isStop) {
        this.unschedule(tick);
        this.running.delete(spin);
      }
      spin.v -= 0.1;
      if (this.spin) this.spin.angle += spin.v * spin.s;
    };
    this.schedule(tick, 0.01);
  }
}

/**
 * The spinner's motion blur: the sharp picture gives way to the blurred one as the spinner
 * turns faster.
 */
export class SpinnerBlur extends Component {
  sharp: Node | null = null;
  blurred: Node | null = null;
  /** Degrees per second from which the blur starts, and at which it is complete. */
  from = 400;
  full = 2200;
  private last = 0;
  private rate = 0;

  override start(): void {
    this.last = this.node.angle;
  }

  override update(dt: number): void {
    if (dt <= 0) return;
    const now = Math.abs(this.node.angle - this.last) / dt;
    this.last = this.node.angle;
    this.rate += (now - this.rate) * 0.3;
    const k = Math.max(0, Math.min(1, (this.rate - this.from) / (this.full - this.from)));
    if (this.blurred) this.blurred.opacity = Math.round(255 * k);
    if (this.sharp) this.sharp.opacity = Math.round(255 * (1 - 0.8 * k));
  }
}
