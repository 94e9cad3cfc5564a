// One page writes the career at a time. With the game open in two tabs (or a tab and the
// installed app) each would save its own copy and the last one closed would win. A newly
// opened page takes the right over; the page that loses it stops saving at once and shows a
// panel with one button to continue there, which takes the right back and reloads the stored
// career. The platform tells the loser: a stolen Web Lock, else a message on a broadcast
// channel, else the storage event of the owner key. The owner key is also read before every
// save, so a save that comes before the news cannot write over the new owner's career.
import { kayitYaz, yazarKur } from '../career/save';
import { depoOku, depoYaz } from '../native/storage';
import { T } from '../texts/lang';
import { $, elemanYap } from './dom';
import { katmanAc } from './layers';

/** Name of the lock, and storage key of the page that holds the right. */
export const YAZAR = 'velmora_yazar';
const KANAL = 'velmora_yazar';
/** How long "continue here" waits for the other page to store its last state. */
const DEVIR_BEKLE = 800;

type Mesaj = { tur: 'aldim'; id: string } | { tur: 'birak'; id: string } | { tur: 'birakti'; hedef: string };

const kimlik = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let kaybetti = false;
let baslatildi = false;
// The owner key is trusted only when this page managed to write its own name into it.
let anahtarBizde = false;
let kanal: BroadcastChannel | null = null;

/** Whether this page holds the right to write the career. */
function sahibiz(): boolean {
  if (kaybetti) return false;
  if (anahtarBizde) {
    const sahip = depoOku(YAZAR);
    if (sahip !== null && sahip !== kimlik) {
      kaybet();
      return false;
    }
  }
  return true;
}

/** Whether another page has taken the right from this one. */
export function baskaYerde(): boolean {
  return kaybetti;
}

function kaybet(): void {
  if (kaybetti) return;
  kaybetti = true;
  perdeGoster();
}

function perdeGoster(): void {
  if ($('baskaPerde')) return;
  const perde = elemanYap(
    `<div id="baskaPerde" class="perde" role="dialog" aria-modal="true"><div class="perdeKart">` +
      `<h2></h2><p></p><button id="buradaDevam" class="buyukBtn" type="button"></button></div></div>`,
  );
  (perde.querySelector('h2') as HTMLElement).textContent = T('u_baska_yerde');
  (perde.querySelector('p') as HTMLElement).textContent = T('u_baska_yerde_alt');
  const btn = perde.querySelector('#buradaDevam') as HTMLButtonElement;
  btn.textContent = T('u_burada_devam');
  btn.addEventListener('click', () => {
    btn.disabled = true;
    buradaDevam();
  });
  document.body.append(perde);
  // It cannot be dismissed: this page may no longer write, and the back button leaves it standing.
  katmanAc('baskaPerde', null);
}

/** Asks the page holding the right to store its last state and let go, then reloads here. */
function buradaDevam(): void {
  const k = kanal;
  if (!k) {
    location.reload();
    return;
  }
  let bitti = false;
  const yukle = (): void => {
    if (bitti) return;
    bitti = true;
    location.reload();
  };
  k.addEventListener('message', (e: MessageEvent<Mesaj>) => {
    if (e.data?.tur === 'birakti' && e.data.hedef === kimlik) yukle();
  });
  setTimeout(yukle, DEVIR_BEKLE);
  gonder({ tur: 'birak', id: kimlik });
}

function gonder(m: Mesaj): void {
  try {
    kanal?.postMessage(m);
  } catch {
    // a closed channel: the lock and the owner key still tell
  }
}

function mesajAl(m: Mesaj | undefined): void {
  if (!m) return;
  if (m.tur === 'aldim' && m.id !== kimlik) kaybet();
  else if (m.tur === 'birak' && m.id !== kimlik && !kaybetti) {
    // The last save of this page, while it still holds the right; then it lets go.
    kayitYaz();
    kaybet();
    gonder({ tur: 'birakti', hedef: m.id });
  }
}

/** Takes the right to write the career for this page; called once at start-up, before loading. */
export function kilitBaslat(): void {
  if (baslatildi) return;
  baslatildi = true;
  yazarKur(sahibiz);
  anahtarBizde = depoYaz(YAZAR, kimlik) && depoOku(YAZAR) === kimlik;
  try {
    window.addEventListener('storage', (e) => {
      if (e.key === YAZAR && e.newValue !== null && e.newValue !== kimlik) kaybet();
    });
  } catch {
    // no storage events: the other ways tell
  }
  try {
    if (typeof BroadcastChannel === 'function') {
      kanal = new BroadcastChannel(KANAL);
      kanal.addEventListener('message', (e: MessageEvent<Mesaj>) => mesajAl(e.data));
      gonder({ tur: 'aldim', id: kimlik });
    }
  } catch {
    kanal = null;
  }
  try {
    const kilitler = (navigator as Navigator & { locks?: LockManager }).locks;
    // Held for the page's life; a newer page steals it, and this request then fails with an
    // AbortError. Any other failure (a context without locks) leaves the other ways to tell.
    void kilitler
      ?.request(YAZAR, { steal: true }, () => new Promise<void>(() => {}))
      .catch((e: unknown) => {
        if ((e as { name?: unknown } | null)?.name === 'AbortError') kaybet();
      });
  } catch {
    // no Web Locks: the channel and the owner key tell
  }
}
