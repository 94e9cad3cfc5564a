// Which tab is open: switching to a tab, rebuilding it in place, and running its updater. Each
// tab builder hands back its updater, which this module keeps and calls on every refresh.
import type { SekmeKey } from '../career/hooks';
import { $ } from './dom';
import { EKRAN, MENU } from './ids';
import { UC } from './uc';
import { tostGizle } from './toast';
import { ortamSec } from './sounds';
import { cizAntrenman } from './training';
import { cizTesis } from './facilities';
import { cizMac } from './games';
import { cizYasam } from './lifestyle';
import { cizSponsor } from './sponsors';
import { cizEfsane } from './legacy';

export type { SekmeKey } from '../career/hooks';

/** Builds a tab into the tab area and returns its updater. */
type Builder = (ekran: HTMLElement) => () => void;

const CIZ: Record<SekmeKey, Builder> = {
  antrenman: cizAntrenman,
  tesis: cizTesis,
  mac: cizMac,
  yasam: cizYasam,
  sponsor: cizSponsor,
  efsane: cizEfsane,
};

// In memory only: a reload opens on Training.
export let sekme: SekmeKey = 'antrenman';
let guncelleyici: () => void = () => {};

/** Runs the open tab's updater. */
export function guncelle(): void {
  guncelleyici();
}

/** The menu button of the open tab is the selected one. */
function menuSeciliYap(): void {
  document.querySelectorAll<HTMLElement>(`#${MENU} .menuBtn`).forEach((b) => {
    b.classList.toggle('secili', b.dataset.sekme === sekme);
  });
}

export function sekmeGec(key: SekmeKey): void {
  sekme = key;
  // The Games tab shows results itself.
  if (key === 'mac') tostGizle();
  menuSeciliYap();
  window.scrollTo(0, 0);
  sekmeCiz();
}

/** Rebuilds the open tab in place, keeping the scroll position. */
export function sekmeCiz(): void {
  const ekran = $(EKRAN);
  if (!ekran) return;
  if (sekme !== 'antrenman') UC.duraklat();
  ortamSec(sekme === 'antrenman');
  const kaydirma = window.scrollY;
  ekran.replaceChildren();
  guncelleyici = () => {};
  guncelleyici = CIZ[sekme](ekran);
  guncelle();
  if (kaydirma !== 0) window.scrollTo(0, kaydirma);
}
