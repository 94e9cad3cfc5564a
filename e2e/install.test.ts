// The installable app: manifest, icons, page settings, and the offline worker that
// lets the game load again with the network off after a first visit.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { build as buildGame, preview, type Plugin } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, errorsOf, launch, phone } from './browser';
import { KAYIT, WEBGL_YOK, kayitMetni, yerelGun } from './play';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** A phone-sized context that, unlike the shared one, lets service workers run. */
function installable(): Promise<BrowserContext> {
  return phone(browser, { worker: true });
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
async function firstVisit(ctx: BrowserContext, url = baseURL()): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(url);
  // `ready` never settles when registration fails; give up after a while with a plain answer.
  const script = await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then((reg) => reg.active?.scriptURL ?? ''),
      new Promise<string>((done) => setTimeout(() => done('no active worker'), 20_000)),
    ]),
  );
  expect(script).toBe(new URL('sw.js', url).href);
  // clientsClaim hands the open page to the worker without a reload.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return page;
}

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Every file of the served build, as paths relative to its root. */
function builtFiles(root = join(projectRoot, 'dist')): string[] {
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

/**
 * A build of the game into `dir`, told apart from others by a mark the page script sets. Each
 * build also carries its own version (the moment it was made), as every build does.
 */
function buildInto(dir: string, build: string) {
  const mainScript = join(projectRoot, 'main.ts');
  const mark: Plugin = {
    name: 'build-mark',
    transform(code, id) {
      return id === mainScript ? `${code}\ndocument.documentElement.dataset.build = ${JSON.stringify(build)};\n` : null;
    },
  };
  return buildGame({ root: projectRoot, logLevel: 'silent', build: { outDir: dir, emptyOutDir: true }, plugins: [mark] });
}

/** A folder of its own served by Vite's preview server, holding build "1"; `build` replaces it, `close` lets both go. */
async function servedBuilds(prefix: string): Promise<{ dir: string; url: string; build: (mark: string) => Promise<unknown>; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  await buildInto(dir, '1');
  const server = await preview({ root: projectRoot, logLevel: 'silent', build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  return {
    dir,
    url: `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`,
    build: (mark) => buildInto(dir, mark),
    close: async () => {
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every URL held in the page's Cache Storage. */
function cachedURLs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const key of await caches.keys()) {
      const cache = await caches.open(key);
      for (const req of await cache.keys()) urls.push(req.url.split('?')[0] as string);
    }
    return urls;
  });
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
    const cached = await cachedURLs(page);
    const root = baseURL();
    const paths = new Set(cached.filter((u) => u.startsWith(root)).map((u) => u.slice(root.length)));
    // The worker script and its runtime are fetched by the browser itself, never from the cache.
    const expected = builtFiles().filter((f) => f !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(f));
    expect(expected).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'ikon-180.png', 'ikon-192.png', 'ikon-512.png']));
    expect(expected.filter((f) => !paths.has(f))).toEqual([]);
    await ctx.close();
  });

  test('with the network off, a reload still shows the game and it keeps playing', async () => {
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
    // The newer page holds the right to save; the first one says the game is open elsewhere.
    await expect.poll(() => page.locator('#baskaPerde').isVisible()).toBe(true);
    // And it plays: the tables load from the cache, a career starts, a tap trains.
    await second.bringToFront();
    await second.fill('#girAd', 'Offline');
    await second.click('#baslaBtn');
    expect(await second.locator('#baslaBtn').textContent()).toBe('START CAREER');
    await second.click('.antrenBtn');
    await expect.poll(() => second.locator('#hAp').textContent()).toBe('5');
    expect(await second.locator('#hAd').textContent()).toBe('Offline');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('a new build waits for the player: "Update ready", restart keeps every purchase and runs it, online and then offline', async () => {
    const served = await servedBuilds('velmora-install-');
    const ctx = await installable();
    // A career with training points to spend, stored before the first visit.
    await ctx.addInitScript(([k, v]) => {
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    }, [KAYIT, kayitMetni({ ap: 1e6, zaman: Date.now(), gunluk: { son: yerelGun(Date.now()), seri: 1, enIyi: 1 } })] as const);
    // The 2D court: a software-drawn 3D scene would slow the worker's install to a crawl.
    await ctx.addInitScript(WEBGL_YOK);
    try {
      const url = served.url;
      const page = await firstVisit(ctx, url);
      const errors = errorsOf(page);
      const buildOf = () => page.evaluate(() => document.documentElement.dataset.build ?? '');
      expect(await buildOf()).toBe('1');
      const firstAssets = (await cachedURLs(page)).filter((u) => u.includes('/assets/'));
      expect(firstAssets.length).toBeGreaterThan(0);

      await served.build('2');
      // The browser looks for a new worker after loads on its own schedule; ask now instead.
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      const bar = page.locator('#guncelBar');
      await expect.poll(() => bar.isVisible(), { timeout: 30_000 }).toBe(true);
      expect((await bar.innerText()).replace(/\s+/g, ' ')).toBe('Update ready LATER RESTART');
      // The open page keeps its build meanwhile, and "later" puts the bar away.
      expect(await buildOf()).toBe('1');
      await page.click('#guncelSonra');
      expect(await bar.count()).toBe(0);
      await page.reload();
      expect(await buildOf()).toBe('1');
      await expect.poll(() => bar.isVisible(), { timeout: 30_000 }).toBe(true);

      // Bought right before the restart: the new build's page loads it.
      const stat = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}').stat?.sut ?? 0, KAYIT);
      await page.locator('#ekran .satir').first().locator('.alBtn').click();
      await Promise.all([page.waitForEvent('load'), page.click('#guncelSimdi')]);
      await expect.poll(buildOf).toBe('2');
      const kayit = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}'), KAYIT);
      expect(kayit.stat.sut).toBeGreaterThan(stat);
      expect(kayit.ad).toBe('Deniz');
      expect(await page.locator('#guncelBar').count()).toBe(0);

      const secondFiles = builtFiles(served.dir);
      const replaced = firstAssets.filter((u) => !secondFiles.includes(u.slice(url.length)));
      expect(replaced.length).toBeGreaterThan(0);
      const cached = await cachedURLs(page);
      // The old build's scripts are gone from the cache, the new build's are all there.
      expect(cached.filter((u) => replaced.includes(u))).toEqual([]);
      expect(secondFiles.filter((f) => f.startsWith('assets/') && !cached.includes(url + f))).toEqual([]);

      await ctx.setOffline(true);
      await page.reload();
      expect(await buildOf()).toBe('2');
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
      await served.close();
    }
  }, 120_000);
});

describe('two builds open at once', () => {
  test('a page of an older build stops writing when a newer build takes over, and reloads into it', async () => {
    const served = await servedBuilds('velmora-versions-');
    // No offline worker here: each page loads the build the server has at that moment.
    const ctx = await phone(browser);
    await ctx.addInitScript(([k, v]) => {
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    }, [KAYIT, kayitMetni({ zaman: Date.now() })] as const);
    await ctx.addInitScript(WEBGL_YOK);
    try {
      const url = served.url;
      const eski = await ctx.newPage();
      const errors = errorsOf(eski);
      await eski.goto(url);
      const buildOf = (p: Page) => p.evaluate(() => document.documentElement.dataset.build ?? '');
      expect(await buildOf(eski)).toBe('1');
      await eski.locator('.antrenBtn').waitFor();

      await served.build('2');
      const yeni = await ctx.newPage();
      await yeni.goto(url);
      expect(await buildOf(yeni)).toBe('2');
      const perde = eski.locator('#baskaPerde');
      await expect.poll(() => perde.isVisible()).toBe(true);
      expect(await perde.locator('h2').textContent()).toBe('Updated elsewhere');
      expect(await perde.locator('button').allTextContents()).toEqual(['RELOAD']);

      // The newer page plays and saves; the older one writes nothing over it.
      for (let i = 0; i < 3; i++) await yeni.click('.antrenBtn');
      await yeni.evaluate(() => window.dispatchEvent(new Event('blur')));
      const kayit = () => yeni.evaluate((k) => localStorage.getItem(k), KAYIT);
      const yeninin = await kayit();
      expect(JSON.parse(yeninin ?? '{}').ap).toBeGreaterThan(0);
      await eski.evaluate(() => window.dispatchEvent(new Event('blur')));
      await eski.evaluate(() => window.dispatchEvent(new Event('pagehide')));
      expect(await kayit()).toBe(yeninin);

      await Promise.all([eski.waitForEvent('load'), perde.locator('button').click()]);
      expect(await buildOf(eski)).toBe('2');
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
      await served.close();
    }
  }, 120_000);
});
