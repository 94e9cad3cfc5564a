// Game results off the Games tab, and trophies just earned: one small toast at a time, above the
// menu, for two seconds (a trophy's, which can be tapped, for four). A new toast replaces the one
// on show and starts its time again, except that a game's result does not push a trophy off.
import type { Olay } from '../../career/hooks';
import { T, soldanSaga } from '../../texts/lang';
import { p } from '../../texts/format';
import { $, elemanYap } from './dom';

export const TOST = 'tost';
/** How long a toast stays, in ms. */
export const TOST_SURE = 2000;

/** A toast that opens something when tapped, and one that a game's result may not replace. */
export interface TostSecenek {
  tik?: () => void;
  oncelik?: boolean;
}

let kapat: ReturnType<typeof setTimeout> | undefined;
/** While a panel is open toasts wait: the latest one is kept and shown once the panels are gone. */
let tutuluyor = false;
let bekleyen: { html: string; secenek: TostSecenek } | null = null;
// What a tap on the toast does while it shows one that can be tapped; whether a toast that others may not replace is on.
let tiklama: (() => void) | null = null;
let oncelikli = false;

/** Puts the (empty, hidden) toast on the page once, so readers hear its first message too. */
export function tostKur(): void {
  if ($(TOST)) return;
  const el = elemanYap(`<div id="${TOST}" class="tost gizli" role="status" aria-live="polite"></div>`);
  el.addEventListener('click', () => {
    const f = tiklama;
    if (!f) return;
    tostGizle();
    f();
  });
  document.body.append(el);
}

/** The toast's markup for a game: won or lost, and the money it paid. */
export function macTostu(o: Extract<Olay, { tur: 'mac' }>): string {
  const etiket = o.kazandi
    ? `<span class="yesil">✅ ${T('u_galibiyet')}</span>`
    : `<span class="kirmizi">❌ ${T('u_maglubiyet')}</span>`;
  return `${etiket} <b class="yesilY">${soldanSaga('+' + p(o.para))}</b>`;
}

/** Shows markup of our own texts and numbers in the toast, replacing any on show but a priority one. */
export function tostGoster(html: string, secenek: TostSecenek = {}): void {
  if (tutuluyor) {
    if (!bekleyen?.secenek.oncelik || secenek.oncelik) bekleyen = { html, secenek };
    return;
  }
  tostKur();
  const el = $(TOST);
  if (!el) return;
  if (oncelikli && !secenek.oncelik) return;
  oncelikli = secenek.oncelik === true;
  tiklama = secenek.tik ?? null;
  el.classList.toggle('dokunulur', tiklama !== null);
  el.innerHTML = html;
  el.classList.remove('gizli');
  el.animate?.([{ opacity: 0, transform: 'translateY(8px)' }, { opacity: 1, transform: 'none' }], { duration: 160, easing: 'ease-out' });
  clearTimeout(kapat);
  kapat = setTimeout(gizle, tiklama ? TOST_SURE * 2 : TOST_SURE);
}

/** The toast on show goes; a waiting one stays. */
function gizle(): void {
  clearTimeout(kapat);
  oncelikli = false;
  tiklama = null;
  const el = $(TOST);
  // toggle with a force writes the class only when it changes; add/remove always record a mutation
  el?.classList.toggle('gizli', true);
  el?.classList.toggle('dokunulur', false);
}

/** Hides the toast at once (the Games tab shows the result itself); a waiting one is dropped too. */
export function tostGizle(): void {
  bekleyen = null;
  gizle();
}

/**
 * A panel opened (true): the toast on show goes and new ones wait. All closed (false): the latest
 * that waited shows now.
 */
export function tostBekle(tut: boolean): void {
  if (tut === tutuluyor) return;
  tutuluyor = tut;
  if (tut) {
    gizle();
    return;
  }
  const b = bekleyen;
  bekleyen = null;
  if (b !== null) tostGoster(b.html, b.secenek);
}
