/*
 * Checks how screen insets given in CSS pixels become a safe rectangle in design units, and how
 * edge widgets and fitted layouts respond to it. Each test builds a headless phone, sets insets on
 * the view and compares the result with values worked out from the pixel scale. The layout tests
 * advance a frame after changing the insets, before they read positions. World y grows upward, so
 * a bottom inset raises the rectangle's y.
 */
import { describe, expect, it } from 'vitest';
import { headlessScene, FRAME_MS } from '../headless';
import { Node, Widget, SafeAreaFit } from '../index';

/** A 390 x 844 CSS pixel phone: 1334 design units high, about 616 wide, 1.58 units a pixel. */
function phone(screen: [number, number] = [390, 844]) {
  const { h, canvas } = headlessScene({ screen });
  return { h, rt: h.rt, canvas };
}

function topLeftButton(canvas: Node, safe: boolean): Node {
  const n = new Node('back');
  n.setContentSize(100, 100);
  canvas.addChild(n);
  const w = n.addComponent(Widget);
  w.safeArea = safe;
  w.isAlignTop = w.isAlignLeft = true;
  w.top = w.left = 20;
  return n;
}

describe('safe area', () => {
  it('is the visible area less the insets, in design units, with letterbox margins counted', () => {
    const { rt } = phone();
    // CSS pixels per design unit, about 0.633, so dividing by k turns pixels into design units: 34
    // / k is about 53.7.
    const k = 844 / 1334;
    expect(rt.view.getSafeArea()).toEqual({ x: 0, y: 0, ...rt.view.getVisibleSize() });
    rt.view.setSafeInsets(47, 0, 34, 0);
    const s = rt.view.getSafeArea();
    expect(s.y).toBeCloseTo(34 / k, 6);
    // 81 is the top and bottom insets together, 47 + 34.
    expect(s.height).toBeCloseTo(1334 - 81 / k, 6);
    // A wide window letterboxes the game: a small inset falls inside the margin.
    rt.view.setFrameSize(1280, 800);
    rt.view.setSafeInsets(0, 0, 0, 40);
    expect(rt.view.getSafeArea().x).toBe(0);
  });

  it('an edge widget that keeps to it moves clear of the notch; others stay at the edge', async () => {
    const { h, rt, canvas } = phone();
    const safe = topLeftButton(canvas, true);
    const plain = topLeftButton(canvas, false);
    await h.advance(FRAME_MS);
    const top = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 50 }).y;
    expect(top(safe)).toBeCloseTo(top(plain), 6);
    rt.view.setSafeInsets(47, 0, 34, 20);
    await h.advance(FRAME_MS);
    const k = 844 / 1334;
    expect(top(plain)).toBeCloseTo(1334 - 20, 6);
    expect(top(safe)).toBeCloseTo(1334 - 20 - 47 / k, 6);
    expect(safe.convertToWorldSpaceAR({ x: -50, y: 0 }).x).toBeCloseTo(20 + 20 / k, 2);
  });

  // At 375 x 667 a design unit is half a pixel, so the 81 pixels of inset cost 162 units and leave
  // 1172. Scale 1 must drop to 1172 / 1334, about 0.879, while 0.8 already fits.
  it.each([
    ['a full-height layout shrinks just enough', 1, (safeH: number) => safeH / 1334],
    ['a layout already fitted smaller only moves, keeping its scale', 0.8, () => 0.8],
  ])('%s into the safe area', async (_what, preScale, expected) => {
    const { h, rt, canvas } = phone([375, 667]); // 9:16, as wide as the layout
    const layout = new Node('content');
    layout.setContentSize(750, 1334);
    canvas.addChild(layout);
    layout.addComponent(SafeAreaFit);
    layout.scale = preScale; // a fit to a narrow screen, set after the component
    await h.advance(FRAME_MS);
    rt.view.setSafeInsets(47, 0, 34, 0);
    await h.advance(FRAME_MS);
    const s = rt.view.getSafeArea();
    expect(layout.scale).toBeCloseTo(expected(s.height), 6);
    const topEdge = layout.convertToWorldSpaceAR({ x: 0, y: 667 }).y;
    const bottomEdge = layout.convertToWorldSpaceAR({ x: 0, y: -667 }).y;
    expect(topEdge).toBeLessThanOrEqual(s.y + s.height + 1e-6);
    expect(bottomEdge).toBeGreaterThanOrEqual(s.y - 1e-6);
    expect((topEdge + bottomEdge) / 2).toBeCloseTo(s.y + s.height / 2, 6);
    // With the insets gone the earlier scale must return, so the shrunken value may not become the
    // new base.
    rt.view.setSafeInsets(0, 0, 0, 0);
    await h.advance(FRAME_MS);
    expect(layout.scale).toBeCloseTo(preScale, 6);
  });
});
