/**
 * Plate throwing: an upward swipe throws the waiting plate to where the finger let go; it
 * shrinks to half its size on the way, smashes in three frames with a crash, and its shards
 * drop to the floor line (or stay, when it broke below the line) and pile up there. A new plate
 * then waits at the bottom. Eleven throws fill the star bar.
 */
import { Prefab, Sprite, act, engine, instantiate, type Node, type SpriteFrame, type Vec2 } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const PLATE_PREFAB = 'DecompressionGame/Prefabs/plate/plate_plate';
/** Where a new plate waits, in `content`. */
export const PLATE_REST: Vec2 = { x: 0, y: -370 };
/** The floor line the shards drop to, in `content`. */
export const FLOOR_Y = -165;
/** The progress one throw adds: the eleventh throw fills the bar. */
export const PLATE_STEP = 0.1;
/** Flight time of a throw (s). */
const FLIGHT_S = 0.3;
/** The smash after the plate's arrival: ms after it, and the frame shown. */
const SMASH_STEPS: ReadonlyArray<{ ms: number; frame: number }> = [
  { ms: 100, frame: 1 },
  { ms: 125, frame: 2 },
  { ms: 150, frame: 3 },
];
const SETTLE_MS = 200;
/** A plate that failed to load is asked for again this many times, a second apart. */
const PLATE_RETRIES = 3;

export class Decompression_Plate extends MiniGame implements FrameFlags<typeof FRAMES.Plate> {
  protected readonly frame = FRAMES.Plate;

  /** 0 the whole plate; 1 to 3 the smash; 4 the shards at rest. */
  plate_sprite: SpriteFrame[] = [];

  /** A throw may start; clear from a throw's start until its shards have settled. */
  isplate = true;
  /** Cleared by the back action; the guide's timed removal needs it. */
  isOver = true;
  /** Duration of the shrink and of the shards' drop (s). */
  d = 0.2;
  /** The plate the next throw moves; null from a throw until the next plate has loaded. */
  plate: Node | null = null;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;
  private retries = 0;

  override onLoad(): void {
    this.fitContent();
    this.initMusic();
    this.initSound();
    this.initStarBar();
    if (this.guide) this.guide.zIndex = 100;
    this.guideOnce();
    this.CreatPlate();
    this.listenBackKey();
  }

  override start(): void {
    this.CreatEventHandler();
  }

  /** A new plate waiting at the bottom. */
  CreatPlate(): void {
    engine.resources.load(PLATE_PREFAB, Prefab, (err, prefab) => {
      // A plate that arrives after the game was left goes nowhere.
      const content = this.content;
      if (!this.node.isValid || !content?.isValid) return;
      if (err || !prefab) {
        engine.log('盘子加载失败', PLATE_PREFAB);
        // No plate to throw until a new one arrives: it is asked for again.
        if (this.retries++ < PLATE_RETRIES) this.scheduleOnce(() => this.CreatPlate(), 1);
        return;
      }
      this.retries = 0;
      const plate = instantiate(prefab);
      plate.setPosition(PLATE_REST.x, PLATE_REST.y);
      content.addChild(plate);
      this.plate = plate;
      this.isplate = true;
    });
  }

  /** An upward swipe on "bg" throws (longer than 50, more vertical than horizontal) while a piece is ready. */
  CreatEventHandler(): void {
    const bg = this.node.getChildByName('bg');
    if (!bg) return;
    this.onSwipe(bg, 'up', (end, start) => {
      if (!this.isplate) return;
      this.startPoint = start;
      this.endPoint = end;
      this.MovePlate();
    });
  }

  /** One throw: the flight and shrink, the smash and the settling, and the progress step. */
  MovePlate(): void {
    const plate = this.plate;
    const content = this.content;
    if (!plate?.isValid || !content || !this.endPoint) return;
    this.isplate = false;
    // A thrown plate is broken for good: the next throw waits for the next plate.
    this.plate = null;
    // The plate flies inside `content`, which the screen fit may scale: the finger's point is
    // taken into `content`'s own space so that the plate breaks right under it.
    const target = content.convertToNodeSpaceAR(this.endPoint);
    const node = this.node;
    plate.runAction(
      act.sequence(
        act.spawn(act.moveTo(FLIGHT_S, target.x, target.y), act.scaleTo(this.d, 0.5)),
        act.callFunc(() => {
          // The steps count from one moment and do nothing once the game was left.
          for (const step of SMASH_STEPS) {
            engine.clock.setTimeout(() => {
              if (!node.isValid) return;
              if (step.frame === 1) GameSound.gameSound.playSources(GameSound.soundURL.plate);
              this.show(plate, step.frame);
            }, step.ms);
          }
          engine.clock.setTimeout(() => {
            if (node.isValid) this.settle(plate, target);
          }, SETTLE_MS);
        }),
      ),
    );
    this.progressStep(PLATE_STEP);
  }

  private show(plate: Node, i: number): void {
    const s = plate.getComponent(Sprite);
    const f = this.plate_sprite[i];
    if (s && f) s.spriteFrame = f;
  }

  /** The shards drop to the floor line (when they broke on or above it), then a new plate. */
  private settle(plate: Node, target: Vec2): void {
    const rest = () => {
      this.show(plate, 4);
      this.CreatPlate();
      this.isplate = true;
    };
    if (target.y >= FLOOR_Y) plate.runAction(act.sequence(act.moveTo(this.d, target.x, FLOOR_Y), act.callFunc(rest)));
    else rest();
  }
}
