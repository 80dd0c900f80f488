/**
 * The game's audio clips, all made in code. Each clip is registered by its resource path.
 * Where the page can run workers, loading a clip starts rendering its sound and variants in
 * the synthesis worker, and the engine plays them once they are there; elsewhere (Node, the
 * tests) loading brings in the synthesizer and the samples are rendered when first played.
 * Durations come from the designs alone, so nothing is rendered to know how long a clip is.
 */
import { engine, AudioClip } from '../../../engine';
import { MUSIC_SAMPLES, SR, VARIANTS, soundLength, variantOf, type Sound } from './sound';
import { SOUNDS } from './sounds';
import type { Rendered } from './synth';
import { BackgroundRenderer, ClipSamples, type RenderWorker, type SoundJob } from './renderer';

export const AUDIO_DIR = 'DecompressionGame/Audio/';
export const MUSIC_PATH = AUDIO_DIR + 'mainMusic';
/** The button click, heard on every screen. */
const CLICK_PATH = AUDIO_DIR + 'btn';
/** Clips rendered from boot on and never let go: the music and the click. */
const RESIDENT = [MUSIC_PATH, CLICK_PATH];
/** Synthesis workers: one can render the music while another renders a game's sounds. */
const WORKERS = 2;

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

/** What a clip renders: its sound with its seed, then (one-shots) each variant with its own. */
export function clipJobs(path: string, sound: Sound): SoundJob[] {
  const seed = seedOf(path);
  // One-shot effects come in a few variants, so that repeated actions do not sound the same.
  const variants = sound.loop ? [] : Array.from({ length: VARIANTS }, (_, i) => ({ sound: variantOf(sound, i + 1, seed), seed: seed + i + 1 }));
  return [{ sound, seed }, ...variants];
}

let renderer: BackgroundRenderer | null = null;

const pageWorker = (): RenderWorker => new Worker(new URL('./synth.worker.ts', import.meta.url), { type: 'module' }) as unknown as RenderWorker;

/**
 * Registers every clip. `worker` makes a synthesis worker; by default the page's own where
 * workers exist, none elsewhere (null: render on first play).
 */
export function registerAudio(o: { worker?: (() => RenderWorker) | null } = {}): void {
  const spawn = o.worker !== undefined ? o.worker : typeof Worker === 'undefined' ? null : pageWorker;
  const bg = spawn ? new BackgroundRenderer(spawn, WORKERS) : null;
  renderer = bg;
  engine.resources.register(MUSIC_PATH, async () => {
    if (bg) return backgroundClip(MUSIC_PATH, MUSIC_SAMPLES / SR, new ClipSamples(bg, [{ music: true }], false));
    const [{ loadSynth }, { renderMusic }] = await Promise.all([import('./synth'), import('./music')]);
    await loadSynth();
    return new AudioClip(MUSIC_PATH, MUSIC_SAMPLES / SR, renderMusic);
  });
  for (const [name, sound] of Object.entries(SOUNDS)) {
    const path = AUDIO_DIR + name;
    const jobs = clipJobs(path, sound);
    engine.resources.register(path, async () => {
      if (bg) return backgroundClip(path, soundLength(sound) / SR, new ClipSamples(bg, jobs));
      const { loadSynth, renderSound } = await import('./synth');
      await loadSynth();
      // The sound service releases an effect's cached buffer after every play; keeping the
      // synthesized samples makes the next play cheap.
      const kept: Array<Rendered | null> = [];
      const [main, ...variants] = jobs.map((j, i) => () => (kept[i] ??= renderSound(j.sound, j.seed)));
      return new AudioClip(path, soundLength(sound) / SR, main, variants);
    });
  }
  warmClips(RESIDENT);
}

/** A clip whose samples start rendering in the background as it loads. */
function backgroundClip(path: string, duration: number, samples: ClipSamples): AudioClip {
  samples.prepare();
  return new AudioClip(path, duration, null, [], samples);
}

/** Starts rendering these clips in the background (nothing to do where clips render on first play). */
export function warmClips(paths: readonly string[]): void {
  if (!renderer) return;
  for (const path of paths) if (engine.resources.has(path)) engine.resources.load(path, AudioClip);
}

/**
 * Lets these clips and their samples go (they are loaded and rendered afresh when asked for
 * again); the music and the click stay.
 */
export function releaseClips(paths: readonly string[]): void {
  if (!renderer) return;
  for (const path of paths) {
    if (RESIDENT.includes(path)) continue;
    const clip = engine.resources.get<AudioClip>(path);
    engine.resources.release(path);
    if (clip?.background instanceof ClipSamples) clip.background.release();
  }
}
