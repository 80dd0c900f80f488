/**
 * The addresses outside the page that the web build talks to, in one place, so that the page's
 * Content-Security-Policy (made at build time by tools/csp.ts) allows exactly these and nothing
 * else. Plain values only: the build tooling reads this module.
 */

/** The statistics server's HTTPS origin; the request path is fixed by the server. */
export const STATISTICS_SERVER = 'https://stats.stressrelief-toys.com';

/**
 * Origins the ad networks serve native-ad pictures from, besides the page itself, `data:` and
 * `blob:`: a build setting, VITE_AD_IMAGE_ORIGINS, a space-separated list of https origins.
 */
export function adImageOrigins(env: Record<string, unknown>): string[] {
  const v = env.VITE_AD_IMAGE_ORIGINS;
  if (typeof v !== 'string') return [];
  return v.split(/\s+/).filter((o) => /^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(o) || /^https:\/\/\*\.[a-z0-9.-]+$/i.test(o));
}
