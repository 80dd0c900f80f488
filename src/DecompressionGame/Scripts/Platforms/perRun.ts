import { engine } from '../../../../engine';

/**
 * A single instance per run of the engine. Every boot of the engine (a page load, or each
 * headless game in tests) brings a fresh clock, so an instance made for an earlier boot, with
 * its timers and callbacks, is dropped and a new one made on first use.
 */
export function perRun<T>(make: () => T): () => T {
  let owner: unknown = undefined;
  let value: T | undefined;
  return () => {
    if (value === undefined || owner !== engine.clock) {
      owner = engine.clock;
      value = make();
    }
    return value;
  };
}
