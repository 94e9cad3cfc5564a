// The one way a dialog or panel opens and closes. Every panel of the game, whether it stands in
// the page hidden (welcome-back, retire, the start panel) or is made when it opens (the Settings
// dialog, the celebration, the trophies, the daily gift, the ceremony, "Open elsewhere"), goes
// through `pencereAc` and `pencereKapat`, and so behaves the same way:
// - the open panels form one stack; the top one is the only one that takes taps and keys;
// - focus goes into a panel when it opens (to the control it names, else the one marked
//   `data-odak`, else its first control) and back where it was when it closes;
// - Tab and Shift+Tab go round the top panel's controls and never leave it;
// - Escape and the Android back button close the top panel, as its own close button does,
//   unless the panel says it stays;
// - each panel is drawn over the ones under it in the stack, whatever its kind;
// - the page behind and the panels under the top one are inert, and game toasts wait until
//   the last panel has closed. This module is the only one that sets `inert`.
import { elemanYap } from '../kit/dom';
import { tostBekle } from '../kit/toast';

/**
 * What Escape and the back button do to a panel on top: `kapat` close it (the default);
 * `tut` leave it, the press being taken by it ("Open elsewhere", which this page may not leave);
 * `gec` leave it, and the back button does what it does with no panel open (the start panel of
 * a new career: the app goes to the background).
 */
export type GeriTusu = 'kapat' | 'tut' | 'gec';

export interface PencereAyar {
  geri?: GeriTusu;
  /** The control focused when it opens, a selector inside the panel. */
  odak?: string;
  /** A tap on the dimmed page around the card closes it too. */
  zemin?: boolean;
  /** Runs once after it has closed, whichever way. */
  kapaninca?: () => void;
  /** Where focus goes when it closes and the control focus came from is gone. */
  donus?: () => HTMLElement | null;
}

interface Acik {
  el: HTMLElement;
  ayar: PencereAyar;
  /** Where focus was when it opened. */
  geri: HTMLElement | null;
  /** Made for this opening: removed when it closes (else hidden again). */
  yapildi: boolean;
}

/** The page behind every panel. */
const SAYFA = 'uygulama';
/** What Tab may reach inside a panel. */
const KONTROL = 'button, input, select, textarea, a[href], [tabindex]';

let yigin: Acik[] = [];
let kuruldu = false;

function bul(hedef: string | HTMLElement): Acik | undefined {
  return yigin.find((a) => (typeof hedef === 'string' ? a.el.id === hedef : a.el === hedef));
}

/** Whether focus can land on `el` now: in the page, shown, enabled and not inert. */
function ulasilir(el: HTMLElement | null | undefined): el is HTMLElement {
  if (!el || !el.isConnected || el === document.body) return false;
  if ((el as HTMLButtonElement).disabled) return false;
  return !el.closest('.gizli, [hidden], [inert]');
}

/** The controls of a panel that Tab reaches, in page order. */
function kontroller(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(KONTROL)].filter((k) => k.getAttribute('tabindex') !== '-1' && ulasilir(k));
}

function odakla(el: HTMLElement | null | undefined): boolean {
  if (!ulasilir(el)) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Focus into a panel: the control it names, else the one marked `data-odak`, else its first control. */
function iceOdakla(a: Acik): void {
  const adli = a.ayar.odak ? a.el.querySelector<HTMLElement>(a.ayar.odak) : null;
  if (odakla(adli)) return;
  if (odakla(a.el.querySelector<HTMLElement>('[data-odak]'))) return;
  odakla(kontroller(a.el)[0]);
}

function inertYaz(el: Element | null, inert: boolean): void {
  if (el && el.hasAttribute('inert') !== inert) el.toggleAttribute('inert', inert);
}

/**
 * A panel's layer by its place in the stack, over the page and its toasts. The style sheet's
 * layers depend on the kind of panel, so without this a panel opened over another of a higher
 * kind (welcome-back over the trophies, "Open elsewhere" over the celebration) would be the one
 * that takes taps and keys while drawn under the inert one.
 */
const KAT_TABAN = 50;

function katYaz(el: HTMLElement, kat: string): void {
  if (el.style.zIndex !== kat) el.style.zIndex = kat;
}

/** The page and every panel but the top one inert while any is open, each drawn over the ones under it; toasts held meanwhile. */
function yenile(): void {
  const ust = yigin[yigin.length - 1];
  inertYaz(document.getElementById(SAYFA), !!ust);
  yigin.forEach((a, i) => {
    inertYaz(a.el, a !== ust);
    katYaz(a.el, String(KAT_TABAN + i));
  });
  tostBekle(!!ust);
}

function tus(e: KeyboardEvent): void {
  const ust = yigin[yigin.length - 1];
  if (!ust) return;
  if (e.key === 'Escape') {
    if ((ust.ayar.geri ?? 'kapat') !== 'kapat') return;
    e.preventDefault();
    pencereKapat(ust.el);
    return;
  }
  if (e.key !== 'Tab') return;
  // The focus stays inside: past the last control it comes back to the first, and the other way.
  const liste = kontroller(ust.el);
  const ilk = liste[0];
  const son = liste[liste.length - 1];
  const aktif = document.activeElement;
  if (!ilk || !son) {
    e.preventDefault();
    return;
  }
  if (!ust.el.contains(aktif)) {
    e.preventDefault();
    (e.shiftKey ? son : ilk).focus();
  } else if (e.shiftKey && aktif === ilk) {
    e.preventDefault();
    son.focus();
  } else if (!e.shiftKey && aktif === son) {
    e.preventDefault();
    ilk.focus();
  }
}

function tik(e: MouseEvent): void {
  const ust = yigin[yigin.length - 1];
  if (ust?.ayar.zemin && e.target === ust.el) pencereKapat(ust.el);
}

function kur(): void {
  if (kuruldu) return;
  kuruldu = true;
  document.addEventListener('keydown', tus);
  document.addEventListener('click', tik);
}

/** Takes a panel off the page: removed if it was made for its opening, else hidden again. */
function kaldir(a: Acik): void {
  if (a.yapildi) a.el.remove();
  else a.el.classList.add('gizli');
  inertYaz(a.el, false);
  katYaz(a.el, '');
}

/**
 * Opens a panel on top of the others. `el` is either in the page already (hidden with `gizli`,
 * shown now and hidden again when it closes) or made by the caller (put on the page now and removed
 * when it closes). A panel already open with the same id stays where focus was: the same element is
 * only brought to the top with the new settings; another element replaces it (without running the
 * closing step of the one replaced) and takes focus.
 */
export function pencereAc(el: HTMLElement, ayar: PencereAyar = {}): void {
  kur();
  const eski = el.id ? bul(el.id) : bul(el);
  if (eski) yigin = yigin.filter((a) => a !== eski);
  if (eski?.el === el) {
    eski.ayar = ayar;
    yigin.push(eski);
    yenile();
    return;
  }
  const etkin = document.activeElement;
  const geri = eski ? eski.geri : etkin instanceof HTMLElement && etkin !== document.body ? etkin : null;
  if (eski) kaldir(eski);
  const yapildi = !el.isConnected;
  if (yapildi) document.body.append(el);
  else el.classList.remove('gizli');
  const a: Acik = { el, ayar, geri, yapildi };
  yigin.push(a);
  // Inert first: focus cannot land in an inert panel.
  yenile();
  iceOdakla(a);
}

/**
 * Closes the panel (an element, or its id); nothing happens when it is not open. Focus goes back
 * where it was when the panel opened (else where the panel says, else into the panel now on top);
 * a panel closed under another one leaves the focus alone.
 */
export function pencereKapat(hedef: string | HTMLElement): void {
  const a = bul(hedef);
  if (!a) return;
  const ustteydi = yigin[yigin.length - 1] === a;
  yigin = yigin.filter((k) => k !== a);
  if (!ustteydi) {
    // A panel above it that was opened from inside it gives focus back where this one would.
    for (const k of yigin) if (k.geri && a.el.contains(k.geri)) k.geri = a.geri;
  }
  kaldir(a);
  yenile();
  if (ustteydi && !odakla(a.geri) && !odakla(a.ayar.donus?.())) {
    const ust = yigin[yigin.length - 1];
    if (ust) iceOdakla(ust);
  }
  a.ayar.kapaninca?.();
}

/**
 * The back button: closes the top panel and answers true; false when none is open or the top one
 * lets the press through. A panel that stays takes the press and answers true.
 */
export function ustuKapat(): boolean {
  const ust = yigin[yigin.length - 1];
  if (!ust) return false;
  const geri = ust.ayar.geri ?? 'kapat';
  if (geri === 'gec') return false;
  if (geri === 'kapat') pencereKapat(ust.el);
  return true;
}

/** Whether the panel with this id is open. */
export function pencereAcik(id: string): boolean {
  return !!bul(id);
}

/** Whether any panel is open. */
export function pencereVar(): boolean {
  return yigin.length > 0;
}

/** The id of the top panel, or null. */
export function ustPencere(): string | null {
  return yigin[yigin.length - 1]?.el.id ?? null;
}

/**
 * A card panel made when it opens, over every other: `icerik` is the card's markup (made by the
 * program), headed by an element whose id is `id + 'Baslik'`. Answers the panel; open it with `pencereAc`.
 */
export function kartPerde(id: string, icerik: string): HTMLElement {
  return elemanYap(
    `<div id="${id}" class="perde ustPerde" role="dialog" aria-modal="true" aria-labelledby="${id}Baslik">` +
      `<div class="perdeKart">${icerik}</div></div>`,
  );
}

/** The words of a confirmation: the question, and the labels of its two buttons. */
export interface OnayMetni {
  soru: string;
  evet: string;
  vazgec: string;
}

/**
 * Asks for a confirmation on a card panel of the game's own (the native shell's web view shows
 * nothing for the platform's confirm dialog, so an action asked there could never go ahead).
 * Focus goes to cancel, so a held or repeated Enter does not confirm; cancel, Escape and the back
 * button close it and nothing happens; confirm closes it, then runs `evet` once. Its texts reach
 * the page as text.
 */
export function onaySor(id: string, m: OnayMetni, evet: () => void): void {
  const el = kartPerde(
    id,
    `<p id="${id}Baslik" class="onaySoru"></p><div class="ikiBtn">` +
      `<button id="${id}Vaz" class="buyukBtn ikincil" type="button" data-odak></button>` +
      `<button id="${id}Evet" class="buyukBtn onayEvet" type="button"></button></div>`,
  );
  const soru = el.querySelector('p') as HTMLElement;
  const vaz = el.querySelector(`#${id}Vaz`) as HTMLButtonElement;
  const tamam = el.querySelector(`#${id}Evet`) as HTMLButtonElement;
  soru.textContent = m.soru;
  vaz.textContent = m.vazgec;
  tamam.textContent = m.evet;
  vaz.addEventListener('click', () => pencereKapat(el));
  tamam.addEventListener('click', () => {
    if (tamam.disabled) return;
    tamam.disabled = true;
    pencereKapat(el);
    evet();
  });
  pencereAc(el);
}

/** Nothing open and no toast held, as at page load (tests). */
export function pencereSifirla(): void {
  yigin = [];
  tostBekle(false);
}
