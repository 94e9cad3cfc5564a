// The pieces every tab is built from: buy rows, headings, cards, figure grids, the
// purchase-multiplier bar (and the multiplier itself, screen state) and the rewarded-video button.
import type { Carpan } from '../../career/economy';
import { T, rakam } from '../../texts/lang';
import { ikon } from '../../art/kit';
import { bayrakYazici, elemanYap, kapaliYazici, metinYazici, sinifYazici } from './dom';
import { baglar } from './bind';

export interface Satir {
  el: HTMLElement;
  ad: HTMLElement;
  alt: HTMLElement;
  btn: HTMLButtonElement;
}

/** A buy row: icon box, name line and sub-line, and an empty buy button. */
export function satirYap(ikonHtml: string, adHtml: string, altHtml: string): Satir {
  const el = elemanYap(
    `<div class="satir"><div class="sIkon">${ikonHtml}</div>` +
      `<div class="sOrta"><div class="sAd">${adHtml}</div><div class="sAlt" dir="auto">${altHtml}</div></div>` +
      `<button class="alBtn" type="button"><span class="b1"></span><span class="b2"></span></button></div>`,
  );
  return {
    el,
    ad: el.querySelector('.sAd') as HTMLElement,
    alt: el.querySelector('.sAlt') as HTMLElement,
    btn: el.querySelector('.alBtn') as HTMLButtonElement,
  };
}

export const BTN_RENK = ['aktif', 'aktifTuruncu', 'aktifMor'] as const;
export type BtnRenk = (typeof BTN_RENK)[number] | null;

/** Updater for a buy button: main line, price line, enabled state and one colour class, always together. */
export function alBtnYazici(btn: HTMLButtonElement): (b1: string, b2: string, kapali: boolean, renk: BtnRenk) => void {
  const ust = metinYazici(btn.querySelector('.b1') as HTMLElement);
  const alt = metinYazici(btn.querySelector('.b2') as HTMLElement);
  const kapa = kapaliYazici(btn);
  const renkYaz = sinifYazici(btn, BTN_RENK);
  const altGoster = bayrakYazici(btn.querySelector('.b2'), 'gizli');
  return (b1, b2, kapali, renk) => {
    ust(b1);
    alt(b2);
    altGoster(b2 === '');
    kapa(kapali);
    renkYaz(renk);
  };
}

/** A section heading with a hairline. */
export function baslikYap(html: string): HTMLElement {
  return elemanYap(`<div class="baslik"><span>${html}</span></div>`);
}

/** A card holding free content. */
export function kartYap(html = '', ekSinif = ''): HTMLElement {
  return elemanYap(`<div class="kart${ekSinif ? ' ' + ekSinif : ''}">${html}</div>`);
}

export interface Hucre {
  e: HTMLElement;
  d: HTMLElement;
}

/** A two-column figure grid; returns the value slots in order. */
export function izgaraYap(etiketler: readonly string[], renkler: readonly string[] = []): { el: HTMLElement; hucreler: Hucre[] } {
  const el = elemanYap(
    `<div class="izgara">${etiketler
      .map((e, i) => `<div class="hucre"><div class="e">${e}</div><div class="d${renkler[i] ? ' ' + renkler[i] : ''}" dir="auto"></div></div>`)
      .join('')}</div>`,
  );
  const hucreler = [...el.querySelectorAll('.hucre')].map((h) => ({
    e: h.querySelector('.e') as HTMLElement,
    d: h.querySelector('.d') as HTMLElement,
  }));
  return { el, hucreler };
}

/** Writers for the value slots of a grid. */
export function izgaraYazici(hucreler: readonly Hucre[]): ((t: string) => void)[] {
  return hucreler.map((h) => metinYazici(h.d));
}

const CARPANLAR: readonly Carpan[] = [1, 10, 'maks'];

/** The purchase multiplier of the buy rows: screen state, kept while the page lives. */
export let carpan: Carpan = 1;

export function carpanKoy(c: Carpan): void {
  carpan = c;
}

/**
 * The multiplier bar. A tap makes its multiplier current and reports through `secildi`
 * (a tab passes its own updater, which rewrites the prices); the returned updater keeps the
 * selection mark on the current multiplier.
 */
export function carpanBar(secildi: () => void): { el: HTMLElement; guncelle: () => void } {
  const el = elemanYap(
    '<div class="carpanBar">' +
      CARPANLAR.map((c) => {
        const etiket = c === 'maks' ? T('u_maks') : rakam('×' + c);
        return `<button class="carpanBtn${String(carpan) === String(c) ? ' secili' : ''}" type="button" data-c="${c}">${etiket}</button>`;
      }).join('') +
      '</div>',
  );
  const btns = [...el.querySelectorAll<HTMLButtonElement>('.carpanBtn')];
  btns.forEach((b, i) => {
    b.addEventListener('click', () => {
      carpanKoy(CARPANLAR[i]);
      secildi();
    });
  });
  const isaretler = btns.map((b) => bayrakYazici(b, 'secili'));
  const b = baglar();
  b.bagla((c: Carpan) => CARPANLAR.forEach((x, i) => isaretler[i](c === x)), () => carpan);
  return { el, guncelle: b.yokla };
}

/** Rewrites what changed of a piece of a tab; a tab's builder hands one back to the shell. */
export type Guncelleyici = () => void;

/** One updater that runs the given ones in order. */
export function birlestir(guncelleyiciler: readonly Guncelleyici[]): Guncelleyici {
  return () => {
    for (const g of guncelleyiciler) g();
  };
}

export interface ReklamBtn {
  el: HTMLButtonElement;
  b1: HTMLElement;
  b2: HTMLElement;
}

/** A rewarded-video button: play icon, title line, sub-line. */
export function reklamBtnYap(baslikHtml: string, altHtml: string): ReklamBtn {
  const el = elemanYap<HTMLButtonElement>(
    `<button class="reklamBtn" type="button"><span class="rIkon">${ikon('oynat')}</span>` +
      `<span class="rMetin"><b data-b1>${baslikHtml}</b><small data-b2>${altHtml}</small></span></button>`,
  );
  return { el, b1: el.querySelector('[data-b1]') as HTMLElement, b2: el.querySelector('[data-b2]') as HTMLElement };
}

/** The callback a reward handler uses to set its button's state while a video runs. */
export function dugmeYazici(b: ReklamBtn): (bekliyor: boolean) => void {
  return (bekliyor) => {
    b.el.disabled = bekliyor;
    if (bekliyor) b.b2.textContent = T('u_reklam_yukleniyor');
  };
}
