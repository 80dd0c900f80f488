/** One bubble of the bubble wrap: the finger's marker (a collider of tag 0) pops it. */
import { Component, type Collider } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';

/** What a bubble tells its sheet when it pops. */
export interface BubbleSheet {
  onBubblePopped(bubble: Decompression_Bubble): void;
}

export class Decompression_Bubble extends Component {
  sheet: BubbleSheet | null = null;

  onCollisionEnter(other: Collider): void {
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    // Two fingers may reach the bubble in the same step: it pops (and counts) once.
    if (other.tag !== 0 || !this.node.isValid) return;
    this.sheet?.onBubblePopped(this);
    this.node.destroy();
  }
}
