// The two modal panels over the tabs: welcome-back (the offline haul, with the doubling video
// inside the native shell) and retire (what the next career brings). The start panel belongs
// to the shell's start-up.
import type { Haul } from '../../career/hooks';
import { offlineIkile } from '../../career/offline';
import { emekliOzet, type EmekliOzet } from '../../career/readout';
import { emekliOl } from '../../career/retire';
import { T, rakam } from '../../texts/lang';
import { f, p } from '../../texts/format';
import { ikon } from '../../art/kit';
import { karakter, karakterAyar } from '../../art/figure';
import { $ } from '../kit/dom';
import { GUNLUK_KUTU } from './daily';
import { pencereAc, pencereKapat } from './dialog';

/** Shows a panel of the page; Escape and the back button close it as its cancel or collect button does. */
function sabitPerdeAc(id: string, odak?: string): void {
  const el = $(id);
  if (el) pencereAc(el, odak ? { odak } : {});
}

function ozetSatir(etiket: string, deger: string, degerSinif = ''): string {
  return `<div class="ozetSatir"><span>${etiket}</span><b${degerSinif ? ` class="${degerSinif}"` : ''}>${deger}</b></div>`;
}

// ---------- welcome-back ----------

/** The summary box's markup for the haul: four lines, a fifth once doubled; empty without a haul. */
export function offOzetHtml(h: Haul | null): string {
  if (!h) return '';
  let m =
    ozetSatir('⚡ ' + T('u_antrenman'), rakam('+' + f(h.ap))) +
    ozetSatir('💵 ' + T('u_para'), rakam('+' + p(h.para))) +
    ozetSatir('⭐ ' + T('u_un'), rakam('+' + f(h.un))) +
    ozetSatir('🏀 ' + T('u_off_mac'), rakam(f(h.mac)));
  if (h.ikilendi) m += `<div class="ozetSatir yesil"><b>${T('u_2x_uygulandi')}</b></div>`;
  return m;
}

function offReklamYaz(etkin: boolean, alt: string): void {
  const btn = $('offReklam') as HTMLButtonElement | null;
  if (btn) btn.disabled = !etkin;
  const a = $('offReklamAlt');
  if (a) a.textContent = alt;
}

// ---------- retire ----------

/** The retire panel's summary box: three lines of label and bold value. */
export function emekliOzetHtml(o: EmekliOzet): string {
  return (
    ozetSatir(`👑 ${T('u_kazanacagin')}`, rakam('+' + f(o.kazanc)), 'altin') +
    ozetSatir(`📈 ${T('u_yeni_bonus')}`, rakam(`+${o.yeniBonus}%`)) +
    ozetSatir(`🧬 ${T('u_baslangic_ist')}`, String(o.baslangic))
  );
}

/** Fills and opens the retire panel with the figures of this moment. */
export function emekliPerdeAc(): void {
  const resim = $('emekliResim');
  if (resim) resim.innerHTML = karakter(karakterAyar({ gozluk: true, top: false }));
  const ozet = $('emekliOzet');
  if (ozet) ozet.innerHTML = emekliOzetHtml(emekliOzet());
  sabitPerdeAc('emekliPerde');
}

// ---------- wiring ----------

/** What the welcome-back panel shows when it opens, worded. */
export interface OffPanel {
  /** Duration line (plain text). */
  sure: string;
  /** What the absence brought; the summary box shows it. */
  haul: Haul;
  /** Whether the doubling button exists (inside the native shell only). */
  reklam: boolean;
  /** The doubling button's sub-line; the button opens enabled. */
  alt: string;
}

/** Fills and opens the welcome-back panel (with the play icon on the doubling button). */
export function offAc(panel: OffPanel): void {
  // A daily gift shown in an earlier opening is not today's.
  $(GUNLUK_KUTU)?.remove();
  const sure = $('offSure');
  if (sure) sure.textContent = panel.sure;
  const ozet = $('offOzet');
  if (ozet) ozet.innerHTML = offOzetHtml(panel.haul);
  $('offReklam')?.classList.toggle('gizli', !panel.reklam);
  const oynat = $('offOynat');
  if (oynat) oynat.innerHTML = ikon('oynat');
  offReklamYaz(true, panel.alt);
  // Focus on COLLECT, not on the doubling button before it, which starts a video.
  sabitPerdeAc('offPerde', '#offKapat');
}

/** The doubling went through: the summary shows the doubled haul and the button goes. */
export function offIkilendi(haul: Haul): void {
  const el = $('offOzet');
  if (el) el.innerHTML = offOzetHtml(haul);
  $('offReklam')?.classList.add('gizli');
}

/** Hides the retire panel (the career has retired). */
export function emekliGizle(): void {
  pencereKapat('emekliPerde');
}

/** Wires the panels' buttons; called once at start-up. */
export function panelleriBagla(): void {
  $('emekliOnay')?.addEventListener('click', () => emekliOl());
  $('emekliVaz')?.addEventListener('click', () => pencereKapat('emekliPerde'));
  $('offKapat')?.addEventListener('click', () => pencereKapat('offPerde'));
  $('offReklam')?.addEventListener('click', () => {
    // Disabled with the loading line while the video plays; an unwatched one gives the button back.
    void offlineIkile((bekliyor) => offReklamYaz(!bekliyor, T(bekliyor ? 'u_reklam_yukleniyor' : 'u_kazanci_2x_alt')));
  });
}
