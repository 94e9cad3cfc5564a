// Keeping the career: the one write of the save record and the guards around it (one writing
// page, backups of refused texts, a newer build's record left alone, numbers no double can
// hold), reading the stored record into `D` at start-up, the native copy inside the shell,
// export, import and the wipe. What the record is and how a text reads into it is `state.ts`.

import { YERLI } from '../native/bridge';
import { gizliAnOku, gosterilenSure, simdi } from './clock';
import { depoKalici, depoOku, depoSil, depoYaz } from '../native/storage';
import {
  cokDerin,
  D,
  durumKoy,
  EN_DERIN,
  enSonAnIlerlet,
  iceCoz,
  kayitCoz,
  kayitMi,
  sonlu,
  yeniDurum,
  type Durum,
  type IceRed,
  type Kayit,
  type RedNeden,
} from './state';

/** Storage key of the save record. */
export const KAYIT = 'velmora_v2';

// ---- reading the stored record at start-up ---------------------------------------------------

// What start-up found under the save key when it could not take it (null: nothing, or taken).
let reddedilen: RedNeden | null = null;
// When start-up found it.
let reddedilenAn = 0;

/** Why the stored text was refused at start-up; null when there was none or it loaded. */
export function kayitReddi(): RedNeden | null {
  return reddedilen;
}

/**
 * Takes the stored record into `D`; false (and `D` untouched) when there is none to take. A text
 * handed over by the page that held the right to write is that page's last save, which this
 * page's view of storage may not show yet; it is read in place of the stored one.
 */
export function kayitOku(devir: string | null = null): boolean {
  const metin = devir ?? depoOku(KAYIT);
  const c = kayitCoz(metin);
  if ('red' in c) {
    reddedilen = c.red === 'bos' ? null : c.red;
    reddedilenAn = simdi();
    return false;
  }
  reddedilen = null;
  durumKoy(c.durum);
  sonYazilan = metin;
  sonSonlu = structuredClone(c.durum);
  return true;
}

// ---- backups of refused records --------------------------------------------------------------

/** Storage key of the backups: a list of { an, metin }, newest first. */
export const YEDEK = 'velmora_yedek';
/** Backups kept, and the characters they may hold together. */
export const YEDEK_SAYI = 3;
export const YEDEK_BOY = 1_000_000;
/** Storage key of the one backup, { an, metin }, of a refused text too large for the list. */
export const YEDEK_BUYUK = 'velmora_yedek_buyuk';

export interface Yedek {
  /** When it was copied (wall clock, ms). */
  an: number;
  metin: string;
}

const yedekMi = (y: unknown): y is Yedek => kayitMi(y) && sonlu(y.an) && typeof y.metin === 'string';

/** The stored value under a backup key, parsed; null when nothing readable is there. */
function yedekOku(k: string): unknown {
  const metin = depoOku(k);
  if (!metin || cokDerin(metin, 4)) return null;
  try {
    return JSON.parse(metin) as unknown;
  } catch {
    return null;
  }
}

function yedekListesi(): Yedek[] {
  const liste = yedekOku(YEDEK);
  return Array.isArray(liste) ? liste.filter(yedekMi) : [];
}

function buyukYedek(): Yedek | null {
  const y = yedekOku(YEDEK_BUYUK);
  return yedekMi(y) ? y : null;
}

/**
 * Every copy of a refused text this device keeps, newest first: the backups, the one too large
 * for them, and a refused text still in place under the save key (a store too full to copy it).
 */
export function yedekler(): Yedek[] {
  const hepsi = yedekListesi();
  const buyuk = buyukYedek();
  if (buyuk) hepsi.push(buyuk);
  if (reddedilen && reddedilen !== 'yeni') {
    const yerinde = depoOku(KAYIT);
    if (yerinde && !hepsi.some((y) => y.metin === yerinde) && 'red' in kayitCoz(yerinde)) hepsi.push({ an: reddedilenAn, metin: yerinde });
  }
  return hepsi.sort((a, b) => b.an - a.an);
}

/**
 * Copies a text about to be written over; false when it could not be kept. The list keeps the
 * newest three within its size; a text too large for it has a slot of its own, holding the
 * newest such text. A store too full for the copy drops no earlier backup to make room: the
 * text stays where it is and the save that wanted to replace it fails.
 */
function yedekle(metin: string): boolean {
  const liste = yedekListesi();
  if (liste.some((y) => y.metin === metin) || buyukYedek()?.metin === metin) return true;
  const yedek = { an: simdi(), metin };
  if (metin.length > YEDEK_BOY) return depoYaz(YEDEK_BUYUK, JSON.stringify(yedek));
  const yeni = [yedek, ...liste];
  const boy = (l: Yedek[]): number => l.reduce((t, y) => t + y.metin.length, 0);
  while (yeni.length > YEDEK_SAYI || boy(yeni) > YEDEK_BOY) yeni.pop();
  return depoYaz(YEDEK, JSON.stringify(yeni));
}

// ---- saving and wiping -----------------------------------------------------------------------

// Set by the wipe and by an import: from then until the reload nothing may write the career back.
let silindi = false;
// The text this page last wrote or loaded: a stored text equal to it needs no second look.
let sonYazilan: string | null = null;
// The last record written, for the last finite value of an amount that overflowed since.
let sonSonlu: unknown = null;
// Saves refused or failed in a row.
let ardArdaHata = 0;

let yazarKosulu: () => boolean = () => true;

/** Sets the test of whether this page may write the career (one page at a time); null: always. */
export function yazarKur(fn: (() => boolean) | null): void {
  yazarKosulu = fn ?? (() => true);
}

/** The text this page last wrote or loaded under the save key; null when none. */
export function sonKayitMetni(): string | null {
  return sonYazilan;
}

/** Whether this page is the one that writes the career now. */
export function yazabilir(): boolean {
  return yazarKosulu();
}

/** Whether the last three saves or more in a row did not reach storage. */
export function kayitHatali(): boolean {
  return ardArdaHata >= 3;
}

/**
 * The one write of the save record's text: every save and every import passes here. A stored
 * text the loader refuses is copied to the backups before anything writes over it, and a record
 * of a newer build is never written over by a save (an import, which the player confirmed,
 * backs it up first). Answers whether the text was stored.
 */
function kayitMetniYaz(metin: string, ice: boolean, basladi: boolean): boolean {
  if (silindi || !yazabilir()) return false;
  const eski = depoOku(KAYIT);
  if (eski !== null && eski.trim()) {
    if (ice) {
      // The player replaces a career on purpose; the one replaced is kept all the same.
      if (!yedekle(eski)) return false;
    } else if (eski !== sonYazilan) {
      const c = kayitCoz(eski);
      if ('red' in c && (c.red === 'yeni' || !yedekle(eski))) return false;
    }
  }
  const yazildi = depoYaz(KAYIT, metin);
  if (yazildi) sonYazilan = metin;
  // Inside the shell the web view's storage may be evicted by the system (or be full); a native
  // copy keeps the career. An unstarted record holds nothing to keep, and writing it could
  // replace a career whose copy was read back too late at start-up.
  if (basladi) YERLI.kayitAynala(KAYIT, metin);
  return yazildi;
}

/** The value at the same place in the last record written, else the default, else 0. */
function sonluDeger(onceki: unknown, varsayilan: unknown): number {
  if (sonlu(onceki)) return onceki;
  return sonlu(varsayilan) ? varsayilan : 0;
}

/** Puts back the last finite value of every amount that has overflowed to ±Infinity or NaN. */
function sonluYap(x: Kayit, onceki: unknown, varsayilan: unknown, derinlik: number): void {
  const o = typeof onceki === 'object' && onceki !== null ? (onceki as Kayit) : {};
  const v = typeof varsayilan === 'object' && varsayilan !== null ? (varsayilan as Kayit) : {};
  for (const k of Object.keys(x)) {
    const deger = x[k];
    if (typeof deger === 'number') {
      if (!Number.isFinite(deger)) x[k] = sonluDeger(o[k], v[k]);
    } else if (typeof deger === 'object' && deger !== null && derinlik < EN_DERIN) {
      sonluYap(deger as Kayit, o[k], v[k], derinlik + 1);
    }
  }
}

/** The text of a career state as stored: every number finite. */
function metinYap(d: Durum): string | null {
  sonluYap(d as unknown as Kayit, sonSonlu, yeniDurum(), 0);
  try {
    return JSON.stringify(d);
  } catch {
    return null;
  }
}

/**
 * Stamps the moment and the latest credited moment. While the page is hidden its frames stand
 * still, so the record is current as of the hide moment, and that moment is what is stamped: a
 * save from a background timer does not move the start of the span credited later. The time the
 * page was shown since the last stamp carries the latest moment forward even when the wall clock
 * was set behind it, so play under a clock set back is not credited a second time.
 */
function damgala(d: Durum): void {
  const gizli = gizliAnOku();
  const an = gizli ?? simdi();
  // A record of an older build knows only `zaman`.
  const onceki = Math.max(sonlu(d.enSonAn) ? d.enSonAn : 0, sonlu(d.zaman) ? d.zaman : 0);
  const gosterilen = gosterilenSure();
  d.zaman = an;
  enSonAnIlerlet(d, an >= onceki ? an : onceki + gosterilen);
}

/**
 * Longest a purchase's save waits for a frame, in milliseconds: a hidden page draws none (its
 * hide has saved already), nor does a page where frames are not available.
 */
export const YAKIN_KAYIT = 500;
// The save a purchase asked for, until it runs: its fallback timer, which also tells the frame
// callback whether that save is still the one to run.
let yakinKayit: ReturnType<typeof setTimeout> | null = null;

type KareIste = (fn: () => void) => void;

const varsayilanKare: KareIste = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
};

let kareIste: KareIste = varsayilanKare;

/** Replaces the next-frame request of a purchase's save (tests); null restores requestAnimationFrame. */
export function kayitKareKur(fn: KareIste | null): void {
  kareIste = fn ?? varsayilanKare;
}

/**
 * Asks for a save before the next frame is drawn: a purchase reaches storage before the player
 * sees it, so a page that crashes or is taken over right after it keeps it. Every purchase of
 * one frame shares that one save (buying at every tap writes at most once a frame).
 */
export function kayitYakinda(): void {
  if (yakinKayit !== null) return;
  const bu = setTimeout(kayitYaz, YAKIN_KAYIT);
  yakinKayit = bu;
  // A save of another trigger before the frame took this one with it.
  kareIste(() => {
    if (yakinKayit === bu) kayitYaz();
  });
}

/** Forgets the asked-for save: a save of any trigger takes it with it. */
function yakinBirak(): void {
  if (yakinKayit !== null) clearTimeout(yakinKayit);
  yakinKayit = null;
}

/** Stamps `zaman` and writes the whole of `D`; false when it did not reach storage (retried by the next save). */
export function kayitYaz(): boolean {
  yakinBirak();
  // A wiped or handed-over career is not saved; that is no failure of the store.
  if (silindi || !yazabilir()) return false;
  damgala(D);
  const metin = metinYap(D);
  let tamam = metin !== null && kayitMetniYaz(metin, false, D.baslandi) && depoKalici();
  if (metin !== null) {
    try {
      sonSonlu = JSON.parse(metin);
    } catch {
      tamam = false;
    }
  }
  ardArdaHata = tamam ? 0 : ardArdaHata + 1;
  return tamam;
}

/** The save record's text for the current state, as a save would write it (for export). */
export function kayitMetni(): string | null {
  damgala(D);
  return metinYap(D);
}

/**
 * Checks an imported text by the import's rules (`iceCoz`) and, when it reads, writes it as the
 * save record; the page is expected to reload next. The career it replaces is first saved as it
 * stands now, so the backup taken of it holds its last seconds, not only the last save. The
 * imported career gets no credit for the time it spent between export and import (it may be
 * imported again and again). Answers why it was refused, 'yazilamadi' when storage refused it,
 * or null when it is stored.
 */
export function kayitIceAl(metin: string): IceRed | 'yazilamadi' | null {
  const c = iceCoz(metin);
  if ('red' in c) return c.red;
  if (silindi || !yazabilir()) return 'yazilamadi';
  kayitYaz();
  const d = c.durum;
  enSonAnIlerlet(d, Math.max(d.zaman, D.zaman, D.enSonAn, simdi()));
  const yeni = metinYap(d);
  if (yeni === null || !kayitMetniYaz(yeni, true, d.baslandi)) return 'yazilamadi';
  silindi = true;
  return null;
}

/** Longest wait for the native store at start-up and at a wipe, in milliseconds. */
export const AYNA_BEKLE = 1000;

/** Settles when the promise does or after `AYNA_BEKLE`, whichever comes first; never rejects. */
function enFazla<T>(is: Promise<T>, bosuna: T): Promise<T> {
  return new Promise<T>((bitti) => {
    const zaman = setTimeout(() => bitti(bosuna), AYNA_BEKLE);
    is.then(
      (v) => {
        clearTimeout(zaman);
        bitti(v);
      },
      () => {
        clearTimeout(zaman);
        bitti(bosuna);
      },
    );
  });
}

/** The saving side back as at page load: no wipe, nothing written or refused yet, any page may write (tests). */
export function kayitSifirla(): void {
  yakinBirak();
  kareIste = varsayilanKare;
  silindi = false;
  sonYazilan = null;
  sonSonlu = null;
  ardArdaHata = 0;
  reddedilen = null;
  reddedilenAn = 0;
  yazarKosulu = () => true;
}

/**
 * Removes the save record; the page is expected to reload next. The language choice stays.
 * Inside the shell the native copy goes too (else the next start would bring the career
 * back): the answer is a promise to reload after, settled within `AYNA_BEKLE`. Null in a
 * browser, which reloads at once.
 */
export function kayitSil(): Promise<void> | null {
  silindi = true;
  depoSil(KAYIT);
  if (!YERLI.var) return null;
  return enFazla(YERLI.kayitAynaSil(KAYIT), undefined);
}

/**
 * At start-up inside the shell, when the web storage holds no record: reads the native copy
 * back (waiting at most `AYNA_BEKLE`) and stores it as the record, so the normal load finds
 * it. Null when there is nothing to wait for: a browser, or a record already there.
 */
export function kayitAynadan(): Promise<void> | null {
  if (!YERLI.var || depoOku(KAYIT)) return null;
  return enFazla(YERLI.kayitAynaOku(KAYIT), null).then((metin) => {
    // A copy that answers after the wait is too late: start-up has gone on without it.
    if (metin && !depoOku(KAYIT)) depoYaz(KAYIT, metin);
  });
}
