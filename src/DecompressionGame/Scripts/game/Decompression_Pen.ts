/**
 * Clicking pen: pressing the top pushes both halves into the pressed pose; each release lets the
 * pen settle into one of two rest poses, by turns. Every move lasts `d`; a half's running move
 * stops before its next one starts, so quick taps always end in a pose.
 */
import { act, type Action, type Node } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { StandaloneToy } from './toy/StandaloneToy';

type Place = readonly [number, number];
export interface PenPose {
  top: Place;
  bottom: Place;
}

export const PRESSED: PenPose = { top: [0, 140], bottom: [0, -170] };
export const FIRST_REST: PenPose = { top: [0, 150], bottom: [0, -150] };
export const SECOND_REST: PenPose = { top: [0, 170], bottom: [0, -125] };

export class Decompression_Pen extends StandaloneToy {
  /** The push button and upper half; it takes the touches. */
  pen_top: Node | null = null;
  pen_bottom: Node | null = null;
  d = 0.05;
  /** Which rest pose the next release selects: false the first, true the second. */
  ispress = false;
  private moves = new Map<Node, Action>();

  override onLoad(): void {
    this.fitContent();
    this.switchCollisions();
    const top = this.pen_top;
    if (top) {
      top.on('touchstart', this.PentopBtnOnClick, this);
      top.on('touchend', this.PenbottomBtnOnClick, this);
      top.on('touchcancel', this.PenbottomBtnOnClick, this);
    }
    this.playMainMusic();
    this.initMusic();
    this.initSound();
  }

  PentopBtnOnClick(): void {
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    this.toPose(PRESSED);
  }

  PenbottomBtnOnClick(): void {
    this.toPose(this.ispress ? SECOND_REST : FIRST_REST);
    this.ispress = !this.ispress;
  }

  private toPose(p: PenPose): void {
    this.moveHalf(this.pen_top, p.top);
    this.moveHalf(this.pen_bottom, p.bottom);
  }

  private moveHalf(half: Node | null, [x, y]: Place): void {
    if (!half) return;
    const running = this.moves.get(half);
    if (running) half.stopAction(running);
    this.moves.set(half, half.runAction(act.moveTo(this.d, x, y)));
  }
}
