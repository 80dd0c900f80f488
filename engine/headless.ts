import { bootEngine } from './boot';
import { rt, type Runtime } from './core/runtime';
import { MemoryStorage } from './platform/storage';
import { RecordingAudioEngine } from './audio/RecordingAudioEngine';
import { Http, type HttpCallback } from './platform/http';
import type { PlatformName } from './platform/sys';
import { Scene } from './core/Scene';
import { Node } from './core/Node';
import { Canvas } from './components/Canvas';

export const FRAME_MS = 1000 / 60;

/** Headless HTTP: records requests and answers each after 1 ms of game time, as `respond` says. */
export class FakeHttp extends Http {
  respond: (url: string) => { status: number; body: string } = () => ({ status: 200, body: '' });
  protected send(url: string, _header: [string, string] | null, cb?: HttpCallback): void {
    const r = this.respond(url);
    rt.clock.setTimeout(() => cb?.(r.status, r.body), 1);
  }
}

export interface HeadlessOptions {
  seed?: number;
  storage?: Record<string, string>;
  now?: number;
  screen?: [number, number];
  platform?: PlatformName;
}

/** The engine on a virtual clock: frames every 1000/60 ms, timers and loads in game time. */
export class HeadlessEngine {
  readonly rt: Runtime;
  readonly audio: RecordingAudioEngine;
  readonly storage: MemoryStorage;
  readonly http: FakeHttp;
  private lastFrame = 0;

  constructor(o: HeadlessOptions = {}) {
    this.storage = new MemoryStorage(o.storage ?? {});
    this.audio = new RecordingAudioEngine();
    this.http = new FakeHttp();
    this.rt = bootEngine({
      seed: o.seed ?? 1,
      wallClock: o.now ?? Date.UTC(2026, 0, 1, 8, 0, 0),
      storage: this.storage,
      audio: this.audio,
      http: this.http,
      globals: {},
      platform: o.platform,
      screen: o.screen ?? [750, 1334],
      deterministicLoads: true,
    });
    this.rt.clock.onError = (e) => {
      this.rt.log('Error:', e instanceof Error ? e.stack ?? e.message : String(e));
      throw e;
    };
  }

  /** Runs frames, timers and load completions for `ms` of game time. */
  async advance(ms: number): Promise<void> {
    const clock = this.rt.clock;
    const end = clock.now() + Math.max(0, ms);
    for (;;) {
      const nextFrame = this.lastFrame + FRAME_MS;
      const until = Math.min(nextFrame, end);
      // Timers and loads due before the next frame, each a turn; wait for a loader if needed.
      while (!clock.runDue(until)) {
        const p = clock.pendingWait(until);
        if (!p) break;
        await p;
      }
      if (nextFrame <= end + 1e-9) {
        clock.advanceTo(nextFrame);
        this.lastFrame = nextFrame;
        this.rt.director.tick(FRAME_MS / 1000);
      } else break;
    }
    clock.advanceTo(end);
  }
}

/**
 * A headless engine with a fresh scene whose "Canvas" fills the visible area, running at once
 * unless `run` is false (for tests that watch the scene start).
 */
export function headlessScene(o: HeadlessOptions = {}, run = true) {
  const h = new HeadlessEngine(o);
  const scene = new Scene('Test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  if (run) h.rt.director.runScene(scene);
  return { h, rt: h.rt, scene, canvas };
}
