/**
 * The in-page half of the bench (bench/render.bench.mjs drives it): the cases, opening a game
 * in the running hub, and the renderer against a bare replay of its own draw calls.
 *
 * A case is either a played case (`gameCase` in benchGame.ts: a prefab and the gestures that
 * play it, or `toyCase` in toy/benchToy.ts: a toy's scene and its gestures), which the bench opens
 * as a player does (a game in the hub, a toy in place of it) and plays with touches, or a scene of
 * its own (the sprite cases below), which replaces the hub. To add one, put a module named
 * `*.renderbench.ts` anywhere under src/ that exports `renderCases: Record<string, RenderCase>`.
 */
import { Scene, Node, Canvas, Sprite, Label, Component, SpriteFrame, Color, type Runtime } from '../engine';
import type { BrowserGame } from '../engine/browser';
import { openGame, type GameCase, type GamePlay } from '../src/DecompressionGame/Scripts/game/benchGame';
import starSvg from 'icon:glowing-star';
import balloonSvg from 'icon:balloon';
import keySvg from 'icon:key';
import beerSvg from 'icon:beer-mug';

export type RenderCase = ((engine: Runtime) => Scene | Promise<Scene>) & Partial<Pick<GameCase, 'play' | 'prepare'>>;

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

/** `count` moving sprites (procedural, icons, some tinted, some faded, some turning) and a title. */
function sprites(count: number) {
  return (engine: Runtime): Scene => {
    const scene = new Scene('bench-sprites');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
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
    for (let i = 0; i < count; i++) {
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
  };
}

export const builtinCases: Record<string, RenderCase> = {
  'sprites-300': sprites(300),
  'sprites-1000': sprites(1000),
};

const gameCaseModules = import.meta.glob('../src/**/*.renderbench.ts');

async function allCases(): Promise<Record<string, RenderCase>> {
  const out: Record<string, RenderCase> = {};
  for (const load of Object.values(gameCaseModules)) {
    const m = (await load()) as { renderCases?: Record<string, RenderCase> };
    Object.assign(out, m.renderCases ?? {});
  }
  return Object.assign(out, builtinCases);
}

// ---- a bare replay of the renderer's draw calls ------------------------------------------------
type Call = [name: string, args: unknown[] | null, value: unknown];

const METHODS = [
  'save', 'restore', 'setTransform', 'resetTransform', 'transform', 'translate', 'scale', 'rotate', 'drawImage', 'fillRect', 'clearRect', 'strokeRect',
  'beginPath', 'closePath', 'moveTo', 'lineTo', 'rect', 'roundRect', 'arc', 'arcTo', 'ellipse', 'quadraticCurveTo', 'bezierCurveTo', 'clip', 'fill',
  'stroke', 'fillText', 'strokeText',
] as const;
const PROPS = [
  'globalAlpha', 'globalCompositeOperation', 'fillStyle', 'strokeStyle', 'lineWidth', 'lineCap', 'lineJoin', 'font', 'textAlign', 'textBaseline',
  'shadowColor', 'shadowBlur', 'shadowOffsetX', 'shadowOffsetY', 'filter', 'imageSmoothingEnabled',
] as const;

/** Records every call and property write on `ctx` until the returned function stops it. */
function recordCalls(ctx: CanvasRenderingContext2D, out: Call[]): () => void {
  const proto = Object.getPrototypeOf(ctx) as Record<string, any>;
  const target = ctx as unknown as Record<string, any>;
  for (const m of METHODS) {
    const fn = proto[m] as (...a: unknown[]) => unknown;
    target[m] = (...args: unknown[]) => {
      out.push([m, args, undefined]);
      return fn.apply(ctx, args);
    };
  }
  for (const p of PROPS) {
    const d = Object.getOwnPropertyDescriptor(proto, p)!;
    Object.defineProperty(ctx, p, {
      configurable: true,
      get: () => d.get!.call(ctx),
      set: (v) => {
        out.push([p, null, v]);
        d.set!.call(ctx, v);
      },
    });
  }
  return () => {
    for (const m of METHODS) delete target[m];
    for (const p of PROPS) delete target[p];
  };
}

/** Replays recorded calls on `ctx` as a plain loop would issue them. */
function replay(ctx: CanvasRenderingContext2D, calls: Call[]): void {
  const c = ctx as unknown as Record<string, any>;
  for (let i = 0; i < calls.length; i++) {
    const [name, args, value] = calls[i]!;
    if (name === 'drawImage') (ctx.drawImage as (...a: unknown[]) => void).apply(ctx, args!);
    else if (name === 'setTransform') ctx.setTransform(args![0] as number, args![1] as number, args![2] as number, args![3] as number, args![4] as number, args![5] as number);
    else if (name === 'globalAlpha') ctx.globalAlpha = value as number;
    else if (args) (c[name] as (...a: unknown[]) => void).apply(ctx, args);
    else c[name] = value;
  }
}

const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);

const HUB = 'Decompression_MainSence';

export function createBench(game: BrowserGame) {
  const engine = game.engine;
  const marks = { splashEnd: 0 };
  // When the splash hands over to the hub (the hub's first frame is timed from here).
  const load = engine.director.loadScene.bind(engine.director);
  engine.director.loadScene = (name, cb) => {
    if (!marks.splashEnd && name === HUB) marks.splashEnd = performance.now();
    return load(name, cb);
  };
  // Frames that drew anything, operations drawn and the share of the screen drawn, since the last reset.
  const drawn = { frames: 0, drawing: 0, draws: 0, area: 0 };
  game.onFrame(() => {
    drawn.frames++;
    const d = game.renderer.stats.draws;
    if (d > 0) drawn.drawing++;
    drawn.draws += d;
    drawn.area += game.renderer.stats.area;
  });
  const waitFrames = (n: number) =>
    new Promise<void>((resolve) => {
      let left = n;
      const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    });
  let opened: Node | null = null;
  let openedScene = false;
  const hubMain = () => engine.director.getScene()?.getChildByPath('Canvas/Main') ?? null;
  /** Loads the scene `name` as the game's buttons do and waits until it runs. */
  const openScene = async (name: string): Promise<Scene> => {
    engine.clock.runTurn(() => engine.director.loadScene(name));
    for (let i = 0; i < 600; i++) {
      const s = engine.director.getScene();
      if (s?.name === name) return s;
      await waitFrames(1);
    }
    throw new Error(`The scene "${name}" did not open`);
  };

  return {
    marks,
    /** The cases, each with whether it is a game played in the hub. */
    async cases(): Promise<Array<{ name: string; game: boolean }>> {
      return Object.entries(await allCases()).map(([name, c]) => ({ name, game: !!c.play }));
    },
    /** The case's play (prefab, interval, gestures), or null for a scene case. */
    async play(name: string): Promise<GamePlay | null> {
      return (await allCases())[name]?.play ?? null;
    },
    /**
     * Opens a played case as a player gets it, a game in the running hub as the hub opens one,
     * a toy's scene in place of the hub as the toy box does, and lets it settle.
     */
    async enter(name: string, settleFrames = 30): Promise<void> {
      const c = (await allCases())[name];
      if (!c?.play) throw new Error(`No played case "${name}"`);
      if (c.play.scene !== undefined) {
        const scene = await openScene(c.play.scene);
        openedScene = true;
        engine.clock.runTurn(() => c.prepare?.(scene));
      } else {
        const main = hubMain();
        if (!main) throw new Error('The hub is not running');
        const game = await openGame(engine, c.play.path, main);
        opened = game;
        engine.clock.runTurn(() => c.prepare?.(game));
      }
      await waitFrames(settleFrames);
    },
    /** Takes the opened game out of the hub, or goes back from a toy to the hub as its back button does. */
    async leave(settleFrames = 5): Promise<void> {
      const g = opened;
      opened = null;
      if (g) engine.clock.runTurn(() => g.destroy());
      if (openedScene) {
        openedScene = false;
        await openScene(HUB);
      }
      await waitFrames(settleFrames);
    },
    /** Runs a scene case in place of the hub and lets its pictures settle. */
    async runScene(name: string, settleFrames = 60): Promise<void> {
      const c = (await allCases())[name];
      if (!c) throw new Error(`No case "${name}"`);
      const scene = await c(engine);
      engine.clock.runTurn(() => engine.director.runScene(scene));
      await waitFrames(settleFrames);
    },
    /** A centre-origin design point to client CSS pixels. */
    toClient(p: [number, number]): { x: number; y: number } {
      const vis = engine.view.getVisibleSize();
      return game.toClient({ x: vis.width / 2 + p[0], y: vis.height / 2 + p[1] });
    },
    waitFrames,
    resetDrawn(): void {
      drawn.frames = drawn.drawing = drawn.draws = drawn.area = 0;
    },
    drawn: () => ({ ...drawn }),
    /**
     * Records one frame of the renderer's calls on the canvas, then times the renderer over
     * `frames` frames, then, over as many frames of the game running as before, a bare loop
     * replaying the recorded calls in the renderer's place (the renderer set aside). Each is the
     * only drawing in its frames: replayed right after the renderer in the same frame, the calls
     * would find the canvas and the pictures just drawn by the renderer and cost less than they
     * do on their own.
     */
    async replayRatio(frames = 200): Promise<{ render: number; replay: number; ratio: number; calls: number }> {
      const ctx = game.canvas.getContext('2d')!;
      const calls: Call[] = [];
      let stop: (() => void) | null = null;
      await new Promise<void>((resolve) => {
        let armed = false;
        game.onFrame(() => {
          if (stop) {
            stop();
            stop = () => {};
            resolve();
          } else if (!armed) {
            armed = true;
            stop = recordCalls(ctx, calls);
          }
        });
      });
      game.stats.reset();
      await waitFrames(frames);
      const render = mean(game.stats.renderSamples.slice(0, frames));
      const times: number[] = [];
      let on = false;
      game.onFrame(() => {
        if (!on) return;
        const t0 = performance.now();
        replay(ctx, calls);
        times.push(performance.now() - t0);
      });
      const renderer = game.renderer;
      renderer.render = () => {};
      try {
        await waitFrames(2);
        on = true;
        await waitFrames(frames);
        on = false;
      } finally {
        delete (renderer as Partial<typeof renderer>).render;
        // The replay left the canvas showing the recorded frame.
        renderer.invalidate();
      }
      const rep = mean(times);
      return { render, replay: rep, ratio: render / rep, calls: calls.length };
    },
  };
}
