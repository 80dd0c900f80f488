/** Registers the game's scenes and resources with the running engine and loads the first scene. */
import { engine } from '../engine';
import { showcaseScene } from './showcase/showcase';

export function installGame(): void {
  engine.director.registerScene('Showcase', showcaseScene);
  engine.director.loadScene('Showcase');
}
