// Sponsors tab: fame signs sponsors that pay every second and add to all money earned.
import { SPONSORLAR } from '../../career/tables';
import { paraHiz, sponsorBonus } from '../../career/economy';
import { sponsorDurum, type SponsorDurum } from '../../career/readout';
import { sponsorAl } from '../../career/actions';
import { T, sponsorAd, rakam } from '../../texts/lang';
import { f, p, yz } from '../../texts/format';
import { ikon } from '../../art/kit';
import { bayrakYazici } from '../kit/dom';
import { baglar } from '../kit/bind';
import { alBtnYazici, baslikYap, izgaraYap, izgaraYazici, kartYap, satirYap } from '../kit/kit';

/** Builds the tab into `ekran`; returns its updater. */
export function cizSponsor(ekran: HTMLElement): () => void {
  ekran.append(baslikYap(T('u_sponsorlar')));
  const kart = kartYap();
  const izgara = izgaraYap([T('u_sponsor_geliri'), T('u_para_bonusu')], ['yesilY', 'yesilY']);
  kart.append(izgara.el);
  ekran.append(kart);

  // Each bagla pairs a writer with the function its value is read from. The two totals and the
  // sponsor rows share this one set, so a single yokla covers the tab.
  const b = baglar();
  const [gelir, bonus] = izgaraYazici(izgara.hucreler);
  const sn = '/' + T('u_sn');
  b.bagla((n: number) => gelir(rakam(p(n) + sn)), paraHiz);
  b.bagla((n: number) => bonus(rakam('+' + yz(n) + '%')), sponsorBonus);

  const imzala = T('u_imzala');
  const imzali = T('u_imzali');
  SPONSORLAR.forEach((s, i) => {
    // Table figures only: the sub-line changes with the language, which rebuilds the tab.
    const sat = satirYap(ikon(s.ik), sponsorAd(i), '');
    sat.alt.textContent = rakam(p(s.gelir) + sn) + ' · ' + T('u_tum_para', yz(s.bonus));
    // The row index i is the sponsor's identity: it picks the name, is passed to the signing call
    // and reads the state back, so the three must follow the order of SPONSORLAR.
    sat.btn.addEventListener('click', () => sponsorAl(i));
    ekran.append(sat.el);
    const kilit = bayrakYazici(sat.el, 'kilit');
    const btn = alBtnYazici(sat.btn);
    const bedel = rakam(f(s.un) + ' ⭐');
    b.bagla(
      (d: SponsorDurum) => {
        // A locked row takes the flag and still falls through to the else branch below, so it
        // shows its price with no highlight. Only 'alinir' passes false as the third argument and
        // gets 'aktifMor'; a signed row drops the price.
        kilit(d === 'kilitli');
        if (d === 'imzali') btn(imzali, '', true, 'aktif');
        else btn(imzala, bedel, d !== 'alinir', d === 'alinir' ? 'aktifMor' : null);
      },
      () => sponsorDurum(i),
    );
  });
  // Handed back uncalled: the tab switcher runs it once right after the build and again on later
  // refreshes.
  return b.yokla;
}
