/**
 * Stored states the tests start from: consent given, today's sign-in done (so no panel opens
 * over the hub), a key balance, unlocked games. Values are the store's own text.
 */

/** The day number of a wall-clock time, as the sign-in calendar counts days. */
export const dayOf = (now: number): number => Math.floor(now / 86400000);

/** The sign-in record of a player who signed in on day one, today. */
export function signedInToday(now: number): string {
  const today = dayOf(now);
  return JSON.stringify({ sign: { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false }, firstSign: today, currentSign: today, isSign: false });
}

export interface StoredState {
  /** Wall-clock time of the run (for the sign-in day). */
  now: number;
  /** The key balance. */
  keys?: number;
  /** Unlock records to store as "1". */
  unlocked?: readonly string[];
  /** Whether consent was given (default yes). */
  consent?: boolean;
  /** Whether today's sign-in is done (default yes). */
  signedIn?: boolean;
}

/** The store's contents for `s`. */
export function storedState(s: StoredState): Record<string, string> {
  const out: Record<string, string> = {};
  if (s.consent !== false) out.accept = '1';
  if (s.signedIn !== false) out.signData = signedInToday(s.now);
  if (s.keys !== undefined) out.key = String(s.keys);
  for (const r of s.unlocked ?? []) out[r] = '1';
  return out;
}
