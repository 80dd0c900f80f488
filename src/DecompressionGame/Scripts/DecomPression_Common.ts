/**
 * The one place where the hub and the mini-games share state: unlock records and the key
 * balance (mirrored from storage), hand-over flags between a closing game and the hub, the
 * guide-once flags, counters some games share, and a few small utilities.
 */
import { engine, instantiate, act, Label, Prefab, type Node } from '../../../engine';

/** The fourteen unlock records in the order the hub reads them. */
export const RECORD_KEYS = ['sandbag', 'water', 'pull', 'smash', 'plank', 'ball', 'petal', 'get', 'plate', 'gossip', 'blow', 'wash', 'ear', 'drum'] as const;
export type RecordKey = (typeof RECORD_KEYS)[number];

/** The records by badge index (the position of the game's tile in the hub's list). */

function store(key: string, v: number): void {
  engine.storage.setItem(key, String(Math.trunc(Number(v))));
}

/**
 * A stored count: decimal digits only. Anything else (absent, empty, "abc", "1e3", "-2") counts
 * as absent, so a damaged value is rewritten as "0" instead of spreading NaN into the balance.
 */
function parseCount(text: string | null): number | null {
  if (text == null || !/^\s*\d+\s*$/.test(text)) return null;
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export class DecomPression_Common {
  static isblack = true;
  static first = 0;
  static starnum = 0;
  static startpronum = 0;
  static isOne: boolean[] = new Array(20).fill(true);
  static num = 0;
  static isCut = false;
  static isable = true;
  static number = 0;
  static isSlide = true;
  static isMeet = false;

  static sandbag: number;
  static water: number;
  static pull: number;
  static smash: number;
  static plank: number;
  static ball: number;
  static petal: number;
  static get: number;
  static plate: number;
  static gossip: number;
  static blow: number;
  static wash: number;
  static ear: number;
  static drum: number;
  static key: number;

  /** Puts every field back to its value at the start of a run (a new game in tests). */
  static resetRun(): void {
    const C = DecomPression_Common as any;
    C.isblack = true;
    C.first = 0;
    C.starnum = 0;
    C.startpronum = 0;
    C.isOne = new Array(20).fill(true);
    C.num = 0;
    C.isCut = false;
    C.isable = true;
    C.number = 0;
    C.isSlide = true;
    C.isMeet = false;
    for (const k of [...RECORD_KEYS, 'key']) delete C[k];
  }

  static Sandbag(v: number): void {
    store('sandbag', v);
  }
  static Water(v: number): void {
    store('water', v);
  }
  static Pull(v: number): void {
    store('pull', v);
  }
  static Smash(v: number): void {
    store('smash', v);
  }
  static Plank(v: number): void {
    store('plank', v);
  }
  static Ball(v: number): void {
    store('ball', v);
  }
  static Gossip(v: number): void {
    store('gossip', v);
  }
  static Blow(v: number): void {
    store('blow', v);
  }
  static Wash(v: number): void {
    store('wash', v);
  }
  static Ear(v: number): void {
    store('ear', v);
  }
  static Drum(v: number): void {
    store('drum', v);
  }
  static Petal(v: number): void {
    store('petal', v);
  }
  static Get(v: number): void {
    store('get', v);
  }
  static Plate(v: number): void {
    store('plate', v);
  }
  static Key(v: number): void {
    store('key', v);
  }

  /** The setter of a record or of the balance, by storage key. */
  static setterOf(key: RecordKey | 'key'): (v: number) => void {
    const name = key.charAt(0).toUpperCase() + key.slice(1);
    return (DecomPression_Common as any)[name].bind(DecomPression_Common);
  }

  /**
   * The storage half of the hub's ReadLocal: every record and the balance, in order, is written
   * as "0" when absent (or unreadable) and then read into its field.
   */
  static loadRecords(): void {
    for (const key of [...RECORD_KEYS, 'key'] as const) {
      if (parseCount(engine.storage.getItem(key)) === null) DecomPression_Common.setterOf(key)(0);
      (DecomPression_Common as any)[key] = parseCount(engine.storage.getItem(key)) ?? 0;
    }
  }

  /** Scales a layout root to fit screens narrower than 9:16. */
  static Adaptive(node: Node): void {
    const { width, height } = engine.view.getVisibleSize();
    const limit = 0.5625 * height;
    if (width < limit) node.scale = width / limit;
  }

  /** A uniform integer between the bounds, both included; the upper bound comes first. */
  static randomNumber(upper: number, lower: number): number {
    return Math.floor(engine.random.next() * (upper - lower + 1) + lower);
  }

  /** 1 OPPO quick game, 2 VIVO quick game, 3 Android application, 4 Huawei quick game, 5 anything else. */
  static Platform(): number {
    switch (engine.sys.platform) {
      case 'oppo':
        return 1;
      case 'vivo':
        return 2;
      case 'android':
        return 3;
      case 'huawei':
        return 4;
      default:
        return 5;
    }
  }

  /** A floating message: rises 100 units over 1 s, fades over 0.5 s, removes itself. */
  static Title(text: string): void {
    engine.resources.load('DecompressionGame/Prefabs/title', Prefab, (err, prefab) => {
      if (err || !prefab) return;
      const canvas = engine.director.find('Canvas');
      if (!canvas) return;
      const toast = instantiate(prefab);
      canvas.addChild(toast);
      const label = toast.getChildByName('titleLable')?.getComponent(Label);
      if (label) label.string = text;
      toast.zIndex = 100;
      toast.runAction(act.sequence(act.moveBy(1, 0, 100), act.fadeOut(0.5), act.removeSelf()));
    });
  }
}
