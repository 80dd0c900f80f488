/** The browser entry: a full-window canvas running the game. */
import { startBrowserGame } from '../engine/browser';
import { installGame } from './game';
import { wantsBackEntry } from './DecompressionGame/Scripts/main/PanelGuard';
import { keepOffline } from './offline';
import { MARGIN } from './DecompressionGame/Art/margin';

const canvas = document.createElement('canvas');
canvas.id = 'game';
document.body.appendChild(canvas);

// The canvas sits at the top left even if the page's stylesheet never arrives.
Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', display: 'block' });

/** Only the build for the browser tests (vite build --mode e2e) knows the test hook. */
const TEST_BUILD = import.meta.env.MODE === 'e2e';
const params = new URLSearchParams(location.search);
const testing = TEST_BUILD && params.has('e2e');
// Browser tests may fix the random source ("?e2e&seed=7") so that their screenshots repeat.
const testSeed = testing && params.has('seed') ? Number(params.get('seed')) >>> 0 : undefined;

/** How long the splash may take to fade before it is removed anyway, in ms. */
const SPLASH_FADE_MS = 500;

const game = startBrowserGame(canvas, installGame, {
  seed: testSeed,
  backWanted: wantsBackEntry,
  margin: MARGIN,
  onFirstFrame: () => {
    const splash = document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('gone');
    // Gone at the end of its fade, or without one (no stylesheet, no motion, a cancelled fade).
    const remove = () => splash.remove();
    splash.addEventListener('transitionend', remove, { once: true });
    splash.addEventListener('transitioncancel', remove, { once: true });
    game.engine.clock.setTimeout(remove, SPLASH_FADE_MS);
  },
});

// Browser tests and benchmarks drive the game through a hook that the shipped build leaves out.
if (testing) void import('./testing/browserHook').then((m) => m.installHook(game));

keepOffline();
