/**
 * Beer bottle smash: a downward swipe on the background swings the bottle onto the table and
 * smashes it; every third smash leaves a shard decal; twelve smashes fill the star bar.
 */
import { Sprite, act, instantiate, engine, type Node, type Prefab, type SpriteFrame, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

/** The swing's plain timeouts (ms after the common start): bottle frames 0 to 7. */
const SWING_MS = [15, 30, 45, 60, 75, 90, 105, 120];
const OVERLAY_SHOW_MS = 135;
/** Overlay frames 1, 2 and 3. */
const OVERLAY_MS = [175, 215, 255];
const END_MS = 350;
/** The frame at which the glass breaks (its sound plays). */
const IMPACT_FRAME = 5;

export class Decompression_Broke extends MiniGame implements FrameFlags<typeof FRAMES.Broke> {
  protected readonly frame = FRAMES.Broke;

  beer: Node | null = null;
  beer_broke: Node | null = null;
  bg: Node | null = null;
  broke_prefab: Prefab | null = null;
  /** 0 the bottle at rest; 1 to 7 the swing and the impact. */
  beer_sprite: SpriteFrame[] = [];
  /** The shatter overlay's frames; the game sets 1 to 3. */
  beer_brokesprite: SpriteFrame[] = [];

  /** True while no smash is running. */
  isOver = true;
  /** Smashes since the last shard decal. */
  num = 0;
  /** Cleared by every back press; the guide's timed removal needs it. */
  isback = true;
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;

  override onLoad(): void {
    if (this.beer_broke) this.beer_broke.active = false;
    this.loadFrame({ guideZ: 100 });
    this.CreatEventHandler();
    if (this.beer) this.beer.zIndex = 50;
    if (this.beer_broke) this.beer_broke.zIndex = 50;
    if (this.voicebtn) this.voicebtn.zIndex = 100;
  }

  override start(): void {}

  /** A downward swipe on the background smashes (longer than 50, more vertical than horizontal). */
  CreatEventHandler(): void {
    if (this.bg)
      this.onSwipe(this.bg, 'down', (end, start) => {
        this.startPoint = start;
        this.endPoint = end;
        this.OnStickClick();
      });
  }

  /** One smash: progress, the decal count, then the swing animation. */
  OnStickClick(): void {
    if (!this.isOver) return;
    this.progressStep(0.084);
    this.num += 1;
    this.isOver = false;
    if (this.num === 3) {
      this.CreatBroke();
      this.num = 0;
    }
    if (this.gameover) return;
    const beer = this.beer;
    if (!beer) return;
    // Every step is a plain timeout started at one moment: the bottle's first action update.
    const steps: Array<[number, () => void]> = [
      ...SWING_MS.map((ms, i): [number, () => void] => [
        ms,
        () => {
          this.setFrame(beer, this.beer_sprite[i]);
          if (i === IMPACT_FRAME) GameSound.gameSound.playSources(GameSound.soundURL.broke_smash1);
        },
      ]),
      [
        OVERLAY_SHOW_MS,
        () => {
          if (this.beer_broke) this.beer_broke.active = true;
        },
      ],
      ...OVERLAY_MS.map((ms, i): [number, () => void] => [ms, () => this.setFrame(this.beer_broke, this.beer_brokesprite[i + 1])]),
      [
        END_MS,
        () => {
          if (this.beer_broke) this.beer_broke.active = false;
          this.isOver = true;
          this.setFrame(beer, this.beer_sprite[0]);
        },
      ],
    ];
    beer.runAction(act.sequence(...steps.map(([ms, fn]) => act.callFunc(() => engine.clock.setTimeout(fn, ms)))));
  }

  private setFrame(node: Node | null, frame: SpriteFrame | undefined): void {
    const s = node?.getComponent(Sprite);
    if (s && frame) s.spriteFrame = frame;
  }

  /** One shard decal at a random place on the table, at a random size from 0.5 to 1. */
  CreatBroke(): void {
    if (!this.broke_prefab || !this.content) return;
    const decal = instantiate(this.broke_prefab);
    this.content.addChild(decal);
    decal.x = DecomPression_Common.randomNumber(200, -250);
    decal.y = DecomPression_Common.randomNumber(0, -145);
    let scale = engine.random.next();
    if (scale <= 0.5) scale += 0.5;
    decal.scale = scale;
  }
}
