/** What the render bench cases of the tool games share (the clipper, the eraser). */
import type { Collider, Component, ComponentClass, Node } from '../../../../engine';
import { CELL_TAG } from './DetectorGrid';

/** The first component of `cls` in the tree under `root`. */
export function findIn<T extends Component>(root: Node, cls: ComponentClass<T>): T | null {
  return root.getComponentsInChildren(cls)[0] ?? null;
}

/**
 * Gives the tool's collider a tag that the detector cells ignore, so the cells are tested
 * against the moving tool every frame but none goes: all 600 stay live for the measurement.
 */
export function keepCellsLive(tool: Collider | null | undefined): void {
  if (tool) tool.tag = CELL_TAG + 1;
}
