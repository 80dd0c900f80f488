/** The boot scene: shows the splash for three seconds, then loads the hub. */
import { Component, engine } from '../../../../engine';

export const HUB_SCENE = 'Decompression_MainSence';

export class Decompression_Start extends Component {
  override onLoad(): void {
    engine.log('启动页加载完成');
    this.scheduleOnce(() => engine.director.loadScene(HUB_SCENE), 3);
  }
}
