import { Component, engine, type Node, type SpriteFrame } from '../../../../engine';
import { showSwitch, flipMusic, flipSound } from '../Decompression_GameSound';

/** The hub's music and sound buttons; sits on the hub scene's root canvas. */
export class Decompression_AudioCretroller extends Component {
  /** [music on, music off] */
  voicebtn_sprite: SpriteFrame[] = [];
  voicebtn: Node | null = null;
  /** [sound on, sound off]: the sound button shows its state like the games' does. */
  soundbtn_sprite: SpriteFrame[] = [];
  soundbtn: Node | null = null;

  override onLoad(): void {
    this.initMusic();
    this.initSound();
  }

  initMusic(): void {
    showSwitch('music', this.voicebtn, this.voicebtn_sprite);
  }

  initSound(): void {
    showSwitch('sound', this.soundbtn, this.soundbtn_sprite);
  }

  onClickMusicStart(): void {
    flipMusic(() => {
      engine.log('音量开关');
      this.initMusic();
    });
  }

  onClickSoundStart(): void {
    flipSound(() => this.initSound());
  }

  override onDestroy(): void {
    engine.audio.stopAllEffects();
  }
}
