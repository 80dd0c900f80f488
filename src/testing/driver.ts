/**
 * The test driver: starts the game headless and plays it like a player would, on a virtual
 * clock. The browser build exposes the same driver (with real time) on `window.__game` when
 * the page is opened with `?e2e`.
 */
import { HeadlessEngine, FRAME_MS } from '../../engine/headless';
import { Node, Label, Sprite, ProgressBar, KeyCode, appHidden, appShown, type Runtime, type Vec2, type PlatformName } from '../../engine';
import { installGame } from '../game';

export type Target = Node | string | [number, number];

export interface StartOptions {
  seed?: number;
  storage?: Record<string, string>;
  now?: number;
  screen?: [number, number];
  platform?: PlatformName;
  /** Called after the engine boots and before the first scene loads (fake hosts, runtimes). */
  beforeStart?: (rt: Runtime) => void;
}

export class GameDriver {
  constructor(
    readonly engine: Runtime,
    private readonly advanceImpl: (ms: number) => Promise<void>,
    private readonly soundLog: () => string[],
  ) {}

  /** Runs frames every 1000/60 ms, timers and load completions for `ms` of game time. */
  advance(ms: number): Promise<void> {
    return this.advanceImpl(ms);
  }

  /** Advances frame by frame until `cond` holds or `maxMs` have passed; returns whether it holds. */
  async until(cond: () => boolean, maxMs = 5000): Promise<boolean> {
    for (let t = 0; t <= maxMs; t += FRAME_MS) {
      if (cond()) return true;
      await this.advance(FRAME_MS);
    }
    return cond();
  }

  // ---- finding ----------------------------------------------------------------------------
  node(path: string): Node | null {
    const scene = this.engine.director.getScene();
    return scene ? scene.getChildByPath(path) : null;
  }

  find(name: string): Node | null {
    const scene = this.engine.director.getScene();
    return scene ? scene.findDescendant(name) : null;
  }

  findAll(name: string): Node[] {
    const out: Node[] = [];
    const visit = (n: Node) => {
      for (const c of n.children) {
        if (c.name === name) out.push(c);
        visit(c);
      }
    };
    const scene = this.engine.director.getScene();
    if (scene) visit(scene);
    return out;
  }

  private resolve(t: Node | string): Node | null {
    if (typeof t !== 'string') return t;
    return t.includes('/') ? this.node(t) : this.find(t);
  }

  private must(t: Node | string): Node {
    const n = this.resolve(t);
    if (!n) throw new Error(`No node "${String(t)}" in the scene`);
    return n;
  }

  private point(t: Target): Vec2 {
    if (Array.isArray(t)) return { x: t[0], y: t[1] };
    return this.center(this.must(t))!;
  }

  // ---- reading ----------------------------------------------------------------------------
  visible(t: Node | string): boolean | null {
    const n = this.resolve(t);
    return n ? n.activeInHierarchy && n.isValid : null;
  }

  text(t: Node | string): string | null {
    return this.resolve(t)?.getComponent(Label)?.string ?? null;
  }

  frame(t: Node | string): string | null {
    const s = this.resolve(t)?.getComponent(Sprite);
    return s ? (s.spriteFrame?.name ?? null) : null;
  }

  progress(t: Node | string): number | null {
    return this.resolve(t)?.getComponent(ProgressBar)?.progress ?? null;
  }

  center(t: Node | string): Vec2 | null {
    const n = this.resolve(t);
    if (!n) return null;
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  // ---- touching ---------------------------------------------------------------------------
  tap(t: Target): void {
    const p = this.point(t);
    this.engine.input.touchStart(0, p);
    this.engine.input.touchEnd(0, p);
  }

  /** Drags one finger from `from` to `to` over `ms`, a move every frame. */
  async swipe(from: Target, to: Target, ms = 150): Promise<void> {
    const a = this.point(from);
    const b = this.point(to);
    const steps = Math.max(1, Math.round(ms / FRAME_MS));
    this.engine.input.touchStart(0, a);
    for (let i = 1; i <= steps; i++) {
      await this.advance(FRAME_MS);
      const k = i / steps;
      this.engine.input.touchMove(0, { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
    }
    this.engine.input.touchEnd(0, b);
  }

  /** Holds one finger on `target` for `ms` of game time, then lifts it. */
  async hold(target: Target, ms: number): Promise<void> {
    const p = this.point(target);
    this.engine.input.touchStart(0, p);
    await this.advance(ms);
    this.engine.input.touchEnd(0, this.point(target));
  }

  /**
   * Drags one finger through `points` over `ms` in all: it lands on the first, moves once per
   * frame along each leg (at least one move per leg) and lifts on the last.
   */
  async drag(points: Target[], ms = 300): Promise<void> {
    const pts = points.map((t) => this.point(t));
    if (pts.length === 0) return;
    this.engine.input.touchStart(0, pts[0]!);
    const legs = pts.length - 1;
    const perLeg = Math.max(1, Math.round(ms / FRAME_MS / Math.max(1, legs)));
    for (let i = 0; i < legs; i++) {
      const a = pts[i]!;
      const b = pts[i + 1]!;
      for (let k = 1; k <= perLeg; k++) {
        await this.advance(FRAME_MS);
        this.engine.input.touchMove(0, { x: a.x + ((b.x - a.x) * k) / perLeg, y: a.y + ((b.y - a.y) * k) / perLeg });
      }
    }
    this.engine.input.touchEnd(0, pts[pts.length - 1]!);
  }

  /** Loads the registered scene `name` and runs until it stands. */
  async openScene(name: string): Promise<void> {
    let launched = false;
    if (!this.engine.director.loadScene(name, () => (launched = true))) throw new Error(`Scene "${name}" cannot be opened`);
    if (!(await this.until(() => launched, 5000))) throw new Error(`Scene "${name}" did not open`);
    await this.advance(FRAME_MS);
  }

  touchStart(id: number, t: Target): void {
    this.engine.input.touchStart(id, this.point(t));
  }
  touchMove(id: number, t: Target): void {
    this.engine.input.touchMove(id, this.point(t));
  }
  touchEnd(id: number, t: Target): void {
    this.engine.input.touchEnd(id, this.point(t));
  }
  touchCancel(id: number, t: Target): void {
    this.engine.input.touchCancel(id, this.point(t));
  }

  key(k: 'back' | 'escape'): void {
    this.engine.input.keyUp(k === 'back' ? KeyCode.back : KeyCode.escape);
  }

  hide(): void {
    appHidden();
  }
  show(): void {
    appShown();
  }

  // ---- what the game did ------------------------------------------------------------------
  get storage() {
    const s = this.engine.storage;
    return {
      get: (k: string) => s.getItem(k),
      set: (k: string, v: string) => s.setItem(k, v),
      remove: (k: string) => s.removeItem(k),
      keys: () => s.keys(),
    };
  }

  get log(): string[] {
    return this.engine.logLines;
  }

  get sounds(): string[] {
    return this.soundLog();
  }

  get music(): { path: string | null; volume: number } {
    const a = this.engine.audio;
    return { path: a.musicClip?.path ?? null, volume: a.getMusicVolume() };
  }

  failLoad(path: string): void {
    this.engine.resources.failures.add(path);
  }

  delayLoad(path: string, ms: number): void {
    this.engine.resources.delays.set(path, ms);
  }
}

/**
 * Starts the game headless at its first scene and returns a driver. The first scene runs from
 * the first `advance`, as it does a moment after a page loads.
 */
export function startGame(options: StartOptions = {}): GameDriver {
  const headless = new HeadlessEngine(options);
  options.beforeStart?.(headless.rt);
  installGame();
  return new GameDriver(headless.rt, (ms) => headless.advance(ms), () => headless.audio.started);
}
