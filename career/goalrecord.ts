// The goals' part of the career record: its shape, a fresh one, and how a stored one is read back
// (by the loader, forgiving) or judged (by an import, strict). Pure: the goals' rules that read
// and change the career are `goals.ts`.

import { AMAC_AYNI_ANDA, AMACLAR, type AmacKey } from './tables';

/** One goal in view: what it counts, how far it is (`n`) and its target (`h`), fixed when it was set. */
export interface Amac {
  k: AmacKey;
  n: number;
  h: number;
}

/** The record's `amac` member. */
export interface Amaclar {
  /** The goals in view, in their places on the card. */
  aktif: Amac[];
  /** Goals met over every career. */
  sayi: number;
  /** Where in the goals' table the next goal is looked for. */
  sira: number;
}

export function yeniAmaclar(): Amaclar {
  return { aktif: [], sayi: 0, sira: 0 };
}

const tam = (x: unknown, alt: number, ust = Infinity): x is number => Number.isInteger(x) && (x as number) >= alt && (x as number) <= ust;
const kayit = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const bilinen = (k: unknown): k is AmacKey => AMACLAR.some((a) => a.k === k);

/**
 * A stored member as a complete one; missing (an older build) reads as goals starting fresh with
 * none met. A damaged goal is dropped (another takes its place), never kept at or past its target.
 */
export function amacOku(ham: unknown): Amaclar {
  if (!kayit(ham)) return yeniAmaclar();
  const aktif: Amac[] = [];
  for (const x of Array.isArray(ham.aktif) ? (ham.aktif as unknown[]) : []) {
    if (aktif.length >= AMAC_AYNI_ANDA) break;
    if (!kayit(x) || !bilinen(x.k) || !tam(x.h, 1) || !tam(x.n, 0, x.h - 1)) continue;
    if (aktif.some((a) => a.k === x.k)) continue;
    aktif.push({ k: x.k, n: x.n, h: x.h });
  }
  return { aktif, sayi: tam(ham.sayi, 0) ? ham.sayi : 0, sira: tam(ham.sira, 0, AMACLAR.length - 1) ? ham.sira : 0 };
}

/**
 * The first member of a stored `amac` an import refuses, by its path ("amac.aktif.1.n"); null when
 * it is one the game could have written. A goal at its target was met and replaced, so one that
 * holds its target would be a goal met by the import.
 */
export function amacTurYanlis(x: unknown): string | null {
  if (!kayit(x)) return 'amac';
  if ('sayi' in x && !tam(x.sayi, 0)) return 'amac.sayi';
  if ('sira' in x && !tam(x.sira, 0, AMACLAR.length - 1)) return 'amac.sira';
  if (!('aktif' in x)) return null;
  if (!Array.isArray(x.aktif) || x.aktif.length > AMAC_AYNI_ANDA) return 'amac.aktif';
  const liste = x.aktif as unknown[];
  for (let i = 0; i < liste.length; i++) {
    const a = liste[i];
    const yol = `amac.aktif.${i}`;
    if (!kayit(a)) return yol;
    if (!bilinen(a.k) || liste.findIndex((b) => kayit(b) && b.k === a.k) !== i) return `${yol}.k`;
    if (!tam(a.h, 1)) return `${yol}.h`;
    if (!tam(a.n, 0, a.h - 1)) return `${yol}.n`;
  }
  return null;
}

/** The guide's stored step: a whole step index or done; anything else reads as done, so it never shows by mistake. */
export function rehberOku(ham: unknown, bitti: number): number {
  return tam(ham, 0, bitti) ? ham : bitti;
}
