import { Scene, Node, Canvas, Sprite, Label, Button, act, SpriteFrame, Color, engine } from '../../engine';

/** A small engine showcase: tappable and draggable tiles. */
export function showcaseScene(): Scene {
  const scene = new Scene('Showcase');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const title = new Node('Title');
  const label = title.addComponent(Label);
  label.string = '引擎展示';
  label.fontSize = 56;
  title.setContentSize(600, 80);
  title.y = 500;
  canvas.addChild(title);
  const tile = new Node('Tile');
  tile.setContentSize(240, 240);
  const s = tile.addComponent(Sprite);
  s.spriteFrame = SpriteFrame.fromDraw('tile', 240, 240, (ctx, w, h) => {
    ctx.fillStyle = '#ff8a5b';
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 36);
    ctx.fill();
  });
  tile.color = new Color(255, 255, 255);
  const b = tile.addComponent(Button);
  let taps = 0;
  b.onClick(() => {
    taps++;
    label.string = `点了 ${taps} 次`;
    tile.runAction(act.sequence(act.scaleTo(0.08, 1.15), act.scaleTo(0.12, 1)));
    engine.log('tile tapped');
  });
  canvas.addChild(tile);
  return scene;
}
