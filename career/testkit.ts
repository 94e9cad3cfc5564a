// Shared fixture of the unit tests: an in-memory storage put in place of the page's.
import { depoKur } from '../native/storage';

/** Installs a fresh in-memory storage and returns its contents for inspection. */
export function bellekDepo(): Map<string, string> {
  const m = new Map<string, string>();
  depoKur({ getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v), removeItem: (k) => void m.delete(k) });
  return m;
}
