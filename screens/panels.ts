// The two modal panels over the tabs: welcome-back (the offline haul, with the doubling video
// inside the native shell) and retire (what the next career brings). The start panel belongs
// to the shell's start-up.
import type { Haul, Kabuk } from '../career/hooks';
import { offlineIkile } from '../career/offline';
import { emekliOl, emekliOzet, type EmekliOzet } from '../career/retire';
import { T, rakam } from '../texts/lang';
import { f, p } from '../texts/format';
import { ikon } from '../art/kit';
import { karakter, karakterAyar } from '../art/figure';
import { $ } from './dom';
import { katmanAc, katmanKapandi } from './layers';
import { torenAc } from './ceremony';
import { GUNLUK_KUTU } from './daily';

function perdeKapat(id: string): void {
  $(id)?.classList.add('gizli');
  katmanKapandi(id);
}

/** Shows a panel and puts it on the stack of open ones; the back button closes it with `perdeKapat`. */
function perdeAc(id: string): void {
  const el = $(id);
  if (!el) return;
  el.classList.remove('gizli');
  katmanAc(id, () => perdeKapat(id));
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
    ozetSatir(`👑 ${T('u_kazanacagin')}`, rakam(`+${o.kazanc}`), 'altin') +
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
  perdeAc('emekliPerde');
}

// ---------- wiring ----------

/** The career hooks the panels answer. */
export const panelKancalari: Pick<Kabuk, 'offAc' | 'offOzet' | 'offReklam' | 'offReklamGizle' | 'emekliGizle'> = {
  offAc(panel) {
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
    perdeAc('offPerde');
  },
  offOzet(haul) {
    const el = $('offOzet');
    if (el) el.innerHTML = offOzetHtml(haul);
  },
  offReklam: offReklamYaz,
  offReklamGizle() {
    $('offReklam')?.classList.add('gizli');
  },
  emekliGizle() {
    perdeKapat('emekliPerde');
  },
};

/** Wires the panels' buttons; called once at start-up. */
export function panelleriBagla(): void {
  $('emekliOnay')?.addEventListener('click', () => torenAc(emekliOl()));
  $('emekliVaz')?.addEventListener('click', () => perdeKapat('emekliPerde'));
  $('offKapat')?.addEventListener('click', () => perdeKapat('offPerde'));
  $('offReklam')?.addEventListener('click', () => {
    void offlineIkile();
  });
}
