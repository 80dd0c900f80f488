import type { Node } from '../core/Node';
import type { Action } from './Action';

interface Running {
  action: Action;
  target: Node;
  removed: boolean;
}

/** Steps every running action once per frame (a hidden node's actions keep running, so hide-then-show sequences finish). */
export class ActionManager {
  private running: Running[] = [];

  add(action: Action, target: Node): void {
    // Re-running an action that is already running restarts it on the new target.
    this.remove(action);
    action.startWithTarget(target);
    this.running.push({ action, target, removed: false });
  }

  remove(action: Action): void {
    for (const r of this.running) if (r.action === action && !r.removed) r.removed = true;
  }

  removeAllFromTarget(target: Node): void {
    for (const r of this.running) if (r.target === target) r.removed = true;
  }

  removeByTag(tag: number, target: Node): void {
    for (const r of this.running) if (r.target === target && r.action.tag === tag) r.removed = true;
  }

  countForTarget(target: Node): number {
    let n = 0;
    for (const r of this.running) if (r.target === target && !r.removed) n++;
    return n;
  }

  get count(): number {
    return this.running.reduce((n, r) => n + (r.removed ? 0 : 1), 0);
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length; // actions started during the step begin next frame
    let anyRemoved = false;
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (r.removed) {
        anyRemoved = true;
        continue;
      }
      if (!r.target.isValid) {
        r.removed = true;
        anyRemoved = true;
        continue;
      }
      r.action.step(dt);
      if (r.action.isDone() && !r.removed) {
        r.removed = true;
        r.action.stop();
      }
      if (r.removed) anyRemoved = true;
    }
    if (anyRemoved) this.running = this.running.filter((r) => !r.removed);
  }

  clear(): void {
    this.running = [];
  }
}
