// The daily gift: the first open on each calendar day of the device gives a training boost that
// grows with the streak of days in a row. Days are the device's local calendar dates, so a
// daylight-saving change neither skips nor repeats one; the latest day given is remembered, so a
// clock moved back or forward a day never gives a day twice. A day remembered further ahead than
// that was given on a wrong clock: it is not held against today, and its streak begins again.

import { GUNLUK_SURE, GUNLUK_TAVAN, SAAT_ADIMI } from './tables';

/** The record's `gunluk` member. */
export interface Gunluk {
  /** The latest day given, as a local day number (`gunNo`); 0 when none yet. */
  son: number;
  /** Days in a row up to and including `son`. */
  seri: number;
  /** The longest streak so far. */
  enIyi: number;
}

export function yeniGunluk(): Gunluk {
  return { son: 0, seri: 0, enIyi: 0 };
}

/** The local calendar date of a wall-clock moment as a whole day count (1970-01-01 is 0). */
export function gunNo(an: number): number {
  const t = new Date(an);
  return Math.round(Date.UTC(t.getFullYear(), t.getMonth(), t.getDate()) / 86_400_000);
}

/** The day of the week of gifts that day `seri` of a streak counts as: 1 up to `GUNLUK_TAVAN`, where it stays. */
export function gunlukGun(seri: number): number {
  return Math.min(Math.max(1, seri), GUNLUK_TAVAN);
}

/** Milliseconds of doubled training that day `seri` of a streak gives: 15 minutes a day, up to seven days' worth. */
export function gunlukSure(seri: number): number {
  return gunlukGun(seri) * GUNLUK_SURE;
}

/**
 * Whether the streak is still alive on day `bugun`: a day was given, and it is that day or the
 * one before (so today's gift continues it). Any gap starts it again.
 */
export function seriSurer(g: Gunluk, bugun: number): boolean {
  return g.son > 0 && bugun - g.son <= 1;
}

/**
 * What the page tells of a moment it looks for the gift: `duzgun` its steady clock (ms, which
 * the device clock does not move), `gizlenme` how many times the page was hidden in its life so far.
 */
export interface SayfaSaati {
  duzgun: number;
  gizlenme: number;
}

/** A look for the gift in one page life: the wall clock then and what the page told. */
export interface HediyeBakisi extends SayfaSaati {
  duvar: number;
}

/**
 * Whether the gift day reached at look `simdiki` is a step of the device clock rather than days
 * lived: the page stayed on screen since look `onceki` of the same page life (never hidden, so
 * the device did not sleep and its steady clock ran all along), and the wall clock ran ahead of
 * the steady clock by more than `SAAT_ADIMI`. A reload or a hide in between tells nothing either
 * way (a sleeping phone's steady clock may stop), so it never counts as a step.
 */
export function saatAdimi(onceki: HediyeBakisi | null, simdiki: HediyeBakisi): boolean {
  if (!onceki || simdiki.gizlenme !== onceki.gizlenme) return false;
  return simdiki.duvar - onceki.duvar - (simdiki.duzgun - onceki.duzgun) > SAAT_ADIMI;
}

/**
 * What opening at moment `an` gives: the streak's new day and the memory after it; null when
 * today (or tomorrow, as a trip across time zones may show) was given already. A day given more
 * than a day ahead was given on a clock that was wrong: it withholds nothing, and the streak
 * it ended begins again. A day reached by a step of the clock (`adim`) is given, and is the
 * latest day given, but the streak does not grow by it.
 */
export function gunlukKarar(g: Gunluk, an: number, adim = false): { seri: number; sure: number; sonra: Gunluk } | null {
  const bugun = gunNo(an);
  if (!Number.isFinite(bugun)) return null;
  const ileride = g.son - bugun > 1;
  if (!ileride && !(bugun > g.son)) return null;
  const surer = !ileride && seriSurer(g, bugun);
  const seri = surer ? (adim ? g.seri : g.seri + 1) : 1;
  return { seri, sure: gunlukSure(seri), sonra: { son: bugun, seri, enIyi: Math.max(g.enIyi, seri) } };
}

const tam = (x: unknown): number => (typeof x === 'number' && Number.isInteger(x) && x >= 0 ? x : 0);

/** A stored memory as a complete one; missing (an older build) or damaged reads as none given. */
export function gunlukOku(ham: unknown): Gunluk {
  if (typeof ham !== 'object' || ham === null || Array.isArray(ham)) return yeniGunluk();
  const h = ham as Record<string, unknown>;
  return { son: tam(h.son), seri: tam(h.seri), enIyi: tam(h.enIyi) };
}
