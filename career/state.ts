// The career state `D`: the one record of the game, and as JSON its save record.
// `D` is replaced as a whole (load, new career, retirement), so nobody may keep a reference
// to it or to one of its sub-records across calls; read `D` afresh every time. Every gain is
// credited through `kazancEkle`, which also keeps the career's totals.

import { YERLI } from '../native/bridge';
import { gizliAnOku, gosterilenSure, simdi } from './clock';
import { depoKalici, depoOku, depoSil, depoYaz } from '../native/storage';
import {
  BASLANGIC_PARA,
  ILK_MAC_SAYAC,
  LIGLER,
  ROZETLER,
  STATLAR,
  TESISLER,
  VARSAYILAN_NO,
  VITRIN,
  type RozetKey,
  type StatKey,
  type VitrinKey,
} from './tables';

/** Storage key of the save record. */
export const KAYIT = 'velmora_v2';

export type BonusTur = 'antrenman' | 'para';

/** Members in record order, which is also their order in the save record. */
export interface Durum {
  v: number;
  ad: string;
  no: number;
  renk: number;
  baslandi: boolean;
  para: number;
  ap: number;
  un: number;
  stat: Record<StatKey, number>;
  tesis: number[];
  sponsor: number[];
  vitrin: Record<VitrinKey, number>;
  lig: number;
  efsane: number;
  efsaneToplam: number;
  kariyerSayi: number;
  rozet: Partial<Record<RozetKey, number>>;
  macSayac: number;
  kariyerUn: number;
  toplamPara: number;
  macOynanan: number;
  macGalibiyet: number;
  zaman: number;
  /** The latest wall-clock moment up to which time has been credited; 0 when none is known beyond `zaman`. */
  enSonAn: number;
  bonus: Record<BonusTur, number>;
  basarim: Record<string, true>;
}

export function yeniDurum(): Durum {
  return {
    v: 2,
    ad: '',
    no: VARSAYILAN_NO,
    renk: 1,
    baslandi: false,
    para: BASLANGIC_PARA,
    ap: 0,
    un: 0,
    stat: Object.fromEntries(STATLAR.map((s) => [s.k, 0])) as Record<StatKey, number>,
    tesis: TESISLER.map(() => 0),
    sponsor: [],
    vitrin: Object.fromEntries(VITRIN.map((c) => [c.k, -1])) as Record<VitrinKey, number>,
    lig: 0,
    efsane: 0,
    efsaneToplam: 0,
    kariyerSayi: 0,
    rozet: {},
    macSayac: ILK_MAC_SAYAC,
    kariyerUn: 0,
    toplamPara: 0,
    macOynanan: 0,
    macGalibiyet: 0,
    zaman: simdi(),
    enSonAn: 0,
    bonus: { antrenman: 0, para: 0 },
    basarim: {},
  };
}

export let D: Durum = yeniDurum();

export function durumKoy(yeni: Durum): void {
  D = yeni;
}

/**
 * Credits gains to the career: money also counts towards the career's total earnings
 * (`toplamPara`), fame also towards the career's fame (`kariyerUn`). Every gain goes through here.
 */
export function kazancEkle(ap: number, para: number, un: number): void {
  D.ap += ap;
  D.para += para;
  D.toplamPara += para;
  D.un += un;
  D.kariyerUn += un;
}

// ---- loading ---------------------------------------------------------------------------------

// Names that, copied by assignment, would reach a prototype instead of making a member.
const YASAK = new Set(['__proto__', 'constructor', 'prototype']);

/** Deepest nesting a stored text may have; the record itself needs two levels. */
export const EN_DERIN = 64;

type Kayit = Record<string, unknown>;

function kayitMi(x: unknown): x is Kayit {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** A number that can be stored and read back as itself. */
const sonlu = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/**
 * The defaults overlaid with the stored members. A stored value whose type differs from a
 * text, number or boolean default keeps the default (a "12" where a level belongs would turn
 * every sum into string concatenation), and so does a number no double can hold (1e999 reads
 * as Infinity and would be written back as null); unknown members are taken as stored so that
 * a save written by another build survives ours.
 */
function ortu<T extends object>(varsayilan: T, kaynak: unknown): T {
  const sonuc: Kayit = { ...(varsayilan as Kayit) };
  if (!kayitMi(kaynak)) return sonuc as T;
  for (const k of Object.keys(kaynak)) {
    if (YASAK.has(k)) continue;
    const deger = kaynak[k];
    if (Object.hasOwn(varsayilan, k)) {
      const eski = sonuc[k];
      const tur = typeof eski;
      if ((tur === 'number' || tur === 'string' || tur === 'boolean') && typeof deger !== tur) continue;
      if (tur === 'number' && !sonlu(deger)) continue;
    }
    sonuc[k] = deger;
  }
  return sonuc as T;
}

/** Builds a complete career state from a parsed record whose `v` is 2. */
function durumYap(ham: Kayit): Durum {
  const t = yeniDurum();
  const d = ortu(t, ham);
  d.stat = ortu(t.stat, ham.stat);
  const tesis = Array.isArray(ham.tesis) ? (ham.tesis as unknown[]) : [];
  d.tesis = TESISLER.map((_, i) => {
    const x = tesis[i];
    return sonlu(x) && x ? x : 0;
  });
  d.vitrin = ortu(t.vitrin, ham.vitrin);
  const rozet: Kayit = ortu({}, ham.rozet);
  // A badge level that is not a number is read as never bought.
  for (const r of ROZETLER) if (r.k in rozet && !sonlu(rozet[r.k])) delete rozet[r.k];
  d.rozet = rozet as Durum['rozet'];
  // Sponsors are identified by index; an entry that is not a number names no sponsor.
  d.sponsor = Array.isArray(ham.sponsor) ? (ham.sponsor as unknown[]).filter(sonlu) : [];
  d.bonus = ortu(t.bonus, ham.bonus);
  d.basarim = ortu({}, ham.basarim) as Record<string, true>;
  // A league index that names no league leaves the games without opposition or pay, and every
  // frame would throw from then on; a damaged one is moved to the nearest league, a valid one
  // is kept exactly as stored.
  if (!(Number.isInteger(d.lig) && d.lig >= 0 && d.lig < LIGLER.length)) {
    d.lig = Math.min(LIGLER.length - 1, Math.max(0, Math.floor(d.lig) || 0));
  }
  return d;
}

/**
 * Why a text is not a save record: nothing in it; not JSON, cut short or not a record; another
 * format (an older build, or `v` not the number 2); written by a newer build; nested deeper
 * than any record could be.
 */
export type RedNeden = 'bos' | 'bozuk' | 'eski' | 'yeni' | 'derin';

export type Cozum = { durum: Durum } | { red: RedNeden };

/** Whether the text opens more than `sinir` objects or lists inside one another (a scan, no recursion). */
export function cokDerin(metin: string, sinir = EN_DERIN): boolean {
  let derinlik = 0;
  let dizgide = false;
  for (let i = 0; i < metin.length; i++) {
    const c = metin.charCodeAt(i);
    if (dizgide) {
      if (c === 92) i++;
      else if (c === 34) dizgide = false;
    } else if (c === 34) dizgide = true;
    else if (c === 123 || c === 91) {
      if (++derinlik > sinir) return true;
    } else if (c === 125 || c === 93) derinlik--;
  }
  return false;
}

/** Reads a save record's text into a complete career state, or says why it cannot. Pure. */
export function kayitCoz(metin: string | null): Cozum {
  if (!metin || !metin.trim()) return { red: 'bos' };
  // The reader below recurses once per level: a text deep enough would overflow the stack.
  if (cokDerin(metin)) return { red: 'derin' };
  let ham: unknown;
  try {
    // The reviver drops the forbidden names at every depth, unknown members included.
    ham = JSON.parse(metin, (k, v: unknown) => (YASAK.has(k) ? undefined : v));
  } catch {
    return { red: 'bozuk' };
  }
  if (!kayitMi(ham)) return { red: 'bozuk' };
  if (ham.v !== 2) return { red: sonlu(ham.v) && ham.v > 2 ? 'yeni' : 'eski' };
  try {
    return { durum: durumYap(ham) };
  } catch {
    return { red: 'bozuk' };
  }
}

// What start-up found under the save key when it could not take it (null: nothing, or taken).
let reddedilen: RedNeden | null = null;

/** Why the stored text was refused at start-up; null when there was none or it loaded. */
export function kayitReddi(): RedNeden | null {
  return reddedilen;
}

/** Takes the stored record into `D`; false (and `D` untouched) when there is none to take. */
export function kayitOku(): boolean {
  const metin = depoOku(KAYIT);
  const c = kayitCoz(metin);
  if ('red' in c) {
    reddedilen = c.red === 'bos' ? null : c.red;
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

export interface Yedek {
  /** When it was copied (wall clock, ms). */
  an: number;
  metin: string;
}

/** The kept backups, newest first; none when nothing (readable) is kept. */
export function yedekler(): Yedek[] {
  const metin = depoOku(YEDEK);
  if (!metin || cokDerin(metin, 4)) return [];
  try {
    const liste: unknown = JSON.parse(metin);
    if (!Array.isArray(liste)) return [];
    return liste.filter((y): y is Yedek => kayitMi(y) && sonlu(y.an) && typeof y.metin === 'string');
  } catch {
    return [];
  }
}

/** Copies a text about to be written over; false when it could not be kept. */
function yedekle(metin: string): boolean {
  const liste = yedekler();
  if (liste.some((y) => y.metin === metin)) return true;
  if (metin.length > YEDEK_BOY) return false;
  const yeni = [{ an: simdi(), metin }, ...liste];
  const boy = (l: Yedek[]): number => l.reduce((t, y) => t + y.metin.length, 0);
  while (yeni.length > YEDEK_SAYI || boy(yeni) > YEDEK_BOY) yeni.pop();
  // A store too full for the whole list may still take the new copy alone.
  return depoYaz(YEDEK, JSON.stringify(yeni)) || (yeni.length > 1 && depoYaz(YEDEK, JSON.stringify(yeni.slice(0, 1))));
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
  d.enSonAn = an >= onceki ? an : onceki + gosterilen;
}

/** Stamps `zaman` and writes the whole of `D`; false when it did not reach storage (retried by the next save). */
export function kayitYaz(): boolean {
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
 * Checks an imported text with the loader and, when it reads, writes it as the save record; the
 * page is expected to reload next. The imported career gets no credit for the time it spent
 * between export and import (it may be imported again and again). Answers why it was refused,
 * 'yazilamadi' when storage refused it, or null when it is stored.
 */
export function kayitIceAl(metin: string): RedNeden | 'yazilamadi' | null {
  const c = kayitCoz(metin);
  if ('red' in c) return c.red;
  const d = c.durum;
  d.enSonAn = Math.max(d.zaman, d.enSonAn, D.zaman, D.enSonAn, simdi());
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
  silindi = false;
  sonYazilan = null;
  sonSonlu = null;
  ardArdaHata = 0;
  reddedilen = null;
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

// ---- career creation -------------------------------------------------------------------------

export function adOku(metin: string): string {
  return metin.trim() || 'Efsane';
}

/** The shirt number typed: read like parseInt, 23 when no digit is read or it is outside 0..99. */
export function noOku(metin: string): number {
  const n = Number.parseInt(metin, 10);
  if (!Number.isFinite(n) || n < 0 || n > 99) return VARSAYILAN_NO;
  return n + 0; // "-0" reads as −0; store a plain 0
}

/** `D` becomes a fresh, started career; whatever unstarted record it held is dropped. */
export function kariyerOlustur(adMetni: string, noMetni: string, renk: number): void {
  const y = yeniDurum();
  y.ad = adOku(adMetni);
  y.no = noOku(noMetni);
  y.renk = renk;
  y.baslandi = true;
  durumKoy(y);
}
