// Lifestyle tab: the showcase scene, the bonus grid and the item ladders.
import { VITRIN } from '../../career/tables';
import { D } from '../../career/state';
import { vitrinBonus } from '../../career/economy';
import { vitrinOge } from '../../career/readout';
import { vitrinAl } from '../../career/actions';
import { T, ogeAd, rakam, vitrinAd } from '../../texts/lang';
import { p, yz } from '../../texts/format';
import { karakter, karakterAyar } from '../../art/figure';
import { vitrinSahne } from '../../art/scene';
import { ARABA_CIZ, AYK_CIZ, EV_CIZ, TAKI_CIZ } from '../../art/items';
import { bayrakYazici, elemanYap } from '../kit/dom';
import { type Baglar, baglar, kayitEsit } from '../kit/bind';
import { alBtnYazici, baslikYap, izgaraYap, izgaraYazici, kartYap } from '../kit/kit';

const CIZIMLER: Record<string, readonly string[]> = { ayk: AYK_CIZ, araba: ARABA_CIZ, ev: EV_CIZ, taki: TAKI_CIZ };

const ETKILER = [
  ['u_antrenman_bonusu', 'antrenman', 'maviY'],
  ['u_para_bonusu', 'para', 'yesilY'],
  ['u_un_bonusu', 'un', 'morY'],
  ['u_mac_primi', 'mac', 'altinY'],
] as const;

function resim(icerik: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" preserveAspectRatio="xMidYMid meet">${icerik}</svg>`;
}

/** Texts that only a rebuild (a language change) can alter, looked up once per build. */
interface KartMetinleri {
  kullaniyorsun: string;
  eskiModel: string;
  onceOnceki: string;
}

/** The showcase scene: the owned house and ride behind the player. */
function vitrinSahnesi(ekran: HTMLElement): void {
  ekran.append(
    elemanYap(
      `<div class="sahne"><div class="zemin">${vitrinSahne(D.vitrin.ev, D.vitrin.araba)}</div>` +
        `<div class="figur vitrinFigur">${karakter(karakterAyar({ top: false }))}</div>` +
        `<div class="sahneEtiket">${T('u_yasam_tarzin')}</div></div>`,
    ),
  );
}

/** The bonus grid: what the owned items add, one cell per effect. */
function bonusKarti(ekran: HTMLElement, b: Baglar): void {
  const kart = kartYap();
  const izgara = izgaraYap(
    ETKILER.map((e) => T(e[0])),
    ETKILER.map((e) => e[2]),
  );
  kart.append(izgara.el);
  ekran.append(kart);
  const hucre = izgaraYazici(izgara.hucreler);
  ETKILER.forEach((e, i) =>
    b.bagla(
      (bonus: number) => hucre[i](rakam('+' + yz(bonus) + '%')),
      () => vitrinBonus(e[1]),
    ),
  );
}

/** One item card: owned, locked behind the one before, or for sale. */
function ogeKarti(grid: HTMLElement, vi: number, oi: number, m: KartMetinleri, b: Baglar): void {
  const v = VITRIN[vi];
  const o = v.ogeler[oi];
  const el = elemanYap(
    `<div class="vKart"><div class="vResim">${resim(CIZIMLER[v.k][oi] ?? '')}<span class="sahipEt gizli">${T('u_sahip')}</span></div>` +
      `<div class="vAd">${ogeAd(v.k, oi)}</div>` +
      `<div class="vEtki">${rakam(`+${yz(o.bonus)}%`)} ${T(`e_${v.etki}`)}</div>` +
      `<button class="alBtn" type="button"><span class="b1"></span><span class="b2"></span></button></div>`,
  );
  const btn = el.querySelector('.alBtn') as HTMLButtonElement;
  btn.addEventListener('click', () => vitrinAl(vi, oi));
  grid.append(el);
  const sahip = bayrakYazici(el, 'sahip');
  const kilit = bayrakYazici(el, 'kilit');
  const etiketGizli = bayrakYazici(el.querySelector('.sahipEt'), 'gizli');
  const yaz = alBtnYazici(btn);
  b.bagla(
    ({ durum, fiyat, alinir }: ReturnType<typeof vitrinOge>) => {
      const var_ = durum === 'kullaniliyor' || durum === 'eski';
      sahip(var_);
      kilit(durum === 'kilitli');
      etiketGizli(!var_);
      if (var_) yaz(durum === 'kullaniliyor' ? m.kullaniyorsun : m.eskiModel, '', true, null);
      else if (durum === 'kilitli') yaz(m.onceOnceki, '', true, null);
      else yaz(p(fiyat), '', !alinir, alinir ? 'aktif' : null);
    },
    () => vitrinOge(vi, oi),
    kayitEsit,
  );
}

/** A category: its heading and the grid of its item cards. */
function kategori(ekran: HTMLElement, vi: number, m: KartMetinleri, b: Baglar): void {
  const v = VITRIN[vi];
  ekran.append(baslikYap(vitrinAd(v.k)));
  const grid = elemanYap(`<div class="vitrinIzgara"></div>`);
  v.ogeler.forEach((_, oi) => ogeKarti(grid, vi, oi, m, b));
  ekran.append(grid);
}

/** Builds the tab into `ekran`, part by part; returns its updater. */
export function cizYasam(ekran: HTMLElement): () => void {
  const b = baglar();
  vitrinSahnesi(ekran);
  bonusKarti(ekran, b);
  const m: KartMetinleri = { kullaniyorsun: T('u_kullaniyorsun'), eskiModel: T('u_eski_model'), onceOnceki: T('u_once_onceki') };
  VITRIN.forEach((_, vi) => kategori(ekran, vi, m, b));
  ekran.append(kartYap(`<div class="ipucu">${T('u_ipucu_vitrin')}</div>`));
  // Bound in order: the bonus grid, then the item cards.
  return b.yokla;
}
