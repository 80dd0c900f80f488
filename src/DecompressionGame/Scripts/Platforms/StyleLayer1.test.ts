/*
 * Tests the cross-promotion side panel, its icons and the bare panel at two levels. Most tests
 * build a small scene by hand, so icon heights and marker places are known and column positions
 * can be checked as exact numbers. The played test starts the whole game on a fake OPPO runtime
 * and goes through taps and swipes, checking which game is opened and what is reported. Time moves
 * only through `advance`, so slides, picture loads and the conveyor progress by known amounts.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../../engine/headless';
import { Node, Prefab, Scene, Sprite, Widget } from '../../../../engine';
import { startGame } from '../../../testing/driver';
import { installFakeQg } from '../../../testing/fakes/fakeQg';
import { CROSS_PROMOTION, PROMOTED_PACKAGES } from '../../../config';
import { IconMainInitData, IconMainInitDataGame } from './IconMainInitData';
import { MoregamePanel } from './MoregamePanel';
import { PANEL_OPEN, StyleLayer1 } from './StyleLayer1';

/**
 * Each entry gets its own picture address and package, so a test can tell which one was loaded or
 * opened.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ icon: `https://cdn.example/g${i}.png`, link: `com.pub.g${i}.kyx.nearme.gamecenter` }));

/** A panel with icons of height 100; the markers are placed so that nothing wraps unless given. */
function panel(n: number, top = -10_000, bottom = 10_000) {
  const h = new HeadlessEngine();
  const scene = new Scene('s');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const scrollNode = new Node('scrollNode');
  const view = new Node('scrollView');
  view.setContentSize(230, 900);
  const content = new Node('content');
  const topPos = new Node('topPos');
  topPos.y = top;
  const bottomPos = new Node('bottomPos');
  bottomPos.y = bottom;
  content.addChild(topPos);
  content.addChild(bottomPos);
  view.addChild(content);
  scrollNode.addChild(view);
  canvas.addChild(scrollNode);
  const btn = new Node('moreGamesBtn');
  canvas.addChild(btn);
  const layer = canvas.addComponent(StyleLayer1);
  // The references are filled in before `runScene`, so the layer is fully wired when the scene
  // starts.
  Object.assign(layer, {
    moreGamesBtn: btn,
    scrollNode,
    scrollView: view,
    content,
    topPos,
    bottomPos,
    jumpGames: entries(n),
    iconPre: new Prefab('icon', () => {
      // The factory makes a new node for each icon. Its height of 100 feeds the column spacing
      // that the tests below expect.
      const icon = new Node('icon');
      icon.setContentSize(100, 100);
      icon.addComponent(Sprite);
      icon.addComponent(IconMainInitData);
      return icon;
    }),
  });
  h.rt.director.runScene(scene);
  return { h, layer };
}

/**
 * Reads the layer's own array and not the children of `content`, because wrapping is judged by the
 * array's order and `content` also holds the two markers.
 */
const ys = (layer: StyleLayer1) => layer.contentNodeArray.map((n) => n.y);

describe('cross-promotion side panel', () => {
  it('lays out the icons on first opening and again on reopening', async () => {
    const { h, layer } = panel(3);
    // Without this the conveyor would shift the icons during the waits and the exact positions
    // would not hold.
    layer.isTouching = true; // hold the conveyor
    layer.onShowMoreGames();
    // The first layout steps by 110, the icon height plus 10. After closing and reopening, the
    // step is 120, starting from -90.
    expect(ys(layer)).toEqual([-70, -180, -290]);
    await h.advance(700);
    layer.arrowsBtnOnClick();
    await h.advance(700);
    expect(layer.moreGamesBtn!.active).toBe(true);
    layer.onShowMoreGames();
    expect(ys(layer)).toEqual([-90, -210, -330]);
    // Reopening must reuse the existing icons; a second set would make six. The filter leaves out
    // the markers.
    expect(layer.content!.children.filter((c) => c.getComponent(IconMainInitData))).toHaveLength(3);
  });

  it('opens once for two taps within the slide, and reports the opening', async () => {
    const { h, layer } = panel(2);
    layer.onShowMoreGames();
    // The second tap comes at 300 ms, with the slide still under way. The 400 ms after it bring
    // the total to the 700 ms by which the panel has arrived.
    await h.advance(300);
    layer.onShowMoreGames();
    await h.advance(400);
    expect(layer.scrollNode!.x).toBeCloseTo(PANEL_OPEN.x);
    expect(layer.scrollNode!.y).toBeCloseTo(PANEL_OPEN.y);
    expect(layer.moreGamesBtn!.active).toBe(false);
    const opens = h.http.sent.filter((r) => r.url.includes('event_type=3'));
    expect(opens).toHaveLength(1);
    // Event 3 goes out with an empty user id, and the key is still present.
    expect(new URL(opens[0]!.url).search).toBe('?event_type=3&user_id=');
  });

  it('wraps the top icon to the bottom when the column rises past the bottom marker', () => {
    const { layer } = panel(4, -10_000, -400);
    layer.onShowMoreGames();
    // Icons sit 120 apart with the lowest at -350, above the marker at -400. The top icon
    // therefore moves to -350 - 120 = -470, and the others keep their places.
    layer.contentNodeArray.forEach((n, i) => (n.y = [10, -110, -230, -350][i]!));
    const top = layer.contentNodeArray[0];
    layer.offectDir = true;
    layer.checkPosAndReset();
    expect(ys(layer)).toEqual([-110, -230, -350, -470]);
    // The same node has to move to the end of the array; a new icon at the right height would not
    // do.
    expect(layer.contentNodeArray[3]).toBe(top);
  });

  it.each<[string, boolean]>([
    ['rising', true],
    ['falling', false],
  ])('a column %s without markers keeps its order and places', (_name, dir) => {
    const { layer } = panel(3);
    layer.onShowMoreGames();
    // A copy, so that any reordering of the live array shows up in the comparison.
    const order = [...layer.contentNodeArray];
    const before = ys(layer);
    layer.topPos = null;
    layer.bottomPos = null;
    layer.offectDir = dir;
    layer.checkPosAndReset();
    expect(layer.contentNodeArray).toEqual(order);
    expect(ys(layer)).toEqual(before);
  });

  it('a drag shifts the column by one step per move, in the direction from the start point', () => {
    const { h, layer } = panel(3);
    layer.onShowMoreGames();
    const view = layer.scrollView!;
    // Turns a height relative to the view's anchor into the world point that the input expects.
    const at = (dy: number) => view.convertToWorldSpaceAR({ x: 0, y: dy });
    h.rt.input.touchStart(0, at(0));
    const before = ys(layer);
    h.rt.input.touchMove(0, at(3));
    h.rt.input.touchMove(0, at(300));
    // Moves to 3 and to 300 count the same, 20 units each, because only the side of the start
    // point matters and not the distance.
    expect(ys(layer)).toEqual(before.map((y) => y + 40));
    expect(layer.offectDir).toBe(true);
    h.rt.input.touchMove(0, at(-1));
    // The finger is now just below where it started, so this move takes 20 back from the 40.
    expect(ys(layer)).toEqual(before.map((y) => y + 20));
    expect(layer.offectDir).toBe(false);
    h.rt.input.touchEnd(0, at(-1));
    expect(layer.isTouching).toBe(false);
  });

  it('runs the conveyor 2 units a frame while no finger is down', async () => {
    const { h, layer } = panel(3);
    layer.onShowMoreGames();
    const before = ys(layer);
    // Three frames at 60 a second take 50 ms, and the extra millisecond makes sure the third has
    // run. Three steps of 2 give the 6 expected below.
    await h.advance(1000 / 60 * 3 + 1);
    expect(ys(layer)).toEqual(before.map((y) => y + 6));
  });

  it('the fixed promotion buttons only log the package', () => {
    const { h, layer } = panel(0);
    layer.onMoreGamesClick(null, '3');
    layer.onMoreGamesClick(null, '11');
    // The button's text argument counts from one, so '3' picks index 2. '11' matches no package
    // and leaves the bare prefix.
    expect(h.rt.logLines.slice(-2)).toEqual(['跳转游戏' + PROMOTED_PACKAGES[2], '跳转游戏']);
    expect(h.http.sent).toHaveLength(0);
  });
});

describe('cross-promotion scene, played', () => {
  function open() {
    let qg: ReturnType<typeof installFakeQg> | null = null;
    const game = startGame({
      platform: 'oppo',
      // The query selects the scene to open, and the fake runtime must be in place before the game
      // starts. `qg` is filled in by this callback, so the return below relies on it having run by
      // then.
      beforeStart: (rt) => {
        rt.globals.location = { search: '?scene=MoregameScene' };
        qg = installFakeQg(rt);
      },
    });
    return { game, qg: qg! };
  }

  it('opens the panel from its tab, and a tap on an icon opens that game and is reported', async () => {
    const { game, qg } = open();
    await game.advance(100);
    game.tap('moreGamesBtn');
    await game.advance(800);
    expect(game.visible('moreGamesBtn')).toBe(false);
    const layer = game.node('Canvas')!.getComponent(StyleLayer1)!;
    expect(layer.contentNodeArray).toHaveLength(CROSS_PROMOTION.length);

    // A visible icon inside the panel's window.
    const view = game.find('scrollView')!;
    // Requiring 80 units of room above and below keeps the icon inside the window while the
    // conveyor moves it, and leaves space for the swipe that starts 60 below it.
    const icon = layer.contentNodeArray.find((n) => {
      const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return view.hitTest(p) && view.hitTest({ x: p.x, y: p.y + 80 }) && view.hitTest({ x: p.x, y: p.y - 80 });
    })!;
    // Asked of the icon itself, since wrapping can make its place in the array differ from its
    // entry in the promotion list.
    const index = icon.getComponent(IconMainInitData)!.getIndex();
    game.tap(icon);
    await game.advance(50);
    const nav = qg.called('navigateToMiniGame');
    expect(nav.map((c) => (c.args[0] as any).pkgName)).toEqual([CROSS_PROMOTION[index]!.link]);
    const taps = game.engine.http.sent.filter((r) => r.url.includes('event_type=4'));
    expect(taps).toHaveLength(1);
    // The package goes out only with event 1, so a reported tap does not say which game was
    // opened.
    expect(taps[0]!.url).not.toContain('package_name');

    // A drag that ends on an icon scrolls the column and opens nothing.
    const p = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    await game.swipe([p.x, p.y - 60], [p.x, p.y], 100);
    await game.advance(50);
    // Still the single call from the earlier tap, so the swipe added none.
    expect(qg.called('navigateToMiniGame')).toHaveLength(1);

    game.tap('arrowsBtn');
    await game.advance(800);
    expect(game.visible('moreGamesBtn')).toBe(true);
  });
});

describe('promotion icons and the bare panel', () => {
  it('an icon in a game screen shows entry 0 and opens it', async () => {
    const h = new HeadlessEngine();
    const qg = installFakeQg(h.rt);
    const scene = new Scene('s');
    const holder = new Node('holder');
    const pic = new Node('gameIcon');
    pic.setContentSize(100, 100);
    pic.addComponent(Sprite);
    holder.addChild(pic);
    const icon = holder.addComponent(IconMainInitDataGame);
    icon.jumpGames = entries(2);
    scene.addChild(holder);
    h.rt.director.runScene(scene);
    // The picture arrives asynchronously; the sprite has its frame only after time has passed.
    await h.advance(10);
    expect(pic.getComponent(Sprite)!.spriteFrame!.name).toBe(entries(1)[0]!.icon);
    h.rt.input.touchStart(0, pic.convertToWorldSpaceAR({ x: 0, y: 0 }));
    h.rt.input.touchEnd(0, pic.convertToWorldSpaceAR({ x: 0, y: 0 }));
    await h.advance(10);
    expect((qg.called('navigateToMiniGame')[0]!.args[0] as any).pkgName).toBe(entries(1)[0]!.link);
  });

  it('an icon whose list has no entry opens nothing; a failed picture is logged', async () => {
    const h = new HeadlessEngine();
    const qg = installFakeQg(h.rt);
    const icon = new IconMainInitData();
    // No list has been set yet, so entry 4 does not exist and the click that follows has nothing
    // to open.
    icon.loadImageByIndex(4);
    icon.onIconPreClick();
    icon.jumpGames = entries(1);
    // Registered before the load so that entry 0 takes the error path.
    h.rt.resources.failures.add(entries(1)[0]!.icon);
    icon.loadImageByIndex(0);
    await h.advance(10);
    expect(qg.called('navigateToMiniGame')).toHaveLength(0);
    expect(h.rt.logLines).toContain(`load png error Failed to load "${entries(1)[0]!.icon}"`);
  });

  it('the bare panel aims its backdrop at the canvas and closes by its button', () => {
    const h = new HeadlessEngine();
    const scene = new Scene('s');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    h.rt.director.runScene(scene);
    const node = new Node('panel');
    const bg = new Node('bg');
    bg.addComponent(Widget);
    const close = new Node('close_btn');
    close.setContentSize(80, 80);
    node.addChild(bg);
    node.addChild(close);
    const p = node.addComponent(MoregamePanel);
    p.bg = bg;
    p.close_btn = close;
    // The panel is attached last, with its fields set and the scene already running, so it starts
    // here and the backdrop can be checked without advancing time.
    canvas.addChild(node);
    expect(bg.getComponent(Widget)!.target).toBe(canvas);
    expect(node.zIndex).toBe(5000);
    h.rt.input.touchStart(0, close.convertToWorldSpaceAR({ x: 0, y: 0 }));
    h.rt.input.touchEnd(0, close.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The node is already invalid when the touch ends, with no frame in between.
    expect(node.isValid).toBe(false);
  });
});
