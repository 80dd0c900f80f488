/**
 * The running engine's services, filled in by `bootEngine`. Modules reach the current clock,
 * director and the rest through here, so that a test can boot a fresh engine for each game.
 */
import type { Clock } from './Clock';
import type { Random } from './Random';
import type { Director } from './Director';
import type { Scheduler } from './Scheduler';
import type { ActionManager } from '../actions/ActionManager';
import type { CollisionManager } from '../collision/CollisionManager';
import type { Resources } from '../assets/resources';
import type { AudioEngine } from '../audio/AudioEngine';
import type { Storage } from '../platform/storage';
import type { View } from '../platform/view';
import type { Sys } from '../platform/sys';
import type { Input } from './Input';
import type { Http } from '../platform/http';
import type { NativeBridge } from '../platform/native';
import type { RemoteImages } from '../assets/remote';
import type { Emitter } from './EventTarget';

export interface Runtime {
  clock: Clock;
  random: Random;
  director: Director;
  scheduler: Scheduler;
  actions: ActionManager;
  collision: CollisionManager;
  resources: Resources;
  remote: RemoteImages;
  audio: AudioEngine;
  storage: Storage;
  view: View;
  sys: Sys;
  input: Input;
  http: Http;
  native: NativeBridge;
  /** Application events: "hide", "show", and key events "keyup" / "keydown". */
  events: Emitter;
  /** The global scope the game sees: `window` in a browser, a fresh object headless. */
  globals: Record<string, any>;
  /** The engine console. */
  log: (...args: unknown[]) => void;
  logLines: string[];
}

export const rt = {} as Runtime;
