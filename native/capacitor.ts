// The native shell's bridge as the page sees it: the global `Capacitor` object the shell
// injects into its web view. The page bundles no plugin package; it reaches every plugin by
// name through whatever this object offers.

/** A method of a plugin handle: an options record in, a pending answer out. */
export type Yontem = (secenek?: object) => Promise<unknown>;

/** What the page may find on `window.Capacitor`; any member may be missing. */
export interface CapacitorKopru {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  /** Plugin registration (the runtime of @capacitor/core): a proxy for the named plugin. */
  registerPlugin?: (ad: string) => unknown;
  /** Plugins the shell has put in its table, by name. */
  Plugins?: Record<string, unknown>;
  /** The generic asynchronous channel: plugin name, method name, options record. */
  nativePromise?: (eklenti: string, yontem: string, secenek: object) => Promise<unknown>;
}

declare global {
  interface Window {
    Capacitor?: CapacitorKopru;
  }
}

/** The bridge object, or null in a plain browser (or when reading it throws). */
export function kopru(): CapacitorKopru | null {
  try {
    const k = (globalThis as { Capacitor?: unknown }).Capacitor;
    return typeof k === 'object' && k !== null ? (k as CapacitorKopru) : null;
  } catch {
    return null;
  }
}

/**
 * A handle on the named plugin, by the first way the bridge offers: its plugin registration,
 * its plugin table, or the generic channel. With the channel the handle exists even for a
 * plugin the shell lacks; its calls then fail, and the callers swallow that.
 */
export function eklentiAl<T extends object>(ad: string): T | null {
  const k = kopru();
  if (!k) return null;
  try {
    if (typeof k.registerPlugin === 'function') {
      const h = k.registerPlugin(ad);
      return typeof h === 'object' || typeof h === 'function' ? ((h ?? null) as T | null) : null;
    }
    const tablo = k.Plugins;
    if (tablo && typeof tablo === 'object' && Object.hasOwn(tablo, ad)) {
      const h = tablo[ad];
      return h !== null && (typeof h === 'object' || typeof h === 'function') ? (h as T) : null;
    }
    const kanal = k.nativePromise;
    if (typeof kanal === 'function') {
      return new Proxy(
        {},
        {
          get: (_hedef, yontem) =>
            typeof yontem === 'string' ? (secenek?: object) => kanal.call(k, ad, yontem, secenek ?? {}) : undefined,
        },
      ) as T;
    }
  } catch {
    // a bridge that throws while asked offers nothing
  }
  return null;
}

/** Runs a plugin call so that a throw while making it becomes a rejection like any other failure. */
export function dene<T>(cagri: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((cozum) => cozum(cagri()));
}

/** For calls nobody waits on: the failure is dropped where it happens. */
export function sessiz(cagri: () => unknown): void {
  dene(cagri).catch(() => undefined);
}
