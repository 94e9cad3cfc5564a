// One page writes the career at a time. With the game open in two tabs (or a tab and the
// installed app) each would save its own copy and the last one closed would win. A newly
// opened page takes the right over, and first asks the page that holds it to store its last
// state and let go (waiting at most `DEVIR_BEKLE`), so it loads that page's latest career. The
// page that loses the right stops saving at once and shows a panel with one button to continue
// there, which reloads it: as a newly opened page it takes the right back the same way.
//
// Each taking of the right is a claim: an order number one past the claim stored in the owner
// key, and the page's id. The later claim wins; two pages that read the same stored claim (they
// opened in the same instant) claim the same number, and the greater id wins, so exactly one
// keeps the right whichever way the news travels. Pages tell each other on a broadcast channel
// and by the storage event of the owner key; the owner key is also read before every save, so a
// save that comes before the news cannot write over the newer claim. A Web Lock held by the
// writing page tells a newly opened page whether there is a page to ask at all.
//
// Claims and messages carry the version of the claiming page's build. A page that loses the
// right to a newer build offers only to reload into it ("Updated elsewhere"), never to continue
// with its own older build.
import { KAYIT, kayitYaz, sonKayitMetni, yazarKur } from '../career/save';
import { depoKalici, depoOku, depoYaz } from '../native/storage';
import { T } from '../texts/lang';
import { $, elemanYap } from './kit/dom';
import { ortamSec } from './kit/sounds';
import { pencereAc } from './panels/dialog';
import { YAPI, yeniSurumeGec } from './update';

/** Name of the lock, and storage key of the claim that holds the right. */
export const YAZAR = 'velmora_yazar';
const KANAL = 'velmora_yazar';
/** Longest wait of a page taking the right for the holder to store its last state. */
const DEVIR_BEKLE = 800;

/**
 * A claim of the right to write: `sira` one past the claim it replaced, `id` the claiming page,
 * `yapi` the version of its build (missing in a claim of a build from before versions).
 */
interface Iddia {
  sira: number;
  id: string;
  yapi?: number;
}

/**
 * The messages between pages, each a record with named fields (an older page reads the fields
 * it knows and passes over the rest):
 * - `aldim`: page `id` of build `yapi` now holds the right under claim `sira`;
 * - `birak`: page `id` of build `yapi` takes the right next and asks the holder of claim `sira`
 *   (missing when the asking page knows of no readable claim) to store its last state and let
 *   go; the holder of a later claim passes over it, since the asking page has not heard of that
 *   claim (or has claimed on its own since), and says its claim again so the page asks it;
 * - `birakti`: the holder `id` of claim `sira` has stored its last state and let go, answering
 *   page `hedef` and no other; `kayit` is the text it stored, which the asking page's view of
 *   storage may not show yet.
 */
type Mesaj =
  | { tur: 'aldim'; id: string; sira: number; yapi: number }
  | { tur: 'birak'; id: string; yapi: number; sira?: number }
  | { tur: 'birakti'; id: string; hedef: string; sira?: number; kayit: string | null };

const kimlik = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// Waiting to take the right, holding it, or having lost it to a later claim.
let hal: 'bekliyor' | 'sahip' | 'kaybetti' = 'bekliyor';
let benim: Iddia | null = null;
let baslangic: Promise<string | null> | null = null;
// The owner key is trusted only when this page managed to write its own claim into it.
let anahtarBizde = false;
let kanal: BroadcastChannel | null = null;
// Lets go of the Web Lock held while this page writes.
let kilidiBirak: (() => void) | null = null;
// Called when the holder answers that it has stored its last state, with the text it stored.
let cevapGeldi: ((kayit: string | null) => void) | null = null;
// While this page waits for that answer: asks the holder of a claim later than the one it asked
// about, since the holder it asked may have let go to that claim's page.
let yenidenSor: ((sira: number) => void) | null = null;
// The latest claim number this page has heard of: its view of the owner key may lag behind the
// messages, and its claim must come after every claim it has heard of.
let enSonSira = 0;

/** Whether claim a came after claim b. */
function sonraMi(a: Iddia, b: Iddia): boolean {
  return a.sira > b.sira || (a.sira === b.sira && a.id > b.id);
}

/** A stored or announced claim; 'yabanci' for one in a form this build does not know. */
function iddiaCoz(metin: string | null): Iddia | null | 'yabanci' {
  if (metin === null) return null;
  try {
    const x = JSON.parse(metin) as Partial<Iddia> | null;
    if (typeof x?.id === 'string' && typeof x.sira === 'number' && Number.isFinite(x.sira)) {
      return typeof x.yapi === 'number' ? { sira: x.sira, id: x.id, yapi: x.yapi } : { sira: x.sira, id: x.id };
    }
  } catch {
    // not a claim of this build
  }
  return 'yabanci';
}

/** Learns of a claim by another page: a later one (or one of an unknown form) takes the right. */
function iddiaGordu(x: Iddia | null | 'yabanci'): void {
  if (x !== null && x !== 'yabanci' && x.id !== kimlik) {
    enSonSira = Math.max(enSonSira, x.sira);
    yenidenSor?.(x.sira);
  }
  if (hal !== 'sahip' || x === null) return;
  if (x === 'yabanci' || (x.id !== kimlik && benim !== null && sonraMi(x, benim))) kaybet(x === 'yabanci' ? undefined : x.yapi);
}

/** Whether this page holds the right to write the career. */
function sahibiz(): boolean {
  if (hal !== 'sahip') return false;
  if (anahtarBizde && benim) {
    const s = iddiaCoz(depoOku(YAZAR));
    iddiaGordu(s);
    if (hal !== 'sahip') return false;
    // An earlier claim written after ours (two pages at once): ours stands, and the key says so again.
    if (s !== null && s !== 'yabanci' && s.id !== kimlik) depoYaz(YAZAR, JSON.stringify(benim));
  }
  return true;
}

/** This page lost the right to a page of build `yapi` (unknown for an older build or form). */
function kaybet(yapi?: number): void {
  if (hal === 'kaybetti') return;
  hal = 'kaybetti';
  kilidiBirak?.();
  // Its career is stale from now on: the arena's ambience fades, and every sound stays off.
  ortamSec(false);
  perdeGoster(typeof yapi === 'number' && yapi > YAPI);
}

/**
 * The panel of a page that lost the right. To a newer build it offers only to reload into that
 * build (through a waiting worker, if one waits): continuing here would play the career on with
 * the older build.
 */
function perdeGoster(yeniSurum: boolean): void {
  if ($('baskaPerde')) return;
  const perde = elemanYap(
    `<div id="baskaPerde" class="perde" role="dialog" aria-modal="true" aria-labelledby="baskaBaslik"><div class="perdeKart">` +
      `<h2 id="baskaBaslik"></h2><p></p><button id="buradaDevam" class="buyukBtn" type="button"></button></div></div>`,
  );
  (perde.querySelector('h2') as HTMLElement).textContent = T(yeniSurum ? 'u_yeni_acik' : 'u_baska_yerde');
  (perde.querySelector('p') as HTMLElement).textContent = T(yeniSurum ? 'u_yeni_acik_alt' : 'u_baska_yerde_alt');
  const btn = perde.querySelector('#buradaDevam') as HTMLButtonElement;
  btn.textContent = T(yeniSurum ? 'u_yenile' : 'u_burada_devam');
  btn.addEventListener('click', () => {
    btn.disabled = true;
    // Reloaded, this page takes the right as any newly opened page does, with the holder's last state.
    if (yeniSurum) yeniSurumeGec();
    else location.reload();
  });
  // It cannot be dismissed: this page may no longer write, and Escape and the back button leave it standing.
  pencereAc(perde, { geri: 'tut' });
}

function gonder(m: Mesaj): void {
  try {
    kanal?.postMessage(m);
  } catch {
    // a closed channel: the owner key still tells
  }
}

const siraMi = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

function mesajAl(m: Partial<Mesaj> | undefined): void {
  if (!m || m.id === kimlik) return;
  if (m.tur === 'aldim') {
    const { sira, id, yapi } = m as Partial<Iddia>;
    iddiaGordu(siraMi(sira) && typeof id === 'string' ? { sira, id, ...(typeof yapi === 'number' ? { yapi } : {}) } : 'yabanci');
  } else if (m.tur === 'birak' && typeof m.id === 'string' && hal === 'sahip' && benim) {
    // A request about an earlier claim than ours was sent before its page heard of ours: that
    // page is still to ask us, or has claimed on its own since (its claim then comes after ours).
    // Answering it would leave no page writing; our claim, said again, tells a waiting page whom to ask.
    if (siraMi(m.sira) && m.sira < benim.sira) {
      gonder({ tur: 'aldim', id: kimlik, sira: benim.sira, yapi: YAPI });
      return;
    }
    // The last save of this page, while it still holds the right; then it lets go.
    kayitYaz();
    kaybet(typeof m.yapi === 'number' ? m.yapi : undefined);
    gonder({ tur: 'birakti', id: kimlik, hedef: m.id, sira: benim.sira, kayit: sonKayitMetni() });
  } else if (m.tur === 'birakti' && m.hedef === kimlik) {
    if (siraMi(m.sira)) enSonSira = Math.max(enSonSira, m.sira);
    cevapGeldi?.(typeof m.kayit === 'string' ? m.kayit : null);
  }
}

/** Whether some other page may hold the right now, and so should be asked for its last state. */
async function sahipVar(): Promise<boolean> {
  // Storage that has held neither a claim nor a career (a first visit): no page can hold the
  // right, and asking the browser would hold the first screen back by a round trip.
  if (depoKalici() && depoOku(YAZAR) === null && depoOku(KAYIT) === null) return false;
  const kilitler = (navigator as Navigator & { locks?: LockManager }).locks;
  if (kilitler?.query) {
    try {
      const d = await kilitler.query();
      return [...(d.held ?? []), ...(d.pending ?? [])].some((l) => l.name === YAZAR);
    } catch {
      // no answer: the owner key tells
    }
  }
  const s = iddiaCoz(depoOku(YAZAR));
  return s !== null && (s === 'yabanci' || s.id !== kimlik);
}

/**
 * Asks the holder to store its last state and let go; settles with the text it stored on its
 * answer, or with null after `DEVIR_BEKLE`.
 */
function sahibeSor(): Promise<string | null> {
  return new Promise<string | null>((bitti) => {
    let zaman: ReturnType<typeof setTimeout> | undefined;
    let soruldu = 0;
    const son = (kayit: string | null): void => {
      cevapGeldi = null;
      yenidenSor = null;
      clearTimeout(zaman);
      bitti(kayit);
    };
    // Each holder asked is given the whole wait to answer.
    const sor = (sira: number): void => {
      if (soruldu > 0 && sira <= soruldu) return;
      soruldu = sira;
      clearTimeout(zaman);
      zaman = setTimeout(() => son(null), DEVIR_BEKLE);
      gonder({ tur: 'birak', id: kimlik, yapi: YAPI, ...(sira > 0 ? { sira } : {}) });
    };
    cevapGeldi = son;
    yenidenSor = sor;
    // The latest claim known: this page's view of the owner key may not show one already announced.
    const s = iddiaCoz(depoOku(YAZAR));
    sor(Math.max(s !== null && s !== 'yabanci' ? s.sira : 0, enSonSira));
  });
}

/** Holds the Web Lock while this page writes, so a newly opened page knows whom to ask. */
function kilitTut(): void {
  try {
    const kilitler = (navigator as Navigator & { locks?: LockManager }).locks;
    void kilitler
      ?.request(YAZAR, () =>
        hal === 'kaybetti'
          ? undefined
          : new Promise<void>((birak) => {
              kilidiBirak = birak;
            }),
      )
      .catch(() => undefined);
  } catch {
    // no Web Locks: a newly opened page asks whenever the owner key names another page
  }
}

/** Claims the right: one past the stored claim, written to the owner key and announced. */
function iddiaEt(): void {
  const s = iddiaCoz(depoOku(YAZAR));
  benim = { sira: Math.max(s !== null && s !== 'yabanci' ? s.sira : 0, enSonSira) + 1, id: kimlik, yapi: YAPI };
  hal = 'sahip';
  const metin = JSON.stringify(benim);
  anahtarBizde = depoYaz(YAZAR, metin) && depoOku(YAZAR) === metin;
  gonder({ tur: 'aldim', id: kimlik, sira: benim.sira, yapi: YAPI });
  kilitTut();
}

/**
 * Takes the right to write the career for this page, after the holder (if any) has stored its
 * last state; called once at start-up, and the career is loaded once it settles, from the text
 * the holder handed over when there is one (else from storage). Until then this page writes nothing.
 */
export function kilitBaslat(): Promise<string | null> {
  if (baslangic) return baslangic;
  yazarKur(sahibiz);
  try {
    window.addEventListener('storage', (e) => {
      if (e.key === YAZAR) iddiaGordu(iddiaCoz(e.newValue));
    });
  } catch {
    // no storage events: the channel tells
  }
  try {
    if (typeof BroadcastChannel === 'function') {
      kanal = new BroadcastChannel(KANAL);
      kanal.addEventListener('message', (e: MessageEvent<Partial<Mesaj> | undefined>) => mesajAl(e.data));
    }
  } catch {
    kanal = null;
  }
  baslangic = sahipVar()
    .catch(() => false)
    .then((sor) => (sor && kanal ? sahibeSor() : null))
    .then((devir) => {
      iddiaEt();
      return devir;
    });
  return baslangic;
}
