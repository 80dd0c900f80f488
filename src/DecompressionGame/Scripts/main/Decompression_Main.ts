/**
 * The hub: the catalogue of twenty mini-games on two pages, the key balance and lock marks,
 * unlocking for keys and launching a game as a child of this node ("Main"); the reward panel
 * after every game, the key and message panels, the daily sign-in button and the consent check.
 */
import { Component, Label, Button, Widget, Animation, Node, Prefab, instantiate, act, engine, type Action } from '../../../../engine';
import { DecomPression_Common as C } from '../DecomPression_Common';
import { GAME_LIST, BADGE_ORDER, gameByLevel, type GameRow, type HubHandler, type HubLoader } from '../games';
import { GameSound } from '../Decompression_GameSound';
import { Singleton } from '../../../AndroidBridge/pattlon';
import { Platforms } from '../Platforms/Platforms';
import { SignDataManager } from '../SignDataManager';
import { Decompression_AudioCretroller } from './Decompression_AudioCretroller';
import { whenAccepted } from './AcceptManager';
import { checkDesktopIcon, listenNativeIcon, NativeOnClick as reportNativeTap } from '../Platforms/hubAdSteps';

/** The hub's view of the catalogue: the registry's rows in level order. */
export const CATALOGUE = GAME_LIST;
export type CatalogueEntry = GameRow;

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

// The tile handlers and loaders named by the registry, made in the class's static block.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Decompression_Main extends Record<HubHandler | HubLoader, () => void> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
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
  /** The reward panel's key pulse; one runs, restarted at each opening. */
  private keyPulse: Action | null = null;
  /** A game's prefab is loading: nothing but its arrival opens the launch latch. */
  private loading = false;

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
  // Each tile's handler (`BrokeBtnOnClick`, ...) and each second-page loader (`CreatPlate`, ...)
  // is made from the game's registry row: a first-page handler takes the latch, unlocks if
  // needed and loads the game; a second-page handler does the same through its loader.
  static {
    const hub = Decompression_Main.prototype;
    for (const e of GAME_LIST) {
      const handler = e.handler;
      const loader = e.loader;
      if (loader) {
        hub[handler] = function (this: Decompression_Main) {
          if (this.mayLaunch(e, () => this[handler]())) this[loader]();
        };
        hub[loader] = function (this: Decompression_Main) {
          this.loadGame(e);
        };
      } else {
        hub[handler] = function (this: Decompression_Main) {
          this.tap(e, () => this[handler]());
        };
      }
    }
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
    // A game that is not in this build takes no keys and stores no record.
    if (!engine.resources.has(e.prefab)) {
      this.OpenBtnOnClick();
      return false;
    }
    this.isClick = false;
    click();
    if (e.record && (C[e.record] ?? 0) === 0) {
      if ((C.key ?? 0) >= e.price) {
        // The record is stored before the balance: a store that fails between the two can
        // give the unlock away, but never take the keys without it.
        C.setterOf(e.record)(1);
        C.key -= e.price;
        C.Key(C.key);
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
    this.loading = true;
    engine.resources.load(e.prefab, Prefab, (err, prefab) => {
      this.loading = false;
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
    // Each opening starts the pulse afresh from the key's scale; the one before is stopped, so
    // that the panel does not gather a forever-running action per game played.
    const key = panel.findDescendant('bg_key');
    if (this.keyPulse) key?.stopAction(this.keyPulse);
    this.keyPulse = key?.runAction(act.repeatForever(act.sequence(act.scaleTo(1, 1.3), act.scaleTo(0.8, 1)))) ?? null;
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
      this.openLatchAfterReward();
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
      this.openLatchAfterReward();
    });
  }

  /** A video reward opens the launch latch again, unless a game is on its way in. */
  private openLatchAfterReward(): void {
    if (!this.loading) this.isClick = true;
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
    const e = gameByLevel(this.currentLevel);
    if (e) this[e.handler]();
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
