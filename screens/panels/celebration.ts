// Promotion is a moment: a short full-screen celebration with the new league's name, its game
// income and the new arena (3D where it runs, else the 2D court), under falling confetti.
// A tap anywhere, Escape or five seconds close it; a tap on TRAIN or a tab goes on to it.
import { D } from '../../career/state';
import { macGeliri } from '../../career/economy';
import { T, ligAd, soldanSaga } from '../../texts/lang';
import { p } from '../../texts/format';
import { ikon } from '../../art/kit';
import { karakter, karakterAyar } from '../../art/figure';
import { konfetiParca, sahaCiz } from '../../art/scene';
import { elemanYap, kacir } from '../kit/dom';
import { UC } from '../court/uc';
import { azHareket } from '../kit/motion';
import { pencereAc, pencereKapat } from './dialog';

export const KUTLAMA = 'kutlama';
/** The celebration closes by itself after this many ms. */
export const KUTLAMA_SURE = 5000;
const PARCA = 36;

let zaman: ReturnType<typeof setTimeout> | undefined;
let sonra: () => void = () => {};

/** Falling pieces: each its own column, delay, speed and spin, fixed by its index. */
function konfetiHtml(): string {
  let s = '';
  for (let i = 0; i < PARCA; i++) {
    const x = (i * 37) % 100;
    const gecikme = ((i * 13) % 20) / 10;
    const sure = 2.4 + ((i * 7) % 10) / 8;
    const donus = 200 + ((i * 53) % 360);
    s += `<span class="kParca" style="left:${x}%;animation-delay:${gecikme}s;animation-duration:${sure}s;--donus:${donus}deg">${konfetiParca(i)}</span>`;
  }
  return s;
}

/** The new arena inside the box: the 3D view when it runs, else the 2D court with the player. */
function arena(kutu: HTMLElement): void {
  kutu.innerHTML =
    `<div class="zemin" data-yedek>${sahaCiz(D.lig)}</div>` +
    `<div class="figur" data-yedek style="left:${47 - 21 / 2}%;bottom:3%;width:21%">${karakter(karakterAyar())}</div>`;
  UC.bagla(kutu);
}

/** Closes the celebration, if open, and lets the shell put the 3D view back where it belongs. */
export function kutlamaKapat(): void {
  clearTimeout(zaman);
  pencereKapat(KUTLAMA);
}

/** What a tap on the celebration still reaches beneath it: controls whose tap is never a choice to regret. */
const GECEN = '.antrenBtn, .antrenBar:not(.kapali), #menu .menuBtn';

/** Closes it on a tap, and passes a pointer's tap (not a key's) on to TRAIN or a tab beneath. */
function gecir(e: MouseEvent): void {
  kutlamaKapat();
  if (e.detail === 0) return;
  const alt = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>(GECEN);
  alt?.click();
}

/** Its closing step, whichever way it closed. */
function kapandi(): void {
  clearTimeout(zaman);
  const f = sonra;
  sonra = () => {};
  f();
}

/** Opens the celebration for the league just reached; `kapaninca` runs once it has closed. */
export function kutlamaAc(kapaninca: () => void): void {
  kutlamaKapat();
  const el = elemanYap(
    `<div id="${KUTLAMA}" class="kutlama" role="dialog" aria-modal="true" aria-labelledby="kutlamaBaslik">` +
      (azHareket() ? '' : `<div class="kKonfeti" aria-hidden="true">${konfetiHtml()}</div>`) +
      `<div class="kIcerik"><span class="kKupa">${ikon('kupa')}</span>` +
      `<h2 id="kutlamaBaslik">${T('u_terfi_baslik')}</h2>` +
      `<div class="sahne kSahne"></div>` +
      `<div class="kLig">${kacir(ligAd(D.lig))}</div>` +
      `<div class="kGelir">${T('u_mac_geliri')} <b class="yesilY">${soldanSaga(p(macGeliri()))}</b></div>` +
      `<button class="kDevam" type="button">${T('u_dokun_devam')}</button></div></div>`,
  );
  sonra = kapaninca;
  // A tap anywhere closes it, not only on the dimmed page around a card; one that lands on TRAIN
  // or on a tab of the menu reaches that control too, so the moment never costs a tap.
  el.addEventListener('click', gecir);
  pencereAc(el, { odak: '.kDevam', kapaninca: kapandi });
  arena(el.querySelector('.kSahne') as HTMLElement);
  zaman = setTimeout(kutlamaKapat, KUTLAMA_SURE);
}
