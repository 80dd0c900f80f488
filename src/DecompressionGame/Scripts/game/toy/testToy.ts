/** Headless helpers for the toys' tests: start the program and open a toy's scene directly. */
import { startGame, type GameDriver, type StartOptions } from '../../../../testing/driver';
import { FRAME_MS } from '../../../../../engine/headless';
import { AudioClip, type Component, type ComponentClass } from '../../../../../engine';
import { GameSound } from '../../Decompression_GameSound';
import { findGame } from '../frame/testSupport';

export const CLICK = GameSound.soundURL.click_btn;

/**
 * Starts the program and opens the scene `scene`; returns the driver, the toy's component and
 * the game time (s) at which the scene started.
 */
export async function openToy<T extends Component>(scene: string, cls: ComponentClass<T>, o: StartOptions = {}): Promise<{ d: GameDriver; toy: T; openedAt: number }> {
  const d = startGame(o);
  for (const path of Object.values(GameSound.soundURL)) {
    if (!d.engine.resources.has(path)) d.engine.resources.register(path, () => new AudioClip(path, 0.05));
  }
  let openedAt = -1;
  if (!d.engine.director.loadScene(scene, () => (openedAt = d.engine.director.totalTime))) throw new Error(`No scene ${scene}`);
  await d.until(() => openedAt >= 0);
  await d.advance(FRAME_MS);
  const toy = findGame(d, cls);
  if (!toy) throw new Error(`No ${cls.name} in the scene ${scene}`);
  return { d, toy, openedAt };
}

/** The sounds started from now on. */
export function soundsAfter(d: GameDriver): () => string[] {
  const n = d.sounds.length;
  return () => d.sounds.slice(n);
}
