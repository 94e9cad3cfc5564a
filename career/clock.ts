// The wall clock and the random source, behind one seam so tests can pin them; and the steady
// clock the display counts shown time by, with the span the page is hidden, which nothing may
// count until it is credited.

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

// ---- the display's steady clock and the hidden span ---------------------------------------

let mono: (() => number) | null = null;

/** Milliseconds of a clock that only runs forward (the wall clock may be set back at any time). */
export function monoton(): number {
  if (mono) return mono();
  return typeof performance !== 'undefined' ? performance.now() : 0;
}

/** Replaces the steady clock; null restores performance.now. */
export function monotonKur(fn: (() => number) | null): void {
  mono = fn;
}

// While the page is hidden its frames stop; the span from the hide moment is credited on return
// (or, if the page is closed meanwhile, at the next start-up), so nothing may count it meanwhile.
let gizliAn: number | null = null;
let monoTaban = monoton();

/** The wall-clock moment the page was hidden, or null while it is shown. */
export function gizliAnOku(): number | null {
  return gizliAn;
}

/** The page was hidden at this wall-clock moment. */
export function gizlendi(an: number): void {
  // A second hide event before the page is shown again does not move the start of the span.
  if (gizliAn === null) gizliAn = an;
}

/** The page is shown again; answers the moment it was hidden (null when it was not). */
export function gorundu(): number | null {
  const an = gizliAn;
  gizliAn = null;
  monoTaban = monoton();
  return an;
}

/** Steady-clock ms the page was shown since the last call (none while hidden). */
export function gosterilenSure(): number {
  const m = monoton();
  const d = gizliAn === null ? Math.max(0, m - monoTaban) : 0;
  monoTaban = m;
  return d;
}
