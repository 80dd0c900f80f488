/**
 * Rendering in the background: a small pool of synthesis workers fed from one queue. Clips ask
 * for their sound and variants when they load (the clip's own sounds first, then the variants,
 * in the order asked); a sound that is about to play jumps the queue. Should the workers fail
 * (a browser that refuses them), the rest is rendered on the page, one sound per turn.
 */
import type { BackgroundAudio } from '../../../engine/assets/AudioClip';
import { engine } from '../../../engine';
import { renderJob, type RenderJob, type RenderReply } from './renderJob';
import type { Sound } from './sound';
import type { Rendered } from './synth';

/** A sound design with its seed, or the main music. */
export type SoundJob = { sound: Sound; seed: number };
export type Job = SoundJob | { music: true };
type Asked = { task: Task; done: Promise<Rendered> };

/** A worker as the renderer uses it: the page's Worker, or a stand-in in tests. */
export interface RenderWorker {
  postMessage(job: RenderJob): void;
  onmessage: ((e: { data: RenderReply }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  terminate(): void;
}

interface Task {
  id: number;
  job: Job;
  /** Lower goes first; -1 once a play waits for it. */
  rank: number;
  resolve(r: Rendered): void;
  reject(e: Error): void;
}

export class BackgroundRenderer {
  private queue: Task[] = [];
  private idle: RenderWorker[] = [];
  private running = new Map<number, { task: Task; worker: RenderWorker | null }>();
  private spawned = 0;
  private broken = false;
  private nextId = 1;

  constructor(
    private readonly spawn: () => RenderWorker,
    private readonly size: number,
  ) {}

  /** Queues a job at `rank`; the task can be moved up with `hurry` or dropped with `drop`. */
  render(job: Job, rank: number): Asked {
    let task!: Task;
    const done = new Promise<Rendered>((resolve, reject) => (task = { id: this.nextId++, job, rank, resolve, reject }));
    this.queue.push(task);
    this.pump();
    return { task, done };
  }

  /** A play waits for this task: it goes before everything not waited for. */
  hurry(task: Task): void {
    if (task.rank < 0) return;
    task.rank = -1;
    // Among the waited-for tasks, the one asked for first goes first.
    const i = this.queue.indexOf(task);
    if (i >= 0) this.queue.push(...this.queue.splice(i, 1));
  }

  /** Forgets a task that has not started; true when it was still queued. */
  drop(task: Task): boolean {
    const i = this.queue.indexOf(task);
    if (i >= 0) this.queue.splice(i, 1);
    return i >= 0;
  }

  private next(): Task | undefined {
    let best = -1;
    for (let i = 0; i < this.queue.length; i++) if (best < 0 || this.queue[i].rank < this.queue[best].rank) best = i;
    return best < 0 ? undefined : this.queue.splice(best, 1)[0];
  }

  private pump(): void {
    while (this.queue.length) {
      if (this.broken) {
        if (this.running.size) return;
        const task = this.next()!;
        this.running.set(task.id, { task, worker: null });
        // One sound per turn, so that the page keeps answering in between.
        engine.clock.setTimeout(() => void renderJob({ ...task.job, id: task.id } as RenderJob).then((r) => this.finish(r)), 0);
        return;
      }
      const worker = this.idle.pop() ?? (this.spawned < this.size ? this.start() : null);
      if (!worker) return;
      const task = this.next()!;
      this.running.set(task.id, { task, worker });
      worker.postMessage({ ...task.job, id: task.id } as RenderJob);
    }
  }

  private start(): RenderWorker | null {
    this.spawned++;
    try {
      const w = this.spawn();
      w.onmessage = (e) => {
        this.idle.push(w);
        this.finish(e.data);
      };
      w.onerror = (e) => this.fail(e);
      return w;
    } catch (e) {
      this.fail(e);
      return null;
    }
  }

  private finish(reply: RenderReply): void {
    const run = this.running.get(reply.id);
    this.running.delete(reply.id);
    if (run) {
      if ('rendered' in reply) run.task.resolve(reply.rendered);
      else run.task.reject(new Error(reply.error));
    }
    this.pump();
  }

  /** The workers cannot run here: what they had goes back to the queue, rendered on the page. */
  private fail(e: unknown): void {
    if (!this.broken) engine.log('Sound worker unavailable; rendering on the page', e);
    this.broken = true;
    for (const w of this.idle) w.terminate();
    this.idle = [];
    for (const [id, run] of this.running) {
      if (!run.worker) continue;
      run.worker.terminate();
      this.running.delete(id);
      this.queue.unshift(run.task);
    }
    this.pump();
  }
}

/**
 * The samples of one clip, rendered in the background: `jobs[v]` makes variant `v`. `prepare`
 * asks for all of them; with `keep` off (the music, whose buffer the engine keeps) the samples
 * are let go once the engine has made its buffer of them.
 */
export class ClipSamples implements BackgroundAudio {
  private samples: (Rendered | null)[] = [];
  private asked: (Asked | null)[] = [];
  readonly variants: number;

  constructor(
    private readonly renderer: BackgroundRenderer,
    private readonly jobs: readonly Job[],
    private readonly keep = true,
  ) {
    this.variants = jobs.length - 1;
  }

  /** Asks for every variant, the clip's own sound at the front with the other clips' own sounds. */
  prepare(): void {
    this.jobs.forEach((_, v) => this.ask(v, v));
  }

  ready(variant: number): Rendered | null {
    return this.samples[variant] ?? null;
  }

  request(variant: number): Promise<Rendered> {
    const have = this.samples[variant];
    if (have) return Promise.resolve(have);
    const a = this.ask(variant, -1);
    this.renderer.hurry(a.task);
    return a.done;
  }

  buffered(variant: number): void {
    if (this.keep) return;
    this.samples[variant] = null;
    this.asked[variant] = null;
  }

  /** The clip is let go: what has not started and no play waits for is not rendered. */
  release(): void {
    this.asked.forEach((a, v) => {
      if (a && a.task.rank >= 0 && this.renderer.drop(a.task)) this.asked[v] = null;
    });
  }

  private ask(variant: number, rank: number): Asked {
    let a = this.asked[variant];
    if (!a) {
      a = this.renderer.render(this.jobs[variant], rank);
      const mine = a;
      this.asked[variant] = a;
      a.done.then(
        (r) => {
          if (this.asked[variant] === mine) this.samples[variant] = r;
        },
        () => {
          if (this.asked[variant] === mine) this.asked[variant] = null;
        },
      );
    }
    return a;
  }
}
