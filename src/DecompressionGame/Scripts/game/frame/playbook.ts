/**
 * How a headless test plays each game: one `*.play.ts` module beside a game's script exports a
 * `play` of this shape, and the frame's shared test table runs every game through it (guide
 * once per run, completion and the reward panel, the star, back and escape, the switches,
 * back refused while busy).
 */
import type { ComponentClass } from '../../../../../engine';
import type { GameDriver } from '../../../../testing/driver';
import type { MiniGame } from './MiniGame';

export interface Play<T extends MiniGame = MiniGame> {
  /** The game's component class. */
  game: ComponentClass<T>;
  /** Its hub tile ("BallBtn") and prefab path. */
  tile: string;
  prefab: string;
  /** Stored values besides consent and today's sign-in (the unlock record, for a paid game). */
  storage?: Record<string, string>;
  /** One successful action, waited out until the game takes the next one. */
  act(d: GameDriver, game: T): Promise<void>;
  /** Successful actions that complete the game. */
  actions: number;
  /**
   * For a game with a busy guard: starts an action and returns while leaving is held back
   * (the frame test then presses back and expects the game to stay).
   */
  busy?(d: GameDriver, game: T): Promise<void>;
}

/** Every game's play, by file. */
const modules = import.meta.glob<{ play: Play<any> }>('../**/*.play.ts', { eager: true });

export function plays(): Play[] {
  return Object.values(modules).map((m) => m.play);
}
