// Facilities tab: money buys facilities, which produce training points every second.
import { TESISLER } from '../../career/tables';
import { apHiz, vitrinBonus } from '../../career/economy';
import { tesisSatir } from '../../career/readout';
import { tesisAl } from '../../career/actions';
import { T, tesisAd, rakam } from '../../texts/lang';
import { f, p, tam, yz } from '../../texts/format';
import { ikon } from '../../art/kit';
import { bayrakYazici, metinYazici } from '../kit/dom';
import { baglar, kayitEsit } from '../kit/bind';
import { alBtnYazici, baslikYap, birlestir, carpan, carpanBar, izgaraYap, izgaraYazici, kartYap, satirYap } from '../kit/kit';

/** Builds the tab into `ekran`; returns its updater. */
export function cizTesis(ekran: HTMLElement): () => void {
  ekran.append(baslikYap(T('u_tesisler')));

  const kart = kartYap();
  const izgara = izgaraYap([T('u_toplam_uretim'), T('u_ayakkabi_bonusu')], ['maviY']);
  kart.append(izgara.el);
  ekran.append(kart);

  // The arrow puts off reading `yenile`, a const declared at the end of the build; a call before
  // that line runs would throw.
  const bar = carpanBar(() => yenile());
  ekran.append(bar.el);

  // Texts that only a rebuild (a language change) can alter are looked up once per build.
  const sn = ' ⚡/' + T('u_sn');
  const toplamEt = ' · ' + T('u_toplam') + ' ';
  const b = baglar();
  // The writers come out in the order of the labels given to `izgaraYap`: total production, then
  // the shoe bonus.
  const [toplam, ayakkabi] = izgaraYazici(izgara.hucreler);
  b.bagla((hiz: number) => toplam(rakam(f(hiz) + sn)), apHiz);
  b.bagla((bonus: number) => ayakkabi(rakam('+' + yz(bonus) + '%')), () => vitrinBonus('antrenman'));

  TESISLER.forEach((t, i) => {
    const sat = satirYap(ikon(t.ik), `${tesisAd(i)}<span class="rozetSayi"></span>`, '');
    // `carpan` is read at the click, so the purchase uses the multiplier chosen by then, not the
    // one at build time.
    sat.btn.addEventListener('click', () => tesisAl(i, carpan));
    ekran.append(sat.el);
    const kilit = bayrakYazici(sat.el, 'kilit');
    // The span comes from the name markup passed to `satirYap`; the cast would hide a null if its
    // class changed in only one place.
    const rozet = metinYazici(sat.ad.querySelector('.rozetSayi') as HTMLElement);
    const alt = metinYazici(sat.alt);
    const btn = alBtnYazici(sat.btn);
    const birim = rakam(f(t.ap) + sn);
    // The first row has no facility before it to name, so its locked text stays empty.
    const onceAl = i > 0 ? T('u_once_al', tesisAd(i - 1)) : '';
    // One record feeds all four writers, so the lock, count, text line and button of a row show
    // the same reading.
    b.bagla(
      (r: ReturnType<typeof tesisSatir>) => {
        kilit(!r.acik);
        rozet(rakam('×' + tam(r.sahip)));
        alt(r.acik ? birim + toplamEt + rakam(f(r.uretim) + sn) : onceAl);
        btn(rakam('+' + tam(r.adet)), rakam(p(r.fiyat)), !r.alinir, r.alinir ? 'aktifTuruncu' : null);
      },
      () => tesisSatir(i, carpan),
      kayitEsit,
    );
  });
  // `sekmeCiz` runs this updater right after the build and keeps it for later refreshes; the bar's
  // callback shares it.
  const yenile = birlestir([bar.guncelle, b.yokla]);
  return yenile;
}
