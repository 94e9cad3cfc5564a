// Names that must keep their words whole in a narrow box (a league on the court, the header's
// league line): the text shrinks, a half pixel at a time down to a floor, until no word runs past
// its box; only a text still too long at the floor wraps, and then between words. The fit is made
// again when the box changes size (a turned phone, a font that arrived) and after each new text.

/** Smallest font a fitted text goes down to, in px. */
export const SIGDIR_EN_KUCUK = 9;

// The boxes watched, each with its fit, and the width each was last fitted at: a change of
// height alone (the fit's own) is no reason to fit again.
const izlenen = new Map<Element, () => void>();
const genislik = new WeakMap<Element, number>();
let gozcu: ResizeObserver | null = null;

function tasiyor(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5;
}

/**
 * Fits the text of `el` to its width: in its own size from the style sheet when it fits, else
 * smaller down to `enKucuk`; past that the element takes the class `sarar` (the sheet lets it wrap
 * between words). Nothing is written when the fit is what it was.
 */
export function sigdir(el: HTMLElement, enKucuk = SIGDIR_EN_KUCUK): void {
  if (!el.isConnected) return;
  const once = el.style.fontSize;
  const sarardi = el.classList.contains('sarar');
  el.style.fontSize = '';
  el.classList.remove('sarar');
  let px = parseFloat(getComputedStyle(el).fontSize);
  let boyut = '';
  while (tasiyor(el) && px > enKucuk) {
    px = Math.max(enKucuk, px - 0.5);
    boyut = px + 'px';
    el.style.fontSize = boyut;
  }
  const sarar = tasiyor(el);
  // Put back as it was when nothing changed, so an unchanged fit records no change of the page.
  if (boyut === once && sarar === sarardi) {
    el.style.fontSize = once;
    if (sarar) el.classList.add('sarar');
    return;
  }
  el.style.fontSize = boyut;
  el.classList.toggle('sarar', sarar);
}

/**
 * Fits the text `hedef` finds in `kap` now and again whenever the width of `kap` changes (`kap` is
 * the element that stays; the text may be written anew inside it). A box taken off the page is let go.
 */
export function sigdirIzle(kap: HTMLElement, hedef: () => HTMLElement | null, enKucuk = SIGDIR_EN_KUCUK): void {
  const yap = (): void => {
    const el = hedef();
    if (el) sigdir(el, enKucuk);
  };
  yap();
  if (typeof ResizeObserver === 'undefined' || izlenen.has(kap)) return;
  gozcu ??= new ResizeObserver((girdiler) => {
    for (const g of girdiler) {
      const k = g.target as HTMLElement;
      if (!k.isConnected) {
        gozcu?.unobserve(k);
        izlenen.delete(k);
        continue;
      }
      const w = k.clientWidth;
      if (w !== genislik.get(k)) {
        genislik.set(k, w);
        izlenen.get(k)?.();
      }
    }
  });
  izlenen.set(kap, yap);
  genislik.set(kap, kap.clientWidth);
  gozcu.observe(kap);
}
