// The native shell's bridge as the page sees it: the global `Capacitor` object the shell
// injects into its web view. The page bundles no plugin package; it reaches every plugin by
// name through whatever this object offers.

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
  /** The callback channel: the native side may answer the same call many times (event listeners). */
  nativeCallback?: (eklenti: string, yontem: string, secenek: object, geri: (veri: unknown, hata?: unknown) => void) => unknown;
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
    if (tablodaMi(k, ad)) {
      const h = (k.Plugins as Record<string, unknown>)[ad];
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

function tablodaMi(k: CapacitorKopru, ad: string): boolean {
  const tablo = k.Plugins;
  return !!tablo && typeof tablo === 'object' && Object.hasOwn(tablo, ad);
}

type Dinleyen = { addListener?: (olay: string, f: (veri: unknown) => void) => unknown };

/**
 * Listens to an event of the plugin `ad`, whose handle (from `eklentiAl`) is `tutamak`: through
 * the handle's own `addListener` when it came from the plugin registration, else through the
 * callback channel (the native side answers that one call at every event), else through a
 * plugin table entry's `addListener`. False when the bridge offers none of them (or throws).
 */
export function olayDinle(ad: string, tutamak: object | null, olay: string, f: (veri: unknown) => void): boolean {
  const k = kopru();
  if (!k) return false;
  const h = tutamak as Dinleyen | null;
  try {
    const kendi = typeof k.registerPlugin === 'function' || (typeof k.nativeCallback !== 'function' && tablodaMi(k, ad));
    if (kendi) {
      if (!h || typeof h.addListener !== 'function') return false;
      const dinle = h.addListener.bind(h);
      sessiz(() => dinle(olay, f));
      return true;
    }
    if (typeof k.nativeCallback !== 'function') return false;
    k.nativeCallback(ad, 'addListener', { eventName: olay }, (veri, hata) => {
      if (!hata) f(veri);
    });
    return true;
  } catch {
    // a bridge that throws while asked offers nothing
    return false;
  }
}

/** Runs a plugin call so that a throw while making it becomes a rejection like any other failure. */
export function dene<T>(cagri: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((cozum) => cozum(cagri()));
}

/** For calls nobody waits on: the failure is dropped where it happens. */
export function sessiz(cagri: () => unknown): void {
  dene(cagri).catch(() => undefined);
}
