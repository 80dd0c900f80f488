/**
 * The scene every stand-alone toy is built on: the root canvas, the toy's node covering the
 * screen with its backdrop, `content` (750 x 1334, fitted by the toy) and, at the screen's top
 * edge, the back button and the music and sound buttons. A switch button is its "off" picture
 * with a child "close" showing the "on" picture over it; a toy whose buttons show no state gets
 * plain buttons.
 */
import { Scene, Node, Canvas, Widget, Button, Sprite, SpriteFrame, engine } from '../../../../engine';
import { art } from '../../Art/registry';
import { node, sprite, stretch } from '../nodes';
import '../../Art/frame';
import type { StandaloneToy } from '../../Scripts/game/toy/StandaloneToy';

/** Z-order of the buttons within `content`, above the toy's own nodes. */
export const BUTTONS_Z = 100;
const EDGE = 24;
const TOP = 36;
const SIZE = 112;

export interface ToyParts {
  scene: Scene;
  /** The toy's node: centred and screen-sized. */
  root: Node;
  content: Node;
  back: Node;
  voice: Node;
  sound: Node;
  /** Fills the toy's frame fields and binds the three buttons to it. */
  wire(toy: StandaloneToy): void;
}

function atTop(n: Node, target: Node, side: 'left' | 'right', offset: number): void {
  const w = n.addComponent(Widget);
  w.target = target;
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

export interface ToySceneOptions {
  /** The scene's name (also its `?scene=` name). */
  scene: string;
  /** The toy node's name. */
  root: string;
  /** Art of the backdrop, stretched over the whole screen. */
  backdrop: string;
  /** The music and sound buttons show no state. */
  stateless?: boolean;
}

const screenFrames = new Map<string, SpriteFrame>();

/**
 * The drawing `name` stretched to a frame `w` x `h` (a backdrop: the screen's size), painted as
 * many pixels as it covers: under everything that moves, a backdrop is drawn again wherever
 * anything changes, and this way each time as a plain copy of its pixels.
 */
export function screenFrame(name: string, w: number, h: number): SpriteFrame {
  const key = `${name}@${w}x${h}`;
  let f = screenFrames.get(key);
  if (!f) {
    const source = art(name);
    const draw = source.draw;
    if (!draw) return source;
    f = SpriteFrame.fromDraw(key, w, h, (ctx) => {
      ctx.scale(w / source.width, h / source.height);
      draw(ctx, source.width, source.height);
    });
    f.exact = true;
    screenFrames.set(key, f);
  }
  return f;
}

export function toyScene(o: ToySceneOptions): ToyParts {
  const scene = new Scene(o.scene);
  const vis = engine.view.getVisibleSize();
  const canvas = node('Canvas', scene, { w: vis.width, h: vis.height });
  canvas.addComponent(Canvas);
  const root = stretch(node(o.root, canvas, { w: vis.width, h: vis.height }));
  const backdrop = stretch(sprite('backdrop', root, o.backdrop, { w: vis.width, h: vis.height }));
  backdrop.getComponent(Sprite)!.spriteFrame = screenFrame(o.backdrop, vis.width, vis.height);
  const content = node('content', root, { w: 750, h: 1334 });

  const button = (name: string, picture: string) => {
    const b = sprite(name, content, picture, { w: SIZE, h: SIZE, z: BUTTONS_Z });
    b.addComponent(Button);
    return b;
  };
  const back = button('back', 'frame_back');
  atTop(back, root, 'left', EDGE);
  const switchButton = (name: string, picture: string): Node => {
    const b = button(name, o.stateless ? `frame_${picture}_on` : `frame_${picture}_off`);
    if (!o.stateless) sprite('close', b, `frame_${picture}_on`, { w: SIZE, h: SIZE });
    return b;
  };
  const sound = switchButton('sound', 'sound');
  atTop(sound, root, 'right', EDGE);
  const voice = switchButton('voice', 'music');
  atTop(voice, root, 'right', EDGE + SIZE + 16);

  return {
    scene,
    root,
    content,
    back,
    voice,
    sound,
    wire(toy) {
      toy.content = content;
      if (!o.stateless) {
        toy.voicebtn = voice;
        toy.soundbtn = sound;
      }
      back.getComponent(Button)!.onClick(() => toy.BackMainBtnOnClick());
      voice.getComponent(Button)!.onClick(() => toy.onClickMusicStart());
      sound.getComponent(Button)!.onClick(() => toy.onClickSoundStart());
    },
  };
}
