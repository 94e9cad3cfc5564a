// The next goal, always in view under the Training court: the overall against the next
// league's requirement with a bar, or the top message in the last league. Once the requirement
// is met, a "Promotion ready" button on the line leads to the Games tab's promotion card.
import { sonrakiLig, type SonrakiLig } from '../../career/readout';
import { T, ligAd, soldanSaga } from '../../texts/lang';
import { tam } from '../../texts/format';
import { bayrakYazici, elemanYap, metinYazici, stilYazici } from '../kit/dom';
import { baglar, kayitEsit } from '../kit/bind';

// Opens the Games tab; the shell hands it in, since the tabs build this module.
let macaGec: () => void = () => {};

/** Sets how the call to promotion opens the Games tab (once, at start-up). */
export function terfiGecisKur(f: () => void): void {
  macaGec = f;
}

/** Opens the Games tab with its promotion card in view and its button focused. */
export function terfiKartinaGit(): void {
  macaGec();
  const kart = document.querySelector<HTMLElement>('.terfiKart');
  if (!kart) return;
  kart.scrollIntoView?.({ block: 'center' });
  kart.querySelector<HTMLButtonElement>('#terfiBtn')?.focus({ preventScroll: true });
}

/** The goal line and its updater: one binding on the next league, written only when it changed. */
export function hedefYap(): { el: HTMLElement; guncelle: () => void } {
  const el = elemanYap(
    `<div class="hedef"><div class="hedefMetin"></div><div class="hedefBar" aria-hidden="true"><div></div></div>` +
      `<button class="terfiHazir" type="button">${T('u_terfi_hazir')}</button></div>`,
  );
  el.querySelector('.terfiHazir')?.addEventListener('click', terfiKartinaGit);
  const metin = metinYazici(el.querySelector('.hedefMetin'));
  const bar = stilYazici(el.querySelector('.hedefBar > div'), 'transform');
  const hazir = bayrakYazici(el, 'hazir');
  const zirve = bayrakYazici(el, 'zirve');
  // Read once per build: a language change rebuilds the tab.
  const ok = document.documentElement.dir === 'rtl' ? ' ← ' : ' → ';
  const genel = T('u_genel') + ' ';
  const b = baglar();
  b.bagla(
    (l: SonrakiLig) => {
      zirve(l.zirve);
      if (l.zirve) {
        metin(T('u_zirvedesin'));
        hazir(false);
        bar('none');
        return;
      }
      metin(genel + soldanSaga(`${tam(l.ovr)} / ${l.gereken}`) + ok + ligAd(l.lig));
      hazir(l.hazir);
      bar(`scaleX(${l.oran.toFixed(3)})`);
    },
    () => sonrakiLig(),
    kayitEsit,
  );
  return { el, guncelle: b.yokla };
}
