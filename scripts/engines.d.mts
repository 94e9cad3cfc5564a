// Types of scripts/engines.mjs for the TypeScript callers (the engine tests).

/** A page driven in one engine: the few steps the engine tests take. */
export interface Motor {
  /** The engine's version as its driver reports it. */
  surum: string;
  git(url: string): Promise<void>;
  yenile(): Promise<void>;
  /** Runs a function's source in the page with JSON arguments; a promise it answers is awaited. */
  calistir<T = unknown>(fn: string, ...args: unknown[]): Promise<T>;
  tikla(secici: string): Promise<void>;
  yaz(secici: string, metin: string): Promise<void>;
  /** Clicks, and waits for the page load the click starts. */
  tiklaGit(secici: string): Promise<void>;
  resim(): Promise<Buffer>;
  stop(): Promise<void>;
}

export const MOTOR_PAKETLERI: readonly string[];
export function findMiniBrowser(): string;
export function findFirefox(): string;
export function missingEngines(): string[];
export function freePort(): Promise<number>;
export function startXvfb(): Promise<{ display: string; stop(): Promise<void> }>;
export function startWebKit(a: { display: string; genislik?: number; yukseklik?: number; ozellikler?: string[] }): Promise<Motor>;
export function startFirefox(a: { display: string; genislik?: number; yukseklik?: number }): Promise<Motor>;
export function ensureEngines(): boolean;
export function serveDir(
  kok: string,
  a?: { basa?: string },
): Promise<{ url: string; istekler: Map<string, number>; stop(): Promise<void> }>;
