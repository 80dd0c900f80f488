/**
 * Restarting a game in place ("next", "again", the restart button): the hub launches a fresh
 * copy of the game on top of the running one, which goes once the fresh copy stands and not
 * before `delay` seconds. When no fresh copy comes (the hub's launch latch was closed, the
 * load failed or is still running) the running game stays and plays on, so the player is never
 * left on the hub without a game or a reward panel; a copy that arrives late still replaces
 * it. From the moment the fresh copy stands, only the fresh copy answers the back key.
 */
import { engine, type Component, type Node } from '../../../../../engine';
import type { MiniGame } from './MiniGame';

interface Pending {
  /** The hub's children when the restart was asked for. */
  before: Set<Node>;
  /** The delay has passed. */
  due: boolean;
  /** A fresh copy has stood (it may have been left again since). */
  replaced: boolean;
}

const pending = new WeakMap<MiniGame, Pending>();

/** The component of the hub on the game's parent that has `handler`, or null. */
function hubWith(game: MiniGame, handler: string): (Component & Record<string, unknown>) | null {
  const hub = game.node.parent?.components.find((c) => c.isValid && typeof (c as any)[handler] === 'function');
  return (hub as (Component & Record<string, unknown>) | undefined) ?? null;
}

/**
 * Calls the hub's `handler` (which launches a fresh copy of this game) and replaces `game` by
 * the copy as described above. Asking again while a restart is pending asks the hub again.
 */
export function restartInPlace(game: MiniGame, handler: string, delay: number): void {
  const parent = game.node.parent;
  const hub = hubWith(game, handler);
  if (!parent || !hub) return;
  const known = pending.get(game);
  if (known) {
    (hub[handler] as () => void).call(hub);
    return;
  }
  const state: Pending = { before: new Set(parent.children), due: false, replaced: false };
  pending.set(game, state);
  const cls = game.constructor as new () => MiniGame;
  const check = () => {
    if (!state.replaced && parent.children.some((c) => !state.before.has(c) && c.isValid && c.getComponent(cls))) {
      state.replaced = true;
      engine.events.off('keyup', game.OnKeyUp, game);
    }
    if (state.replaced && state.due) {
      game.unschedule(check);
      game.node.destroy();
    }
  };
  game.schedule(check, 0);
  game.scheduleOnce(() => {
    state.due = true;
    check();
  }, delay);
  (hub[handler] as () => void).call(hub);
  check();
}
