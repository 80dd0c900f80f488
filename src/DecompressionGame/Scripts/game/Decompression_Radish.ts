/**
 * Radish and cucumber chopping: a vegetable, a radish or a cucumber at random, stands in sixteen
 * stacked slices beside a knife. Each tap on the background is one quick stroke that cuts the
 * next slice from the bottom up; the fifteenth clears the vegetable and half a second later a
 * new one stands. Twenty taps fill the star bar.
 */
import { act, engine, instantiate, Prefab, Sprite, type Node, type SpriteFrame, type ComponentClass } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { Decompression_RadishPrefab, type SliceBase } from './Decompression_RadishPrefab';
import { Decompression_RCuekPrefab } from './Decompression_RCuekPrefab';

export const RADISH_STEP = 0.05;
export const RADISH_SLICE_PATH = 'DecompressionGame/Prefabs/radish/radish_1';
export const CUKE_SLICE_PATH = 'DecompressionGame/Prefabs/radish/cuke_1';

/** Slice positions (x, y) by slice index, 0 the top slice; slice i has z-order i + 2. */
export const RADISH_SLICES: ReadonlyArray<readonly [number, number]> = [
  [58, 504], [20, 361], [21, 323], [17, 270], [17, 207], [11, 147], [7, 94], [5, 54],
  [3, 21], [3, -26], [3, -82], [3, -123], [3, -173], [1, -236], [1, -286], [-1, -338],
];
export const CUKE_SLICES: ReadonlyArray<readonly [number, number]> = [
  [-5, 327], [-4, 280], [-2, 242], [0, 203.3], [1, 152.8], [6, 93.5], [8.8, 42.6], [10, 5.2],
  [10, -26.5], [9, -73], [7, -127.8], [5, -168.4], [4, -203], [3, -239.3], [1, -272.5], [0, -333.5],
];

/** One stroke per chop counter: [down, up] heights of the knife, its z-order and its lift. */
interface Stroke {
  radish: readonly [number, number];
  cuke: readonly [number, number];
  z: number;
  lift: number;
}
const row = (radish: [number, number], cuke: [number, number], z: number, lift: number): Stroke => ({ radish, cuke, z, lift });
export const STROKES: readonly Stroke[] = [
  row([-250, -213], [-250, -213], 16, 42),
  row([-208, -171], [-208, -171], 15, 46),
  row([-162, -125], [-162, -125], 14, 47),
  row([-115, -88], [-115, -88], 13, 54),
  row([-71, -34], [-90, -40], 12, 58),
  row([-13, 24], [-70, -10], 11, 73),
  row([60, 97], [0, 50], 10, 42),
  row([102, 139], [50, 90], 9, 38),
  row([135, 182], [80, 130], 8, 53),
  row([178, 235], [120, 170], 7, 61),
  row([229, 296], [150, 220], 6, 59),
  row([278, 355], [180, 270], 5, 44),
  row([312, 399], [230, 330], 4, 37),
  row([339, 436], [270, 390], 3, 40),
];
/** The finishing stroke's two heights, at chop counter 14. */
export const FINISH = { radish: [379, 476] as const, cuke: [300, 440] as const };
/** Where the knife rests after a finishing stroke (and before the first). */
export const KNIFE_REST_Y = -213;
const KNIFE_X = 100;
const KNIFE_Z = 100;
/** Delay after a finishing stroke before the next vegetable stands, in ms. */
const NEXT_VEGETABLE_MS = 500;

export class Decompression_Radish extends MiniGame implements FrameFlags<typeof FRAMES.Radish> {
  protected readonly frame = FRAMES.Radish;

  // ---- inspector fields ---------------------------------------------------------------
  bg: Node | null = null;
  knife: Node | null = null;
  /** "radish_1" to "radish_16", index 0 the top slice. */
  redish_sprite: SpriteFrame[] = [];
  /** "cuke_1" to "cuke_16". */
  cuke_sprite: SpriteFrame[] = [];

  // ---- state ----------------------------------------------------------------------------
  /** The vegetable draw: above 0.5 a cucumber, otherwise a radish. */
  num = 0;
  /** A tap is accepted only while set. */
  isone = true;
  /** Cleared by every back press; the guide's timed removal needs it. */
  isback = true;
  /** Duration of each leg of a knife stroke, in seconds. */
  d = 0.05;

  override onLoad(): void {
    this.fitContent();
    if (this.knife) this.knife.zIndex = KNIFE_Z;
    this.initMusic();
    this.initSound();
    DecomPression_Common.num = 0;
    this.Random();
    for (const n of [this.guide, this.guide1, this.voicebtn, this.soundbtn]) if (n) n.zIndex = 200;
    this.initStarBar();
    this.guideOnce();
    this.bg?.on('touchend', () => this.onTap(), this);
    this.listenBackKey();
    this.listenAppEvents();
  }

  /** A tap on the background: one stroke, or completion on the twentieth. */
  private onTap(): void {
    if (!this.isone) return;
    this.isone = false;
    this.hideGuide();
    if (this.progressStep(RADISH_STEP)) return;
    if (this.num > 0.5) this.knifeCukeBtnOnClick();
    else this.knifeBtnOnClick();
    DecomPression_Common.isable = true;
  }

  // ---- the vegetable ----------------------------------------------------------------------
  /** Draws the next vegetable and builds it. */
  Random(): void {
    this.num = engine.random.next();
    if (this.num > 0.5) this.InitCuke();
    else this.InitRadish();
  }

  InitRadish(): void {
    DecomPression_Common.number = 16;
    RADISH_SLICES.forEach(([x, y], i) => this.CreatRadish(x, y, i + 2, i));
  }

  InitCuke(): void {
    DecomPression_Common.number = 16;
    CUKE_SLICES.forEach(([x, y], i) => this.CreatCuke(x, y, i + 2, i));
  }

  CreatRadish(x: number, y: number, z: number, index: number): void {
    this.createSlice(RADISH_SLICE_PATH, Decompression_RadishPrefab, this.redish_sprite[index], x, y, z, index);
  }

  CreatCuke(x: number, y: number, z: number, index: number): void {
    this.createSlice(CUKE_SLICE_PATH, Decompression_RCuekPrefab, this.cuke_sprite[index], x, y, z, index);
  }

  private createSlice(path: string, kind: ComponentClass<SliceBase>, frame: SpriteFrame | undefined, x: number, y: number, z: number, index: number): void {
    engine.resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        engine.log('加载失败。。', path);
        return;
      }
      // A slice that arrives after the game was left belongs to nothing.
      const content = this.node.isValid ? this.node.getChildByName('content') : null;
      if (!content || !content.isValid) return;
      const slice = instantiate(prefab);
      const sprite = slice.getComponent(Sprite);
      if (sprite && frame) {
        slice.setContentSize(frame.width, frame.height);
        sprite.spriteFrame = frame;
      }
      const c = slice.getComponent(kind);
      if (c) c.type = index;
      slice.setPosition(x, y);
      slice.zIndex = z;
      content.addChild(slice);
    });
  }

  // ---- strokes ----------------------------------------------------------------------------
  /** The stroke for the current chop counter, on a radish. */
  knifeBtnOnClick(): void {
    const k = DecomPression_Common.num;
    if (k >= STROKES.length) this.finish(FINISH.radish);
    else {
      const s = STROKES[k]!;
      this.CutRadish(s.radish[0], s.radish[1], s.z, s.lift);
    }
  }

  /** The stroke for the current chop counter, on a cucumber. */
  knifeCukeBtnOnClick(): void {
    const k = DecomPression_Common.num;
    if (k >= STROKES.length) this.finish(FINISH.cuke);
    else {
      const s = STROKES[k]!;
      this.CutCuke(s.cuke[0], s.cuke[1], s.z, s.lift);
    }
  }

  CutRadish(down: number, up: number, z: number, lift: number): void {
    this.cut(down, up, z, lift);
  }

  CutCuke(down: number, up: number, z: number, lift: number): void {
    this.cut(down, up, z, lift);
  }

  /** One ordinary stroke: down and up, then the slice below the cut is released. */
  private cut(down: number, up: number, z: number, lift: number): void {
    const C = DecomPression_Common;
    const knife = this.knife;
    if (!C.isable || !knife) return;
    GameSound.gameSound.playSources(GameSound.soundURL.radish_chop1);
    C.isable = false;
    knife.runAction(
      act.sequence(
        act.callFunc(() => (knife.zIndex = z)),
        act.moveTo(this.d, KNIFE_X, down),
        act.moveTo(0.05, KNIFE_X, up),
        act.callFunc(() => (knife.zIndex = KNIFE_Z)),
        act.callFunc(() => {
          C.num += 1;
          knife.y += lift;
          C.isCut = true;
          C.isable = true;
          C.number = z - 1;
          this.isone = true;
        }),
      ),
    );
  }

  /** The finishing stroke near the top: the whole vegetable goes, a new one follows. */
  private finish([first, second]: readonly [number, number]): void {
    const C = DecomPression_Common;
    const knife = this.knife;
    if (!knife) return;
    GameSound.gameSound.playSources(GameSound.soundURL.radish_over);
    knife.runAction(
      act.sequence(
        act.callFunc(() => (knife.zIndex = 3)),
        act.moveTo(0.05, KNIFE_X, first),
        act.moveTo(0.05, KNIFE_X, second),
        act.callFunc(() => (knife.zIndex = KNIFE_Z)),
        act.callFunc(() => {
          knife.y = KNIFE_REST_Y;
          C.num = 0;
          C.number = 0;
          C.isCut = true;
          engine.clock.setTimeout(() => {
            // Left meanwhile: no new vegetable for a game that is gone.
            if (!this.node.isValid) return;
            this.isone = true;
            this.Random();
            C.isable = true;
          }, NEXT_VEGETABLE_MS);
        }),
      ),
    );
  }
}
