/** The blackboard wiping game: the board, the masked chalk drawing, the detector grid, the eraser and the "again" button. */
import { Node, Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { PATTERN_H, PATTERN_W } from '../../Art/glass';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Glass, Decompression_GlassGame, ERASER_RECT, eraserRest } from '../../Scripts/game/Decompression_Glass';
import { detectorCellPrefab } from '../../Scripts/game/DetectorGrid';
import { spriteNode } from '../sizedNodes';
import { restartButton } from '../restartButton';
import { drawnMask, gridArea, toolCollider } from '../toolNodes';

/** The drawing's centre below the screen's centre, clear of the star bar and the chalk tray. */
const DRAWING_Y = -40;
const ERASER_Z = 5;

/** A widget that keeps a node centred on its target, `dy` below its middle. */
function centred(n: Node, dy: number): void {
  const w = n.addComponent(Widget);
  w.isAlignHorizontalCenter = true;
  w.isAlignVerticalCenter = true;
  w.verticalCenter = dy;
}

const ash = new Prefab('blackboard_ash', () => spriteNode('blackboard_ash', 'blackboard_ash', 110, 80));

export default new Prefab('glass', () => {
  // The eraser and its dust only ever slide: drawn at the size they show, each frame copies them.
  for (const name of ['blackboard_ca', 'blackboard_ash']) art(name).exact = true;
  const f = buildFrame({
    root: 'glass',
    backName: 'back',
    guide: {
      clip: 'GuideMoveAnimation',
      gesture: { kind: 'path', points: [[-170, 180], [150, 120], [-140, 20], [170, -50], [-120, -160]] },
    },
  });
  const { content } = f;

  const bg = spriteNode('bg', 'blackboard_bg', 750, 1334);
  // The hub re-points no widget of this board: it covers the game's root, which fills the screen.
  const bw = bg.addComponent(Widget);
  bw.target = f.root;
  bw.isAlignLeft = bw.isAlignRight = bw.isAlignTop = bw.isAlignBottom = true;
  content.addChild(bg);

  const mask = drawnMask(PATTERN_W, PATTERN_H, 0, DRAWING_Y);
  const pattern = spriteNode('blackboard_pattern', 'blackboard_pattern1', PATTERN_W, PATTERN_H);
  centred(pattern, DRAWING_Y);
  mask.node.addChild(pattern);
  content.addChild(mask.node);

  // The grid's rectangle over the drawing; its cells are never shown.
  const move = gridArea(PATTERN_W, PATTERN_H, 0, DRAWING_Y);
  centred(move, DRAWING_Y);
  content.addChild(move);

  const rest = eraserRest();
  const eraser = spriteNode('blackboard_ca', 'blackboard_ca', 170, 96, rest.x, rest.y);
  toolCollider(eraser, ERASER_RECT);
  content.addChild(eraser, ERASER_Z);

  const up = restartButton('upBtn', 'again', 'blackboard_again');
  content.addChild(up.holder);

  const game = f.root.addComponent(Decompression_Glass);
  f.wire(game);
  game.mask = mask;
  game.blackboard_pattern = pattern;
  game.sprite = [1, 2, 3, 4, 5, 6].map((i) => art(`blackboard_pattern${i}`));
  game.bg = bg;
  game.movenode = eraser;
  game.move = move;
  game.detectorPrefab = detectorCellPrefab('gird', Decompression_GlassGame);
  game.ashPrefab = ash;
  game.upBtn = up.holder;
  up.button.onClick(() => game.AgainBtnOnClick());
  return f.root;
});
