/**
 * The frame of the stand-alone toys: each toy is the root component of a scene of its own
 * (built by Scenes/toys), fits its layout to the screen, plays the main music, has music and
 * sound buttons whose child "close" shows the switch (full opacity when on, none when off) and
 * leaves by loading the hub scene. There is no guide, star bar or completion.
 *
 * Every toy's load hook calls the steps it needs in its own order: `fitContent()`,
 * `switchCollisions()`, `playMainMusic()`, `initMusic()`, `initSound()` (the first of which also
 * has the toy's clips made ready).
 */
import { Component, engine, type Node, type TouchEvent, type Vec2 } from '../../../../../engine';
import { DecomPression_Common } from '../../DecomPression_Common';
import { GameSound, switchOn, flipMusic, flipSound } from '../../Decompression_GameSound';

export const HUB_SCENE = 'Decompression_MainSence';

const click = () => GameSound.gameSound.playSources(GameSound.soundURL.click_btn);

/** Shows a switch on its button: the child "close" at full opacity when on, hidden when off. */
function showSwitch(button: Node | null, on: boolean): void {
  const close = button?.getChildByName('close');
  if (close) close.opacity = on ? 255 : 0;
}

export abstract class StandaloneToy extends Component {
  /** The layout root, fitted to narrow screens. */
  content: Node | null = null;
  /** The music button (child "close" shows the switch); none in a toy whose buttons show no state. */
  voicebtn: Node | null = null;
  /** The sound button (child "close" shows the switch). */
  soundbtn: Node | null = null;

  protected fitContent(): void {
    if (this.content) DecomPression_Common.Adaptive(this.content);
  }

  /** The toys run without the hub, so they switch physics and collision detection on themselves. */
  protected switchCollisions(): void {
    engine.director.physics.enabled = true;
    engine.collision.enabled = true;
  }

  /** The usual load steps: fit, collisions, the main music, the two switch pictures. */
  protected loadToy(): void {
    this.fitContent();
    this.switchCollisions();
    this.playMainMusic();
    this.initMusic();
    this.initSound();
  }

  /**
   * A stroke on `area`: a touch's start is kept in `startPoint`; its end or cancel calls
   * `onEnd` (with `this`).
   */
  protected listenStroke(area: Node | null, onEnd: (e: TouchEvent) => void): void {
    if (!area) return;
    area.on('touchstart', (e: TouchEvent) => (this.startPoint = e.getLocation()), this);
    area.on('touchend', onEnd, this);
    area.on('touchcancel', onEnd, this);
  }

  /** Where the current stroke began. */
  startPoint: Vec2 | null = null;

  protected playMainMusic(): void {
    GameSound.gameSound.playMusics(GameSound.soundURL.mainMusic);
  }

  initMusic(): void {
    showSwitch(this.voicebtn, switchOn('music'));
  }

  initSound(): void {
    showSwitch(this.soundbtn, switchOn('sound'));
    this.prepareSounds();
  }

  private soundsPrepared = false;

  /** The toys play the click and the main music only: those made ready, the last game's clips let go. */
  private prepareSounds(): void {
    if (this.soundsPrepared) return;
    this.soundsPrepared = true;
    GameSound.gameSound.prepare([GameSound.soundURL.click_btn, GameSound.soundURL.mainMusic]);
  }

  onClickMusicStart(): void {
    click();
    flipMusic(() => this.initMusic());
  }

  onClickSoundStart(): void {
    flipSound(() => this.initSound());
  }

  /** Back to the hub, which builds itself afresh. */
  BackMainBtnOnClick(): void {
    click();
    engine.director.loadScene(HUB_SCENE);
  }
}
