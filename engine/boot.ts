import { rt } from './core/runtime';
import { Clock } from './core/Clock';
import { Random } from './core/Random';
import { Director } from './core/Director';
import { Scheduler } from './core/Scheduler';
import { Input } from './core/Input';
import { Emitter } from './core/EventTarget';
import { ActionManager } from './actions/ActionManager';
import { CollisionManager } from './collision/CollisionManager';
import { Resources } from './assets/resources';
import { RemoteImages } from './assets/remote';
import { View } from './platform/view';
import { Sys, type PlatformName } from './platform/sys';
import { NativeBridge } from './platform/native';
import type { AudioEngine } from './audio/AudioEngine';
import type { Storage } from './platform/storage';
import type { Http } from './platform/http';

export interface BootOptions {
  seed: number;
  wallClock: number;
  storage: Storage;
  audio: AudioEngine;
  http: Http;
  globals: Record<string, any>;
  platform?: PlatformName;
  screen: [number, number];
  /** Headless: load completions wait in game time for their loaders. */
  deterministicLoads: boolean;
  /** Where the engine console's lines go besides `rt.logLines`. */
  echo?: (line: string) => void;
  /** How many of the last lines `rt.logLines` keeps (all of them when omitted). */
  logLimit?: number;
}

function formatArg(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}

/** Creates a fresh engine: every service starts empty. */
export function bootEngine(o: BootOptions): typeof rt {
  rt.logLines = [];
  const limit = Math.max(1, o.logLimit ?? Infinity);
  rt.log = (...args: unknown[]) => {
    const line = args.map(formatArg).join(' ');
    const lines = rt.logLines;
    lines.push(line);
    // Dropped in batches, so that a long run pays for it once every `limit` lines.
    if (lines.length >= limit * 2) lines.splice(0, lines.length - limit);
    o.echo?.(line);
  };
  rt.clock = new Clock(o.wallClock);
  rt.random = new Random(o.seed);
  rt.director = new Director();
  rt.scheduler = new Scheduler();
  rt.actions = new ActionManager();
  rt.collision = new CollisionManager();
  rt.resources = new Resources();
  rt.resources.deterministic = o.deterministicLoads;
  rt.remote = new RemoteImages();
  rt.view = new View();
  rt.view.setFrameSize(o.screen[0], o.screen[1]);
  rt.sys = new Sys();
  rt.sys.platform = o.platform ?? 'web';
  rt.input = new Input();
  rt.native = new NativeBridge();
  rt.events = new Emitter();
  rt.globals = o.globals;
  rt.storage = o.storage;
  rt.audio = o.audio;
  rt.http = o.http;
  rt.clock.onTurnEnd = () => rt.director.flushDestroyed();
  return rt;
}

/** Application hidden (page in the background) or shown again; each its own turn. */
export function appHidden(): void {
  rt.clock.runTurn(() => {
    rt.input.cancelAll();
    rt.storage.flush?.();
    rt.audio.suspend();
    rt.events.emit('hide');
  });
}

export function appShown(): void {
  rt.clock.runTurn(() => {
    rt.audio.resume();
    rt.events.emit('show');
  });
}
