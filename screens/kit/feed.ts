// The game feed: words and styles the career's feed events. A line is worded once, in the
// language of the moment it happened, and shown the same way from then on.
import type { Olay } from '../../career/hooks';
import { macOzet } from '../../career/readout';
import { T, Tn, ligAd, ligRakip, ogeAd, rakam, sponsorAd } from '../../texts/lang';
import { f, p, tam } from '../../texts/format';
import { $ } from './dom';
import { MAC_LOG } from './ids';

const bicimli = new WeakMap<Olay, string>();

/** Wraps a markup text in the gold span of an event line. */
function altin(metin: string): string {
  return `<span class="altin">${metin}</span>`;
}

function bicimle(o: Olay): string {
  switch (o.tur) {
    case 'mac': {
      const etiket = o.kazandi
        ? `<span class="yesil">✅ ${T('u_galibiyet')}</span>`
        : `<span class="kirmizi">❌ ${T('u_maglubiyet')}</span>`;
      return (
        `${etiket} <b>${rakam(tam(o.skor) + '-' + tam(o.rakip))}</b> · ${ligRakip(o.lig)} · <b>${tam(o.sayi)}</b> ${T('u_sayi')}` +
        ` · ${rakam('+' + p(o.para))} · ${rakam('+' + f(o.un) + '⭐')}`
      );
    }
    case 'sozlesme':
      return T('u_sozlesme_log', sponsorAd(o.sponsor));
    case 'satin':
      return altin(T('u_satin_log', ogeAd(o.vitrin, o.oge)));
    case 'terfi':
      return altin(T('u_terfi_log', ligAd(o.lig)));
    case 'kariyer':
      return altin(Tn('u_kariyer_log', f(o.kazanc), tam(o.sayi), f(o.kazanc)));
    case 'prim':
      return altin(T('u_prim_log', p(o.para)));
  }
}

/** The markup line of one event: our own texts and numbers only. */
export function olayHtml(o: Olay): string {
  let h = bicimli.get(o);
  if (h === undefined) {
    h = bicimle(o);
    bicimli.set(o, h);
  }
  return h;
}

/**
 * The feed box's markup: the lines newest first; while there are none, the first-game hint, or,
 * once games were played (the feed itself lives only as long as the page), that the next starts.
 */
export function feedHtml(olaylar: readonly Olay[]): string {
  if (olaylar.length) return olaylar.map(olayHtml).join('<br>');
  return macOzet().oynanan > 0 ? T('u_sonraki_yakinda') : T('u_ilk_mac');
}

/**
 * Called by the presenter on each line the career adds to the feed (a game, a signing, a purchase,
 * a promotion, a retirement, a sponsor bonus): words at once the lines not yet worded, so each
 * keeps the language of its moment, and rewrites the feed box when the Games tab shows it.
 */
export function feedYaz(olaylar: readonly Olay[]): void {
  const html = feedHtml(olaylar);
  const log = $(MAC_LOG);
  if (log) log.innerHTML = html;
}
