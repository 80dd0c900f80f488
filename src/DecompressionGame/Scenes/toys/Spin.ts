/** The fidget spinner's scene: the touch area over the whole screen, the spinner in the middle. */
import { Color, type Scene } from '../../../../engine';
import { art } from '../../Art/registry';
import { SPINNER } from '../../Art/spin';
import '../../Art/spin';
import { Decompression_Spin, SpinnerBlur } from '../../Scripts/game/Decompression_Spin';
import { label, node, sprite, stretch } from '../nodes';
import { toyScene } from './toyScene';

export default function SpinScene(): Scene {
  const t = toyScene({ scene: 'Spin', root: 'Spin', backdrop: 'spin_bg' });
  const bg = stretch(node('bg', t.content, { w: t.root.width, h: t.root.height }), t.root);
  // The shadow stays put under the spinner, which is drawn again every frame it turns.
  art('spin_shadow').exact = true;
  sprite('shadow', t.content, 'spin_shadow', { x: 14, y: 22, w: 640, h: 640 });
  const spin = node('spin', t.content, { y: 40, w: SPINNER, h: SPINNER });
  spin.scale = 1.15;
  const sharp = sprite('body', spin, 'spin_body', { w: SPINNER, h: SPINNER });
  // The blur is a ring, the same at every angle: it lies over the spinner without turning, drawn
  // as a copy of its pixels rather than turned again every frame.
  art('spin_blur').exact = true;
  const blurred = sprite('blur', t.content, 'spin_blur', { y: 40, w: SPINNER, h: SPINNER });
  blurred.scale = spin.scale;
  blurred.opacity = 0;
  const blur = spin.addComponent(SpinnerBlur);
  blur.sharp = sharp;
  blur.blurred = blurred;
  label('hint', t.content, '滑动转起来，轻点停下', { y: -470, w: 600, h: 60 }, { size: 38, color: new Color(200, 90, 60), outline: new Color(255, 255, 255) });

  const toy = t.root.addComponent(Decompression_Spin);
  t.wire(toy);
  toy.bg = bg;
  toy.spin = spin;
  return t.scene;
}
