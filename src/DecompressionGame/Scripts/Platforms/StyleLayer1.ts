/**
 * The cross-promotion side panel: slides in from the left, its column of game icons runs up
 * like a conveyor, wraps around endlessly, can be pushed by the finger, and opens the tapped
 * game. Opening the panel and tapping an icon are reported to the statistics server.
 */
import { Component, act, engine, instantiate, type Node, type Prefab, type TouchEvent, type Vec2 } from '../../../../engine';
import { PROMOTED_PACKAGES, type CrossPromotionEntry } from '../../../config';
import { IconMainInitData } from './IconMainInitData';
import { oppoH5GameAPI } from './oppoH5GameAPI/oppoH5GameAPI';
import { Statistics } from './Statistics';

export const PANEL_CLOSED: Vec2 = { x: -515, y: 8 };
export const PANEL_OPEN: Vec2 = { x: -275, y: 8 };
const SLIDE = 0.6;
/** The conveyor's speed, per frame. */
const CONVEYOR_STEP = 2;
/** One drag move shifts the column by this much. */
const DRAG_STEP = 20;
/** A touch that travelled this far is a drag, not a tap on an icon. */
const TAP_SLOP = 20;
const GAP = 20;

export class StyleLayer1 extends Component {
  moreGamesBtn: Node | null = null;
  scrollNode: Node | null = null;
  scrollView: Node | null = null;
  content: Node | null = null;
  topPos: Node | null = null;
  bottomPos: Node | null = null;
  iconPre: Prefab | null = null;

  jumpGames: CrossPromotionEntry[] = [];
  contentNodeArray: Node[] = [];
  isHaveStyle1 = false;
  bgIsMoving = false;
  isTouching = false;
  touchStartPos: Vec2 = { x: 0, y: 0 };
  touchMovePos: Vec2 = { x: 0, y: 0 };
  offsetY = 0;
  offectDir = false;
  targetNode: Node | null = null;
  lastIconIndex = 9;
  userId = '';

  override onLoad(): void {
    const v = this.scrollView;
    if (!v) return;
    v.on('touchstart', this.touchStart, this);
    v.on('touchmove', this.touchMove, this);
    v.on('touchend', this.touchEnd, this);
    v.on('touchcancel', this.touchCancel, this);
  }

  onShowMoreGames(): void {
    if (this.bgIsMoving || !this.scrollNode) return;
    this.bgIsMoving = true;
    if (this.moreGamesBtn) this.moreGamesBtn.active = false;
    // The panel is put at its closed place first, so that the slide starts there.
    this.createMoreGamesIcon();
    this.scrollNode.runAction(
      act.sequence(
        act.moveTo(SLIDE, PANEL_OPEN.x, PANEL_OPEN.y),
        act.callFunc(() => {
          this.bgIsMoving = false;
        }),
      ),
    );
  }

  arrowsBtnOnClick(): void {
    if (this.bgIsMoving || !this.scrollNode) return;
    this.bgIsMoving = true;
    this.scrollNode.runAction(
      act.sequence(
        act.moveTo(SLIDE, PANEL_CLOSED.x, PANEL_CLOSED.y),
        act.callFunc(() => {
          this.bgIsMoving = false;
          if (this.moreGamesBtn) this.moreGamesBtn.active = true;
        }),
      ),
    );
  }

  createMoreGamesIcon(): void {
    Statistics.getInstance().RequestMassage('3', this.userId);
    if (this.scrollNode) {
      this.scrollNode.setPosition(PANEL_CLOSED.x, PANEL_CLOSED.y);
      this.scrollNode.active = true;
    }
    this.resetIconPos();
    if (this.isHaveStyle1 || !this.iconPre || !this.content) return;
    for (let e = 0; e < this.jumpGames.length; e++) {
      const icon = instantiate(this.iconPre);
      icon.setPosition(0, -70 - 10 * e - e * icon.height);
      this.content.addChild(icon);
      this.contentNodeArray.push(icon);
      const data = icon.getComponent(IconMainInitData);
      if (data) {
        data.jumpGames = this.jumpGames;
        data.loadImageByIndex(e);
      }
      icon.on('touchend', this.childOnClickStart, this);
      icon.on('touchend', this.childOnClickEnd, this);
    }
    this.isHaveStyle1 = true;
  }

  resetIconPos(): void {
    this.contentNodeArray.forEach((icon, e) => icon.setPosition(0, -90 - 20 * e - e * icon.height));
  }

  childOnClickStart(event: TouchEvent): void {
    this.targetNode = event.currentTarget ?? event.target;
  }

  childOnClickEnd(event: TouchEvent): void {
    const node = event.currentTarget ?? event.target;
    const start = event.getStartLocation();
    const end = event.getLocation();
    // A drag of the column that happens to end on an icon does not open the game.
    if (Math.hypot(end.x - start.x, end.y - start.y) >= TAP_SLOP) return;
    const index = node.getComponent(IconMainInitData)?.getIndex();
    const target = this.targetNode?.getComponent(IconMainInitData)?.getIndex();
    if (index === undefined || index !== target) return;
    const entry = this.jumpGames[index];
    if (!entry) return;
    Statistics.getInstance().RequestMassage('4', this.userId, entry.link);
    oppoH5GameAPI.getInstance().onNavigateToMiniGame(entry.link);
  }

  override update(): void {
    if (!this.isTouching) {
      for (const icon of this.contentNodeArray) icon.setPosition(0, icon.y + CONVEYOR_STEP);
    }
    this.checkPosAndReset();
  }

  checkPosAndReset(): void {
    const list = this.contentNodeArray;
    if (!list.length) return;
    // Without a marker its rule never applies.
    const top = this.topPos?.y ?? -Infinity;
    const bottom = this.bottomPos?.y ?? Infinity;
    for (let i = 0; i < list.length; i++) {
      if (!this.offectDir && list[0]!.y < top) {
        const last = list.pop()!;
        const first = list[0] ?? last;
        last.setPosition(first.x, first.y + GAP + last.height);
        list.unshift(last);
      }
      if (list[list.length - 1]!.y > bottom) {
        const first = list.shift()!;
        const last = list[list.length - 1] ?? first;
        first.setPosition(last.x, last.y - GAP - first.height);
        list.push(first);
      }
    }
  }

  touchStart(event: TouchEvent): void {
    this.isTouching = true;
    this.touchStartPos = event.getLocation();
  }

  touchMove(event: TouchEvent): void {
    this.touchMovePos = event.getLocation();
    if (this.touchMovePos.y > this.touchStartPos.y) {
      this.offsetY = DRAG_STEP;
      this.offectDir = true;
    } else if (this.touchMovePos.y < this.touchStartPos.y) {
      this.offsetY = -DRAG_STEP;
      this.offectDir = false;
    } else {
      this.offsetY = 0;
    }
    for (const icon of this.contentNodeArray) icon.setPosition(0, icon.y + this.offsetY);
    this.checkPosAndReset();
  }

  touchEnd(): void {
    this.isTouching = false;
  }

  touchCancel(): void {
    this.isTouching = false;
  }

  /** An alternative conveyor on an engine timer: children rise and rejoin at the bottom. */
  initMoreGamePop(): void {
    this.schedule(() => {
      const children = this.content?.children ?? [];
      children.forEach((child, index) => {
        child.y += 3;
        if (child.y >= 110) {
          const anchor = children[this.lastIconIndex];
          if (anchor) child.y = anchor.y - 220;
          this.lastIconIndex = index;
        }
      });
    }, 0);
  }

  /** Fixed promotion buttons carry "1" to "10" as their data. */
  onMoreGamesClick(_event: unknown, customData: string): void {
    const n = /^(?:[1-9]|10)$/.test(String(customData)) ? Number(customData) : 0;
    const name = n ? (PROMOTED_PACKAGES[n - 1] ?? '') : '';
    engine.log('跳转游戏' + name);
  }
}
