import { Component, Sprite, engine, type Node, type SpriteFrame } from '../../../../engine';
import { GameSound, applyMusicSwitch, switchOn } from '../Decompression_GameSound';

/** The hub's music (and sound) buttons; sits on the hub scene's root canvas. */
export class Decompression_AudioCretroller extends Component {
  /** [music on, music off] */
  voicebtn_sprite: SpriteFrame[] = [];
  voicebtn: Node | null = null;

  override onLoad(): void {
    this.initMusic();
    this.initSound();
  }

  initMusic(): void {
    const sprite = this.voicebtn?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.voicebtn_sprite[switchOn('music') ? 0 : 1] ?? null;
  }

  /** The hub's sound button has no on and off pictures. */
  initSound(): void {}

  onClickMusicStart(): void {
    GameSound.gameFun.Set_JSON('music', !switchOn('music'));
    engine.log('音量开关');
    this.initMusic();
    applyMusicSwitch();
  }

  onClickSoundStart(): void {
    const { gameSound, gameFun, soundURL } = GameSound;
    gameSound.playSources(soundURL.click_btn);
    gameFun.Set_JSON('sound', !switchOn('sound'));
    this.initSound();
    if (switchOn('sound')) gameSound.playSources(soundURL.click_btn);
    else gameSound.stopSound();
  }

  override onDestroy(): void {
    engine.audio.stopAllEffects();
  }
}
