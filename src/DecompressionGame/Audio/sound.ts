/**
 * The shape of a synthesized sound and its length. A sound is a mix of parts; each part is either
 * a ZzFX voice (`z`) or one of our own: a set of partials or a noise source, shaped by pitch and
 * amplitude envelopes and a filter. Everything here is parameters; the samples are made on demand
 * by `synth.ts`. Lengths follow from the parameters alone, so a clip's duration is known without
 * rendering it.
 */
export const SR = 44100;

/** ZzFX parameters by short name (see `zzArgs` for the order the builder takes). */
export interface Zz {
  f?: number; a?: number; s?: number; r?: number; w?: number; c?: number;
  sl?: number; dsl?: number; pj?: number; pt?: number; rep?: number; n?: number;
  m?: number; bc?: number; dl?: number; sv?: number; d?: number; tr?: number; flt?: number;
}

export interface Part {
  /** Start (s), peak gain relative to the sound's loudest point, stereo position -1..1. */
  at?: number;
  g?: number;
  pan?: number;
  /** A ZzFX voice; the remaining fields are for our own parts. */
  z?: Zz;
  /** Length, attack, exponential decay constant (0: none) and end fade (default a quarter, at most 40 ms), in seconds. */
  len?: number;
  a?: number;
  d?: number;
  r?: number;
  /** Partials in Hz, their amplitudes and decay constants; no partials means noise. */
  f?: number[];
  m?: number[];
  ds?: number[];
  /** Waveform of the partials: 0 sine, 1 square, 2 saw, 3 triangle. */
  w?: number;
  /** Pitch: starts `bend` above and falls back with constant `bt`; glide contour; vibrato [Hz, depth, decay]. */
  bend?: number;
  bt?: number;
  gl?: number[];
  vib?: number[];
  /** Noise as random clicks per second (`cr`), plus a share of steady noise (`cm`). */
  cr?: number;
  cm?: number;
  /** Amplitude modulation [Hz, depth, Hz at the end]. */
  am?: number[];
  /** Filter [mode 0 low-pass | 1 band-pass | 2 high-pass, Hz, Hz at the end, Q]. */
  flt?: number[];
  /** Vowels sung through formant filters, in order over the length ("aio"). */
  vow?: string;
}

export interface Sound {
  p: Part[];
  /** Loop length (s): parts wrap around and cross-fade into the start. */
  loop?: number;
  /** Peak level of the finished sound. */
  pk?: number;
}

/** The main music: a sequenced tune, its length a whole number of bars. */
export const MUSIC = { bpm: 90, bars: 16, beats: 4 };
export const MUSIC_SAMPLES = Math.round(((MUSIC.bars * MUSIC.beats * 60) / MUSIC.bpm) * SR);

/** Cross-fade length of looping sounds (s). */
export const LOOP_FADE = 0.1;

export const zzArgs = (z: Zz): (number | undefined)[] => [
  1, 0, z.f, z.a, z.s, z.r, z.w, z.c, z.sl, z.dsl, z.pj, z.pt, z.rep, z.n, z.m, z.bc, z.dl, z.sv, z.d, z.tr, z.flt,
];

/** Sample count of a ZzFX voice, computed as the builder computes it. */
export function zzLength(z: Zz): number {
  const attack = (z.a ?? 0) * SR || 9;
  return (attack + (z.d ?? 0) * SR + (z.s ?? 0) * SR + (z.r ?? 0.1) * SR + (z.dl ?? 0) * SR) | 0;
}

/** A part with the defaults of a looping sound filled in: it spans the loop plus the cross-fade. */
export function loopPart(p: Part, s: Sound): Part {
  if (!s.loop || p.z || p.len !== undefined) return p;
  return { ...p, len: s.loop + LOOP_FADE, a: LOOP_FADE, r: LOOP_FADE };
}

export const partStart = (p: Part): number => Math.round((p.at ?? 0) * SR);
export const partLength = (p: Part): number => (p.z ? zzLength(p.z) : Math.round((p.len ?? 0) * SR));

/** Sample count of a sound: the loop length, or where its last part ends. */
export function soundLength(s: Sound): number {
  if (s.loop) return Math.round(s.loop * SR);
  let n = 1;
  for (const p of s.p) n = Math.max(n, partStart(p) + partLength(p));
  return n;
}

/** Variants of every one-shot sound besides the sound itself. */
export const VARIANTS = 3;

/** A small seeded generator for the variants' changes (0..1). */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Variant `k` (1 and up) of a sound: its design with a small change of pitch (within 5 %) and of
 * timbre (filters and waveshape within 12 %), seeded, so that it is the same in every run. Its
 * timing is untouched, so every variant is as long as the sound.
 */
export function variantOf(s: Sound, k: number, seed: number): Sound {
  const r = rng(seed + k * 0x9e3779b9);
  const pitch = 1 + (r() * 2 - 1) * 0.05;
  const tone = 1 + (r() * 2 - 1) * 0.12;
  const hz = (v: number | undefined, by: number) => (v === undefined ? v : v * by);
  return {
    ...s,
    p: s.p.map((p) => {
      const q: Part = { ...p };
      if (p.z) q.z = { ...p.z, f: hz(p.z.f, pitch), c: hz(p.z.c, tone), flt: hz(p.z.flt, tone) };
      if (p.f) q.f = p.f.map((f) => f * pitch);
      if (p.flt) q.flt = p.flt.map((v, i) => (i === 1 || i === 2 ? v * tone : v));
      return q;
    }),
  };
}
