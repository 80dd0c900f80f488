/**
 * The hub scene: the root canvas with the music switch, and under it "Main" with the catalogue
 * pages, the key counter, the sign-in button, the notices, the message and key panels and the
 * consent panel; the reward panel sits on the canvas itself. Laid out for a 750 x 1334 portrait
 * screen; `content` is fitted to narrower screens by the hub.
 */
import { Scene, Node, Canvas, Component, Button, SafeAreaFit, Animation, ScrollView, Mask, Label, Color, BlockInputEvents, engine, warmTree, paintsAhead, type AnimationClip } from '../../../engine';
import { art } from '../Art/registry';
import { TILE_W, TILE_H, tileArt } from '../Art/hub';
import { Decompression_Main, type CatalogueEntry } from '../Scripts/main/Decompression_Main';
import { Decompression_AudioCretroller } from '../Scripts/main/Decompression_AudioCretroller';
import { AcceptManager } from '../Scripts/main/AcceptManager';
import { guardPanel } from '../Scripts/main/PanelGuard';
import { KeyCounterFx, StarCelebration } from '../Scripts/main/celebration';
import { PageSwipe } from '../Scripts/main/PageSwipe';
import { DecomPression_Common as C } from '../Scripts/DecomPression_Common';
import { GAME_LIST } from '../Scripts/games';
import { hubNotice } from '../noticeConfig';
import { PRIVACY_POLICY } from '../privacyPolicy';
import { node, sprite, label, button, modal, stretch, INK, WHITE } from './nodes';
import { addToyBoxButton } from './toys/toyBoxButton';

const PAGE_W = 750;
const PAGE_H = 900;
const COL = 226;
const ROW = 216;
const GOLD = new Color(255, 214, 90);
const ORANGE_DARK = new Color(214, 96, 38);
const GREEN_DARK = new Color(28, 140, 78);
const PURPLE_DARK = new Color(104, 72, 200);
const BLUE_DARK = new Color(38, 110, 200);

/** The sign-in button's pulse: a little rock and swell, over and over. */
const STAR_ACTION: AnimationClip = {
  name: 'StarAction',
  duration: 1.6,
  wrapMode: 'loop',
  tracks: [
    { prop: 'angle', keys: [[0, 0], [0.12, 12], [0.26, -10], [0.4, 7], [0.54, -4], [0.66, 0], [1.6, 0]] },
    { prop: 'scale', keys: [[0, 1], [0.3, 1.12], [0.66, 1], [1.6, 1]] },
  ],
};

// The catalogue tiles' art is defined as this module arrives (it is fetched during the splash),
// so their pictures are painted in the splash's spare time, not on the hub's first frame.
for (const e of GAME_LIST) tileArt(e);

/** Grid position of the i-th tile of a page (three columns, four rows). */
function cell(i: number): { x: number; y: number } {
  return { x: ((i % 3) - 1) * COL, y: (1.5 - Math.floor(i / 3)) * ROW };
}

function tile(page: Node, e: CatalogueEntry, i: number, hub: Decompression_Main): Node {
  const pictures = tileArt(e);
  const t = button(e.tile, page, pictures.card, () => hub[e.handler](), { ...cell(i), w: TILE_W, h: TILE_H });
  t.getComponent(Button)!.zoomScale = 0.94;
  sprite('icon', t, pictures.icon, { y: 28, w: 118, h: 118 });
  label('title', t, e.title, { y: -66, w: 164, h: 44 }, { size: 31 });
  if (e.record) {
    const mark = sprite('main_video', t, 'main_video', { w: TILE_W, h: TILE_H });
    const pill = sprite('pricePill', mark, 'price_pill', { y: -8 });
    sprite('keyIcon', pill, 'icon_key', { x: -36, y: 2, w: 40, h: 40 });
    label('price', pill, '× ' + e.price, { x: 16, y: 2, w: 70, h: 40 }, { size: 28, color: WHITE });
  }
  return t;
}

function soonTile(page: Node, i: number, n: number): Node {
  const t = sprite('SoonBtn' + n, page, 'tile_soon', { ...cell(i), w: TILE_W, h: TILE_H });
  sprite('icon', t, 'icon_soon', { y: 28, w: 104, h: 104 });
  label('title', t, '敬请期待', { y: -66, w: 164, h: 44 }, { size: 29, color: new Color(120, 100, 150) });
  return t;
}

/** A pill button with a text label. */
function textButton(name: string, parent: Node, frame: string, text: string, onClick: () => void, at: { x?: number; y?: number }, outline: Color, size = 38): Node {
  const b = button(name, parent, frame, onClick, at);
  label('label', b, text, { y: 4, w: b.width - 40, h: b.height - 20 }, { size, color: WHITE, outline });
  return b;
}

/** A hub built before its first showing, and the view size it was built for. */
export interface HubAhead {
  scene: Scene;
  width: number;
  height: number;
}

/**
 * Builds the hub before its first showing (while the splash shows) and has the renderer paint
 * its pictures and lay out its labels in the time between frames: the main screen first (with
 * the consent panel when consent is still to be given), then the panels it opens later; its
 * first frame then only draws them. Null without a renderer.
 */
export function buildHubAhead(): HubAhead | null {
  if (!paintsAhead()) return null;
  const vis = engine.view.getVisibleSize();
  const scene = buildHub();
  const main = scene.getChildByPath('Canvas/Main')!;
  const parts = ['bg', 'content', ...(engine.storage.getItem('accept') === '1' ? [] : ['yinsi']), 'TitlePanel', 'KeyPanel'];
  warmTree(...parts.map((n) => main.getChildByName(n)!), scene.getChildByPath('Canvas/AwardPanel')!);
  return { scene, width: vis.width, height: vis.height };
}

/** The hub scene: the one built `ahead` when it was built for the view's present size, else a new one. */
export function Decompression_MainSence(ahead: HubAhead | null = null): Scene {
  const vis = engine.view.getVisibleSize();
  return ahead && ahead.width === vis.width && ahead.height === vis.height ? ahead.scene : buildHub();
}

function buildHub(): Scene {
  const scene = new Scene('Decompression_MainSence');
  const vis = engine.view.getVisibleSize();

  const canvas = new Node('Canvas');
  canvas.setContentSize(vis.width, vis.height);
  // Placed on the view now (as on arrival), so that a hub built ahead is painted where it shows.
  canvas.addComponent(Canvas).fit();
  scene.addChild(canvas);

  const main = node('Main', canvas, { w: vis.width, h: vis.height });
  stretch(main);
  const hub = main.addComponent(Decompression_Main);

  sprite('bg', main, 'hub_bg', { w: 1010, h: 1334 });

  // ---- content: everything that is fitted to narrow screens --------------------------------
  const content = node('content', main, { w: 750, h: 1334 });
  C.Adaptive(content);
  content.addComponent(SafeAreaFit);
  hub.content = content;

  // Top bar: the key counter with its add button, the add-to-desktop button, sound and music.
  const counter = sprite('keyCounter', content, 'key_counter', { x: -222, y: 590 });
  const counterKey = sprite('keyIcon', counter, 'icon_key', { x: -86, y: 4, w: 66, h: 66 });
  const keyNum = label('keyNum', counter, '×0', { x: -2, y: 4, w: 110, h: 56 }, { size: 42, color: INK, hAlign: 'left' });
  keyNum.anchorX = 0;
  keyNum.x = -48;
  hub.key = keyNum.getComponent(Label);
  const keyFx = counter.addComponent(KeyCounterFx);
  keyFx.label = hub.key;
  keyFx.icon = counterKey;
  const addKey = button('addKeyBtn', counter, 'btn_add', () => hub.ShowGetKey(), { x: 100, y: 4 });
  addKey.active = false;
  hub.LastBtn = addKey;

  const share = textButton('share_btn', content, 'share_btn', '添加到桌面', () => {}, { x: 10, y: 590 }, new Color(200, 60, 110), 28);
  share.active = false;
  hub.share_btn = share;

  const audio = canvas.addComponent(Decompression_AudioCretroller);
  const sound = button('soundbtn', content, 'btn_sound_on', () => audio.onClickSoundStart(), { x: 214, y: 590, w: 100, h: 100 });
  const voice = button('voicebtn', content, 'btn_music_on', () => audio.onClickMusicStart(), { x: 318, y: 590, w: 100, h: 100 });
  audio.voicebtn = voice;
  audio.voicebtn_sprite = [art('btn_music_on'), art('btn_music_off')];
  audio.soundbtn = sound;
  audio.soundbtn_sprite = [art('btn_sound_on'), art('btn_sound_off')];

  // The sign-in button and the watch-video control.
  const signBtn = button('signBtn', content, 'sign_btn', () => hub.signBtnOnClick(), { x: -256, y: 474 });
  sprite('calendar', signBtn, 'icon_calendar', { y: 6, w: 76, h: 76 });
  sprite('dian', signBtn, 'dian', { x: 40, y: 42 });
  label('signText', signBtn, '签到', { y: -48, w: 110, h: 42 }, { size: 30, color: WHITE, outline: ORANGE_DARK });
  signBtn.addComponent(Animation).addClip(STAR_ACTION);

  const watchHub = button('watchVideoBtn', content, 'watch_btn', () => hub.WatchVoideBtnClick(), { x: 170, y: 466 });
  sprite('tv', watchHub, 'icon_tv', { x: -88, y: 6, w: 70, h: 70 });
  label('label', watchHub, '观看视频', { x: 26, y: 20, w: 150, h: 40 }, { size: 32, color: WHITE, outline: GREEN_DARK });
  const plus = node('keys', watchHub, { x: 26, y: -18, w: 150, h: 36 });
  sprite('keyIcon', plus, 'icon_key', { x: -34, w: 34, h: 34 });
  label('label', plus, 'x 10', { x: 14, w: 80, h: 34 }, { size: 28, color: GOLD, outline: GREEN_DARK });
  watchHub.active = false;
  hub.NextBtn = watchHub;

  // The toy box: the stand-alone toys on a page of their own.
  addToyBoxButton(content, -78, 468);

  // Native ad holders (filled on the platforms that have native ads).
  const nativeIcon = node('nativeIconHolder', content, { x: 300, y: 330, w: 120, h: 120 });
  hub.nativeIcon = nativeIcon;
  const native = node('Native', content, { y: -400, w: 600, h: 200 });
  native.active = false;
  button('btn_close', native, 'btn_close', () => hub.closeNa(), { x: 280, y: 80, w: 56, h: 56 });
  hub.native = native;
  const watchBtn = node('btn_watch', content, { y: -470, w: 240, h: 80 });
  watchBtn.active = false;
  hub.watchBtn = watchBtn;

  // The two catalogue pages side by side, clipped to one page.
  const view = node('pageView', content, { y: -56, w: PAGE_W, h: PAGE_H });
  view.addComponent(Mask).type = 'rect';
  const panel = node('ScrollView', view, { w: PAGE_W, h: PAGE_H });
  const panel1 = node('lastScrollView', view, { x: PAGE_W, w: PAGE_W, h: PAGE_H });
  hub.panel = panel;
  hub.panel1 = panel1;
  const swipe = view.addComponent(PageSwipe);
  swipe.hub = hub;
  swipe.step = PAGE_W;
  const tiles = new Map<string, Node>();
  GAME_LIST.forEach((e) => {
    const page = e.level <= 12 ? panel : panel1;
    tiles.set(e.tile, tile(page, e, e.level <= 12 ? e.level - 1 : e.level - 13, hub));
  });
  const soon = [0, 1, 2, 3].map((n) => soonTile(panel1, 8 + n, n + 1));
  hub.btn_node = [...GAME_LIST.filter((e) => e.level > 12).map((e) => tiles.get(e.tile)!), ...soon];
  // The lock marks in the order of the records (the paid games in catalogue order).
  hub.btn_nodes = GAME_LIST.filter((e) => e.record).map((e) => tiles.get(e.tile)!);

  // Page arrows with page dots between them, and the two info buttons at the sides.
  const ARROWS_Y = -548;
  button('btn_first', content, 'btn_page_left', () => hub.FirstBtnOnClick(), { x: -112, y: ARROWS_Y });
  button('btn_last', content, 'btn_page_right', () => hub.LastBtnOnClick(), { x: 112, y: ARROWS_Y });
  const dots = [sprite('pageDot1', content, 'page_dot', { x: -20, y: ARROWS_Y }), sprite('pageDot2', content, 'page_dot', { x: 20, y: ARROWS_Y })];
  content.addComponent(PageDots).init(hub, dots);
  const yinsiBtn = button('yinsiBtn', content, 'small_btn', () => hub.ShowYinSi(), { x: -276, y: ARROWS_Y });
  sprite('icon', yinsiBtn, 'icon_shield', { x: -56, y: 2, w: 40, h: 40 });
  label('label', yinsiBtn, '隐私政策', { x: 18, y: 2, w: 110, h: 36 }, { size: 25, color: INK });
  const moreBtn = button('moreBtn', content, 'small_btn', () => hub.ShowMore(), { x: 276, y: ARROWS_Y });
  sprite('icon', moreBtn, 'icon_more', { x: -56, y: 2, w: 40, h: 40 });
  label('label', moreBtn, '更多精彩', { x: 18, y: 2, w: 110, h: 36 }, { size: 25, color: INK });

  // The health-gaming notice.
  sprite('noticeBg', content, 'notice_bg', { y: -628, w: 720, h: 84 });
  label('jkgg', content, hubNotice(), { y: -628, w: 690, h: 80 }, { size: 17, color: new Color(92, 70, 112), bold: false, overflow: 'wrap', lineHeight: 24 });

  // ---- the message panel ("钥匙数量不足！") --------------------------------------------------
  const titlePanel = modal('TitlePanel', main, vis);
  titlePanel.active = false;
  const msg = node('content', titlePanel, { w: 540, h: 440 });
  sprite('box', msg, 'panel_msg', { y: -20 });
  sprite('keyBadge', msg, 'msg_key', { y: 190 });
  label('lable', msg, '', { y: 40, w: 440, h: 70 }, { size: 44, color: INK });
  textButton('voide', msg, 'btn_video_wide', '看视频获得钥匙 x10', () => hub.WatchVoideBtnClick(), { y: -100 }, GREEN_DARK, 33).getChildByName('label')!.x = 36;
  button('closeBtn', msg, 'btn_close', () => hub.CloseBtnOnClick(), { x: 232, y: 170 });

  // ---- the key panel -------------------------------------------------------------------------
  const keyPanel = modal('KeyPanel', main, vis);
  keyPanel.active = false;
  const keyBox = node('content', keyPanel, { w: 540, h: 540 });
  C.Adaptive(keyBox);
  sprite('box', keyBox, 'panel_key', { y: -10 });
  label('title', keyBox, '获得钥匙', { y: 207, w: 300, h: 60 }, { size: 46, color: WHITE, outline: PURPLE_DARK });
  sprite('keyPile', keyBox, 'key_pile', { y: 66 });
  const watch = textButton('watchBtn', keyBox, 'btn_video_wide', '看视频获得钥匙X10', () => hub.WatchVoideBtnClick(), { y: -70 }, GREEN_DARK, 33);
  watch.getChildByName('label')!.x = 36;
  hub.watch = watch.getComponent(Button);
  textButton('closeBtn', keyBox, 'btn_grey', '关闭', () => hub.CloseAddBtn(), { y: -190 }, new Color(120, 112, 136), 36);

  // ---- the consent panel -----------------------------------------------------------------------
  const yinsi = node('yinsi', main, { w: vis.width, h: vis.height });
  stretch(yinsi);
  hub.yinsi = yinsi;
  const accept = modal('accept', yinsi, vis);
  accept.active = false;
  const acceptBox = node('box', accept, { w: 560, h: 1040 });
  C.Adaptive(acceptBox);
  sprite('bg', acceptBox, 'yinsizhengce');
  const scroll = node('New ScrollView', acceptBox, { y: 30, w: 456, h: 696 });
  scroll.addComponent(Mask).type = 'rect';
  const text = node('text', scroll, { w: 436, h: 100 });
  text.anchorY = 1;
  const policy = text.addComponent(Label);
  policy.fontSize = 23;
  policy.lineHeight = 34;
  policy.bold = false;
  policy.hAlign = 'left';
  policy.vAlign = 'top';
  policy.overflow = 'resize';
  policy.string = PRIVACY_POLICY;
  text.color = new Color(80, 66, 96);
  text.y = 348;
  const sv = scroll.addComponent(ScrollView);
  sv.content = text;
  const manager = accept.addComponent(AcceptManager);
  textButton('dontAgreeBtn', acceptBox, 'anniu_2', '不同意', () => manager.noAccept(), { x: -122, y: -392 }, new Color(120, 112, 136), 36);
  textButton('agreeBtn', acceptBox, 'anniu_1', '同意', () => manager.sureAccept(), { x: 122, y: -392 }, GREEN_DARK, 38);

  // ---- the reward panel (on the root canvas) -----------------------------------------------
  // The panel node is the card itself (fitted to narrow screens); a dimmer far larger than any
  // screen lies under it and swallows the touches around it.
  const award = node('AwardPanel', canvas, { w: 540, h: 700 });
  award.active = false;
  award.addComponent(StarCelebration);
  C.Adaptive(award);
  const awardDim = sprite('dim', award, 'ui_dim', { w: 4000, h: 4000 });
  awardDim.addComponent(BlockInputEvents);
  const awardBox = award;
  sprite('box', awardBox, 'panel_award', { y: -30 });
  sprite('rays', awardBox, 'award_rays', { y: 96 });
  sprite('tittle', awardBox, 'award_ribbon', { y: 290 });
  const bgKey = sprite('bg_key', awardBox, 'icon_key', { y: 96, w: 170, h: 170 });
  void bgKey;
  label('rewardText', awardBox, '奖励：钥匙 x', { x: -30, y: -58, w: 230, h: 56 }, { size: 40, color: INK });
  label('keynum', awardBox, '1', { x: 108, y: -58, w: 60, h: 60 }, { size: 50, color: new Color(240, 140, 20), outline: WHITE });
  button('btn_watchaward', awardBox, '5倍领取', () => hub.AwardVideoOnClick(), { y: -152 });
  textButton('backbtn', awardBox, 'btn_continue', '继 续', () => hub.AwardBackOnClick(), { y: -256 }, BLUE_DARK, 38);
  const nativeAward = node('Native_award', awardBox, { y: -420, w: 500, h: 160 });
  nativeAward.active = false;
  button('btn_close', nativeAward, 'btn_close', () => hub.closeNaAward(), { x: 230, y: 60, w: 56, h: 56 });
  hub.native_award = nativeAward;
  const watchArawd = node('watchArawd', awardBox, { y: -470, w: 240, h: 80 });
  watchArawd.active = false;
  hub.watchArawd = watchArawd;

  // The back button closes these panels as their own close or continue controls do.
  guardPanel(titlePanel, () => hub.CloseBtnOnClick());
  guardPanel(keyPanel, () => hub.CloseAddBtn());
  guardPanel(accept, () => manager.noAccept());
  guardPanel(award, () => hub.AwardBackOnClick());
  return scene;
}

/** Keeps the two page dots in step with the page shown. */
class PageDots extends Component {
  private hub: Decompression_Main | null = null;
  private dots: Node[] = [];
  private shown = -1;

  init(hub: Decompression_Main, dots: Node[]): this {
    this.hub = hub;
    this.dots = dots;
    // Coloured at once, so that a hub painted ahead has its dots' pictures ready too.
    this.update();
    return this;
  }

  override update(): void {
    const page = this.hub?.num ?? 0;
    if (page === this.shown) return;
    this.shown = page;
    this.dots.forEach((d, i) => {
      d.color = i === page ? new Color(255, 180, 40) : new Color(255, 255, 255);
      d.scale = i === page ? 1.25 : 1;
    });
  }
}
