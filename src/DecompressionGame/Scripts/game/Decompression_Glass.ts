/**
 * Blackboard wiping: a blackboard covered with one of six chalk drawings, and an eraser that
 * follows the finger and wipes the chalk away under a stencil mask. Where the eraser reaches
 * chalk it had not touched before, a puff of chalk dust drops; the wiping sound plays at most
 * every 400 ms. Every move of the finger adds to the star bar (200 fill it). "Again" starts a
 * fresh board in place.
 */
import { act, engine, Sprite, type Node, type Prefab, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { FRAMES } from './frame/MiniGame';
import { restartInPlace } from './frame/restartInPlace';
import { DetectorCell } from './DetectorGrid';
import { ToolMaskGame } from './ToolMaskGame';
import type { ToolRect } from './toolStroke';

/** Progress per move event. */
export const GLASS_STEP = 0.005;
/** How long the wiping sound stays quiet after it played (ms). */
export const WIPE_SOUND_GAP = 400;
/** What the eraser wipes around the touch point: 120 wide, 25 below and 35 above it. */
export const ERASER_RECT: ToolRect = { dx: -60, dy: -25, w: 120, h: 60 };
/** How long "again" leaves the old board under the new one (s). */
export const AGAIN_DELAY = 1;

/** The eraser's rest point in `bg` coordinates, by the visible width. */
export function eraserRest(visibleWidth = engine.view.getVisibleSize().width): Vec2 {
  return { x: visibleWidth < 650 ? 200 : 256.5, y: -350 };
}

/** A detector cell of the blackboard. */
export class Decompression_GlassGame extends DetectorCell {}

export class Decompression_Glass extends ToolMaskGame {
  protected readonly frame = FRAMES.Glass;
  protected readonly toolRect = ERASER_RECT;
  protected readonly moveStep = GLASS_STEP;

  blackboard_pattern: Node | null = null;
  /** The six chalk drawings "blackboard_pattern1" to "blackboard_pattern6". */
  sprite: SpriteFrame[] = [];
  bg: Node | null = null;
  /** The eraser "blackboard_ca". */
  movenode: Node | null = null;
  ashPrefab: Prefab | null = null;
  upBtn: Node | null = null;

  /** The wiping sound may play. */
  isAndioPlayOver = true;
  /** The leave flag. */
  isback = true;

  protected tool(): Node | null {
    return this.movenode;
  }

  protected toolSpace(): Node | null {
    return this.bg;
  }

  override onLoad(): void {
    this.listenAppEvents();
    this.initStarBar();
    this.fitContent();
    DecomPression_Common.num = 0;
    this.initMusic();
    this.initSound();
    this.guideOnce();
    this.node.on('touchstart', this.wipe, this);
    this.node.on('touchmove', this.wipe, this);
    const bg = this.bg;
    if (bg) {
      bg.on('touchstart', this.onTouchStart, this);
      bg.on('touchmove', this.onTouchMove, this);
      bg.on('touchend', this.onTouchEnd, this);
      bg.on('touchcancel', this.onTouchEnd, this);
    }
    this.Init();
    const s = this.blackboard_pattern?.getComponent(Sprite);
    const drawing = this.sprite[DecomPression_Common.randomNumber(5, 0)];
    if (s && drawing) s.spriteFrame = drawing;
    this.listenBackKey();
  }

  /** A touch start or move anywhere in the game that reaches the root: wipes under it. */
  private wipe(e: TouchEvent): void {
    this.drawAtTouch(e);
  }

  private onTouchStart(e: TouchEvent): void {
    this.hideGuide();
    this.onEventStart(e);
    this.dropDustOnHit();
  }

  private onTouchMove(e: TouchEvent): void {
    this.dropDustOnHit();
    if (this.isAndioPlayOver) {
      this.isAndioPlayOver = false;
      GameSound.gameSound.playSources(GameSound.soundURL.effaceurs);
      engine.clock.setTimeout(() => {
        if (this.node.isValid) this.isAndioPlayOver = true;
      }, WIPE_SOUND_GAP);
    }
    this.mouseFun(e);
  }

  private onTouchEnd(): void {
    this.toolToRest(eraserRest());
  }

  private dropDustOnHit(): void {
    if (!DecomPression_Common.isMeet) return;
    DecomPression_Common.isMeet = false;
    this.CreatAsh();
  }

  /** A puff of chalk dust dropping from the eraser. */
  CreatAsh(): void {
    this.spawnAtTool(this.ashPrefab)?.runAction(act.sequence(act.moveBy(0.2, 0, -50), act.removeSelf()));
  }

  /** "Again": a fresh board with a new drawing on top; this one goes once it stands. */
  AgainBtnOnClick(): void {
    this.isback = false;
    restartInPlace(this, 'GlassBtnOnClick', AGAIN_DELAY);
  }
}
