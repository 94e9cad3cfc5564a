// What an open panel does to the rest of the page: everything behind the top panel is inert (no
// tap, no focus, not read out), and game toasts wait until the last panel has closed.
import { katmanDinle, katmanVar, ustKatman } from './layers';
import { tostBekle } from '../kit/toast';

/** Elements a panel can open over: the page itself and the panels under the top one. */
const ARKA = '#uygulama, .perde, #kutlama';

/** The start panel is not on the stack (nothing dismisses it), but the page is behind it all the same. */
const BASLA = 'baslaPerde';

/** Applies the state of the panels now: call after the start panel opens or closes. */
export function arkaYenile(): void {
  const ust = ustKatman();
  const acik = katmanVar() || document.getElementById(BASLA)?.classList.contains('gizli') === false;
  for (const el of document.querySelectorAll<HTMLElement>(ARKA)) {
    // a panel is inert only under another one on top of it
    const inert = el.id === 'uygulama' ? acik : ust !== null && el.id !== ust;
    if (el.inert !== inert) el.inert = inert;
  }
  tostBekle(acik);
}

let kuruldu = false;

/** Follows the stack of open panels for the page's life. */
export function arkaKur(): void {
  if (kuruldu) return;
  kuruldu = true;
  katmanDinle(arkaYenile);
  arkaYenile();
}
