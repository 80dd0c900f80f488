/** The hub's entry to the toy box: a button beside the catalogue pages that opens its page. */
import { Button, Color, engine, type Node } from '../../../../engine';
import { GameSound } from '../../Scripts/Decompression_GameSound';
import { label, sprite } from '../nodes';
import toolboxSvg from 'icon:toolbox';
import { iconArt, drawn, hasArt } from '../../Art/registry';

function defineButtonArt(): void {
  // Both drawings are registered on the first call only; the button's name stands for the pair, so
  // the icon is registered before it.
  if (hasArt('toybox_btn_hub')) return;
  iconArt('toybox_icon', toolboxSvg, 80);
  drawn('toybox_btn_hub', 196, 104, (ctx, w, h) => {
    ctx.save();
    ctx.shadowColor = 'rgba(120,60,20,0.3)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 5;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#ffd36a');
    g.addColorStop(1, '#ff9f2e');
    ctx.fillStyle = g;
    ctx.beginPath();
    // The radius is half the height, which gives round ends: 104 - 20 = 84 high, radius 42. The
    // larger margin below (14 against 6 above) leaves room for the shadow.
    ctx.roundRect(8, 6, w - 16, h - 20, (h - 20) / 2);
    ctx.fill();
    // Drops the shadow settings, so the outline below is stroked without one.
    ctx.restore();
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // Inset 5 from the filled shape on each side: 74 high, radius 37.
    ctx.roundRect(13, 11, w - 26, h - 30, (h - 30) / 2);
    ctx.stroke();
  });
}

/** Adds the toy box button "ToyBoxBtn" to `parent` at (x, y). */
export function addToyBoxButton(parent: Node, x: number, y: number): Node {
  defineButtonArt();
  const b = sprite('ToyBoxBtn', parent, 'toybox_btn_hub', { x, y });
  b.addComponent(Button).onClick(() => {
    // Silent while the stored sound switch is off.
    GameSound.gameSound.playSources(GameSound.soundURL.click_btn);
    // The name must match the key under which registerToyScenes registers the scene.
    engine.director.loadScene('ToyBox');
  });
  sprite('icon', b, 'toybox_icon', { x: -56, y: 7, w: 56, h: 56 });
  label('label', b, '玩具箱', { x: 26, y: 7, w: 100, h: 44 }, { size: 31, color: new Color(255, 255, 255), outline: new Color(214, 110, 30) });
  return b;
}
