// The player's seven actions. Each tests its own condition and does nothing when it fails
// (the tabs disable such buttons, but nothing here relies on that). None saves: the next
// save trigger stores the result.

import { YERLI } from '../native/bridge';
import { f } from '../texts/format';
import {
  rozetAlinir,
  rozetMaliyet,
  rz,
  sponsorAlinir,
  statAdet,
  statAlinir,
  statFiyat,
  tapDeger,
  terfiHazir,
  tesisAdet,
  tesisAlinir,
  tesisFiyat,
  vitrinAlinir,
  type Carpan,
} from './economy';
import { kabuk } from './hooks';
import { logEkle } from './loop';
import { D } from './state';
import { SPONSORLAR, TESISLER, VITRIN, type RozetSatir, type StatSatir } from './tables';

/** The TRAIN button: one tap's training points, a light haptic, the shot and the floating gain. */
export function antrenmanYap(): void {
  const d = tapDeger();
  D.ap += d;
  YERLI.titre('hafif');
  kabuk.UC.sut();
  kabuk.sahneEfekt('+' + f(d));
}

/** Buys multiplier c's count of levels of one attribute, or nothing when the whole price is not covered. */
export function statAl(s: StatSatir, c: Carpan): void {
  const n = statAdet(s, c);
  if (!statAlinir(s, n)) return;
  D.ap -= statFiyat(s, n);
  D.stat[s.k] += n;
  kabuk.UC.tazele();
  kabuk.alindi();
}

/** Buys multiplier c's count of units of facility i, once it is unlocked. */
export function tesisAl(i: number, c: Carpan): void {
  if (!TESISLER[i]) return;
  const n = tesisAdet(i, c);
  if (!tesisAlinir(i, n)) return;
  D.para -= tesisFiyat(i, n);
  D.tesis[i] += n;
  kabuk.alindi();
}

/** Signs sponsor i once. Spent fame does not lower `kariyerUn`, so the retirement gain is safe. */
export function sponsorAl(i: number): void {
  if (!sponsorAlinir(i)) return;
  D.un -= SPONSORLAR[i].un;
  D.sponsor.push(i);
  logEkle({ tur: 'sozlesme', sponsor: i });
  kabuk.alindi();
}

/** Buys lifestyle item oi of category vi: strictly the next one in order. */
export function vitrinAl(vi: number, oi: number): void {
  if (!vitrinAlinir(vi, oi)) return;
  const kat = VITRIN[vi];
  D.para -= kat.ogeler[oi].fiyat;
  D.vitrin[kat.k] = oi;
  kabuk.UC.tazele();
  YERLI.titre('basari');
  YERLI.basarimlariBildir();
  logEkle({ tur: 'satin', vitrin: kat.k, oge: oi });
  kabuk.sekmeCiz();
  kabuk.alindi();
}

/** Moves up one league once the overall reaches its requirement (equal is enough). */
export function terfiEt(): void {
  if (!terfiHazir()) return;
  D.lig += 1;
  logEkle({ tur: 'terfi', lig: D.lig });
  YERLI.titre('basari');
  YERLI.basarimlariBildir();
  YERLI.skorlariGonder();
  kabuk.UC.lig();
  kabuk.sekmeCiz();
  kabuk.terfiKutla();
}

/** Buys one level of a badge with legacy points, up to its maximum. */
export function rozetAl(r: RozetSatir): void {
  if (!rozetAlinir(r)) return;
  D.efsane -= rozetMaliyet(r);
  D.rozet[r.k] = rz(r.k) + 1;
  kabuk.alindi();
}
