/**
 * The sign-in panel: shows the seven days of the calendar and signs the first open one, for
 * day + 1 keys, or twice that after a rewarded video.
 */
import { Component, Label, Animation, engine, type Node } from '../../../engine';
import { DecomPression_Common as C } from './DecomPression_Common';
import { SignDataManager, DAYS, type SignRecord } from './SignDataManager';
import { Singleton } from '../../AndroidBridge/pattlon';

interface HubHooks {
  key: Label | null;
  native: Node | null;
  content: Node | null;
  ShowNativerAD(node?: Node | null): void;
}

/** The hub component on "Canvas/Main". */
function hub(): HubHooks | null {
  const main = engine.director.find('Canvas/Main');
  const c = main?.components.find((x) => typeof (x as any).ShowNativerAD === 'function' && x.isValid);
  return (c as unknown as HubHooks | undefined) ?? null;
}

export class SignNode extends Component {
  /** Holds the day nodes "day1" to "day7". */
  rootNode: Node | null = null;
  /** The check mark of the double-reward line. */
  isdwSign: Node | null = null;

  /** Sign with a rewarded video for the double reward. */
  isDwSign = true;
  /** The day nodes, indexed 1 to 7. */
  nodeArray: Array<Node | null> = [];
  /** The record's "sign" member (the record's own object). */
  mSignData: SignRecord['sign'] | null = null;
  /** The last signed day found by the display refresh; 1 when none is signed. */
  currentDay = 1;

  override onLoad(): void {
    this.nodeArray = [null];
    for (let d = 1; d <= 7; d++) this.nodeArray[d] = this.rootNode?.getChildByName('day' + d) ?? null;
  }

  override onEnable(): void {
    this.isDwSign = true;
    this.mSignData = SignDataManager.getInstance().getSignData()?.sign ?? null;
    this.updateSignData();
    this.updateIsDwSign();
    Singleton.getInstance().ShowInsertDalay(0.7);
  }

  private part(day: number, name: string): Node | null {
    return this.nodeArray[day]?.getChildByName(name) ?? null;
  }

  private setPart(day: number, name: string, visible: boolean): void {
    const n = this.part(day, name);
    if (n) n.active = visible;
  }

  /** Shows which days are signed and highlights the day the next sign-in takes. */
  updateSignData(): void {
    const week = this.mSignData;
    if (!week) return;
    for (let d = 1; d <= 7; d++) {
      const signed = week[DAYS[d - 1]!] === true;
      if (signed) this.currentDay = d;
      this.setPart(d, 'yDay1Sp', signed);
      this.setPart(d, 'yDay1GouSp', signed);
    }
    // The highlight marks the day a sign-in takes: the first unsigned one (day 7 once all are
    // signed), rather than the last day signed.
    const next = this.firstUnsigned() ?? 7;
    for (let d = 1; d <= 7; d++) this.setPart(d, 'cDay1Sp', d === next);
  }

  updateIsDwSign(): void {
    if (this.isdwSign) this.isdwSign.active = this.isDwSign;
  }

  private firstUnsigned(): number | null {
    const week = SignDataManager.getInstance().getSignData()?.sign;
    if (!week) return null;
    for (let d = 1; d <= 7; d++) if (!week[DAYS[d - 1]!]) return d;
    return null;
  }

  /** Signs the first open day: with a video for the double reward, or at once for the single. */
  signBtnOnClick(): void {
    const record = SignDataManager.getInstance().getSignData();
    if (!record || !record.isSign) {
      C.Title('今日已签到，请明日再来');
      this.node.destroy();
      return;
    }
    const t = this.firstUnsigned();
    if (t === null) {
      // Nothing left to sign: the panel still closes.
      this.node.destroy();
      return;
    }
    if (this.isDwSign) {
      // The video may end after the day was signed another way (the back button, another
      // panel); a day's keys are granted once.
      Singleton.getInstance().showVideoAd('', '', () => {
        if (!SignDataManager.getInstance().getSignData()?.sign[DAYS[t - 1]!]) this.sign(t, 2 * (t + 1));
      });
    } else this.sign(t, t + 1);
    const h = hub();
    h?.ShowNativerAD(h.native);
  }

  /** Signs without a video (single reward), or closes the panel when signing is not open. */
  backBtnOnClick(): void {
    this.isDwSign = false;
    this.signBtnOnClick();
  }

  private sign(day: number, reward: number): void {
    const manager = SignDataManager.getInstance();
    const record = manager.getSignData();
    if (!record) return;
    record.sign[DAYS[day - 1]!] = true;
    C.Title('签到成功 获得钥匙 × ' + reward);
    C.key = (C.key ?? 0) + reward;
    const h = hub();
    if (h?.key) h.key.string = '×' + C.key;
    C.Key(C.key);
    record.isSign = false;
    record.currentSign = manager.getCurrentDay();
    manager.saveSignData();
    this.updateSignData();
    const signBtn = h?.content?.getChildByName('signBtn');
    if (signBtn) {
      signBtn.getComponent(Animation)?.stop();
      const dot = signBtn.getChildByName('dian');
      if (dot) dot.active = false;
      signBtn.angle = 0;
      signBtn.active = false;
    }
    this.node.destroy();
  }
}
