// Shared launcher for the browser tests: Debian's Chromium through playwright-core.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../scripts/browser.mjs';

export const baseURL = (): string => inject('baseURL');

export async function launch(): Promise<Browser> {
  return launchChromium();
}

// Every context a test opened and has not closed yet; e2e/teardown.ts closes them after each test.
const acik = new Set<BrowserContext>();

/**
 * A phone-sized context: 390×844, touch, the given locale and motion setting; offline workers
 * blocked unless allowed; `depo` the game origin's storage as the context first holds it (once
 * for the context, as a browser's store: its further pages and reloads see what was written since).
 */
export async function phone(
  browser: Browser,
  opts: { locale?: string; worker?: boolean; hareket?: 'reduce' | 'no-preference'; depo?: Record<string, string>; ua?: string } = {},
): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: opts.locale ?? 'en-US',
    serviceWorkers: opts.worker ? 'allow' : 'block',
    ...(opts.hareket ? { reducedMotion: opts.hareket } : {}),
    ...(opts.depo
      ? {
          storageState: {
            cookies: [],
            origins: [{ origin: new URL(baseURL()).origin, localStorage: Object.entries(opts.depo).map(([name, value]) => ({ name, value })) }],
          },
        }
      : {}),
    ...(opts.ua ? { userAgent: opts.ua } : {}),
  });
  acik.add(ctx);
  ctx.on('close', () => acik.delete(ctx));
  return ctx;
}

/** Closes every context still open, whatever the test's result. */
export async function baglamlariKapat(): Promise<void> {
  const kalan = [...acik];
  acik.clear();
  await Promise.all(kalan.map((c) => c.close().catch(() => undefined)));
}

/** Collects uncaught page errors so a test can assert that none happened. */
export function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
