/** Registers the game's scenes and resources with the running engine and loads the first scene. */
import { engine } from '../engine';
import { showcaseScene } from './showcase/showcase';
import { DecomPression_Common } from './DecompressionGame/Scripts/DecomPression_Common';
import { GameSound } from './DecompressionGame/Scripts/Decompression_GameSound';

/**
 * Every prefab is a module named `<resource path>.prefab.ts` under src/, loaded on demand so
 * that its code and art arrive as a chunk of their own.
 */
const prefabModules = import.meta.glob('./**/*.prefab.ts');

export function prefabPath(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.prefab\.ts$/, '');
}

export function registerResources(): void {
  for (const [file, load] of Object.entries(prefabModules)) engine.resources.register(prefabPath(file), load);
}

/** Starts a run: shared state as at process start, resources and scenes registered, first scene. */
export function installGame(): void {
  DecomPression_Common.resetRun();
  GameSound.gameSound.reset();
  registerResources();
  engine.director.registerScene('Showcase', showcaseScene);
  engine.director.loadScene('Showcase');
}
