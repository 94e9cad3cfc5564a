// Timekeeping of the rewarded boosts. End times are wall-clock ms, so a boost runs down while
// the game is closed and follows the device clock if the player moves it.

import { simdi } from './clock';
import { gunlukKarar, gunlukSure, saatAdimi, type HediyeBakisi, type SayfaSaati } from './gift';
import { kabuk } from './hooks';
import { D, type BonusTur } from './state';
import { kayitYaz, yazabilir } from './save';
import { BONUS_SURE, EN_UZUN_BONUS, GUNLUK_TAVAN } from './tables';

export type { BonusTur };

/**
 * How far ahead of the clock an honestly earned end can lie, ms. The training boost's video is
 * refused while the boost runs, so at most one video's worth stands; on top of it the daily gifts
 * of two calendar days (the last minute of one, the first of the next) at the streak's longest.
 * The money boost has only the video.
 */
export function bonusTavan(tur: BonusTur): number {
  return tur === 'antrenman' ? BONUS_SURE + 2 * gunlukSure(GUNLUK_TAVAN) : BONUS_SURE;
}

function bitis(tur: BonusTur): number {
  // A record made by hand (or an older one) may lack the kind; that is end time 0.
  const t = (D.bonus as Partial<Record<BonusTur, number>> | undefined)?.[tur];
  if (typeof t !== 'number') return 0;
  // An end further ahead than any boost runs was set on a clock that has since gone back: it is
  // cut to the longest boost from now, and kept cut, so that it runs down from here instead of
  // sliding along with the clock.
  const tavan = simdi() + bonusTavan(tur);
  if (t > tavan && D.bonus) D.bonus[tur] = tavan;
  return Math.min(t, tavan);
}

/** Strictly later than now: at the exact end time the boost is over. */
export function bonusAktif(tur: BonusTur): boolean {
  return bitis(tur) > simdi();
}

/** Milliseconds left, never below 0. */
export function bonusKalan(tur: BonusTur): number {
  return Math.max(0, bitis(tur) - simdi());
}

/** Adds `sure` ms: from now when none runs, else from the current end. Saves at once. */
export function bonusEkle(tur: BonusTur, sure: number): void {
  const son = Math.max(simdi(), bitis(tur)) + sure;
  if (!D.bonus) D.bonus = { antrenman: 0, para: 0 };
  D.bonus[tur] = son;
  kayitYaz();
}

/** Adds one video's worth. Saves at once. */
export function bonusVer(tur: BonusTur): void {
  bonusEkle(tur, BONUS_SURE);
}

/** What the daily gift gave: the streak's day and the doubled training added, in ms. */
export interface GunlukHediye {
  seri: number;
  sure: number;
}

// This page life's first look for the gift, then the latest that gave one: what a step of the
// clock is measured from.
let oncekiBakis: HediyeBakisi | null = null;

/** Forgets this page life's looks for the gift (tests: each page life begins without one). */
export function hediyeBakisiSifirla(): void {
  oncekiBakis = null;
}

/**
 * The daily gift, on the first open of a calendar day with a started career: its doubled
 * training is added to the training boost as a rewarded video's is, and the day is remembered
 * at once (saved), so no reload or clock change gives it again; what it gave
 * is reported (`GunlukHediye`). Nothing when today was given. `sayfa` is what the page tells of
 * its steady clock, by which a day reached by stepping the device clock is told apart.
 */
export function gunlukHediyeVer(sayfa?: SayfaSaati): void {
  // A page that handed the writing right to another holds a stale career; that page gives it.
  if (!D.baslandi || !yazabilir()) return;
  const an = simdi();
  const bakis: HediyeBakisi | null = sayfa ? { duvar: an, duzgun: sayfa.duzgun, gizlenme: sayfa.gizlenme } : null;
  const k = gunlukKarar(D.gunluk, an, bakis !== null && saatAdimi(oncekiBakis, bakis));
  if (bakis && (k || !oncekiBakis)) oncekiBakis = bakis;
  if (!k) return;
  D.gunluk = k.sonra;
  bonusEkle('antrenman', k.sure);
  kabuk.sonuc({ tur: 'gunluk', seri: k.seri, sure: k.sure });
}

/**
 * Adds `sure` ms as `bonusEkle` does, but never past the longest end the kind can hold (nor past
 * what an import of the record would take): a small reward on top of a running video's boost
 * adds only what fits. Answers the ms added. Saves at once.
 */
export function bonusEkleTavanli(tur: BonusTur, sure: number): number {
  const an = simdi();
  const bas = Math.max(an, bitis(tur));
  const son = Math.min(bas + sure, an + Math.min(bonusTavan(tur), EN_UZUN_BONUS));
  const eklenen = Math.max(0, son - bas);
  if (eklenen > 0) bonusEkle(tur, eklenen);
  else kayitYaz();
  return eklenen;
}
