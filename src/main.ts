/** The browser entry: a full-window canvas running the game. */
import { startBrowserGame } from '../engine/browser';
import { installGame } from './game';
import { MARGIN } from './DecompressionGame/Art/margin';

const canvas = document.createElement('canvas');
canvas.id = 'game';
document.body.appendChild(canvas);

const params = new URLSearchParams(location.search);
// Browser tests may fix the random source ("?e2e&seed=7") so that their screenshots repeat.
const testSeed = params.has('e2e') && params.has('seed') ? Number(params.get('seed')) >>> 0 : undefined;

const game = startBrowserGame(canvas, installGame, {
  seed: testSeed,
  margin: MARGIN,
  onFirstFrame: () => {
    const splash = document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('gone');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  },
});

// Browser tests and benchmarks drive the game through a hook that normal play never loads.
if (params.has('e2e')) void import('./testing/browserHook').then((m) => m.installHook(game));
