/** One cucumber slice: the radish slice's behaviour with the cucumber's slide heights. */
import { SliceBase } from './Decompression_RadishPrefab';

/** Where a released cucumber slice slides to (y), by slice index; slices 0 and 1 never slide. */
export const CUKE_SLIDE_Y: Readonly<Record<number, number>> = {
  15: -350,
  14: -290,
  13: -260,
  12: -220,
  11: -190,
  10: -150,
  9: -90,
  8: -50,
  7: -20,
  6: 20,
  5: 75,
  4: 135,
  3: 180,
  2: 220,
};

export class Decompression_RCuekPrefab extends SliceBase {
  protected readonly slideY = CUKE_SLIDE_Y;
}
