/** The head shaving game: the barber shop, the head, the mask for the hair, the detector grid, the clipper and the "next" button. */
import { Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { CLIPPER_H, CLIPPER_W, HAIR_H, HAIR_W, HEAD_H, HEAD_W, HEAD_Y } from '../../Art/bareheaded';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Bareheaded, Decompression_BareheadedGame, CLIPPER_RECT, CLIPPER_REST, HAIR_POS } from '../../Scripts/game/Decompression_Bareheaded';
import { detectorCellPrefab } from '../../Scripts/game/DetectorGrid';
import { spriteNode } from '../sizedNodes';
import { restartButton } from '../restartButton';
import { drawnMask, gridArea, toolCollider } from '../toolNodes';

const CLIPPER_Z = 5;
/** The clipper's blade lies just below the finger: the node's origin is this far below its top. */
const BLADE_DOWN = 22;

const clipping = new Prefab('hair_broken', () => spriteNode('hair_broken', 'hair_broken1', 70, 70));

export default new Prefab('Bareheaded1', () => {
  // The head stays and the clipper and the clippings only ever slide: drawn at the size they
  // show, each frame copies them.
  for (const name of ['bareheaded_head', 'hair_clipper', 'hair_broken1', 'hair_broken3', 'hair_broken4', 'hair_broken5']) art(name).exact = true;
  const f = buildFrame({
    root: 'Bareheaded1',
    backName: 'back',
    guide: {
      clip: 'GuideBareheadedAnimation',
      gesture: { kind: 'path', points: [[-180, 230], [150, 260], [-150, 160], [170, 180], [-40, 280]] },
    },
  });
  const { content } = f;

  const bg = spriteNode('bg', 'bareheaded_bg', 750, 1334);
  const bw = bg.addComponent(Widget);
  bw.isAlignLeft = bw.isAlignRight = bw.isAlignTop = bw.isAlignBottom = true;
  content.addChild(bg);

  content.addChild(spriteNode('head', 'bareheaded_head', HEAD_W, HEAD_H, 0, HEAD_Y));

  // The hair is loaded into this mask; what the clipper draws into its stencil is shaved away.
  const mask = drawnMask(HAIR_W + 60, HAIR_H + 120);
  content.addChild(mask.node);

  const move = gridArea(HAIR_W, HAIR_H, HAIR_POS.x, HAIR_POS.y);
  content.addChild(move);

  const clipper = spriteNode('hair_clipper', 'hair_clipper', CLIPPER_W, CLIPPER_H, CLIPPER_REST.x, CLIPPER_REST.y);
  clipper.setAnchorPoint(0.5, 1 - BLADE_DOWN / CLIPPER_H);
  toolCollider(clipper, CLIPPER_RECT);
  content.addChild(clipper, CLIPPER_Z);

  const up = restartButton('upBtn', 'next', 'bareheaded_next');
  content.addChild(up.holder);

  const game = f.root.addComponent(Decompression_Bareheaded);
  f.wire(game);
  game.mask = mask;
  game.bg = bg;
  game.clipper = clipper;
  game.move = move;
  game.detectorPrefab = detectorCellPrefab('bareheaded', Decompression_BareheadedGame);
  game.shashrPrefab = clipping;
  game.sprite = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => art(`hair_${i}`));
  game.broken_sprite = [1, 3, 4, 5].map((i) => art(`hair_broken${i}`));
  game.upBtn = up.holder;
  up.button.onClick(() => game.AgainGame());
  return f.root;
});
