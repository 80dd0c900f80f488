/** The bubble wrap's scene: the sheet in the middle, the touch area over it with the marker. */
import type { Scene } from '../../../../engine';
import { art } from '../../Art/registry';
import { SHEET_W, SHEET_H } from '../../Art/polyfoam';
import bubblePrefab from '../../Prefabs/bubble.prefab';
import { Decompression_Polyfoam, fingerMarker } from '../../Scripts/game/Decompression_Polyfoam';
import { node, sprite } from '../nodes';
import { toyScene } from './toyScene';

export default function PolyfoamScene(): Scene {
  const t = toyScene({ scene: 'Polyfoam', root: 'Polyfoam', backdrop: 'polyfoam_bg' });
  // The sheet and its bubbles keep their size: each is drawn as a copy of its pixels.
  art('polyfoam_sheet').exact = true;
  art('bubble').exact = true;
  const bg = sprite('bg', t.content, 'polyfoam_sheet', { x: -SHEET_W / 2, y: -560, w: SHEET_W, h: SHEET_H });
  bg.setAnchorPoint(0, 0);
  const area = node('BubbleNode', t.content, { w: 1100, h: 1900, z: 10 });
  const marker = fingerMarker();
  area.addChild(marker);

  const toy = t.root.addComponent(Decompression_Polyfoam);
  t.wire(toy);
  toy.BubbleNode = area;
  toy.moveNode = marker;
  toy.bg = bg;
  toy.bubblePrefab = bubblePrefab;
  toy.burstFrame = art('bubble_puff');
  return t.scene;
}
