/*
 * Drives the engine through fakes whose plain fields the tests read back: which sources started or
 * stopped, what each node is connected to, how many buffers were made. Both suites install the
 * fake context as a global, give the engine an event target of its own and unlock it by
 * dispatching a touch. The first suite works with clips rendered on the spot; the second adds
 * clips whose samples arrive when the test settles a promise. A fake source never ends by itself,
 * so tests end sounds by hand and move timers on by advancing the headless clock.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessEngine } from '../headless';
import { AudioClip, type BackgroundAudio, type RenderedAudio } from '../assets/AudioClip';
import { LATE_EFFECT_MS, RELEASED_BYTES, WebAudioEngine } from './WebAudioEngine';

/** A small stand-in for the browser's AudioContext: records sources and their fate. */
class FakeParam {
  value = 1;
  cancelScheduledValues(): void {}
  /**
   * Takes effect at once, whatever time is passed, so a volume can be read straight after it is
   * set.
   */
  setValueAtTime(v: number): void {
    this.value = v;
  }
}
/**
 * Remembers its outgoing connections in order, so a test can walk from a source through its gains
 * to the destination.
 */
class FakeNode {
  connected: FakeNode[] = [];
  connect(n: FakeNode): void {
    this.connected.push(n);
  }
  disconnect(): void {
    this.connected = [];
  }
}
class FakeGain extends FakeNode {
  gain = new FakeParam();
}
/**
 * Stopping only sets a flag and fires no ended event. A test that wants one calls `finish`, which
 * does nothing once the engine has cleared `onended`.
 */
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  /** The sound played to its end. */
  finish(): void {
    this.onended?.();
  }
}
/**
 * Each context constructed adds itself here, which is how tests reach the one the engine made and
 * prove there is no second.
 */
let contexts: FakeContext[] = [];
class FakeContext {
  /**
   * Starts suspended, so a running state proves that the engine resumed it.
   */
  state: 'suspended' | 'running' | 'interrupted' = 'suspended';
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  /**
   * Counts buffers created. Playing a kept buffer, or one taken back after release, leaves it
   * unchanged.
   */
  buffers = 0;
  constructor() {
    contexts.push(this);
  }
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number, sampleRate: number) {
    this.buffers++;
    // The arrays are made once per buffer and handed out by index, so samples the engine writes
    // through `getChannelData` can be read back later.
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { sampleRate, length, numberOfChannels: channels, getChannelData: (i: number) => data[i] };
  }
  /**
   * The state changes before the promise is returned, so tests can check it right after a touch
   * without awaiting.
   */
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

/**
 * 1600 samples at 8000 Hz last 0.2 s, matching the stated duration. One such buffer counts as 1600
 * * 4 = 6400 bytes when released.
 */
const clip = (path: string) => new AudioClip(path, 0.2, () => ({ sampleRate: 8000, channels: [new Float32Array(1600)] }));

describe('WebAudioEngine', () => {
  let headless: HeadlessEngine;
  let page: EventTarget;
  let audio: WebAudioEngine;
  beforeEach(() => {
    headless = new HeadlessEngine();
    contexts = [];
    // Must be in place before the first touch, not before the constructor: the engine looks the
    // class up when it makes its context.
    (globalThis as any).AudioContext = FakeContext;
    // A fresh target per test keeps engines of earlier tests, whose listeners are never removed,
    // from hearing this test's touches.
    page = new EventTarget();
    audio = new WebAudioEngine(page);
  });
  afterEach(() => {
    delete (globalThis as any).AudioContext;
  });
  // Dispatching runs the listeners synchronously, so the engine is unlocked when this returns.
  const touch = () => page.dispatchEvent(new Event('touchstart'));

  it('makes no context before the first gesture, and starts music asked for earlier on it', async () => {
    const music = clip('music');
    audio.playMusic(music, true);
    expect(contexts).toHaveLength(0);
    touch();
    expect(contexts).toHaveLength(1);
    const ctx = contexts[0]!;
    expect(ctx.state).toBe('running');
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]!.loop).toBe(true);
    expect(ctx.sources[0]!.started).toBe(true);
    touch(); // later gestures make no second context and no second music
    expect(contexts).toHaveLength(1);
    expect(ctx.sources).toHaveLength(1);
  });

  it('switches music volume at once and keeps the music playing at zero', () => {
    touch();
    audio.playMusic(clip('music'), true);
    const src = contexts[0]!.sources[0]!;
    // The music source connects straight to the shared music gain, so its first connection is the
    // node that the volume setting changes.
    const gain = src.connected[0] as FakeGain;
    audio.setMusicVolume(0);
    expect(gain.gain.value).toBe(0);
    expect(src.stopped).toBe(false);
    audio.setMusicVolume(1);
    expect(gain.gain.value).toBe(1);
  });

  it('calls the finish callback when an effect ends by itself, not when it is stopped', () => {
    touch();
    const done: string[] = [];
    // Half volume gives this effect a gain of its own; the next one, at the default volume of 1,
    // gets none.
    const a = audio.playEffect(clip('a'), false, 0.5);
    const b = audio.playEffect(clip('b'), false);
    audio.setFinishCallback(a, () => done.push('a'));
    audio.setFinishCallback(b, () => done.push('b'));
    const [sa, sb] = contexts[0]!.sources;
    expect((sa!.connected[0] as FakeGain).gain.value).toBe(0.5);
    // Both reach the effects gain: the quieter one through a gain of its own, the other straight.
    const effects = sb!.connected[0] as FakeGain;
    expect(sa!.connected[0]!.connected[0]).toBe(effects);
    expect(effects.connected[0]).toBe(contexts[0]!.destination);
    audio.stopEffect(b);
    expect(sb!.stopped).toBe(true);
    sb!.finish(); // a stopped source's ended event is not a finish
    sa!.finish();
    expect(done).toEqual(['a']);
    expect(audio.playingEffects).toBe(0);
  });

  it('stops every effect, looping ones too', () => {
    touch();
    audio.playEffect(clip('loop'), true);
    audio.playEffect(clip('once'), false);
    audio.stopAllEffects();
    expect(contexts[0]!.sources.every((s) => s.stopped)).toBe(true);
    expect(audio.playingEffects).toBe(0);
  });

  it('synthesizes a clip once; after uncache, a replay soon takes its buffer back, a replay after more was released synthesizes it again', () => {
    touch();
    const c = clip('x');
    audio.playEffect(c, false);
    audio.playEffect(c, false);
    expect(contexts[0]!.buffers).toBe(1);
    audio.uncache(c);
    expect(c._buffer).toBeNull();
    audio.playEffect(c, false);
    expect(contexts[0]!.buffers).toBe(1);
    expect(c._buffer).not.toBeNull();
    // Once as many bytes of other clips were released after it, its buffer is gone for good.
    audio.uncache(c);
    // Exactly `RELEASED_BYTES` in size: 524288 samples of 4 bytes. With the 6400 bytes released
    // before it the total is over the limit, so the older buffer is dropped, while this one alone
    // just fits and stays.
    const big = new AudioClip('big', 1, () => ({ sampleRate: 8000, channels: [new Float32Array(RELEASED_BYTES / 4)] }));
    audio.playEffect(big, false);
    audio.uncache(big);
    audio.playEffect(c, false);
    // One buffer for the first clip, one for the big clip and one for the first clip made again.
    expect(contexts[0]!.buffers).toBe(3);
  });

  it('takes back the buffers of every variant after uncache', () => {
    touch();
    const render = () => ({ sampleRate: 8000, channels: [new Float32Array(1600)] });
    // The clip's own render is variant 0 and the two extra ones are 1 and 2, so three one-shot
    // plays in turn need three buffers.
    const c = new AudioClip('varied', 0.2, render, [render, render]);
    for (let i = 0; i < 3; i++) audio.playEffect(c, false);
    expect(contexts[0]!.buffers).toBe(3);
    audio.uncache(c);
    expect(c._buffer).toBeNull();
    for (let i = 0; i < 3; i++) audio.playEffect(c, false);
    expect(contexts[0]!.buffers).toBe(3);
  });

  it('still finishes effects that could not sound (before the first gesture) after their length', async () => {
    let finished = false;
    const h = audio.playEffect(clip('early'), false);
    audio.setFinishCallback(h, () => (finished = true));
    // With no context the effect is a 200 ms timer: still pending at 100 ms, over by 250 ms.
    await headless.advance(100);
    expect(finished).toBe(false);
    await headless.advance(150);
    expect(finished).toBe(true);
  });

  it('suspends while hidden and resumes when shown', () => {
    touch();
    audio.suspend();
    expect(contexts[0]!.state).toBe('suspended');
    audio.resume();
    expect(contexts[0]!.state).toBe('running');
  });

  // Music starts from the unlock path on the first gesture only; later gestures just resume the
  // context, so repeated rounds must leave the one source alone.
  it.each(['suspended', 'interrupted'] as const)('comes back on the next touch after the system left it %s, with one music', (state) => {
    touch();
    audio.playMusic(clip('music'), true);
    const ctx = contexts[0]!;
    for (let i = 0; i < 3; i++) {
      ctx.state = state; // the page stays visible
      touch();
      expect(ctx.state).toBe('running');
    }
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]!.stopped).toBe(false);
    expect(contexts).toHaveLength(1);
  });

  it('a touch while the page is hidden does not resume it; showing it does', () => {
    touch();
    audio.suspend();
    touch();
    expect(contexts[0]!.state).toBe('suspended');
    audio.resume();
    expect(contexts[0]!.state).toBe('running');
  });
});

/** A clip whose samples come from the background, each variant when the test says so. */
function backgroundClip(path: string, duration = 0.2, variants = 0) {
  // The promise handlers of each variant, kept so that the test decides when it settles. Asking
  // again for the same variant replaces the earlier entry.
  const waiting = new Map<number, { resolve: (r: RenderedAudio) => void; reject: (e: Error) => void }>();
  const ready: (RenderedAudio | null)[] = [];
  const asked: number[] = [];
  const source: BackgroundAudio = {
    variants,
    ready: (v) => ready[v] ?? null,
    request: (v) => {
      asked.push(v);
      return new Promise((resolve, reject) => waiting.set(v, { resolve, reject }));
    },
  };
  // Every sample holds the variant number plus one, so the first sample of a playing buffer tells
  // which variant it is: 2 means variant 1.
  const samples = (v: number): RenderedAudio => ({ sampleRate: 8000, channels: [new Float32Array(Math.round(duration * 8000)).fill(v + 1)] });
  return {
    clip: new AudioClip(path, duration, null, [], source),
    asked,
    /** The samples of variant `v` arrive. */
    async arrive(v = 0) {
      // Set before the promise resolves, because the engine asks `ready` again when the wait ends
      // and would otherwise find nothing to play.
      ready[v] = samples(v);
      waiting.get(v)!.resolve(ready[v]!);
      // Lets the engine's chained promise callbacks run without moving the clock.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    async fail(v = 0) {
      waiting.get(v)!.reject(new Error('no worker'));
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('WebAudioEngine with samples made in the background', () => {
  let headless: HeadlessEngine;
  let page: EventTarget;
  let audio: WebAudioEngine;
  let ctx: FakeContext;
  beforeEach(() => {
    headless = new HeadlessEngine();
    contexts = [];
    (globalThis as any).AudioContext = FakeContext;
    page = new EventTarget();
    audio = new WebAudioEngine(page);
    page.dispatchEvent(new Event('touchstart'));
    ctx = contexts[0]!;
  });
  afterEach(() => {
    delete (globalThis as any).AudioContext;
  });

  it('starts a one-shot asked for before its samples as soon as they arrive, with its finish callback', async () => {
    const b = backgroundClip('hit', 0.2, 3);
    const done: string[] = [];
    b.clip.nextVariant(); // the next play takes variant 1
    const h = audio.playEffect(b.clip, false, 0.5);
    audio.setFinishCallback(h, () => done.push('hit'));
    // The engine looks for another ready variant through `ready`, which asks for nothing; only the
    // variant whose turn it is gets requested.
    expect(b.asked).toEqual([1]);
    expect(ctx.sources).toHaveLength(0);
    expect(audio.playingEffects).toBe(1);
    // 60 ms is within `LATE_EFFECT_MS`, so the sound may still start.
    await headless.advance(60);
    await b.arrive(1);
    expect(ctx.sources).toHaveLength(1);
    const src = ctx.sources[0]!;
    expect(src.started).toBe(true);
    expect((src.buffer as { getChannelData(i: number): Float32Array }).getChannelData(0)[0]).toBe(2);
    expect((src.connected[0] as FakeGain).gain.value).toBe(0.5);
    src.finish();
    expect(done).toEqual(['hit']);
    expect(audio.playingEffects).toBe(0);
    // Ready now: the next play of that variant sounds at once.
    b.clip._plays = 1;
    audio.playEffect(b.clip, false);
    expect(ctx.sources).toHaveLength(2);
  });

  it('plays a variant that is ready rather than wait for the one whose turn it is', async () => {
    const b = backgroundClip('hit', 0.2, 3);
    audio.playEffect(b.clip, false);
    await b.arrive(0);
    const h = audio.playEffect(b.clip, false); // variant 1's turn, not made yet
    expect(ctx.sources).toHaveLength(2);
    // A first sample of 1 identifies variant 0, played in place of variant 1.
    expect((ctx.sources[1]!.buffer as { getChannelData(i: number): Float32Array }).getChannelData(0)[0]).toBe(1);
    expect(audio.isPlaying(h)).toBe(true);
  });

  it('never starts an effect stopped before its samples arrive, and calls no finish for it', async () => {
    const b = backgroundClip('hit');
    const loop = backgroundClip('loop');
    let finished = false;
    const h = audio.playEffect(b.clip, false);
    audio.setFinishCallback(h, () => (finished = true));
    audio.playEffect(loop.clip, true);
    audio.stopEffect(h);
    audio.stopAllEffects();
    await b.arrive();
    await loop.arrive();
    // Long enough for a leftover timer of either 0.2 s clip to fire, had stopping not dropped the
    // waiting entry.
    await headless.advance(1000);
    expect(ctx.sources).toHaveLength(0);
    expect(finished).toBe(false);
    expect(audio.playingEffects).toBe(0);
  });

  it('leaves a one-shot silent when its samples come too late, finishing it when it would have ended', async () => {
    const b = backgroundClip('hit', 0.5);
    let finishedAt = -1;
    const h = audio.playEffect(b.clip, false);
    audio.setFinishCallback(h, () => (finishedAt = headless.rt.clock.now()));
    const asked = headless.rt.clock.now();
    await headless.advance(LATE_EFFECT_MS + 50);
    await b.arrive();
    expect(ctx.sources).toHaveLength(0);
    expect(finishedAt).toBe(-1);
    await headless.advance(500);
    expect(finishedAt - asked).toBeGreaterThanOrEqual(500);
    expect(finishedAt - asked).toBeLessThan(520);
    expect(audio.playingEffects).toBe(0);
  });

  it('starts a loop whenever its samples arrive, and a failed render leaves a one-shot silent but finished', async () => {
    const loop = backgroundClip('loop');
    const hit = backgroundClip('hit', 0.1);
    audio.playEffect(loop.clip, true);
    let finished = false;
    const h = audio.playEffect(hit.clip, false);
    audio.setFinishCallback(h, () => (finished = true));
    await headless.advance(2000);
    await loop.arrive();
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]!.loop).toBe(true);
    await hit.fail();
    // The 0.1 s clip failed 2000 ms after it was asked for, so no length is left and its timer is
    // held at the minimum of 1 ms.
    await headless.advance(10);
    expect(finished).toBe(true);
    expect(ctx.sources).toHaveLength(1);
  });

  it('starts the music when its samples arrive, unless other music was asked for meanwhile', async () => {
    const first = backgroundClip('first');
    const second = backgroundClip('second');
    audio.playMusic(first.clip, true);
    audio.playMusic(second.clip, true);
    // The second request replaced the engine's wait token, so the first clip's arrival is ignored.
    await first.arrive();
    expect(ctx.sources).toHaveLength(0);
    await second.arrive();
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]!.loop).toBe(true);
    expect(audio.musicClip).toBe(second.clip);
  });

  it('copies long samples (the music) into its buffer a slice per frame, and starts it once they are all in', async () => {
    // Two channels make 1,200,000 samples, well over `LONG`. A slice is 65536 / 2 = 32768 samples
    // per channel, so the copy takes 19 slices: one at once and 18 on later frames.
    const n = 600_000;
    const data = [Float32Array.from({ length: n }, (_, i) => i), Float32Array.from({ length: n }, (_, i) => -i)];
    let release: (r: RenderedAudio) => void = () => {};
    let kept: RenderedAudio | null = null;
    const music = new AudioClip('music', n / 44100, null, [], {
      variants: 0,
      ready: () => kept,
      request: () => new Promise((r) => (release = r)),
      // Called by the engine once the buffer is kept on the clip; dropping the samples here shows
      // that they are not needed afterwards.
      buffered: () => (kept = null),
    });
    audio.playMusic(music, true);
    kept = { sampleRate: 44100, channels: data };
    release(kept);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(ctx.sources).toHaveLength(0);
    let turns = 0;
    // The cap of 100 turns makes a copy that never completes fail the test instead of hanging it.
    while (!ctx.sources.length && turns < 100) {
      await headless.advance(16);
      for (let i = 0; i < 5; i++) await Promise.resolve();
      turns++;
    }
    expect(turns).toBeGreaterThan(3);
    expect(ctx.sources).toHaveLength(1);
    const buf = ctx.sources[0]!.buffer as { getChannelData(i: number): Float32Array };
    for (const c of [0, 1]) expect(buf.getChannelData(c).every((v, i) => v === data[c]![i])).toBe(true);
    // The engine keeps the buffer; the source let its samples go.
    expect(kept).toBeNull();
    expect(music._buffer).toBe(buf);
  });

  it('after uncache, takes the buffer back or makes it again from the kept samples, without asking for them again', async () => {
    const b = backgroundClip('hit');
    audio.playEffect(b.clip, false);
    await b.arrive();
    audio.uncache(b.clip);
    audio.playEffect(b.clip, false);
    expect(ctx.sources).toHaveLength(2);
    expect(ctx.buffers).toBe(1);
    audio.uncache(b.clip);
    const big = new AudioClip('big', 1, () => ({ sampleRate: 8000, channels: [new Float32Array(RELEASED_BYTES / 4)] }));
    audio.playEffect(big, false);
    audio.uncache(big);
    audio.playEffect(b.clip, false);
    expect(ctx.sources).toHaveLength(4);
    // One for the clip, one for the big clip and one for the clip again, copied from samples that
    // `ready` still returns. The single request below confirms it.
    expect(ctx.buffers).toBe(3);
    expect(b.asked).toEqual([0]);
  });
});
