// The local key-value store, the platform service that the career (the save) and the texts (the
// language choice) share. Storage may be missing, refused (private modes, sandboxed web views)
// or full; none of that may ever reach the player, so every call is guarded and answers plainly.

export type DepoBenzeri = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Stand-in for a page without usable storage: keeps values for this page's life only. The
 * unit tests install one too, and read its contents through `m`.
 */
export function bellekDeposu(): DepoBenzeri & { readonly m: Map<string, string> } {
  const m = new Map<string, string>();
  return {
    m,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
  };
}

let depo: DepoBenzeri | null = null;
// Whether `depo` is the page's own storage (or one given by a test), not the page-life stand-in.
let kalici = true;

const YOKLAMA = 'velmora';

// Merely touching `localStorage` can throw (SecurityError), so it is probed once, on first use.
// A store that reads but refuses writes is still used: falling back to memory there would hide
// the save that is already stored.
function bul(): DepoBenzeri {
  if (depo) return depo;
  try {
    const ls = globalThis.localStorage;
    if (ls && typeof ls.getItem === 'function') {
      // Any key will do: the probe only has to reach the store.
      ls.getItem(YOKLAMA);
      depo = ls;
      return depo;
    }
  } catch {
    // unusable: memory below
  }
  depo = bellekDeposu();
  kalici = false;
  return depo;
}

/** Whether what is written outlives this page (false when only the in-memory stand-in is left). */
export function depoKalici(): boolean {
  bul();
  return kalici;
}

/** The stored text, or null when nothing is stored or the store fails. */
export function depoOku(anahtar: string): string | null {
  try {
    const v = bul().getItem(anahtar);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

/** Writes the text; false when the store refused it (full, denied, gone). */
export function depoYaz(anahtar: string, metin: string): boolean {
  try {
    bul().setItem(anahtar, metin);
    return true;
  } catch {
    return false;
  }
}

export function depoSil(anahtar: string): void {
  try {
    bul().removeItem(anahtar);
  } catch {
    // nothing to tell anyone
  }
}

/** Uses the given store from now on (tests); null probes the page's storage again. */
export function depoKur(yeni: DepoBenzeri | null): void {
  depo = yeni;
  kalici = true;
}
