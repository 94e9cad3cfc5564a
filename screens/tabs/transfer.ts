// Save export and import, in the Legacy tab's settings: a player moves a career to another
// device or keeps a copy of it. Export copies the save record as one line to the clipboard and
// offers it as a file; import takes pasted text or a chosen file, checks it with the loader
// that reads the stored record (a refused text changes nothing and says why), asks, writes it
// and reloads. The newest backup of a record the loader refused can be put in the box as well.
// What the box holds outlives a rebuild of the tab (a language switch), until the page reloads.
import { simdi } from '../../career/clock';
import { EN_BUYUK_ICE, iceCoz, type IceRed } from '../../career/state';
import { kayitIceAl, kayitMetni, yedekler } from '../../career/save';
import type { Anahtar } from '../../texts/diller/en';
import { anMetni } from '../../texts/format';
import { T } from '../../texts/lang';
import { onaySor } from '../panels/dialog';
import { baslikYap, kartYap } from '../kit/kit';

const NEDEN: Record<IceRed | 'yazilamadi', Anahtar> = {
  bos: 'u_ice_bos',
  bozuk: 'u_ice_bozuk',
  eski: 'u_ice_eski',
  yeni: 'u_ice_yeni',
  derin: 'u_ice_derin',
  buyuk: 'u_ice_buyuk',
  baslamamis: 'u_ice_baslamamis',
  gecersiz: 'u_ice_gecersiz',
  yazilamadi: 'u_ice_yazilamadi',
};

// The box's text, kept while the page lives.
let kutuMetni = '';

/** The export's file name for a day: velmora-save-YYYY-MM-DD.txt, in the device's own calendar. */
export function dosyaAdi(gun: Date): string {
  const iki = (n: number): string => String(n).padStart(2, '0');
  return `velmora-save-${gun.getFullYear()}-${iki(gun.getMonth() + 1)}-${iki(gun.getDate())}.txt`;
}

/** The one-line reason an import is refused, in the current language; naming the member when one is at fault. */
export function redMetni(neden: IceRed | 'yazilamadi', uye?: string): string {
  return uye ? T('u_ice_uye', uye) : T(NEDEN[neden]);
}

function indir(metin: string): void {
  try {
    const url = URL.createObjectURL(new Blob([metin], { type: 'text/plain' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = dosyaAdi(new Date(simdi()));
    a.hidden = true;
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  } catch {
    // no downloads here (some web views): the text stays in the box to copy by hand
  }
}

async function panoyaYaz(metin: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(metin);
    return true;
  } catch {
    return false;
  }
}

/** Checks, asks, writes and reloads; a refused or unwritten text changes nothing and is told. */
function iceAl(metin: string, durum: (t: string) => void): void {
  const c = iceCoz(metin);
  if ('red' in c) {
    durum(redMetni(c.red, c.uye));
    return;
  }
  onaySor('iceOnay', { soru: T('u_ice_onay'), evet: T('u_ice_aktar'), vazgec: T('u_vazgec') }, () => {
    const sonuc = kayitIceAl(metin);
    if (sonuc) {
      durum(redMetni(sonuc));
      return;
    }
    location.reload();
  });
}

/** The section heading and the card of save export and import. */
export function aktarimKarti(): HTMLElement[] {
  const kart = kartYap(
    `<div class="ipucu"></div>` +
      `<textarea id="aktarMetin" class="girdi aktarMetin" rows="3" spellcheck="false" autocomplete="off" autocapitalize="off" dir="ltr"></textarea>` +
      `<div class="ikiBtn"><button id="disaBtn" class="buyukBtn" type="button"></button>` +
      `<button id="iceBtn" class="buyukBtn ikincil" type="button"></button></div>` +
      `<div class="ikiBtn"><button id="dosyaBtn" class="buyukBtn ikincil" type="button"></button>` +
      `<button id="yedekBtn" class="buyukBtn ikincil" type="button"></button></div>` +
      `<input id="aktarDosya" class="gizli" type="file" accept=".txt,text/plain,application/json" />` +
      `<div id="aktarDurum" class="ipucu aktarDurum" role="status"></div>`,
    'aktarKart',
  );
  const bul = <E extends HTMLElement>(s: string): E => kart.querySelector(s) as E;
  const kutu = bul<HTMLTextAreaElement>('#aktarMetin');
  const dosya = bul<HTMLInputElement>('#aktarDosya');
  const durumEl = bul<HTMLElement>('#aktarDurum');
  kutu.value = kutuMetni;
  kutu.addEventListener('input', () => {
    kutuMetni = kutu.value;
  });
  const kutuya = (t: string): void => {
    kutu.value = kutuMetni = t;
  };
  const durum = (t: string): void => {
    durumEl.textContent = t;
  };
  bul<HTMLElement>('.ipucu').textContent = T('u_aktarim_alt');
  kutu.placeholder = T('u_aktarim_yer');
  const dugmeler: [string, Anahtar][] = [
    ['#disaBtn', 'u_disa_aktar'],
    ['#iceBtn', 'u_ice_aktar'],
    ['#dosyaBtn', 'u_dosyadan'],
    ['#yedekBtn', 'u_son_yedek'],
  ];
  for (const [s, k] of dugmeler) bul<HTMLElement>(s).textContent = T(k);

  bul<HTMLButtonElement>('#disaBtn').addEventListener('click', () => {
    const metin = kayitMetni();
    if (metin === null) return;
    kutuya(metin);
    indir(metin);
    void panoyaYaz(metin).then((tamam) => durum(T(tamam ? 'u_disa_tamam' : 'u_disa_dosya')));
  });
  bul<HTMLButtonElement>('#iceBtn').addEventListener('click', () => iceAl(kutu.value, durum));
  bul<HTMLButtonElement>('#dosyaBtn').addEventListener('click', () => dosya.click());
  dosya.addEventListener('change', () => {
    const f = dosya.files?.[0];
    dosya.value = '';
    if (!f) return;
    if (f.size > EN_BUYUK_ICE) {
      durum(redMetni('buyuk'));
      return;
    }
    f.text().then(
      (metin) => iceAl(metin, durum),
      () => durum(redMetni('bozuk')),
    );
  });

  const yedekBtn = bul<HTMLButtonElement>('#yedekBtn');
  const yedek = yedekler()[0];
  if (yedek) {
    yedekBtn.addEventListener('click', () => {
      kutuya(yedek.metin);
      durum(T('u_yedek_kutuda', anMetni(yedek.an)));
    });
  } else {
    yedekBtn.classList.add('gizli');
  }
  return [baslikYap(T('u_aktarim')), kart];
}
