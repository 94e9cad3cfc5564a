// Training tab: the court, the next goal, the TRAIN button, the training-boost video and the attribute rows.
import { STATLAR } from '../../career/tables';
import { D } from '../../career/state';
import { tapDeger } from '../../career/economy';
import { bonusDurum, statSatir } from '../../career/readout';
import { antrenmanYap, statAl } from '../../career/actions';
import { antrenmanBonusu, odulBekliyor } from '../../career/reward';
import { YERLI } from '../../native/bridge';
import { T, ligAd, statAd, statNot, rakam } from '../../texts/lang';
import { f, sureKisa, tam } from '../../texts/format';
import { ikon } from '../../art/kit';
import { karakter, karakterAyar } from '../../art/figure';
import { sahaCiz } from '../../art/scene';
import { bayrakYazici, elemanYap, kacir, kapaliYazici, metinYazici } from '../kit/dom';
import { alBtnYazici, baslikYap, birlestir, carpan, carpanBar, dugmeYazici, kartYap, reklamBtnYap, satirYap } from '../kit/kit';
import { baglar, kayitEsit, type Baglar } from '../kit/bind';
import { hedefYap } from './goal';
import { amacKartYap } from './goals';
import { SAHNE } from '../kit/ids';
import { UC } from '../court/uc';
import { sigdirIzle } from '../kit/fit';

/** The court box: the 2D court with the figure, which the 3D court replaces once it has drawn there. */
function sahneYap(): HTMLElement {
  const kutu = elemanYap(`<div class="sahne" id="${SAHNE}"></div>`);
  kutu.innerHTML =
    `<div class="zemin" data-yedek>${sahaCiz(D.lig)}</div>` +
    `<div class="figur antrenFigur" data-yedek>${karakter(karakterAyar())}</div>` +
    `<div class="sahneEtiket">${kacir(ligAd(D.lig))}</div>`;
  // A scene that cannot be built leaves the 2D court, never an empty box.
  UC.bagla(kutu);
  // The tip says points come from tapping the court: a tap on it trains as TRAIN does.
  kutu.addEventListener('click', () => antrenmanYap());
  return kutu;
}

/** Watches the big TRAIN button of the tab now built; let go when the tab is built again. */
let gozcu: IntersectionObserver | null = null;

/**
 * The compact TRAIN bar: in the tab's flow at its end, held above the menu while the tab scrolls,
 * and shown only while the big button is out of view. Showing and hiding changes its visibility
 * alone, so nothing moves; its own place at the end lets the last row scroll clear of it.
 */
function antrenBari(ekran: HTMLElement, buyuk: HTMLElement): (tap: string) => void {
  const bar = elemanYap<HTMLButtonElement>(
    `<button class="antrenBar kapali" type="button" tabindex="-1" aria-hidden="true">${ikon('ap')}<span class="abAd">${T('u_antrenman_yap')}</span><small></small></button>`,
  );
  bar.addEventListener('click', () => antrenmanYap());
  ekran.append(bar);
  const gizle = bayrakYazici(bar, 'kapali');
  const yaz = metinYazici(bar.querySelector<HTMLElement>('small'));
  gozcu?.disconnect();
  gozcu = null;
  if (typeof IntersectionObserver !== 'undefined') {
    // The header covers the top of the view: a button under it is out of reach too.
    const ust = document.getElementById('ust')?.offsetHeight ?? 0;
    gozcu = new IntersectionObserver(
      (girdiler) => {
        // Reports can come together (the first one and a scroll's): the latest one holds.
        const gorunur = girdiler[girdiler.length - 1].isIntersecting;
        gizle(gorunur);
        // Out of view the bar is the TRAIN button for keyboards and readers; in view the big one is.
        bar.tabIndex = gorunur ? -1 : 0;
        bar.setAttribute('aria-hidden', String(gorunur));
      },
      { rootMargin: `-${ust}px 0px 0px 0px` },
    );
    gozcu.observe(buyuk);
  }
  return yaz;
}

/** The TRAIN button with its per-tap line. */
function antrenDugmesi(ekran: HTMLElement, b: Baglar, bar: (tap: string) => void): void {
  const tren = elemanYap<HTMLButtonElement>(
    `<button class="buyukBtn antrenBtn" type="button"><span class="aUst">${ikon('ap')}<span>${T('u_antrenman_yap')}</span></span><small id="tapBilgi"></small></button>`,
  );
  tren.addEventListener('click', () => antrenmanYap());
  ekran.append(tren);
  const tapBilgi = metinYazici(tren.querySelector<HTMLElement>('#tapBilgi'));
  b.bagla((d: number) => {
    const t = T('u_dokunus', f(d));
    tapBilgi(t);
    bar(t);
  }, tapDeger);
}

/** The training-boost video, inside the native shell only; it shows the time left while the boost runs. */
function bonusDugmesi(ekran: HTMLElement, bg: Baglar): void {
  if (!YERLI.var) return;
  const b = reklamBtnYap(T('u_2x_antrenman'), T('u_2x_alt'));
  b.el.addEventListener('click', () => void antrenmanBonusu(dugmeYazici(b)));
  ekran.append(b.el);
  const acik = bayrakYazici(b.el, 'acik');
  const kapa = kapaliYazici(b.el);
  const b1 = metinYazici(b.b1);
  const b2 = metinYazici(b.b2);
  // While a video is on its way the button is the reward handler's: the binding waits (null).
  bg.bagla(
    (v: ReturnType<typeof bonusDurum> | null) => {
      if (!v) return;
      acik(v.aktif);
      kapa(v.aktif);
      b1(v.aktif ? T('u_2x_acik') : T('u_2x_antrenman'));
      b2(v.aktif ? T('u_kalan_sure', sureKisa(v.kalanSn * 1000)) : T('u_2x_alt'));
    },
    () => (odulBekliyor('antrenman') ? null : bonusDurum('antrenman')),
    kayitEsit,
  );
}

/** The attribute rows: value, level and the multiplier's price in training points. */
function statSatirlari(ekran: HTMLElement, b: Baglar): void {
  // The unit is a word of the language: it stays beside the figure, outside its isolate.
  const sv = '\u00A0' + T('u_sv');
  for (const s of STATLAR) {
    const sat = satirYap(ikon(s.ik), `${statAd(s.k)}<span class="rozetSayi"></span>`, '');
    sat.btn.addEventListener('click', () => statAl(s, carpan));
    ekran.append(sat.el);
    const rozet = metinYazici(sat.ad.querySelector('.rozetSayi') as HTMLElement);
    const alt = metinYazici(sat.alt);
    const btn = alBtnYazici(sat.btn);
    const not = statNot(s.k) + ' · ';
    b.bagla(
      (r: ReturnType<typeof statSatir>) => {
        rozet(tam(r.deger));
        alt(not + rakam(T('u_seviye', tam(r.seviye))));
        btn(rakam('+' + tam(r.adet)) + sv, rakam(f(r.fiyat) + ' ⚡'), !r.alinir, r.alinir ? 'aktif' : null);
      },
      () => statSatir(s, carpan),
      kayitEsit,
    );
  }
}

/** Builds the tab into `ekran`, part by part; returns its updater. */
export function cizAntrenman(ekran: HTMLElement): () => void {
  const sahne = sahneYap();
  ekran.append(sahne);
  sigdirIzle(sahne, () => sahne.querySelector<HTMLElement>('.sahneEtiket'));
  const hedef = hedefYap();
  ekran.append(hedef.el);
  // The tab's figures, one binding each: tap line, boost button, attribute rows.
  const b = baglar();
  let barYaz: (t: string) => void = () => {};
  antrenDugmesi(ekran, b, (t) => barYaz(t));
  bonusDugmesi(ekran, b);
  const amac = amacKartYap();
  ekran.append(amac.el);
  ekran.append(baslikYap(T('u_istatistikler')));
  // A new multiplier rewrites the prices at once, through the tab's own updater.
  const bar = carpanBar(() => yenile());
  ekran.append(bar.el);
  statSatirlari(ekran, b);
  ekran.append(kartYap(`<div class="ipucu">${T('u_ipucu_antrenman')}</div>`));
  barYaz = antrenBari(ekran, ekran.querySelector<HTMLElement>('.antrenBtn')!);
  const yenile = birlestir([hedef.guncelle, amac.guncelle, bar.guncelle, b.yokla]);
  return yenile;
}
