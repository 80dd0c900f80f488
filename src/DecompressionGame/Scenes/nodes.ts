/** Small builders for the hub's node trees: sprites, labels, buttons and full-screen layers. */
import { Node, Sprite, Label, Button, Widget, BlockInputEvents, Color } from '../../../engine';
import { art } from '../Art/registry';

export const INK = new Color(74, 59, 92);
export const WHITE = new Color(255, 255, 255);

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  z?: number;
}

function place(n: Node, p: Place): Node {
  n.x = p.x ?? 0;
  n.y = p.y ?? 0;
  if (p.w !== undefined) n.width = p.w;
  if (p.h !== undefined) n.height = p.h;
  if (p.z !== undefined) n.zIndex = p.z;
  return n;
}

export function node(name: string, parent: Node | null, p: Place = {}): Node {
  const n = place(new Node(name), p);
  parent?.addChild(n);
  return n;
}

/** A sprite node showing art `frame`, at the frame's size unless a size is given. */
export function sprite(name: string, parent: Node | null, frame: string, p: Place = {}): Node {
  const n = new Node(name);
  const f = art(frame);
  n.setContentSize(p.w ?? f.width, p.h ?? f.height);
  n.addComponent(Sprite).spriteFrame = f;
  place(n, p);
  parent?.addChild(n);
  return n;
}

export interface TextStyle {
  size?: number;
  color?: Color;
  bold?: boolean;
  outline?: Color;
  outlineWidth?: number;
  shadow?: boolean;
  overflow?: Label['overflow'];
  hAlign?: Label['hAlign'];
  vAlign?: Label['vAlign'];
  lineHeight?: number;
}

export function label(name: string, parent: Node | null, text: string, p: Place = {}, s: TextStyle = {}): Node {
  const n = new Node(name);
  const size = s.size ?? 32;
  n.setContentSize(p.w ?? Math.max(40, text.length * size), p.h ?? size * 1.4);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.bold = s.bold ?? true;
  l.overflow = s.overflow ?? 'shrink';
  l.hAlign = s.hAlign ?? 'center';
  l.vAlign = s.vAlign ?? 'center';
  if (s.lineHeight) l.lineHeight = s.lineHeight;
  if (s.outline) {
    l.outlineColor = s.outline;
    l.outlineWidth = s.outlineWidth ?? Math.max(2, size * 0.09);
  }
  if (s.shadow) l.shadowColor = new Color(60, 30, 80, 110);
  l.string = text;
  n.color = s.color ?? INK;
  place(n, p);
  parent?.addChild(n);
  return n;
}

/** A sprite with a Button calling `onClick`. */
export function button(name: string, parent: Node | null, frame: string, onClick: () => void, p: Place = {}): Node {
  const n = sprite(name, parent, frame, p);
  n.addComponent(Button).onClick(() => onClick());
  return n;
}

/** Stretches a node over its parent (or `target`) with a widget. */
export function stretch(n: Node, target: Node | null = null): Node {
  const w = n.addComponent(Widget);
  w.target = target;
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return n;
}

/** A full-screen layer that dims what lies below and swallows its touches. */
export function modal(name: string, parent: Node | null, size: { width: number; height: number }): Node {
  const n = node(name, parent, { w: size.width, h: size.height });
  const dim = sprite('dim', n, 'ui_dim', { w: size.width, h: size.height });
  stretch(dim);
  stretch(n);
  n.addComponent(BlockInputEvents);
  return n;
}
