/**
 * The engine clock: the game's notion of time, its plain timeouts and its turns.
 *
 * Every piece of work that does not happen inside a frame (a touch, a key, a timeout, a load
 * completion, a host callback) runs as a turn of its own through `runTurn`. After each turn the
 * clock calls its end-of-turn hook, where the director removes destroyed nodes. A zero-delay
 * timeout is queued behind whatever is running, so it runs after the current turn.
 */

interface Task {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
  interval: number; // > 0 for intervals
  /** For work that must not run before an asynchronous result has settled (headless loads). */
  waitFor?: Promise<unknown>;
  cancelled: boolean;
}

export type TimerId = number;

export class Clock {
  /** Milliseconds of game time since the engine booted. */
  private time = 0;
  private wallBase: number;
  private tasks: Task[] = [];
  private nextId = 1;
  private seq = 0;
  private depth = 0;
  /** Called after every outermost turn and frame. */
  onTurnEnd: () => void = () => {};
  /** Where errors thrown by a turn go; the engine log by default. */
  onError: (e: unknown) => void = (e) => {
    throw e;
  };

  constructor(wallClockAtBoot: number) {
    this.wallBase = wallClockAtBoot;
  }

  /** Game time in ms since boot. */
  now(): number {
    return this.time;
  }

  /** Wall-clock time in epoch ms, advancing with game time. */
  wallNow(): number {
    return this.wallBase + this.time;
  }

  setTimeout(fn: () => void, ms = 0): TimerId {
    return this.push(fn, ms, 0).id;
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this.push(fn, ms, Math.max(1, ms)).id;
  }

  clearTimeout(id: TimerId | undefined | null): void {
    if (id == null) return;
    for (const t of this.tasks) if (t.id === id) t.cancelled = true;
  }

  clearInterval(id: TimerId | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Queues `fn` as a turn once `waitFor` has settled and `ms` of game time have passed. */
  afterSettled(waitFor: Promise<unknown>, ms: number, fn: () => void): void {
    const t = this.push(fn, ms, 0);
    t.waitFor = waitFor;
  }

  private push(fn: () => void, ms: number, interval: number): Task {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const t: Task = { id: this.nextId++, due: this.time + delay, seq: this.seq++, fn, interval, cancelled: false };
    // Keep tasks sorted by (due, seq); inserting from the back is cheap for the usual short delays.
    let i = this.tasks.length;
    while (i > 0 && this.tasks[i - 1]!.due > t.due) i--;
    this.tasks.splice(i, 0, t);
    return t;
  }

  /** Runs `fn` as one turn; nested calls join the running turn. */
  runTurn(fn: () => void): void {
    this.depth++;
    try {
      fn();
    } catch (e) {
      this.onError(e);
    } finally {
      this.depth--;
    }
    if (this.depth === 0) this.onTurnEnd();
  }

  /** Plain timeouts and intervals still to run. */
  get pending(): number {
    let n = 0;
    for (const t of this.tasks) if (!t.cancelled) n++;
    return n;
  }

  /** Due time of the next pending task, or Infinity. */
  nextDue(): number {
    for (const t of this.tasks) if (!t.cancelled) return t.due;
    return Infinity;
  }

  /** The first pending task that waits for an unsettled promise and is due by `until`. */
  pendingWait(until: number): Promise<unknown> | null {
    for (const t of this.tasks) {
      if (t.due > until) break;
      if (!t.cancelled && t.waitFor) return t.waitFor;
    }
    return null;
  }

  /**
   * Runs every task due at or before `until`, in order, each as its own turn, moving game time
   * to each task's due time. Stops early at a task still waiting for its promise (returns false).
   */
  runDue(until: number): boolean {
    for (;;) {
      const t = this.tasks[0];
      if (!t || t.due > until) break;
      if (t.cancelled) {
        this.tasks.shift();
        continue;
      }
      if (t.waitFor) return false;
      this.tasks.shift();
      if (t.due > this.time) this.time = t.due;
      if (t.interval > 0) {
        const next = this.push(t.fn, t.interval, t.interval);
        next.id = t.id; // an interval keeps its id across repeats
      }
      this.runTurn(t.fn);
    }
    if (until > this.time) this.time = until;
    return true;
  }

  /** Marks a waiting task's promise as settled so that it may run. */
  settle(p: Promise<unknown>): void {
    for (const t of this.tasks) if (t.waitFor === p) delete t.waitFor;
  }

  /** Moves game time forward without running anything (the frame loop does this). */
  advanceTo(t: number): void {
    if (t > this.time) this.time = t;
  }
}
