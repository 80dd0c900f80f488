/**
 * No tap goes through a closing panel. A quick double tap on a panel's button closes the panel
 * with the first tap; without this guard the second tap lands on whatever lay underneath (a
 * catalogue tile, which then unlocks and spends keys). A touch that starts within GUARD_MS of a
 * hub panel closing, near where the finger last came down, reaches nothing, unless it lands on
 * another panel that is still open. Touches elsewhere on the screen are not held back, so a
 * player who deliberately taps the next control at once is answered.
 *
 * The phone's back button acts on the topmost open panel as its close or continue control
 * (`onBack`), and `wantsBackEntry` tells the browser runtime when the back button has something
 * to close: a mini-game, a toy screen or an open panel. On the bare hub it has nothing, so there
 * the back button leaves the page.
 *
 * The component sits on each panel's root (reward, key, message, sign-in and consent panels).
 */
import { Component, KeyCode, engine, type KeyEvent, type Node, type Vec2 } from '../../../../engine';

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
    engine.events.on('keyup', (e: KeyEvent) => {
      if (e.keyCode === KeyCode.back || e.keyCode === KeyCode.escape) backOnPanel(state);
    });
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

/** The mini-game running on the hub, if any (it handles the back key itself). */
function runningGame(): Node | null {
  const main = engine.director.find('Canvas/Main');
  return main?.children.find((c) => c.isValid && c.components.some((x) => 'mainBtn' in x)) ?? null;
}

/** The open panel drawn on top, or null. */
function topPanel(s: GuardState): GuardedPanel | null {
  if (s.open.size === 0) return null;
  let top: GuardedPanel | null = null;
  const visit = (n: Node) => {
    if (!n.activeInHierarchy || !n.isValid) return;
    const p = n.getComponent(GuardedPanel);
    if (p && s.open.has(p)) top = p;
    for (const c of n.sortedChildren) visit(c);
  };
  const scene = engine.director.getScene();
  if (scene) visit(scene);
  return top;
}

function backOnPanel(s: GuardState): void {
  if (runningGame()) return;
  topPanel(s)?.onBack?.();
}

const BARE_SCENES = new Set(['Decompression_StartSence']);

/**
 * True while the back button has something to close: any screen other than the splash and the
 * hub (a toy), a mini-game on the hub, or an open hub panel.
 */
export function wantsBackEntry(): boolean {
  const scene = engine.director.getScene();
  if (!scene || BARE_SCENES.has(scene.name)) return false;
  if (scene.name !== 'Decompression_MainSence') return true;
  if (runningGame()) return true;
  const s = states.get(engine.input);
  return !!s && s.open.size > 0;
}

export class GuardedPanel extends Component {
  /** What the back button does while this panel is on top. */
  onBack: (() => void) | null = null;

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

/** Puts the guard on `panel`; the back button calls `onBack` while the panel is on top. */
export function guardPanel(panel: Node, onBack: () => void): void {
  // The guard is installed with the hub, not when a panel first opens, so it is there once.
  guard();
  (panel.getComponent(GuardedPanel) ?? panel.addComponent(GuardedPanel)).onBack = onBack;
}
