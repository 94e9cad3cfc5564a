// The guided first minute: one short line at a time and a ring around what it is about. Neither
// takes a tap (only the Skip button does), the line sits on the side of the screen away from
// what the ring marks so it never covers it, and both stand aside while a panel is open. The
// career decides which step shows (career/guide.ts); this draws it at every refresh and tells
// the guide when a step's state was reached.
import { rehberAdim, rehberGec } from '../../career/guide';
import type { SekmeKey } from '../../career/hooks';
import type { RehberAdim } from '../../career/tables';
import { T } from '../../texts/lang';
import { elemanYap } from '../kit/dom';
import { MENU } from '../kit/ids';
import { sekme } from '../tabs/tabs';
import { pencereVar } from './dialog';

export const REHBER = 'rehber';

function metin(a: RehberAdim): string {
  switch (a) {
    case 'tap':
      return T('u_rehber_tap', T('u_antrenman_yap'));
    case 'stat':
      return T('u_rehber_stat');
    case 'ovr':
      return T('u_rehber_ovr');
    case 'tesis':
      return T('u_rehber_tesis', T('u_sekme_tesis'));
    case 'mac':
      return T('u_rehber_mac', T('u_sekme_mac'));
    case 'hedef':
      return T('u_rehber_hedef');
    case 'terfi':
      return T('u_rehber_terfi');
  }
}

const menuBtn = (k: SekmeKey): HTMLElement | null => document.querySelector(`#${MENU} .menuBtn[data-sekme="${k}"]`);

/** The first buy button of the open tab's rows, an affordable one if there is one. */
function ilkAlim(): HTMLElement | null {
  return document.querySelector('#ekran .satir .alBtn:not(:disabled)') ?? document.querySelector('#ekran .satir .alBtn');
}

/** What step a points at on the open tab: the control to use, or the menu button of the tab it is on. */
export function rehberHedef(a: RehberAdim): HTMLElement | null {
  switch (a) {
    case 'tap':
      if (sekme !== 'antrenman') return menuBtn('antrenman');
      return document.querySelector('#ekran .antrenBar:not(.kapali)') ?? document.querySelector('#ekran .antrenBtn');
    case 'stat':
      return sekme === 'antrenman' ? ilkAlim() : menuBtn('antrenman');
    case 'ovr':
      return document.getElementById('hOvr');
    case 'tesis':
      return sekme === 'tesis' ? ilkAlim() : menuBtn('tesis');
    case 'mac':
      // On its tab, the card of the game under way: the two sides and the bar filling to the next game.
      return sekme === 'mac' ? (document.getElementById('mBar')?.closest<HTMLElement>('.kart') ?? null) : menuBtn('mac');
    case 'hedef':
      if (sekme === 'antrenman') return document.querySelector('#ekran .hedef');
      return sekme === 'mac' ? document.querySelector('#ekran .terfiKart') : menuBtn('antrenman');
    case 'terfi':
      if (sekme === 'antrenman') return document.querySelector('#ekran .hedef .terfiHazir');
      return sekme === 'mac' ? document.getElementById('terfiBtn') : menuBtn('mac');
  }
}

let kutu: HTMLElement | null = null;
let halka: HTMLElement | null = null;
let sonAdim: RehberAdim | null = null;
let sonYer = '';
let sonHalka = '';

function kur(): void {
  if (kutu) return;
  kutu = elemanYap(
    `<div id="${REHBER}" class="rehber" role="status" aria-live="polite"><span class="rehberOk" aria-hidden="true"></span><span class="rehberMetin"></span>` +
      `<button class="rehberGec" type="button"></button></div>`,
  );
  kutu.querySelector('.rehberGec')?.addEventListener('click', () => {
    rehberGec();
    rehberCiz();
  });
  halka = elemanYap(`<div class="rehberHalka" aria-hidden="true"></div>`);
  document.body.append(halka, kutu);
}

function kaldir(): void {
  kutu?.remove();
  halka?.remove();
  kutu = halka = null;
  sonAdim = null;
  sonYer = sonHalka = '';
}

/** Forgets the words written, so the next refresh writes them in the language now chosen. */
export function rehberUnut(): void {
  sonAdim = null;
}

// Written only when it changes: a refresh that finds the guide as it was touches nothing.
function gizle(el: HTMLElement, g: boolean): void {
  if (el.hidden !== g) el.hidden = g;
}

const ortusur = (a: DOMRect, ust: number, alt: number): boolean => a.bottom > ust && a.top < alt;

/** Draws the step on show, or takes the guide away once it is done; at every refresh of the page. */
export function rehberCiz(): void {
  const a = rehberAdim();
  if (a === null) {
    if (kutu) kaldir();
    return;
  }
  kur();
  if (!kutu || !halka) return;
  const gizli = pencereVar();
  gizle(kutu, gizli);
  if (gizli) {
    gizle(halka, true);
    return;
  }
  if (a !== sonAdim) {
    sonAdim = a;
    kutu.dataset.adim = a;
    (kutu.querySelector('.rehberMetin') as HTMLElement).textContent = metin(a);
    (kutu.querySelector('.rehberGec') as HTMLElement).textContent = T('u_rehber_gec');
  }
  const h = rehberHedef(a);
  const r = h?.getBoundingClientRect();
  const gorunur = !!r && r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  // The line goes between the header and the menu (and the compact TRAIN bar above it), on the
  // side away from what the ring marks; if it would still cover it there, on the other side.
  const ust = document.getElementById('ust')?.getBoundingClientRect().bottom ?? 0;
  const menu = document.getElementById(MENU)?.getBoundingClientRect().top ?? innerHeight;
  const bar = document.querySelector('#ekran .antrenBar:not(.kapali)')?.getBoundingClientRect().top ?? menu;
  const alt = Math.min(menu, bar);
  const boy = kutu.offsetHeight;
  let yukarida = !gorunur || !r || r.top + r.height / 2 > (ust + alt) / 2;
  if (r && gorunur) {
    const ustte = ortusur(r, ust + 8, ust + 8 + boy);
    const altta = ortusur(r, alt - 8 - boy, alt - 8);
    if (yukarida && ustte && !altta) yukarida = false;
    else if (!yukarida && altta && !ustte) yukarida = true;
  }
  const yer = yukarida ? `top:${Math.round(ust + 8)}px` : `top:${Math.round(alt - 8 - boy)}px`;
  if (yer !== sonYer) {
    sonYer = yer;
    kutu.style.cssText = yer;
  }
  // What the step is about but is scrolled out of view: an arrow says which way it is.
  const yon = !r || gorunur || (r.width === 0 && r.height === 0) ? '' : r.top >= innerHeight ? 'asagi' : 'yukari';
  if ((kutu.dataset.yon ?? '') !== yon) kutu.dataset.yon = yon;
  gizle(halka, !gorunur);
  if (!gorunur || !r) return;
  const p = 4;
  const yeni = `left:${Math.round(r.left - p)}px;top:${Math.round(r.top - p)}px;width:${Math.round(r.width + 2 * p)}px;height:${Math.round(r.height + 2 * p)}px`;
  if (yeni !== sonHalka) {
    sonHalka = yeni;
    halka.style.cssText = yeni;
  }
}
