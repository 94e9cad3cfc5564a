// The Legacy tab's career history: a bar per finished career (league reached, legacy earned on
// it), the latest careers' lines, the totals of every career, the daily gift's streak, and the
// current career's overall as a small line.
import type { KariyerSatir } from '../../career/history';
import { bitenKariyerler, omurToplam, ovrCizgisi, seriDurum } from '../../career/readout';
import { T, Tn, ligAd, rakam } from '../../texts/lang';
import { f, sureKisa, tam } from '../../texts/format';
import { gecmisGrafik, ovrCizgi, ovrOlcek } from '../../art/trophy';
import { ligSinirla } from '../../sahne3d/contract';
import { htmlYazici } from '../kit/dom';
import { type Baglar, kayitEsit } from '../kit/bind';
import { baslikYap, izgaraYap, izgaraYazici, kartYap } from '../kit/kit';

/** Lines of the latest careers listed under the chart. */
const LISTE = 3;

/** A length as it is shown: whole minutes, or null when unknown (shown as a dash). */
function dakika(ms: number): number | null {
  return ms > 0 ? Math.floor(ms / 60_000) : null;
}

/** A length in whole minutes in hours and minutes; a dash when unknown. */
function dakikaMetni(dk: number | null): string {
  return dk === null ? '—' : sureKisa(dk * 60_000);
}

/** A finished career's line: its games and wins, each in its plural form, its legacy and its length. */
function gecmisDetay(k: KariyerSatir): string {
  const mac = f(k.mac);
  const galibiyet = f(k.galibiyet);
  return T('u_gecmis_detay', Tn('u_gecmis_mac', mac, rakam(mac)), Tn('u_gecmis_galibiyet', galibiyet, rakam(galibiyet)), rakam(f(k.efsane)), rakam(sure(k.sure)));
}

/** A career's length for the history, in hours and minutes; a dash when unknown. */
function sure(ms: number): string {
  return dakikaMetni(dakika(ms));
}

/** A finished career's line: its number and league, then games, wins, legacy and length. */
export function kariyerSatirHtml(k: KariyerSatir): string {
  return (
    `<div class="gecmisSatir"><b>${T('u_gecmis_satir', tam(k.no), ligAd(ligSinirla(k.lig)))}</b>` +
    `<div class="ipucu">${gecmisDetay(k)}</div></div>`
  );
}

/** The bar chart of the finished careers, the latest one marked when `son`. */
export function grafikHtml(kariyerler: readonly KariyerSatir[], son = false): string {
  // The axes named in words above and below the drawing: the leagues up, the careers along.
  return (
    `<div class="gEksen">${T('u_grafik_lig')}</div>` +
    gecmisGrafik(kariyerler, (e) => rakam('+' + f(e)), son, tam) +
    `<div class="gEksen gEksenX">${T('u_grafik_kariyer')}</div>`
  );
}

/** The overall line with its scale: the highest overall at its top, the lowest at its foot. */
export function ovrCizgiHtml(noktalar: readonly number[]): string {
  const olcek = ovrOlcek(noktalar);
  const ust = olcek ? tam(olcek[1]) : '';
  const en = olcek && olcek[0] !== olcek[1] ? tam(olcek[0]) : '';
  return `<div class="ovrOlcek"><span>${ust}</span><span>${en}</span></div>` + ovrCizgi(noktalar);
}

/** Builds the section; its figures are bound in `b`, each written when it moves. */
export function gecmisBolumu(ekran: HTMLElement, b: Baglar): void {
  ekran.append(baslikYap(T('u_gecmis')));
  const kart = kartYap(`<div class="gecmisGrafik"></div><div class="gecmisListe"></div>`, 'gecmisKart');
  ekran.append(kart);
  const grafik = htmlYazici(kart.querySelector('.gecmisGrafik'));
  const liste = htmlYazici(kart.querySelector('.gecmisListe'));

  const omur = kartYap(`<div class="kupaKartBaslik">${T('u_omur')}</div>`);
  const izgara = izgaraYap(
    [T('u_omur_kariyer'), T('u_oynanan_mac'), T('u_omur_galibiyet'), T('u_omur_un'), T('u_omur_efsane'), T('u_omur_sure'), T('u_seri')],
    ['', '', 'yesilY', 'morY', 'altinY', '', ''],
  );
  omur.append(izgara.el);
  ekran.append(omur);
  const [kariyer, mac, galibiyet, un, efsane, sureY, seri] = izgaraYazici(izgara.hucreler);

  const cizgiKart = kartYap(`<div class="kupaKartBaslik">${T('u_ovr_cizgi')}</div><div class="ovrCizgi"></div>`);
  ekran.append(cizgiKart);
  const cizgi = htmlYazici(cizgiKart.querySelector('.ovrCizgi'));

  // The finished careers change only at a retirement, which puts a new list in the history.
  b.bagla((kariyerler: readonly KariyerSatir[]) => {
    if (kariyerler.length === 0) {
      grafik('');
      liste(`<div class="ipucu">${T('u_gecmis_bos')}</div>`);
    } else {
      grafik(grafikHtml(kariyerler) + `<div class="ipucu">${T('u_gecmis_lejant')}</div>`);
      liste(kariyerler.slice(-LISTE).reverse().map(kariyerSatirHtml).join(''));
    }
  }, bitenKariyerler);

  const t = b.ortak(omurToplam);
  b.bagla((n: number) => kariyer(f(n)), () => t().kariyer);
  b.bagla((n: number) => mac(f(n)), () => t().mac);
  b.bagla((n: number) => galibiyet(f(n)), () => t().galibiyet);
  b.bagla((n: number) => un(rakam(f(n) + '⭐')), () => t().un);
  b.bagla((n: number) => efsane(rakam(f(n) + ' 👑')), () => t().efsane);
  // Time played moves every moment; it is shown, and so bound, by the minute.
  b.bagla((dk: number | null) => sureY(dakikaMetni(dk)), () => dakika(t().sure));
  b.bagla(
    ({ seri: n, enIyi }: { seri: number; enIyi: number }) => seri(Tn('u_seri_deger', f(n), rakam(f(n)), rakam(f(enIyi)))),
    () => {
      const s = seriDurum();
      return { seri: s.seri, enIyi: s.enIyi };
    },
    kayitEsit,
  );
  b.bagla((noktalar: number[]) => cizgi(ovrCizgiHtml(noktalar)), ovrCizgisi, kayitEsit);
}
