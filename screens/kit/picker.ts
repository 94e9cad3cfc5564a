// The language buttons, shared by the Legacy tab's language card and the settings dialog.
import { dilAdi, dilDegistir, dilKodu, dilleriYukle, dilListesi } from '../../texts/lang';
import { elemanYap, kacir } from './dom';

/**
 * The language buttons, one per language, the current one selected; a tap switches the
 * language. Drawing them fetches the tables not yet loaded, so a tap seldom waits.
 */
export function dilIzgarasi(): HTMLElement {
  dilleriYukle();
  const simdiki = dilKodu();
  const izgara = elemanYap(
    `<div class="dilIzgara">${dilListesi()
      .map((k) => `<button class="dilBtn${k === simdiki ? ' secili' : ''}" type="button" data-dil="${kacir(k)}" lang="${kacir(k)}">${kacir(dilAdi(k))}</button>`)
      .join('')}</div>`,
  );
  izgara.querySelectorAll<HTMLButtonElement>('.dilBtn').forEach((b) => b.addEventListener('click', () => dilDegistir(b.dataset.dil ?? 'en')));
  return izgara;
}
