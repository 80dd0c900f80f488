/**
 * No tap goes through a closing panel. A quick double tap on a panel's button closes the panel
 * with the first tap; without this guard the second tap lands on whatever lay underneath (a
 * catalogue tile, which then unlocks and spends keys). A touch that starts within GUARD_MS of a
 * hub panel closing, near where the finger last came down, reaches nothing, unless it lands on
 * another panel that is still open. Touches elsewhere on the screen are not held back, so a
 * player who deliberately taps the next control at once is answered.
 *
 * The component sits on each panel's root (reward, key, message, sign-in and consent panels).
 */
import { Component, engine, type Node, type Vec2 } from '../../../../engine';

/** How long after a panel closed a touch near the closing touch is dropped, in ms. */
export const GUARD_MS = 300;
/** How near (design units) to the closing touch a dropped touch lands: a double tap's spread. */
export const GUARD_RADIUS = 64;

interface GuardState {
  closedAt: number;
  /** Where the finger came down last before the close; null when no finger ever did. */
  closedNear: Vec2 | null;
  lastStart: Vec2 | null;
  open: Set<GuardedPanel>;
}

const states = new WeakMap<object, GuardState>();

/** The guard of the running engine, installed as its touch filter on first use. */
function guard(): GuardState {
  const input = engine.input;
  let s = states.get(input);
  if (!s) {
    const state: GuardState = { closedAt: -Infinity, closedNear: null, lastStart: null, open: new Set() };
    states.set(input, state);
    input.touchFilter = (p, target) => admit(state, p, target);
    s = state;
  }
  return s;
}

function insideOpenPanel(s: GuardState, target: Node): boolean {
  for (let n: Node | null = target; n; n = n.parent) {
    const panel = n.getComponent(GuardedPanel);
    if (panel && s.open.has(panel)) return true;
  }
  return false;
}

function admit(s: GuardState, p: Vec2, target: Node | null): boolean {
  s.lastStart = p;
  if (engine.clock.now() - s.closedAt >= GUARD_MS) return true;
  if (target && insideOpenPanel(s, target)) return true;
  const near = s.closedNear;
  return near !== null && Math.hypot(p.x - near.x, p.y - near.y) > GUARD_RADIUS;
}

export class GuardedPanel extends Component {
  override onLoad(): void {
    guard();
  }

  override onEnable(): void {
    guard().open.add(this);
  }

  override onDisable(): void {
    const s = guard();
    if (!s.open.delete(this)) return;
    s.closedAt = engine.clock.now();
    s.closedNear = s.lastStart;
  }
}

/** Puts the guard on each of `panels`. */
export function guardPanels(...panels: Array<Node | null | undefined>): void {
  for (const p of panels) if (p && !p.getComponent(GuardedPanel)) p.addComponent(GuardedPanel);
}
