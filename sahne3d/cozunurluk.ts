// The drawing resolution that keeps the court smooth. A device whose graphics cannot fill the
// box at its full pixel ratio in time would draw every frame late; the court then lowers its own
// drawing ratio in steps (never below one pixel per CSS pixel) until it keeps pace. It never steps
// back up in the page's life: a device that was too slow once stays so, and a court that went
// back and forth would flicker between sharp and soft.

/** Frames a second the court aims at when no cap is set (a faster display may give more). */
export const HEDEF_KARE = 60;
/** A window counts as slow under this share of the aim. */
export const YAVAS_PAY = 0.9;
/** Slow windows in a row before a step down. */
export const YAVAS_PENCERE = 3;
/** One window, ms. */
export const PENCERE_MS = 1000;
/** After a start, a resume or a step, the frames of this long are not judged (a new ratio's first frames are dear). */
export const ILK_MS = 1000;
/** A gap between frames this long means the loop stood (a hidden page, a busy thread): the window starts again. */
export const DURAKLAMA_MS = 250;
/** How much each step lowers the ratio. */
export const ADIM = 0.25;

const durum = {
  /** Steps taken down from the device's ratio. */
  adim: 0,
  /** Frames before this time (ms) are not judged. */
  bekleSon: Number.NaN,
  /** The first frame of the window being judged; NaN until there is one. */
  pencereBas: Number.NaN,
  /** Frames drawn after the window's first. */
  kare: 0,
  son: Number.NaN,
  yavas: 0,
  /** How long the next restart waits before judging. */
  bekle: ILK_MS,
};

/** The ratio to draw at for the device's (capped) ratio `oran`. */
export function cizimOrani(oran: number): number {
  if (!(oran > 1)) return oran;
  return Math.max(1, oran - durum.adim * ADIM);
}

/** Starts judging afresh: the loop (re)started or the frame cap changed. */
export function cozunurlukSifirla(): void {
  durum.son = Number.NaN;
  durum.yavas = 0;
  durum.bekle = ILK_MS;
}

/** Back to the device's own ratio, as at page load (the tests start each case from it). */
export function cozunurlukBastan(): void {
  durum.adim = 0;
  cozunurlukSifirla();
}

/**
 * One drawn frame at `zaman` (ms) under a cap of `sinir` frames a second (0: none), for a device
 * ratio `oran`. True when the drawing ratio has just stepped down and the canvas must be resized.
 */
export function cozunurlukKare(zaman: number, sinir: number, oran: number): boolean {
  if (!(zaman - durum.son < DURAKLAMA_MS)) {
    // The first frame after a restart, or after the loop stood: judging begins again later.
    durum.bekleSon = zaman + durum.bekle;
    durum.pencereBas = Number.NaN;
    durum.bekle = ILK_MS;
  }
  durum.son = zaman;
  if (zaman < durum.bekleSon) return false;
  if (Number.isNaN(durum.pencereBas)) {
    durum.pencereBas = zaman;
    durum.kare = 0;
    return false;
  }
  durum.kare++;
  const gecen = zaman - durum.pencereBas;
  if (gecen < PENCERE_MS) return false;
  const hedef = sinir > 0 ? Math.min(HEDEF_KARE, sinir) : HEDEF_KARE;
  const hiz = (durum.kare * 1000) / gecen;
  durum.pencereBas = zaman;
  durum.kare = 0;
  if (hiz >= hedef * YAVAS_PAY) {
    durum.yavas = 0;
    return false;
  }
  durum.yavas++;
  const simdiki = cizimOrani(oran);
  if (durum.yavas < YAVAS_PENCERE || simdiki <= 1) return false;
  // The drawing cost goes with the pixel count, the square of the ratio: one move lands near the
  // ratio that keeps pace, at least one step down.
  const yeter = simdiki * Math.sqrt(hiz / hedef);
  durum.adim += Math.max(1, Math.ceil((simdiki - yeter) / ADIM - 1e-9));
  durum.yavas = 0;
  durum.bekleSon = zaman + ILK_MS;
  durum.pencereBas = Number.NaN;
  return true;
}
