import type { AudioClip } from '../assets/AudioClip';
import { BaseAudioEngine } from './AudioEngine';
import { rt } from '../core/runtime';

/** Headless audio: records what was played and ends effects after their clip's duration in game time. */
export class RecordingAudioEngine extends BaseAudioEngine {
  /** Every effect started, as resource paths, in order. */
  readonly started: string[] = [];
  private timers = new Map<number, number>();

  protected startMusic(): void {}
  protected endMusic(): void {}
  protected applyMusicVolume(): void {}
  protected applyEffectsVolume(): void {}

  protected startEffect(handle: number, clip: AudioClip, loop: boolean): void {
    this.started.push(clip.path);
    if (!loop) this.timers.set(handle, rt.clock.setTimeout(() => this.effectEnded(handle), Math.max(1, clip.duration * 1000)));
  }

  protected endEffect(handle: number): void {
    rt.clock.clearTimeout(this.timers.get(handle));
    this.timers.delete(handle);
  }
}
