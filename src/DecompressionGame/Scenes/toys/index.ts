/**
 * The stand-alone toys' scenes and the toy box that lists them, by scene name (also the page's
 * `?scene=` name). Each is a chunk of its own, fetched when it is opened.
 */
import type { Director } from '../../../../engine/core/Director';
import type { Scene } from '../../../../engine';

type SceneModule = { default: () => Scene };

export const TOY_SCENES: Record<string, () => Promise<SceneModule>> = {
  ToyBox: () => import('./ToyBox'),
  Balloon: () => import('./Balloon'),
  Polyfoam: () => import('./Polyfoam'),
  Spin: () => import('./Spin'),
  Pen: () => import('./Pen'),
  Open: () => import('./Open'),
  PlateGame: () => import('./PlateGame'),
};

export function registerToyScenes(director: Director): void {
  for (const [name, load] of Object.entries(TOY_SCENES)) director.registerScene(name, () => load().then((m) => m.default()));
}
