/** The browser entry: a full-window canvas running the game. */
import { startBrowserGame } from '../engine/browser';
import { installGame } from './game';

const canvas = document.createElement('canvas');
canvas.id = 'game';
document.body.appendChild(canvas);

const game = startBrowserGame(canvas, installGame, {
  onFirstFrame: () => {
    const splash = document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('gone');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  },
});

// Browser tests and benchmarks drive the game through a hook that normal play never loads.
if (/[?&]e2e\b/.test(location.search)) void import('./testing/browserHook').then((m) => m.installHook(game));
