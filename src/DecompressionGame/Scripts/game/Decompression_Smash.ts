/**
 * Glass pane smash: a touch on the glass cracks it where the finger lands, with a smash sound;
 * a tap on a crack deepens it through five more stages. Every touch on the glass and every tap
 * on a crack fills the star bar a little; the eleventh fills it. The restart button replaces
 * the game with a fresh, uncracked pane.
 */
import { Prefab, Sprite, engine, instantiate, type Node, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const CRACK_PREFAB = 'DecompressionGame/Prefabs/smash/smash_1';
/** The progress one touch adds: ten touches leave the bar just short, the eleventh fills it. */
export const SMASH_STEP = 0.1;
/** The last stage a crack reaches (an index of `sprite`). */
export const LAST_STAGE = 5;

/** The hub's launch of this game and its launch latch (on the parent's `Decompression_Main`). */
interface HubLauncher {
  SmashBtnOnClick(): void;
  isClick: boolean;
}

export class Decompression_Smash extends MiniGame implements FrameFlags<typeof FRAMES.Smash> {
  protected readonly frame = FRAMES.Smash;

  // ---- inspector fields -------------------------------------------------------------------
  /** The pane; touches on it make new cracks. */
  glass: Node | null = null;
  /** The layer above the glass holding the cracks, at the root's origin. */
  smash: Node | null = null;
  /** The restart button. */
  upBtn: Node | null = null;
  /** The crack's stages "smash_1" to "smash_6"; a new crack shows the first. */
  sprite: SpriteFrame[] = [];

  // ---- state --------------------------------------------------------------------------------
  /** Cleared by leaving and by the restart; the guide's timed removal needs it. */
  isback = true;
  /** The latest touch start on the glass, in the root's coordinates. */
  pos: Vec2 | null = null;
  /**
   * A fresh copy was asked of the hub and has not stood yet. Meanwhile this copy takes no touch
   * and no back press; it goes when the fresh one stands and plays on if none came.
   */
  restarting = false;

  override onLoad(): void {
    this.loadFrame({ guideZ: 200 });
    this.glass?.on('touchstart', this.onGlassTouch, this);
    this.replaceOldCopy();
  }

  override start(): void {}

  override update(): void {
    if (this.restarting) this.settleRestart();
  }

  private onGlassTouch(e: TouchEvent): void {
    if (this.restarting) return;
    this.hideGuide();
    this.pos = this.node.convertToNodeSpaceAR(e.getLocation());
    this.CreatSprites();
  }

  /** One touch on the glass: the progress step, then a new crack where that touch landed. */
  CreatSprites(): void {
    this.progressStep(SMASH_STEP);
    if (this.gameover) return;
    GameSound.gameSound.playSources(GameSound.soundURL.smash_smash);
    // Each crack keeps its own touch's point: loads can finish after a later touch.
    const at = this.pos ? { ...this.pos } : { x: 0, y: 0 };
    engine.resources.load(CRACK_PREFAB, Prefab, (err, prefab) => {
      // A crack that arrives after the game was left is added to nothing.
      const layer = this.smash;
      if (!this.node.isValid || !layer?.isValid) return;
      if (err || !prefab) {
        engine.log('裂纹加载失败', CRACK_PREFAB);
        return;
      }
      const crack = instantiate(prefab);
      crack.setPosition(at.x, at.y);
      layer.addChild(crack);
      let stage = 0;
      crack.on('touchend', () => (stage = this.tapCrack(crack, stage)), this);
    });
  }

  /** A tap on a crack: the progress step, then the next stage; returns the crack's stage. */
  private tapCrack(crack: Node, stage: number): number {
    if (this.restarting) return stage;
    this.progressStep(SMASH_STEP);
    if (this.gameover || stage >= LAST_STAGE) return stage;
    const s = crack.getComponent(Sprite);
    const f = this.sprite[stage + 1];
    if (s && f) s.spriteFrame = f;
    GameSound.gameSound.playSources(GameSound.soundURL.smash_smash);
    return stage + 1;
  }

  // ---- restart ----------------------------------------------------------------------------
  private launcher(): HubLauncher | null {
    const c = this.node.parent?.components.find((k) => typeof (k as Partial<HubLauncher>).SmashBtnOnClick === 'function' && k.isValid);
    return (c as unknown as HubLauncher | undefined) ?? null;
  }

  /**
   * The restart button: asks the hub for a fresh copy of this game. This copy stays until the
   * fresh one stands (however long its load takes), taking no touch and no back press
   * meanwhile, and plays on when none comes (the hub's latch was closed or the load failed).
   * `isblack` is not set: no reward panel opens.
   */
  Again(): void {
    if (this.restarting) return;
    this.isback = false;
    const hub = this.launcher();
    // Without the hub, or with its latch closed, no fresh copy can come.
    if (!hub?.isClick) return;
    hub.SmashBtnOnClick();
    // The hub closes its latch while it loads a game; still open, it launched nothing.
    this.restarting = !hub.isClick;
  }

  /** The hub's load is over and no fresh copy took this one's place: play on. */
  private settleRestart(): void {
    const hub = this.launcher();
    if (!hub || hub.isClick) this.restarting = false;
  }

  /**
   * A fresh copy, the moment it stands, removes the copy whose restart asked for it: the two
   * never overlap, so only one ever answers the back key.
   */
  private replaceOldCopy(): void {
    for (const n of this.node.parent?.children ?? []) {
      const g = n === this.node ? null : n.getComponent(Decompression_Smash);
      if (g?.isValid && g.restarting) n.destroy();
    }
  }

  /** No leaving while the restart is pending: one copy answers the back button and key. */
  override BackMainBtnOnClick(): void {
    if (this.restarting) return;
    super.BackMainBtnOnClick();
  }
}
