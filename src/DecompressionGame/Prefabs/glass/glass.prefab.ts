/** The blackboard wiping game: the board, the masked chalk drawing, the detector grid, the eraser and the "again" button. */
import { BoxCollider, Mask, Node, Prefab, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { PATTERN_H, PATTERN_W } from '../../Art/glass';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Glass, Decompression_GlassGame, ERASER_RECT, eraserRest } from '../../Scripts/game/Decompression_Glass';
import { detectorCellPrefab } from '../../Scripts/game/DetectorGrid';
import { spriteNode } from '../sizedNodes';
import { restartButton } from '../restartButton';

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

  const maskNode = new Node('mask');
  maskNode.setContentSize(PATTERN_W, PATTERN_H);
  maskNode.setPosition(0, DRAWING_Y);
  const mask = maskNode.addComponent(Mask);
  mask.type = 'stencil';
  mask.inverted = true;
  const pattern = spriteNode('blackboard_pattern', 'blackboard_pattern1', PATTERN_W, PATTERN_H);
  centred(pattern, DRAWING_Y);
  maskNode.addChild(pattern);
  content.addChild(maskNode);

  // The grid's rectangle over the drawing; its cells are never shown.
  const move = new Node('move');
  move.setContentSize(PATTERN_W, PATTERN_H);
  move.setAnchorPoint(0, 0);
  move.setPosition(-PATTERN_W / 2, DRAWING_Y - PATTERN_H / 2);
  move.opacity = 0;
  centred(move, DRAWING_Y);
  content.addChild(move);

  const rest = eraserRest();
  const eraser = spriteNode('blackboard_ca', 'blackboard_ca', 170, 96, rest.x, rest.y);
  const box = eraser.addComponent(BoxCollider);
  box.tag = 0;
  box.size = { width: ERASER_RECT.w, height: ERASER_RECT.h };
  box.offset = { x: ERASER_RECT.dx + ERASER_RECT.w / 2, y: ERASER_RECT.dy + ERASER_RECT.h / 2 };
  box.swept = true;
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
