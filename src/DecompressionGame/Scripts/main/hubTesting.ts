/**
 * Helpers for the hub's headless tests: start the game and wait for the hub, restart it with
 * the same store on another day, and stand-in mini-games that load, hug the screen edges and
 * leave like a real one, so that the hub's side can be tested on its own.
 */
import { Component, Node, Prefab, Widget, BlockInputEvents } from '../../../../engine';
import { startGame, type GameDriver, type StartOptions } from '../../../testing/driver';
import { DecomPression_Common } from '../DecomPression_Common';
import { Decompression_Main } from './Decompression_Main';

export const DAY_MS = 24 * 60 * 60 * 1000;
/** The driver's default wall clock: 2026-01-01 08:00 UTC. */
export const T0 = Date.UTC(2026, 0, 1, 8, 0, 0);
export const dayOf = (ms: number): number => Math.floor(ms / DAY_MS);

export const HUB = 'Decompression_MainSence';

/** A stand-in mini-game: the frame's button fields with their widgets, and leaving. */
export class StandInGame extends Component {
  mainBtn: Node | null = null;
  soundbtn: Node | null = null;
  voicebtn: Node | null = null;
  papers: Node | null = null;

  /** Leaves as every game does: destroys its node and tells the hub. */
  leave(): void {
    this.node.destroy();
    DecomPression_Common.isblack = true;
  }
}

export function standInPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(750, 1334);
    root.addComponent(BlockInputEvents);
    const game = root.addComponent(StandInGame);
    for (const [field, child] of [
      ['mainBtn', 'back'],
      ['soundbtn', 'sound'],
      ['voicebtn', 'voice'],
      ['papers', 'papers'],
    ] as const) {
      const n = new Node(child);
      n.setContentSize(100, 100);
      const w = n.addComponent(Widget);
      w.isAlignTop = true;
      w.top = 20;
      root.addChild(n);
      game[field] = n;
    }
    return root;
  });
}

export interface HubOptions extends StartOptions {
  /** Prefab paths to serve with stand-in games. */
  standIns?: string[];
}

/** Starts the game and runs it until the hub has shown its first frames. */
export async function startHub(o: HubOptions = {}): Promise<GameDriver> {
  const d = startGame(o);
  for (const path of o.standIns ?? []) d.engine.resources.register(path, () => standInPrefab(path.split('/').pop()!));
  if (!(await d.until(() => d.engine.director.getScene()?.name === HUB, 5000))) throw new Error('the hub did not load');
  await d.advance(50);
  return d;
}

export function hubOf(d: GameDriver): Decompression_Main {
  return d.node('Canvas/Main')!.getComponent(Decompression_Main)!;
}

/** Everything in the store. */
export function storeOf(d: GameDriver): Record<string, string> {
  return Object.fromEntries(d.storage.keys().map((k) => [k, d.storage.get(k)!]));
}

/** A sign-in record as stored. */
export function signRecord(days: number[], firstSign: number, currentSign: number, isSign = false): string {
  const sign: Record<string, boolean> = {};
  for (let i = 1; i <= 7; i++) sign['day' + i] = days.includes(i);
  return JSON.stringify({ sign, firstSign, currentSign, isSign });
}

/** A store where consent was given and today's sign-in is done, plus `extra`. */
export function settledStore(now: number, extra: Record<string, string> = {}): Record<string, string> {
  return { accept: '1', signData: signRecord([1], dayOf(now), dayOf(now)), ...extra };
}
