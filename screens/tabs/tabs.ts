// Which tab is open: switching to a tab, rebuilding it in place, and running its updater. Each
// tab builder hands back its updater, which this module keeps and calls on every refresh.
// Training, the tab a page opens on, is part of the main script; the other tabs are scripts of
// their own, fetched right after the first screen (the offline worker keeps them), so a first
// visit does not wait for code it does not run. A tab asked for before its script is here is
// drawn the moment it arrives.
import type { SekmeKey } from '../../career/hooks';
import { $ } from '../kit/dom';
import { EKRAN, MENU } from '../kit/ids';
import { UC } from '../court/uc';
import { tostGizle } from '../kit/toast';
import { ortamSec } from '../kit/sounds';
import { cizAntrenman } from './training';

/** Builds a tab into the tab area and returns its updater. */
type Builder = (ekran: HTMLElement) => () => void;

const CIZ: Partial<Record<SekmeKey, Builder>> = { antrenman: cizAntrenman };

/** Where each other tab's builder comes from. */
const YUKLE: Record<Exclude<SekmeKey, 'antrenman'>, () => Promise<Builder>> = {
  tesis: () => import('./facilities').then((m) => m.cizTesis),
  mac: () => import('./games').then((m) => m.cizMac),
  yasam: () => import('./lifestyle').then((m) => m.cizYasam),
  sponsor: () => import('./sponsors').then((m) => m.cizSponsor),
  efsane: () => import('./legacy').then((m) => m.cizEfsane),
};

const bekleyen = new Map<SekmeKey, Promise<void>>();

/** Fetches a tab's script once (again after a failure); settles when its builder is here. */
function builderYukle(key: SekmeKey): Promise<void> {
  if (CIZ[key]) return Promise.resolve();
  let y = bekleyen.get(key);
  if (!y) {
    y = YUKLE[key as Exclude<SekmeKey, 'antrenman'>]()
      .then((b) => {
        CIZ[key] = b;
      })
      .finally(() => bekleyen.delete(key));
    bekleyen.set(key, y);
  }
  return y;
}

/** Fetches every tab's script: called once the first screen is drawn. */
export function sekmeleriYukle(): Promise<void> {
  return Promise.all((Object.keys(YUKLE) as SekmeKey[]).map((k) => builderYukle(k).catch(() => undefined))).then(() => undefined);
}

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

let cizildi: Promise<void> = Promise.resolve();

/** Settles once the open tab is drawn: at once, or when its script has arrived. */
export function sekmeCizildi(): Promise<void> {
  return cizildi;
}

/** Rebuilds the open tab in place, keeping the scroll position. */
export function sekmeCiz(): void {
  const ekran = $(EKRAN);
  if (!ekran) return;
  if (sekme !== 'antrenman') UC.duraklat();
  ortamSec(sekme === 'antrenman');
  if (CIZ[sekme]) {
    icerikCiz(ekran);
    cizildi = Promise.resolve();
    return;
  }
  // Its script is on the way: the area stays empty for that moment, then the tab is drawn if it
  // is still the one asked for.
  const istenen = sekme;
  ekran.replaceChildren();
  guncelleyici = () => {};
  cizildi = builderYukle(istenen).then(
    () => {
      const e = $(EKRAN);
      if (sekme === istenen && e) icerikCiz(e);
    },
    () => undefined,
  );
}

/** Builds the open tab, whose builder is here, into the tab area. */
function icerikCiz(ekran: HTMLElement): void {
  const ciz = CIZ[sekme];
  if (!ciz) return;
  const kaydirma = window.scrollY;
  ekran.replaceChildren();
  guncelleyici = () => {};
  guncelleyici = ciz(ekran);
  guncelle();
  if (kaydirma !== 0) window.scrollTo(0, kaydirma);
}
