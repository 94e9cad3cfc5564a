// Training tab: the court, the TRAIN button, the training-boost video and the attribute rows.
import { STATLAR } from '../career/tables';
import { D } from '../career/state';
import { statAdet, statDeger, statFiyat, tapDeger } from '../career/economy';
import { bonusAktif, bonusKalan } from '../career/boost';
import { antrenmanYap, statAl } from '../career/actions';
import { antrenmanBonusu, odulBekliyor } from '../career/reward';
import { YERLI } from '../native/bridge';
import { T, ligAd, statAd, statNot, rakam } from '../texts/lang';
import { f, sureKisa } from '../texts/format';
import { ikon } from '../art/kit';
import { karakter, karakterAyar } from '../art/figure';
import { sahaCiz } from '../art/scene';
import { bayrakYazici, elemanYap, kacir, kapaliYazici, metinYazici } from './dom';
import { alBtnYazici, baslikYap, birlestir, carpan, carpanBar, dugmeYazici, kartYap, reklamBtnYap, satirYap } from './kit';
import { hedefYap } from './goal';
import { SAHNE } from './ids';
import { UC } from './uc';

/** The court box: 3D view when available, else the 2D court with the figure. */
function sahneYap(): HTMLElement {
  const kutu = elemanYap(`<div class="sahne" id="${SAHNE}"></div>`);
  const etiket = `<div class="sahneEtiket">${kacir(ligAd(D.lig))}</div>`;
  if (UC.acik) {
    kutu.innerHTML = etiket;
    UC.bagla(kutu);
  } else {
    kutu.innerHTML =
      `<div class="zemin">${sahaCiz(D.lig)}</div>` +
      `<div class="figur antrenFigur">${karakter(karakterAyar())}</div>` +
      etiket;
  }
  // The tip says points come from tapping the court: a tap on it trains as TRAIN does.
  kutu.addEventListener('click', () => antrenmanYap());
  return kutu;
}

/** Builds the tab into `ekran`; returns its updater. */
export function cizAntrenman(ekran: HTMLElement): () => void {
  const g: (() => void)[] = [];
  ekran.append(sahneYap());
  const hedef = hedefYap();
  ekran.append(hedef.el);
  g.push(hedef.guncelle);

  const tren = elemanYap<HTMLButtonElement>(
    `<button class="buyukBtn antrenBtn" type="button"><span class="aUst">${ikon('ap')}<span>${T('u_antrenman_yap')}</span></span><small id="tapBilgi"></small></button>`,
  );
  tren.addEventListener('click', () => antrenmanYap());
  ekran.append(tren);

  let bonusBtn: ReturnType<typeof reklamBtnYap> | null = null;
  if (YERLI.var) {
    bonusBtn = reklamBtnYap(T('u_2x_antrenman'), T('u_2x_alt'));
    const b = bonusBtn;
    b.el.addEventListener('click', () => void antrenmanBonusu(dugmeYazici(b)));
    ekran.append(b.el);
  }

  ekran.append(baslikYap(T('u_istatistikler')));
  const bar = carpanBar(() => yenile());
  ekran.append(bar.el);
  g.push(bar.guncelle);

  const satirlar = STATLAR.map((s) => {
    const sat = satirYap(ikon(s.ik), `${statAd(s.k)}<span class="rozetSayi"></span>`, '');
    sat.btn.addEventListener('click', () => statAl(s, carpan));
    ekran.append(sat.el);
    return { s, sat };
  });

  ekran.append(kartYap(`<div class="ipucu">${T('u_ipucu_antrenman')}</div>`));

  // Updaters, in order (after the multiplier bar): boost button, tap line, attribute rows.
  if (bonusBtn) {
    const b = bonusBtn;
    const acik = bayrakYazici(b.el, 'acik');
    const kapa = kapaliYazici(b.el);
    const b1 = metinYazici(b.b1);
    const b2 = metinYazici(b.b2);
    g.push(() => {
      if (odulBekliyor('antrenman')) return;
      const aktif = bonusAktif('antrenman');
      acik(aktif);
      kapa(aktif);
      b1(aktif ? T('u_2x_acik') : T('u_2x_antrenman'));
      b2(aktif ? T('u_kalan_sure', sureKisa(bonusKalan('antrenman'))) : T('u_2x_alt'));
    });
  }

  const tapBilgi = metinYazici(tren.querySelector<HTMLElement>('#tapBilgi'));
  g.push(() => tapBilgi(T('u_dokunus', f(tapDeger()))));

  for (const { s, sat } of satirlar) {
    const rozet = metinYazici(sat.ad.querySelector('.rozetSayi') as HTMLElement);
    const alt = metinYazici(sat.alt);
    const btn = alBtnYazici(sat.btn);
    const not = statNot(s.k) + ' · ';
    // The unit is a word of the language: it stays beside the figure, outside its isolate.
    const sv = '\u00A0' + T('u_sv');
    g.push(() => {
      const seviye = D.stat[s.k];
      const n = statAdet(s, carpan);
      const m = statFiyat(s, n);
      rozet(String(statDeger(s.k)));
      alt(not + rakam(T('u_seviye', seviye)));
      const yeter = D.ap >= m;
      btn(rakam('+' + n) + sv, rakam(f(m) + ' ⚡'), !yeter, yeter ? 'aktif' : null);
    });
  }
  const yenile = birlestir(g);
  return yenile;
}
