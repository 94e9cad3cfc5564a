// The Settings dialog behind the header's gear: sound, ambience, music, haptics, graphics, number
// notation, reduced motion, language, the way to the save transfer and the privacy choices.
// Each control changes the settings record at once; what follows a setting (the sound, the
// court, the figures, the motion) is applied in one place, `ayarUygula`.
import { YERLI } from '../../native/bridge';
import { T, dilDinle, type Anahtar } from '../../texts/lang';
import { sayiMetni } from '../../texts/format';
import { ayar, ayarDegistir, type Ayarlar } from '../../settings/ayarlar';
import { ikon } from '../../art/kit';
import { sesAyarla, sesCal } from '../../sound/ses';
import { $, elemanYap } from '../kit/dom';
import { dilIzgarasi } from '../kit/picker';
import { UC } from '../court/uc';
import { sekmeCiz, sekmeCizildi, sekmeGec } from '../tabs/tabs';
import { azHareketSec } from '../kit/motion';
import { pencereAc, pencereKapat } from './dialog';

export const AYAR_PERDE = 'ayarPerde';
export const AYAR_BTN = 'ayarBtn';

type Secenekli = 'grafik' | 'gosterim' | 'hareket';

const SECENEKLER: { [K in Secenekli]: readonly [Ayarlar[K], Anahtar][] } = {
  grafik: [['3d', 'u_grafik_3d'], ['2d', 'u_grafik_2d'], ['tasarruf', 'u_grafik_pil']],
  gosterim: [['kisa', 'u_gosterim_kisa'], ['bilimsel', 'u_gosterim_bilimsel']],
  hareket: [['cihaz', 'u_hareket_cihaz'], ['az', 'u_acik'], ['tam', 'u_kapali']],
};

type Anahtarli = 'ses' | 'ambiyans' | 'muzik' | 'haptik';

/** An on/off switch: its state is read out as checked and shown as On/Off. */
function anahtar(ad: Anahtarli, etiket: Anahtar): string {
  const acik = ayar[ad];
  return (
    `<div class="ayarSatir"><span id="aEt_${ad}" class="ayarEt">${T(etiket)}</span>` +
    `<button class="anahtar" type="button" role="switch" aria-checked="${acik}" aria-labelledby="aEt_${ad}" data-anahtar="${ad}">` +
    `<span class="aDurum">${T(acik ? 'u_acik' : 'u_kapali')}</span></button></div>`
  );
}

/** A row of choices, one pressed; `kapali` disables all but the forced one; `ornek` adds a line under a choice. */
function secim<K extends Secenekli>(ad: K, etiket: Anahtar, deger: Ayarlar[K], not = '', kapali = false, ornek?: (d: Ayarlar[K]) => string): string {
  const dugmeler = SECENEKLER[ad]
    .map(([d, k]) => {
      const bu = d === deger;
      const alt = ornek ? `<small class="secOrnek" dir="ltr">${ornek(d)}</small>` : '';
      return `<button class="secBtn${bu ? ' secili' : ''}" type="button" aria-pressed="${bu}" data-sec="${ad}" data-deger="${d}"${kapali && !bu ? ' disabled' : ''}>${T(k)}${alt}</button>`;
    })
    .join('');
  return (
    `<div class="ayarGrup" role="group" aria-labelledby="aEt_${ad}"><div id="aEt_${ad}" class="ayarEt">${T(etiket)}</div>` +
    `<div class="secenekler s${SECENEKLER[ad].length}">${dugmeler}</div>${not ? `<p class="ipucu ayarNot">${not}</p>` : ''}</div>`
  );
}

function icerik(): string {
  const uc = UC.destekli;
  const grafik = uc ? ayar.grafik : '2d';
  const grafikNot = !uc ? T('u_grafik_yok') : grafik === 'tasarruf' ? T('u_grafik_pil_alt') : '';
  return (
    `<div class="perdeKart ayarKart">` +
    `<div class="ayarUst"><h2 id="ayarBaslik">${T('u_ayarlar')}</h2>` +
    `<button id="ayarKapat" class="ayarKapat" type="button" aria-label="${T('u_kapat')}">${ikon('kapat')}</button></div>` +
    anahtar('ses', 'u_ses_efekt') +
    `<div class="ayarSatir"><label for="aHacim" class="ayarEt">${T('u_ses_duzey')}</label>` +
    `<input id="aHacim" class="hacim" type="range" min="0" max="100" step="5" value="${Math.round(ayar.hacim * 100)}"${ayar.ses ? '' : ' disabled'} /></div>` +
    anahtar('ambiyans', 'u_ambiyans') +
    anahtar('muzik', 'u_muzik') +
    `<div class="ayarSatir"><label for="aMuzikHacim" class="ayarEt">${T('u_muzik_duzey')}</label>` +
    `<input id="aMuzikHacim" class="hacim" type="range" min="0" max="100" step="5" value="${Math.round(ayar.muzikHacim * 100)}"${ayar.muzik ? '' : ' disabled'} /></div>` +
    (YERLI.var ? anahtar('haptik', 'u_haptik') : '') +
    secim('grafik', 'u_grafik', grafik, grafikNot, !uc) +
    // Each notation shows what an amount looks like in it.
    secim('gosterim', 'u_gosterim', ayar.gosterim, '', false, (d) => sayiMetni(1_234_567, d === 'bilimsel')) +
    secim('hareket', 'u_hareket', ayar.hareket) +
    `<div class="ayarGrup"><div class="ayarEt">${T('u_dil')}</div><div class="ayarDil"></div></div>` +
    `<button id="ayarAktar" class="buyukBtn ikincil" type="button">${T('u_aktarim')}</button>` +
    (gizlilikVar() ? `<button id="ayarGizlilik" class="buyukBtn ikincil" type="button">${T('u_gizlilik_secim')}</button>` : '') +
    `</div>`
  );
}

/** "Privacy choices": inside the shell, when the consent answer says the entry is required. */
function gizlilikVar(): boolean {
  return YERLI.var && YERLI.gizlilikGerekli();
}

/** Opens the dialog (or redraws it in place, keeping the focus on the same control). */
export function ayarAc(): void {
  const eski = $(AYAR_PERDE);
  const odak = eski?.contains(document.activeElement) ? odakAnahtari(document.activeElement as HTMLElement) : null;
  const el = eski ?? elemanYap(`<div id="${AYAR_PERDE}" class="perde" role="dialog" aria-modal="true" aria-labelledby="ayarBaslik"></div>`);
  el.innerHTML = icerik();
  el.querySelector('.ayarDil')?.append(dilIzgarasi());
  if (!eski) {
    el.addEventListener('click', tik);
    el.addEventListener('input', girdi);
    // The effects' volume is heard on a tap's bounce; the music's in the music itself.
    el.addEventListener('change', (e) => (e.target as HTMLElement).id === 'aHacim' && sesCal('top'));
    // A tap on the dimmed backdrop, Escape and the Android back button close it as its close button does.
    pencereAc(el, { odak: '#ayarKapat', zemin: true, donus: () => $(AYAR_BTN) });
    return;
  }
  const hedef = (odak && el.querySelector<HTMLElement>(odak)) || el.querySelector<HTMLElement>('#ayarKapat');
  hedef?.focus({ preventScroll: !!odak });
}

/** A selector that finds the same control after a redraw. */
function odakAnahtari(el: HTMLElement): string | null {
  const b = el.closest<HTMLElement>('[id], [data-anahtar], [data-sec], [data-dil]');
  if (!b) return null;
  if (b.dataset.anahtar) return `[data-anahtar="${b.dataset.anahtar}"]`;
  if (b.dataset.sec) return `[data-sec="${b.dataset.sec}"][data-deger="${b.dataset.deger}"]`;
  if (b.dataset.dil) return `.dilBtn[data-dil="${CSS.escape(b.dataset.dil)}"]`;
  return b.id ? `#${CSS.escape(b.id)}` : null;
}

export function ayarKapat(): void {
  pencereKapat(AYAR_PERDE);
}

function tik(e: Event): void {
  const hedef = e.target as HTMLElement;
  const b = hedef.closest<HTMLButtonElement>('button');
  if (!b || b.disabled) return;
  if (b.id === 'ayarKapat') return ayarKapat();
  if (b.id === 'ayarAktar') return aktarimaGit();
  if (b.id === 'ayarGizlilik') {
    // The form may change whether the entry is still required: the dialog is drawn again after it.
    void YERLI.gizlilikGoster().then(() => $(AYAR_PERDE) && ayarAc());
    return;
  }
  const a = b.dataset.anahtar as Anahtarli | undefined;
  if (a) {
    ayarDegistir({ [a]: !ayar[a] });
    if (a === 'ses' && ayar.ses) sesCal('top');
    return ayarAc();
  }
  const sec = b.dataset.sec as Secenekli | undefined;
  if (sec) {
    ayarDegistir({ [sec]: b.dataset.deger });
    ayarAc();
    return;
  }
}

function girdi(e: Event): void {
  const h = e.target as HTMLInputElement;
  const duzey = Math.min(1, Math.max(0, Number(h.value) / 100));
  if (h.id === 'aHacim') ayarDegistir({ hacim: duzey });
  if (h.id === 'aMuzikHacim') ayarDegistir({ muzikHacim: duzey });
}

/** Closes the dialog and brings the Legacy tab's export and import card into view. */
function aktarimaGit(): void {
  ayarKapat();
  sekmeGec('efsane');
  void sekmeCizildi().then(() => {
    $('aktarMetin')?.scrollIntoView({ block: 'center' });
    $('disaBtn')?.focus({ preventScroll: true });
  });
}

/**
 * Applies what follows the settings: the sound, reduced motion (the court's camera with it), the court and
 * the tab's figures. True when every figure must be written anew (the header's too, which the shell owns).
 */
export function ayarUygula(yeni: Readonly<Ayarlar> = ayar, eski: Readonly<Ayarlar> | null = null): boolean {
  sesAyarla(yeni);
  azHareketSec(yeni.hareket === 'cihaz' ? null : yeni.hareket === 'az');
  // The battery saver draws the 3D court at 30 frames a second.
  UC.ayarla({ kareSiniri: yeni.grafik === 'tasarruf' ? 30 : 0 });
  if (!eski) return false;
  if (eski.grafik === '2d' && yeni.grafik !== '2d') UC.yukle();
  // The court changes between 3D and 2D, and every figure with the notation: the tab is drawn anew.
  if ((eski.grafik === '2d') !== (yeni.grafik === '2d') || eski.gosterim !== yeni.gosterim) {
    sekmeCiz();
    return true;
  }
  return false;
}

/** The header's gear (its name is a page text, refilled with the others): opens the dialog. */
export function ayarDugmesiKur(): void {
  const b = $(AYAR_BTN);
  if (!b) return;
  const yer = b.querySelector('.ayarIkon');
  if (yer) yer.innerHTML = ikon('ayar');
  b.addEventListener('click', ayarAc);
  // The open dialog follows the language whenever it turns: at the tap on a language button, or
  // when that language's table arrives a moment later.
  dilDinle(() => {
    if ($(AYAR_PERDE)) ayarAc();
  });
}
