// Sponsors tab: fame signs sponsors that pay every second and add to all money earned.
import { SPONSORLAR } from '../../career/tables';
import { D } from '../../career/state';
import { paraHiz, sponsorAlinir, sponsorBonus, sponsorGorunur } from '../../career/economy';
import { sponsorAl } from '../../career/actions';
import { T, sponsorAd, rakam } from '../../texts/lang';
import { f, p, yz } from '../../texts/format';
import { ikon } from '../../art/kit';
import { bayrakYazici, metinYazici } from '../kit/dom';
import { alBtnYazici, baslikYap, birlestir, izgaraYap, izgaraYazici, kartYap, satirYap } from '../kit/kit';

/** Builds the tab into `ekran`; returns its updater. */
export function cizSponsor(ekran: HTMLElement): () => void {
  const g: (() => void)[] = [];
  ekran.append(baslikYap(T('u_sponsorlar')));
  const kart = kartYap();
  const izgara = izgaraYap([T('u_sponsor_geliri'), T('u_para_bonusu')], ['yesilY', 'yesilY']);
  kart.append(izgara.el);
  ekran.append(kart);

  const satirlar = SPONSORLAR.map((s, i) => {
    const sat = satirYap(ikon(s.ik), sponsorAd(i), '');
    sat.btn.addEventListener('click', () => sponsorAl(i));
    ekran.append(sat.el);
    return { s, i, sat };
  });

  const [gelir, bonus] = izgaraYazici(izgara.hucreler);
  g.push(() => {
    gelir(rakam(p(paraHiz()) + '/' + T('u_sn')));
    bonus(rakam('+' + yz(sponsorBonus()) + '%'));
  });

  for (const { s, i, sat } of satirlar) {
    const alt = metinYazici(sat.alt);
    const kilit = bayrakYazici(sat.el, 'kilit');
    const btn = alBtnYazici(sat.btn);
    // Table figures only: the sub-line changes with the language, which rebuilds the tab.
    const altMetin = rakam(p(s.gelir) + '/' + T('u_sn')) + ' · ' + T('u_tum_para', yz(s.bonus));
    const imzala = T('u_imzala');
    const imzali = T('u_imzali');
    const bedel = rakam(f(s.un) + ' ⭐');
    g.push(() => {
      alt(altMetin);
      if (D.sponsor.includes(i)) {
        kilit(false);
        btn(imzali, '', true, 'aktif');
      } else {
        kilit(!sponsorGorunur(i));
        const yeter = sponsorAlinir(i);
        btn(imzala, bedel, !yeter, yeter ? 'aktifMor' : null);
      }
    });
  }
  return birlestir(g);
}
