/**
 * Headless helpers for the games' tests: start the program, reach a game from its hub tile
 * and read its component.
 */
import { startGame, type GameDriver, type StartOptions } from '../../../../testing/driver';
import { AudioClip, type Component, type Node, type ComponentClass } from '../../../../../engine';
import { GameSound } from '../../Decompression_GameSound';
import { storedState } from '../../../../testing/fixtures';

const HUB_SCENE = 'Decompression_MainSence';

/** Sound clips as short effects where the build has not registered them. */
function ensureClips(d: GameDriver): void {
  for (const path of Object.values(GameSound.soundURL)) {
    if (!d.engine.resources.has(path)) d.engine.resources.register(path, () => new AudioClip(path, 0.05));
  }
}

export interface Opened<T> {
  d: GameDriver;
  game: T;
  root: Node;
}

export interface OpenOptions extends StartOptions {
  /** The hub tile that launches the game ("BallBtn"). */
  tile: string;
  /** The game's prefab path. */
  prefab: string;
  /** Runs just before the game is launched (slow or failing loads). */
  beforeLaunch?: (d: GameDriver) => void;
}

/** Finds the root node carrying a component of `cls` in the scene. */
export function findGame<T extends Component>(d: GameDriver, cls: ComponentClass<T>): T | null {
  const scene = d.engine.director.getScene();
  if (!scene) return null;
  const visit = (n: Node): T | null => {
    const c = n.getComponent(cls);
    if (c && n.isValid) return c;
    for (const ch of n.children) {
      const f = visit(ch);
      if (f) return f;
    }
    return null;
  };
  return visit(scene);
}

/** Launches the game again from the hub in the running program. */
export async function relaunch<T extends Component>(d: GameDriver, cls: ComponentClass<T>, o: OpenOptions): Promise<T> {
  // Close a reward panel first, as a player would.
  const back = d.node('Canvas/AwardPanel/backbtn');
  if (back && d.visible(back)) {
    d.tap(back);
    await d.advance(50);
  }
  await turnTo(d, o.tile);
  d.tap(o.tile);
  const ok = await d.until(() => !!findGame(d, cls), 3000);
  if (!ok) throw new Error(`The game of ${o.prefab} did not open`);
  await d.advance(50);
  return findGame(d, cls)!;
}

/** Turns the hub to the page that shows `tile`. */
async function turnTo(d: GameDriver, tile: string): Promise<void> {
  const t = d.find(tile);
  if (!t) throw new Error(`No tile ${tile}`);
  const onSecond = t.parent?.name === 'lastScrollView';
  const hub = d.find('Main')?.components.find((c) => 'num' in c) as { num: number } | undefined;
  if (!hub || (hub.num === 1) === onSecond) return;
  d.tap(onSecond ? 'btn_last' : 'btn_first');
  await d.advance(400);
}

/** Starts the program, waits for the hub and opens one game from its tile. */
export async function openGame<T extends Component>(cls: ComponentClass<T>, o: OpenOptions): Promise<Opened<T>> {
  const { tile: _t, prefab: _p, beforeLaunch, ...start } = o;
  const now = start.now ?? Date.UTC(2026, 0, 1, 8, 0, 0);
  const d = startGame({ ...start, now, storage: { ...storedState({ now }), ...(o.storage ?? {}) } });
  ensureClips(d);
  await d.advance(50);
  if (!(await d.until(() => d.engine.director.getScene()?.name === HUB_SCENE && !!d.find(o.tile), 6000))) throw new Error('The hub did not open');
  await d.advance(100);
  beforeLaunch?.(d);
  const game = await relaunch(d, cls, o);
  return { d, game, root: game.node };
}
