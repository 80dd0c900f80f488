/**
 * The tissue box: each downward swipe on the hanging strip pulls more tissue out. The strip
 * stretches and its end slides down, the tissue in the opening shakes, the tear lines travel
 * down, a rustle plays, and from the sixth pull a pile lies on the desk. Twelve pulls fill the
 * star bar.
 */
import { act, engine, instantiate, Animation, Sprite, type Node, type Prefab, type SpriteFrame, type TouchEvent, type Vec2 } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';
import { isVerticalSwipe, listenSwipe } from './frame/swipe';
import { Decompression_TissueDottedMove } from './Decompression_TissueDottedMove';

/** The progress one pull adds: twelve pulls fill the bar (12 x 0.085 = 1.02). */
export const TISSUE_STEP = 0.085;
/** Where the tissue in the opening rests, and the heights of its shake. */
const TISSUE_REST_Y = 142.5;
const SHAKE_UP_Y = 152.5;
const SHAKE_DOWN_Y = 137.5;
/** Height of a tear line made at the opening, and of the one made lower down at load. */
const DOTTED_TOP_Y = 142.5;
const DOTTED_LOW_Y = -170;
/** Delay before the next tear line appears (and back works again), in ms. */
const NEXT_DOTTED_MS = 500;

export class Decompression_Tissue extends MiniGame implements FrameFlags<typeof FRAMES.Tissue> {
  protected readonly frame = FRAMES.Tissue;

  // ---- inspector fields ---------------------------------------------------------------
  tissue_infinite: Node | null = null;
  tissue_half: Node | null = null;
  tissue_tissue: Node | null = null;
  tissue_top: Node | null = null;
  /** "tissue_tissue1" to "tissue_tissue6" */
  tissue_sprite: SpriteFrame[] = [];
  papers: Node | null = null;
  /** "tissue_paper1" to "tissue_paper4" */
  papers_sprite: SpriteFrame[] = [];
  paperbefore: Node | null = null;
  /** "tissue_paperbefore1" to "tissue_paperbefore4" */
  papersbefore_sprite: SpriteFrame[] = [];
  tissue_DottedPrefab: Prefab | null = null;
  desk: Node | null = null;
  tissue_tube: Node | null = null;
  tissue_indse: Node | null = null;
  tissue_side: Node | null = null;

  // ---- state ----------------------------------------------------------------------------
  /** Accepted pulls so far. */
  num = 0;
  /** Back works only while set; a pull clears it until the next tear line appears. */
  isback = true;
  /** Cleared by every back press; the guide's timed removal needs it. */
  isOver = true;
  /** Duration of the stretch, the end's slide and each shake move, in seconds. */
  d = 0.3;
  /** Every tear line created, in creation order. */
  Prefab: Node[] = [];
  startPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;

  override onLoad(): void {
    if (this.papers) this.papers.active = false;
    if (this.paperbefore) this.paperbefore.active = false;
    if (this.paperbefore) this.paperbefore.zIndex = 50;
    const desk = this.content?.getChildByName('tissue_desk');
    if (desk) desk.zIndex = 55;
    this.CreatDotted(60);
    this.CreatDotted1(60);
    this.loadFrame({ guideZ: 100 });
  }

  override start(): void {
    this.CreatEventHandler();
  }

  /** Touch listeners on the strip: start hides the hint and keeps the point; end and cancel pull. */
  CreatEventHandler(): void {
    const strip = this.tissue_infinite;
    if (!strip) return;
    listenSwipe(
      strip,
      this,
      (e: TouchEvent) => {
        this.hideGuide();
        this.startPoint = e.getLocation();
      },
      (e: TouchEvent) => this.TouchEnd(e),
    );
  }

  /** The swipe test and one pull. */
  TouchEnd(event: TouchEvent): void {
    if (!DecomPression_Common.isSlide) return;
    const start = this.startPoint;
    if (!start) return;
    this.endPoint = event.getLocation();
    if (!isVerticalSwipe(start, this.endPoint, 'down')) return;

    if (this.progressStep(TISSUE_STEP)) return;

    this.isback = false;
    this.num += 1;
    DecomPression_Common.isSlide = false;

    const snd = GameSound.gameSound;
    snd.playSources(GameSound.soundURL.tissue_1);
    const draw = DecomPression_Common.randomNumber(1, 0);
    this.tissue_top?.getComponent(Animation)?.play('TissueTopAction');
    snd.playSources(draw === 1 ? GameSound.soundURL.tissue_3 : GameSound.soundURL.tissue_2);

    if (this.tissue_tissue) this.shake(this.tissue_tissue);
    this.stage();
  }

  /** What the new pull count changes: the opening's tissue, the pile, the strip, the next line. */
  private stage(): void {
    const n = this.num;
    let nextX: number;
    if (n <= 5) {
      this.setFrame(this.tissue_tissue, this.tissue_sprite[0]);
      this.MoveTissueTop();
      this.MoveTissue();
      nextX = 60;
    } else if (n <= 10) {
      this.setFrame(this.tissue_tissue, this.tissue_sprite[1]);
      this.showPile(0);
      if (n === 6 && this.tissue_infinite) this.tissue_infinite.x -= 4;
      nextX = 52;
    } else {
      this.setFrame(this.tissue_tissue, this.tissue_sprite[2]);
      this.showPile(1);
      if (this.tissue_infinite) this.tissue_infinite.x -= 6;
      nextX = 44;
    }
    for (const line of this.Prefab) line.getComponent(Decompression_TissueDottedMove)?.MoveDotted();
    engine.clock.setTimeout(() => {
      // The game may have been left meanwhile; its lines and flags are gone with it.
      if (this.node.isValid) this.CreatDotted(nextX);
    }, NEXT_DOTTED_MS);
  }

  private showPile(frame: number): void {
    for (const [node, frames] of [
      [this.papers, this.papers_sprite],
      [this.paperbefore, this.papersbefore_sprite],
    ] as const) {
      if (!node) continue;
      node.active = true;
      this.setFrame(node, frames[frame]);
    }
  }

  private setFrame(node: Node | null, frame: SpriteFrame | undefined): void {
    const s = node?.getComponent(Sprite);
    if (s && frame) s.spriteFrame = frame;
  }

  /** Slides the strip's end down for the current pull count. */
  MoveTissueTop(): void {
    this.tissue_half?.runAction(act.moveTo(this.d, 60, -240 - 300 * this.num));
  }

  /** Stretches the strip for the current pull count. */
  MoveTissue(): void {
    this.tissue_infinite?.runAction(act.scaleTo(this.d, 1, 0.8 + 0.6 * this.num));
  }

  /** Three vertical moves, keeping the node's x: up, down, back to rest. */
  shake(node: Node): void {
    const x = node.x;
    node.runAction(act.sequence(act.moveTo(this.d, x, SHAKE_UP_Y), act.moveTo(this.d, x, SHAKE_DOWN_Y), act.moveTo(this.d, x, TISSUE_REST_Y)));
  }

  /** A tear line at the box opening; back works again from now on. */
  CreatDotted(x: number): void {
    this.addDotted(x, DOTTED_TOP_Y);
    this.isback = true;
  }

  /** A tear line lower down the strip (made once at load). */
  CreatDotted1(x: number): void {
    this.addDotted(x, DOTTED_LOW_Y);
  }

  private addDotted(x: number, y: number): void {
    if (!this.tissue_DottedPrefab || !this.content) return;
    const line = instantiate(this.tissue_DottedPrefab);
    this.content.addChild(line);
    line.setPosition(x, y);
    this.Prefab.push(line);
  }

  /**
   * Leaving ends the tear lines' moves before they could allow the next pull; pulls are allowed
   * again so that the next launch of this game answers the first swipe.
   */
  protected override onLeaving(): void {
    DecomPression_Common.isSlide = true;
  }
}
