// Shared launcher for the browser tests: Debian's Chromium through playwright-core.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../scripts/browser.mjs';

export const baseURL = (): string => inject('baseURL');

export async function launch(): Promise<Browser> {
  return launchChromium();
}

/** A phone-sized context: 390×844, touch, the given locale; offline workers blocked unless allowed. */
export async function phone(browser: Browser, opts: { locale?: string; worker?: boolean } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: opts.locale ?? 'en-US',
    serviceWorkers: opts.worker ? 'allow' : 'block',
  });
}

/** Collects uncaught page errors so a test can assert that none happened. */
export function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
