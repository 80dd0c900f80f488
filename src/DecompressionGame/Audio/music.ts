/**
 * The main music: a calm pentatonic tune over a four-chord progression with a soft bass, pads
 * and light percussion, sequenced here and rendered to exactly `MUSIC.bars` bars. Every note's
 * tail wraps around to the start, and the echo is computed around the loop, so the end joins
 * the start seamlessly.
 */
import { MUSIC, MUSIC_SAMPLES, SR, type Part } from './sound';
import { mixInto, normalize, panGains, part, type Rendered } from './synth';

const BEAT = 60 / MUSIC.bpm;
const STEP = BEAT / 2;
const BAR = BEAT * MUSIC.beats;
const hz = (note: number) => 440 * 2 ** ((note - 69) / 12);

/** Chords as pad voicings and bass roots (MIDI notes). */
const CHORDS: Record<string, number[]> = {
  C: [60, 64, 67, 71], Am: [57, 60, 64, 67], F: [53, 57, 60, 64], G: [55, 59, 62, 67], Em: [52, 55, 59, 62],
};
const BASS: Record<string, number> = { C: 48, Am: 45, F: 41, G: 43, Em: 40 };
const PROGRESSION = 'C Am F G C Am F G F G Em Am F G C C'.split(' ');

/** Melody, eight eighth-note steps a bar: a digit picks a note of the scale, "-" holds, "." rests. */
const SCALE = [67, 69, 72, 74, 76, 79, 81, 84, 86, 88];
const MELODY =
  '2-4-5--- 6-5-4-2- 3-4-2--- 3---5-3- 2-4-5-7- 6-5-6-4- 5-4-3-2- 3------- ' +
  '6-7-6-5- 5-6-5-3- 4-5-4-3- 2-1-2-4- 6-7-8-7- 6-5-3-5- 4-3-2-3- 2---....';

/** Notes of the melody as [start step, scale index, length in steps]. */
function melodyNotes(): number[][] {
  const steps = MELODY.replace(/ /g, '');
  const notes: number[][] = [];
  for (let i = 0; i < steps.length; i++) {
    const c = steps[i];
    if (c >= '0' && c <= '9') notes.push([i, Number(c), 1]);
    else if (c === '-' && notes.length) notes[notes.length - 1][2]++;
  }
  return notes;
}

export function renderMusic(): Rendered {
  const n = MUSIC_SAMPLES;
  const out = [new Float32Array(n), new Float32Array(n)];
  const lead = [new Float32Array(n)];
  const cache = new Map<string, Float32Array>();
  const voice = (key: string, make: () => Float32Array) => {
    let x = cache.get(key);
    if (!x) cache.set(key, (x = make()));
    return x;
  };
  const chords = new Map<string, Float32Array[]>();
  const stereo = (key: string, make: (into: Float32Array[]) => void) => {
    let x = chords.get(key);
    if (!x) {
      chords.set(key, (x = [new Float32Array(Math.round((BAR + 1) * SR)), new Float32Array(Math.round((BAR + 1) * SR))]));
      make(x);
    }
    return x;
  };
  const at = (seconds: number) => Math.round(seconds * SR);
  const put = (x: Float32Array, t: number, g: number, pan = 0) => mixInto(out, x, at(t), panGains(pan).map((v) => v * g), true);
  const synth = (p: Part, seed = 1) => part(p, Math.round((p.len ?? 0) * SR), seed);

  // Melody: a soft electric-piano voice whose overtones fade faster than its body.
  for (const [step, degree, len] of melodyNotes()) {
    const f = hz(SCALE[degree]);
    const x = voice(`m${degree}:${len}`, () =>
      synth({ len: len * STEP + 0.35, f: [f, 2 * f, 3 * f], m: [1, 0.3, 0.1], ds: [0.9, 0.3, 0.15], a: 0.004, r: 0.35 }),
    );
    mixInto(lead, x, at(step * STEP), [0.3], true);
  }

  PROGRESSION.forEach((name, bar) => {
    const t = bar * BAR;
    // Pads: a soft, slightly detuned triangle chord that swells in and rings into the next bar.
    const chord = stereo(`c${name}`, (pad) =>
      CHORDS[name].forEach((note, k) => {
        const f = hz(note);
        const x = synth({ len: BAR + 1, f: [f, f * 1.004], w: 3, flt: [0, 1400, 1400, 0.7], a: 0.45, r: 1 });
        mixInto(pad, x, 0, panGains([-0.45, -0.15, 0.15, 0.45][k]), false);
      }),
    );
    chord.forEach((x, c) => mixInto([out[c]], x, at(t), [0.055], true));
    // Bass: the root on the first beat and the fifth on the fourth.
    const root = BASS[name];
    const bass = (note: number, len: number) =>
      voice(`b${note}:${len}`, () => synth({ len: len * BEAT, f: [hz(note), 2 * hz(note)], m: [1, 0.35], a: 0.01, d: 0.7, r: 0.2 }));
    put(bass(root, 2.5), t, 0.28);
    put(bass(root + 7, 1), t + 3 * BEAT, 0.22);
    // Percussion: a soft kick on one and three, a rim click on two and four, a shaker on every eighth.
    const kick = voice('k', () => synth({ len: 0.3, f: [58], bend: 1.5, bt: 0.02, d: 0.08 }));
    const rim = voice('r', () => synth({ len: 0.06, d: 0.012, flt: [1, 2200, 2200, 2] }, 2));
    const shaker = voice('s', () => synth({ len: 0.06, a: 0.004, d: 0.014, flt: [2, 7000, 7000, 0.7] }, 3));
    put(kick, t, 0.3);
    put(kick, t + 2 * BEAT, 0.22);
    put(rim, t + BEAT, 0.05, -0.2);
    put(rim, t + 3 * BEAT, 0.05, -0.2);
    for (let s = 0; s < 8; s++) put(shaker, t + s * STEP, s % 2 ? 0.09 : 0.05, 0.35);
  });

  // The lead sits in the middle; its dotted-eighth echo bounces left and right around the loop.
  const d = at(0.75 * BEAT);
  const [echoL, echoR] = [new Float32Array(n), new Float32Array(n)];
  const src = lead[0];
  for (let lap = 0; lap < 2; lap++) {
    for (let i = 0; i < n; i++) {
      const j = (i - d + n) % n;
      echoL[i] = src[j] + 0.4 * echoR[j];
      echoR[i] = 0.4 * echoL[j];
    }
  }
  for (let i = 0; i < n; i++) {
    out[0][i] += src[i] + 0.28 * echoL[i];
    out[1][i] += src[i] + 0.28 * echoR[i];
  }
  normalize(out, 0.55);
  return { sampleRate: SR, channels: out };
}
