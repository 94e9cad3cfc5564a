// The unit tests' shared kit: an in-memory storage in place of the page's, and the reset that
// puts every piece of module state back as at page load. The setup file (vitest.setup.ts) runs
// the reset around every test; a test only sets up what it needs beyond that.
import { yerliSifirla } from '../native/bridge';
import { bellekDeposu, depoKur } from '../native/storage';
import { en } from '../texts/diller/en';
import { dilSec } from '../texts/lang';
import { monotonKur, rastgeleKur, saatKur } from './clock';
import { kabukSifirla } from './hooks';
import { donguSifirla, kareIsteKur } from './loop';
import { offlineSifirla } from './offline';
import { odulSifirla } from './reward';
import { durumKoy, yeniDurum } from './state';
import { kayitSifirla } from './save';

/** Installs a fresh in-memory storage and returns its contents for inspection. */
export function bellekDepo(): Map<string, string> {
  const d = bellekDeposu();
  depoKur(d);
  return d.m;
}

/**
 * Every piece of module state back as at page load: the English table current, a fresh
 * in-memory storage, a fresh unstarted career, the real clock and dice, no page hooks, an empty
 * feed, no haul, no pending video, nothing saved or wiped, the browser form of the native gateway.
 */
export function sifirla(): void {
  globalThis.DILLER = { en };
  dilSec('en', false);
  saatKur(null);
  rastgeleKur(null);
  monotonKur(null);
  kareIsteKur(null);
  yerliSifirla();
  bellekDepo();
  durumKoy(yeniDurum());
  kabukSifirla();
  donguSifirla();
  offlineSifirla();
  odulSifirla();
  kayitSifirla();
}
