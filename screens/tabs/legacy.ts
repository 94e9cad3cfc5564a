// Legacy tab: legacy points and retirement, the trophies card, badges, Game Center, the career
// summary, the history of finished careers, the language card, the privacy link, the save wipe
// and the save export and import.
import { kayitSil } from '../../career/save';
import { rozetAl } from '../../career/actions';
import { ROZETLER } from '../../career/tables';
import { efsaneDurum, emekliDugme, emekliIpucu, kariyerOzet, rozetSatir } from '../../career/readout';
import { YERLI } from '../../native/bridge';
import { tabloKimlik } from '../../native/gamecenter';
import { T, Tn, ligAd, rakam, rozetAd, rozetNot } from '../../texts/lang';
import { f, p, tam } from '../../texts/format';
import { ikon } from '../../art/kit';
import { bayrakYazici, elemanYap, htmlYazici, kacir, kapaliYazici, metinYazici } from '../kit/dom';
import { type Baglar, baglar, kayitEsit } from '../kit/bind';
import { ROZET_BASLIK } from '../panels/ceremony';
import { gecmisBolumu } from './history';
import { kupaKarti } from '../panels/trophies';
import { emekliPerdeAc } from '../panels/panels';
import { onaySor } from '../panels/dialog';
import { alBtnYazici, baslikYap, izgaraYap, izgaraYazici, kartYap, satirYap } from '../kit/kit';
import { aktarimKarti } from './transfer';
import { dilIzgarasi } from '../kit/picker';

/** Host of the maker's web site, which serves the privacy policy. */
export const SITE = (import.meta.env.VITE_SITE as string | undefined) ?? 'https://velmora.app';
export const GIZLILIK_YOLU = '/velmora/gizlilik/';

/** Asks once, then removes the record and reloads; nothing saves in between. */
export function kayitSilSor(): void {
  onaySor('silOnay', { soru: T('u_kayit_sil_onay'), evet: T('u_kayit_sil_btn'), vazgec: T('u_vazgec') }, () => {
    // Inside the shell the native copy must be gone before the reload, or it would come back.
    const gitti = kayitSil();
    if (gitti) void gitti.then(() => location.reload());
    else location.reload();
  });
}

/** 1. Legacy card: points, the retire hint and the retire button. */
function efsaneKarti(ekran: HTMLElement, b: Baglar): void {
  const kart = kartYap(
    `<div class="efsaneUst"><span class="eIkon">${ikon('efsane')}</span><div>` +
      `<div class="efsaneSatir"></div><div class="efsaneAlt"></div></div></div>` +
      `<div class="ipucu efsaneIpucu"></div>` +
      `<button id="emekliBtn" class="buyukBtn mor" type="button"></button>`,
    'efsaneKart',
  );
  const emekliBtn = kart.querySelector('#emekliBtn') as HTMLButtonElement;
  emekliBtn.addEventListener('click', () => {
    if (emekliDugme().etkin) emekliPerdeAc();
  });
  ekran.append(kart);

  const satir = metinYazici(kart.querySelector('.efsaneSatir'));
  const alt = metinYazici(kart.querySelector('.efsaneAlt'));
  const ipucu = htmlYazici(kart.querySelector('.efsaneIpucu'));
  const btnMetin = metinYazici(emekliBtn);
  const btnKapali = kapaliYazici(emekliBtn);
  const durum = b.ortak(efsaneDurum);
  b.bagla((n: number) => satir(T('u_efsane_puani') + ': ' + rakam(f(n))), () => durum().efsane);
  b.bagla(
    ({ toplam, yuzde }: { toplam: number; yuzde: number }) =>
      alt(T('u_toplam') + ' ' + rakam(f(toplam)) + ' · ' + T('u_tum_kazanclara', tam(yuzde))),
    () => {
      const d = durum();
      return { toplam: d.toplam, yuzde: d.yuzde };
    },
    kayitEsit,
  );
  b.bagla(
    (i: ReturnType<typeof emekliIpucu>) => ipucu(i.uygun ? Tn('u_emekli_bilgi', f(i.kazanc), f(i.kazanc)) : T('u_emekli_kilit', ligAd(i.lig))),
    emekliIpucu,
    kayitEsit,
  );
  b.bagla(
    (d: ReturnType<typeof emekliDugme>) => {
      btnMetin(d.arg === undefined ? T(d.anahtar) : T(d.anahtar, f(d.arg)));
      btnKapali(!d.etkin);
    },
    emekliDugme,
    kayitEsit,
  );
}

/** 3. Badges: one buy row each, bought with legacy points up to the badge's maximum. */
function rozetBolumu(ekran: HTMLElement, b: Baglar): void {
  const baslik = baslikYap(T('u_rozetler'));
  baslik.id = ROZET_BASLIK;
  ekran.append(baslik);
  const maks = T('u_maks');
  const alinir = T('u_rozet_alinir');
  const al = T('u_al');
  for (const r of ROZETLER) {
    const sat = satirYap(ikon(r.ik), `${rozetAd(r.k)}<span class="rozetSayi"></span>`, rozetNot(r.k));
    sat.btn.addEventListener('click', () => rozetAl(r));
    // Levels the legacy points on hand afford are marked on their row.
    sat.ad.dataset.alinir = alinir;
    const isaret = bayrakYazici(sat.el, 'alinir');
    ekran.append(sat.el);
    const rozet = metinYazici(sat.ad.querySelector('.rozetSayi') as HTMLElement);
    const btn = alBtnYazici(sat.btn);
    const satir = b.ortak(() => rozetSatir(r));
    b.bagla(
      ({ seviye, maks: ust }: { seviye: number; maks: number | null }) => rozet(rakam(ust === null ? tam(seviye) : tam(seviye) + '/' + ust)),
      () => ({ seviye: satir().seviye, maks: satir().maks }),
      kayitEsit,
    );
    b.bagla(
      ({ tam: dolu, maliyet, alinir: yeter }: { tam: boolean; maliyet: number; alinir: boolean }) => {
        if (dolu) {
          btn(maks, '', true, null);
          isaret(false);
        } else {
          isaret(yeter);
          btn(al, rakam(f(maliyet) + ' 👑'), !yeter, yeter ? 'aktifMor' : null);
        }
      },
      () => {
        const s = satir();
        return { tam: s.tam, maliyet: s.maliyet, alinir: s.alinir };
      },
      kayitEsit,
    );
  }
}

/** 4. Game Center, inside the native shell only: the player's name, the board and the achievements. */
function gcBolumu(ekran: HTMLElement, b: Baglar): void {
  if (!YERLI.var) return;
  ekran.append(baslikYap(T('u_game_center')));
  const kart = kartYap();
  kart.addEventListener('click', (e) => {
    const hedef = (e.target as HTMLElement).closest('button');
    if (hedef?.id === 'gcTablo') YERLI.tabloGoster(tabloKimlik('guc'));
    else if (hedef?.id === 'gcBasarim') YERLI.tabloGoster();
  });
  ekran.append(kart);
  const yaz = htmlYazici(kart);
  b.bagla(
    ({ giris, oyuncu }: { giris: boolean; oyuncu: string }) => {
      const ad = giris ? (oyuncu ? kacir(oyuncu) : T('u_bagli')) : T('u_bagli_degil');
      yaz(
      `<div class="gcUst"><span class="gIkon">${ikon('kupa')}</span><div><b>${ad}</b><div class="ipucu">${T('u_gc_alt')}</div></div></div>` +
        `<div class="ikiBtn"><button id="gcTablo" class="buyukBtn" type="button">${T('u_liderlik')}</button>` +
          `<button id="gcBasarim" class="buyukBtn ikincil" type="button">${T('u_basarimlar')}</button></div>`,
      );
    },
    () => ({ giris: YERLI.gcGiris, oyuncu: YERLI.gcOyuncu }),
    kayitEsit,
  );
}

/** 5. Career summary: careers, this career's fame, all money earned, the overall. */
function ozetBolumu(ekran: HTMLElement, b: Baglar): void {
  ekran.append(baslikYap(T('u_kariyer_ozeti')));
  const kart = kartYap();
  const ozet = izgaraYap(
    [T('u_kariyer_sayisi'), T('u_bu_kariyerde_un'), T('u_toplam_kazanc'), T('u_genel_guc')],
    ['', 'morY', 'yesilY', 'altinY'],
  );
  kart.append(ozet.el);
  ekran.append(kart);
  const [kariyer, unY, toplam, genel] = izgaraYazici(ozet.hucreler);
  const oz = b.ortak(kariyerOzet);
  b.bagla((n: number) => kariyer(tam(n)), () => oz().no);
  b.bagla((n: number) => unY(rakam(f(n) + '⭐')), () => oz().un);
  b.bagla((n: number) => toplam(rakam(p(n))), () => oz().toplamPara);
  b.bagla((n: number) => genel(tam(n)), () => oz().ovr);
}

/** 7. Language: the language buttons in a card. */
function dilBolumu(ekran: HTMLElement): void {
  ekran.append(baslikYap(T('u_dil')));
  const kart = kartYap();
  kart.append(dilIzgarasi());
  ekran.append(kart);
}

/** 8. Privacy policy link. */
function gizlilikBolumu(ekran: HTMLElement): void {
  const link = elemanYap<HTMLAnchorElement>(`<a class="link" target="_blank" rel="noopener noreferrer"></a>`);
  link.href = new URL(GIZLILIK_YOLU, SITE).href;
  link.textContent = T('u_gizlilik');
  const kart = kartYap('', 'ortala');
  kart.append(link);
  ekran.append(kart);
}

/** 9. Save wipe: the question and its button; 10. save export and import (`transfer.ts`) after it. */
function kayitBolumu(ekran: HTMLElement): void {
  const kart = kartYap(
    `<div class="ipucu silSatir">${T('u_kayit_sil')}<button id="sifirlaBtn" type="button">${T('u_kayit_sil_btn')}</button></div>`,
  );
  kart.querySelector('#sifirlaBtn')?.addEventListener('click', kayitSilSor);
  ekran.append(kart);
  ekran.append(...aktarimKarti());
}

/**
 * Builds the tab into `ekran`, part by part in the numbered order (2, the trophies card, is
 * `panels/trophies.ts`'s; 6, the history, `history.ts`'s); returns its updater.
 */
export function cizEfsane(ekran: HTMLElement): () => void {
  const b = baglar();
  efsaneKarti(ekran, b);
  kupaKarti(ekran, b);
  rozetBolumu(ekran, b);
  gcBolumu(ekran, b);
  ozetBolumu(ekran, b);
  gecmisBolumu(ekran, b);
  dilBolumu(ekran);
  gizlilikBolumu(ekran);
  kayitBolumu(ekran);
  return b.yokla;
}
