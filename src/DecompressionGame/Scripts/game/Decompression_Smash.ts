/**
 * Glass pane smash: touching the glass puts a crack where the finger lands, with a smash sound;
 * tapping a crack deepens it through five more stages. Every touch on the glass and every tap
 * on a crack adds to the star bar; the eleventh fills it. The restart button replaces the game
 * with a fresh pane in place.
 */
import { engine, instantiate, Prefab, Sprite, type Node, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { restartInPlace } from './frame/restartInPlace';

export const CRACK_PREFAB = 'DecompressionGame/Prefabs/smash/smash_1';
/** Progress per touch on the glass or tap on a crack. */
export const SMASH_STEP = 0.1;
/** The last stage a crack reaches (frame index). */
export const LAST_STAGE = 5;
/** How long the restart leaves the old pane under the new one (s). */
export const RESTART_DELAY = 1;
const GUIDE_Z = 200;

export class Decompression_Smash extends MiniGame implements FrameFlags<typeof FRAMES.Smash> {
  protected readonly frame = FRAMES.Smash;

  /** The glass pane "smash_glass": takes the touches that make new cracks. */
  glass: Node | null = null;
  /** The layer above the glass that holds the cracks, at the game root's origin. */
  smash: Node | null = null;
  /** The restart button. */
  upBtn: Node | null = null;
  /** The crack's stages "smash_1" to "smash_6". */
  sprite: SpriteFrame[] = [];

  /** The leave flag. */
  isback = true;
  /** The latest touch start on the glass, in the game root's coordinates. */
  pos: Vec2 | null = null;

  override onLoad(): void {
    this.fitContent();
    this.initMusic();
    this.initSound();
    this.initStarBar();
    this.glass?.on('touchstart', this.onGlassTouch, this);
    if (this.guide) this.guide.zIndex = GUIDE_Z;
    if (this.guide1) this.guide1.zIndex = GUIDE_Z;
    this.guideOnce();
    this.listenBackKey();
    this.listenAppEvents();
  }

  private onGlassTouch(e: TouchEvent): void {
    this.hideGuide();
    this.pos = this.node.convertToNodeSpaceAR(e.getLocation());
    this.CreatSprites();
  }

  /** One step of progress; true when it completed the game. */
  private step(): boolean {
    const done = this.progressStep(SMASH_STEP);
    if (done) this.gameover = true;
    return done;
  }

  /** A touch on the glass: progress, then a new crack where this touch landed. */
  CreatSprites(): void {
    this.step();
    if (this.gameover) return;
    GameSound.gameSound.playSources(GameSound.soundURL.smash_smash);
    // Each crack keeps its own touch point, however the loads of quick touches interleave.
    const at = this.pos ? { x: this.pos.x, y: this.pos.y } : { x: 0, y: 0 };
    engine.resources.load(CRACK_PREFAB, Prefab, (err, prefab) => {
      // A crack that arrives after the game was left is not added.
      if (!this.node.isValid || !this.smash?.isValid) return;
      if (err || !prefab) {
        engine.log('加载失败', CRACK_PREFAB);
        return;
      }
      const crack = instantiate(prefab);
      this.smash.addChild(crack);
      crack.setPosition(at.x, at.y);
      this.listenCrack(crack);
    });
  }

  /** Taps on a crack deepen it through the stages; every tap counts for progress. */
  private listenCrack(crack: Node): void {
    let stage = 0;
    crack.on(
      'touchend',
      () => {
        this.step();
        if (this.gameover) return;
        if (stage >= LAST_STAGE) return;
        const s = crack.getComponent(Sprite);
        const frame = this.sprite[stage + 1];
        if (s && frame) s.spriteFrame = frame;
        stage++;
        GameSound.gameSound.playSources(GameSound.soundURL.smash_smash);
      },
      this,
    );
  }

  /** The restart: a fresh pane on top; this one goes once it stands. */
  Again(): void {
    this.isback = false;
    restartInPlace(this, 'SmashBtnOnClick', RESTART_DELAY);
  }
}
