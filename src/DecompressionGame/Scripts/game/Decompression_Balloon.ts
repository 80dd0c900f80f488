/**
 * Balloon pop: a balloon of a random colour rises from below the screen every half second at a
 * random place; a touch pops it. The more balloons popped since the toy opened, the faster all
 * of them rise. No score, no end.
 */
import { Node, Sprite, Prefab, act, instantiate, engine, type SpriteFrame, type Color } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { StandaloneToy } from './toy/StandaloneToy';
import { Decompression_BalloonMove } from './Decompression_BalloonMove';

export const BALLOON_PREFAB = 'DecompressionGame/Prefabs/balloon';
export const START_Y = -700;
export const SPREAD = 250;

export class Decompression_Balloon extends StandaloneToy {
  /** The spawn interval in seconds. */
  num = 0.5;
  /** Balloons popped since the toy opened. */
  popped = 0;
  /**
   * Where the balloons fly: a centred, screen-sized node below the buttons, so that they start
   * below the screen and leave above it.
   */
  sky: Node | null = null;
  /** The balloon pictures and their colours (the pop's tint), by colour number. */
  balloonFrames: SpriteFrame[] = [];
  balloonColors: Color[] = [];
  popFrame: SpriteFrame | null = null;

  override onLoad(): void {
    this.playMainMusic();
    this.fitContent();
    this.switchCollisions();
    this.CreatBalloon();
    this.initMusic();
    this.initSound();
  }

  CreatBalloon(): void {
    this.schedule(this.spawn, this.num);
  }

  private spawn(): void {
    engine.resources.load(BALLOON_PREFAB, Prefab, (err, prefab) => {
      if (!this.node.isValid) return;
      if (err || !prefab) {
        engine.log('加载失败', BALLOON_PREFAB);
        return;
      }
      this.launch(prefab);
    });
  }

  /** A new balloon at the bottom, at a random place, in a random colour. */
  launch(prefab: Prefab): Node {
    const balloon = instantiate(prefab);
    this.sky?.addChild(balloon);
    balloon.setPosition(DecomPression_Common.randomNumber(SPREAD, -SPREAD), START_Y);
    const colour = DecomPression_Common.randomNumber(this.balloonFrames.length - 1, 0);
    const frame = this.balloonFrames[colour];
    const sprite = balloon.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const move = balloon.getComponent(Decompression_BalloonMove);
    if (move) move.counter = this;
    balloon.on('touchstart', () => this.pop(balloon, colour), this);
    return balloon;
  }

  private pop(balloon: Node, colour: number): void {
    if (!balloon.isValid) return;
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    this.popped++;
    DecomPression_Common.num += 1;
    this.burst(balloon, this.balloonColors[colour]);
    balloon.destroy();
  }

  /** Shreds of rubber flying apart where the balloon was. */
  private burst(balloon: Node, tint: Color | undefined): void {
    if (!this.sky || !this.popFrame) return;
    const puff = new Node('pop');
    puff.addComponent(Sprite).spriteFrame = this.popFrame;
    puff.setContentSize(200, 200);
    puff.setPosition(balloon.x, balloon.y + 20);
    if (tint) puff.color = tint;
    puff.scale = 0.5;
    this.sky.addChild(puff);
    puff.runAction(act.sequence(act.spawn(act.scaleTo(0.25, 1.2), act.fadeOut(0.25)), act.removeSelf()));
  }
}
