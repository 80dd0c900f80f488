/**
 * Bubble wrap: a sheet of 8 x 11 bubbles; a marker follows each finger and pops every bubble it
 * touches (swept, so a fast drag pops everything on its way). When the whole sheet is popped a
 * new one is laid out a second later, until the player leaves.
 */
import { Component, Node, BoxCollider, Sprite, act, instantiate, engine, type Prefab, type SpriteFrame, type TouchEvent } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { StandaloneToy } from './toy/StandaloneToy';
import { Decompression_Bubble, type BubbleSheet } from './Decompression_Bubble';

export const COLUMNS = 8;
export const ROWS = 11;
export const SHEET_SIZE = COLUMNS * ROWS;
/** Where a marker waits while no finger moves it, in the touch area's coordinates. */
export const PARKED = { x: 0, y: 600 };

/** The centre of the bubble in column `c` and row `r` (from the bottom) of a sheet `width` wide. */
export function bubblePlace(width: number, c: number, r: number, interval = 10, bian = 20, top = 20, middle = 10): { x: number; y: number; size: number } {
  const size = (width - (COLUMNS - 1) * interval - 2 * bian) / COLUMNS;
  return {
    x: bian + size / 2 + c * (interval + size),
    y: size + size / 11 - top + r * (size + size / 11 + middle),
    size,
  };
}

/**
 * A finger's marker. A jump (a finger landing, the marker parked) is tested where it lands only;
 * the moves after it are swept from the marker's previous place. The first move after parking
 * is a jump too, so a finger held through a refill does not sweep from the park to itself.
 */
export class FingerMarker extends Component {
  private parked = false;

  jumpTo(x: number, y: number): void {
    const c = this.getComponent(BoxCollider);
    if (c) c.swept = false;
    this.node.setPosition(x, y);
    this.parked = false;
  }

  park(x: number, y: number): void {
    this.jumpTo(x, y);
    this.parked = true;
  }

  moveTo(x: number, y: number): void {
    if (this.parked) this.jumpTo(x, y);
    else this.node.setPosition(x, y);
  }

  override lateUpdate(): void {
    const c = this.getComponent(BoxCollider);
    if (c) c.swept = true;
  }
}

/** A finger's marker node: an unseen square with a swept collider of tag 0. */
export function fingerMarker(name = 'moveNode', size = 56): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const box = n.addComponent(BoxCollider);
  box.tag = 0;
  box.swept = true;
  n.addComponent(FingerMarker);
  return n;
}

export class Decompression_Polyfoam extends StandaloneToy implements BubbleSheet {
  /** The touch area; parent of the markers. */
  BubbleNode: Node | null = null;
  /** The first finger's marker, with a collider of tag 0. */
  moveNode: Node | null = null;
  /** The sheet: the bubbles' parent, its origin at its lower-left corner. */
  bg: Node | null = null;
  bubblePrefab: Prefab | null = null;
  /** The puff a popped bubble leaves for a moment. */
  burstFrame: SpriteFrame | null = null;

  interval = 10;
  bian = 20;
  top = 20;
  middle = 10;
  blockSize = 0;
  isBack = false;
  /** Bubbles popped since this toy opened (of the current sheet once a sheet is refilled). */
  popped = 0;

  /** The marker of each finger on the sheet, by touch id. */
  private fingers = new Map<number, Node>();

  override onLoad(): void {
    this.fitContent();
    this.switchCollisions();
    const area = this.BubbleNode;
    if (area) {
      area.on('touchstart', this.onEventStart, this);
      area.on('touchmove', this.mouseFun, this);
      area.on('touchend', this.onEventEnd, this);
      area.on('touchcancel', this.onEventEnd, this);
    }
    this.Init();
    this.playMainMusic();
    this.initMusic();
    this.initSound();
  }

  /** A finger lands: its marker jumps there (the first finger's is `moveNode`). */
  onEventStart(event: TouchEvent): void {
    const marker = this.markerFor(event.getID());
    const p = this.toArea(event);
    if (marker && p) marker.getComponent(FingerMarker)?.jumpTo(p.x, p.y);
  }

  mouseFun(event: TouchEvent): void {
    const marker = this.fingers.get(event.getID()) ?? this.moveNode;
    const p = this.toArea(event);
    if (marker?.isValid && p) marker.getComponent(FingerMarker)?.moveTo(p.x, p.y);
  }

  /** A finger lifts: its marker stays where it was (`moveNode`) or goes (the others'). */
  onEventEnd(event: TouchEvent): void {
    const marker = this.fingers.get(event.getID());
    this.fingers.delete(event.getID());
    if (marker && marker !== this.moveNode) marker.destroy();
  }

  private toArea(event: TouchEvent): { x: number; y: number } | null {
    return this.BubbleNode ? this.BubbleNode.convertToNodeSpaceAR(event.getLocation()) : null;
  }

  private markerFor(id: number): Node | null {
    const main = this.moveNode;
    if (!main || !this.BubbleNode) return null;
    let marker = this.fingers.get(id);
    if (!marker) {
      const taken = [...this.fingers.values()].includes(main);
      marker = taken ? fingerMarker('finger' + id, main.width) : main;
      if (taken) this.BubbleNode.addChild(marker);
      this.fingers.set(id, marker);
    }
    return marker;
  }

  /** Parks the marker and lays out a new sheet. */
  Init(): void {
    this.moveNode?.getComponent(FingerMarker)?.park(PARKED.x, PARKED.y);
    const bg = this.bg;
    const prefab = this.bubblePrefab;
    if (!bg || !prefab) return;
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLUMNS; c++) {
        const place = bubblePlace(bg.width, c, r, this.interval, this.bian, this.top, this.middle);
        this.blockSize = place.size;
        const bubble = instantiate(prefab);
        bubble.setContentSize(place.size, place.size);
        const box = bubble.getComponent(BoxCollider);
        if (box) box.size = { width: place.size, height: place.size };
        const b = bubble.getComponent(Decompression_Bubble);
        if (b) b.sheet = this;
        bg.addChild(bubble);
        bubble.setPosition(place.x, place.y);
      }
    }
  }

  onBubblePopped(bubble: Decompression_Bubble): void {
    this.popped++;
    DecomPression_Common.num += 1;
    this.burst(bubble.node);
  }

  /**
   * A little puff where the bubble was; the flattened film of the sheet shows through. It takes
   * the bubble's place among the bubbles, so that the screen changes only around it (and not
   * over every bubble between it and the puffs at the end).
   */
  private burst(bubble: Node): void {
    if (!this.bg || !this.burstFrame) return;
    const puff = new Node('puff');
    puff.addComponent(Sprite).spriteFrame = this.burstFrame;
    puff.setContentSize(bubble.width * 1.3, bubble.height * 1.3);
    puff.setPosition(bubble.x, bubble.y);
    puff.scale = 0.6;
    this.bg.insertChild(puff, this.bg.children.indexOf(bubble) + 1);
    puff.runAction(act.sequence(act.spawn(act.scaleTo(0.22, 1.15), act.fadeOut(0.22)), act.removeSelf()));
  }

  /** Refill: once the whole sheet is popped, a new sheet a second later unless the player left. */
  override update(): void {
    if (this.popped !== SHEET_SIZE) return;
    this.popped = 0;
    engine.clock.setTimeout(() => {
      if (this.isBack || !this.node.isValid) return;
      this.Init();
    }, 1000);
  }

  override BackMainBtnOnClick(): void {
    this.isBack = true;
    super.BackMainBtnOnClick();
  }
}
