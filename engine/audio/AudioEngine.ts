import type { AudioClip } from '../assets/AudioClip';

/** One looping music channel and any number of effects, each with a handle. */
export interface AudioEngine {
  playMusic(clip: AudioClip, loop: boolean): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  /** The clip playing as music, or null. */
  readonly musicClip: AudioClip | null;
  playEffect(clip: AudioClip, loop: boolean, volume?: number): number;
  /** Called once when a non-looping effect ends by itself. */
  setFinishCallback(handle: number, cb: () => void): void;
  stopEffect(handle: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  getEffectsVolume(): number;
  /** Releases the cached samples of a clip. */
  uncache(clip: AudioClip): void;
  /** Effects playing now (looping ones included). */
  readonly playingEffects: number;
  /** Application hidden or shown. */
  suspend(): void;
  resume(): void;
}

/**
 * The effect bookkeeping shared by every audio engine: handles, finish callbacks and the
 * game-time end of each effect. Subclasses make the sound.
 */
export abstract class BaseAudioEngine implements AudioEngine {
  protected musicVolume = 1;
  protected effectsVolume = 1;
  musicClip: AudioClip | null = null;
  private nextHandle = 1;
  protected effects = new Map<number, { clip: AudioClip; loop: boolean; volume: number; finish?: () => void }>();

  playMusic(clip: AudioClip, loop: boolean): void {
    this.musicClip = clip;
    this.startMusic(clip, loop);
  }
  stopMusic(): void {
    this.musicClip = null;
    this.endMusic();
  }
  setMusicVolume(v: number): void {
    this.musicVolume = Math.max(0, Math.min(1, v));
    this.applyMusicVolume();
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  playEffect(clip: AudioClip, loop: boolean, volume = 1): number {
    const handle = this.nextHandle++;
    this.effects.set(handle, { clip, loop, volume });
    this.startEffect(handle, clip, loop, volume);
    return handle;
  }
  setFinishCallback(handle: number, cb: () => void): void {
    const e = this.effects.get(handle);
    if (e) e.finish = cb;
  }
  stopEffect(handle: number): void {
    if (!this.effects.has(handle)) return;
    this.effects.delete(handle);
    this.endEffect(handle);
  }
  stopAllEffects(): void {
    for (const h of [...this.effects.keys()]) this.stopEffect(h);
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = Math.max(0, Math.min(1, v));
    this.applyEffectsVolume();
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  uncache(clip: AudioClip): void {
    clip._buffer = null;
    clip._variantBuffers = [];
  }
  /** Number of effects playing. */
  get playingEffects(): number {
    return this.effects.size;
  }
  isPlaying(handle: number): boolean {
    return this.effects.has(handle);
  }

  /** A subclass calls this when an effect has played to its end. */
  protected effectEnded(handle: number): void {
    const e = this.effects.get(handle);
    if (!e || e.loop) return;
    this.effects.delete(handle);
    e.finish?.();
  }

  suspend(): void {}
  resume(): void {}
  protected abstract startMusic(clip: AudioClip, loop: boolean): void;
  protected abstract endMusic(): void;
  protected abstract applyMusicVolume(): void;
  protected abstract startEffect(handle: number, clip: AudioClip, loop: boolean, volume: number): void;
  protected abstract endEffect(handle: number): void;
  protected abstract applyEffectsVolume(): void;
}
