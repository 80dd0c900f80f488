/**
 * Headless cases for the games that restart in place ("next", "again", the restart button):
 * the fresh copy stands at once and the old one goes after the delay, the old one stays when
 * no fresh copy comes (a closed launch latch, a failed load) or goes only once a slow one
 * stands, and only one copy answers the back key.
 */
import { it, expect } from 'vitest';
import { engine, type ComponentClass } from '../../../../../engine';
import { DecomPression_Common as C } from '../../DecomPression_Common';
import type { GameDriver } from '../../../../testing/driver';
import type { MiniGame } from './MiniGame';
import { findGame, type Opened } from './testSupport';

export interface RestartCase<T extends MiniGame> {
  open: () => Promise<Opened<T>>;
  cls: ComponentClass<T>;
  prefab: string;
  /** How long the old game stays under the fresh one (ms). */
  delay: number;
  /** Presses the game's restart button. */
  press(d: GameDriver, game: T): void;
  /** Plays a little, so that a fresh copy can be told from the old one. */
  play(d: GameDriver, game: T): Promise<void>;
  /** True when the game stands as a fresh copy does (empty bar, nothing drawn or spawned). */
  fresh(game: T): boolean;
}

/** The copies of the game in the scene, oldest first. */
function copies<T extends MiniGame>(d: GameDriver, cls: ComponentClass<T>): T[] {
  return (d.node('Canvas/Main')?.children ?? []).map((n) => n.getComponent(cls)).filter((g): g is T => !!g && g.node.isValid);
}

export function restartCases<T extends MiniGame>(c: RestartCase<T>): void {
  it('restarts in place: a fresh game stands at once, the old one goes after its delay, no reward panel', async () => {
    const { d, game } = await c.open();
    await c.play(d, game);
    expect(game.progress).toBeGreaterThan(0);
    const shown = C.first;
    c.press(d, game);
    await d.advance(100);
    const [old, fresh] = copies(d, c.cls);
    expect(old).toBe(game);
    expect(fresh && c.fresh(fresh)).toBe(true);
    expect(fresh!.progress).toBe(0);
    // Only the copy on top answers the back key.
    d.key('back');
    expect(fresh!.node.isValid).toBe(false);
    expect(game.node.isValid).toBe(true);
    await d.advance(c.delay - 200);
    expect(game.node.isValid).toBe(true);
    await d.advance(200);
    expect(game.node.isValid).toBe(false);
    expect(findGame(d, c.cls)).toBeNull();
    await d.advance(100);
    // The fresh copy was left by the back key: one reward panel for it, none for the restart.
    expect(C.first).toBe(shown + 1);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('a failed relaunch leaves the game playing, and asking again relaunches it', async () => {
    const { d, game } = await c.open();
    await c.play(d, game);
    d.failLoad(c.prefab);
    c.press(d, game);
    await d.advance(c.delay * 3);
    expect(game.node.isValid).toBe(true);
    expect(copies(d, c.cls)).toEqual([game]);
    const progress = game.progress;
    await c.play(d, game);
    expect(game.progress).toBeGreaterThan(progress);
    engine.resources.failures.delete(c.prefab);
    c.press(d, game);
    await d.advance(c.delay + 100);
    expect(game.node.isValid).toBe(false);
    expect(copies(d, c.cls).map((g) => c.fresh(g))).toEqual([true]);
    expect(d.visible('AwardPanel')).toBe(false);
  });

  it('with the hub\'s launch latch closed nothing is launched and the game stays; back still leaves it', async () => {
    const { d, game } = await c.open();
    const hub = d.node('Canvas/Main')!.components.find((k) => 'isClick' in k) as unknown as { isClick: boolean };
    hub.isClick = false;
    c.press(d, game);
    await d.advance(c.delay * 3);
    expect(copies(d, c.cls)).toEqual([game]);
    hub.isClick = true;
    d.key('back');
    expect(game.node.isValid).toBe(false);
    await d.advance(100);
    expect(d.visible('AwardPanel')).toBe(true);
  });

  it('a slow relaunch: the old game stays until the fresh one stands, then goes', async () => {
    const { d, game } = await c.open();
    d.delayLoad(c.prefab, c.delay + 1500);
    c.press(d, game);
    await d.advance(c.delay + 1000);
    expect(copies(d, c.cls)).toEqual([game]);
    expect(await d.until(() => copies(d, c.cls).length === 2 || !game.node.isValid, 2000)).toBe(true);
    await d.advance(50);
    expect(game.node.isValid).toBe(false);
    const [fresh] = copies(d, c.cls);
    expect(fresh && c.fresh(fresh)).toBe(true);
    expect(d.visible('AwardPanel')).toBe(false);
  });
}
