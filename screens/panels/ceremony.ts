// The end of a career is a moment: after retiring, a short ceremony shows the legacy points the
// career earned, counting up, and its line in the history, then opens the badges, where the levels
// the points now afford are marked.
import type { KariyerSatir } from '../../career/history';
import { bitenKariyerler } from '../../career/readout';
import { T, rakam } from '../../texts/lang';
import { f, tam } from '../../texts/format';
import { karakter, karakterAyar } from '../../art/figure';
import { $, metinYazici } from '../kit/dom';
import { azHareket } from '../kit/motion';
import { grafikHtml, kariyerSatirHtml } from '../tabs/history';
import { kartPerde, pencereAc, pencereKapat } from './dialog';

export const TOREN = 'torenPerde';
/** The Legacy tab's badge heading, where the ceremony leads. */
export const ROZET_BASLIK = 'rozetBaslik';

/**
 * The ceremony for the career just finished; closing it, by any way, opens the Legacy tab (with
 * `efsaneyeGec`, from the caller) at its badges.
 */
export function torenAc(satir: KariyerSatir, efsaneyeGec: () => void): void {
  const rozetlereGit = (): void => {
    efsaneyeGec();
    $(ROZET_BASLIK)?.scrollIntoView?.({ block: 'start' });
  };
  const el = kartPerde(
    TOREN,
    `<div class="perdeResim">${karakter(karakterAyar({ gozluk: true, top: false }))}</div>` +
      `<h2 id="${TOREN}Baslik">${T('u_toren_baslik', tam(satir.no))}</h2>` +
      `<p>${T('u_toren_efsane')}</p>` +
      `<div class="torenEfsane">${efsaneMetni(azHareket() ? satir.efsane : 0)}</div>` +
      `<div class="torenGrafik">${grafikHtml(bitenKariyerler(), true)}</div>` +
      kariyerSatirHtml(satir) +
      `<button class="buyukBtn mor" type="button" data-odak>${T('u_toren_rozet')}</button>`,
  );
  // Its button acts once the ceremony has been on screen for a frame, as a finger can only tap
  // what it sees: an Enter pressed twice on the retire button, or held, does not skip past it.
  let gorundu = false;
  requestAnimationFrame(() => requestAnimationFrame(() => (gorundu = true)));
  const dugme = el.querySelector('button');
  dugme?.addEventListener('keydown', (e) => {
    if (e.repeat) e.preventDefault();
  });
  dugme?.addEventListener('click', () => {
    if (gorundu) pencereKapat(TOREN);
  });
  pencereAc(el, { zemin: true, kapaninca: rozetlereGit });
  if (!azHareket()) say(el.querySelector<HTMLElement>('.torenEfsane'), satir.efsane);
}

/** How long the legacy takes to count up to the career's figure. */
export const SAYIM_MS = 1200;

function efsaneMetni(n: number): string {
  return rakam('+' + f(n)) + ' 👑';
}

/**
 * Counts the legacy figure up from zero to `hedef`, easing out, one text per frame, and ends on
 * the figure itself; it stops once the ceremony is gone. Reduced motion shows the figure at once.
 */
function say(el: HTMLElement | null, hedef: number): void {
  if (!el) return;
  const yaz = metinYazici(el);
  let bas: number | null = null;
  const adim = (t: number): void => {
    if (!el.isConnected) return;
    bas ??= t;
    const oran = Math.min(1, (t - bas) / SAYIM_MS);
    const kalan = 1 - oran;
    yaz(efsaneMetni(oran >= 1 ? hedef : Math.floor(hedef * (1 - kalan * kalan * kalan))));
    if (oran < 1) requestAnimationFrame(adim);
  };
  requestAnimationFrame(adim);
}
