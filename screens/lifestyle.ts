// Lifestyle tab: the showcase scene, the bonus grid and the item ladders.
import { VITRIN } from '../career/tables';
import { D } from '../career/state';
import { vitrinBonus } from '../career/economy';
import { vitrinAl } from '../career/actions';
import { T, ogeAd, rakam, vitrinAd } from '../texts/lang';
import { p, yz } from '../texts/format';
import { karakter, karakterAyar } from '../art/figure';
import { vitrinSahne } from '../art/scene';
import { ARABA_CIZ, AYK_CIZ, EV_CIZ, TAKI_CIZ } from '../art/items';
import { bayrakYazici, elemanYap } from './dom';
import { alBtnYazici, baslikYap, birlestir, izgaraYap, izgaraYazici, kartYap } from './kit';

/**
 * Keyed by a ladder's `k`, with drawings in the order of its items. A new ladder needs an entry
 * here, since the lookup indexes the list straight away and would throw without one.
 */
const CIZIMLER: Record<string, readonly string[]> = { ayk: AYK_CIZ, araba: ARABA_CIZ, ev: EV_CIZ, taki: TAKI_CIZ };

/**
 * Each entry holds the label's text key, the effect name given to `vitrinBonus` and the colour
 * class. `as const` keeps them literal types instead of plain strings.
 */
const ETKILER = [
  ['u_antrenman_bonusu', 'antrenman', 'maviY'],
  ['u_para_bonusu', 'para', 'yesilY'],
  ['u_un_bonusu', 'un', 'morY'],
  ['u_mac_primi', 'mac', 'altinY'],
] as const;

/**
 * Drawings are bare SVG content in a 120 by 90 space; `meet` fits the whole picture into its box
 * without cropping.
 */
function resim(icerik: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" preserveAspectRatio="xMidYMid meet">${icerik}</svg>`;
}

/** Builds the tab into `ekran`; returns its updater. */
export function cizYasam(ekran: HTMLElement): () => void {
  const g: (() => void)[] = [];
  // The house and car are read at build time and no updater redraws the scene, so a new one
  // appears here only after a rebuild.
  const sahne = elemanYap(
    `<div class="sahne"><div class="zemin">${vitrinSahne(D.vitrin.ev, D.vitrin.araba)}</div>` +
      `<div class="figur vitrinFigur">${karakter(karakterAyar({ top: false }))}</div>` +
      `<div class="sahneEtiket">${T('u_yasam_tarzin')}</div></div>`,
  );
  ekran.append(sahne);

  const bonusKart = kartYap();
  const izgara = izgaraYap(
    ETKILER.map((e) => T(e[0])),
    ETKILER.map((e) => e[2]),
  );
  bonusKart.append(izgara.el);
  ekran.append(bonusKart);

  // Both indexes are kept with the card, because the updaters are made in a later loop and need
  // the ladder and the item's place in it.
  const kartlar: { vi: number; oi: number; el: HTMLElement; btn: HTMLButtonElement }[] = [];
  VITRIN.forEach((v, vi) => {
    ekran.append(baslikYap(vitrinAd(v.k)));
    const grid = elemanYap(`<div class="vitrinIzgara"></div>`);
    v.ogeler.forEach((o, oi) => {
      // An item beyond the end of its drawing list gets an empty picture.
      const cizim = CIZIMLER[v.k][oi] ?? '';
      const el = elemanYap(
        `<div class="vKart"><div class="vResim">${resim(cizim)}<span class="sahipEt gizli">${T('u_sahip')}</span></div>` +
          `<div class="vAd">${ogeAd(v.k, oi)}</div>` +
          `<div class="vEtki">${rakam(`+${yz(o.bonus)}%`)} ${T(`e_${v.etki}`)}</div>` +
          `<button class="alBtn" type="button"><span class="b1"></span><span class="b2"></span></button></div>`,
      );
      const btn = el.querySelector('.alBtn') as HTMLButtonElement;
      btn.addEventListener('click', () => vitrinAl(vi, oi));
      grid.append(el);
      kartlar.push({ vi, oi, el, btn });
    });
    ekran.append(grid);
  });

  ekran.append(kartYap(`<div class="ipucu">${T('u_ipucu_vitrin')}</div>`));

  const hucre = izgaraYazici(izgara.hucreler);
  g.push(() => {
    // Cells were built from the same list, so index i is the same effect in both.
    ETKILER.forEach((e, i) => hucre[i](rakam('+' + yz(vitrinBonus(e[1])) + '%')));
  });

  // Texts that only a rebuild (a language change) can alter are looked up once per build.
  const kullaniyorsun = T('u_kullaniyorsun');
  const eskiModel = T('u_eski_model');
  const onceOnceki = T('u_once_onceki');
  for (const { vi, oi, el, btn } of kartlar) {
    const v = VITRIN[vi];
    const sahip = bayrakYazici(el, 'sahip');
    const kilit = bayrakYazici(el, 'kilit');
    const etiketGizli = bayrakYazici(el.querySelector('.sahipEt'), 'gizli');
    const yaz = alBtnYazici(btn);
    const fiyat = v.ogeler[oi].fiyat;
    g.push(() => {
      // The level is the index of the best item owned. At level 1, items 0 and 1 are owned, 2 is
      // for sale and 3 onward are locked; at -1 nothing is owned and item 0 is for sale.
      const seviye = D.vitrin[v.k];
      const var_ = seviye >= oi;
      const sonraki = seviye + 1 === oi;
      sahip(var_);
      kilit(!var_ && !sonraki);
      etiketGizli(!var_);
      // Of the owned items only the one at the level reads as in use, lower ones as old models.
      // The item for sale carries its price on the main line: at 500, having 500 enables it and
      // 499 does not.
      if (var_) yaz(oi === seviye ? kullaniyorsun : eskiModel, '', true, null);
      else if (!sonraki) yaz(onceOnceki, '', true, null);
      else yaz(p(fiyat), '', D.para < fiyat, D.para >= fiyat ? 'aktif' : null);
    });
  }
  return birlestir(g);
}
