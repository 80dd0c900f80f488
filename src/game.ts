/** Registers the game's scenes and resources with the running engine and loads the first scene. */
import { engine } from '../engine';
import { DecomPression_Common } from './DecompressionGame/Scripts/DecomPression_Common';
import { GameSound } from './DecompressionGame/Scripts/Decompression_GameSound';
import { registerAudio } from './DecompressionGame/Audio';
import { Decompression_StartSence } from './DecompressionGame/Scenes/Decompression_StartSence';
import { registerToyScenes } from './DecompressionGame/Scenes/toys';
import type { HubAhead } from './DecompressionGame/Scenes/Decompression_MainSence';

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

/**
 * The boot scene, or a registered scene named by the page's "scene" query parameter (the
 * engine's own browser test opens the showcase with "?e2e&scene=Showcase").
 */
function firstScene(): string {
  const search: unknown = engine.globals?.location?.search;
  const wanted = typeof search === 'string' ? new URLSearchParams(search).get('scene') : null;
  return wanted && engine.director.sceneNames.includes(wanted) ? wanted : 'Decompression_StartSence';
}

type HubModule = typeof import('./DecompressionGame/Scenes/Decompression_MainSence');

/** Starts a run: shared state as at process start, resources and scenes registered, first scene. */
export function installGame(): void {
  DecomPression_Common.resetRun();
  GameSound.gameSound.reset();
  registerResources();
  registerAudio();
  // The engine showcase is a chunk of its own, fetched only when opened.
  engine.director.registerScene('Showcase', () => import('./showcase/showcase').then((m) => m.showcaseScene()));
  engine.director.registerScene('Decompression_StartSence', Decompression_StartSence);
  // The hub's code and art are a chunk of their own, fetched while the splash shows; the hub is
  // built then too, for its first showing. Once the chunk is here it is used at once (an import()
  // of a module already loaded still settles only after other tasks, frames later on a slow phone).
  let hubModule: HubModule | null = null;
  let ahead: HubAhead | null = null;
  let shown = false;
  const hub = (): Promise<HubModule> => (hubModule ? Promise.resolve(hubModule) : import('./DecompressionGame/Scenes/Decompression_MainSence').then((m) => (hubModule = m)));
  engine.director.registerScene('Decompression_MainSence', () =>
    hub().then((m) => {
      const first = ahead;
      ahead = null;
      shown = true;
      return m.Decompression_MainSence(first);
    }),
  );
  engine.clock.setTimeout(
    () =>
      void hub()
        .then((m) => {
          if (!shown) ahead = m.buildHubAhead();
        })
        .catch(() => {}),
    300,
  );
  registerToyScenes(engine.director);
  engine.director.registerScene('MoregameScene', () => import('./DecompressionGame/Scripts/Platforms/MoregameScene').then((m) => m.MoregameScene()));
  engine.director.loadScene(firstScene());
}
