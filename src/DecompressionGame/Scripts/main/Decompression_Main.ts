/**
 * The hub: the catalogue of twenty mini-games on two pages, the key balance and lock marks,
 * unlocking for keys and launching a game as a child of this node ("Main"); the reward panel
 * after every game, the key and message panels, the daily sign-in button and the consent check.
 */
import { Component, Label, Button, Widget, Animation, Node, Prefab, instantiate, act, engine, type Action } from '../../../../engine';
import { DecomPression_Common as C, BADGE_ORDER, type RecordKey } from '../DecomPression_Common';
import { GameSound } from '../Decompression_GameSound';
import { Singleton } from '../../../AndroidBridge/pattlon';
import { Platforms } from '../Platforms/Platforms';
import { SignDataManager } from '../SignDataManager';
import { Decompression_AudioCretroller } from './Decompression_AudioCretroller';
import { whenAccepted } from './AcceptManager';
import { checkDesktopIcon, listenNativeIcon, NativeOnClick as reportNativeTap } from '../Platforms/hubAdSteps';

/** One row of the catalogue: a tile, its handler, its unlock record and price, its prefab. */
export interface CatalogueEntry {
  tile: string;
  /** The tile's click handler (a method of the hub). */
  handler: string;
  /** Second-page games: the loader that the handler calls once the game is playable. */
  loader?: string;
  record: RecordKey | null;
  price: number;
  prefab: string;
  level: number;
  /** Fields of the game component, besides the three frame buttons, whose widgets hug the screen. */
  extra: readonly string[];
}

const P = 'DecompressionGame/Prefabs/';

export const CATALOGUE: readonly CatalogueEntry[] = [
  { tile: 'BrokeBtn', handler: 'BrokeBtnOnClick', record: null, price: 0, prefab: P + 'broke/Broke', level: 1, extra: [] },
  { tile: 'TissueBtn', handler: 'TissueBtnOnClick', record: null, price: 0, prefab: P + 'tissue/Tissue', level: 2, extra: ['papers', 'paperbefore', 'desk'] },
  { tile: 'RadishBtn', handler: 'RadishBtnOnClick', record: null, price: 0, prefab: P + 'radish/radish', level: 3, extra: [] },
  { tile: 'GlassBtn', handler: 'GlassBtnOnClick', record: null, price: 0, prefab: P + 'glass/glass', level: 4, extra: ['move', 'upBtn', 'blackboard_pattern'] },
  { tile: 'CakeBtn', handler: 'CakeBtnOnClick', record: null, price: 0, prefab: P + 'cake/Cake', level: 5, extra: [] },
  { tile: 'BareheadedBtn', handler: 'BareheadedBtnOnClick', record: null, price: 0, prefab: P + 'bareheaded/Bareheaded1', level: 6, extra: ['bg', 'clipper', 'upBtn'] },
  { tile: 'WaterPoloBtn', handler: 'WaterPoloBtnOnClick', record: 'water', price: 1, prefab: P + 'waterpolo/WaterPolo', level: 7, extra: ['waterBar'] },
  { tile: 'SandbagBtn', handler: 'PlateBtnOnClick', record: 'sandbag', price: 2, prefab: P + 'sandbag/sandbag', level: 8, extra: ['sandbag'] },
  { tile: 'VibrissaBtn', handler: 'VibrissaBtnOnClick', record: 'pull', price: 3, prefab: P + 'vibrissa/Vibrissa', level: 9, extra: [] },
  { tile: 'PlankBtn', handler: 'PlankBtnOnClick', record: 'plank', price: 4, prefab: P + 'plank/Plank', level: 10, extra: ['plank_hand'] },
  { tile: 'SmashBtn', handler: 'SmashBtnOnClick', record: 'smash', price: 4, prefab: P + 'smash/smash', level: 11, extra: ['glass', 'smash', 'upBtn'] },
  { tile: 'BallBtn', handler: 'BallBtnOnClick', record: 'ball', price: 4, prefab: P + 'ball/Ball', level: 12, extra: [] },
  { tile: 'PlateBtn', handler: 'PlatesBtnOnClick', loader: 'CreatPlate', record: 'plate', price: 4, prefab: P + 'plate/Plate', level: 13, extra: [] },
  { tile: 'GossipBtn', handler: 'GossipBtnOnClick', loader: 'CreatGossip', record: 'gossip', price: 4, prefab: P + 'gossip/gossip', level: 14, extra: [] },
  { tile: 'BlowBtn', handler: 'BlowBtnOnClick', loader: 'CreatBlow', record: 'blow', price: 4, prefab: P + 'blow/blow', level: 15, extra: [] },
  { tile: 'WashBtn', handler: 'WashboardBtnOnClick', loader: 'CreatWashboard', record: 'wash', price: 4, prefab: P + 'washboard/washboard', level: 16, extra: [] },
  { tile: 'EarBtn', handler: 'EarBtnOnClick', loader: 'CreatEar', record: 'ear', price: 4, prefab: P + 'ear/Ear', level: 17, extra: [] },
  { tile: 'DrumBtn', handler: 'DrumBtnOnClick', loader: 'CreatDrum', record: 'drum', price: 4, prefab: P + 'drum/Drum1', level: 18, extra: ['gu'] },
  { tile: 'PetalBtn', handler: 'PetalBtnOnClick', loader: 'CreatPetalCount', record: 'petal', price: 4, prefab: P + 'patel/PetalCount', level: 19, extra: [] },
  { tile: 'GetBtn', handler: 'GetFatBtnOnClick', loader: 'CreatGet', record: 'get', price: 4, prefab: P + 'getfat/Getfat', level: 20, extra: ['per'] },
];

const byLevel = (level: number): CatalogueEntry => CATALOGUE[level - 1]!;

const CLICK = GameSound.soundURL.click_btn;
const MAIN_MUSIC = GameSound.soundURL.mainMusic;
const PAGE_STEP = 750;

function click(): void {
  GameSound.gameSound.playSources(CLICK);
}

/** A node held in an inspector field, or the node of a component held there. */
function nodeOf(v: unknown): Node | null {
  if (v instanceof Node) return v;
  const n = (v as { node?: unknown } | null | undefined)?.node;
  return n instanceof Node ? n : null;
}

export class Decompression_Main extends Component {
  // ---- inspector fields, filled by the hub scene ------------------------------------------
  content: Node | null = null;
  panel: Node | null = null;
  panel1: Node | null = null;
  btn_node: Node[] = [];
  btn_nodes: Node[] = [];
  share_btn: Node | null = null;
  nativeIcon: Node | null = null;
  native: Node | null = null;
  native_award: Node | null = null;
  key: Label | null = null;
  watch: Button | null = null;
  NextBtn: Node | null = null;
  LastBtn: Node | null = null;
  yinsi: Node | null = null;
  watchArawd: Node | null = null;
  watchBtn: Node | null = null;

  // ---- state ------------------------------------------------------------------------------
  /** The launch latch: closed from a catalogue tap until the game is on screen. */
  isClick = true;
  /** The catalogue page shown: 0 the first, 1 the second. */
  num = 0;
  isover = true;
  ismove = true;
  /** Duration of a page move in seconds. */
  d = 0.2;
  /** Level id of the game launched last. */
  currentLevel = 0;

  private titlePanel: Node | null = null;
  private keyPanel: Node | null = null;
  private awardPanel: Node | null = null;
  private pageMoves: Action[] = [];

  // ---- hooks ------------------------------------------------------------------------------
  override onLoad(): void {
    const canvas = this.node.parent;
    this.titlePanel = this.node.getChildByName('TitlePanel');
    this.keyPanel = this.node.getChildByName('KeyPanel');
    this.awardPanel = canvas?.getChildByName('AwardPanel') ?? null;

    // 1. native ad views on top; the hub's own view starts hidden
    if (this.nativeIcon) this.nativeIcon.zIndex = 1000000;
    if (this.native) {
      this.native.zIndex = 1000000;
      this.native.active = false;
    }
    // 2. fit to narrow screens
    if (this.content) C.Adaptive(this.content);
    const msg = this.titlePanel?.getChildByName('content');
    if (msg) C.Adaptive(msg);
    // 3. the games use physics and collisions
    engine.director.physics.enabled = true;
    engine.collision.enabled = true;
    // 4. banner
    engine.log('广告初始化');
    Singleton.getInstance().showBannerAd();
    // 5. consent
    this.checkConsent();
    // 6. shared counters
    C.num = 0;
    C.isMeet = false;
    C.isable = true;
    // 7. records and balance
    this.ReadLocal();
    // 8. tiles still to come
    for (let i = 8; i < this.btn_node.length; i++) this.btn_node[i]!.on('touchend', () => this.OpenBtnOnClick(), this);
    // 9. page one shows no back arrow
    const first = this.content?.getChildByName('btn_first');
    if (first) first.active = false;
    // 10. desktop shortcut: show the add-to-desktop button only when there is none
    checkDesktopIcon(this, this.share_btn);
    // 11. daily sign-in
    this.checkSign();
    // 12. taps on the native icon report the stored native ad
    listenNativeIcon(this.nativeIcon);
    this.native?.on('touchend', () => this.NativeOnClick(), this);
    this.watchBtn?.on('touchend', () => this.watchClick(), this);
    // 13.
    this.ShowNativerAD(this.native);
    if (this.LastBtn) this.LastBtn.active = true;
    if (this.NextBtn) this.NextBtn.active = true;
  }

  override onEnable(): void {
    Singleton.getInstance().ShowInsertDalay(0.7);
  }

  override start(): void {
    GameSound.gameSound.playMusics(MAIN_MUSIC);
  }

  override update(): void {
    if (C.isblack) {
      engine.log('wo进来了');
      this.node.parent?.getComponent(Decompression_AudioCretroller)?.initMusic();
      C.first += 1;
      C.isblack = false;
      if (C.first > 1) this.openAwardPanel();
    }
    if (this.nativeIcon) this.nativeIcon.active = !(this.awardPanel?.active ?? false);
  }

  // ---- records and lock marks -------------------------------------------------------------
  /** Loads every record and the balance, then shows the balance and the lock marks. */
  ReadLocal(): void {
    C.loadRecords();
    if (this.key) this.key.string = '×' + C.key;
    BADGE_ORDER.forEach((record, i) => this.Show(C[record], i));
  }

  /** Shows the lock mark of the tile at `index` of `btn_nodes` exactly when `value` is 0. */
  Show(value: number, index: number): void {
    const mark = this.btn_nodes[index]?.getChildByName('main_video');
    if (mark) mark.active = value === 0;
  }

  // ---- the catalogue ----------------------------------------------------------------------
  BrokeBtnOnClick(): void {
    this.tap(byLevel(1), () => this.BrokeBtnOnClick());
  }
  TissueBtnOnClick(): void {
    this.tap(byLevel(2), () => this.TissueBtnOnClick());
  }
  RadishBtnOnClick(): void {
    this.tap(byLevel(3), () => this.RadishBtnOnClick());
  }
  GlassBtnOnClick(): void {
    this.tap(byLevel(4), () => this.GlassBtnOnClick());
  }
  CakeBtnOnClick(): void {
    this.tap(byLevel(5), () => this.CakeBtnOnClick());
  }
  BareheadedBtnOnClick(): void {
    this.tap(byLevel(6), () => this.BareheadedBtnOnClick());
  }
  WaterPoloBtnOnClick(): void {
    this.tap(byLevel(7), () => this.WaterPoloBtnOnClick());
  }
  /** The sandbag tile's handler. */
  PlateBtnOnClick(): void {
    this.tap(byLevel(8), () => this.PlateBtnOnClick());
  }
  VibrissaBtnOnClick(): void {
    this.tap(byLevel(9), () => this.VibrissaBtnOnClick());
  }
  PlankBtnOnClick(): void {
    this.tap(byLevel(10), () => this.PlankBtnOnClick());
  }
  SmashBtnOnClick(): void {
    this.tap(byLevel(11), () => this.SmashBtnOnClick());
  }
  BallBtnOnClick(): void {
    this.tap(byLevel(12), () => this.BallBtnOnClick());
  }
  /** The plate tile's handler. */
  PlatesBtnOnClick(): void {
    if (this.mayLaunch(byLevel(13), () => this.PlatesBtnOnClick())) this.CreatPlate();
  }
  GossipBtnOnClick(): void {
    if (this.mayLaunch(byLevel(14), () => this.GossipBtnOnClick())) this.CreatGossip();
  }
  BlowBtnOnClick(): void {
    if (this.mayLaunch(byLevel(15), () => this.BlowBtnOnClick())) this.CreatBlow();
  }
  WashboardBtnOnClick(): void {
    if (this.mayLaunch(byLevel(16), () => this.WashboardBtnOnClick())) this.CreatWashboard();
  }
  EarBtnOnClick(): void {
    if (this.mayLaunch(byLevel(17), () => this.EarBtnOnClick())) this.CreatEar();
  }
  DrumBtnOnClick(): void {
    if (this.mayLaunch(byLevel(18), () => this.DrumBtnOnClick())) this.CreatDrum();
  }
  PetalBtnOnClick(): void {
    if (this.mayLaunch(byLevel(19), () => this.PetalBtnOnClick())) this.CreatPetalCount();
  }
  GetFatBtnOnClick(): void {
    if (this.mayLaunch(byLevel(20), () => this.GetFatBtnOnClick())) this.CreatGet();
  }

  CreatPlate(): void {
    this.loadGame(byLevel(13));
  }
  CreatGossip(): void {
    this.loadGame(byLevel(14));
  }
  CreatBlow(): void {
    this.loadGame(byLevel(15));
  }
  CreatWashboard(): void {
    this.loadGame(byLevel(16));
  }
  CreatEar(): void {
    this.loadGame(byLevel(17));
  }
  CreatDrum(): void {
    this.loadGame(byLevel(18));
  }
  CreatPetalCount(): void {
    this.loadGame(byLevel(19));
  }
  CreatGet(): void {
    this.loadGame(byLevel(20));
  }

  /** A first-page tile: the latch, the unlock, then the launch. */
  private tap(e: CatalogueEntry, again: () => void): void {
    if (this.mayLaunch(e, again)) this.loadGame(e);
  }

  /**
   * Steps 1 to 3 of a tile tap: the latch, the click, and for a locked game the unlock (which
   * taps again) or the message panel. True when the game is playable and may be loaded now.
   */
  private mayLaunch(e: CatalogueEntry, again: () => void): boolean {
    if (!this.isClick) return false;
    this.isClick = false;
    click();
    if (e.record && (C[e.record] ?? 0) === 0) {
      if ((C.key ?? 0) >= e.price) {
        C.key -= e.price;
        C.Key(C.key);
        C.setterOf(e.record)(1);
        C.Title('成功解锁小游戏');
        this.ReadLocal();
        this.isClick = true;
        again();
      } else {
        this.showMessage('钥匙数量不足！');
        this.isClick = true;
      }
      return false;
    }
    return true;
  }

  /** Loads a game's prefab and runs it as a child of this node. */
  private loadGame(e: CatalogueEntry): void {
    engine.resources.load(e.prefab, Prefab, (err, prefab) => {
      if (err || !prefab) {
        // The hub stays usable: the latch opens again and the tile can be tapped once more.
        engine.log('加载失败。。');
        this.isClick = true;
        return;
      }
      try {
        this.currentLevel = e.level;
        let game: Node;
        try {
          game = instantiate(prefab);
        } catch {
          engine.log('加载失败。。');
          return;
        }
        this.node.addChild(game);
        this.hugScreenEdges(game, e);
      } finally {
        this.isClick = true;
      }
      if (e.level <= 12) {
        this.nativeIcon?.getChildByName('nativeIcon')?.destroy();
        this.ShowNativerAD(this.native);
      } else {
        C.isblack = false;
        C.first += 1;
      }
    });
  }

  /** Points the widgets of the game's edge-aligned buttons at the root canvas. */
  private hugScreenEdges(game: Node, e: CatalogueEntry): void {
    const comp = game.components.find((c) => 'mainBtn' in c) as Record<string, unknown> | undefined;
    if (!comp) return;
    const target = this.node.parent;
    for (const field of ['soundbtn', 'voicebtn', 'mainBtn', ...e.extra]) {
      const widget = nodeOf(comp[field])?.getComponent(Widget);
      if (widget) widget.target = target;
    }
  }

  // ---- pages ------------------------------------------------------------------------------
  /** To page two. */
  LastBtnOnClick(): void {
    click();
    if (!(this.isover && this.ismove && this.num === 0)) return;
    this.slidePages(-PAGE_STEP, 0, () => (this.isover = false), () => {
      this.ismove = false;
      this.num = 1;
      this.setPageButtons(true);
    });
  }

  /** Back to page one. */
  FirstBtnOnClick(): void {
    click();
    if (!(!this.isover && !this.ismove && this.num === 1)) return;
    this.slidePages(0, PAGE_STEP, () => (this.isover = true), () => {
      this.ismove = true;
      this.num = 0;
      this.setPageButtons(false);
    });
  }

  /**
   * Moves both pages to their new places over `d` seconds. A press while the same move runs
   * restarts it from where the pages are, so they still end exactly in place.
   */
  private slidePages(x0: number, x1: number, end0: () => void, end1: () => void): void {
    for (const a of this.pageMoves) a.target?.stopAction(a);
    this.pageMoves = [];
    const move = (page: Node | null, x: number, end: () => void) => {
      if (!page) return;
      const settle = () => {
        page.setPosition(x, 0);
        end();
      };
      this.pageMoves.push(page.runAction(act.sequence(act.moveTo(this.d, x, 0), act.callFunc(settle))));
    };
    move(this.panel, x0, end0);
    move(this.panel1, x1, end1);
  }

  private setPageButtons(onSecond: boolean): void {
    const first = this.content?.getChildByName('btn_first');
    const last = this.content?.getChildByName('btn_last');
    if (first) first.active = onSecond;
    if (last) last.active = !onSecond;
  }

  // ---- small handlers ---------------------------------------------------------------------
  /** Tiles still to come. */
  OpenBtnOnClick(): void {
    C.Title('敬请期待！');
    click();
  }
  PolyfoamBtnOnClick(): void {
    this.OpenBtnOnClick();
  }
  SpinBtnOnClick(): void {
    this.OpenBtnOnClick();
  }
  PenBtnOnClick(): void {
    this.OpenBtnOnClick();
  }
  BalloonBtnOnClick(): void {
    this.OpenBtnOnClick();
  }
  BoxingBtnOnClick(): void {
    this.OpenBtnOnClick();
  }

  /** Called by the first-page games when they leave. */
  ChangeBtnPos(): void {}

  /** Called after launches and the sign-in. */
  ShowNativerAD(_node?: Node | null): void {}

  /** A tap on the hub's native ad view. */
  NativeOnClick(): void {
    reportNativeTap();
  }

  /** The hub's native-ad button. */
  watchClick(): void {
    reportNativeTap();
  }

  /** Hides the message panel. */
  CloseBtnOnClick(): void {
    if (this.titlePanel) this.titlePanel.active = false;
  }

  private showMessage(text: string): void {
    const panel = this.titlePanel;
    if (!panel) return;
    panel.active = true;
    const label = panel.getChildByPath('content/lable')?.getComponent(Label);
    if (label) label.string = text;
  }

  // ---- rewards and keys -------------------------------------------------------------------
  private openAwardPanel(): void {
    const panel = this.awardPanel;
    if (!panel) return;
    panel.active = true;
    Singleton.getInstance().showInsertAd();
    if (this.native) this.native.active = false;
    this.nativeIcon?.getChildByName('nativeIcon')?.destroy();
    // Each opening starts a further pulse; the newest one sets the key's scale each frame.
    panel.findDescendant('bg_key')?.runAction(act.repeatForever(act.sequence(act.scaleTo(1, 1.3), act.scaleTo(0.8, 1))));
    const back = panel.findDescendant('backbtn');
    if (back) back.active = true;
    const keynum = panel.findDescendant('keynum')?.getComponent(Label);
    if (keynum) keynum.string = '1';
  }

  private closeAwardPanel(): void {
    if (this.awardPanel) this.awardPanel.active = false;
  }

  /** Continue: one key. */
  AwardBackOnClick(): void {
    C.key += 1;
    C.Key(C.key);
    C.Title('获得钥匙 × 1');
    this.ReadLocal();
    if (this.nativeIcon) this.nativeIcon.active = true;
    this.currentLevel += 1;
    this.closeAwardPanel();
    Singleton.getInstance().ShowInsertDalay(0.7);
  }

  /** Five keys for a rewarded video. */
  AwardVideoOnClick(): void {
    click();
    Singleton.getInstance().showVideoAd('', '', () => {
      C.key += 5;
      C.Key(C.key);
      C.Title('观看视频成功,钥匙 × 5');
      if (this.nativeIcon) this.nativeIcon.active = true;
      this.currentLevel += 1;
      this.ReadLocal();
      this.closeAwardPanel();
      this.isClick = true;
      Singleton.getInstance().ShowInsertDalay(0.7);
    });
  }

  /** Opens the key panel. */
  ShowGetKey(): void {
    click();
    this.watch?.node.runAction(act.repeatForever(act.sequence(act.scaleTo(0.5, 0.8), act.scaleTo(0.5, 1))));
    if (this.keyPanel) this.keyPanel.active = true;
  }

  /** Ten keys for a rewarded video (key panel, message panel and the hub's own control). */
  WatchVoideBtnClick(): void {
    click();
    Singleton.getInstance().showVideoAd('', '', () => {
      C.key += 10;
      C.Key(C.key);
      C.Title('观看视频成功,钥匙 × 10');
      this.ReadLocal();
      this.CloseBtnOnClick();
      this.isClick = true;
    });
  }

  /** Closes the key panel. */
  CloseAddBtn(): void {
    if (this.keyPanel) this.keyPanel.active = false;
    this.ShowNativerAD(this.native);
  }

  closeNa(): void {
    if (this.native) this.native.active = false;
    if (this.watchBtn) this.watchBtn.active = false;
  }

  closeNaAward(): void {
    if (this.native_award) this.native_award.active = false;
    if (this.watchArawd) this.watchArawd.active = false;
  }

  /** After the chopping game the reward panel shows no native ad. */
  isRadishGame(): void {
    this.closeNaAward();
  }

  /** Goes straight on to the game after the one just played, when a finished game asked for it. */
  nextLevel(): void {
    const platforms = Platforms.getInstance();
    if (!platforms.isAutoBack) return;
    platforms.isAutoBack = false;
    if (this.currentLevel > 20) this.currentLevel -= 20;
    engine.log('currentLevel======' + this.currentLevel);
    const e = CATALOGUE.find((row) => row.level === this.currentLevel);
    if (e) (this as unknown as Record<string, () => void>)[e.handler]!();
  }

  // ---- sign-in ----------------------------------------------------------------------------
  private checkSign(): void {
    const manager = SignDataManager.getInstance();
    manager.initSignData();
    const signBtn = this.content?.getChildByName('signBtn') ?? null;
    if (manager.getSignData()?.isSign) {
      signBtn?.getComponent(Animation)?.play('StarAction');
      // The calendar opens a second after the hub, or after consent when that is still due.
      whenAccepted(this, () => this.scheduleOnce(() => this.signBtnOnClick(), 1));
    } else if (signBtn) {
      const dot = signBtn.getChildByName('dian');
      if (dot) dot.active = false;
      signBtn.active = false;
    }
  }

  /** Opens the sign-in panel. */
  signBtnOnClick(): void {
    engine.resources.load('DecompressionGame/SignNode', Prefab, (err, prefab) => {
      if (err || !prefab) {
        engine.log('加载失败。。', 'DecompressionGame/SignNode');
        return;
      }
      const canvas = engine.director.find('Canvas');
      if (!canvas) return;
      const panel = instantiate(prefab);
      canvas.addChild(panel);
      panel.zIndex = 500;
    });
  }

  // ---- consent and notices ----------------------------------------------------------------
  private checkConsent(): void {
    if (engine.storage.getItem('accept') === '1') return;
    const holder = this.yinsi;
    if (!holder) return;
    holder.zIndex = 1000000;
    const accept = holder.getChildByName('accept');
    if (accept) accept.active = true;
  }

  /** The privacy-policy button. */
  ShowYinSi(): void {
    Singleton.getInstance().showYisi();
  }

  /** The more-games button. */
  ShowMore(): void {
    Singleton.getInstance().showMoreGame();
  }
}
