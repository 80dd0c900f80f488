/**
 * Headless helpers for the games' tests: start the program, reach a game from its hub tile
 * (or, without the hub scene, mount it under a bare "Canvas/Main") and read its component.
 */
import { startGame, type GameDriver, type StartOptions } from '../../../../testing/driver';
import { AudioClip, Canvas, Component, Node, Prefab, Scene, instantiate, type ComponentClass } from '../../../../../engine';
import { DecomPression_Common } from '../../DecomPression_Common';
import { GameSound } from '../../Decompression_GameSound';

const HUB_SCENE = 'Decompression_MainSence';

/** A bare stand-in for the hub when its scene is not there: counts its hook calls. */
export class BareHub extends Component {
  changeBtnPos = 0;
  radish = 0;
  ChangeBtnPos(): void {
    this.changeBtnPos++;
  }
  isRadishGame(): void {
    this.radish++;
  }
}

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
  /** True when the game was reached through the real hub. */
  viaHub: boolean;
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

/** Turns the hub to its second page when `tile` lies there (off the visible area). */
async function turnToTile(d: GameDriver, tile: string): Promise<void> {
  const c = d.center(tile);
  if (!c || (c.x >= 0 && c.x <= d.engine.view.getVisibleSize().width)) return;
  d.tap('btn_last');
  await d.advance(300);
}

/** Launches the game again from the hub (or the bare stand-in) in the running program. */
export async function relaunch<T extends Component>(d: GameDriver, cls: ComponentClass<T>, o: OpenOptions): Promise<T> {
  if (d.engine.director.getScene()?.name === HUB_SCENE) {
    // Close a reward panel first, as a player would.
    const back = d.node('Canvas/AwardPanel/backbtn');
    if (back && d.visible(back)) {
      d.tap(back);
      await d.advance(50);
    }
    await turnToTile(d, o.tile);
    d.tap(o.tile);
  } else {
    d.engine.resources.load(o.prefab, Prefab, (err, prefab) => {
      if (err || !prefab) throw err ?? new Error('no prefab');
      d.node('Canvas/Main')!.addChild(instantiate(prefab));
    });
  }
  const ok = await d.until(() => !!findGame(d, cls), 3000);
  if (!ok) throw new Error(`The game of ${o.prefab} did not open`);
  await d.advance(50);
  return findGame(d, cls)!;
}

/** Starts the program and opens one game. */
export async function openGame<T extends Component>(cls: ComponentClass<T>, o: OpenOptions): Promise<Opened<T>> {
  const { tile: _t, prefab: _p, beforeLaunch, ...start } = o;
  // Consent given and today's sign-in done, so that no hub panel opens over the game.
  const today = Math.floor((start.now ?? Date.UTC(2026, 0, 1, 8, 0, 0)) / 86400000);
  const signData = JSON.stringify({ sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false }, firstSign: today, currentSign: today, isSign: false });
  const d = startGame({ ...start, storage: { accept: '1', signData, ...(o.storage ?? {}) } });
  ensureClips(d);
  await d.advance(50);
  let viaHub = d.engine.director.sceneNames.includes(HUB_SCENE);
  if (viaHub) {
    viaHub = await d.until(() => d.engine.director.getScene()?.name === HUB_SCENE && !!d.find(o.tile), 6000);
    if (!viaHub) throw new Error('The hub did not open');
    await d.advance(100);
  } else {
    const scene = new Scene('Bare');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    const main = new Node('Main');
    main.addComponent(BareHub);
    canvas.addChild(main);
    scene.addChild(canvas);
    d.engine.director.runScene(scene);
    DecomPression_Common.loadRecords();
  }
  beforeLaunch?.(d);
  const game = await relaunch(d, cls, o);
  return { d, game, root: game.node, viaHub };
}
