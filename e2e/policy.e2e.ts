/**
 * The page under its own Content-Security-Policy, the splash whatever happens to its fade, and
 * the shipped build (dist/) without the test hook.
 */
import { test, expect, type Page } from '@playwright/test';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { swipe, tap } from './touch';
import { toHub, launch, backToReward, game, progress } from './helpers';
import { contentSecurityPolicy } from '../tools/csp';
import { STATISTICS_SERVER } from '../src/webPolicy';

test.skip(!!process.env.E2E_NO_BROWSER, 'Chromium is not installed (apt-get install chromium fonts-wqy-microhei)');

/** Records every policy violation and every console line that reports one. */
async function watchViolations(page: Page): Promise<string[]> {
  const consoleLines: string[] = [];
  // Listens from the test side, so console reports are kept apart from the events collected in the
  // page. The dots in the pattern match a hyphen or a space between the words.
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) consoleLines.push(m.text());
  });
  // An init script runs before the page's own scripts in each new document, so violations during
  // loading are caught too. It has to be added before the first navigation, and a reload starts
  // again with an empty list.
  await page.addInitScript(() => {
    (window as any).__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => (window as any).__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return consoleLines;
}
const violations = (page: Page) => page.evaluate(() => (window as any).__violations as string[]);

/** Serves the page with the policy as a response header too, as a strict host would. */
async function serveWithPolicyHeader(page: Page): Promise<void> {
  const policy = contentSecurityPolicy({ statistics: STATISTICS_SERVER, adImages: [] });
  // Matches on the path alone, so "/?e2e" is covered whatever its query, while scripts, styles and
  // pictures pass by untouched.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const res = await route.fetch();
      // The policy comes after the spread, so it replaces a header of the same name in the fetched
      // response. The page's own meta policy stays, and a resource must then satisfy both.
      await route.fulfill({ response: res, headers: { ...res.headers(), 'content-security-policy': policy } });
    },
  );
}

const splashGone = (page: Page) => page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 10_000 });

test.describe('the page under its Content-Security-Policy', () => {
  test('declares a strict policy, and a game played start to end breaks none of it', async ({ page }) => {
    // Both the watcher and the route must be in place before toHub loads the page; set up later,
    // they would miss that load.
    const consoleLines = await watchViolations(page);
    await serveWithPolicyHeader(page);
    await toHub(page, { unlocked: [] });
    const policy = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).not.toContain('unsafe');
    // No inline script or style in the page as served, and none added while it runs (styles the
    // game sets through the CSSOM, which the policy allows, are not markup).
    const served = await (await page.request.get('/')).text();
    // Looks for a style element, a style attribute or a script tag with no src. For example,
    // <script type="module" src="/a.js"> passes and a bare <script> fails. The text is the markup
    // before any script has changed it.
    expect(served).not.toMatch(/<style|\sstyle=|<script(?![^>]*\ssrc=)/i);
    // The same rule for the live document, which would also show elements added by scripts since
    // loading.
    expect(await page.evaluate(() => document.querySelectorAll('style, script:not([src])').length)).toBe(0);
    await splashGone(page);

    const at = await launch(page, 'BrokeBtn', 'Broke');
    await page.waitForTimeout(2300);
    for (let i = 0; i < 3; i++) {
      await swipe(page, at(60, 120), at(60, -120), 120);
      await page.waitForTimeout(450);
    }
    expect(await progress(page)).toBeGreaterThan(0.2);
    await tap(page, 'backbtn');
    await backToReward(page, 'Broke');
    await tap(page, 'Canvas/AwardPanel/backbtn');
    await expect.poll(() => game(page, (g) => g.visible('AwardPanel'))).toBe(false);
    // Must be checked before the inline style below, which adds violations on purpose.
    expect(await violations(page)).toEqual([]);
    expect(consoleLines).toEqual([]);

    // The policy is really in force: an inline style added now is refused and reported.
    await page.evaluate(() => {
      const s = document.createElement('style');
      s.textContent = 'body { background: red; }';
      document.head.appendChild(s);
    });
    // (Once for each copy of the policy: the page's own and the header.)
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^style-src-elem inline/), expect.stringMatching(/^style-src-elem inline/)]);
  });

  test.describe('the splash goes after the first frame', () => {
    test('without motion, so without a fade', async ({ page }) => {
      // Set before the page opens, so its first look at the motion preference already sees
      // "reduce". With no fade there may be no end-of-transition event, and the splash must go all
      // the same.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/?e2e');
      await splashGone(page);
      expect(await page.evaluate(() => document.getElementById('game')!.getBoundingClientRect().top)).toBe(0);
    });

    test('when the stylesheet never arrives', async ({ page }) => {
      // Aborts each stylesheet request, so the splash and the game's position have to work without
      // any rules from a CSS file.
      await page.route('**/*.css', (r) => r.abort());
      await page.goto('/?e2e');
      await splashGone(page);
      const box = await page.evaluate(() => {
        const r = document.getElementById('game')!.getBoundingClientRect();
        return { top: r.top, left: r.left, height: r.height };
      });
      // 844 is the viewport height in CSS pixels: the game must fill it from the top left corner
      // even unstyled.
      expect(box).toEqual({ top: 0, left: 0, height: 844 });
    });
  });
});

const SHIPPED = 'dist';
/**
 * Browsers refuse module scripts served with a wrong type, so the files read from disk need their
 * types set by hand. Extensions not listed fall back to application/octet-stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.webmanifest': 'application/manifest+json', '.txt': 'text/plain', '.json': 'application/json' };

test('the shipped build holds no test hook and ignores ?e2e', async ({ page, baseURL }) => {
  // This test reads a finished build from disk, so the message tells whoever runs it what to do
  // when there is none.
  expect(existsSync(join(SHIPPED, 'index.html')), 'run `npm run build` first').toBe(true);
  const assets = readdirSync(join(SHIPPED, 'assets'));
  // Every file is read as text, pictures included; an ASCII name like __game would still be found
  // in them. Passing f as the message names the file that fails.
  for (const f of assets) expect(readFileSync(join(SHIPPED, 'assets', f), 'utf8').includes('__game'), f).toBe(false);
  expect(assets.filter((f) => /browserHook|renderCases/.test(f))).toEqual([]);

  // Served from dist/ under /shipped/ on the test server's origin.
  const base = new URL('/shipped/', baseURL).href;
  await page.route(base + '**', (route) => {
    // "/shipped/assets/a.js" becomes "assets/a.js", and "/shipped/" leaves an empty string, which
    // stands for index.html. The query is not part of the pathname, so ?e2e does not matter here.
    const path = new URL(route.request().url()).pathname.slice('/shipped/'.length) || 'index.html';
    // Decoding can bring back ".." segments, and normalize folds them: "..%2Fpackage.json" becomes
    // "package.json", which does not start with "dist" and gets the 404.
    const file = normalize(join(SHIPPED, decodeURIComponent(path)));
    if (!file.startsWith(SHIPPED) || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  // Recording starts before the navigation so that the first requests are in the list.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await page.goto(base + '?e2e&seed=7');
  await splashGone(page);
  // Leaves a second for chunks loaded late, so a hook fetched after the first frame would show up
  // in the checks below.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as any).__game)).toBeUndefined();
  expect(requested.filter((u) => /browserHook|renderCases/.test(u))).toEqual([]);
  expect(await page.evaluate(() => document.getElementById('game')!.getBoundingClientRect().height)).toBe(844);
});
