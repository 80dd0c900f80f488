/**
 * Cake throwing: an upward swipe throws the waiting cake to where the finger let go; it splats
 * in six frames, the figure flinches, and a cream mark stays where the cake hit one of seven
 * spots. Half a second after the splat a new cake waits; the splatted cake is cleared two
 * seconds after its splat. Eleven throws fill the star bar.
 */
import { Prefab, Sprite, act, engine, instantiate, type Node, type SpriteFrame, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const CAKE_PREFAB = 'DecompressionGame/Prefabs/cake/cake_cake1';
/** Where a new cake waits, in `content`. */
export const CAKE_REST: Vec2 = { x: 0, y: -340 };
/** The progress one throw adds: the eleventh throw fills the bar. */
export const CAKE_STEP = 0.1;
/** How long a splatted cake stays after its splat (ms). */
const CLEAR_MS = 2000;

/** The seven spots a cake can leave a cream mark on: exclusive ranges in `content`, and where the mark sits. */
export const CREAM_SPOTS: ReadonlyArray<{ x: [number, number]; y: [number, number]; at: [number, number] }> = [
  { x: [-95, -45], y: [420, 470], at: [-70, 385] },
  { x: [50, 100], y: [285, 310], at: [75, 250] },
  { x: [-145, -95], y: [60, 110], at: [-120, 85] },
  { x: [-185, -135], y: [-180, -130], at: [-160, -155] },
  { x: [15, 65], y: [40, 90], at: [40, 65] },
  { x: [65, 115], y: [-175, -125], at: [90, -150] },
  { x: [-65, -15], y: [-315, -255], at: [-40, -340] },
];

/** The splat after the cake's arrival: ms after arrival, the frame shown and the scale set (if any). */
const SPLAT_STEPS: ReadonlyArray<{ ms: number; frame: number; scale?: number }> = [
  { ms: 0, frame: 0 },
  { ms: 50, frame: 1 },
  { ms: 100, frame: 2, scale: 1 },
  { ms: 150, frame: 3, scale: 1 },
  { ms: 200, frame: 4, scale: 1 },
  { ms: 250, frame: 5, scale: 0.5 },
];
const FLINCH_MS = 100;
const NEXT_CAKE_MS = 500;

export class Decompression_Cake extends MiniGame implements FrameFlags<typeof FRAMES.Cake> {
  protected readonly frame = FRAMES.Cake;

  /** The kinds of cake ("cake_cake1" to "cake_cake3"). */
  cake_cake: SpriteFrame[] = [];
  /** The splat ("cake_action1" to "cake_action6"). */
  cake_action: SpriteFrame[] = [];
  /** The figure: 0 calm, 1 hit. */
  cake_sprite: SpriteFrame[] = [];
  /** The cream marks, one per spot. */
  cake_cakenode: Node[] = [];

  /** A cake is ready; swipes are tested only while set. */
  iscake = true;
  /** Back works only while set; cleared by a throw until 500 ms after its splat. */
  isback = true;
  /** Cleared by every back press; the guide's timed removal needs it. */
  isOver = true;
  /** Cleared when the game is really left; the delayed removal of a splatted cake needs it. */
  isBack = true;
  /** Set by the splat's last frame; the per-frame hook turns it into the delayed removal. */
  isAvtiva = false;
  /** Flight time of a throw (s). */
  d = 0.1;
  cake: Node | null = null;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;

  private get cake_bg(): Node | null {
    return this.node.getChildByName('cake_bg');
  }

  private get figure(): Node | null {
    return this.content?.getChildByName('cake_play') ?? null;
  }

  override onLoad(): void {
    this.fitContent();
    this.initMusic();
    this.initSound();
    this.CreatCake();
    for (const n of this.cake_cakenode) n.active = false;
    this.initStarBar();
    if (this.guide) this.guide.zIndex = 100;
    this.guideOnce();
    this.listenBackKey();
    this.listenAppEvents();
  }

  override start(): void {
    this.CreatEventHandler();
  }

  override update(): void {
    if (!this.isAvtiva) return;
    this.isAvtiva = false;
    const node = this.node;
    engine.clock.setTimeout(() => {
      if (!this.isBack || !node.isValid) return;
      // Children keep their order of addition: the first is the oldest cake left, the one thrown.
      this.content?.children.find((c) => c.name === 'cake_cake1' && c.isValid)?.destroy();
    }, CLEAR_MS);
  }

  /** The next cake, of a random kind, waiting at the bottom. */
  CreatCake(): void {
    engine.resources.load(CAKE_PREFAB, Prefab, (err, prefab) => {
      // A cake that arrives after the game was left is added to nothing.
      const content = this.content;
      if (!this.node.isValid || !content?.isValid) return;
      if (err || !prefab) {
        engine.log('蛋糕加载失败', CAKE_PREFAB);
        return;
      }
      const cake = instantiate(prefab);
      cake.setPosition(CAKE_REST.x, CAKE_REST.y);
      content.addChild(cake);
      this.cake = cake;
      const s = cake.getComponent(Sprite);
      const f = this.cake_cake[DecomPression_Common.randomNumber(2, 0)];
      if (s && f) s.spriteFrame = f;
      this.iscake = true;
    });
  }

  /** An upward swipe on "cake_bg" throws (longer than 50, more vertical than horizontal) while a piece is ready. */
  CreatEventHandler(): void {
    const bg = this.cake_bg;
    if (!bg) return;
    this.onSwipe(bg, 'up', (end, start) => {
      if (!this.iscake) return;
      this.startPoint = start;
      this.endPoint = end;
      this.MoveCake();
    });
  }

  /** One throw: the progress step, then the flight to the finger and the splat. */
  MoveCake(): void {
    if (this.progressStep(CAKE_STEP)) return;
    const cake = this.cake;
    const content = this.content;
    if (!cake?.isValid || !content || !this.endPoint) return;
    this.iscake = false;
    // The cake flies inside `content`, which the screen fit may scale: the finger's point is
    // taken into `content`'s own space so that the cake lands right under it.
    const target = content.convertToNodeSpaceAR(this.endPoint);
    this.isback = false;
    GameSound.gameSound.playSources(GameSound.soundURL.cake_lose);
    cake.runAction(act.sequence(act.moveTo(this.d, target.x, target.y), act.callFunc(() => this.splat(cake, target))));
  }

  /** The splat's steps, all timed from the cake's arrival. */
  private splat(cake: Node, target: Vec2): void {
    const sprite = cake.getComponent(Sprite);
    const live = () => cake.isValid && this.node.isValid;
    for (const step of SPLAT_STEPS) {
      engine.clock.setTimeout(() => {
        if (!live()) return;
        const f = this.cake_action[step.frame];
        if (sprite && f) sprite.spriteFrame = f;
        if (step.scale !== undefined) cake.scale = step.scale;
        if (step.ms === FLINCH_MS) this.showFigure(1);
        if (step.frame === SPLAT_STEPS.length - 1) {
          this.LeaveCake1(target);
          this.isAvtiva = true;
        }
      }, step.ms);
    }
    engine.clock.setTimeout(() => {
      if (!this.node.isValid) return;
      this.showFigure(0);
      this.CreatCake();
      this.isback = true;
    }, NEXT_CAKE_MS);
  }

  private showFigure(i: number): void {
    const s = this.figure?.getComponent(Sprite);
    const f = this.cake_sprite[i];
    if (s && f) s.spriteFrame = f;
  }

  /** Shows the mark of every spot whose ranges hold `p` strictly inside. */
  LeaveCake1(p: Vec2): void {
    CREAM_SPOTS.forEach((spot, i) => {
      if (p.x > spot.x[0] && p.x < spot.x[1] && p.y > spot.y[0] && p.y < spot.y[1]) this.Cake(i);
    });
  }

  /** Shows mark `i` at its place. */
  Cake(i: number): void {
    const mark = this.cake_cakenode[i];
    const spot = CREAM_SPOTS[i];
    if (!mark || !spot) return;
    mark.setPosition(spot.at[0], spot.at[1]);
    mark.active = true;
  }

  protected override onLeaveStart(): void {
    this.isBack = false;
  }
}
