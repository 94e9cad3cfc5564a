// The Legacy tab's career history: a bar per finished career (league reached, legacy earned on
// it), the latest careers' lines, the totals of every career, the daily gift's streak, and the
// current career's overall as a small line.
import { D } from '../../career/state';
import { simdi } from '../../career/clock';
import { ovr } from '../../career/economy';
import { gunNo } from '../../career/gift';
import type { KariyerSatir } from '../../career/history';
import { T, ligAd, rakam } from '../../texts/lang';
import { f, sureKisa } from '../../texts/format';
import { gecmisGrafik, ovrCizgi } from '../../art/trophy';
import { htmlYazici } from '../kit/dom';
import { baslikYap, izgaraYap, izgaraYazici, kartYap, type Guncelleyici } from '../kit/kit';

/** Lines of the latest careers listed under the chart. */
const LISTE = 3;

/** A career's length for the history, in hours and minutes; a dash when unknown. */
function sure(ms: number): string {
  return ms > 0 ? sureKisa(Math.floor(ms / 60_000) * 60_000) : '—';
}

/** A finished career's line: its number and league, then games, wins, legacy and length. */
export function kariyerSatirHtml(k: KariyerSatir): string {
  return (
    `<div class="gecmisSatir"><b>${T('u_gecmis_satir', k.no, ligAd(k.lig))}</b>` +
    `<div class="ipucu">${T('u_gecmis_detay', rakam(f(k.mac)), rakam(f(k.galibiyet)), rakam(f(k.efsane)), rakam(sure(k.sure)))}</div></div>`
  );
}

/** The bar chart of the finished careers, the latest one marked when `son`. */
export function grafikHtml(kariyerler: readonly KariyerSatir[], son = false): string {
  return gecmisGrafik(kariyerler, (e) => rakam('+' + f(e)), son);
}

/** The current streak: the days in a row up to today or yesterday, else none. */
function seriSimdi(): number {
  const g = D.gunluk;
  return g.son > 0 && gunNo(simdi()) - g.son <= 1 ? g.seri : 0;
}

/** Builds the section; its updater redraws the chart and figures only when they moved. */
export function gecmisBolumu(ekran: HTMLElement): Guncelleyici {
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

  let sonAdet = -1;
  let sonIz = -1;
  let sonOvr = -1;
  return () => {
    const g = D.gecmis;
    // The chart and the lines change only at a retirement, which rebuilds the tab; the count is the cheap test.
    if (g.kariyerler.length !== sonAdet) {
      sonAdet = g.kariyerler.length;
      if (g.kariyerler.length === 0) {
        grafik('');
        liste(`<div class="ipucu">${T('u_gecmis_bos')}</div>`);
      } else {
        grafik(grafikHtml(g.kariyerler) + `<div class="ipucu">${T('u_gecmis_lejant')}</div>`);
        liste(g.kariyerler.slice(-LISTE).reverse().map(kariyerSatirHtml).join(''));
      }
    }
    const t = g.toplam;
    kariyer(f(t.kariyer));
    mac(f(t.mac + D.macOynanan));
    galibiyet(f(t.galibiyet + D.macGalibiyet));
    un(rakam(f(t.un + D.kariyerUn) + '⭐'));
    efsane(rakam(f(D.efsaneToplam) + ' 👑'));
    const bu = g.bas > 0 ? Math.max(0, simdi() - g.bas) : 0;
    sureY(sure(t.sure + bu));
    seri(T('u_seri_deger', rakam(f(seriSimdi())), rakam(f(D.gunluk.enIyi))));
    const o = ovr();
    if (g.iz.length !== sonIz || o !== sonOvr) {
      sonIz = g.iz.length;
      sonOvr = o;
      cizgi(ovrCizgi([...g.iz.map((n) => n[1]), o]));
    }
  };
}
