// Types of scripts/browser.mjs for the TypeScript callers (the browser tests).
import type { Browser, LaunchOptions } from 'playwright-core';

export function findChromium(): string;
export const CHROMIUM_ARGS: readonly string[];
export function launchChromium(ayar?: LaunchOptions): Promise<Browser>;
