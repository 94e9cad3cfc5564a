// The trophies, daily gift and ceremony panels: each made when it opens and removed when it
// closes, over everything, closed by its own button, by Escape, and (through the stack of open
// panels) by the back button. Focus goes into the panel and back where it was when it closes.
import { elemanYap } from '../kit/dom';
import { katmanAc, katmanKapandi } from './layers';

interface Acik {
  el: HTMLElement;
  geri: Element | null;
  kapaninca: () => void;
}

const acik = new Map<string, Acik>();

/** Whether the panel with this id is open. */
export function perdeAcik(id: string): boolean {
  return acik.has(id);
}

/** Closes the panel with this id, if open. */
export function perdeKapat(id: string): void {
  const a = acik.get(id);
  if (!a) return;
  acik.delete(id);
  a.el.remove();
  katmanKapandi(id);
  if (a.geri instanceof HTMLElement && a.geri.isConnected) a.geri.focus({ preventScroll: true });
  a.kapaninca();
}

/**
 * Opens a panel: `icerik` is the card's markup (made by the program), headed by an element whose
 * id is `id + 'Baslik'`. Opening one that is open replaces it. Answers the card.
 */
export function perdeAc(id: string, icerik: string, kapaninca: () => void = () => {}): HTMLElement {
  const geri = acik.get(id)?.geri ?? document.activeElement;
  if (acik.has(id)) {
    acik.get(id)!.kapaninca = () => {};
    perdeKapat(id);
  }
  const el = elemanYap(
    `<div id="${id}" class="perde ustPerde" role="dialog" aria-modal="true" aria-labelledby="${id}Baslik">` +
      `<div class="perdeKart">${icerik}</div></div>`,
  );
  el.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') perdeKapat(id);
  });
  // A tap on the dimmed page around the card closes it too.
  el.addEventListener('click', (e) => {
    if (e.target === el) perdeKapat(id);
  });
  document.body.append(el);
  acik.set(id, { el, geri, kapaninca });
  katmanAc(id, () => perdeKapat(id));
  const odak = el.querySelector<HTMLElement>('[data-odak]') ?? el.querySelector<HTMLElement>('button');
  odak?.focus({ preventScroll: true });
  return el.querySelector('.perdeKart') as HTMLElement;
}
