/** Random strings from configurable alphabets, drawn from the engine's random source. */
import { engine } from '../../../../engine';
import { perRun } from './perRun';

export interface RandomStringOptions {
  length?: number;
  numeric?: boolean;
  letters?: boolean;
  special?: boolean;
  /**
   * Entries may be longer than one character; each removes the first place where it occurs as a
   * whole.
   */
  exclude?: string[];
}

/** The longest string `randomString` gives. */
export const MAX_RANDOM_LENGTH = 24;

export class StringUtils {
  readonly numbers = '0123456789';
  readonly letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  readonly specials = '!$%^&*()_+|~-=`{}[]:;<>?,./';

  private static current = perRun(() => new StringUtils());

  static getInstance(): StringUtils {
    return StringUtils.current();
  }

  /** The options with their defaults; values of the wrong kind count as absent. */
  defaults(options: Record<string, unknown> = {}): Required<RandomStringOptions> {
    // A default parameter covers only undefined, so null needs this fallback.
    const o = options ?? {};
    const bool = (v: unknown, d: boolean) => (typeof v === 'boolean' ? v : d);
    // The list is taken whole or not at all, and copied so that the result does not share the
    // caller's array.
    const exclude = Array.isArray(o.exclude) && o.exclude.every((e) => typeof e === 'string') ? [...(o.exclude as string[])] : [];
    // Text such as '12' converts to 12; 0 and anything not numeric become 8. A negative length
    // passes through and is clamped in `randomString`.
    const length = Number(o.length) || 8;
    return { length, numeric: bool(o.numeric, true), letters: bool(o.letters, true), special: bool(o.special, false), exclude };
  }

  buildChars(options: Required<RandomStringOptions>): string {
    let chars = '';
    if (options.numeric) chars += this.numbers;
    if (options.letters) chars += this.letters;
    if (options.special) chars += this.specials;
    // Removals run in order on the shrinking alphabet, so excluding `B` and then `AC` takes out
    // all three letters.
    for (const e of options.exclude) {
      const i = chars.indexOf(e);
      if (e !== '' && i >= 0) chars = chars.slice(0, i) + chars.slice(i + e.length);
    }
    return chars;
  }

  randomString(options: Record<string, unknown> = {}): string {
    const o = this.defaults(options);
    const chars = this.buildChars(o);
    if (!chars) return '';
    // Rounds down before clamping: 2.7 gives 2, -3 gives 0 and 30 gives 24.
    const n = Math.min(Math.max(0, Math.floor(o.length)), MAX_RANDOM_LENGTH);
    let out = '';
    for (let i = 0; i < n; i++) out += chars[Math.floor(engine.random.next() * chars.length)];
    return out;
  }
}
