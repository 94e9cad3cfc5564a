// The daily gift on screen: inside the welcome-back panel when that is open, else on a small
// panel of its own. The career has already given it; this only tells the player.
import type { GunlukHediye } from '../../career/boost';
import { gunlukGun } from '../../career/gift';
import { GUNLUK_TAVAN } from '../../career/tables';
import { T, rakam } from '../../texts/lang';
import { sureKisa, tam } from '../../texts/format';
import { ikon } from '../../art/kit';
import { $, elemanYap } from '../kit/dom';
import { kartPerde, pencereAc, pencereAcik, pencereKapat } from './dialog';

export const GUNLUK_PERDE = 'gunlukPerde';
export const GUNLUK_KUTU = 'gunlukKutu';

/** The gift's box: the day of the streak, the doubled training it gave, the week of days so far, the hint. */
export function gunlukKutuHtml(h: GunlukHediye, baslik: boolean): string {
  const gun = gunlukGun(h.seri);
  let noktalar = '';
  for (let i = 1; i <= GUNLUK_TAVAN; i++) noktalar += `<span class="${i <= gun ? 'dolu' : ''}">${i}</span>`;
  return (
    (baslik ? `<h3>${T('u_gunluk')}</h3>` : '') +
    `<div class="gunlukGun">${T('u_gunluk_gun', tam(h.seri))}</div>` +
    `<div class="gunlukOdul">${T('u_gunluk_odul', rakam('+' + sureKisa(h.sure)))}</div>` +
    `<div class="gunlukSeri" aria-hidden="true">${noktalar}</div>` +
    `<div class="ipucu">${T('u_gunluk_ipucu')}</div>`
  );
}

/** Tells the player what today's gift gave. */
export function gunlukSun(h: GunlukHediye): void {
  const tus = $('offKapat');
  if (tus && pencereAcik('offPerde')) {
    $(GUNLUK_KUTU)?.remove();
    const kutu = elemanYap(`<div id="${GUNLUK_KUTU}" class="gunlukKutu" role="status">${gunlukKutuHtml(h, true)}</div>`);
    tus.before(kutu);
    return;
  }
  const el = kartPerde(
    GUNLUK_PERDE,
    `<div class="perdeResim gunlukResim">${ikon('ap')}</div>` +
      `<h2 id="${GUNLUK_PERDE}Baslik">${T('u_gunluk')}</h2>` +
      `<div class="gunlukKutu">${gunlukKutuHtml(h, false)}</div>` +
      `<button class="buyukBtn" type="button" data-odak>${T('u_topla')}</button>`,
  );
  el.querySelector('button')?.addEventListener('click', () => pencereKapat(GUNLUK_PERDE));
  pencereAc(el, { zemin: true });
}
