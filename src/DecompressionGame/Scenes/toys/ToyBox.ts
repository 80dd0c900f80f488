/** The toy box's scene: a card per stand-alone toy, two across and three down. */
import { Button, Color, type Scene } from '../../../../engine';
import { TOYS, TOY_TILE } from '../../Art/toys';
import { ToyBox } from '../../Scripts/game/toy/ToyBox';
import { label, sprite } from '../nodes';
import { toyScene } from './toyScene';

const COL = 170;
const ROW = 330;

export default function ToyBoxScene(): Scene {
  const t = toyScene({ scene: 'ToyBox', root: 'ToyBox', backdrop: 'toybox_bg' });
  const toy = t.root.addComponent(ToyBox);
  t.wire(toy);

  const ribbon = sprite('title', t.content, 'toybox_ribbon', { y: 450 });
  label('label', ribbon, '玩具箱', { y: 10, w: 280, h: 70 }, { size: 52, color: new Color(255, 255, 255), outline: new Color(200, 60, 100) });
  TOYS.forEach((info, i) => {
    // Even indices go left and odd ones right, with a new row after every two: toy 0 is at (-170,
    // 200), toy 3 at (170, -130) and toy 5 at (170, -460).
    const x = (i % 2 ? 1 : -1) * COL;
    const y = 200 - Math.floor(i / 2) * ROW;
    // `info.scene` names the node, picks the card's art and is what the click passes to `open`, so
    // a new entry in `TOYS` also needs art called `toy_tile_` plus that name.
    const tile = sprite(info.scene + 'Btn', t.content, 'toy_tile_' + info.scene, { x, y, w: TOY_TILE, h: TOY_TILE });
    const b = tile.addComponent(Button);
    b.zoomScale = 0.94;
    b.onClick(() => toy.open(info.scene));
    sprite('icon', tile, info.icon, { y: 38, w: 150, h: 150 });
    label('title', tile, info.title, { y: -89, w: 220, h: 50 }, { size: 36, color: new Color(90, 70, 110) });
  });
  return t.scene;
}
