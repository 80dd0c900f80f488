#!/usr/bin/env node
/**
 * The player's bench: serves the production build (run `npm run build` first; `npm run bench`
 * does), opens it in the system's Chromium on a 390x844 phone screen at 2x density, boots to the
 * hub like a new player who has given consent, and then, with 4x CPU throttling and without:
 *
 * - leaves the hub idle, then opens every played case (benchGame.ts `gameCase` and
 *   toy/benchToy.ts `toyCase`, from the `*.renderbench.ts` modules), a game in the hub and a toy
 *   in place of it, and plays it with real touches for a few seconds,
 *   timing every frame: its JS (the rAF callbacks) and its main-thread time (from the first rAF
 *   callback to a task posted from it, so the canvas's rasterisation is counted);
 * - times the hub's first frame after the splash (at 4x and 1x), and the longest task around it;
 * - times the renderer against a bare loop replaying its own canvas calls (300 and 1000 sprites);
 * - counts the JS heap's growth per enter-and-leave cycle of each game, after garbage collection,
 *   as V8 reports it and as the objects in a heap snapshot without compiled code add up.
 *
 *   node bench/render.bench.mjs [case ...]      (PLAY_SECONDS=5 CYCLES=50 by default)
 *
 * THROTTLE=4 (or 1) runs one rate only; PROFILE=dir records a CPU profile of each case's play into
 * dir/<case>-<rate>x.cpuprofile (open it in Chromium's DevTools) and prints its heaviest functions.
 * A profiled run's frame times include the profiler's own cost. SOUND=0 plays with the sound switch
 * off, to see what a frame costs besides making its sounds.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../tools/chromium.mjs';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT) || 4179;
const PLAY_SECONDS = Number(process.env.PLAY_SECONDS) || 5;
const CYCLES = Number(process.env.CYCLES) || 50;
const THROTTLES = process.env.THROTTLE ? [Number(process.env.THROTTLE)] : [4, 1];
const PROFILE = process.env.PROFILE;
const BUDGET_MS = 16.7;
const HUB = 'Decompression_MainSence';

async function waitForServer(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

/**
 * Runs in the page before its scripts: times every frame's rAF callbacks and, through a task
 * posted from the frame's first callback, the frame's whole main-thread time; keeps long tasks.
 */
function instrument(soundOff) {
  if (soundOff) localStorage.setItem('sound', 'false');
  const today = Math.floor(Date.now() / 86400000);
  const week = { day1: true, day2: false, day3: false, day4: false, day5: false, day6: false, day7: false };
  localStorage.setItem('accept', '1');
  localStorage.setItem('signData', JSON.stringify({ sign: week, firstSign: today, currentSign: today, isSign: false }));
  const raf = window.requestAnimationFrame.bind(window);
  const frames = [];
  const longTasks = [];
  let cur = null;
  let pending = null;
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    if (pending) pending.main = performance.now() - pending.start;
    pending = null;
  };
  window.requestAnimationFrame = (cb) =>
    raf((ts) => {
      const t0 = performance.now();
      if (!cur || cur.ts !== ts) {
        if (pending) pending.main = t0 - pending.start;
        cur = { ts, start: t0, js: 0, main: 0, scene: null };
        frames.push(cur);
        if (frames.length > 20000) frames.splice(0, 10000);
        pending = cur;
        ch.port2.postMessage(0);
      }
      try {
        cb(ts);
      } finally {
        cur.js += performance.now() - t0;
        cur.scene = window.__game?.scene ?? null;
      }
    });
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long task timing */
  }
  window.__frames = { frames, longTasks, reset: () => (frames.length = 0) };
}

const pct = (xs, p) => {
  if (!xs.length) return 0;
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
};

function summarise(frames) {
  const done = frames.filter((f) => f.main > 0);
  const js = done.map((f) => f.js);
  const main = done.map((f) => f.main);
  return {
    frames: done.length,
    overMain: main.filter((m) => m > BUDGET_MS).length,
    overJs: js.filter((m) => m > BUDGET_MS).length,
    jsP50: pct(js, 0.5),
    jsP95: pct(js, 0.95),
    mainP50: pct(main, 0.5),
    mainP95: pct(main, 0.95),
  };
}

if (!existsSync('dist-e2e/index.html')) {
  console.error('bench: dist-e2e/ is missing; run `npm run build` first');
  process.exit(1);
}
const exe = findChromium();
if (!exe) {
  console.error("bench: Chromium not found on PATH; install Debian's: apt-get install chromium fonts-wqy-microhei");
  process.exit(1);
}

const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore', detached: true });
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);

const base = `http://127.0.0.1:${PORT}/`;
const wanted = process.argv.slice(2);
let failed = false;
let browser;

/** A fresh page at `throttle`x CPU, booted to the hub; returns it with its CDP session. */
async function boot(throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(instrument, process.env.SOUND === '0');
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('crash', () => console.error('bench: the page crashed'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(base + '?e2e&bench&seed=7');
  await page.waitForFunction((hub) => window.__bench && window.__game?.scene === hub && window.__game.find('BrokeBtn'), HUB, { timeout: 60000 });
  await page.evaluate(() => window.__bench.waitFrames(30));
  return { context, page, cdp };
}

/** The hub's first frame: from the splash's hand-over to the end of the first frame showing the hub. */
async function hubFirstFrame(page) {
  return page.evaluate((hub) => {
    const { frames, longTasks } = window.__frames;
    const t = window.__bench.marks.splashEnd;
    const f = frames.find((x) => x.scene === hub && x.start + x.js >= t);
    if (!f || !t) return null;
    const longest = Math.max(0, ...longTasks.filter((l) => l.start + l.duration >= t - 1 && l.start <= t + 2000).map((l) => l.duration));
    return { ms: f.start + f.main - t, js: f.js, main: f.main, longest };
  }, HUB);
}

async function touch(cdp, type, p) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 8, radiusY: 8, force: 1 }] : [] });
}

/** Plays `play`'s gestures with touches for `seconds`: down, one move a frame, up, a pause. */
async function playFor(page, cdp, play, seconds) {
  const end = Date.now() + seconds * 1000;
  for (let i = 0; Date.now() < end; i++) {
    const g = play.gestures[i % play.gestures.length];
    const steps = Math.max(1, g.frames ?? 1);
    const pts = await page.evaluate(
      ([g, steps]) =>
        Array.from({ length: steps + 1 }, (_, k) =>
          window.__bench.toClient([g.from[0] + ((g.to[0] - g.from[0]) * k) / steps, g.from[1] + ((g.to[1] - g.from[1]) * k) / steps]),
        ),
      [g, steps],
    );
    await touch(cdp, 'touchStart', pts[0]);
    for (let k = 1; k <= steps; k++) {
      await page.evaluate(() => window.__bench.waitFrames(1));
      await touch(cdp, 'touchMove', pts[k]);
    }
    await page.evaluate(() => window.__bench.waitFrames(1));
    await touch(cdp, 'touchEnd', null);
    await new Promise((r) => setTimeout(r, play.interval * 1000));
  }
}

/** The functions with the most self time in a CPU profile, heaviest first. */
function heaviest(profile, count = 15) {
  const self = new Map();
  const dt = new Map(profile.nodes.map((n) => [n.id, 0]));
  profile.samples.forEach((id, i) => dt.set(id, dt.get(id) + (profile.timeDeltas[i] ?? 0)));
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt.get(n.id));
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0) || 1;
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([k, us]) => `    ${((100 * us) / total).toFixed(1).padStart(5)}%  ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
}

/**
 * Bytes of the page's JS objects, from a heap snapshot: everything but compiled code (bytecode,
 * machine code, feedback, and V8's lists of code that depends on object shapes) and the
 * browser's own native objects.
 */
async function heapObjects(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + type]];
    if (t !== 'code' && t !== 'native') bytes += nodes[i + size];
  }
  return bytes;
}

async function profiled(cdp, file, fn) {
  if (!PROFILE) return fn();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await fn();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE, { recursive: true });
    writeFileSync(`${PROFILE}/${file}.cpuprofile`, JSON.stringify(profile));
    console.log(heaviest(profile).join('\n'));
  }
}

async function measure(page, fn) {
  await page.evaluate(() => {
    window.__frames.reset();
    window.__bench.resetDrawn();
  });
  await fn();
  await page.evaluate(() => window.__bench.waitFrames(2));
  return page.evaluate(() => ({ frames: window.__frames.frames.slice(), drawn: window.__bench.drawn() }));
}

const row = (name, s, drawn) =>
  `${name.padEnd(22)} ${String(s.frames).padStart(6)} ${`${((100 * s.overMain) / Math.max(1, s.frames)).toFixed(0)}%`.padStart(8)} ${`${((100 * s.overJs) / Math.max(1, s.frames)).toFixed(0)}%`.padStart(7)} ` +
  `${s.mainP50.toFixed(1).padStart(8)} ${s.mainP95.toFixed(1).padStart(8)} ${s.jsP50.toFixed(1).padStart(7)} ${s.jsP95.toFixed(1).padStart(7)} ${String(drawn.drawing).padStart(7)} ${`${((100 * drawn.area) / Math.max(1, drawn.frames)).toFixed(0)}%`.padStart(6)}`;

try {
  await waitForServer(base);
  browser = await chromium.launch({
    executablePath: exe,
    // Chromium holds back other tasks after a tap (a touchstart or touchend) until the next frame
    // has been drawn, the bench's task that marks a frame's end included: a frame with a touch
    // would then read as a whole frame interval although the main thread sat idle.
    args: ['--disable-gpu', '--disable-features=DeferRendererTasksAfterInput', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const first = {};
  for (const throttle of THROTTLES) {
    const { context, page, cdp } = await boot(throttle);
    first[throttle] = await hubFirstFrame(page);
    const all = await page.evaluate(() => window.__bench.cases());
    const games = all.filter((c) => c.game && (!wanted.length || wanted.includes(c.name))).map((c) => c.name);
    console.log(`\n${throttle}x CPU throttling, 390x844 @2x, ${PLAY_SECONDS} s of touch play per game (frame times in ms; "drew": frames that drew anything; "screen": share of the screen drawn per frame, 100% = one full-canvas redraw)`);
    console.log(`${'screen'.padEnd(22)} ${'frames'.padStart(6)} ${'>16.7ms'.padStart(8)} ${'>16.7JS'.padStart(7)} ${'main p50'.padStart(8)} ${'main p95'.padStart(8)} ${'JS p50'.padStart(7)} ${'JS p95'.padStart(7)} ${'drew'.padStart(7)} ${'screen'.padStart(6)}`);
    if (!wanted.length || wanted.includes('hub')) {
      const r = await measure(page, () => new Promise((res) => setTimeout(res, PLAY_SECONDS * 1000)));
      console.log(row('hub idle', summarise(r.frames), r.drawn));
    }
    for (const name of games) {
      const play = await page.evaluate((n) => window.__bench.play(n), name);
      await page.evaluate((n) => window.__bench.enter(n, 60), name);
      let r;
      await profiled(cdp, `${name}-${throttle}x`, async () => {
        r = await measure(page, () => playFor(page, cdp, play, PLAY_SECONDS));
        console.log(row(name, summarise(r.frames), r.drawn));
      });
      await new Promise((res) => setTimeout(res, 1500));
      const idle = await measure(page, () => new Promise((res) => setTimeout(res, 1000)));
      console.log(row(`  at rest`, summarise(idle.frames), idle.drawn));
      await page.evaluate(() => window.__bench.leave());
    }
    if (throttle === 1 && games.length) {
      console.log(`\nJS heap growth per enter-and-leave cycle over ${CYCLES} cycles after the first, after GC (1x, KB/cycle): the heap V8 reports, and the`);
      console.log(`objects in it without compiled code (V8 keeps compiling functions as they get hot over hundreds of cycles; that code is bounded)`);
      console.log(`${'case'.padEnd(22)} ${'heap'.padStart(8)} ${'objects'.padStart(8)}   ${`next ${CYCLES}: heap`.padStart(14)} ${'objects'.padStart(8)}`);
      for (const name of games) {
        const gc = async () => {
          // The bench's own record of every frame would otherwise count as the game's growth.
          await page.evaluate(() => window.__frames.reset());
          await cdp.send('HeapProfiler.collectGarbage');
          await cdp.send('HeapProfiler.collectGarbage');
          const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
          return { heap, objects: await heapObjects(cdp) };
        };
        const cycle = () => page.evaluate(async (n) => {
          await window.__bench.enter(n, 10);
          await window.__bench.leave(5);
        }, name);
        await cycle();
        const h0 = await gc();
        for (let i = 0; i < CYCLES; i++) await cycle();
        const h1 = await gc();
        for (let i = 0; i < CYCLES; i++) await cycle();
        const h2 = await gc();
        const kb = (a, b, k) => ((b[k] - a[k]) / CYCLES / 1024).toFixed(2).padStart(8);
        console.log(`${name.padEnd(22)} ${kb(h0, h1, 'heap')} ${kb(h0, h1, 'objects')}   ${kb(h1, h2, 'heap').padStart(14)} ${kb(h1, h2, 'objects')}`);
      }
    }
    if (throttle === 4) {
      const sceneCases = all.filter((c) => !c.game && (!wanted.length || wanted.includes(c.name))).map((c) => c.name);
      if (sceneCases.length) console.log(`\nrenderer against a bare replay of its own canvas calls (4x; ms per frame, JS)`);
      for (const name of sceneCases) {
        await page.evaluate((n) => window.__bench.runScene(n), name);
        const r = await profiled(cdp, `${name}-4x`, () => page.evaluate(() => window.__bench.replayRatio(200)));
        console.log(`${name.padEnd(22)} renderer ${r.render.toFixed(2).padStart(6)}  replay ${r.replay.toFixed(2).padStart(6)}  ratio ${r.calls ? r.ratio.toFixed(2) : '-'}  (${r.calls} calls)`);
      }
    }
    await context.close();
  }
  console.log('\nhub first frame after the splash (from the hand-over to the end of the first frame that shows the hub)');
  for (const t of THROTTLES) {
    const f = first[t];
    if (f) console.log(`${t}x: ${f.ms.toFixed(0)} ms (its JS ${f.js.toFixed(0)} ms, main thread ${f.main.toFixed(0)} ms); longest task around it ${f.longest.toFixed(0)} ms`);
    else console.log(`${t}x: not seen`);
  }
} catch (e) {
  failed = true;
  console.error('bench failed:', e instanceof Error ? e.stack : e);
} finally {
  await browser?.close();
  stopServer();
}
process.exit(failed ? 1 : 0);
