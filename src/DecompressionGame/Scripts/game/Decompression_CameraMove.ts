/** A follow camera for a vertically scrolling game: keeps its node at the height of `Player`. */
import { Component, type Node } from '../../../../engine';

export class Decompression_CameraMove extends Component {
  /** The node to follow; without one (or once it is gone) the camera stays where it is. */
  Player: Node | null = null;

  override update(): void {
    const player = this.Player;
    if (player?.isValid) this.node.y = player.y;
  }
}
