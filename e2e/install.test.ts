// The installable app: manifest, icons, page settings, and the offline worker that
// lets the game load again with the network off after a first visit.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, errorsOf, launch } from './browser';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** A phone-sized context that, unlike the shared one, lets service workers run. */
function installable(): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
}

/** Width and height from a PNG's IHDR chunk; throws when the bytes are not a PNG. */
function pngSize(bytes: Buffer): { w: number; h: number } {
  const imza = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || imza.some((b, i) => bytes[i] !== b) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG');
  }
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

async function png(ctx: BrowserContext, url: string): Promise<{ type: string; w: number; h: number }> {
  const r = await ctx.request.get(url);
  expect(r.status(), url).toBe(200);
  return { type: r.headers()['content-type'] ?? '', ...pngSize(await r.body()) };
}

/** Opens the game and waits until the offline worker controls the page. */
async function firstVisit(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(baseURL());
  const script = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return reg.active?.scriptURL ?? '';
  });
  expect(script).toBe(new URL('sw.js', baseURL()).href);
  // clientsClaim hands the open page to the worker without a reload.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return page;
}

/** Every file of the served build, as paths relative to its root. */
function builtFiles(): string[] {
  const root = fileURLToPath(new URL('../dist/', import.meta.url));
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(root, p).split('\\').join('/'));
    }
  };
  walk(root);
  return out.sort();
}

describe('install manifest and page settings', () => {
  test('the page links a manifest with the game’s identity, colours and icons', async () => {
    const ctx = await installable();
    const page = await ctx.newPage();
    await page.goto(baseURL());
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifestURL = new URL(href as string, page.url()).href;
    const r = await ctx.request.get(manifestURL);
    expect(r.status()).toBe(200);
    const m = (await r.json()) as Record<string, unknown>;
    expect(m).toEqual({
      name: 'Velmora',
      short_name: 'Velmora',
      description: 'From the neighborhood court to global stardom — a basketball career idle game.',
      lang: 'en',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#14110f',
      theme_color: '#14110f',
      icons: [
        { src: 'ikon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'ikon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'ikon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
    // Start URL and scope resolve to the game page itself.
    expect(new URL(m.start_url as string, manifestURL).href).toBe(baseURL());
    expect(new URL(m.scope as string, manifestURL).href).toBe(baseURL());
    for (const icon of m.icons as { src: string; sizes: string }[]) {
      const [w, h] = icon.sizes.split('x').map(Number);
      expect(await png(ctx, new URL(icon.src, manifestURL).href), icon.src).toEqual({ type: 'image/png', w, h });
    }
    await ctx.close();
  });

  test('the page names its theme colour, home-screen settings and icons', async () => {
    const ctx = await installable();
    const page = await ctx.newPage();
    await page.goto(baseURL());
    const meta = (name: string) => page.locator(`head meta[name="${name}"]`).getAttribute('content');
    expect(await meta('theme-color')).toBe('#12100e');
    expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
    expect(await meta('mobile-web-app-capable')).toBe('yes');
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black-translucent');
    expect(await meta('apple-mobile-web-app-title')).toBe('Velmora');
    const icons = [
      ['head link[rel="apple-touch-icon"]', 180],
      ['head link[rel="icon"][type="image/png"]', 192],
    ] as const;
    for (const [sel, size] of icons) {
      const href = await page.locator(sel).getAttribute('href');
      expect(href, sel).toBeTruthy();
      expect(await png(ctx, new URL(href as string, page.url()).href), sel).toEqual({ type: 'image/png', w: size, h: size });
    }
    await ctx.close();
  });
});

describe('offline worker', () => {
  test('after one visit every built file is in the worker’s cache', async () => {
    const ctx = await installable();
    const page = await firstVisit(ctx);
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const key of await caches.keys()) {
        const cache = await caches.open(key);
        for (const req of await cache.keys()) urls.push(req.url.split('?')[0] as string);
      }
      return urls;
    });
    const root = baseURL();
    const paths = new Set(cached.filter((u) => u.startsWith(root)).map((u) => u.slice(root.length)));
    // The worker script and its runtime are fetched by the browser itself, never from the cache.
    const expected = builtFiles().filter((f) => f !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(f));
    expect(expected).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'ikon-180.png', 'ikon-192.png', 'ikon-512.png']));
    expect(expected.filter((f) => !paths.has(f))).toEqual([]);
    await ctx.close();
  });

  test('with the network off, a reload still shows the game page', async () => {
    const ctx = await installable();
    const page = await firstVisit(ctx);
    const errors = errorsOf(page);
    await ctx.setOffline(true);
    // The network is really gone: a request the worker does not know fails.
    const stray = await page.evaluate(() => fetch('./no-such-file-' + Date.now()).then((r) => r.status, () => -1));
    expect([-1, 404]).toContain(stray);

    const res = await page.reload();
    expect(res?.fromServiceWorker()).toBe(true);
    await expect.poll(() => page.title()).toBe('Velmora');
    expect(await page.locator('#uygulama').count()).toBe(1);
    expect(await page.locator('#baslaPerde').count()).toBe(1);
    expect(await page.locator('#menu').count()).toBe(1);
    // The install assets come from the cache too.
    const offlineAssets = await page.evaluate(async () => {
      const out: Record<string, number> = {};
      for (const u of ['./manifest.webmanifest', './ikon-180.png', './ikon-192.png', './ikon-512.png']) {
        out[u] = await fetch(u).then((r) => r.status, () => -1);
      }
      return out;
    });
    expect(offlineAssets).toEqual({ './manifest.webmanifest': 200, './ikon-180.png': 200, './ikon-192.png': 200, './ikon-512.png': 200 });
    // A fresh page in the same installed context opens offline as well.
    const second = await ctx.newPage();
    const res2 = await second.goto(baseURL());
    expect(res2?.fromServiceWorker()).toBe(true);
    expect(await second.locator('#uygulama').count()).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
