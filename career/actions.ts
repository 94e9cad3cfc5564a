// The player's seven actions. Each tests its own rule (career/economy.ts) and does nothing
// when it fails (the tabs disable such buttons, but nothing here relies on that). What one did
// goes out as one result on the page channel (`kabuk.sonuc`); the screens turn it into the
// shot, the haptic, the rebuild and the rest. Each purchase asks for a save before the next
// frame; a training tap reaches storage with the next save trigger.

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
import { amacSay } from './goals';
import { kabuk } from './hooks';
import { logEkle } from './loop';
import { kayitYakinda } from './save';
import { D, kazancEkle } from './state';
import { SPONSORLAR, TESISLER, VITRIN, type RozetSatir, type StatSatir } from './tables';

/** The TRAIN button (or a tap on the court): one tap's training points. */
export function antrenmanYap(): void {
  const d = tapDeger();
  kazancEkle(d, 0, 0);
  kabuk.sonuc({ tur: 'antrenman', kazanc: d });
}

/** Buys multiplier c's count of levels of one attribute, or nothing when the whole price is not covered. */
export function statAl(s: StatSatir, c: Carpan): void {
  const n = statAdet(s, c);
  if (!statAlinir(s, n)) return;
  D.ap -= statFiyat(s, n);
  D.stat[s.k] += n;
  kayitYakinda();
  kabuk.sonuc({ tur: 'stat' });
  amacSay('seviye', n);
}

/** Buys multiplier c's count of units of facility i, once it is unlocked. */
export function tesisAl(i: number, c: Carpan): void {
  if (!TESISLER[i]) return;
  const n = tesisAdet(i, c);
  if (!tesisAlinir(i, n)) return;
  D.para -= tesisFiyat(i, n);
  D.tesis[i] += n;
  kayitYakinda();
  kabuk.sonuc({ tur: 'tesis' });
  amacSay('tesis', n);
}

/** Signs sponsor i once. Spent fame does not lower `kariyerUn`, so the retirement gain is safe. */
export function sponsorAl(i: number): void {
  if (!sponsorAlinir(i)) return;
  D.un -= SPONSORLAR[i].un;
  D.sponsor.push(i);
  kayitYakinda();
  logEkle({ tur: 'sozlesme', sponsor: i });
  amacSay('sponsor', 1);
}

/** Buys lifestyle item oi of category vi: strictly the next one in order. */
export function vitrinAl(vi: number, oi: number): void {
  if (!vitrinAlinir(vi, oi)) return;
  const kat = VITRIN[vi];
  D.para -= kat.ogeler[oi].fiyat;
  D.vitrin[kat.k] = oi;
  kayitYakinda();
  logEkle({ tur: 'satin', vitrin: kat.k, oge: oi });
  amacSay('vitrin', 1);
}

/** Moves up one league once the overall reaches its requirement (equal is enough). */
export function terfiEt(): void {
  if (!terfiHazir()) return;
  D.lig += 1;
  kayitYakinda();
  logEkle({ tur: 'terfi', lig: D.lig });
}

/** Buys one level of a badge with legacy points, up to its maximum. */
export function rozetAl(r: RozetSatir): void {
  if (!rozetAlinir(r)) return;
  D.efsane -= rozetMaliyet(r);
  D.rozet[r.k] = rz(r.k) + 1;
  kayitYakinda();
  kabuk.sonuc({ tur: 'rozet' });
}
