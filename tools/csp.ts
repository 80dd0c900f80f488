/**
 * The page's Content-Security-Policy: everything from the page's own origin only, no inline
 * script or style, no plugins, no framing of forms or base changes; pictures also from `data:`,
 * `blob:` and the ad networks' origins; requests also to the statistics server. The build
 * declares it in index.html (a meta element, so that it holds on any static host).
 */
import type { Plugin } from 'vite';
import { STATISTICS_SERVER, adImageOrigins } from '../src/webPolicy';

export function contentSecurityPolicy(o: { statistics: string; adImages: readonly string[] }): string {
  const statistics = new URL(o.statistics).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    ['img-src', "'self'", 'data:', 'blob:', ...o.adImages].join(' '),
    `connect-src 'self' ${statistics}`,
    "font-src 'self'",
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Declares the policy in the built page, right after its character set and before anything it
 * governs, and fails the build when the page holds an inline script or style.
 */
export function cspPlugin(env: Record<string, unknown>): Plugin {
  const policy = contentSecurityPolicy({ statistics: STATISTICS_SERVER, adImages: adImageOrigins(env) });
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (/<style[\s>]/i.test(html) || /<script(?![^>]*\ssrc=)[^>]*>/i.test(html) || /\sstyle=/i.test(html)) {
          throw new Error('index.html holds an inline script or style, which the Content-Security-Policy refuses');
        }
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
