/**
 * Audio through Web Audio. The context is created and resumed on the first touch, pointer or
 * key (browsers keep audio locked until then); music asked for earlier starts at that moment.
 * The browser or the system may suspend or interrupt the context later (a call, another app
 * taking the audio) while the page stays visible; every later gesture resumes it, and the music
 * source, which only paused with the context, plays on from where it was.
 * Music is one looping source behind a music gain, effects are sources behind an effects gain
 * with a gain of their own each. Clips are synthesized once and their buffers kept on the clip.
 * A clip whose samples are made in the background is never rendered here: a sound asked for
 * before its samples are ready starts when they arrive (a one-shot that would start too late is
 * left silent, and still finishes after its length).
 */
import type { AudioClip, RenderedAudio } from '../assets/AudioClip';
import { BaseAudioEngine } from './AudioEngine';
import { rt } from '../core/runtime';

const UNLOCK_EVENTS = ['touchstart', 'touchend', 'pointerdown', 'keydown', 'mousedown'];

/** A one-shot whose samples arrive later than this after it was asked for stays silent (ms). */
export const LATE_EFFECT_MS = 150;

/** The samples are on their way. */
const WAIT = 'wait';

/**
 * A long sound (the music: more samples than `LONG`, over all channels) made from background
 * samples is copied into its buffer `FILL_SLICE` samples a frame, so that no frame copies it
 * whole; effects, far shorter, are copied at once.
 */
const LONG = 1 << 18;
const FILL_SLICE = 1 << 16;
const FRAME_MS = 16;

/**
 * Buffers of clips released lately (`uncache`), up to this many bytes over all, oldest out
 * first: a sound played again soon after its release (an effect released after every play)
 * takes its buffer back instead of having its samples copied, or synthesized, again.
 */
export const RELEASED_BYTES = 2 << 20;

const long = (r: RenderedAudio): boolean => r.channels.reduce((n, c) => n + c.length, 0) > LONG;

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Engine timer that stands in for a sound that could not play. */
  timer: number | null;
}

export class WebAudioEngine extends BaseAudioEngine {
  private ctx: AudioContext | null = null;
  private musicGain: GainNode | null = null;
  private effectsGain: GainNode | null = null;
  private music: AudioBufferSourceNode | null = null;
  private pendingMusic: { clip: AudioClip; loop: boolean } | null = null;
  /** The music waiting for its samples (replaced or cleared when the music changes). */
  private musicWait: object | null = null;
  private voices = new Map<number, Voice>();
  /** Buffers being filled a slice per frame, by the samples they are filled from. */
  private fills = new WeakMap<RenderedAudio, Promise<void>>();
  /** Released buffers, oldest first (see `RELEASED_BYTES`). */
  private released: Array<{ clip: AudioClip; variant: number; buf: AudioBuffer; bytes: number }> = [];
  private releasedBytes = 0;
  private hidden = false;
  private unlocked = false;
  private readonly unlockHandler = () => this.unlock();

  constructor(private readonly events: EventTarget | null = typeof window !== 'undefined' ? window : null) {
    super();
    for (const t of UNLOCK_EVENTS) this.events?.addEventListener(t, this.unlockHandler, { capture: true, passive: true });
  }

  /** Creates the context on the first gesture and resumes it on every one; call from a user gesture. */
  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    if (!this.hidden && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume().catch(() => {});
    if (!this.unlocked) {
      this.unlocked = true;
      const m = this.pendingMusic;
      this.pendingMusic = null;
      if (m && this.musicClip === m.clip) this.startMusic(m.clip, m.loop);
    }
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor: typeof AudioContext | undefined = (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
    if (!Ctor) return null;
    try {
      const ctx = new Ctor();
      this.musicGain = ctx.createGain();
      this.musicGain.gain.value = this.musicVolume;
      this.musicGain.connect(ctx.destination);
      this.effectsGain = ctx.createGain();
      this.effectsGain.gain.value = this.effectsVolume;
      this.effectsGain.connect(ctx.destination);
      this.ctx = ctx;
    } catch (e) {
      rt.log('Audio is unavailable', e);
      return null;
    }
    return this.ctx;
  }

  /**
   * The clip's buffer (or that of one of its variants, 1 and up), made on first use; `WAIT` when
   * the clip's samples come from the background and are not ready yet.
   */
  private buffer(clip: AudioClip, variant = 0): AudioBuffer | null | typeof WAIT {
    const kept = this.kept(clip, variant);
    if (kept) return kept;
    const back = this.takeBack(clip, variant);
    if (back) {
      this.keep(clip, variant, back);
      return back;
    }
    const ctx = this.ctx;
    if (!ctx) return null;
    try {
      let rendered: RenderedAudio;
      if (clip.background) {
        const ready = clip.background.ready(variant);
        if (!ready) return WAIT;
        if (long(ready)) {
          // A wait for it (`whenRendered`) hears how the fill ends.
          this.fill(clip, variant, ready).catch(() => {});
          return WAIT;
        }
        rendered = ready;
      } else {
        const render = variant === 0 ? clip.render : clip.variants[variant - 1];
        if (!render) return null;
        rendered = render();
      }
      const { sampleRate, channels } = rendered;
      const length = channels.reduce((n, c) => Math.max(n, c.length), 0);
      if (!channels.length || !length) return null;
      const buf = ctx.createBuffer(channels.length, length, sampleRate);
      channels.forEach((data, i) => buf.getChannelData(i).set(data));
      this.keep(clip, variant, buf);
      return buf;
    } catch (e) {
      rt.log(`Sound "${clip.path}" could not be made`, e);
      return null;
    }
  }

  /** The buffer kept on the clip for `variant`, if made. */
  private kept(clip: AudioClip, variant: number): AudioBuffer | null {
    return ((variant === 0 ? clip._buffer : clip._variantBuffers[variant]) as AudioBuffer | undefined) ?? null;
  }

  override uncache(clip: AudioClip): void {
    // By variant: the clip's own buffer is variant 0, the others sit at their variant's index.
    const held = clip._variantBuffers.slice() as Array<AudioBuffer | null | undefined>;
    held[0] = clip._buffer as AudioBuffer | null;
    super.uncache(clip);
    for (let variant = 0; variant < held.length; variant++) {
      const buf = held[variant];
      if (!buf) continue;
      this.takeBack(clip, variant);
      const bytes = buf.length * buf.numberOfChannels * 4;
      this.released.push({ clip, variant, buf, bytes });
      this.releasedBytes += bytes;
    }
    while (this.releasedBytes > RELEASED_BYTES) this.releasedBytes -= this.released.shift()!.bytes;
  }

  /** Takes the clip's buffer for `variant` out of those released lately, if there. */
  private takeBack(clip: AudioClip, variant: number): AudioBuffer | null {
    const i = this.released.findIndex((r) => r.clip === clip && r.variant === variant);
    if (i < 0) return null;
    const [r] = this.released.splice(i, 1);
    this.releasedBytes -= r!.bytes;
    return r!.buf;
  }

  /** Settles once the background samples of a clip's variant are here and, for a long sound, its buffer is filled. */
  private arrived(clip: AudioClip, variant: number): Promise<void> {
    return clip.background!.request(variant).then((r) => (long(r) && !this.kept(clip, variant) ? this.fill(clip, variant, r) : undefined));
  }

  private keep(clip: AudioClip, variant: number, buf: AudioBuffer): void {
    if (variant === 0) clip._buffer = buf;
    else clip._variantBuffers[variant] = buf;
    clip.background?.buffered?.(variant);
  }

  /** Makes the buffer of long background samples a slice per frame; settles once it is kept. */
  private fill(clip: AudioClip, variant: number, samples: RenderedAudio): Promise<void> {
    let filling = this.fills.get(samples);
    if (filling) return filling;
    const { sampleRate, channels } = samples;
    filling = new Promise<void>((resolve, reject) => {
      const length = channels.reduce((n, c) => Math.max(n, c.length), 0);
      const buf = this.ctx ? this.ctx.createBuffer(channels.length, length, sampleRate) : new AudioBuffer({ numberOfChannels: channels.length, length, sampleRate });
      const step = Math.max(1, Math.floor(FILL_SLICE / channels.length));
      let at = 0;
      const next = () => {
        try {
          const end = Math.min(length, at + step);
          channels.forEach((data, i) => buf.getChannelData(i).set(data.subarray(at, end), at));
          at = end;
          if (at < length) {
            rt.clock.setTimeout(next, FRAME_MS);
            return;
          }
          this.keep(clip, variant, buf);
          resolve();
        } catch (e) {
          reject(e);
        }
      };
      next();
    });
    this.fills.set(samples, filling);
    return filling;
  }

  /**
   * The buffer of a clip's variant or, while that one's samples are still being made, of another
   * variant that is ready (the variants are the same sound with small changes); `WAIT` when none is.
   */
  private someBuffer(clip: AudioClip, variant: number): AudioBuffer | null | typeof WAIT {
    const buf = this.buffer(clip, variant);
    if (buf !== WAIT) return buf;
    for (let k = 0; k <= clip.background!.variants; k++) {
      const other = k === variant ? null : this.buffer(clip, k);
      if (other && other !== WAIT) return other;
    }
    return WAIT;
  }

  /**
   * Runs `then` as a turn once the background samples of a clip's variant have arrived (and a
   * long sound's buffer is filled), with false when they could not be made.
   */
  private whenRendered(clip: AudioClip, variant: number, then: (ok: boolean) => void): void {
    this.arrived(clip, variant).then(
      () => rt.clock.runTurn(() => then(true)),
      (e) => {
        rt.log(`Sound "${clip.path}" could not be made`, e);
        rt.clock.runTurn(() => then(false));
      },
    );
  }

  // ---- music --------------------------------------------------------------------------------
  protected startMusic(clip: AudioClip, loop: boolean): void {
    this.endMusic();
    if (!this.unlocked || !this.ctx) {
      this.pendingMusic = { clip, loop };
      // Long samples from the background are copied into their buffer meanwhile (buffers need
      // no context), so that the music starts with the first touch.
      if (clip.background && !clip._buffer && typeof AudioBuffer !== 'undefined') {
        this.arrived(clip, 0).catch(() => {}); // the music's own start reports a failure
      }
      return;
    }
    const buf = this.buffer(clip);
    if (buf === WAIT) {
      const wait = {};
      this.musicWait = wait;
      this.whenRendered(clip, 0, (ok) => {
        if (this.musicWait !== wait) return;
        this.musicWait = null;
        // Started when its samples came; if they never come, the music stays silent.
        if (ok && this.musicClip === clip) this.startMusic(clip, loop);
      });
      return;
    }
    if (!buf) return;
    const src = this.ctx.createBufferSource();
    src.buffer = buf;
    src.loop = loop;
    src.connect(this.musicGain!);
    src.start();
    this.music = src;
  }

  protected endMusic(): void {
    this.pendingMusic = null;
    this.musicWait = null;
    const m = this.music;
    this.music = null;
    if (!m) return;
    try {
      m.stop();
    } catch {
      /* already stopped */
    }
    m.disconnect();
  }

  protected applyMusicVolume(): void {
    const g = this.musicGain;
    if (!g || !this.ctx) return;
    g.gain.cancelScheduledValues(this.ctx.currentTime);
    g.gain.setValueAtTime(this.musicVolume, this.ctx.currentTime);
    g.gain.value = this.musicVolume;
  }

  // ---- effects ------------------------------------------------------------------------------
  protected startEffect(handle: number, clip: AudioClip, loop: boolean, volume: number): void {
    const ctx = this.ctx;
    // A looping effect keeps one sound; one-shot effects take the clip's variants in turn.
    const playable = !!ctx && this.unlocked;
    const variant = playable && !loop ? clip.nextVariant() : 0;
    const buf = playable ? this.someBuffer(clip, variant) : null;
    if (buf === WAIT && !this.hidden) this.awaitSamples(handle, clip, variant, loop, volume);
    else if (!buf || buf === WAIT || this.hidden) this.silent(handle, clip, loop, 0);
    else this.sound(handle, buf, loop, volume);
  }

  /** Silent, but a one-shot still ends after its length (`elapsed` ms of it already gone) so that finish callbacks come. */
  private silent(handle: number, clip: AudioClip, loop: boolean, elapsed: number): void {
    const timer = loop ? null : rt.clock.setTimeout(() => this.ended(handle), Math.max(1, clip.duration * 1000 - elapsed));
    this.voices.set(handle, { source: null, gain: null, timer });
  }

  private sound(handle: number, buf: AudioBuffer, loop: boolean, volume: number): void {
    const ctx = this.ctx!;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = loop;
    // An effect at full volume needs no gain of its own.
    let gain: GainNode | null = null;
    if (volume >= 1) src.connect(this.effectsGain!);
    else {
      gain = ctx.createGain();
      gain.gain.value = Math.max(0, volume);
      src.connect(gain);
      gain.connect(this.effectsGain!);
    }
    if (!loop) src.onended = () => rt.clock.runTurn(() => this.ended(handle));
    src.start();
    this.voices.set(handle, { source: src, gain, timer: null });
  }

  /**
   * An effect whose samples are still being made: it holds its handle and starts when they
   * arrive, unless it was stopped meanwhile, the page is hidden, or (a one-shot) it would start
   * more than `LATE_EFFECT_MS` late.
   */
  private awaitSamples(handle: number, clip: AudioClip, variant: number, loop: boolean, volume: number): void {
    const waiting: Voice = { source: null, gain: null, timer: null };
    this.voices.set(handle, waiting);
    const asked = rt.clock.now();
    this.whenRendered(clip, variant, () => {
      if (this.voices.get(handle) !== waiting) return;
      this.voices.delete(handle);
      const late = rt.clock.now() - asked;
      const buf = this.hidden || (!loop && late > LATE_EFFECT_MS) ? null : this.buffer(clip, variant);
      if (buf && buf !== WAIT) this.sound(handle, buf, loop, volume);
      else this.silent(handle, clip, loop, late);
    });
  }

  private ended(handle: number): void {
    const v = this.voices.get(handle);
    if (!v) return;
    this.voices.delete(handle);
    this.release(v);
    this.effectEnded(handle);
  }

  private release(v: Voice): void {
    if (v.timer !== null) rt.clock.clearTimeout(v.timer);
    if (v.source) {
      v.source.onended = null;
      try {
        v.source.stop();
      } catch {
        /* already stopped */
      }
      v.source.disconnect();
    }
    v.gain?.disconnect();
  }

  protected endEffect(handle: number): void {
    const v = this.voices.get(handle);
    if (!v) return;
    this.voices.delete(handle);
    this.release(v);
  }

  protected applyEffectsVolume(): void {
    const g = this.effectsGain;
    // (Asked again before every one-shot: the gain is set only when it changes.)
    if (!g || !this.ctx || g.gain.value === this.effectsVolume) return;
    g.gain.cancelScheduledValues(this.ctx.currentTime);
    g.gain.setValueAtTime(this.effectsVolume, this.ctx.currentTime);
    g.gain.value = this.effectsVolume;
  }

  // ---- application hidden / shown --------------------------------------------------------------
  override suspend(): void {
    this.hidden = true;
    if (this.ctx && this.ctx.state === 'running') void this.ctx.suspend().catch(() => {});
  }

  override resume(): void {
    this.hidden = false;
    if (this.ctx && this.unlocked && this.ctx.state !== 'running') void this.ctx.resume().catch(() => {});
  }
}
