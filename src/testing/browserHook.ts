/**
 * The browser test hook, loaded only when the page is opened with `?e2e`: the test driver on
 * `window.__game` with real time, plus `screenPoint` so that a browser test can touch a node
 * where it is drawn. With `?e2e&bench` it also loads the render benchmark cases.
 */
import type { BrowserGame } from '../../engine/browser';
import type { Vec2 } from '../../engine';
import { GameDriver } from './driver';

export type ScreenTarget = string | [number, number];

export class BrowserDriver extends GameDriver {
  constructor(
    readonly game: BrowserGame,
    soundLog: () => string[],
  ) {
    // In the browser the engine clock follows real time, so waiting on it is waiting for real.
    super(game.engine, (ms) => new Promise<void>((resolve) => game.engine.clock.setTimeout(resolve, ms)), soundLog);
  }

  /** CSS pixel client coordinates of a node's centre (path or name) or of a world point. */
  screenPoint(target: ScreenTarget): Vec2 {
    const p = Array.isArray(target) ? { x: target[0], y: target[1] } : this.center(target);
    if (!p) throw new Error(`No node "${String(target)}" in the scene`);
    return this.game.toClient(p);
  }

  /** Frames rendered so far. */
  get frames(): number {
    return this.game.stats.frames;
  }

  /** Stops game time (frames still draw) for a still screenshot; `thaw` lets it run on. */
  freeze(): void {
    this.game.setFrozen(true);
  }
  thaw(): void {
    this.game.setFrozen(false);
  }
  /** While frozen, runs game time on by exactly `ms`. */
  step(ms: number): void {
    this.game.stepFrozen(ms);
  }

  /** The running scene's name, or null while none runs. */
  get scene(): string | null {
    return this.engine.director.getScene()?.name ?? null;
  }
}

export function installHook(game: BrowserGame): BrowserDriver {
  const started: string[] = [];
  const audio = game.engine.audio;
  const play = audio.playEffect.bind(audio);
  audio.playEffect = (clip, loop, volume) => {
    started.push(clip.path);
    return play(clip, loop, volume);
  };
  const driver = new BrowserDriver(game, () => started.slice());
  (window as any).__game = driver;
  if (/[?&]bench\b/.test(location.search)) {
    void import('../../bench/renderCases').then((m) => ((window as any).__bench = m.createBench(game)));
  }
  return driver;
}
