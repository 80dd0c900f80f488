/**
 * Runs the engine in a web page: storage over localStorage, Web Audio, HTTP through fetch, touch
 * and mouse input through the letterbox, keys, the system back gesture, page visibility, window
 * size and the frame loop with the Canvas 2D renderer.
 */
import { bootEngine, appHidden, appShown } from './boot';
import { rt, type Runtime } from './core/runtime';
import { KeyCode } from './core/Input';
import type { Vec2 } from './core/math';
import { BrowserStorage, MemoryStorage } from './platform/storage';
import { Http, type HttpCallback } from './platform/http';
import type { PlatformName } from './platform/sys';
import type { NativeHost } from './platform/native';
import { browserImageFetcher } from './assets/remote';
import { WebAudioEngine } from './audio/WebAudioEngine';
import { CanvasRenderer, type MarginStyle } from './render/CanvasRenderer';
import { surfaceToWorld, worldToSurface } from './render/letterbox';
import { BackHistory } from './platform/backHistory';

/** Lines of the engine log a page keeps (the console has them all). */
export const LOG_LINES = 500;

/** The longest step one frame may take, in seconds (after a stall the game slows, never skips). */
export const MAX_FRAME_DT = 1 / 15;

const PLATFORMS: readonly PlatformName[] = ['web', 'android', 'oppo', 'vivo', 'huawei', 'toutiao', 'qq', 'wechat', 'baidu', '4399', 'xiaomi'];

/** GET requests through fetch (or XMLHttpRequest); a network failure answers with status 0. */
export class BrowserHttp extends Http {
  protected send(url: string, header: [string, string] | null, cb?: HttpCallback): void {
    const done = (status: number, body: string) => {
      if (cb) rt.clock.runTurn(() => cb(status, body));
    };
    if (typeof fetch === 'function') {
      let req: Promise<Response>;
      try {
        req = fetch(url, { method: 'GET', headers: header ? { [header[0]]: header[1] } : undefined });
      } catch {
        done(0, '');
        return;
      }
      req.then(
        (res) => res.text().then((body) => done(res.status, body), () => done(res.status, '')),
        () => done(0, ''),
      );
      return;
    }
    try {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url, true);
      if (header) xhr.setRequestHeader(header[0], header[1]);
      xhr.onload = () => done(xhr.status, xhr.responseText ?? '');
      xhr.onerror = () => done(0, '');
      xhr.ontimeout = () => done(0, '');
      xhr.send();
    } catch {
      done(0, '');
    }
  }
}

export interface FrameStats {
  frames: number;
  /** Sums over the frames since the last reset, in ms. */
  renderMs: number;
  tickMs: number;
  /** Render time of each frame since the last reset (at most 2000 kept). */
  renderSamples: number[];
  reset(): void;
}

export interface BrowserGame {
  engine: Runtime;
  renderer: CanvasRenderer;
  canvas: HTMLCanvasElement;
  audio: WebAudioEngine;
  stats: FrameStats;
  /** A world point (design units, y up) to CSS pixel client coordinates. */
  toClient(world: Vec2): Vec2;
  /** CSS pixel client coordinates to a world point. */
  toWorld(clientX: number, clientY: number): Vec2;
  /** Called after every rendered frame. */
  onFrame(fn: () => void): void;
  /**
   * While frozen, game time stands still (no timers, actions or updates) and frames still
   * draw; on thawing the clock goes on from where it stopped. For still screenshots.
   */
  setFrozen(frozen: boolean): void;
  /** While frozen: runs `ms` of game time in frames of 1/60 s at once (deterministic stills). */
  step(ms: number): void;
}

export interface BrowserOptions {
  /** Called once, after the first frame that showed a scene. */
  onFirstFrame?: () => void;
  /** The random source's seed; a fresh one per run when omitted. */
  seed?: number;
  /**
   * Whether the back button has something to close now (a history entry is kept only then);
   * always when omitted.
   */
  backWanted?: () => boolean;
  /** The colours of the margin around the visible area, and of the stage behind the scene. */
  margin?: MarginStyle;
}

function detectOs(ua: string): Runtime['sys']['os'] {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'OS X';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'Unknown';
}

function seed(): number {
  try {
    return crypto.getRandomValues(new Uint32Array(1))[0]!;
  } catch {
    return (Date.now() ^ (performance.now() * 1000)) >>> 0;
  }
}

function localStorageOrNull(): globalThis.Storage | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Follows the screen's safe-area insets (CSS `env(safe-area-inset-*)`, non-zero with
 * `viewport-fit=cover`): an invisible probe takes them as its padding, and a resize observer
 * reports each change. Styles are set through the CSSOM, which a strict content policy allows.
 */
function watchSafeArea(report: (top: number, right: number, bottom: number, left: number) => void): void {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('div');
  const st = probe.style;
  st.position = 'fixed';
  st.left = '0';
  st.top = '0';
  st.width = '0';
  st.height = '0';
  st.visibility = 'hidden';
  st.pointerEvents = 'none';
  for (const side of ['top', 'right', 'bottom', 'left']) st.setProperty('padding-' + side, `env(safe-area-inset-${side}, 0px)`);
  document.body.appendChild(probe);
  const read = () => {
    const cs = getComputedStyle(probe);
    report(parseFloat(cs.paddingTop) || 0, parseFloat(cs.paddingRight) || 0, parseFloat(cs.paddingBottom) || 0, parseFloat(cs.paddingLeft) || 0);
  };
  read();
  if (typeof ResizeObserver === 'function') new ResizeObserver(read).observe(probe, { box: 'border-box' });
  window.addEventListener('resize', read);
}

/** Boots the engine on `canvas`, lets `install` register the game and starts the frames. */
export function startBrowserGame(canvas: HTMLCanvasElement, install: () => void, options: BrowserOptions = {}): BrowserGame {
  const params = new URLSearchParams(location.search);
  const asked = params.get('platform');
  const platform = asked && (PLATFORMS as readonly string[]).includes(asked) ? (asked as PlatformName) : 'web';
  const bootWall = Date.now();
  const audio = new WebAudioEngine(window);
  const engine = bootEngine({
    seed: options.seed ?? seed(),
    wallClock: bootWall,
    storage: new MemoryStorage(),
    audio,
    http: new BrowserHttp(),
    globals: window as unknown as Record<string, any>,
    platform,
    screen: [window.innerWidth || 375, window.innerHeight || 667],
    deterministicLoads: false,
    echo: (line) => console.log(line),
    logLimit: LOG_LINES,
  });
  // Storage is made after boot so that its single "unavailable" line reaches the engine log.
  engine.storage = new BrowserStorage(localStorageOrNull());
  if (asked && platform === 'web' && asked !== 'web') engine.log(`Unknown platform "${asked}"; running as web`);
  engine.sys.os = detectOs(navigator.userAgent);
  engine.remote.fetcher = browserImageFetcher;
  const host = (window as any).__nativeHost as NativeHost | undefined;
  if (host && typeof host.callStaticMethod === 'function') engine.native.host = host;
  engine.clock.onError = (e) => engine.log('Error:', e instanceof Error ? (e.stack ?? e.message) : String(e));
  window.addEventListener('error', (e) => engine.log('Error:', e.error instanceof Error ? (e.error.stack ?? e.error.message) : e.message));
  window.addEventListener('unhandledrejection', (e) => engine.log('Error:', e.reason instanceof Error ? (e.reason.stack ?? e.reason.message) : String(e.reason)));

  const renderer = new CanvasRenderer(canvas, engine, { margin: options.margin });
  canvas.style.touchAction = 'none';

  // ---- size -----------------------------------------------------------------------------------
  let canvasRect = { left: 0, top: 0 };
  const resize = () => {
    const w = window.innerWidth || document.documentElement.clientWidth || 375;
    const h = window.innerHeight || document.documentElement.clientHeight || 667;
    engine.sys.devicePixelRatio = window.devicePixelRatio || 1;
    renderer.resize(w, h, engine.sys.devicePixelRatio);
    const r = canvas.getBoundingClientRect();
    canvasRect = { left: r.left, top: r.top };
    if (w !== engine.view.frameWidth || h !== engine.view.frameHeight) engine.clock.runTurn(() => engine.view.setFrameSize(w, h));
  };
  resize();
  window.addEventListener('resize', resize);
  watchSafeArea((t, r, b, l) => engine.clock.runTurn(() => engine.view.setSafeInsets(t, r, b, l)));
  window.addEventListener('orientationchange', resize);
  window.visualViewport?.addEventListener('resize', resize);

  const toWorld = (clientX: number, clientY: number): Vec2 => surfaceToWorld(renderer.letterbox, clientX - canvasRect.left, clientY - canvasRect.top);
  const toClient = (p: Vec2): Vec2 => {
    const s = worldToSurface(renderer.letterbox, p);
    return { x: s.x + canvasRect.left, y: s.y + canvasRect.top };
  };

  // ---- back gesture ----------------------------------------------------------------------------
  // One history entry of our own while the game wants the back button (see BackHistory); its
  // pop reaches the game as the back key.
  const backHistory = new BackHistory(window, options.backWanted ?? (() => true), () => engine.input.keyUp(KeyCode.back));
  const armHistory = () => backHistory.arm();

  // ---- touches -----------------------------------------------------------------------------------
  // Browser touch identifiers and the mouse get small engine ids, the lowest free first.
  const ids = new Map<string, number>();
  const takeId = (key: string): number => {
    let id = 0;
    const used = new Set(ids.values());
    while (used.has(id)) id++;
    ids.set(key, id);
    return id;
  };
  const onTouch = (e: globalThis.TouchEvent) => {
    if (e.cancelable) e.preventDefault();
    armHistory();
    for (let i = 0; i < e.changedTouches.length; i++) {
      const t = e.changedTouches[i]!;
      const key = 't' + t.identifier;
      const p = toWorld(t.clientX, t.clientY);
      if (e.type === 'touchstart') engine.input.touchStart(takeId(key), p);
      else {
        const id = ids.get(key);
        if (id === undefined) continue;
        if (e.type === 'touchmove') engine.input.touchMove(id, p);
        else {
          ids.delete(key);
          if (e.type === 'touchend') engine.input.touchEnd(id, p);
          else engine.input.touchCancel(id, p);
        }
      }
    }
  };
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) canvas.addEventListener(t, onTouch as EventListener, { passive: false });

  // Mouse and pen through pointer events; touches come through the touch events above.
  const onPointer = (e: PointerEvent) => {
    if (e.pointerType === 'touch') return;
    const key = 'p' + e.pointerId;
    const p = toWorld(e.clientX, e.clientY);
    if (e.type === 'pointerdown') {
      if (e.button !== 0) return;
      armHistory();
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        /* not capturable */
      }
      engine.input.touchStart(takeId(key), p);
      return;
    }
    const id = ids.get(key);
    if (id === undefined) return;
    if (e.type === 'pointermove') engine.input.touchMove(id, p);
    else {
      ids.delete(key);
      if (e.type === 'pointerup') engine.input.touchEnd(id, p);
      else engine.input.touchCancel(id, p);
    }
  };
  for (const t of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel']) canvas.addEventListener(t, onPointer as EventListener);
  // No page zoom by double tap, pinch or the context menu.
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  document.addEventListener('gesturestart', (e) => e.preventDefault());
  document.addEventListener('dblclick', (e) => e.preventDefault(), { passive: false });

  // ---- keys --------------------------------------------------------------------------------------
  window.addEventListener('keydown', (e) => {
    armHistory();
    if (e.key === 'Escape') engine.input.keyDown(KeyCode.escape);
  });
  window.addEventListener('keyup', (e) => {
    if (e.key === 'Escape') engine.input.keyUp(KeyCode.escape);
  });

  // ---- visibility --------------------------------------------------------------------------------
  // Writes the store refused are tried again as the page goes away.
  window.addEventListener('pagehide', () => engine.storage.flush?.());
  let hidden = document.visibilityState === 'hidden';
  document.addEventListener('visibilitychange', () => {
    const now = document.visibilityState === 'hidden';
    if (now === hidden) return;
    hidden = now;
    if (now) appHidden();
    else {
      last = performance.now();
      appShown();
    }
  });

  // ---- frames ------------------------------------------------------------------------------------
  const stats: FrameStats = {
    frames: 0,
    renderMs: 0,
    tickMs: 0,
    renderSamples: [],
    reset() {
      this.frames = 0;
      this.renderMs = 0;
      this.tickMs = 0;
      this.renderSamples = [];
    },
  };
  const frameListeners: Array<() => void> = [];
  let first = true;
  let last = performance.now();
  let clockNow = 0;
  let frozenAt: number | null = null;
  let frozenMs = 0;
  let steppedMs = 0;
  const renderErrors = new Set<string>();
  const frame = () => {
    requestAnimationFrame(frame);
    const t = performance.now();
    const dt = Math.min(Math.max(0, (t - last) / 1000), MAX_FRAME_DT);
    last = t;
    const t0 = performance.now();
    if (frozenAt === null) {
      // The engine clock follows the wall clock (so that days and timeouts stay true after the
      // device slept), never running backwards.
      clockNow = Math.max(clockNow, Date.now() - bootWall - frozenMs);
      engine.clock.runDue(clockNow);
      engine.director.tick(dt);
    }
    const t1 = performance.now();
    try {
      renderer.render();
    } catch (e) {
      const msg = e instanceof Error ? (e.stack ?? e.message) : String(e);
      if (!renderErrors.has(msg)) {
        renderErrors.add(msg);
        engine.log('Render error:', msg);
      }
    }
    const t2 = performance.now();
    stats.frames++;
    stats.tickMs += t1 - t0;
    stats.renderMs += t2 - t1;
    if (stats.renderSamples.length < 2000) stats.renderSamples.push(t2 - t1);
    if (first && engine.director.getScene()) {
      first = false;
      options.onFirstFrame?.();
    }
    backHistory.sync();
    for (const fn of frameListeners) fn();
  };

  engine.clock.runTurn(install);
  requestAnimationFrame(frame);

  return {
    engine,
    renderer,
    canvas,
    audio,
    stats,
    toClient,
    toWorld,
    onFrame: (fn) => frameListeners.push(fn),
    setFrozen(frozen) {
      if (frozen && frozenAt === null) {
        frozenAt = Date.now();
        steppedMs = 0;
      } else if (!frozen && frozenAt !== null) {
        frozenMs += Date.now() - frozenAt - steppedMs;
        frozenAt = null;
        last = performance.now();
      }
    },
    step(ms) {
      if (frozenAt === null) return;
      const frameMs = 1000 / 60;
      for (let t = 0; t < ms - 1e-6; t += frameMs) {
        clockNow += frameMs;
        steppedMs += frameMs;
        engine.clock.runDue(clockNow);
        engine.director.tick(frameMs / 1000);
      }
    },
  };
}
