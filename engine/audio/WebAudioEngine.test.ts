import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessEngine } from '../headless';
import { AudioClip } from '../assets/AudioClip';
import { WebAudioEngine } from './WebAudioEngine';

/** A small stand-in for the browser's AudioContext: records sources and their fate. */
class FakeParam {
  value = 1;
  cancelScheduledValues(): void {}
  setValueAtTime(v: number): void {
    this.value = v;
  }
}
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
let contexts: FakeContext[] = [];
class FakeContext {
  state: 'suspended' | 'running' | 'interrupted' = 'suspended';
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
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
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { sampleRate, getChannelData: (i: number) => data[i] };
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

const clip = (path: string) => new AudioClip(path, 0.2, () => ({ sampleRate: 8000, channels: [new Float32Array(1600)] }));

describe('WebAudioEngine', () => {
  let headless: HeadlessEngine;
  let page: EventTarget;
  let audio: WebAudioEngine;
  beforeEach(() => {
    headless = new HeadlessEngine();
    contexts = [];
    (globalThis as any).AudioContext = FakeContext;
    page = new EventTarget();
    audio = new WebAudioEngine(page);
  });
  afterEach(() => {
    delete (globalThis as any).AudioContext;
  });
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
    const a = audio.playEffect(clip('a'), false, 0.5);
    const b = audio.playEffect(clip('b'), false);
    audio.setFinishCallback(a, () => done.push('a'));
    audio.setFinishCallback(b, () => done.push('b'));
    const [sa, sb] = contexts[0]!.sources;
    expect((sa!.connected[0] as FakeGain).gain.value).toBe(0.5);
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

  it('synthesizes a clip once and again after uncache', () => {
    touch();
    const c = clip('x');
    audio.playEffect(c, false);
    audio.playEffect(c, false);
    expect(contexts[0]!.buffers).toBe(1);
    audio.uncache(c);
    expect(c._buffer).toBeNull();
    audio.playEffect(c, false);
    expect(contexts[0]!.buffers).toBe(2);
  });

  it('still finishes effects that could not sound (before the first gesture) after their length', async () => {
    let finished = false;
    const h = audio.playEffect(clip('early'), false);
    audio.setFinishCallback(h, () => (finished = true));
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
