// Facilities tab: money buys facilities, which produce training points every second.
import { TESISLER } from '../../career/tables';
import { D } from '../../career/state';
import { apHiz, tesisAcik, tesisAdet, tesisAlinir, tesisFiyat, vitrinBonus } from '../../career/economy';
import { tesisAl } from '../../career/actions';
import { T, tesisAd, rakam } from '../../texts/lang';
import { f, p, tam, yz } from '../../texts/format';
import { ikon } from '../../art/kit';
import { bayrakYazici, metinYazici } from '../kit/dom';
import { alBtnYazici, baslikYap, birlestir, carpan, carpanBar, izgaraYap, izgaraYazici, kartYap, satirYap } from '../kit/kit';

/** Builds the tab into `ekran`; returns its updater. */
export function cizTesis(ekran: HTMLElement): () => void {
  const g: (() => void)[] = [];
  ekran.append(baslikYap(T('u_tesisler')));

  const kart = kartYap();
  const izgara = izgaraYap([T('u_toplam_uretim'), T('u_ayakkabi_bonusu')], ['maviY']);
  kart.append(izgara.el);
  ekran.append(kart);

  const bar = carpanBar(() => yenile());
  ekran.append(bar.el);
  g.push(bar.guncelle);

  const satirlar = TESISLER.map((t, i) => {
    const sat = satirYap(ikon(t.ik), `${tesisAd(i)}<span class="rozetSayi"></span>`, '');
    sat.btn.addEventListener('click', () => tesisAl(i, carpan));
    ekran.append(sat.el);
    return { t, i, sat };
  });

  const [toplam, ayakkabi] = izgaraYazici(izgara.hucreler);
  let sonHiz = Number.NaN;
  let sonBonus = Number.NaN;
  g.push(() => {
    const hiz = apHiz();
    if (hiz !== sonHiz) toplam(rakam(f((sonHiz = hiz)) + ' ⚡/' + T('u_sn')));
    const bonus = vitrinBonus('antrenman');
    if (bonus !== sonBonus) ayakkabi(rakam('+' + yz((sonBonus = bonus)) + '%'));
  });

  // Texts that only a rebuild (a language change) can alter are looked up once per build.
  const sn = ' ⚡/' + T('u_sn');
  const toplamEt = ' · ' + T('u_toplam') + ' ';
  for (const { t, i, sat } of satirlar) {
    const kilit = bayrakYazici(sat.el, 'kilit');
    const rozet = metinYazici(sat.ad.querySelector('.rozetSayi') as HTMLElement);
    const alt = metinYazici(sat.alt);
    const btn = alBtnYazici(sat.btn);
    const birim = rakam(f(t.ap) + sn);
    const onceAl = i > 0 ? T('u_once_al', tesisAd(i - 1)) : '';
    // The texts follow the count owned, the lock and the purchase count alone.
    let sonAdet = Number.NaN;
    let sonAcik: boolean | null = null;
    let sonN = Number.NaN;
    let m = 0;
    let b1 = '';
    let b2 = '';
    g.push(() => {
      const adet = D.tesis[i];
      const acik = tesisAcik(i);
      kilit(!acik);
      const n = tesisAdet(i, carpan);
      if (adet !== sonAdet || acik !== sonAcik || n !== sonN) {
        sonAdet = adet;
        sonAcik = acik;
        sonN = n;
        m = tesisFiyat(i, n);
        rozet(rakam('×' + tam(adet)));
        alt(acik ? birim + toplamEt + rakam(f(t.ap * adet) + sn) : onceAl);
        b1 = rakam('+' + tam(n));
        b2 = rakam(p(m));
      }
      const yeter = tesisAlinir(i, n);
      btn(b1, b2, !yeter, yeter ? 'aktifTuruncu' : null);
    });
  }
  const yenile = birlestir(g);
  return yenile;
}
