/**
 * The tissue box: a box on a wall shelf with the strip hanging from its opening, the desk with
 * the pile of pulled tissue, the tear-line piece and the frame.
 */
import { Node, Prefab, Sprite, Animation, Widget } from '../../../../engine';
import { art } from '../../Art/registry';
import { TISSUE_ART } from '../../Art/tissue';
import { buildFrame } from '../../Scripts/game/frame/buildFrame';
import { Decompression_Tissue } from '../../Scripts/game/Decompression_Tissue';
import { Decompression_TissueDottedMove } from '../../Scripts/game/Decompression_TissueDottedMove';

/** The box's top face is centred here (content coordinates); the opening sits on it. */
const BOX_X = 60;
const BOX_Y = 73;
/** Where the strip hangs from. */
const STRIP_TOP = 145;

function sprite(name: string, frame: string, size: readonly [number, number], x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(size[0], size[1]);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = art(frame);
  return n;
}

/** Keeps the node `bottom` units above the bottom edge of `target`. */
function onBottom(n: Node, target: Node, bottom: number): void {
  const w = n.addComponent(Widget);
  w.target = target;
  w.isAlignBottom = true;
  w.bottom = bottom;
}

/** One tear line: a single sprite node that the pulls move down. */
export const tissueDotted = new Prefab('tissue_dotted', () => {
  const n = sprite('tissue_dotted', 'tissue_dotted', TISSUE_ART.dotted);
  n.addComponent(Decompression_TissueDottedMove);
  return n;
});

export default new Prefab('Tissue', () => {
  const f = buildFrame({
    root: 'Tissue',
    backName: 'back',
    guide: { clip: 'GuideTissueMoveAnimation', gesture: { kind: 'swipe', from: [BOX_X, 40], to: [BOX_X, -200] } },
  });
  const { root, content } = f;
  const deskH = TISSUE_ART.desk[1];

  content.addChild(sprite('bg', 'tissue_bg', [1100, 1900]));
  content.addChild(sprite('tissue_shelf', 'tissue_shelf', TISSUE_ART.shelf, BOX_X + 10, BOX_Y - 131));

  const tube = sprite('tissue_tube', 'tissue_tube', TISSUE_ART.tube, BOX_X, BOX_Y);
  const side = sprite('tissue_side', 'tissue_side', TISSUE_ART.side, BOX_X + 200, BOX_Y - 8);
  const indse = sprite('tissue_indse', 'tissue_indse', TISSUE_ART.indse, BOX_X, 132);

  // The pile's back layer lies behind the strip, its front layer in front of it.
  const papers = sprite('papers', 'tissue_paper1', TISSUE_ART.papers, BOX_X);
  onBottom(papers, root, deskH - 24);
  const paperbefore = sprite('paperbefore', 'tissue_paperbefore1', TISSUE_ART.paperbefore, BOX_X);
  onBottom(paperbefore, root, deskH - 28);

  const strip = sprite('tissue_infinite', 'tissue_infinite', TISSUE_ART.strip, BOX_X, STRIP_TOP);
  strip.setAnchorPoint(0.5, 1);
  strip.setScale(1, 0.8);
  const half = sprite('tissue_half', 'tissue_half', TISSUE_ART.half, BOX_X, -240);
  half.zIndex = 1;

  // The puff in the opening; its foot is at the node's position.
  const puff = sprite('tissue_tissue', 'tissue_tissue1', TISSUE_ART.puff, BOX_X, 142.5);
  puff.setAnchorPoint(0.5, 0.2);
  puff.zIndex = 1;

  // The sheet that flies up out of the box at every pull.
  const top = sprite('tissue_top', 'tissue_top', TISSUE_ART.top, BOX_X, 150);
  top.opacity = 0;
  top.zIndex = 1;
  top.addComponent(Animation).addClip({
    name: 'TissueTopAction',
    duration: 0.9,
    wrapMode: 'normal',
    tracks: [
      { prop: 'opacity', keys: [[0, 0], [0.06, 255], [0.55, 255], [0.9, 0]] },
      { prop: 'y', keys: [[0, 150], [0.35, 330], [0.9, 440]] },
      { prop: 'x', keys: [[0, BOX_X], [0.3, BOX_X - 40], [0.6, BOX_X + 36], [0.9, BOX_X + 10]] },
      { prop: 'angle', keys: [[0, 0], [0.3, 20], [0.6, -16], [0.9, 8]] },
      { prop: 'scale', keys: [[0, 0.5], [0.3, 1], [0.9, 1.15]] },
    ],
  });

  const desk = sprite('tissue_desk', 'tissue_desk', TISSUE_ART.desk);
  onBottom(desk, root, 0);
  const plant = sprite('tissue_plant', 'tissue_plant', [150, 150], -250);
  plant.zIndex = 54;
  onBottom(plant, root, deskH - 26);

  for (const n of [tube, side, indse, papers, strip, half, puff, top, paperbefore, plant, desk]) content.addChild(n);

  const game = root.addComponent(Decompression_Tissue);
  f.wire(game);
  game.tissue_infinite = strip;
  game.tissue_half = half;
  game.tissue_tissue = puff;
  game.tissue_top = top;
  game.tissue_sprite = [1, 2, 3, 4, 5, 6].map((i) => art(`tissue_tissue${i}`));
  game.papers = papers;
  game.papers_sprite = [1, 2, 3, 4].map((i) => art(`tissue_paper${i}`));
  game.paperbefore = paperbefore;
  game.papersbefore_sprite = [1, 2, 3, 4].map((i) => art(`tissue_paperbefore${i}`));
  game.tissue_DottedPrefab = tissueDotted;
  game.desk = desk;
  game.tissue_tube = tube;
  game.tissue_indse = indse;
  game.tissue_side = side;
  return root;
});
