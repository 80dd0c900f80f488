/**
 * A short vibration on every impact: a smash, a chop, a punch, a pop, a splat, a crack, a drum
 * hit. It comes with the impact's sound effect (so it follows the sound switch and the sound
 * service's one-turn de-duplication) wherever the device offers `navigator.vibrate`.
 */
import { engine } from '../../../engine';

const A = 'DecompressionGame/Audio/';

/** Impact sounds and the length of their buzz in ms. */
export const IMPACTS: Readonly<Record<string, number>> = {
  [A + 'broke/broke_smash1']: 35,
  [A + 'broke/broke_hit']: 20,
  [A + 'smash/smash_smash']: 35,
  [A + 'radish/radish_chop1']: 15,
  [A + 'plank/plank_plank']: 30,
  [A + 'sandbag/sandbag_play']: 25,
  [A + 'sandbag/sandbag_play1']: 25,
  [A + 'cake/cake_lose']: 20,
  [A + 'plate']: 30,
  [A + 'waterpolo/waterpolo_purst']: 30,
  [A + 'blow_po']: 12,
  [A + 'drum']: 14,
  [A + 'drum1']: 14,
  [A + 'drum/dish1']: 12,
  [A + 'drum/dish2']: 12,
  [A + 'drum/dish3']: 12,
  [A + 'drum/drum1']: 16,
  [A + 'drum/drum2']: 16,
  [A + 'drum/drum3']: 16,
  [A + 'drum/drum4']: 16,
};

/** Buzzes for the effect at `path` if it is an impact and the device can vibrate. */
export function impactHaptic(path: string): void {
  const ms = IMPACTS[path];
  if (!ms) return;
  const nav = engine.globals?.navigator as { vibrate?: (pattern: number) => boolean } | undefined;
  if (!nav || typeof nav.vibrate !== 'function') return;
  try {
    nav.vibrate(ms);
  } catch {
    /* refused (no user gesture yet, or a policy): sound only */
  }
}
