/** What the render bench cases of the tool games share (the clipper, the eraser). */
import type { Collider, Component, ComponentClass, Node, Scene } from '../../../../engine';
import { CELL_TAG } from './DetectorGrid';

/** The first component of `cls` in the scene. */
export function findIn<T extends Component>(scene: Scene, cls: ComponentClass<T>): T | null {
  const visit = (n: Node): T | null => n.getComponent(cls) ?? n.children.map(visit).find((c) => c) ?? null;
  return visit(scene);
}

/**
 * Gives the tool's collider a tag that the detector cells ignore, so the cells are tested
 * against the moving tool every frame but none goes: all 600 stay live for the measurement.
 */
export function keepCellsLive(scene: Scene, tool: () => Collider | null | undefined): Scene {
  const c = tool();
  if (c) c.tag = CELL_TAG + 1;
  return scene;
}
