/**
 * The game's audio clips, all made in code. Each clip is registered by its resource path; loading
 * it brings in the synthesizer, and its samples are rendered when it is first played. Durations
 * come from the designs alone, so nothing is rendered to know how long a clip is.
 */
import { engine, AudioClip } from '../../../engine';
import { MUSIC_SAMPLES, SR, VARIANTS, soundLength, variantOf } from './sound';
import { SOUNDS } from './sounds';
import type { Rendered } from './synth';

export const AUDIO_DIR = 'DecompressionGame/Audio/';
export const MUSIC_PATH = AUDIO_DIR + 'mainMusic';

/** A stable seed per clip, so a clip always sounds the same. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Every clip path with its duration in seconds. */
export function audioClips(): Map<string, number> {
  const clips = new Map<string, number>([[MUSIC_PATH, MUSIC_SAMPLES / SR]]);
  for (const [name, sound] of Object.entries(SOUNDS)) clips.set(AUDIO_DIR + name, soundLength(sound) / SR);
  return clips;
}

export function registerAudio(): void {
  engine.resources.register(MUSIC_PATH, async () => {
    const [{ loadSynth }, { renderMusic }] = await Promise.all([import('./synth'), import('./music')]);
    await loadSynth();
    return new AudioClip(MUSIC_PATH, MUSIC_SAMPLES / SR, renderMusic);
  });
  for (const [name, sound] of Object.entries(SOUNDS)) {
    const path = AUDIO_DIR + name;
    // The sound service releases an effect's cached buffer after every play; keeping the
    // synthesized samples makes the next play cheap.
    let samples: Rendered | null = null;
    const kept: Array<Rendered | null> = [];
    engine.resources.register(path, async () => {
      const { loadSynth, renderSound } = await import('./synth');
      await loadSynth();
      const seed = seedOf(path);
      // One-shot effects come in a few variants, so that repeated actions do not sound the same.
      const variants = sound.loop
        ? []
        : Array.from({ length: VARIANTS }, (_, i) => () => (kept[i] ??= renderSound(variantOf(sound, i + 1, seed), seed + i + 1)));
      return new AudioClip(path, soundLength(sound) / SR, () => (samples ??= renderSound(sound, seed)), variants);
    });
  }
}
