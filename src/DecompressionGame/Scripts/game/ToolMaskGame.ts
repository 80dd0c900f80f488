/**
 * What the games share where a tool follows the finger over a picture under a stencil mask
 * (the clipper over the hair, the eraser over the chalk): the detector grid over the picture,
 * the tool's rectangle drawn into the mask, joined from one move of a drag to the next, and
 * the tool's swept collider kept from sweeping over its jumps.
 */
import { BoxCollider, instantiate, type Mask, type Node, type Prefab, type TouchEvent, type Vec2 } from '../../../../engine';
import { MiniGame } from './frame/MiniGame';
import { buildDetectorGrid, GRID_COLUMNS, GRID_ROWS } from './DetectorGrid';
import { ToolStroke, ToolSweep, addToolRect, type ToolRect } from './toolStroke';

export abstract class ToolMaskGame extends MiniGame {
  mask: Mask | null = null;
  /** The rectangle that the detector grid fills. */
  move: Node | null = null;
  /** One detector cell. */
  detectorPrefab: Prefab | null = null;

  xnum = GRID_COLUMNS;
  ynum = GRID_ROWS;
  blockSizeX = 0;
  blockSizeY = 0;

  /** What the tool covers around the touch point. */
  protected abstract readonly toolRect: ToolRect;
  /** The tool's node (it carries the collider with tag 0). */
  protected abstract tool(): Node | null;
  /** The node whose coordinates place the tool. */
  protected abstract toolSpace(): Node | null;
  /** Progress per move event. */
  protected abstract readonly moveStep: number;

  private stroke: ToolStroke | null = null;
  private readonly sweep = new ToolSweep(() => this.tool()?.getComponent(BoxCollider));

  /** The detector grid over `move`. */
  Init(): void {
    if (!this.move || !this.detectorPrefab) return;
    const size = buildDetectorGrid(this.move, this.detectorPrefab, this.xnum, this.ynum);
    this.blockSizeX = size.blockSizeX;
    this.blockSizeY = size.blockSizeY;
  }

  /** Adds the tool's rectangle at `point` (mask space) to the stencil. */
  _addCircle(point: Vec2): void {
    if (this.mask) addToolRect(this.mask, point, this.toolRect);
  }

  /** Draws under the touch into the mask, joined to the drag's previous point (none at a touch start). */
  protected drawAtTouch(e: TouchEvent): void {
    const mask = this.mask;
    if (!mask?.node.isValid) return;
    this.stroke ??= new ToolStroke(() => this.mask, this.toolRect);
    if (e.type === 'touchstart') this.stroke.end();
    const p = mask.node.convertToNodeSpaceAR(e.getLocation());
    this._addCircle(p);
    this.stroke.to(p);
  }

  /** Puts the tool at the touch. A touch start or end is a jump its collider does not sweep over. */
  protected toolToTouch(e: TouchEvent): void {
    if (e.type === 'touchstart') this.sweep.jump();
    else this.sweep.moved();
    const p = this.toolSpace()?.convertToNodeSpaceAR(e.getLocation());
    if (p) this.tool()?.setPosition(p.x, p.y);
  }

  /** Puts the tool at the touch. */
  onEventStart(e: TouchEvent): void {
    this.toolToTouch(e);
  }

  /** Puts the tool at the touch and adds one step of progress. */
  mouseFun(e: TouchEvent): void {
    this.onEventStart(e);
    this.progressStep(this.moveStep);
  }

  /** A new instance of `prefab` in `content` just below the tool, where the tool is. */
  protected spawnAtTool(prefab: Prefab | null): Node | null {
    const content = this.content;
    const tool = this.tool();
    if (!prefab || !content?.isValid || !tool) return null;
    const n = instantiate(prefab);
    content.addChild(n, tool.zIndex - 1);
    n.setPosition(tool.x, tool.y);
    return n;
  }

  /** The finger lifted: the next point starts a new drag and the tool jumps back to `rest`. */
  protected toolToRest(rest: Vec2): void {
    this.stroke?.end();
    this.sweep.jump();
    this.tool()?.setPosition(rest.x, rest.y);
  }
}
