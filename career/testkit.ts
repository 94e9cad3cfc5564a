// The unit tests' shared kit: an in-memory storage in place of the page's, the reset that puts
// the career's, the texts' and the native gateway's module state back as at page load (the
// screens' module state is each screen test's own), and the fixtures several tests share. The
// setup file (vitest.setup.ts) runs the reset around every test; a test only sets up what it
// needs beyond that.
import { yerliSifirla } from '../native/bridge';
import { bellekDeposu, depoKur } from '../native/storage';
import { en } from '../texts/diller/en';
import { dilSec } from '../texts/lang';
import { ayarSifirla } from '../settings/ayarlar';
import { hediyeBakisiSifirla } from './boost';
import { monotonKur, rastgeleKur, saatKur } from './clock';
import type { Carpan } from './economy';
import { kabukKur, kabukSifirla, type Sonuc } from './hooks';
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
 * in-memory storage, the default settings, a fresh unstarted career, the real clock and dice, no page hooks, an empty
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
  ayarSifirla();
  durumKoy(yeniDurum());
  kabukSifirla();
  donguSifirla();
  offlineSifirla();
  odulSifirla();
  hediyeBakisiSifirla();
  kayitSifirla();
  carpanKoy(1);
}

/** Records every result the career reports on the page channel, in order, into the returned list. */
export function sonucKaydet(): Sonuc[] {
  const kayit: Sonuc[] = [];
  kabukKur({ sonuc: (s) => void kayit.push(s) });
  return kayit;
}

/** The purchase multiplier the screens would hand to the purchases (a live binding: set it, then buy). */
export let carpan: Carpan = 1;
export function carpanKoy(c: Carpan): void {
  carpan = c;
}

/** The later career of the balance sheet's third example, as the current career. */
export function sonrakiKariyer(): void {
  const d = yeniDurum();
  d.stat = { sut: 60, uc: 62, drip: 58, pas: 61, sav: 59, atl: 63 };
  d.tesis = [12, 10, 6, 3, 1, 0, 0, 0, 0, 0, 0];
  d.sponsor = [0, 1, 2, 3];
  d.vitrin = { ayk: 1, araba: 1, ev: 0, taki: 0 };
  d.lig = 4;
  d.efsaneToplam = 20;
  d.rozet = { antrenman: 2, reklam: 1, yildiz: 1, klutch: 2, hizli: 3, el: 1 };
  d.kariyerUn = 250_000;
  durumKoy(d);
}
