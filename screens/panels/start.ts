// The start panel of a new career: name, shirt number and shirt colour, a preview of the player,
// and why a stored career was not loaded when it was refused.
import { AYK_RENK, FORMA_RENK, VARSAYILAN_RENK } from '../../career/tables';
import { kariyerOlustur, noOku } from '../../career/state';
import { kayitReddi, kayitYaz } from '../../career/save';
import { T } from '../../texts/lang';
import { karakter } from '../../art/figure';
import { $, kacir } from '../kit/dom';
import { sekmeGec } from '../tabs/tabs';
import { pencereAc, pencereKapat } from './dialog';

// In memory only, until the career starts.
let secilenRenk = VARSAYILAN_RENK;

function baslangicNo(): number {
  const girNo = $('girNo') as HTMLInputElement | null;
  return noOku(girNo?.value ?? '');
}

/** Fills and opens the start panel. */
export function baslangicEkrani(): void {
  const secim = $('renkSecim');
  if (secim) {
    secim.innerHTML = FORMA_RENK.map(
      (r, i) =>
        `<button class="renk${i === secilenRenk ? ' secili' : ''}" type="button" style="background:${r}" data-i="${i}"` +
        ` aria-label="${kacir(T('u_forma_rengi', i + 1))}" aria-pressed="${i === secilenRenk}"></button>`,
    ).join('');
    secim.querySelectorAll<HTMLButtonElement>('.renk').forEach((b) =>
      b.addEventListener('click', () => {
        secilenRenk = Number(b.dataset.i);
        baslangicEkrani();
      }),
    );
  }
  const resim = $('baslaResim');
  if (resim) resim.innerHTML = karakter({ forma: FORMA_RENK[secilenRenk], ayk: AYK_RENK[0], no: baslangicNo() });
  // Why no career was loaded from a stored record: a newer build's (kept, so play is not saved) or a damaged one (backed up).
  const not = $('baslaNot');
  if (not) {
    const red = kayitReddi();
    not.textContent = red === 'yeni' ? T('u_yeni_surum') : red ? T('u_kayit_bozuk') : '';
    not.classList.toggle('gizli', !red);
  }
  // Nothing closes it but starting: Escape does nothing, and the back button sends the app to the
  // background as it does on the Training tab. Focus goes to START, not to the name field, whose
  // focus would bring up a phone's keyboard over the panel.
  const el = $('baslaPerde');
  if (el) pencereAc(el, { geri: 'gec', odak: '#baslaBtn' });
}

function baslaTik(): void {
  const ad = ($('girAd') as HTMLInputElement | null)?.value ?? '';
  const no = ($('girNo') as HTMLInputElement | null)?.value ?? '';
  kariyerOlustur(ad, no, secilenRenk);
  pencereKapat('baslaPerde');
  sekmeGec('antrenman');
  kayitYaz();
}

/** Wires the start button; once at start-up. */
export function baslaBagla(): void {
  $('baslaBtn')?.addEventListener('click', baslaTik);
}
