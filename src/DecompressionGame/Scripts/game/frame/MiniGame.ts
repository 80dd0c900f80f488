/**
 * The frame every mini-game is built on: the fields the hub relies on, the load steps, the
 * one-time guide, the star bar and completion, leaving, the music and sound buttons, the back
 * key and the VIVO pause handling.
 *
 * How a game uses it:
 * - Its component extends `MiniGame` and sets `frame` to its row of `FRAMES` (guide index and
 *   clip, removal delay, second hint, leave flag, busy guard, ...). The leave flag and the busy
 *   guard are ordinary boolean fields of the game, named by the row (`isback`, `isOver`,
 *   `isball`, ...); the frame reads and clears them by name.
 * - Its prefab module builds the shared nodes with `buildFrame` (frame/buildFrame.ts), adds
 *   its own nodes under `content`, adds the component to the root and calls `wire(game)`,
 *   which fills the frame's fields and binds the three buttons.
 * - Its load hook calls the frame's steps in the game's own order: `fitContent()`,
 *   `initMusic()`, `initSound()`, `initStarBar()`, `guideOnce()`, `listenBackKey()`,
 *   `listenAppEvents()` (the last does nothing for levels 13 to 20).
 * - Its play field calls `hideGuide()` at the first touch, and every successful action calls
 *   `progressStep(step)`, which completes the game (leave, star award) when the bar fills.
 * - Extra leave steps go into `onLeaveStart()` (before the click) or `onLeaving()` (just
 *   before the node is destroyed); a game whose leaving differs more overrides
 *   `BackMainBtnOnClick` and reuses `leave()`.
 * Listeners registered through the frame end when the game's node is destroyed (a game that
 * overrides `onDestroy` calls `super.onDestroy()`).
 */
import { Component, Sprite, Animation, ProgressBar, KeyCode, engine, type Node, type SpriteFrame, type KeyEvent, type TouchEvent, type Vec2 } from '../../../../../engine';
import { DecomPression_Common } from '../../DecomPression_Common';
import { GameSound, applyMusicSwitch, switchOn } from '../../Decompression_GameSound';
import { Platforms } from '../../Platforms/Platforms';
import { isVerticalSwipe, listenSwipe } from './swipe';

/** The hub's hooks a game calls when it leaves (on the component `Decompression_Main`). */
interface HubHooks {
  ChangeBtnPos(): void;
  isRadishGame?(): void;
}

export interface FrameConfig {
  /** Level id in the hub's catalogue, 1 to 20. */
  level: number;
  /** Index of the game's guide-once flag in `isOne`. */
  guideIndex: number;
  /** Clip the guide plays on `guide`. */
  guideClip: string;
  /** Plain-timeout delay in ms after which the guide is removed (while the leave flag holds). */
  guideDelay: number;
  /** The game has the second hint node `guide1`. */
  guide1: boolean;
  /** Boolean field that starts true and is cleared by the leave step. */
  leaveFlag: string;
  /** Boolean field (or test) that must hold for leaving; null when leaving is always possible. */
  busyGuard: string | ((game: MiniGame) => boolean) | null;
  /** The click sound plays before the busy guard is tested (so also when leaving is held back). */
  clickBeforeGuard?: boolean;
  /** Where completion sets `gameover` relative to `isAutoBack`; null when the game has none. */
  gameover?: 'beforeAutoBack' | 'afterAutoBack' | null;
  /** The leave step also calls the hub's `isRadishGame()`. */
  radishHook?: boolean;
}

type Row = Omit<FrameConfig, 'level'> & { level: number };

/** The twenty games' frame values, by game name. */
export const FRAMES = {
  Broke: { level: 1, guideIndex: 0, guideClip: 'GuideTissueMoveAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isback', busyGuard: 'isOver', gameover: 'beforeAutoBack' },
  Tissue: { level: 2, guideIndex: 1, guideClip: 'GuideTissueMoveAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isOver', busyGuard: 'isback' },
  Radish: { level: 3, guideIndex: 2, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', busyGuard: () => DecomPression_Common.isable, radishHook: true },
  Glass: { level: 4, guideIndex: 3, guideClip: 'GuideMoveAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isback', busyGuard: null },
  Cake: { level: 5, guideIndex: 7, guideClip: 'GuideCakeAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isOver', busyGuard: 'isback' },
  Bareheaded: { level: 6, guideIndex: 5, guideClip: 'GuideBareheadedAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isback', busyGuard: null },
  WaterPolo: { level: 7, guideIndex: 6, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', busyGuard: null },
  Sandbag: { level: 8, guideIndex: 4, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', busyGuard: 'isOver' },
  Vibrissa: { level: 9, guideIndex: 8, guideClip: 'GuideVibrissaAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isOver', busyGuard: null },
  Plank: { level: 10, guideIndex: 9, guideClip: 'GuideTissueMoveAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isback', busyGuard: 'isOver' },
  Smash: { level: 11, guideIndex: 10, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', busyGuard: null },
  Ball: { level: 12, guideIndex: 11, guideClip: 'GuideCakeAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isOver', busyGuard: 'isball', clickBeforeGuard: true, gameover: 'beforeAutoBack' },
  Plate: { level: 13, guideIndex: 14, guideClip: 'PlateBtnAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isOver', busyGuard: null },
  Gossip: { level: 14, guideIndex: 17, guideClip: 'GuideRadishAnimation', guideDelay: 2000, guide1: true, leaveFlag: 'isback', busyGuard: null },
  blow: { level: 15, guideIndex: 19, guideClip: 'GuideRadishAnimation', guideDelay: 2000, guide1: true, leaveFlag: 'isback', busyGuard: null },
  Washboard: { level: 16, guideIndex: 18, guideClip: 'GuideWashboardAnimation', guideDelay: 2000, guide1: false, leaveFlag: 'isOver', busyGuard: 'isback' },
  Ear: { level: 17, guideIndex: 12, guideClip: 'GuideRadishAnimation', guideDelay: 2000, guide1: true, leaveFlag: 'isback', busyGuard: null },
  Drum1: { level: 18, guideIndex: 13, guideClip: 'GuideRadishAnimation', guideDelay: 2000, guide1: true, leaveFlag: 'isback', busyGuard: 'isclick' },
  Petal: { level: 19, guideIndex: 15, guideClip: 'GuideRadishAnimation', guideDelay: 2000, guide1: true, leaveFlag: 'isback', busyGuard: null },
  Getfat: { level: 20, guideIndex: 16, guideClip: 'GuideRadishAnimation', guideDelay: 2000, guide1: true, leaveFlag: 'isback', busyGuard: 'isclick' },
} satisfies Record<string, Row>;

const MAIN_MUSIC = 'DecompressionGame/Audio/mainMusic';

export abstract class MiniGame extends Component {
  // ---- inspector fields, filled by the prefab (see buildFrame's `wire`) ----------------
  content: Node | null = null;
  voicebtn: Node | null = null;
  soundbtn: Node | null = null;
  mainBtn: Node | null = null;
  /** [music on, music off] */
  voicebtn_sprite: SpriteFrame[] = [];
  /** [sound on, sound off] */
  soundbtn_sprite: SpriteFrame[] = [];
  guide: Node | null = null;
  guide1: Node | null = null;
  star_pro: Node | null = null;

  /** Set on completion in the games that have it; afterwards no new animation starts. */
  gameover = false;

  /** The game's row of the frame table. */
  protected abstract readonly frame: FrameConfig;

  // ---- flags by name ----------------------------------------------------------------------
  protected flag(name: string): boolean {
    return !!(this as any)[name];
  }

  protected setFlag(name: string, v: boolean): void {
    (this as any)[name] = v;
  }

  /** True when nothing holds the leave step back. */
  protected canLeave(): boolean {
    const g = this.frame.busyGuard;
    if (g === null) return true;
    return typeof g === 'function' ? g(this) : this.flag(g);
  }

  /** The hub's component on "Canvas/Main", when the hub is there. */
  protected hub(): HubHooks | null {
    const main = engine.director.find('Canvas/Main');
    const hub = main?.components.find((c) => typeof (c as any).ChangeBtnPos === 'function' && c.isValid);
    return (hub as unknown as HubHooks | undefined) ?? null;
  }

  // ---- load steps -------------------------------------------------------------------------
  /**
   * The load steps every game shares, in their usual order: fit `content`, the two switch
   * pictures, the star bar, the hints' z-order (when given), the guide once, the back key and
   * the VIVO application handlers. A game whose own order of steps shows calls them one by one.
   */
  protected loadFrame(o: { guideZ?: number; buttonsZ?: number } = {}): void {
    this.fitContent();
    this.initMusic();
    this.initSound();
    this.initStarBar();
    if (o.buttonsZ !== undefined) for (const n of [this.mainBtn, this.voicebtn, this.soundbtn]) if (n) n.zIndex = o.buttonsZ;
    if (o.guideZ !== undefined) {
      if (this.guide) this.guide.zIndex = o.guideZ;
      if (this.frame.guide1 && this.guide1) this.guide1.zIndex = o.guideZ;
    }
    this.guideOnce();
    this.listenBackKey();
    this.listenAppEvents();
  }

  /**
   * A vertical swipe on `area`: a touch's start hides the guide and, while `latch` allows it
   * (it may close itself), becomes the swipe's start point; a touch's end or cancel that
   * travelled far and straight enough in `dir` calls `handler` with both points.
   */
  protected onSwipe(area: Node, dir: 'up' | 'down', handler: (end: Vec2, start: Vec2, e: TouchEvent) => void, latch: () => boolean = () => true): void {
    let start: Vec2 | null = null;
    listenSwipe(
      area,
      this,
      (e: TouchEvent) => {
        this.hideGuide();
        if (latch()) start = e.getLocation();
      },
      (e: TouchEvent) => {
        const end = e.getLocation();
        if (start && isVerticalSwipe(start, end, dir)) handler.call(this, end, start, e);
      },
    );
  }

  /** Fits `content` to screens narrower than 9:16. */
  protected fitContent(): void {
    if (this.content) DecomPression_Common.Adaptive(this.content);
  }

  /** Shows the star bar with its title hidden and progress 0. */
  protected initStarBar(): void {
    const bar = this.star_pro;
    if (!bar) return;
    bar.active = true;
    const title = bar.getChildByName('title');
    if (title) title.active = false;
    const pb = bar.getComponent(ProgressBar);
    if (pb) pb.progress = 0;
  }

  /** Plays the guide if this game's guide has not played in this run; hides it otherwise. */
  protected guideOnce(): void {
    if (DecomPression_Common.isOne[this.frame.guideIndex]) this.GuideMove();
    else this.hideGuide();
  }

  protected listenBackKey(): void {
    engine.events.on('keyup', this.OnKeyUp, this);
  }

  /** The VIVO runtime's hide and show handlers (games of levels 1 to 12 only). */
  protected listenAppEvents(): void {
    if (this.frame.level > 12 || DecomPression_Common.Platform() !== 2) return;
    engine.events.on('hide', this.onAppHide, this);
    engine.events.on('show', this.onAppShow, this);
  }

  private onAppHide(): void {
    engine.audio.stopAllEffects();
  }

  private onAppShow(): void {
    engine.audio.stopAllEffects();
    GameSound.gameSound.playMusics(MAIN_MUSIC);
    applyMusicSwitch();
  }

  override onDestroy(): void {
    engine.events.targetOff(this);
  }

  // ---- guide ------------------------------------------------------------------------------
  GuideMove(): void {
    DecomPression_Common.isOne[this.frame.guideIndex] = false;
    this.guide?.getComponent(Animation)?.play(this.frame.guideClip);
    const guide = this.guide;
    const guide1 = this.frame.guide1 ? this.guide1 : null;
    engine.clock.setTimeout(() => {
      if (!this.flag(this.frame.leaveFlag)) return;
      guide?.destroy();
      guide1?.destroy();
    }, this.frame.guideDelay);
  }

  /** Hides the hint (and the second hint) so it never blocks play. */
  hideGuide(): void {
    if (this.guide?.isValid) this.guide.active = false;
    if (this.frame.guide1 && this.guide1?.isValid) this.guide1.active = false;
  }

  // ---- progress and completion ----------------------------------------------------------
  /** The star bar's progress (a double-precision sum). */
  get progress(): number {
    return this.star_pro?.getComponent(ProgressBar)?.progress ?? 0;
  }

  /**
   * One successful action: adds `step` to the bar and completes the game when it reaches 1.
   * Returns true when this step completed it.
   */
  protected progressStep(step: number): boolean {
    const pb = this.star_pro?.getComponent(ProgressBar);
    if (this.star_pro?.active && pb) {
      pb.progress = pb.progress + step;
      DecomPression_Common.startpronum = pb.progress;
    }
    return this.completeIfFull();
  }

  /** Completes the game if the bar is full: clamp, gameover, isAutoBack, leave, star award. */
  protected completeIfFull(): boolean {
    const pb = this.star_pro?.getComponent(ProgressBar);
    if (!pb || pb.progress < 1) return false;
    pb.progress = 1;
    if (this.frame.gameover === 'beforeAutoBack') this.gameover = true;
    Platforms.getInstance().isAutoBack = true;
    if (this.frame.gameover === 'afterAutoBack') this.gameover = true;
    this.BackMainBtnOnClick();
    this.starAward();
    return true;
  }

  /** On the run's first completion: the star's "StarAction" and the bar's title. */
  protected starAward(): void {
    if (DecomPression_Common.starnum >= 1) return;
    DecomPression_Common.starnum = 1;
    const bar = this.star_pro;
    if (!bar) return;
    bar.getChildByName('star')?.getComponent(Animation)?.play('StarAction');
    const title = bar.getChildByName('title');
    if (title) title.active = true;
  }

  // ---- leaving ----------------------------------------------------------------------------
  protected click(): void {
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
  }

  /** The leave step: bound to the back button, called by the back key and by completion. */
  BackMainBtnOnClick(): void {
    this.setFlag(this.frame.leaveFlag, false);
    if (!this.node.isValid) return;
    if (this.frame.clickBeforeGuard) this.click();
    if (!this.canLeave()) return;
    this.onLeaveStart();
    if (!this.frame.clickBeforeGuard) this.click();
    this.leave();
  }

  /** The end of the leave step: the hub's hooks, the node destroyed, the hub signalled. */
  protected leave(): void {
    if (this.frame.level <= 12) {
      const hub = this.hub();
      hub?.ChangeBtnPos();
      if (this.frame.radishHook) hub?.isRadishGame?.();
    }
    this.onLeaving();
    this.node.destroy();
    DecomPression_Common.isblack = true;
  }

  /** Extra leave steps that come before the click sound. */
  protected onLeaveStart(): void {}

  /** Extra leave steps just before the node is destroyed. */
  protected onLeaving(): void {}

  OnKeyUp(event: KeyEvent): void {
    if (event.keyCode === KeyCode.back || event.keyCode === KeyCode.escape) this.BackMainBtnOnClick();
  }

  // ---- music and sound --------------------------------------------------------------------
  initMusic(): void {
    const s = this.voicebtn?.getComponent(Sprite);
    if (s) s.spriteFrame = this.voicebtn_sprite[switchOn('music') ? 0 : 1] ?? null;
  }

  initSound(): void {
    const s = this.soundbtn?.getComponent(Sprite);
    if (s) s.spriteFrame = this.soundbtn_sprite[switchOn('sound') ? 0 : 1] ?? null;
  }

  onClickMusicStart(): void {
    this.click();
    GameSound.gameFun.Set_JSON('music', !switchOn('music'));
    this.initMusic();
    applyMusicSwitch();
  }

  onClickSoundStart(): void {
    this.click();
    GameSound.gameFun.Set_JSON('sound', !switchOn('sound'));
    this.initSound();
    if (switchOn('sound')) this.click();
    else GameSound.gameSound.stopSound();
  }
}
