/**
 * The cross-promotion icons: each shows the picture of one promoted game (an entry of its own
 * list, by index) and opens that game through the OPPO runtime when tapped.
 */
import { Component, Sprite, engine } from '../../../../engine';
import type { CrossPromotionEntry } from '../../../config';
import { oppoH5GameAPI } from './oppoH5GameAPI/oppoH5GameAPI';

class PromotionIcon extends Component {
  mIndex = 0;
  spComponent: Sprite | null = null;
  jumpGames: CrossPromotionEntry[] = [];

  /** Shows the picture of entry `index`. */
  loadImageByIndex(index: number): void {
    this.mIndex = index;
    const entry = this.jumpGames[index];
    if (!entry) return;
    engine.remote.load(entry.icon, (err, frame) => {
      if (err || !frame) {
        engine.log('load png error ' + (err instanceof Error ? err.message : String(err)));
        return;
      }
      // A later load for another entry wins.
      if (this.mIndex !== index || !this.spComponent || !this.spComponent.isValid) return;
      this.spComponent.spriteFrame = frame;
    });
  }

  onIconPreClick(): void {
    const entry = this.jumpGames[this.mIndex];
    if (entry) oppoH5GameAPI.getInstance().onNavigateToMiniGame(entry.link);
  }
}

/** An icon of the side panel: the panel handles its taps. */
export class IconMainInitData extends PromotionIcon {
  override onLoad(): void {
    this.spComponent = this.getComponent(Sprite);
  }
  getIndex(): number {
    return this.mIndex;
  }
}

/** An icon placed in a game screen: shows entry 0 at once and opens it when tapped. */
export class IconMainInitDataGame extends PromotionIcon {
  override onLoad(): void {
    const icon = this.node.getChildByName('gameIcon');
    this.spComponent = icon?.getComponent(Sprite) ?? null;
    this.loadImageByIndex(0);
    icon?.on('touchend', () => this.onIconPreClick());
  }
}

/** An icon placed in a result screen: opens its entry when tapped. */
export class IconMainInitDataResult extends PromotionIcon {
  override onLoad(): void {
    const icon = this.node.getChildByName('gameIcon');
    this.spComponent = icon?.getComponent(Sprite) ?? null;
    icon?.on('touchend', () => this.onIconPreClick());
  }
}
