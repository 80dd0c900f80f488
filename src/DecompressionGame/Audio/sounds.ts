/** Every effect of the game as a sound design, by resource path below "DecompressionGame/Audio/". */
import type { Part, Sound } from './sound';

const rng = (seed: number) => () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
const scatter = (n: number, seed: number, make: (r: () => number, k: number) => Part): Part[] => {
  const r = rng(seed);
  return Array.from({ length: n }, (_, k) => make(r, k));
};

/** Falling shards: bright inharmonic pings between `lo` and `hi` Hz, thinning out over `spread` s. */
const shards = (n: number, at: number, spread: number, seed: number, lo: number, hi: number, g: number, ratios = [1, 2.32, 4.25], dk = 1): Part[] =>
  scatter(n, seed, (r) => {
    const f = lo * (hi / lo) ** r();
    const t = at + spread * r() ** 1.7;
    return {
      at: t, g: g * (0.35 + 0.65 * r()) * (1 - (0.6 * (t - at)) / spread), len: 0.25, a: 0.0005,
      f: ratios.map((q) => f * q), m: [1, 0.5, 0.3], ds: [0.12 * dk, 0.05 * dk, 0.02 * dk],
    };
  });

/** Little rising blips, as of bubbles or drops. */
const blips = (n: number, at: number, spread: number, seed: number, lo: number, hi: number, g: number, rise = 1.7): Part[] =>
  scatter(n, seed, (r) => ({
    at: at + spread * r(), len: 0.07, a: 0.001, d: 0.018, f: [lo + (hi - lo) * r()], gl: [1, rise], g: g * (0.5 + 0.5 * r()),
  }));

/** A drum skin: pitch falling onto `f`, an overtone, and the stick on the skin. */
const drum = (f: number, len: number, d: number, bend: number, skin: number, g = 1): Part[] => [
  { len, g, f: [f, f * 1.6, f * 2.4], m: [1, 0.5, 0.25], ds: [d, d * 0.35, d * 0.2], bend, bt: 0.035 },
  { len: 0.06, g: 0.5 * g, d: 0.015, flt: [1, skin, skin * 0.6, 0.8] },
];

const snare = (at: number, g: number): Part[] => [
  { at, len: 0.22, g: 0.65 * g, f: [190, 335], m: [1, 0.6], ds: [0.06, 0.04], bend: 0.25, bt: 0.01 },
  { at, len: 0.35, g, d: 0.085, flt: [1, 3800, 2800, 0.6] },
  { at, len: 0.02, g: 0.4 * g, d: 0.004, flt: [2, 6000, 6000, 0.7] },
];

/** The metallic body of a cymbal: six square waves at inharmonic ratios. */
const metal = (k: number) => [205.3, 304.4, 369.6, 522.7, 540, 800].map((f) => f * k);

const pump = (f: number): Sound => ({
  p: [
    { len: 0.3, a: 0.06, d: 0.12, flt: [1, 1500, 800, 1.8], g: 0.8 },
    { at: 0.02, len: 0.16, f: [f, 2 * f, 3 * f], m: [1, 0.45, 0.2], gl: [1, 1.12, 0.95], vib: [30, 0.02], d: 0.06, g: 0.45 },
    { len: 0.01, d: 0.002, flt: [1, 3000, 3000, 1], g: 0.3 },
  ],
});

const punch = (f: number, d: number, extra: Part[] = []): Sound => ({
  pk: 0.85,
  p: [
    { len: 0.07, a: 0.05, r: 0.02, flt: [1, 700, 1800, 1.2], g: 0.3 },
    { at: 0.05, len: 0.45, f: [f, 2 * f], m: [1, 0.3], bend: 1.3, bt: 0.02, d, g: 0.75 },
    { at: 0.05, len: 0.12, d: 0.025, flt: [0, 1800, 900, 0.8], g: 1 },
    { at: 0.05, len: 0.08, d: 0.02, flt: [1, 900, 600, 1.2], g: 0.6 },
    { at: 0.05, len: 0.2, f: [150, 235], m: [1, 0.5], d: 0.045, g: 0.6 },
    ...extra,
  ],
});

const wipe = (len: number, f0: number, f1: number, am: number[]): Sound => ({
  pk: 0.65,
  p: [
    { len, a: 0.05, r: 0.12, flt: [1, f0, f1, 1.3], am, g: 1 },
    { len, a: 0.04, r: 0.12, cr: 700, cm: 0.05, flt: [2, 2800, 2800, 0.7], g: 0.3 },
    { len, a: 0.06, r: 0.1, flt: [0, 500, 500, 0.7], am: [am[0], 0.4, am[2] ?? am[0]], g: 0.35 },
  ],
});

const scrub = (f0: number, f1: number, am: number[], len: number): Sound => ({
  p: [
    { len, a: 0.05, r: 0.18, flt: [1, f0, f1, 1.2], am, g: 1 },
    { len: len - 0.05, a: 0.05, r: 0.15, cr: 500, cm: 0.1, flt: [1, 2600, 2600, 0.9], g: 0.3 },
    { len, a: 0.1, r: 0.25, flt: [0, 600, 400, 0.7], am: [3, 0.5], g: 0.4 },
  ],
});

const voice = (len: number, f: number, gl: number[], vow: string, d: number): Sound => ({
  pk: 0.75,
  p: [
    { len, f: [f], w: 2, gl, vib: [6.5, 0.03], vow, a: 0.02, d, r: 0.1, g: 1 },
    { len: len * 0.8, a: 0.02, d: len / 3, flt: [1, 1600, 1200, 1], vow, g: 0.12 },
  ],
});

const C6 = 1046.5;
const E6 = 1318.5;
const G6 = 1568;
const C7 = 2093;

export const SOUNDS: Record<string, Sound> = {
  // A soft wooden "tock" for every button.
  btn: {
    pk: 0.55,
    p: [{ z: { f: 1250, a: 0.001, s: 0.004, r: 0.035, sl: -25 } }, { len: 0.012, d: 0.003, flt: [1, 4000, 4000, 1], g: 0.25 }],
  },
  // Hair clipper: a motor buzz with blade rattle and a hiss chopped at the motor rate; loops.
  'bareheaded/bareheaded_move': {
    loop: 0.9,
    pk: 0.6,
    p: [
      { f: [120], w: 2, flt: [1, 1100, 1100, 0.6], am: [20 / 3, 0.18], g: 1 },
      { f: [240, 360], w: 1, m: [1, 0.5], flt: [1, 2000, 2000, 2], g: 0.45 },
      { flt: [2, 3000, 3000, 0.7], am: [120, 0.7], g: 0.35 },
    ],
  },
  // The clipper biting into hair: the motor labours and the hair crunches.
  'bareheaded/bareheaded_stop': {
    pk: 0.7,
    p: [
      { len: 0.5, f: [105], w: 2, gl: [1.05, 0.95], flt: [1, 1000, 800, 0.6], a: 0.005, d: 0.3, r: 0.08, am: [20, 0.2], g: 1 },
      { len: 0.45, cr: 1400, cm: 0.15, flt: [1, 4200, 3000, 0.9], a: 0.01, d: 0.2, g: 0.75 },
      { len: 0.45, f: [210, 315], w: 1, m: [1, 0.4], flt: [1, 1800, 1400, 2], d: 0.25, g: 0.3 },
    ],
  },
  // Punches: a swish, then the heavy thump of the bag and the slap of leather; one with its chain.
  'sandbag/sandbag_play': punch(68, 0.11),
  'sandbag/sandbag_play1': punch(58, 0.14, scatter(5, 5, (r) => {
    const f = 2400 + 2000 * r();
    return { at: 0.1 + 0.25 * r(), len: 0.15, f: [f, f * 1.41, f * 2.13], ds: [0.05, 0.03, 0.02], g: 0.12 + 0.08 * r() };
  })),
  // A bottle smashing: the impact, a bright crash, grit, and shards tinkling down.
  'broke/broke_smash1': {
    p: [
      { len: 0.25, f: [130, 240], m: [1, 0.4], bend: 0.6, bt: 0.01, d: 0.04, g: 0.45 },
      { len: 0.6, a: 0.001, d: 0.09, flt: [1, 5200, 2800, 0.7], g: 1 },
      { len: 0.4, cr: 3500, cm: 0.2, d: 0.1, flt: [2, 3500, 3500, 0.7], g: 0.6 },
      ...shards(16, 0.01, 0.75, 11, 2800, 7500, 0.45),
    ],
  },
  // A glass bottle clinked: ringing glass partials and a little knock.
  'broke/broke_hit': {
    p: [
      { len: 0.6, f: [1650, 4230, 7020], m: [1, 0.5, 0.25], ds: [0.3, 0.1, 0.04], a: 0.0005, g: 1 },
      { len: 0.012, d: 0.002, flt: [2, 5000, 5000, 0.7], g: 0.4 },
      { len: 0.08, f: [320], d: 0.02, g: 0.2 },
    ],
  },
  // A knife through a radish onto the board: crunch, thud, the board's knock and the blade's click.
  'radish/radish_chop1': {
    p: [
      { len: 0.06, cr: 5000, cm: 0.4, d: 0.016, flt: [1, 2600, 2200, 1.1], g: 0.8 },
      { at: 0.008, len: 0.18, f: [150, 300], m: [1, 0.3], bend: 0.8, bt: 0.01, d: 0.04, g: 0.7 },
      { at: 0.008, len: 0.12, f: [540, 1280], m: [1, 0.6], ds: [0.03, 0.02], a: 0.0005, g: 0.6 },
      { at: 0.008, len: 0.008, d: 0.002, flt: [2, 6000, 6000, 0.7], g: 0.35 },
    ],
  },
  // The vegetable finished: a quick rising arpeggio, a bell chord and sparkles.
  'radish/radish_over': {
    p: [
      ...[C6, E6, G6, C7].map((f, k): Part => ({ at: k * 0.09, g: 0.7, z: { f, a: 0.003, d: 0.05, sv: 0.5, s: 0.04, r: 0.18, w: 1 } })),
      { at: 0.36, len: 1, f: [C7, 2 * C7 * 1.003, 3 * C7], m: [1, 0.4, 0.2], ds: [0.5, 0.2, 0.08], g: 0.6 },
      { at: 0.36, len: 0.9, f: [2 * E6], ds: [0.45], g: 0.4 },
      { at: 0.36, g: 0.35, z: { f: C6 / 2, a: 0.01, s: 0.2, r: 0.5, w: 1 } },
      ...shards(6, 0.4, 0.5, 3, 4000, 9000, 0.2),
    ],
  },
  // Voices of the plucked face: "ai-yo" and "ao".
  'vibrissa/vibrissa_a1': voice(0.6, 300, [1, 1.3, 1.2, 0.85], 'aaio', 0.5),
  'vibrissa/vibrissa_a2': voice(0.45, 330, [1.25, 1.15, 0.8], 'ao', 0.35),
  // The whisker springing back: a twangy, wobbling "duang".
  'vibrissa/vibrissa_duang': {
    p: [
      { len: 0.02, d: 0.003, flt: [1, 2500, 2500, 1], g: 0.4 },
      { len: 0.7, f: [165], w: 2, gl: [0.85, 1.3, 1.2], vib: [22, 0.09, 0.35], flt: [0, 3200, 500, 3], a: 0.003, d: 0.35, g: 1 },
      { len: 0.7, f: [165], gl: [0.85, 1.3, 1.2], vib: [22, 0.09, 0.35], a: 0.003, d: 0.25, g: 0.5 },
    ],
  },
  // A throw and a soft, wet splat.
  'cake/cake_lose': {
    p: [
      { len: 0.13, a: 0.09, r: 0.03, flt: [1, 450, 1300, 1.4], g: 0.45 },
      { at: 0.1, len: 0.3, d: 0.06, flt: [0, 1000, 500, 0.8], g: 1 },
      { at: 0.1, len: 0.25, cr: 1800, cm: 0.2, d: 0.06, flt: [1, 1300, 900, 1.2], g: 0.8 },
      { at: 0.1, len: 0.18, f: [85, 170], m: [1, 0.4], bend: 0.6, bt: 0.015, d: 0.04, g: 0.4 },
      ...blips(3, 0.2, 0.25, 53, 500, 900, 0.15),
    ],
  },
  // A felt eraser scrubbing chalk off the board.
  'effaceurs/effaceurs': wipe(0.38, 1700, 2100, [14, 0.55]),
  'effaceurs/effaceurs1': wipe(0.5, 1400, 1800, [10, 0.6, 12]),
  // Tissue paper: crinkles and swishes.
  'tissue/tissue_1': {
    p: [
      { len: 0.35, a: 0.02, d: 0.14, cr: 2200, cm: 0.35, flt: [1, 3200, 5000, 0.8], g: 1 },
      { len: 0.3, a: 0.03, d: 0.1, flt: [2, 1500, 1500, 0.7], g: 0.35 },
    ],
  },
  'tissue/tissue_2': {
    p: [
      { len: 0.3, a: 0.05, d: 0.11, flt: [1, 2600, 1500, 1.1], g: 1 },
      { len: 0.28, a: 0.02, d: 0.1, cr: 1300, cm: 0.2, flt: [1, 4200, 4200, 0.9], g: 0.55 },
    ],
  },
  'tissue/tissue_3': {
    p: [
      { len: 0.45, a: 0.02, d: 0.18, cr: 3000, cm: 0.3, flt: [1, 4200, 3000, 0.8], g: 1 },
      { len: 0.4, a: 0.08, d: 0.15, flt: [1, 1800, 3000, 1], g: 0.4 },
    ],
  },
  // The next tissue popping up out of the box.
  'tissue/tissue_up': {
    p: [
      { len: 0.28, a: 0.14, r: 0.06, flt: [1, 900, 4200, 1.6], g: 1 },
      { len: 0.25, a: 0.05, d: 0.1, cr: 900, cm: 0.2, flt: [1, 5000, 5000, 0.9], g: 0.4 },
    ],
  },
  // Pump strokes into a balloon (air and a rubber squeak), and the water balloon bursting.
  'waterpolo/waterpolo_1': pump(880),
  'waterpolo/waterpolo_2': pump(760),
  'waterpolo/waterpolo_3': pump(650),
  'waterpolo/waterpolo_purst': {
    p: [
      { len: 0.04, a: 0.0005, d: 0.007, flt: [2, 900, 900, 0.7], g: 1 },
      { len: 0.06, f: [190], bend: 1.6, bt: 0.006, d: 0.015, g: 0.5 },
      { at: 0.005, len: 0.8, a: 0.01, d: 0.18, flt: [1, 1600, 550, 0.7], g: 0.9 },
      { at: 0.01, len: 0.6, cr: 1500, cm: 0.1, d: 0.17, flt: [1, 3200, 2500, 0.8], g: 0.5 },
      ...blips(8, 0.12, 0.6, 71, 700, 1800, 0.24, 1.6),
    ],
  },
  // A glass pane cracking: a sharp crack, crackling, a dull thunk and a few tinkles.
  'smash/smash_smash': {
    p: [
      { len: 0.05, a: 0.0005, d: 0.008, flt: [2, 2200, 2200, 0.7], g: 1 },
      { len: 0.16, cr: 6000, cm: 0.1, d: 0.04, flt: [1, 4500, 3500, 0.6], g: 0.85 },
      { len: 0.2, f: [160, 300], m: [1, 0.4], bend: 0.5, bt: 0.01, d: 0.045, g: 0.3 },
      { at: 0.03, len: 0.05, d: 0.01, flt: [2, 3000, 3000, 0.7], g: 0.5 },
      ...shards(9, 0.02, 0.55, 23, 3000, 8000, 0.3),
    ],
  },
  // A plank snapping under a chop: thud, a double crack, splinters and the wood's ring.
  'plank/plank_plank': {
    p: [
      { len: 0.4, f: [92, 184], m: [1, 0.3], bend: 0.9, bt: 0.02, d: 0.075, g: 0.55 },
      { len: 0.07, a: 0.0005, d: 0.014, flt: [1, 1300, 1100, 1.4], g: 1 },
      { at: 0.025, len: 0.06, d: 0.012, flt: [1, 1900, 1600, 1.4], g: 0.6 },
      { len: 0.22, cr: 2600, cm: 0.1, d: 0.05, flt: [1, 2400, 1800, 0.9], g: 0.7 },
      { len: 0.35, f: [385, 940, 1660], m: [1, 0.7, 0.5], ds: [0.09, 0.05, 0.03], a: 0.0005, g: 0.6 },
    ],
  },
  // Ear cleaning, close to each ear: soft rubbing strokes and crackles in stereo; loops.
  ear: {
    loop: 2.4,
    pk: 0.65,
    p: [
      { pan: -0.7, flt: [1, 900, 900, 0.6], am: [2.5, 0.75], g: 1 },
      { pan: 0.7, flt: [1, 1200, 1200, 0.6], am: [2.5, 0.55], g: 0.5 },
      { pan: -0.5, cr: 45, flt: [1, 3200, 3200, 1.2], g: 0.55 },
      { pan: 0.6, cr: 25, flt: [1, 2600, 2600, 1.2], g: 0.4 },
      { pan: -0.3, flt: [0, 220, 220, 0.7], am: [1.25, 0.5], g: 0.5 },
    ],
  },
  // A petal plucked: a soft pop, a rustle and a little chime as it falls.
  petal: {
    pk: 0.7,
    p: [
      { len: 0.07, f: [950], bend: 1.2, bt: 0.006, d: 0.018, g: 0.7 },
      { len: 0.12, a: 0.005, d: 0.035, cr: 1500, cm: 0.3, flt: [1, 3800, 3800, 0.9], g: 0.35 },
      { at: 0.03, g: 0.4, z: { f: 1760, a: 0.003, d: 0.06, sv: 0.4, s: 0.05, r: 0.28 } },
      { at: 0.03, len: 0.4, f: [3520 * 1.004], ds: [0.12], g: 0.15 },
    ],
  },
  // A plate shattering: a ceramic clank, a crash and pieces clattering.
  plate: {
    p: [
      { len: 0.35, f: [880, 2130, 3560], m: [1, 0.6, 0.4], ds: [0.09, 0.05, 0.03], a: 0.0005, g: 0.55 },
      { len: 0.5, a: 0.001, d: 0.075, flt: [1, 3200, 2200, 0.8], g: 1 },
      { len: 0.3, cr: 3000, cm: 0.15, d: 0.08, flt: [1, 3800, 3000, 0.7], g: 0.6 },
      { len: 0.2, f: [150], bend: 0.5, d: 0.04, g: 0.35 },
      ...shards(14, 0.03, 0.85, 37, 1300, 4200, 0.35, [1, 2.08, 3.7], 0.5),
    ],
  },
  // The fat and thin buttons: a bouncy "bwip".
  'getfat/btn': {
    pk: 0.7,
    p: [
      { z: { f: 260, a: 0.005, s: 0.05, r: 0.09, sl: 6 } },
      { g: 0.3, z: { f: 520, a: 0.005, s: 0.04, r: 0.08, sl: 12 } },
      { len: 0.08, f: [140], d: 0.03, g: 0.4 },
    ],
  },
  // A big drum, and a snare flam.
  drum: { p: [...drum(72, 1.4, 0.5, 0.6, 600)] },
  drum1: { p: [...snare(0, 0.5), ...snare(0.035, 1)] },
  // Cymbals: a ride's "ting", a crash, and a short trashy splash.
  'drum/dish1': {
    p: [
      { len: 1.3, f: metal(2.2), w: 1, d: 0.35, flt: [2, 7000, 7000, 0.8], g: 0.7 },
      { len: 1.3, d: 0.3, flt: [2, 8500, 8500, 0.7], g: 0.55 },
      { len: 1, f: [3100, 4900], m: [1, 0.6], ds: [0.45, 0.25], g: 0.25 },
      { len: 0.01, d: 0.002, flt: [1, 5000, 5000, 1], g: 0.3 },
    ],
  },
  'drum/dish2': {
    p: [
      { len: 2.4, f: metal(1.6), w: 1, d: 0.75, flt: [2, 5200, 5200, 0.7], g: 0.7 },
      { len: 2.4, d: 0.65, flt: [1, 6500, 5000, 0.45], g: 1 },
      { len: 0.15, d: 0.03, flt: [2, 2500, 2500, 0.7], g: 0.5 },
    ],
  },
  'drum/dish3': {
    p: [
      { len: 1.5, f: metal(2.7), w: 1, d: 0.38, flt: [1, 5500, 4500, 0.9], g: 0.8 },
      { len: 1.5, d: 0.32, flt: [2, 4200, 4200, 0.7], g: 0.8 },
    ],
  },
  // Drums: snare, high tom, floor tom, bass drum.
  'drum/drum1': { p: snare(0, 1) },
  'drum/drum2': { p: drum(196, 0.7, 0.22, 0.45, 1500) },
  'drum/drum3': { p: drum(98, 1, 0.35, 0.5, 900) },
  'drum/drum4': {
    p: [
      { len: 0.6, f: [52, 104], m: [1, 0.3], bend: 2.2, bt: 0.03, d: 0.16, g: 1 },
      { len: 0.03, d: 0.006, flt: [1, 2500, 2500, 0.7], g: 0.6 },
      { len: 0.06, f: [320], d: 0.012, g: 0.4 },
    ],
  },
  // Laundry rubbed over the ribs of a washboard, with a slosh of water.
  washboard1: scrub(1600, 1900, [26, 0.85, 34], 0.55),
  washboard2: scrub(1400, 1200, [34, 0.85, 24], 0.5),
  // Blowing into the cup: breath and bubbles gurgling up; and the breath stopping.
  gossip_chui: {
    pk: 0.65,
    p: [
      { len: 3.6, a: 0.25, r: 0.5, flt: [1, 800, 650, 0.7], am: [5.5, 0.12], g: 1 },
      { len: 3.6, a: 0.3, r: 0.5, flt: [2, 2500, 2500, 0.7], g: 0.3 },
      ...blips(30, 0.35, 3, 97, 350, 900, 0.38, 1.9),
    ],
  },
  gossip_stop: {
    pk: 0.6,
    p: [
      { len: 0.35, a: 0.005, d: 0.12, flt: [1, 700, 450, 0.8], g: 0.6 },
      ...[0.05, 0.14, 0.27].map((at, k): Part => ({ at, len: 0.08, a: 0.001, d: 0.025, f: [[420, 520, 360][k]], gl: [1, 1.8], g: 0.7 - 0.15 * k })),
      { at: 0.1, len: 0.45, cr: 60, d: 0.15, flt: [1, 2200, 2200, 1.2], g: 0.3 },
    ],
  },
  // The bubble gun: a puff of air and a rising "bloop"; a bubble popping.
  blow: {
    pk: 0.7,
    p: [
      { len: 0.22, a: 0.04, d: 0.08, flt: [1, 700, 2400, 1.4], g: 0.6 },
      { at: 0.03, z: { f: 300, a: 0.01, s: 0.06, r: 0.1, sl: 7 } },
      { at: 0.1, g: 0.25, z: { f: 900, a: 0.002, s: 0.02, r: 0.06, sl: 9 } },
    ],
  },
  blow_po: {
    pk: 0.7,
    p: [
      { len: 0.03, a: 0.0003, d: 0.004, flt: [2, 1500, 1500, 0.7], g: 1 },
      { g: 0.7, z: { f: 1300, a: 0.0005, s: 0.004, r: 0.04, sl: -30 } },
      { at: 0.01, len: 0.12, cr: 150, d: 0.03, flt: [1, 5000, 5000, 1.5], g: 0.25 },
    ],
  },
};
