/**
 * Render benchmark cases, run in the browser build by bench/render.bench.mjs. A case builds a
 * scene (or loads one) for the engine; the runner then measures the renderer's time per frame.
 *
 * To add a case, add an entry to `builtinCases` below, or put a module named
 * `*.renderbench.ts` anywhere under src/ that exports `renderCases: Record<string, RenderCase>`.
 */
import { Scene, Node, Canvas, Sprite, Label, Component, SpriteFrame, Color, type Runtime } from '../engine';
import type { BrowserGame } from '../engine/browser';
import starSvg from 'icon:glowing-star';
import balloonSvg from 'icon:balloon';
import keySvg from 'icon:key';
import beerSvg from 'icon:beer-mug';

export type RenderCase = (engine: Runtime) => Scene | Promise<Scene>;

const svgUrl = (svg: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);

/** Moves its node around the visible area, bouncing off the edges, and turns it. */
class Drift extends Component {
  vx = 0;
  vy = 0;
  spin = 0;
  override update(dt: number): void {
    const n = this.node;
    const vis = { w: 375, h: 667 };
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    if (n.x < -vis.w || n.x > vis.w) this.vx = -this.vx;
    if (n.y < -vis.h || n.y > vis.h) this.vy = -this.vy;
    n.angle += this.spin * dt;
  }
}

function baseScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}

function sprites300(engine: Runtime): Scene {
  const { scene, canvas } = baseScene('bench-sprites');
  const bg = new Node('bg');
  bg.setContentSize(1000, 1334);
  bg.addComponent(Sprite).spriteFrame = SpriteFrame.fromDraw('bench-bg', 1000, 1334, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#fff1e3');
    g.addColorStop(1, '#e5f1ff');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  canvas.addChild(bg);
  const procedural = [
    SpriteFrame.fromDraw('bench-ball', 80, 80, (ctx, w, h) => {
      const g = ctx.createRadialGradient(w * 0.35, h * 0.35, 4, w / 2, h / 2, w / 2);
      g.addColorStop(0, '#fff');
      g.addColorStop(1, '#ff7d4d');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
    }),
    SpriteFrame.fromDraw('bench-tile', 90, 90, (ctx, w, h) => {
      ctx.fillStyle = '#7fd3ff';
      ctx.beginPath();
      ctx.roundRect(4, 4, w - 8, h - 8, 18);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.4)';
      ctx.fillRect(14, 12, w - 28, 16);
    }),
  ];
  const icons = [starSvg, balloonSvg, keySvg, beerSvg].map((svg, i) => SpriteFrame.fromUrl('bench-icon' + i, 96, 96, svgUrl(svg)));
  const tints = [new Color(255, 180, 180), new Color(180, 255, 200), new Color(190, 200, 255)];
  const rnd = () => engine.random.next();
  for (let i = 0; i < 300; i++) {
    const n = new Node('s' + i);
    const frame = i % 2 ? icons[i % icons.length]! : procedural[i % procedural.length]!;
    const size = 60 + rnd() * 60;
    n.setContentSize(size, size);
    n.setPosition((rnd() - 0.5) * 700, (rnd() - 0.5) * 1280);
    n.addComponent(Sprite).spriteFrame = frame;
    if (i % 5 === 0) n.color = tints[i % tints.length]!;
    if (i % 7 === 0) n.opacity = 180;
    const d = n.addComponent(Drift);
    d.vx = (rnd() - 0.5) * 300;
    d.vy = (rnd() - 0.5) * 300;
    d.spin = i % 3 === 0 ? (rnd() - 0.5) * 240 : 0;
    canvas.addChild(n);
  }
  const title = new Node('title');
  title.setContentSize(600, 80);
  title.y = 560;
  const l = title.addComponent(Label);
  l.string = '三百个精灵';
  l.fontSize = 56;
  l.bold = true;
  l.outlineColor = Color.WHITE;
  l.outlineWidth = 4;
  canvas.addChild(title);
  return scene;
}

export const builtinCases: Record<string, RenderCase> = {
  'sprites-300': sprites300,
};

const gameCaseModules = import.meta.glob('../src/**/*.renderbench.ts');

export interface BenchResult {
  name: string;
  frames: number;
  renderMean: number;
  renderP95: number;
  tickMean: number;
  nodes: number;
  draws: number;
}

async function allCases(): Promise<Record<string, RenderCase>> {
  const out: Record<string, RenderCase> = { ...builtinCases };
  for (const load of Object.values(gameCaseModules)) {
    const m = (await load()) as { renderCases?: Record<string, RenderCase> };
    Object.assign(out, m.renderCases ?? {});
  }
  return out;
}

export function createBench(game: BrowserGame) {
  const waitFrames = (n: number) =>
    new Promise<void>((resolve) => {
      const until = game.stats.frames + n;
      const check = () => {
        if (game.stats.frames >= until) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
  return {
    async cases(): Promise<string[]> {
      return Object.keys(await allCases());
    },
    /** Runs a case's scene, lets its pictures settle, then measures `frames` frames. */
    async run(name: string, frames = 300): Promise<BenchResult> {
      const cases = await allCases();
      const build = cases[name];
      if (!build) throw new Error(`No render case "${name}"`);
      const scene = await build(game.engine);
      game.engine.clock.runTurn(() => game.engine.director.runScene(scene));
      await waitFrames(60);
      game.stats.reset();
      await waitFrames(frames);
      const s = game.stats;
      const sorted = s.renderSamples.slice().sort((a, b) => a - b);
      return {
        name,
        frames: s.frames,
        renderMean: s.renderMs / s.frames,
        renderP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        tickMean: s.tickMs / s.frames,
        nodes: game.renderer.stats.nodes,
        draws: game.renderer.stats.draws,
      };
    },
  };
}
