/**
 * Paint balls: an upward swipe throws the resting ball to where the finger left the screen,
 * where it bursts into a blot of its colour; a new ball of a random colour follows. Eleven
 * accepted swipes fill the star bar.
 */
import { Sprite, Color, act, instantiate, engine, Prefab, type Node, type SpriteFrame, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const BALL_PREFAB = 'DecompressionGame/Prefabs/ball/ball_ball1';
/** Where a new ball rests, in `content` coordinates. */
export const BALL_REST: Vec2 = { x: 20, y: -350 };
/** A ball that failed to load is asked for again this many times, a second apart. */
const BALL_RETRIES = 3;

export class Decompression_Ball extends MiniGame implements FrameFlags<typeof FRAMES.Ball> {
  protected readonly frame = FRAMES.Ball;

  /** The resting ball in each of the eight colours, by colour number. */
  ball_ball: SpriteFrame[] = [];
  /** The blot pictures; entries 3, 4 and 5 are used. */
  ball_action: SpriteFrame[] = [];

  /** A ball is ready to be thrown; also the busy guard of leaving. */
  isball = true;
  /** The start-point latch. */
  isClick = true;
  /** The leave flag. */
  isOver = true;
  /** Flight time of a throw (s). */
  d = 0.2;
  color: Color[] = [];
  number = 0;
  num = 0;
  rot = 0;
  ball: Node | null = null;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;
  /** True while no ball could be loaded: leaving is then allowed although `isball` is clear. */
  private ballMissing = false;
  private retries = 0;

  private get ball_bg(): Node | null {
    return this.content?.getChildByName('ball_bg') ?? null;
  }

  override onLoad(): void {
    this.color = ['ac12ac', 'a285bf', '2e3190', '00aef1', '91c441', 'fff300', 'ec652d', 'df042f'].map((h) => Color.hex(h));
    this.loadFrame({ buttonsZ: 100, guideZ: 100 });
    this.CreatBall();
  }

  override start(): void {
    this.CreatEventHandler();
  }

  protected override canLeave(): boolean {
    return this.isball || this.ballMissing;
  }

  /** A new ball of a random colour at the resting place. */
  CreatBall(): void {
    this.number = DecomPression_Common.randomNumber(7, 0);
    engine.resources.load(BALL_PREFAB, Prefab, (err, prefab) => {
      // The game may have been left while the ball was loading.
      if (!this.node.isValid || !this.content?.isValid) return;
      if (err || !prefab) {
        engine.log('小球加载失败', BALL_PREFAB);
        this.ballMissing = true;
        if (this.retries++ < BALL_RETRIES) this.scheduleOnce(() => this.CreatBall(), 1);
        return;
      }
      this.ballMissing = false;
      this.retries = 0;
      const ball = instantiate(prefab);
      this.ball = ball;
      this.content.addChild(ball, 40);
      ball.setPosition(BALL_REST.x, BALL_REST.y);
      const s = ball.getComponent(Sprite);
      const frame = this.ball_ball[this.number];
      if (s && frame) s.spriteFrame = frame;
      this.isball = true;
    });
  }

  /**
   * An upward swipe on the wall throws (longer than 50, more vertical than horizontal). The
   * start-point latch keeps the first start until a throw reopens it.
   */
  CreatEventHandler(): void {
    const bg = this.ball_bg;
    if (!bg) return;
    const latch = () => {
      const open = this.isClick;
      this.isClick = false;
      return open;
    };
    this.onSwipe(
      bg,
      'up',
      (end, start) => {
        this.startPoint = start;
        this.endPoint = end;
        this.progressStep(0.1);
        if (this.gameover) return;
        this.MoveBall();
      },
      latch,
    );
  }

  /** Throws the resting ball to the swipe's end; it bursts there and a new ball follows. */
  MoveBall(): void {
    const ball = this.ball;
    if (!this.isball || !ball?.isValid || !this.endPoint) return;
    const bg = this.ball_bg;
    if (!bg) return;
    this.isball = false;
    const target = bg.convertToNodeSpaceAR(this.endPoint);
    GameSound.gameSound.playSources(GameSound.soundURL.cake_lose);
    ball.runAction(
      act.sequence(
        act.moveTo(this.d, target.x, target.y),
        act.callFunc(() => {
          this.num = DecomPression_Common.randomNumber(2, 0);
          this.rot = DecomPression_Common.randomNumber(360, 0);
          const rot = this.rot;
          const frame = this.ball_action[this.num + 3];
          const tint = this.color[this.number];
          engine.clock.setTimeout(() => {
            ball.angle = rot;
            const s = ball.getComponent(Sprite);
            if (s && frame) s.spriteFrame = frame;
            if (tint) ball.color = tint;
          }, 0);
          engine.clock.setTimeout(() => {
            if (!this.node.isValid) return;
            this.CreatBall();
            this.isClick = true;
          }, 200);
        }),
      ),
    );
  }
}
