// Game results off the Games tab: one small toast at a time, above the menu, for two seconds.
// A new result replaces the one on show and starts its two seconds again.
import type { Olay } from '../career/hooks';
import { T, soldanSaga } from '../texts/lang';
import { p } from '../texts/format';
import { $, elemanYap } from './dom';

export const TOST = 'tost';
/** How long a toast stays, in ms. */
export const TOST_SURE = 2000;

let kapat: ReturnType<typeof setTimeout> | undefined;
/** While a panel is open toasts wait: the latest one is kept and shown once the panels are gone. */
let tutuluyor = false;
let bekleyen: string | null = null;

/** Puts the (empty, hidden) toast on the page once, so readers hear its first message too. */
export function tostKur(): void {
  if ($(TOST)) return;
  document.body.append(elemanYap(`<div id="${TOST}" class="tost gizli" role="status" aria-live="polite"></div>`));
}

/** The toast's markup for a game: won or lost, and the money it paid. */
export function macTostu(o: Extract<Olay, { tur: 'mac' }>): string {
  const etiket = o.kazandi
    ? `<span class="yesil">✅ ${T('u_galibiyet')}</span>`
    : `<span class="kirmizi">❌ ${T('u_maglubiyet')}</span>`;
  return `${etiket} <b class="yesilY">${soldanSaga('+' + p(o.para))}</b>`;
}

/** Shows markup of our own texts and numbers in the toast, replacing any on show. */
export function tostGoster(html: string): void {
  if (tutuluyor) {
    bekleyen = html;
    return;
  }
  tostKur();
  const el = $(TOST);
  if (!el) return;
  el.innerHTML = html;
  el.classList.remove('gizli');
  el.animate?.([{ opacity: 0, transform: 'translateY(8px)' }, { opacity: 1, transform: 'none' }], { duration: 160, easing: 'ease-out' });
  clearTimeout(kapat);
  kapat = setTimeout(() => el.classList.add('gizli'), TOST_SURE);
}

/** Hides the toast at once (the Games tab shows the result itself); a waiting one is dropped too. */
export function tostGizle(): void {
  bekleyen = null;
  clearTimeout(kapat);
  $(TOST)?.classList.add('gizli');
}

/**
 * A panel opened (true): the toast on show goes and new ones wait. All closed (false): the latest
 * that waited shows now.
 */
export function tostBekle(tut: boolean): void {
  if (tut === tutuluyor) return;
  tutuluyor = tut;
  if (tut) {
    clearTimeout(kapat);
    $(TOST)?.classList.add('gizli');
    return;
  }
  const h = bekleyen;
  bekleyen = null;
  if (h !== null) tostGoster(h);
}
