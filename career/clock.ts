// The wall clock and the random source, behind one seam so tests can pin them.

let saat: (() => number) | null = null;
let zar: (() => number) | null = null;

/** Wall-clock time in ms since 1970 (the device clock). */
export function simdi(): number {
  return saat ? saat() : Date.now();
}

/** Uniform in [0, 1). */
export function rastgele(): number {
  return zar ? zar() : Math.random();
}

/** Replaces the wall clock; null restores the device clock. */
export function saatKur(fn: (() => number) | null): void {
  saat = fn;
}

/** Replaces the random source; null restores Math.random. */
export function rastgeleKur(fn: (() => number) | null): void {
  zar = fn;
}
