/** A bare more-games panel frame: fills the screen behind, closes by its button. */
import { Component, Widget, engine, type Node, type Prefab } from '../../../../engine';

export class MoregamePanel extends Component {
  /**
   * Assign before onLoad runs, which reads it once; left null, the widget step is skipped.
   */
  bg: Node | null = null;
  content: Node | null = null;
  close_btn: Node | null = null;
  iconPre: Prefab | null = null;

  override onLoad(): void {
    const widget = this.bg?.getComponent(Widget);
    const canvas = engine.director.getScene()?.getChildByName('Canvas') ?? null;
    // Aligns the background to the canvas rather than to this panel's own node.
    if (widget && canvas) widget.target = canvas;
    this.node.zIndex = 5000;
    this.initMoreGamesPane();
    // Closing destroys the whole panel, so showing it again takes a new node.
    this.close_btn?.on('touchend', () => this.node.destroy());
  }

  initMoreGamesPane(): void {}

  override start(): void {}
}
