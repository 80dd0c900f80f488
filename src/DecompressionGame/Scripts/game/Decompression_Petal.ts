/**
 * Flower petals: a flower on a long stem, one of three kinds at random, with 24 petals in two
 * rings. A tap plucks a petal, which drops to the ground and is gone; the star bar follows the
 * number of petals gone and the game ends once the 24th has landed.
 */
import { ProgressBar, Sprite, instantiate, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const PETALS = 24;

type XY = readonly [number, number];

/** One flower layout: the centre's frame, and per ring its frame, z-orders and positions. */
export interface PetalLayout {
  core: number;
  ring1: { frame: number; z0: number; at: readonly XY[] };
  ring2: { frame: number; z0: number; at: readonly XY[] };
}

/** The three layouts; petal k of the first ring is turned 15 + 30k degrees, of the second 30k. */
export const PETAL_LAYOUTS: readonly PetalLayout[] = [
  {
    core: 7,
    ring1: { frame: 0, z0: 1, at: [[-45, -25], [-25, -45], [5, -50], [30, -60], [55, -35], [65, -10], [70, 20], [60, 40], [50, 45], [-5, 65], [-35, 45], [-40, 20]] },
    ring2: { frame: 1, z0: 13, at: [[-38, -20], [-20, -50], [5, -65], [28, -65], [70, -40], [70, -8], [70, 20], [50, 50], [30, 60], [0, 60], [-40, 45], [-50, 5]] },
  },
  {
    core: 8,
    ring1: { frame: 3, z0: 11, at: [[-65, 110], [-80, 65], [-75, 5], [-50, -20], [-20, -60], [20, -60], [55, -25], [85, 5], [85, 55], [60, 90], [30, 115], [-20, 125]] },
    ring2: { frame: 2, z0: 3, at: [[-50, 110], [-75, 70], [-70, 30], [-55, -30], [-15, -60], [10, -80], [60, -65], [85, -10], [95, 35], [85, 75], [60, 115], [0, 130]] },
  },
  {
    core: 9,
    ring1: { frame: 5, z0: 11, at: [[-40, 30], [-20, -10], [-10, -20], [0, -30], [40, -25], [45, -15], [50, 15], [45, 35], [30, 60], [0, 60], [-20, 45], [-30, 40]] },
    ring2: { frame: 4, z0: 3, at: [[-40, 50], [-40, 20], [-20, -5], [-5, -25], [20, -35], [35, -25], [45, 0], [45, 30], [40, 50], [15, 60], [0, 60], [-15, 45]] },
  },
];

export class Decompression_Petal extends MiniGame implements FrameFlags<typeof FRAMES.Petal> {
  protected readonly frame = FRAMES.Petal;

  // ---- inspector fields ---------------------------------------------------------------
  petel1: Prefab | null = null;
  petel2: Prefab | null = null;
  stem: Prefab | null = null;
  petalnode: Prefab | null = null;
  /** Parent of every flower part; a grandchild of the root (petals find the game three levels up). */
  nodeparent: Node | null = null;
  /** 0 to 5 petals, 6 the stem, 7 to 9 the centres of layouts 1 to 3. */
  petalleaf_sprite: SpriteFrame[] = [];

  /** The leave flag. */
  isback = true;

  override onLoad(): void {
    this.loadFrame({ guideZ: 200 });
    DecomPression_Common.num = 0;
    this.node.getChildByName('bg')?.on('touchstart', () => this.hideGuide(), this);
    this.Creathua();
  }

  /** The bar follows the count of petals gone; the 24th to land completes the game. */
  override update(): void {
    const pb = this.star_pro?.getComponent(ProgressBar);
    if (!pb) return;
    pb.progress = DecomPression_Common.num / PETALS + 0.01;
    DecomPression_Common.startpronum = pb.progress;
    this.completeIfFull();
  }

  /** Picks one of the three layouts at random and builds it. */
  Creathua(): void {
    const n = DecomPression_Common.randomNumber(2, 0);
    if (n === 0) this.InitPatel1();
    else if (n === 1) this.InitPatel2();
    else this.InitPatel3();
  }

  InitPatel1(): void {
    this.build(PETAL_LAYOUTS[0]!);
  }
  InitPatel2(): void {
    this.build(PETAL_LAYOUTS[1]!);
  }
  InitPatel3(): void {
    this.build(PETAL_LAYOUTS[2]!);
  }

  /** The centre, the stem, then the twelve petals of each ring. */
  private build(l: PetalLayout): void {
    this.CreatPatel(this.petalnode, 100, 0, 0, 22, l.core);
    this.CreatPatel(this.stem, 0, 0, 10, -450, 6);
    l.ring1.at.forEach(([x, y], k) => this.CreatPatel(this.petel1, l.ring1.z0 + k, 15 + 30 * k, x, y, l.ring1.frame));
    l.ring2.at.forEach(([x, y], k) => this.CreatPatel(this.petel2, l.ring2.z0 + k, 30 * k, x, y, l.ring2.frame));
  }

  /** One flower part under `nodeparent`: z-order, angle (degrees counter-clockwise), frame, place. */
  CreatPatel(prefab: Prefab | null, z: number, angle: number, x: number, y: number, frame: number): void {
    if (!prefab || !this.nodeparent) return;
    const n = instantiate(prefab);
    this.nodeparent.addChild(n);
    n.zIndex = z;
    n.angle = angle;
    const s = n.getComponent(Sprite);
    if (s) s.spriteFrame = this.petalleaf_sprite[frame] ?? null;
    n.setPosition(x, y);
  }
}
