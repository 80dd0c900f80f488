/**
 * Water balloon: every tap pumps water in, the gauge rises and the balloon wobbles and swells;
 * left alone it slowly leaks. A tap that finds the gauge full bursts the balloon and a fresh
 * one follows; the waiting balloons look scared while the balloon is more than 60 % full.
 * Twelve counted taps fill the star bar.
 */
import { Sprite, Animation, ProgressBar, instantiate, engine, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

/** What one counted tap adds to the gauge and to the star bar. */
export const PUMP = 0.1;
export const WATER_STEP = 0.084;
/** The leak per frame at 60 frames per second; scaled by the frame time. */
export const LEAK = 0.001;
/** How long after a tap the balloon keeps the picture the tap chose and does not leak (ms). */
export const REST_MS = 100;
/** After a burst: the balloon hides, then a new balloon comes (ms). */
export const HIDE_MS = 300;
export const NEXT_MS = 500;
/** Where a new balloon sits in `content`. */
export const BALLOON_AT = { x: 10, y: -805 };
/** Above this gauge the waiting balloons look scared. */
const SCARED = 0.6;

export class Decompression_WaterPolo extends MiniGame implements FrameFlags<typeof FRAMES.WaterPolo> {
  protected readonly frame = FRAMES.WaterPolo;

  // ---- inspector fields -------------------------------------------------------------------
  /** One balloon, with the burst clip "WaterAction4". */
  watwePrefab: Prefab | null = null;
  /** The fill gauge (not clamped at 1). */
  waterBar: ProgressBar | null = null;
  /** By size: 0/1 small, 2/3 medium, 4/5 large; even at rest, odd the wobble. */
  waterpolo_sprite: SpriteFrame[] = [];
  /** The waiting balloons, each with a face "waterpolo_face1". */
  waterpolo_node: Node[] = [];
  /** 0 calm, 1 scared. */
  face_sprite: SpriteFrame[] = [];

  // ---- state --------------------------------------------------------------------------------
  /** Taps count only while set; a burst clears it for 500 ms. */
  isClick = true;
  /** Time (ms) of the last tap on the background. */
  starttime = 0;
  /** Time (ms) at the current frame. */
  latetime = 0;
  /** The wobble toggle. */
  number = 0;
  /** Counted taps since the last voice. */
  clicknum = 0;
  /** Balloons made so far minus one. */
  num1 = -1;
  water: Node | null = null;
  waterAmtiatiton: Animation | null = null;
  /** The leave flag. */
  isback = true;

  /** The gauge's level; the bar shows it to the whole unit of its length. */
  private level = 0;

  get gauge(): number {
    return this.level;
  }

  /**
   * The leak lowers the level by a third of a unit of the bar a frame: the bar moves only when
   * the level reaches the next whole unit, so the slow leak redraws it every third frame or so
   * rather than every frame for a change no one sees.
   */
  private set gauge(v: number) {
    this.level = v;
    const bar = this.waterBar;
    if (!bar) return;
    const units = bar.totalLength || bar.node.width;
    const shown = units > 0 ? Math.round(v * units) / units : v;
    if (shown !== bar.progress) bar.progress = shown;
  }

  override onLoad(): void {
    this.gauge = 0;
    this.initMusic();
    this.initSound();
    if (this.guide) this.guide.zIndex = 200;
    if (this.guide1) this.guide1.zIndex = 200;
    this.guideOnce();
    this.content?.getChildByName('waterpolo_bg')?.on('touchend', this.onTap, this);
    this.initStarBar();
    this.CreatWaterPolo();
    this.listenBackKey();
    this.listenAppEvents();
  }

  override start(): void {}

  private onTap(): void {
    this.hideGuide();
    this.starttime = engine.clock.wallNow();
    if (this.isClick) {
      this.gauge = this.gauge + PUMP;
      if (this.progressStep(WATER_STEP)) return;
    }
    this.PlayAnimation();
  }

  /** The balloon's answer to a counted tap: a voice every sixth, the wobble, the burst. */
  PlayAnimation(): void {
    if (!this.isClick) return;
    this.number += 1;
    this.clicknum += 1;
    if (this.clicknum >= 6) {
      const voice = DecomPression_Common.randomNumber(1, 0) === 1 ? GameSound.soundURL.vibrissa_a1 : GameSound.soundURL.vibrissa_a2;
      GameSound.gameSound.playSources(voice);
      this.clicknum = 0;
    }
    const g = this.gauge;
    const pair = g <= 0.3 ? 0 : g <= SCARED ? 2 : g < 1 ? 4 : -1;
    if (pair >= 0) {
      if (this.number === 1) this.show(pair + 1);
      else {
        this.show(pair);
        this.number = 0;
      }
    }
    if (g >= 1) this.burst();
  }

  private burst(): void {
    const water = this.water;
    GameSound.gameSound.playSources(GameSound.soundURL.waterpolo_purst);
    this.waterAmtiatiton?.play('WaterAction4');
    this.isClick = false;
    // Plain timeouts: they must do nothing once the game was left.
    engine.clock.setTimeout(() => {
      if (this.node.isValid && water?.isValid) water.active = false;
    }, HIDE_MS);
    engine.clock.setTimeout(() => {
      if (!this.node.isValid) return;
      this.CreatWaterPolo();
      this.gauge = 0;
      this.clicknum = 0;
      this.isClick = true;
    }, NEXT_MS);
  }

  /** The balloon's sprite, looked up once per balloon. */
  private waterSprite: Sprite | null = null;
  /** The waiting balloons' face sprites, looked up once. */
  private faceSprites: Sprite[] | null = null;

  private show(frame: number): void {
    const water = this.water;
    if (!water) return;
    if (this.waterSprite?.node !== water) this.waterSprite = water.getComponent(Sprite);
    const s = this.waterSprite;
    const f = this.waterpolo_sprite[frame];
    if (s && f && s.spriteFrame !== f) s.spriteFrame = f;
  }

  override update(dt: number): void {
    this.latetime = engine.clock.wallNow();
    if (this.latetime - this.starttime < REST_MS) return;
    const g0 = this.gauge;
    if (this.isClick && g0 > 0) this.gauge = Math.max(0, g0 - LEAK * dt * 60);
    const g = this.gauge;
    if (g < 1) this.show(g <= 0.3 ? 0 : g <= SCARED ? 2 : 4);
    const face = this.face_sprite[g <= SCARED ? 0 : 1];
    this.faceSprites ??= this.waterpolo_node.flatMap((n) => n.getChildByName('waterpolo_face1')?.getComponent(Sprite) ?? []);
    for (const s of this.faceSprites) if (face && s.spriteFrame !== face) s.spriteFrame = face;
  }

  /** The next balloon; the waiting balloons used so far are hidden. */
  CreatWaterPolo(): void {
    this.num1 += 1;
    for (let i = 0; i < this.num1; i++) {
      const n = this.waterpolo_node[i];
      if (n) n.active = false;
    }
    if (!this.watwePrefab || !this.content) return;
    const water = instantiate(this.watwePrefab);
    this.content.addChild(water);
    water.setPosition(BALLOON_AT.x, BALLOON_AT.y);
    this.water = water;
    this.waterAmtiatiton = water.getComponent(Animation);
  }
}
