import type { Node } from './Node';
import type { Vec2 } from './math';
import { rt } from './runtime';

/** One finger on the screen; locations are world points in design units, y up. */
export class Touch {
  constructor(
    readonly id: number,
    public location: Vec2,
  ) {
    this.start = { ...location };
    this.previous = { ...location };
  }
  start: Vec2;
  previous: Vec2;
  /** The node that received the touch start; move, end and cancel go there. */
  target: Node | null = null;
  /** Taken by a drag (Input.claim): the target hears no more of it. */
  claimed = false;
}

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: TouchType,
    readonly touch: Touch,
    readonly target: Node,
  ) {}
  getLocation(): Vec2 {
    return { ...this.touch.location };
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return { ...this.touch.start };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.touch.previous };
  }
  getDelta(): Vec2 {
    return { x: this.touch.location.x - this.touch.previous.x, y: this.touch.location.y - this.touch.previous.y };
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

export const KeyCode = { back: 6, escape: 27 } as const;

export class KeyEvent {
  constructor(
    readonly keyCode: number,
    readonly type: 'keyup' | 'keydown',
  ) {}
}

/**
 * Touch and key input. Each event runs as its own turn. A touch goes to the topmost node under
 * the finger that listens for touches (draw order, full transform), then bubbles up through its
 * ancestors until a handler stops it.
 */
export class Input {
  private touches = new Map<number, Touch>();
  /**
   * Consulted at every touch start with the node the touch would go to (or null). A touch it
   * refuses reaches no node, nor do its moves, end and cancel.
   */
  touchFilter: ((location: Vec2, target: Node | null) => boolean) | null = null;
  /** Told of every touch, whichever node receives it (touch feedback, haptics, analytics). */
  private observers: Array<(type: TouchType, touch: Touch) => void> = [];

  /** Adds an observer of every touch; returns a function that removes it. */
  observe(fn: (type: TouchType, touch: Touch) => void): () => void {
    this.observers.push(fn);
    return () => {
      const i = this.observers.indexOf(fn);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  private tell(type: TouchType, touch: Touch): void {
    for (const fn of this.observers.slice()) fn(type, touch);
  }
  /** The number of fingers down. */
  get touchCount(): number {
    return this.touches.size;
  }

  touchStart(id: number, location: Vec2): void {
    rt.clock.runTurn(() => {
      if (this.touches.has(id)) this.endTouch(id, location, 'touchcancel');
      const touch = new Touch(id, { ...location });
      this.touches.set(id, touch);
      const scene = rt.director.getScene();
      let target = scene ? this.pick(scene, location) : null;
      if (this.touchFilter && !this.touchFilter({ ...location }, target)) target = null;
      touch.target = target;
      if (target) {
        this.tell('touchstart', touch);
        this.dispatch('touchstart', touch, target);
      }
    });
  }

  touchMove(id: number, location: Vec2): void {
    rt.clock.runTurn(() => {
      const touch = this.touches.get(id);
      if (!touch) return;
      touch.previous = touch.location;
      touch.location = { ...location };
      if (touch.target) {
        this.tell('touchmove', touch);
        if (!touch.claimed) this.dispatch('touchmove', touch, touch.target);
      }
    });
  }

  touchEnd(id: number, location: Vec2): void {
    rt.clock.runTurn(() => this.endTouch(id, location, 'touchend'));
  }

  touchCancel(id: number, location: Vec2): void {
    rt.clock.runTurn(() => this.endTouch(id, location, 'touchcancel'));
  }

  /** Cancels every finger (the application went to the background). */
  cancelAll(): void {
    for (const t of [...this.touches.values()]) this.touchCancel(t.id, t.location);
  }

  /**
   * Takes a finger away from the node it went to (a drag recognised by someone else): the node
   * gets a touch cancel now and nothing more of this touch; observers still see it.
   */
  claim(id: number): void {
    const touch = this.touches.get(id);
    const target = touch?.target;
    if (!touch || !target) return;
    this.dispatch('touchcancel', touch, target);
    touch.claimed = true;
  }

  keyUp(code: number): void {
    rt.clock.runTurn(() => rt.events.emit('keyup', new KeyEvent(code, 'keyup')));
  }

  keyDown(code: number): void {
    rt.clock.runTurn(() => rt.events.emit('keydown', new KeyEvent(code, 'keydown')));
  }

  private endTouch(id: number, location: Vec2, type: 'touchend' | 'touchcancel'): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    this.touches.delete(id);
    touch.previous = touch.location;
    touch.location = { ...location };
    if (touch.target) {
      this.tell(type, touch);
      if (!touch.claimed) this.dispatch(type, touch, touch.target);
    }
  }

  private dispatch(type: TouchType, touch: Touch, target: Node): void {
    if (!target.isValid) return;
    const ev = new TouchEvent(type, touch, target);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.isValid) break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }

  /** The topmost touch-listening node under the point, or null. */
  pick(root: Node, p: Vec2): Node | null {
    let found: Node | null = null;
    const visit = (n: Node, clipped: boolean) => {
      if (!n.activeInHierarchy || !n.isValid) return;
      if ((n as any)._clipsTouches && !n.hitTest(p)) clipped = true;
      if (!clipped && n.listensForTouch && n.width > 0 && n.height > 0 && n.hitTest(p)) found = n;
      for (const c of n.sortedChildren) visit(c, clipped);
    };
    visit(root, false);
    return found;
  }

  reset(): void {
    this.touches.clear();
    this.touchFilter = null;
    this.observers = [];
  }
}
