/**
 * Headless visits to every game and toy the build holds: which ones there are (catalogue rows
 * whose prefab is registered, and registered scenes that are stand-alone toys), how a player
 * enters and leaves each, and a census of what the engine is running, for leak checks.
 */
import { Node, type Component } from '../../engine';
import { startGame, type GameDriver } from './driver';
import { CATALOGUE, type CatalogueEntry } from '../DecompressionGame/Scripts/main/Decompression_Main';
import { hubOf, HUB } from '../DecompressionGame/Scripts/main/hubTesting';
import { RECORD_KEYS } from '../DecompressionGame/Scripts/DecomPression_Common';

/** Scenes of the program itself; every other registered scene is a stand-alone toy. */
const PROGRAM_SCENES = ['Decompression_StartSence', HUB, 'MoregameScene', 'Showcase'];

export interface Built {
  games: CatalogueEntry[];
  toys: string[];
}

/** The games and toys of this build, as a fresh run registers them. */
export function builtContent(): Built {
  const d = startGame();
  return {
    games: CATALOGUE.filter((e) => d.engine.resources.has(e.prefab)),
    toys: d.engine.director.sceneNames.filter((n) => !PROGRAM_SCENES.includes(n)),
  };
}

/** Every unlock record stored as "1". */
export const ALL_UNLOCKED: Record<string, string> = Object.fromEntries(RECORD_KEYS.map((k) => [k, '1']));

/** The game running under "Main": the child whose component carries the frame's back button. */
export function runningGame(d: GameDriver): Node | null {
  const main = d.node('Canvas/Main');
  return main?.children.find((c) => c.isValid && c.components.some((k) => 'mainBtn' in k)) ?? null;
}

/** Launches a catalogue game through its tile's handler and waits until it stands. */
export async function enterGame(d: GameDriver, e: CatalogueEntry): Promise<Node> {
  (hubOf(d) as unknown as Record<string, () => void>)[e.handler]!();
  if (!(await d.until(() => !!runningGame(d), 3000))) throw new Error(`${e.tile}: the game did not open`);
  await d.advance(50);
  return runningGame(d)!;
}

/** Presses back until the game has gone (a busy game may hold back a first press). */
export async function leaveGame(d: GameDriver): Promise<void> {
  for (let i = 0; i < 20 && runningGame(d); i++) {
    d.key('back');
    await d.advance(250);
  }
  if (runningGame(d)) throw new Error('the game did not leave');
}

/** Takes the one key of the reward panel if it shows. */
export async function continueAfterReward(d: GameDriver): Promise<boolean> {
  await d.advance(50);
  const back = d.node('Canvas/AwardPanel/backbtn');
  if (!back || !d.visible('AwardPanel')) return false;
  d.tap(back);
  await d.advance(50);
  return true;
}

/** The stand-alone toy's own component: the one that can go back to the hub. */
function toyRoot(d: GameDriver): Component | null {
  const scene = d.engine.director.getScene();
  let found: Component | null = null;
  const visit = (n: Node) => {
    for (const c of n.components) if (!found && typeof (c as any).BackMainBtnOnClick === 'function') found = c;
    for (const ch of n.children) visit(ch);
  };
  if (scene) visit(scene);
  return found;
}

export async function enterToy(d: GameDriver, scene: string): Promise<void> {
  await d.openScene(scene);
  if (!toyRoot(d)) throw new Error(`${scene}: no stand-alone toy in the scene`);
}

/** Leaves a toy by its back button (or its handler, when the button is not a field) to the hub. */
export async function leaveToy(d: GameDriver): Promise<void> {
  const toy = toyRoot(d) as (Component & { mainBtn?: unknown; BackMainBtnOnClick(): void }) | null;
  if (!toy) throw new Error('no toy to leave');
  if (toy.mainBtn instanceof Node && d.visible(toy.mainBtn)) d.tap(toy.mainBtn);
  if (d.engine.director.getScene()?.name !== HUB && toyRoot(d) === toy) toy.BackMainBtnOnClick();
  if (!(await d.until(() => d.engine.director.getScene()?.name === HUB && !!d.node('Canvas/Main'), 5000))) throw new Error('the hub did not come back');
}

export interface Census {
  nodes: number;
  touchListeners: number;
  /** Key, hide and show listeners on the engine's own events. */
  engineListeners: number;
  engineTimers: number;
  plainTimeouts: number;
  actions: number;
  colliders: number;
  effects: number;
}

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/** What the running engine holds right now. */
export function census(d: GameDriver): Census {
  const rt = d.engine;
  let nodes = 0;
  let touchListeners = 0;
  const visit = (n: Node) => {
    nodes++;
    for (const t of TOUCH) touchListeners += n._events.listenerCount(t);
    for (const c of n.children) visit(c);
  };
  const scene = rt.director.getScene();
  if (scene) visit(scene);
  return {
    nodes,
    touchListeners,
    engineListeners: rt.events.listenerCount(),
    engineTimers: rt.scheduler.count,
    plainTimeouts: rt.clock.pending,
    actions: rt.actions.count,
    colliders: rt.collision.count,
    effects: rt.audio.playingEffects,
  };
}
