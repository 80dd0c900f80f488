/**
 * Builds the nodes every mini-game prefab shares: the root (which blocks touches from reaching
 * the hub), its `content`, the back, music and sound buttons with their widgets, the star bar
 * "ProgressBar" and the guide with a pointing-hand clip that shows the game's gesture.
 */
import { Node, Sprite, Label, Button, Widget, ProgressBar, Animation, BlockInputEvents, Color, engine, type AnimationClip, type Track } from '../../../../../engine';
import { art } from '../../../Art/registry';
import { artNode } from '../../../Prefabs/sizedNodes';
import type { MiniGame } from './MiniGame';
import '../../../Art/frame';
import { buildTouchFeedback } from './TouchFeedback';

export type Point = [number, number];

/** What the pointing hand shows, in `content` coordinates (the hand's fingertip). */
export type Gesture =
  | { kind: 'swipe'; from: Point; to: Point }
  | { kind: 'tap'; at: Point }
  | { kind: 'hold'; at: Point }
  /** A drag through the points in turn (a scribble over an area). */
  | { kind: 'path'; points: Point[] }
  /** Taps on one side, then the other (left and right fists, both cheeks). */
  | { kind: 'twoSided'; left: Point; right: Point };

export interface FrameOptions {
  /** Root node name: the prefab file's name ("Ball"). */
  root: string;
  /** Name of the back button node: "back" or "backbtn". */
  backName: 'back' | 'backbtn';
  /** The guide clip's name and the gesture it shows. */
  guide: { clip: string; gesture: Gesture };
  /** Where the second hint "guide_2" sits, for the games that have it. */
  guide1?: Point;
}

export interface FrameParts {
  root: Node;
  content: Node;
  back: Node;
  voice: Node;
  sound: Node;
  star_pro: Node;
  guide: Node;
  guide1: Node | null;
  /** Fills the game's frame fields and binds the three buttons to it. */
  wire(game: MiniGame): void;
}

/** Z-order of the frame's nodes as the prefab gives them (above the play field's own). */
export const FRAME_Z = 10;
const BUTTON = 112;
const EDGE = 24;
const TOP = 36;

function button(name: string, frame: string): Node {
  const n = artNode(name, frame);
  n.addComponent(Button);
  n.zIndex = FRAME_Z;
  return n;
}

function topWidget(n: Node, side: 'left' | 'right', offset: number): void {
  const w = n.addComponent(Widget);
  w.safeArea = true;
  w.isAlignTop = true;
  w.top = TOP;
  if (side === 'left') {
    w.isAlignLeft = true;
    w.left = offset;
  } else {
    w.isAlignRight = true;
    w.right = offset;
  }
}

/** The star bar prefab "ProgressBar": track, "bar" fill, "star" with "StarAction", "title". */
export function buildStarBar(alignTo: Node | null): Node {
  const W = 460;
  const FILL = 436;
  const bar = artNode('ProgressBar', 'jindu_xia');
  bar.zIndex = FRAME_Z;
  const fill = new Node('bar');
  fill.setContentSize(FILL, 28);
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-FILL / 2, 1);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.spriteFrame = art('jindu_shang');
  bar.addChild(fill);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fillSprite;
  pb.totalLength = FILL;
  pb.progress = 0;

  const star = artNode('star', 'jindu-xing', W / 2 - 6, 2);
  const anim = star.addComponent(Animation);
  anim.addClip({
    name: 'StarAction',
    duration: 1.2,
    wrapMode: 'normal',
    tracks: [
      { prop: 'scale', keys: [[0, 1], [0.25, 1.7], [0.5, 1.2], [0.75, 1.5], [1.2, 1]] },
      { prop: 'angle', keys: [[0, 0], [0.6, -360], [1.2, -360]] },
    ],
  });
  bar.addChild(star);

  const title = new Node('title');
  title.setContentSize(640, 50);
  title.setPosition(0, -62);
  const label = title.addComponent(Label);
  label.string = '返回主页面即可领取稀有大礼包哦';
  label.fontSize = 32;
  label.bold = true;
  label.overflow = 'shrink';
  label.outlineColor = new Color(214, 96, 30);
  label.outlineWidth = 4;
  title.color = new Color(255, 255, 255);
  title.active = false;
  bar.addChild(title);

  const w = bar.addComponent(Widget);
  w.safeArea = true;
  w.target = alignTo;
  w.isAlignTop = true;
  w.top = 176;
  w.isAlignHorizontalCenter = true;
  return bar;
}

/** A looping clip of the pointing hand acting out `g`. */
export function guideClip(name: string, g: Gesture): AnimationClip {
  const tracks: Track[] = [];
  if (g.kind === 'swipe') {
    const [ax, ay] = g.from;
    const [bx, by] = g.to;
    tracks.push(
      { prop: 'x', keys: [[0, ax], [0.2, ax], [0.8, bx], [1.2, bx]] },
      { prop: 'y', keys: [[0, ay], [0.2, ay], [0.8, by], [1.2, by]] },
      { prop: 'opacity', keys: [[0, 0], [0.15, 255], [0.9, 255], [1.2, 0]] },
      { prop: 'scale', keys: [[0, 1.12], [0.2, 0.94], [0.8, 0.94], [1.0, 1.12]] },
    );
  } else if (g.kind === 'path') {
    const pts = g.points.length > 0 ? g.points : [[0, 0] as Point];
    const last = pts.length - 1;
    const at = (i: number) => 0.15 + (last > 0 ? (0.9 * i) / last : 0);
    tracks.push(
      { prop: 'x', keys: pts.map((p, i) => [at(i), p[0]] as [number, number]) },
      { prop: 'y', keys: pts.map((p, i) => [at(i), p[1]] as [number, number]) },
      { prop: 'opacity', keys: [[0, 0], [0.12, 255], [1.08, 255], [1.2, 0]] },
      { prop: 'scale', keys: [[0, 1.12], [0.15, 0.94], [1.05, 0.94], [1.2, 1.12]] },
    );
  } else if (g.kind === 'twoSided') {
    const [lx, ly] = g.left;
    const [rx, ry] = g.right;
    tracks.push(
      { prop: 'x', keys: [[0, lx], [0.55, lx], [0.6, rx], [1.2, rx]] },
      { prop: 'y', keys: [[0, ly], [0.55, ly], [0.6, ry], [1.2, ry]] },
      { prop: 'opacity', keys: [[0, 255], [0.5, 255], [0.55, 0], [0.6, 255], [1.2, 255]] },
      { prop: 'scale', keys: [[0, 1.1], [0.2, 0.86], [0.4, 1.1], [0.6, 1.1], [0.8, 0.86], [1.0, 1.1], [1.2, 1.1]] },
    );
  } else {
    const [x, y] = g.at;
    const hold = g.kind === 'hold';
    tracks.push(
      { prop: 'x', keys: [[0, x]] },
      { prop: 'y', keys: [[0, y]] },
      { prop: 'opacity', keys: [[0, 255]] },
      {
        prop: 'scale',
        keys: hold
          ? [[0, 1.1], [0.25, 0.88], [0.95, 0.88], [1.2, 1.1]]
          : [[0, 1.1], [0.2, 0.86], [0.4, 1.1], [0.6, 0.86], [0.8, 1.1], [1.2, 1.1]],
      },
    );
  }
  return { name, duration: 1.2, wrapMode: 'loop', tracks };
}

/** The guide "guide_1": the hand, its fingertip at the node's position. */
export function buildGuide(clip: string, g: Gesture): Node {
  const n = new Node('guide_1');
  n.setContentSize(132, 132);
  n.setAnchorPoint(0.5, 0.82);
  n.addComponent(Sprite).spriteFrame = art('guide_1');
  const start = g.kind === 'swipe' ? g.from : g.kind === 'path' ? (g.points[0] ?? [0, 0]) : g.kind === 'twoSided' ? g.left : g.at;
  n.setPosition(start[0], start[1]);
  n.zIndex = FRAME_Z;
  n.addComponent(Animation).addClip(guideClip(clip, g));
  return n;
}

/** The second hint "guide_2": rings pulsing where to touch. */
export function buildGuide1(at: Point): Node {
  const n = artNode('guide_2', 'guide_2', at[0], at[1]);
  n.zIndex = FRAME_Z - 1;
  const anim = n.addComponent(Animation);
  anim.addClip({
    name: 'pulse',
    duration: 1,
    wrapMode: 'loop',
    tracks: [
      { prop: 'scale', keys: [[0, 0.7], [0.8, 1.15], [1, 0.7]] },
      { prop: 'opacity', keys: [[0, 255], [0.8, 60], [1, 255]] },
    ],
  });
  anim.playOnLoad = true;
  return n;
}

/**
 * The shared part of a game prefab. The game adds its own nodes under `content` (they draw
 * below the frame's nodes unless they raise their z-order), adds its component to `root`
 * and calls `wire`.
 */
export function buildFrame(o: FrameOptions): FrameParts {
  const vis = engine.view.getVisibleSize();
  const root = new Node(o.root);
  root.setContentSize(vis.width, vis.height);
  root.addComponent(BlockInputEvents);

  const content = new Node('content');
  content.setContentSize(750, 1334);
  root.addChild(content);

  const back = button(o.backName, 'frame_back');
  topWidget(back, 'left', EDGE);
  const sound = button('sound', 'frame_sound_on');
  topWidget(sound, 'right', EDGE);
  const voice = button('voice', 'frame_music_on');
  topWidget(voice, 'right', EDGE + BUTTON + 16);
  const star_pro = buildStarBar(root);
  const guide = buildGuide(o.guide.clip, o.guide.gesture);
  const guide1 = o.guide1 ? buildGuide1(o.guide1) : null;
  for (const n of [back, voice, sound, star_pro, guide, guide1]) if (n) content.addChild(n);
  // A ripple and a short trail under every finger, above the play field, below the buttons.
  content.addChild(buildTouchFeedback());

  return {
    root,
    content,
    back,
    voice,
    sound,
    star_pro,
    guide,
    guide1,
    wire(game: MiniGame) {
      game.content = content;
      game.voicebtn = voice;
      game.soundbtn = sound;
      game.mainBtn = back;
      game.voicebtn_sprite = [art('frame_music_on'), art('frame_music_off')];
      game.soundbtn_sprite = [art('frame_sound_on'), art('frame_sound_off')];
      game.guide = guide;
      game.guide1 = guide1;
      game.star_pro = star_pro;
      back.getComponent(Button)!.onClick(() => game.BackMainBtnOnClick());
      voice.getComponent(Button)!.onClick(() => game.onClickMusicStart());
      sound.getComponent(Button)!.onClick(() => game.onClickSoundStart());
    },
  };
}
