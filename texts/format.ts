// Number and duration texts. f and p run for every visible figure at every refresh,
// so they keep no state and allocate nothing beyond the text they return.
import { T, Tn, aktifTablo, dilKodu } from './lang';
import { ayar } from '../settings/ayarlar';

export const BIRIM_EN: readonly string[] = ['', 'K', 'M', 'B', 'T', 'Qa', 'Qi', 'Sx', 'Sp', 'Oc', 'No', 'Dc'];
const SON = 11;
// 10^k, each the nearest double (Math.pow may be off by an ulp).
const ON_US: readonly number[] = Array.from({ length: 3 * SON + 1 }, (_, k) => Number('1e' + k));

/** The current language's suffixes for 1000^i; English when the table lacks a full list. */
export function birimler(): readonly string[] {
  const b = aktifTablo()._birim;
  return Array.isArray(b) && b.length === SON + 1 ? b : BIRIM_EN;
}

export function ondalik(): string {
  return aktifTablo()._ondalik ?? '.';
}

export function paraBirimi(): string {
  return aktifTablo()._pb ?? '$';
}

// Writes the decimal point as the language's separator.
function ayir(s: string): string {
  const d = ondalik();
  if (d === '.') return s;
  const i = s.indexOf('.');
  return i < 0 ? s : s.slice(0, i) + d + s.slice(i + 1);
}

/** Scientific form with three significant digits: 1.23e15 (the decimal sign is the language's). */
function bilimsel(n: number): string {
  const s = n.toExponential(2);
  const e = s.indexOf('e');
  const us = s.slice(e + 1);
  return ayir(s.slice(0, e)) + 'e' + (us[0] === '+' ? us.slice(1) : us);
}

/**
 * Compact number: at most four digits before a thousands suffix, or the scientific form from 1000
 * on when the player chose it. An amount that overflowed is written as the largest double of its
 * sign, and one that is no number at all as 0, so that every figure on screen stays a figure.
 */
export function f(n: number): string {
  return sayiMetni(n, ayar.gosterim === 'bilimsel');
}

/** `f` in the given notation, whatever the player chose (the Settings dialog shows both). */
export function sayiMetni(n: number, bilimselMi: boolean): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? '0' : sayiMetni(n > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE, bilimselMi);
  if (n < 0) return '-' + sayiMetni(-n, bilimselMi);
  if (n < 1000) {
    // Math.round takes an exact half up; String() gives the shortest form (2.5, 10).
    if (n < 10 && n % 1 !== 0) return ayir(String(Math.round(n * 10) / 10));
    return String(Math.floor(n));
  }
  if (bilimselMi) return bilimsel(n);
  const m = n;
  let i = 0;
  while (n >= 1000 && i < SON) {
    n /= 1000;
    i++;
  }
  const B = birimler();
  if (n >= 1000) return ayir(n.toExponential(2)) + B[SON];
  // Rounded from one division of the original amount: the repeated quotient (1.00499... for
  // 1005) would take an exact half down.
  const r = n >= 100 ? Math.round(m / ON_US[3 * i]) : Math.round(m / ON_US[3 * i - 2]) / 100;
  return ayir(String(r)) + B[i];
}

/**
 * A level, count or rating, small by nature and so written in its digits; past six digits, or
 * for a value no double holds, in the compact form, so that it stays a figure that fits its row.
 */
export function tam(n: number): string {
  return Number.isFinite(n) && Math.abs(n) < 1e6 ? String(n) : f(n);
}

/** Money: the currency symbol straight before the compact number. */
export function p(n: number): string {
  return paraBirimi() + f(n);
}

/** A fraction as a whole percent (0.15 → 15). */
export function yz(x: number): number {
  return Math.round(x * 100);
}

// A duration that is not a positive number reads as zero rather than as "NaN hours".
function saniye(s: number): number {
  return Number.isFinite(s) && s > 0 ? s : 0;
}

const NBSP = '\u00A0';

/** A number keeps the unit that follows it on its line: "4 hours" never breaks after the 4. */
function sayiBirimBitisik(s: string): string {
  return s.replace(/(\d) (?=\S)/g, '$1' + NBSP);
}

/** Long duration for the offline summary: hours and minutes, minutes and seconds, or seconds. */
export function sureMetni(sn: number): string {
  const s = Math.floor(saniye(sn));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sn2 = s % 60;
  // Each part takes its own plural form; the language says how two parts join.
  const metin =
    h > 0
      ? T('u_sure_iki', Tn('u_saat', h, h), Tn('u_dakika', m, m))
      : m > 0
        ? T('u_sure_iki', Tn('u_dakika', m, m), Tn('u_saniye', sn2, sn2))
        : Tn('u_saniye', sn2, sn2);
  return sayiBirimBitisik(metin);
}

/** Short remaining time for the boost timers: "3 h 59 m", "59 m", or "45 s" in the last minute (a goal's few seconds of boost). */
export function sureKisa(ms: number): string {
  const s = Math.ceil(saniye(ms) / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (h > 0) return tam(h) + NBSP + T('u_sa') + ' ' + m + NBSP + T('u_dk');
  if (s > 0 && s < 60) return s + NBSP + T('u_sn');
  return m + NBSP + T('u_dk');
}

/** A date and time in the current language, as the browser writes a moment; empty for a moment no date can hold. */
export function anMetni(an: number): string {
  try {
    return new Intl.DateTimeFormat(dilKodu(), {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).format(an);
  } catch {
    return '';
  }
}

/** A calendar date in the current language ("24 Dec 2026"); empty for a moment no date can hold. */
export function tarihMetni(an: number): string {
  try {
    return new Intl.DateTimeFormat(dilKodu(), { dateStyle: 'medium' }).format(an);
  } catch {
    return '';
  }
}
