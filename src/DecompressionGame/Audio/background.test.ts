/*
 * Tests background rendering with workers that run in this process and answer only when told to,
 * which makes the order of jobs observable. `registerAudio` gets the pool's `spawn`, the renderer
 * posts jobs to the fake workers, and `answer` runs the oldest one and hands the reply back
 * through `onmessage`. Rendering on the page serves as the reference for the samples. The tests
 * cover identical output, queue order, release of clips between games, and the fallback when a
 * worker cannot be made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../engine/headless';
import { AudioClip, engine } from '../../../engine';
import { GameSound } from '../Scripts/Decompression_GameSound';
import { MUSIC_PATH, clipJobs, registerAudio } from './index';
import { renderJob, transfers, type RenderJob, type RenderReply } from './renderJob';
import type { RenderWorker } from './renderer';
import { SOUNDS } from './sounds';
import { renderMusic } from './music';
import { loadSynth, type Rendered } from './synth';

const A = 'DecompressionGame/Audio/';
const CLICK = A + 'btn';

/** Synthesis workers that render in this process, answering when the test lets them. */
class FakeWorkers {
  /** Jobs posted and not answered yet, oldest first. */
  waiting: { worker: FakeWorker; job: RenderJob }[] = [];
  posted: RenderJob[] = [];
  /**
   * An arrow function, so it keeps its `this` when handed over as a bare `pool.spawn`.
   */
  spawn = (): RenderWorker => new FakeWorker(this);
  /** Answers the oldest job (the music with a stand-in, to keep the tests quick). */
  async answer(): Promise<void> {
    const { worker, job } = this.waiting.shift()!;
    const reply: RenderReply = 'music' in job ? { id: job.id, rendered: { sampleRate: 44100, channels: [new Float32Array(4)] } } : await renderJob(job);
    // The renderer reacts to this call at once: it marks the worker idle and posts the next queued
    // job, which lands in `waiting` again.
    worker.onmessage?.({ data: reply });
  }
  /**
   * Checks `waiting` afresh on each pass, because answering one job usually brings in another; it
   * ends when the renderer's queue has run dry too.
   */
  async answerAll(): Promise<void> {
    while (this.waiting.length) await this.answer();
  }
  /** The jobs posted so far, as [clip path, variant]. */
  get order(): string[] {
    return this.posted.map(describeJob);
  }
}
class FakeWorker implements RenderWorker {
  onmessage: ((e: { data: RenderReply }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  constructor(private readonly pool: FakeWorkers) {}
  postMessage(job: RenderJob): void {
    this.pool.waiting.push({ worker: this, job });
    this.pool.posted.push(job);
  }
  terminate(): void {}
}

/** "name:variant" of a job, found among every clip's jobs. */
function describeJob(job: RenderJob): string {
  if ('music' in job) return 'music';
  for (const [name, sound] of Object.entries(SOUNDS)) {
    // Both seed and design must match. The seed comes from the clip's path plus the variant
    // number, and the design is compared as JSON because it may be an equal but separate object.
    const v = clipJobs(A + name, sound).findIndex((j) => j.seed === job.seed && JSON.stringify(j.sound) === JSON.stringify(job.sound));
    if (v >= 0) return `${name}:${v}`;
  }
  return '?';
}

/**
 * Lets chains of promises settle without moving the engine's clock, so timers set on that clock do
 * not fire here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function load(h: HeadlessEngine, path: string): Promise<AudioClip> {
  let got: AudioClip | null = null;
  engine.resources.load(path, AudioClip, (_e, c) => (got = c));
  await h.advance(20);
  return got!;
}

/** A run whose clips render in the fake workers. */
function withWorkers() {
  const h = new HeadlessEngine();
  const pool = new FakeWorkers();
  registerAudio({ worker: pool.spawn });
  return { h, pool };
}

/**
 * Compares sample by sample with no tolerance; a NaN would count as a difference, since it does
 * not equal itself.
 */
const same = (a: Float32Array[], b: Float32Array[]) => a.length === b.length && a.every((c, i) => c.length === b[i]!.length && c.every((v, j) => v === b[i]![j]));
const channels = (r: RenderReply): Float32Array[] => (r as { rendered: Rendered }).rendered.channels;

describe('rendering in the synthesis worker', () => {
  afterEach(() => GameSound.gameSound.reset());

  it('renders sounds, variants and the music exactly as the page does, handing their buffers over', async () => {
    const h = new HeadlessEngine();
    registerAudio({ worker: null });
    // Variant 0 is the clip's own sound and variant v is `clip.variants[v - 1]`. A looping sound
    // has variant 0 only.
    for (const [name, variant] of [['drum/dish2', 0], ['broke/broke_smash1', 2], ['ear', 0], ['btn', 3]] as const) {
      const clip = await load(h, A + name);
      const reply = await renderJob({ id: 3, ...clipJobs(A + name, SOUNDS[name]!)[variant]! });
      expect(reply.id).toBe(3);
      expect(same(channels(reply), (variant === 0 ? clip.render! : clip.variants[variant - 1]!)().channels), name).toBe(true);
      expect(transfers(reply)).toEqual(channels(reply).map((c) => c.buffer));
    }
    // `renderMusic` is called directly below, so the synthesizer has to be loaded first;
    // `renderJob` does that for itself.
    await loadSynth();
    expect(same(channels(await renderJob({ id: 1, music: true })), renderMusic().channels)).toBe(true);
  }, 30000);

  it('renders the music and the click from boot on, and a clip with all its variants as it loads, never on the page', async () => {
    const { h, pool } = withWorkers();
    const clip = await load(h, A + 'drum/drum1');
    await pool.answerAll();
    // A clip rendered in the background has no `render` function; its samples come from
    // `background`. Three variants plus the clip's own sound make the four `drum/drum1` jobs
    // listed below.
    expect(clip.render).toBeNull();
    expect(clip.background?.variants).toBe(3);
    expect(pool.order.sort()).toEqual(['btn:0', 'btn:1', 'btn:2', 'btn:3', 'drum/drum1:0', 'drum/drum1:1', 'drum/drum1:2', 'drum/drum1:3', 'music']);
    const inPage = new HeadlessEngine();
    registerAudio({ worker: null });
    const plain = await load(inPage, A + 'drum/drum1');
    for (let v = 0; v < 4; v++) expect(same(clip.background!.ready(v)!.channels, (v ? plain.variants[v - 1]! : plain.render!)().channels)).toBe(true);
    expect(clip.nextVariant()).toBe(0);
    expect(clip.nextVariant()).toBe(1);
  });

  it('renders every clip\'s own sound before the variants, and a sound about to play before anything else', async () => {
    const { h, pool } = withWorkers();
    await flush();
    // Two workers: the music and the click take them first.
    expect(pool.order).toEqual(['music', 'btn:0']);
    const kit = await load(h, A + 'drum/dish1');
    const drum = await load(h, A + 'drum/drum2');
    void drum.background!.request(3);
    // Each answer frees one worker for one job. The requested `drum/drum2:3` has rank -1 and goes
    // first, then the two clips' own sounds at rank 0 in the order asked, then `btn:1`, the oldest
    // job of rank 1.
    for (let i = 0; i < 4; i++) await pool.answer();
    await flush();
    expect(pool.order.slice(2, 6)).toEqual(['drum/drum2:3', 'drum/dish1:0', 'drum/drum2:0', 'btn:1']);
    await pool.answerAll();
    expect(kit.background!.ready(3)).not.toBeNull();
  });

  it('lets the previous game\'s clips go when the next game prepares its own; the music and the click stay', async () => {
    const { h, pool } = withWorkers();
    const snd = GameSound.gameSound;
    snd.prepare([CLICK, A + 'drum/dish1', A + 'drum/dish2']);
    await h.advance(20);
    const first = engine.resources.get<AudioClip>(A + 'drum/dish1');
    expect(first).toBeInstanceOf(AudioClip);
    // `drum/dish2` is in both lists and stays loaded, while `drum/dish1` is only in the first and
    // is let go.
    snd.prepare([CLICK, A + 'drum/dish2', A + 'ear']);
    await h.advance(20);
    expect(engine.resources.get(A + 'drum/dish1')).toBeNull();
    expect(engine.resources.get(A + 'drum/dish2')).toBeInstanceOf(AudioClip);
    expect(engine.resources.get(A + 'ear')).toBeInstanceOf(AudioClip);
    expect(engine.resources.get(CLICK)).toBeInstanceOf(AudioClip);
    expect(engine.resources.get(MUSIC_PATH)).toBeInstanceOf(AudioClip);
    // What of the released clip had not started is never rendered.
    await pool.answerAll();
    // Both workers were still held by the music and `btn:0` when the clip was released, so its
    // jobs were all in the queue and could be dropped.
    expect(pool.order.filter((j) => j.startsWith('drum/dish1'))).toEqual([]);
    expect(pool.order).toContain('ear:0');
    // Asked for again, it loads and renders afresh.
    const again = await load(h, A + 'drum/dish1');
    expect(again).not.toBe(first);
    await pool.answerAll();
    expect(again.background!.ready(0)).not.toBeNull();
  });

  it('renders on the page, a sound per turn, where the workers cannot start', async () => {
    const h = new HeadlessEngine();
    registerAudio({
      // The renderer catches this throw, marks the workers as broken and puts its jobs through
      // `renderJob` on the page instead.
      worker: () => {
        throw new Error('refused');
      },
    });
    const clip = await load(h, A + 'blow_po');
    const got = clip.background!.request(2);
    // Each page rendering starts from a timer on the engine's clock and finishes through promises,
    // so a turn needs both calls. Several turns may pass, because a job already running has to
    // finish before the requested variant starts.
    for (let i = 0; i < 20 && !clip.background!.ready(2); i++) {
      await h.advance(20);
      await flush();
    }
    expect(same((await got).channels, channels(await renderJob({ id: 0, ...clipJobs(A + 'blow_po', SOUNDS.blow_po!)[2]! })))).toBe(true);
    expect(engine.logLines.some((l) => l.startsWith('Sound worker unavailable'))).toBe(true);
  }, 20000);
});
