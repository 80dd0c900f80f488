/*
 * Pins down the timing rules of the engine clock and the repeatability of seeded random numbers.
 * The first clock test drives a bare Clock through runDue; the later ones advance a headless
 * engine, where timeouts, touches and frames share one timeline. Log entries carry the game time
 * or the phase in which they ran, and their order is what gets compared.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine, FRAME_MS } from '../headless';
import { Scene, Node, Component, Canvas, Random } from '../index';
import { Clock } from './Clock';

describe('Clock', () => {
  it('runs timeouts and intervals in due order, each as a turn, and cancels them', () => {
    const clock = new Clock(1_000_000);
    const log: string[] = [];
    let turnEnds = 0;
    clock.onTurnEnd = () => turnEnds++;
    clock.setTimeout(() => log.push(`b@${clock.now()}`), 250);
    clock.setTimeout(() => log.push(`a@${clock.now()}`), 100);
    clock.setTimeout(() => log.push(`a2@${clock.now()}`), 100); // same due time: in order of creation
    const cancelled = clock.setTimeout(() => log.push('cancelled'), 50);
    clock.clearTimeout(cancelled);
    let ticks = 0;
    const interval = clock.setInterval(() => {
      log.push(`tick@${clock.now()}`);
      // runDue queues the next repeat, under the same id, before calling this function, so at 300
      // the clear finds the run due at 400 and cancels it.
      if (++ticks === 3) clock.clearInterval(interval); // cleared from inside its own run
    }, 100);

    clock.runDue(1000);
    expect(log).toEqual(['a@100', 'a2@100', 'tick@100', 'tick@200', 'b@250', 'tick@300']);
    // One turn for each of the six log lines; cancelled tasks are dropped without a turn.
    expect(turnEnds).toBe(6);
    // The last callback ran at 300, but runDue still moves time on to its limit.
    expect(clock.now()).toBe(1000);
    expect(clock.wallNow()).toBe(1_001_000);
    expect(clock.nextDue()).toBe(Infinity);
  });

  it('runs a zero-delay timeout after the current turn: after a touch handler returns and before the next frame', async () => {
    const h = new HeadlessEngine();
    const rt = h.rt;
    const scene = new Scene('Test');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    rt.director.runScene(scene);

    const log: string[] = [];
    class Ticker extends Component {
      override update(): void {
        log.push('update');
      }
    }
    const pad = new Node('pad');
    pad.setContentSize(100, 100);
    pad.addComponent(Ticker);
    canvas.addChild(pad);
    pad.on('touchstart', () => {
      rt.clock.setTimeout(() => {
        log.push('timeout');
        // Due at the same game time as its parent, so the runDue loop already in progress picks it
        // up before the frame's update.
        rt.clock.setTimeout(() => log.push('nested timeout'), 0);
      }, 0);
      log.push('handler');
    });
    await h.advance(FRAME_MS);
    log.length = 0;

    rt.input.touchStart(0, pad.worldPosition);
    expect(log).toEqual(['handler']);
    rt.input.touchEnd(0, pad.worldPosition);
    expect(log).toEqual(['handler']);
    await h.advance(FRAME_MS);
    expect(log).toEqual(['handler', 'timeout', 'nested timeout', 'update']);
  });

  it('moves wall-clock time with game time', async () => {
    // One second before midnight UTC, so 1500 ms later the day of the month has gone from 1 to 2.
    const h = new HeadlessEngine({ now: Date.UTC(2026, 2, 1, 23, 59, 59) });
    await h.advance(1500);
    expect(h.rt.clock.wallNow()).toBe(Date.UTC(2026, 2, 1, 23, 59, 59) + 1500);
    expect(new Date(h.rt.clock.wallNow()).getUTCDate()).toBe(2);
  });
});

describe('Random', () => {
  it('gives the same sequence for the same seed, another for another seed, within its bounds', () => {
    const seq = (seed: number) => {
      const r = new Random(seed);
      return Array.from({ length: 50 }, () => r.next());
    };
    expect(seq(7)).toEqual(seq(7));
    expect(seq(7)).not.toEqual(seq(8));
    expect(seq(7).every((v) => v >= 0 && v < 1)).toBe(true);

    const r = new Random(3);
    // Both bounds are included. The set comparison fails if one of the four values is missing from
    // the 2000 draws or if another value appears.
    const ints = Array.from({ length: 2000 }, () => r.int(2, 5));
    expect(new Set(ints)).toEqual(new Set([2, 3, 4, 5]));

    // The engine's random source follows the boot seed.
    const first = new HeadlessEngine({ seed: 42 }).rt.random.next();
    expect(new HeadlessEngine({ seed: 42 }).rt.random.next()).toBe(first);
  });
});
