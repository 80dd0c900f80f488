/**
 * The grid of detector cells that tells which parts of a picture a tool (the clipper, the
 * eraser) has already visited: 20 columns by 30 rows of invisible cells over a rectangle. A
 * cell that the tool's collider (tag 0) reaches raises the shared hit flag `isMeet` and goes,
 * so each cell reports once and several cells met in one step make one hit.
 */
import { BoxCollider, Component, Node, Prefab, Sprite, instantiate, type Collider, type ComponentClass } from '../../../../engine';
import { art } from '../../Art/registry';
import { DecomPression_Common } from '../DecomPression_Common';

export const GRID_COLUMNS = 20;
export const GRID_ROWS = 30;
/** The tag of every detector cell's collider (the tool's is 0). */
export const CELL_TAG = 1;

/** One detector cell's reaction to an overlapping collider. */
export class DetectorCell extends Component {
  onCollisionStay(other: Collider): void {
    if (other.tag !== 0 || !this.node.isValid) return;
    DecomPression_Common.isMeet = true;
    this.node.destroy();
  }
}

/**
 * The prefab of one cell: a sprite node (art `frame`) with a box collider of a tag other than
 * 0 and the game's cell component. The collider hears the contact's first step, so a tool
 * that only passes over a cell within one step still meets it.
 */
export function detectorCellPrefab(frame: string, cls: ComponentClass<DetectorCell>): Prefab {
  return new Prefab(frame, () => {
    const n = new Node(frame);
    n.addComponent(Sprite).spriteFrame = art(frame);
    const box = n.addComponent(BoxCollider);
    box.tag = CELL_TAG;
    box.stayOnEnter = true;
    n.addComponent(cls);
    return n;
  });
}

/**
 * Fills `move` (anchored at its bottom-left corner) with `xnum` x `ynum` cells, row by row from
 * the bottom and column by column from the left, each `move`'s width / `xnum` by its height /
 * `ynum`, node and collider alike. Returns the cell size.
 */
export function buildDetectorGrid(move: Node, prefab: Prefab, xnum = GRID_COLUMNS, ynum = GRID_ROWS): { blockSizeX: number; blockSizeY: number } {
  const blockSizeX = move.width / xnum;
  const blockSizeY = move.height / ynum;
  for (let row = 0; row < ynum; row++) {
    for (let col = 0; col < xnum; col++) {
      const cell = instantiate(prefab);
      cell.setContentSize(blockSizeX, blockSizeY);
      const box = cell.getComponent(BoxCollider);
      if (box) box.size = { width: blockSizeX, height: blockSizeY };
      move.addChild(cell);
      cell.setPosition(blockSizeX * (col + 0.5), blockSizeY * (row + 0.5));
    }
  }
  return { blockSizeX, blockSizeY };
}
