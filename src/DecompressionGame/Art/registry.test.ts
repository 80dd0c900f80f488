/*
 * Checks the art registry end to end on a headless engine: icon, drawn and region art are defined
 * by name, then fetched through the shared registry.
 */
import { describe, it, expect } from 'vitest';
import beer from 'icon:beer-mug';
import { HeadlessEngine } from '../../../engine/headless';
import { art, drawn, iconArt, regionArt } from './registry';

describe('art registry', () => {
  it('serves icon, drawn and region frames by name, and logs a missing one', () => {
    const h = new HeadlessEngine();
    expect(beer).toMatch(/^<svg[^>]*viewBox="0 0 32 32"/);
    iconArt('test_beer', beer, 120);
    drawn('test_box', 50, 40, (ctx, w, h2) => ctx.fillRect(0, 0, w, h2));
    regionArt('test_part', 'test_box', 0, 10, 50, 10);
    expect(art('test_beer').imageUrl).toContain('data:image/svg+xml');
    expect(art('test_beer')).toBe(art('test_beer'));
    // Identity, not equality: the region must point at the very frame cached for its source.
    expect(art('test_part').region?.frame).toBe(art('test_box'));
    expect(art('nope').name).toBe('nope');
    expect(h.rt.logLines).toContain('Missing art "nope"');
  });
});
