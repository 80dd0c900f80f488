/**
 * Sample synthesis: ZzFX voices and our own parts (partials or noise through envelopes and
 * filters), mixed into a sound. Loaded with the first clip that is requested; rendering itself
 * is pure and deterministic.
 */
import { SR, loopPart, partLength, partStart, soundLength, zzArgs, type Part, type Sound, type Zz } from './sound';

export interface Rendered {
  sampleRate: number;
  channels: Float32Array[];
}

type Build = (...params: (number | undefined)[]) => number[];
let build: Build | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the ZzFX sample builder. The package opens an audio context of its own when it loads,
 * which is never used here: it is closed at once (and stood in for where no audio exists).
 */
export function loadSynth(): Promise<void> {
  loading ??= (async () => {
    const g = globalThis as { AudioContext?: unknown };
    const absent = typeof g.AudioContext === 'undefined';
    if (absent) g.AudioContext = class {};
    try {
      const { ZZFX } = await import('zzfx');
      Promise.resolve(ZZFX.audioContext?.close?.()).catch(() => undefined);
      const self = { sampleRate: SR, volume: 1 };
      build = (...p) => ZZFX.buildSamples.apply(self, p);
    } finally {
      if (absent) delete g.AudioContext;
    }
  })();
  loading.catch(() => (loading = null));
  return loading;
}

export function zz(z: Zz): Float32Array {
  if (!build) throw new Error('synth not loaded');
  return Float32Array.from(build(...zzArgs(z)));
}

/** A seeded random source in [-1, 1) (xorshift). */
export function randomSource(seed: number): () => number {
  let s = seed | 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 31 - 1;
  };
}

/** A state-variable filter (zero-delay feedback form); mode 0 low-, 1 band- (unit peak), 2 high-pass. */
class Filter {
  private c1 = 0;
  private c2 = 0;
  private g = 0;
  private k = 1;
  constructor(readonly mode: number) {}
  tune(hz: number, q: number): void {
    this.g = Math.tan((Math.PI * Math.min(hz, SR * 0.45)) / SR);
    this.k = 1 / q;
  }
  run(x: number): number {
    const { g, k, c1, c2 } = this;
    const v1 = (c1 + g * (x - c2)) / (1 + g * (g + k));
    const v2 = c2 + g * v1;
    this.c1 = 2 * v1 - c1;
    this.c2 = 2 * v2 - c2;
    return this.mode === 0 ? v2 : this.mode === 1 ? k * v1 : x - k * v1 - v2;
  }
}

/** Value of a contour of evenly spaced points at position u in [0, 1]. */
function contour(points: number[], u: number): number {
  const x = u * (points.length - 1);
  const i = Math.max(0, Math.min(points.length - 2, Math.floor(x)));
  return points.length < 2 ? points[0] : points[i] + (points[i + 1] - points[i]) * (x - i);
}

/** First and second formants of the vowels a voice part can sing. */
const VOWELS: Record<string, number[]> = {
  a: [800, 1250], e: [480, 1950], i: [300, 2300], o: [480, 820], u: [330, 700],
};

/** Filters and contours are re-tuned every this many samples. */
const TUNE = 32;

/** Renders one of our own parts to `n` samples. */
export function part(p: Part, n: number, seed: number): Float32Array {
  const { f: fs = [], m = [], ds = [], w = 0, bend = 0, bt = 0.02, gl, cr = 0, cm = 0, am, flt, vow } = p;
  const [vibHz = 0, vibDepth = 0, vibDecay = 0] = p.vib ?? [];
  const [amHz = 0, amDepth = 0, amEnd = amHz] = am ?? [];
  const [mode = 0, f0 = 1000, f1 = f0, q = 0.707] = flt ?? [];
  const out = new Float32Array(n);
  const rnd = randomSource(seed);
  const A = Math.max(1, (p.a ?? 0.002) * SR);
  const R = Math.max(1, (p.r ?? Math.min(0.04, n / SR / 4)) * SR);
  const decay = p.d ? Math.exp(-1 / (p.d * SR)) : 1;
  const tone = fs.length > 0;
  const phase = new Float64Array(fs.length);
  const amp = Float64Array.from(fs, (_, k) => m[k] ?? 1);
  const fall = Float64Array.from(fs, (_, k) => (ds[k] ? Math.exp(-1 / (ds[k] * SR)) : 1));
  // Tones fade linearly (a periodic loop then cross-fades exactly), noise with equal power.
  const fade = (x: number) => (tone ? x : Math.sin((x * Math.PI) / 2));
  const filter = flt ? new Filter(mode) : null;
  const formants = vow ? [new Filter(1), new Filter(1)] : null;
  const vowels = vow ? [...vow].map((c) => VOWELS[c] ?? VOWELS.a) : [];
  const vib = (2 * Math.PI * vibHz) / SR;
  const vibFall = vibDecay ? Math.exp(-1 / (vibDecay * SR)) : 1;
  const bendFall = Math.exp(-1 / (bt * SR));
  let env = 1;
  let bendNow = bend;
  let vibNow = vibDepth;
  let glide = 1;
  let amPhase = 0;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    if (i % TUNE === 0) {
      if (gl) glide = contour(gl, u);
      if (filter) filter.tune(f0 === f1 ? f0 : f0 * (f1 / f0) ** u, q);
      if (formants) {
        formants[0].tune(contour(vowels.map((v) => v[0]), u), 6);
        formants[1].tune(contour(vowels.map((v) => v[1]), u), 9);
      }
    }
    let x = 0;
    if (tone) {
      const pitch = (1 + bendNow) * glide * (1 + vibNow * Math.sin(vib * i));
      bendNow *= bendFall;
      vibNow *= vibFall;
      for (let k = 0; k < phase.length; k++) {
        let c = phase[k] + (fs[k] * pitch) / SR;
        c -= Math.floor(c);
        phase[k] = c;
        const s = w === 0 ? Math.sin(2 * Math.PI * c) : w === 1 ? (c < 0.5 ? 1 : -1) : w === 2 ? 2 * c - 1 : 1 - 4 * Math.abs(c - 0.5);
        x += amp[k] * s;
        amp[k] *= fall[k];
      }
    } else if (cr) {
      x = (rnd() * 0.5 + 0.5 < cr / SR ? rnd() : 0) + cm * rnd();
    } else {
      x = rnd();
    }
    if (am) {
      amPhase += (amHz + (amEnd - amHz) * u) / SR;
      x *= 1 - amDepth * (0.5 + 0.5 * Math.cos(2 * Math.PI * amPhase));
    }
    if (filter) x = filter.run(x);
    if (formants) x = formants[0].run(x) + 0.5 * formants[1].run(x);
    let e = env;
    if (i < A) e *= fade(i / A);
    else env *= decay;
    if (i > n - R) e *= fade((n - i) / R);
    out[i] = x * e;
  }
  return out;
}

export function peak(channels: Float32Array[]): number {
  let pk = 0;
  for (const c of channels) for (let i = 0; i < c.length; i++) pk = Math.max(pk, Math.abs(c[i]));
  return pk;
}

/** Adds `x`, scaled per channel, from sample `start`; past the end it wraps around or is cut. */
export function mixInto(out: Float32Array[], x: Float32Array, start: number, gains: number[], wrap: boolean): void {
  const n = out[0].length;
  out.forEach((ch, c) => {
    const g = gains[c] ?? gains[0];
    for (let from = 0, at = start % n; from < x.length; at = 0) {
      const count = Math.min(x.length - from, n - at);
      for (let i = 0; i < count; i++) ch[at + i] += x[from + i] * g;
      from += count;
      if (!wrap) break;
    }
  });
}

/** Left and right gains of an equal-power stereo position. */
export const panGains = (pan: number): number[] => [Math.cos(((pan + 1) * Math.PI) / 4), Math.sin(((pan + 1) * Math.PI) / 4)];

export function normalize(channels: Float32Array[], level: number): void {
  const pk = peak(channels);
  if (pk > 0) for (const c of channels) for (let i = 0; i < c.length; i++) c[i] *= level / pk;
}

/** Renders a sound: every part at its own peak gain, mixed, the whole brought to its peak level. */
export function renderSound(s: Sound, seed: number): Rendered {
  const n = soundLength(s);
  const stereo = s.p.some((p) => p.pan !== undefined);
  const channels = stereo ? [new Float32Array(n), new Float32Array(n)] : [new Float32Array(n)];
  s.p.forEach((p0, j) => {
    const p = loopPart(p0, s);
    const x = p.z ? zz(p.z) : part(p, partLength(p), seed + j * 7919);
    const g = (p.g ?? 1) / (peak([x]) || 1);
    mixInto(channels, x, partStart(p), (stereo ? panGains(p.pan ?? 0) : [1]).map((v) => v * g), !!s.loop);
  });
  normalize(channels, s.pk ?? 0.8);
  return { sampleRate: SR, channels };
}
