/**
 * What the synthesis worker does with a message: render a sound design with its seed, or the
 * main music, and answer with the samples (whose buffers the worker transfers back).
 */
import type { Sound } from './sound';
import type { Rendered } from './synth';

export type RenderJob = { id: number; sound: Sound; seed: number } | { id: number; music: true };
export type RenderReply = { id: number; rendered: Rendered } | { id: number; error: string };

export async function renderJob(job: RenderJob): Promise<RenderReply> {
  try {
    const { loadSynth, renderSound } = await import('./synth');
    await loadSynth();
    if ('music' in job) return { id: job.id, rendered: (await import('./music')).renderMusic() };
    return { id: job.id, rendered: renderSound(job.sound, job.seed) };
  } catch (e) {
    return { id: job.id, error: e instanceof Error ? e.message : String(e) };
  }
}

/** The buffers a reply hands over instead of copying. */
export const transfers = (reply: RenderReply): ArrayBuffer[] =>
  'rendered' in reply ? reply.rendered.channels.map((c) => c.buffer as ArrayBuffer) : [];
