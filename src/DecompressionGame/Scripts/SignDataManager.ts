/**
 * The seven-day sign-in record, kept as JSON text under "signData". Days are whole days since
 * the Unix epoch, so they change at midnight UTC.
 */
import { engine } from '../../../engine';
import { perRun } from './Platforms/perRun';

export const SIGN_KEY = 'signData';
export const DAYS = ['day1', 'day2', 'day3', 'day4', 'day5', 'day6', 'day7'] as const;
export type DayName = (typeof DAYS)[number];

export interface SignRecord {
  sign: Record<DayName, boolean>;
  /** Day number on which the current seven-day cycle started. */
  firstSign: number;
  /** Day number of the last sign-in (at creation, the day of creation). */
  currentSign: number;
  /** Signing is open now. */
  isSign: boolean;
}

function unsignedWeek(): Record<DayName, boolean> {
  return { day1: false, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false };
}

/**
 * The record in stored text, or null when the text is not a record (damaged, or from something
 * else): such a value counts as absent, so a fresh record replaces it instead of a crash.
 */
export function parseSignRecord(text: string): SignRecord | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const sign = r.sign;
  if (!sign || typeof sign !== 'object' || Array.isArray(sign)) return null;
  if (!Number.isFinite(r.firstSign) || !Number.isFinite(r.currentSign)) return null;
  const week = unsignedWeek();
  for (const d of DAYS) week[d] = (sign as Record<string, unknown>)[d] === true;
  return { sign: week, firstSign: Math.floor(r.firstSign as number), currentSign: Math.floor(r.currentSign as number), isSign: r.isSign === true };
}

export class SignDataManager {
  signData: SignRecord | null = null;

  private static current = perRun(() => new SignDataManager());

  static getInstance(): SignDataManager {
    return SignDataManager.current();
  }

  /** Today's day number (whole days since the epoch, UTC). */
  getCurrentDay(): number {
    return Math.floor(engine.clock.wallNow() / 1000 / 60 / 60 / 24);
  }

  /** Loads the stored record, or creates and saves a fresh one. */
  initSignData(): void {
    const today = this.getCurrentDay();
    const text = engine.storage.getItem(SIGN_KEY);
    const stored = text ? parseSignRecord(text) : null;
    if (!stored) {
      this.signData = { sign: unsignedWeek(), firstSign: today, currentSign: today, isSign: true };
      this.saveSignData();
      return;
    }
    if (today > stored.currentSign) stored.isSign = true;
    if (this.checkSign(stored)) {
      if (stored.currentSign - stored.firstSign >= 8) {
        stored.firstSign = stored.currentSign;
        stored.sign = unsignedWeek();
      } else if (stored.isSign) {
        // A full week is done and a new day has come: the next week starts today, so the
        // calendar never ends up open with no day left to sign.
        stored.firstSign = today;
        stored.sign = unsignedWeek();
      }
    }
    // These changes reach storage with the next sign-in.
    this.signData = stored;
  }

  getSignData(): SignRecord | null {
    return this.signData;
  }

  saveSignData(): void {
    if (!this.signData) {
      engine.log('Error: in signData!');
      return;
    }
    engine.storage.setItem(SIGN_KEY, JSON.stringify(this.signData));
  }

  /** True when all seven days of `record` are signed. */
  checkSign(record: SignRecord | null): boolean {
    return !!record && DAYS.every((d) => record.sign[d] === true);
  }
}
