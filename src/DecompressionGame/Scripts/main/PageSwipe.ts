/**
 * The hub's catalogue pages follow a horizontal swipe. A finger that lands on the page view
 * (on a tile or between tiles) and moves sideways takes the pages along (the tile it landed on
 * is not tapped); on release the pages turn with the page buttons' own handlers when the swipe
 * went far or fast enough, so the end state is exactly that of the buttons, and otherwise slide
 * back. Swiping past the first or last page only gives a little.
 */
import { Component, act, ease, engine, type Node, type Touch } from '../../../../engine';

/** Sideways travel (design units) at which a touch becomes a swipe. */
const START = 14;
/** Share of a page after which a release turns the page. */
const TURN = 0.22;
/** Speed (units per second) after which a release turns the page however short the swipe. */
const FLING = 900;
/** How much of a pull beyond the first or last page the pages follow. */
const EDGE_GIVE = 0.25;
const SETTLE_S = 0.15;

interface Pages {
  panel: Node | null;
  panel1: Node | null;
  num: number;
  isover: boolean;
  ismove: boolean;
  LastBtnOnClick(): void;
  FirstBtnOnClick(): void;
}

export class PageSwipe extends Component {
  hub: Pages | null = null;
  /** Distance between the two pages. */
  step = 750;
  private stop: (() => void) | null = null;
  private finger: { id: number; x0: number; y0: number; swiping: boolean; lastX: number; lastT: number; speed: number } | null = null;

  override onEnable(): void {
    this.stop = engine.input.observe((type, touch) => this.onTouch(type, touch));
    // The gaps between the tiles take a finger too, so that a swipe may start there.
    this.node.on('touchstart', this.noop, this);
  }

  private noop(): void {}

  override onDisable(): void {
    this.stop?.();
    this.stop = null;
    this.finger = null;
    this.node.off('touchstart', this.noop, this);
  }

  /** The pages rest (no move running, flags agree with the page shown). */
  private resting(h: Pages): boolean {
    const x = h.num === 0 ? 0 : -this.step;
    return h.isover === h.ismove && h.panel?.x === x && h.panel1?.x === x + this.step;
  }

  private under(target: Node | null): boolean {
    for (let n = target; n; n = n.parent) if (n === this.node) return true;
    return false;
  }

  private onTouch(type: string, touch: Touch): void {
    const h = this.hub;
    if (!h?.panel || !h.panel1) return;
    const f = this.finger;
    if (type === 'touchstart') {
      if (!f && this.under(touch.target) && this.resting(h)) {
        const p = this.node.convertToNodeSpaceAR(touch.location);
        this.finger = { id: touch.id, x0: p.x, y0: p.y, swiping: false, lastX: p.x, lastT: engine.clock.now(), speed: 0 };
      }
      return;
    }
    if (!f || f.id !== touch.id) return;
    const p = this.node.convertToNodeSpaceAR(touch.location);
    const dx = p.x - f.x0;
    if (type === 'touchmove') {
      if (!f.swiping) {
        if (Math.abs(dx) < START || Math.abs(dx) < Math.abs(p.y - f.y0)) return;
        f.swiping = true;
        engine.input.claim(touch.id);
      }
      const now = engine.clock.now();
      if (now > f.lastT) f.speed = ((p.x - f.lastX) * 1000) / (now - f.lastT);
      f.lastX = p.x;
      f.lastT = now;
      this.follow(h, dx);
      return;
    }
    this.finger = null;
    if (!f.swiping) return;
    const far = Math.abs(dx) > this.step * TURN || Math.abs(f.speed) > FLING;
    if (far && dx < 0 && h.num === 0) h.LastBtnOnClick();
    else if (far && dx > 0 && h.num === 1) h.FirstBtnOnClick();
    else this.settle(h);
  }

  /** Puts the pages where the finger has taken them. */
  private follow(h: Pages, dx: number): void {
    const rest = h.num === 0 ? 0 : -this.step;
    const beyond = (h.num === 0 && dx > 0) || (h.num === 1 && dx < 0);
    const shift = beyond ? dx * EDGE_GIVE : Math.max(-this.step, Math.min(this.step, dx));
    h.panel!.x = rest + shift;
    h.panel1!.x = rest + this.step + shift;
  }

  /** Slides the pages back to the page shown. */
  private settle(h: Pages): void {
    const rest = h.num === 0 ? 0 : -this.step;
    const back = (page: Node, x: number) => page.runAction(act.sequence(act.moveTo(SETTLE_S, x, 0).easing(ease.quadOut), act.callFunc(() => page.setPosition(x, 0))));
    back(h.panel!, rest);
    back(h.panel1!, rest + this.step);
  }
}
