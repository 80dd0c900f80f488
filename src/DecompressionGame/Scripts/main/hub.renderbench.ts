/**
 * Render bench cases for the hub: the hub at rest, and its payoff, where the reward panel opens
 * with the star celebration every 1.6 s and is continued 0.8 s later, so the keys fly to the
 * counter and the count rolls up, over and over.
 */
import { Component, type Runtime, type Scene } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { Decompression_MainSence } from '../../Scenes/Decompression_MainSence';
import { Decompression_Main } from './Decompression_Main';
import { StarCelebration } from './celebration';
import { SignDataManager } from '../SignDataManager';

class PayoffLoop extends Component {
  private t = 0;

  override update(dt: number): void {
    const hub = this.node.getChildByName('Main')?.getComponent(Decompression_Main);
    const panel = this.node.getChildByName('AwardPanel');
    if (!hub || !panel) return;
    this.t += dt;
    if (this.t >= 1.6) {
      this.t = 0;
      const fx = panel.getComponent(StarCelebration);
      if (fx) fx.celebrated = false;
      C.starnum = 1;
      C.isblack = true;
    } else if (this.t >= 0.8 && panel.active) hub.AwardBackOnClick();
  }
}

/** The hub scene with consent given and today signed, so that no other panel covers it. */
function settledHub(rt: Runtime): Scene {
  const today = SignDataManager.getInstance().getCurrentDay();
  const week = { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false };
  rt.storage.setItem('accept', '1');
  rt.storage.setItem('signData', JSON.stringify({ sign: week, firstSign: today, currentSign: today, isSign: false }));
  return Decompression_MainSence();
}

export const renderCases = {
  'hub-rest': settledHub,
  'hub-payoff': (rt: Runtime): Scene => {
    const scene = settledHub(rt);
    scene.getChildByName('Canvas')!.addComponent(PayoffLoop);
    return scene;
  },
};
