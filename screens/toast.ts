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
// What a tap on the toast does while it shows one that can be tapped; whether a toast that others may not replace is on.
let tiklama: (() => void) | null = null;
let oncelikli = false;

/** A toast that opens something when tapped, and one that a game's result may not replace. */
export interface TostSecenek {
  tik?: () => void;
  oncelik?: boolean;
}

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
  kapat = setTimeout(tostGizle, tiklama ? TOST_SURE * 2 : TOST_SURE);
}

/** Hides the toast at once (the Games tab shows the result itself). */
export function tostGizle(): void {
  clearTimeout(kapat);
  oncelikli = false;
  tiklama = null;
  const el = $(TOST);
  el?.classList.add('gizli');
  el?.classList.remove('dokunulur');
}
