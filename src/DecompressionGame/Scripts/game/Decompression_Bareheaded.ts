/**
 * Head shaving: a head with one of eight hairstyles and a hair clipper that follows the finger;
 * the hair under the clipper vanishes under a stencil mask. Where the clipper reaches hair it
 * had not touched before, a clipping in the hair's colour falls away with a cutting sound;
 * otherwise the clipper buzzes at most every 900 ms. Every move of the finger adds to the star
 * bar (334 fill it). "Next" starts a fresh head in place.
 */
import { act, engine, instantiate, Color, Prefab, Sprite, type Node, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound, switchOn } from '../Decompression_GameSound';
import { FRAMES } from './frame/MiniGame';
import { restartInPlace } from './frame/restartInPlace';
import { DetectorCell } from './DetectorGrid';
import { ToolMaskGame } from './ToolMaskGame';
import type { ToolRect } from './toolStroke';

export const HAIR_PREFAB = 'DecompressionGame/Prefabs/hair/hair_1';
/** Progress per move event. */
export const BAREHEADED_STEP = 0.003;
/** How long the buzz stays quiet after it played (ms). */
export const BUZZ_GAP = 900;
/** What the clipper shaves around the touch point: 50 wide, hanging 40 below it. */
export const CLIPPER_RECT: ToolRect = { dx: -25, dy: -40, w: 50, h: 40 };
/** Where the clipper rests between drags, in `bg` coordinates. */
export const CLIPPER_REST: Vec2 = { x: 284.25, y: -254 };
/** Where the hair sits in the mask. */
export const HAIR_POS: Vec2 = { x: -6.5, y: 43.8 };
/** How long "next" leaves the old head under the new one (s). */
export const NEXT_DELAY = 0.5;
/** The clipping colours by hairstyle. */
export const HAIR_COLORS = ['a9713f', '241e54', '285353', 'c8b19f', '7d96a0', '805670', '262626', '143722'];

/** A detector cell of the head. */
export class Decompression_BareheadedGame extends DetectorCell {}

/** The music volume from the stored switch. */
function reapplyMusicVolume(): void {
  engine.audio.setMusicVolume(switchOn('music') ? 1 : 0);
}

export class Decompression_Bareheaded extends ToolMaskGame {
  protected readonly frame = FRAMES.Bareheaded;
  protected readonly toolRect = CLIPPER_RECT;
  protected readonly moveStep = BAREHEADED_STEP;

  bg: Node | null = null;
  clipper: Node | null = null;
  shashrPrefab: Prefab | null = null;
  /** The eight hairstyles. */
  sprite: SpriteFrame[] = [];
  /** The clipping shapes "hair_broken1", "hair_broken3", "hair_broken4", "hair_broken5". */
  broken_sprite: SpriteFrame[] = [];
  upBtn: Node | null = null;

  number = 0;
  color: Color[] = [];
  /** A touch has started and its looping clipper sound plays until the first move. */
  isClick = false;
  /** The buzz may play. */
  isover = true;
  /** A hit was handled in this move: the cutting sound plays instead of the buzz. */
  isAndioPlayOver = false;
  /** The leave flag. */
  isback = true;
  /** The hair node, once loaded. */
  prefabnode: Node | null = null;

  protected tool(): Node | null {
    return this.clipper;
  }

  protected toolSpace(): Node | null {
    return this.bg;
  }

  override onLoad(): void {
    this.color = HAIR_COLORS.map((h) => Color.hex(h));
    this.initStarBar();
    this.fitContent();
    this.listenAppEvents();
    this.guideOnce();
    const bg = this.bg;
    if (bg) {
      bg.on('touchstart', this.onTouchStart, this);
      bg.on('touchmove', this.onTouchMove, this);
      bg.on('touchend', this.onTouchEnd, this);
      bg.on('touchcancel', this.onTouchEnd, this);
    }
    this.initMusic();
    this.initSound();
    this.initHair();
    this.Init();
    this.listenBackKey();
  }

  /** Draws the hairstyle and loads the hair into the mask. */
  initHair(): void {
    this.number = DecomPression_Common.randomNumber(7, 0);
    engine.resources.load(HAIR_PREFAB, Prefab, (err, prefab) => {
      // A hair that arrives after the game was left is not added to anything.
      const maskNode = this.content?.getChildByName('mask');
      if (!this.node.isValid || !maskNode?.isValid) return;
      if (err || !prefab) {
        engine.log('加载失败', HAIR_PREFAB);
        return;
      }
      const hair = instantiate(prefab);
      maskNode.addChild(hair);
      const s = hair.getComponent(Sprite);
      const frame = this.sprite[this.number];
      if (s && frame) s.spriteFrame = frame;
      hair.setPosition(HAIR_POS.x, HAIR_POS.y);
      this.prefabnode = hair;
    });
  }

  private onTouchStart(e: TouchEvent): void {
    this.hideGuide();
    this.isClick = true;
    GameSound.gameSound.playSourcesLoop(GameSound.soundURL.bareheaded_move);
    this.drawAtTouch(e);
    this.onEventStart(e);
  }

  private onTouchMove(e: TouchEvent): void {
    if (this.isClick) {
      engine.audio.stopAllEffects();
      this.isClick = false;
    }
    if (DecomPression_Common.isMeet) {
      DecomPression_Common.isMeet = false;
      this.isAndioPlayOver = true;
      this.CreatHit();
    }
    if (this.isAndioPlayOver) {
      this.isAndioPlayOver = false;
      GameSound.gameSound.playSources(GameSound.soundURL.bareheaded_stop);
    } else if (this.isover) {
      this.isover = false;
      GameSound.gameSound.playSources(GameSound.soundURL.bareheaded_move);
      engine.clock.setTimeout(() => {
        if (this.node.isValid) this.isover = true;
      }, BUZZ_GAP);
    }
    this.drawAtTouch(e);
    this.mouseFun(e);
    reapplyMusicVolume();
  }

  private onTouchEnd(): void {
    engine.audio.stopAllEffects();
    this.toolToRest(CLIPPER_REST);
    if (this.clipper) this.clipper.angle = 0;
    reapplyMusicVolume();
  }

  /** A clipping in the hair's colour falling away from the clipper. */
  CreatHit(): void {
    const bit = this.spawnAtTool(this.shashrPrefab);
    if (!bit) return;
    const s = bit.getComponent(Sprite);
    const frame = this.broken_sprite[DecomPression_Common.randomNumber(3, 0)];
    if (s && frame) s.spriteFrame = frame;
    const tint = this.color[this.number];
    if (tint) bit.color = tint;
    const { x, y } = bit;
    const to = { x: DecomPression_Common.randomNumber(x + 200, x - 200), y: DecomPression_Common.randomNumber(y - 400, y - 600) };
    bit.runAction(act.sequence(act.moveTo(1, to.x, to.y), act.removeSelf()));
  }

  /** "Next": a fresh head with a new hairstyle on top; this one goes once it stands. */
  AgainGame(): void {
    this.isback = false;
    restartInPlace(this, 'BareheadedBtnOnClick', NEXT_DELAY);
  }
}
