/** The toy box: a page of its own that opens the stand-alone toys, free and without rewards. */
import { engine } from '../../../../../engine';
import { GameSound } from '../../Decompression_GameSound';
import { StandaloneToy } from './StandaloneToy';

export class ToyBox extends StandaloneToy {
  override onLoad(): void {
    this.fitContent();
    // Reached from the hub, the main music is already playing: it goes on where it is.
    if (engine.audio.musicClip?.path !== GameSound.soundURL.mainMusic) this.playMainMusic();
    this.initMusic();
    this.initSound();
  }

  /** Opens the toy of the scene `scene`. */
  open(scene: string): void {
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    engine.director.loadScene(scene);
  }
}
