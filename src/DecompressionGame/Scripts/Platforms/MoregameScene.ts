/**
 * A scene of its own for the cross-promotion side panel: the "更多游戏" tab on the left edge
 * slides the panel in, its icons run up like a conveyor and a tap opens the game. A second
 * button previews the native ad card with a sample entry.
 */
import controllerSvg from 'icon:video-game';
import { Button, Canvas, Color, Label, Mask, Node, Prefab, Scene, Widget, engine, instantiate } from '../../../../engine';
import { drawn, iconArt } from '../../Art/registry';
import { CROSS_PROMOTION } from '../../../config';
import { IconMainInitData } from './IconMainInitData';
import { PANEL_CLOSED, StyleLayer1 } from './StyleLayer1';
import { MyNativeAd } from '../../../NativeAds/MyNativeAd';
import { fillWithShadow, roundRect as rr, vGradient } from '../../../NativeAds/nativeArt';
import { labelNode, spriteNode } from '../../Prefabs/sizedNodes';

const PANEL_W = 250;
const PANEL_H = 1040;
const VIEW_H = 900;
const ICON = 150;

let defined = false;
function defineSceneArt(): void {
  if (defined) return;
  defined = true;
  drawn('more_bg', 8, 1334, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#ffe8d6');
    g.addColorStop(0.55, '#ffd6e7');
    g.addColorStop(1, '#d9ecff');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  drawn('more_panel', PANEL_W + 20, PANEL_H + 20, (ctx, w, h) => {
    fillWithShadow(ctx, { color: 'rgba(0,0,0,0.25)', blur: 16, x: 4 }, '#ffffff', 0, 10, w - 10, h - 20, [0, 36, 36, 0]);
    ctx.save();
    rr(ctx, 0, 10, w - 10, h - 20, [0, 36, 36, 0]);
    ctx.clip();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, '#ff9a56');
    g.addColorStop(1, '#ff5e7e');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, 110);
    ctx.fillStyle = '#fff7f0';
    ctx.fillRect(0, 110, w, h);
    ctx.restore();
  });
  drawn('more_tab', 96, 250, (ctx, w, h) => {
    fillWithShadow(ctx, { color: 'rgba(0,0,0,0.25)', blur: 10, x: 3 }, () => vGradient(ctx, h, '#ff9a56', '#ff5e7e'), 0, 6, w - 10, h - 12, [0, 30, 30, 0]);
  });
  drawn('more_arrow', 60, 72, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    rr(ctx, 4, 6, w - 8, h - 12, 18);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(w * 0.62, h * 0.35);
    ctx.lineTo(w * 0.38, h * 0.5);
    ctx.lineTo(w * 0.62, h * 0.65);
    ctx.stroke();
  });
  drawn('more_icon_ring', ICON, ICON, (ctx, w, h) => {
    ctx.strokeStyle = 'rgba(255, 140, 90, 0.9)';
    ctx.lineWidth = 6;
    rr(ctx, 4, 4, w - 8, h - 8, 30);
    ctx.stroke();
    ctx.fillStyle = '#ff5e7e';
    rr(ctx, w / 2 - 34, h - 34, 68, 30, 15);
    ctx.fill();
  });
  drawn('more_preview_btn', 300, 96, (ctx, w, h) => {
    fillWithShadow(ctx, { color: 'rgba(0,0,0,0.2)', blur: 8, y: 4 }, '#5aa8ff', 6, 4, w - 12, h - 14, (h - 14) / 2);
  });
  iconArt('more_controller', controllerSvg, 64, 64);
}

/** One icon of the column: the game's picture on a tile, with a ring and a "试玩" badge. */
const iconPrefab = new Prefab('MoreGameIcon', () => {
  // The root's own sprite shows the picture; the ring and the badge lie over it.
  const root = spriteNode('moreGameIcon', null, ICON, ICON);
  root.addComponent(IconMainInitData);
  const ring = spriteNode('ring', 'more_icon_ring', ICON, ICON);
  ring.addChild(labelNode('play', '试玩', 20, Color.WHITE, 64, 28, 0, -56));
  root.addChild(ring);
  return root;
});

export function MoregameScene(): Scene {
  defineSceneArt();
  const scene = new Scene('MoregameScene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  canvas.addChild(spriteNode('bg', 'more_bg', 2400, 1334));
  const title = labelNode('title', '解压小游戏合集', 56, Color.hex('#5b4a6e'), 440, 90, 40, 420);
  title.getComponent(Label)!.bold = true;
  canvas.addChild(title);
  canvas.addChild(labelNode('hint', '点左边的「更多游戏」看看', 30, Color.hex('#7a6f8a'), 420, 50, 40, 340));

  // The panel's positions are those of a 750-wide screen; this holder keeps them at the same
  // distance from the left edge of any screen, so the panel always slides in from the edge.
  const side = new Node('side');
  side.zIndex = 10;
  const edge = side.addComponent(Widget);
  edge.target = canvas;
  edge.isAlignLeft = true;
  edge.left = 375;
  canvas.addChild(side);

  // The tab that opens the panel.
  const tab = spriteNode('moreGamesBtn', 'more_tab', 96, 250, -375 + 43, 200);
  tab.addChild(spriteNode('controller', 'more_controller', 56, 56, -4, 70));
  const tabText = labelNode('text', '更\n多\n游\n戏', 30, Color.WHITE, 40, 150, -4, -30);
  tabText.getComponent(Label)!.bold = true;
  tab.addChild(tabText);
  const tabButton = tab.addComponent(Button);
  side.addChild(tab);

  // The sliding panel, its header, its masked icon column and the arrow that closes it.
  const panel = new Node('scrollNode');
  panel.setContentSize(PANEL_W, PANEL_H);
  panel.setPosition(PANEL_CLOSED.x, PANEL_CLOSED.y);
  panel.zIndex = 10;
  panel.addChild(spriteNode('panel_bg', 'more_panel', PANEL_W + 20, PANEL_H + 20, 5, 0));
  const header = labelNode('header', '精品推荐', 36, Color.WHITE, 160, 60, -30, PANEL_H / 2 - 52);
  header.getComponent(Label)!.bold = true;
  panel.addChild(header);

  const view = new Node('scrollView');
  view.setContentSize(PANEL_W - 20, VIEW_H);
  view.setPosition(0, -40);
  view.addComponent(Mask).type = 'rect';
  panel.addChild(view);
  const content = new Node('content');
  content.setPosition(0, VIEW_H / 2);
  view.addChild(content);
  const topPos = new Node('topPos');
  topPos.setPosition(0, -40);
  content.addChild(topPos);
  const bottomPos = new Node('bottomPos');
  bottomPos.setPosition(0, -VIEW_H - 100);
  content.addChild(bottomPos);

  const arrow = spriteNode('arrowsBtn', 'more_arrow', 60, 72, PANEL_W / 2 - 40, PANEL_H / 2 - 52);
  const arrowButton = arrow.addComponent(Button);
  panel.addChild(arrow);
  side.addChild(panel);

  // Preview of the native ad card with a sample entry.
  const preview = spriteNode('nativePreviewBtn', 'more_preview_btn', 300, 96, 40, -420);
  preview.addChild(labelNode('text', '原生广告预览', 32, Color.WHITE, 260, 60, 0, 4));
  const previewButton = preview.addComponent(Button);
  canvas.addChild(preview);

  const layer = canvas.addComponent(StyleLayer1);
  layer.moreGamesBtn = tab;
  layer.scrollNode = panel;
  layer.scrollView = view;
  layer.content = content;
  layer.topPos = topPos;
  layer.bottomPos = bottomPos;
  layer.iconPre = iconPrefab;
  layer.jumpGames = [...CROSS_PROMOTION];
  tabButton.onClick(() => layer.onShowMoreGames());
  arrowButton.onClick(() => layer.arrowsBtnOnClick());
  previewButton.onClick(() => showNativePreview(canvas));
  return scene;
}

let card: Node | null = null;

function showNativePreview(canvas: Node): void {
  engine.resources.load('NativeAd/NativeAd', Prefab, (err, prefab) => {
    if (err || !prefab) return;
    if (!card || !card.isValid) card = instantiate(prefab);
    card.removeFromParent();
    canvas.addChild(card, 999);
    card.getComponent(MyNativeAd)?.initLayer({
      adList: [
        {
          adId: 'preview',
          title: '泡泡龙大冒险',
          desc: '三消闯关，轻松解压，每天都有新关卡！',
          icon: CROSS_PROMOTION[0]!.icon,
          clickBtnTxt: '点击安装',
        },
      ],
      adScale: 0.8,
    });
  });
}
