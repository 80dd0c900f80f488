import type { Component } from './Component';
import type { Node } from './Node';
import { display } from './display';
import { Scene } from './Scene';
import { rt } from './runtime';

export type SceneBuilder = () => Scene | Promise<Scene>;

/**
 * Runs the frame loop and owns the running scene. One frame, in this order: pending start
 * hooks, every component's update, engine timers, the action step, the collision step,
 * lateUpdate, then nodes destroyed during the frame leave the tree. Rendering follows outside.
 */
export class Director {
  private scenes = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private active: Component[] = [];
  private activeDirty = false;
  private pendingStart: Component[] = [];
  private destroyQueue: Node[] = [];
  private loadingScene: string | null = null;
  /** The physics switch; the collision step runs only when the collision manager is enabled. */
  readonly physics = { enabled: false };
  frameCount = 0;
  /** Total game time in seconds, advanced by frames. */
  totalTime = 0;

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Whether a scene is being loaded to replace the running one. */
  get sceneLoading(): boolean {
    return this.loadingScene !== null;
  }

  /** Loads a registered scene in a later turn; the old scene is destroyed when the new one runs. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const builder = this.scenes.get(name);
    if (!builder) {
      rt.log(`Scene "${name}" is not registered`);
      return false;
    }
    if (this.loadingScene === name) return false;
    this.loadingScene = name;
    const p = Promise.resolve().then(builder);
    rt.resources.deliver(p, `scene:${name}`, (err, scene) => {
      this.loadingScene = null;
      if (err || !scene) {
        rt.log(`Failed to load scene "${name}"`, err);
        return;
      }
      this.runScene(scene as Scene);
      onLaunched?.();
    });
    return true;
  }

  /** Replaces the running scene at once. */
  runScene(scene: Scene): void {
    const old = this.scene;
    if (old) {
      old.destroy();
      this.flushDestroyed();
    }
    this.scene = scene;
    (scene as any)._activeInHierarchy = false;
    this._activateTree(scene, true);
  }

  // ---- lifecycle ------------------------------------------------------------------------
  /** @internal activates a node that just became active under an active parent (or the scene). */
  _activateTree(root: Node, isScene = false): void {
    if (!isScene && (!root.parent || !root.parent.activeInHierarchy)) return;
    const comps: Component[] = [];
    const visit = (n: Node) => {
      if (!n.active || n.isValid === false) return;
      n._activeInHierarchy = true;
      for (const c of n.components) if (!c._destroyed) comps.push(c);
      for (const ch of n.children.slice()) visit(ch);
    };
    visit(root);
    for (const c of comps) {
      if (!c._loaded && c.isValid && c.node.activeInHierarchy) {
        c._loaded = true;
        c.onLoad?.();
      }
    }
    for (const c of comps) if (c.enabled && c.isValid && c.node.activeInHierarchy) this._enableComponent(c);
  }

  /** @internal */
  _deactivateTree(root: Node): void {
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const c of n.components) if (c._enabledInHierarchy) this._disableComponent(c);
      for (const ch of n.children) visit(ch);
    };
    visit(root);
  }

  /** @internal a component added to a node that is already active */
  _activateComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
    }
    if (c.enabled && c.isValid && c.node.activeInHierarchy) this._enableComponent(c);
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
      if (c._enabledInHierarchy || !c.isValid || !c.node.activeInHierarchy) return;
    }
    c._enabledInHierarchy = true;
    if (!c._started) this.pendingStart.push(c);
    if ((c.update || c.lateUpdate) && !(c as any)._listed) {
      (c as any)._listed = true;
      this.active.push(c);
    }
    c.onEnable?.();
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.activeDirty = true;
    c.onDisable?.();
  }

  /** @internal */
  _destroyNode(node: Node): void {
    const mark = (n: Node) => {
      n._destroyed = true;
      // Its colliders are gone from this step on.
      n._noteMove();
      rt.actions.removeAllFromTarget(n);
      for (const c of n.components) rt.scheduler.unscheduleAll(c);
      for (const ch of n.children) mark(ch);
    };
    mark(node);
    node._changed();
    this.destroyQueue.push(node);
  }

  /** @internal */
  _destroyComponent(c: Component): void {
    if (c._enabledInHierarchy) this._disableComponent(c);
    c._destroyed = true;
    c.node._partsVersion++;
    c._displayChanged();
    rt.scheduler.unscheduleAll(c);
    if (c._loaded) c.onDestroy?.();
    const list = c.node.components;
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes the nodes destroyed since the last call from the tree. Runs after every turn and frame. */
  flushDestroyed(): void {
    if (this.destroyQueue.length) {
      display.version++;
    }
    while (this.destroyQueue.length) {
      const queue = this.destroyQueue;
      this.destroyQueue = [];
      for (const node of queue) {
        const finish = (n: Node) => {
          for (const ch of n.children) finish(ch);
          for (const c of n.components) {
            if (c._enabledInHierarchy) this._disableComponent(c);
            if (c._loaded && !c._destroyed) {
              c._destroyed = true;
              c.onDestroy?.();
            }
            c._destroyed = true;
          }
          n._activeInHierarchy = false;
          n._events.clear();
        };
        finish(node);
        if (node.parent) {
          const p = node.parent;
          const i = p.children.indexOf(node);
          if (i >= 0) p.children.splice(i, 1);
          p._childOrderChanged();
          node.parent = null;
        }
        if (node === this.scene) this.scene = null;
      }
    }
    if (this.activeDirty) {
      this.active = this.active.filter((c) => {
        const keep = c._enabledInHierarchy && !c._destroyed;
        if (!keep) (c as any)._listed = false;
        return keep;
      });
      this.activeDirty = false;
    }
  }

  // ---- the frame --------------------------------------------------------------------------
  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    rt.clock.runTurn(() => {
      this.frameCount++;
      this.totalTime += dt;
      // 1. start hooks of components enabled since the last frame
      if (this.pendingStart.length) {
        const starting = this.pendingStart;
        this.pendingStart = [];
        for (const c of starting) {
          if (c._started || !c._enabledInHierarchy || !c.isValid) {
            if (!c._started && !c._destroyed) this.pendingStart.push(c);
            continue;
          }
          c._started = true;
          c.start?.();
        }
      }
      // 2. updates
      const list = this.active;
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const c = list[i]!;
        if (c._started && c._enabledInHierarchy && !c._destroyed && !c.node._destroyed) c.update?.(dt);
      }
      // 3. engine timers, actions, collisions
      rt.scheduler.update(dt);
      rt.actions.update(dt);
      rt.collision.update();
      // 4. late updates
      const m = this.active.length;
      for (let i = 0; i < m; i++) {
        const c = this.active[i]!;
        if (c._started && c._enabledInHierarchy && !c._destroyed && !c.node._destroyed) c.lateUpdate?.(dt);
      }
    });
  }

  /** Finds a node by path from the scene root ("Canvas/Main"). */
  find(path: string): Node | null {
    return this.scene ? this.scene.getChildByPath(path) : null;
  }

  /** Registered scene names, for tools. */
  get sceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  reset(): void {
    this.scene = null;
    this.active = [];
    this.pendingStart = [];
    this.destroyQueue = [];
    this.frameCount = 0;
    this.totalTime = 0;
    this.physics.enabled = false;
  }
}
