/**
 * Registers the service worker of the build (vite-plugin-pwa), which keeps the whole game for
 * offline play. An update found while playing is only installed: it takes over when the game
 * is next started, never in the middle of a game.
 */
import { registerSW } from 'virtual:pwa-register';

export function keepOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
