// What an open panel does to the rest of the page: everything behind the top panel is inert (no
// tap, no focus, not read out), and game toasts wait until the last panel has closed.
import { katmanDinle, katmanVar, ustKatman } from './layers';
import { tostBekle } from './toast';

/** Elements a panel can open over: the page itself and the panels under the top one. */
const ARKA = '#uygulama, .perde, #kutlama';

function uygula(): void {
  const acik = katmanVar();
  const ust = ustKatman();
  for (const el of document.querySelectorAll<HTMLElement>(ARKA)) {
    const inert = el.id === 'uygulama' ? acik : el.id !== ust;
    if (el.inert !== inert) el.inert = inert;
  }
  tostBekle(acik);
}

let kuruldu = false;

/** Follows the stack of open panels for the page's life. */
export function arkaKur(): void {
  if (kuruldu) return;
  kuruldu = true;
  katmanDinle(uygula);
  uygula();
}
