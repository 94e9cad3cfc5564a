// The goals card on the Training tab, under TRAIN: the goals in view, each with how far it is
// and what it gives. One binding on the read model; the list is written again only when a goal
// moved, was met or was replaced.
import { amacKarti } from '../../career/readout';
import type { AmacKey } from '../../career/tables';
import { T, soldanSaga, type Anahtar } from '../../texts/lang';
import { sureMetni, tam } from '../../texts/format';
import { elemanYap } from '../kit/dom';
import { baglar, kayitEsit } from '../kit/bind';

const METIN: Record<AmacKey, Anahtar> = {
  seviye: 'u_amac_seviye',
  galibiyet: 'u_amac_galibiyet',
  tesis: 'u_amac_tesis',
  sponsor: 'u_amac_sponsor',
  vitrin: 'u_amac_vitrin',
};

/** A goal's line as the card words it: "Levels bought: 3/10". */
export function amacMetni(k: AmacKey, n: number, h: number): string {
  return T(METIN[k], soldanSaga(`${tam(n)}/${tam(h)}`));
}

/** A reward as the card and the toast word it: "2× training · 20 s". */
export function odulMetni(odul: 'antrenman' | 'para', sn: number): string {
  return T(odul === 'antrenman' ? 'u_amac_odul_antrenman' : 'u_amac_odul_para', sureMetni(sn));
}

/** The card and its updater. */
export function amacKartYap(): { el: HTMLElement; guncelle: () => void } {
  const el = elemanYap(`<div class="kart amacKart"><div class="amacBaslik">${T('u_amac_baslik')}</div><ul class="amacListe"></ul></div>`);
  const liste = el.querySelector('.amacListe') as HTMLElement;
  const b = baglar();
  b.bagla(
    (v: ReturnType<typeof amacKarti>) => {
      el.hidden = v.length === 0;
      liste.replaceChildren(
        ...v.map((a) => {
          const li = elemanYap(
            `<li class="amac"><span class="amacMetin"></span><span class="amacOdul"></span><span class="amacBar" aria-hidden="true"><span></span></span></li>`,
          );
          li.dataset.amac = a.k;
          (li.querySelector('.amacMetin') as HTMLElement).textContent = amacMetni(a.k, a.n, a.h);
          (li.querySelector('.amacOdul') as HTMLElement).textContent = odulMetni(a.odul, a.sn);
          (li.querySelector('.amacBar > span') as HTMLElement).style.transform = `scaleX(${(a.n / a.h).toFixed(3)})`;
          return li;
        }),
      );
    },
    amacKarti,
    kayitEsit,
  );
  return { el, guncelle: b.yokla };
}
