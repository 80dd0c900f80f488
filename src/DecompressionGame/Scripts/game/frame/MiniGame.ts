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
 *   `listenAppEvents()` (the last does nothing for levels 13 to 20). The first `initSound()`
 *   also has the clips the game's row lists (and the click) made ready before the first touch.
 * - Its play field calls `hideGuide()` at the first touch, and every successful action calls
 *   `progressStep(step)`, which completes the game (leave, star award) when the bar fills.
 * - Extra leave steps go into `onLeaveStart()` (before the click) or `onLeaving()` (just
 *   before the node is destroyed); a game whose leaving differs more overrides
 *   `BackMainBtnOnClick` and reuses `leave()`.
 * Listeners registered through the frame end when the game's node is destroyed (a game that
 * overrides `onDestroy` calls `super.onDestroy()`).
 */
import { Component, Animation, ProgressBar, KeyCode, engine, type Node, type SpriteFrame, type KeyEvent, type TouchEvent, type Vec2 } from '../../../../../engine';
import { DecomPression_Common } from '../../DecomPression_Common';
import { GameSound, applyMusicSwitch, showSwitch, flipMusic, flipSound } from '../../Decompression_GameSound';
import { GAMES, type FrameRow, type GameFlag } from '../../games';
import { Platforms } from '../../Platforms/Platforms';
import { isVerticalSwipe, listenSwipe } from './swipe';

/** The hub's hooks a game calls when it leaves (on the component `Decompression_Main`). */
interface HubHooks {
  ChangeBtnPos(): void;
  isRadishGame?(): void;
}

export type FrameConfig = FrameRow;

/** The twenty games' frame values, by game name (rows of the game registry). */
export const FRAMES = GAMES;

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
  // A game's row names its flags and the game declares them (`implements FrameFlags<...>`).
  private get flags(): Partial<Record<GameFlag, boolean>> {
    return this as Partial<Record<GameFlag, boolean>>;
  }

  protected flag(name: GameFlag): boolean {
    return !!this.flags[name];
  }

  protected setFlag(name: GameFlag, v: boolean): void {
    this.flags[name] = v;
  }

  /** True when nothing holds the leave step back. */
  protected canLeave(): boolean {
    const g = this.frame.busyGuard;
    if (g === null) return true;
    return typeof g === 'function' ? g() : this.flag(g);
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

  private hasStep(step: FrameRow['leaveSteps'][number]): boolean {
    return this.frame.leaveSteps.includes(step);
  }

  /** The leave step: bound to the back button, called by the back key and by completion. */
  BackMainBtnOnClick(): void {
    this.setFlag(this.frame.leaveFlag, false);
    if (!this.node.isValid) return;
    if (this.hasStep('stopAllEffectsFirst')) engine.audio.stopAllEffects();
    if (this.frame.clickBeforeGuard) this.click();
    if (!this.canLeave()) return;
    const guard = this.frame.busyGuard;
    if (this.hasStep('clearBusyGuard') && typeof guard === 'string') this.setFlag(guard, false);
    this.onLeaveStart();
    if (!this.frame.clickBeforeGuard) this.click();
    this.leave();
  }

  /** The end of the leave step: effects stopped, the hub's hooks, the node destroyed, the hub signalled. */
  protected leave(): void {
    if (this.hasStep('stopAllEffects')) engine.audio.stopAllEffects();
    if (this.hasStep('stopSound')) GameSound.gameSound.stopSound();
    if (this.hasStep('stopActions')) this.node.stopAllActions();
    if (this.frame.level <= 12) {
      const hub = this.hub();
      hub?.ChangeBtnPos();
      if (this.frame.radishHook) hub?.isRadishGame?.();
    }
    this.onLeaving();
    if (this.hasStep('isblackBeforeDestroy')) DecomPression_Common.isblack = true;
    this.node.destroy();
    if (this.hasStep('resetNum')) DecomPression_Common.num = 0;
    DecomPression_Common.isblack = true;
    if (this.hasStep('reapplyMusic')) applyMusicSwitch();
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
    showSwitch('music', this.voicebtn, this.voicebtn_sprite);
  }

  initSound(): void {
    showSwitch('sound', this.soundbtn, this.soundbtn_sprite);
    this.prepareSounds();
  }

  private soundsPrepared = false;

  /** Has the game's clips and the frame's click made ready, once per game. */
  private prepareSounds(): void {
    if (this.soundsPrepared) return;
    this.soundsPrepared = true;
    GameSound.gameSound.prepare([GameSound.soundURL.click_btn, ...this.frame.sounds.map((name) => GameSound.soundURL[name])]);
  }

  onClickMusicStart(): void {
    this.click();
    flipMusic(() => this.initMusic());
  }

  onClickSoundStart(): void {
    flipSound(() => this.initSound());
  }
}
