// Text lookup and the choice of language. The tables come from their own scripts
// through globalThis.DILLER; this module only reads them, so the page still runs
// (showing bare keys) when the first one did not load. In the build only English and the
// player's language arrive before the first screen; the others load when the picker opens.
import type { Anahtar, CogulAnahtar, DilBilgi, DilSeti, Kategori, Tablo } from './diller/en';
import { depoOku, depoYaz } from '../native/storage';

export type { Anahtar, CogulAnahtar, MetinAnahtar } from './diller/en';

// Row keys read back from the text keys (distributed over each key of the union).
type StatK<A> = A extends `s_${infer K}_a` ? K : never;
type RozetK<A> = A extends `b_${infer K}_a` ? K : never;
type VitrinK<A> = A extends `v_${infer K}` ? K : never;

/** Attribute keys, as the text keys name them ("sut", "uc", ...). */
export type StatAnahtar = StatK<Anahtar>;
/** Badge keys ("antrenman", "klutch", ...). */
export type RozetAnahtar = RozetK<Anahtar>;
/** Showcase category keys ("ayk", "araba", "ev", "taki"). */
export type VitrinAnahtar = VitrinK<Anahtar>;

const DIL_KEY = 'velmoraDil';

// Stand-in when the table script is missing: one empty English table.
const YEDEK: DilSeti = { en: {} };
const BOS: Partial<Tablo> = {};

/** Code of the current language; "en" until start-up chooses. */
export let dil = 'en';
/** Whether the current language runs right to left. */
let sagdanSola = false;

/** The current code, for callers that prefer a call to a live binding. */
export function dilKodu(): string {
  return dil;
}

function diller(): DilSeti {
  const d = globalThis.DILLER;
  return d && typeof d === 'object' ? d : YEDEK;
}

// Own tables only: a code such as "constructor" must not find Object.prototype.
function tabloBul(kod: string): Partial<Tablo> | undefined {
  const d = diller();
  if (!Object.prototype.hasOwnProperty.call(d, kod)) return undefined;
  const t = d[kod];
  return t && typeof t === 'object' ? t : undefined;
}

/** Whether the table of `kod` is here (in the table set itself, not the stand-in). */
export function dilYuklu(kod: string): boolean {
  const d = globalThis.DILLER;
  return !!d && typeof d === 'object' && tabloBul(kod) !== undefined;
}

/**
 * The build's languages in the picker's order: the list the first script brought, else the
 * tables at hand (all of them where they load together, as in development).
 */
function katalog(): readonly DilBilgi[] {
  const k = globalThis.DIL_KATALOG;
  if (Array.isArray(k) && k.length > 0) return k;
  const d = diller();
  return Object.keys(d).map((kod) => ({ kod, ad: d[kod]?._ad || kod, yon: d[kod]?._yon === 'rtl' ? 'rtl' : 'ltr' }));
}

function bilinir(kod: string): boolean {
  return katalog().some((k) => k.kod === kod);
}

/** A language's own name ("Deutsch"), or its code when neither its table nor the list has one. */
export function dilAdi(kod: string): string {
  return tabloBul(kod)?._ad || katalog().find((k) => k.kod === kod)?.ad || kod;
}

/**
 * A figure made of signs and digits ("+1", "×10", "+$2.1K/s") kept reading left to right inside
 * right-to-left text; otherwise its sign would move to the far side of the number, and a figure
 * ending in a Latin suffix would turn the whole line left to right.
 */
export function soldanSaga(s: string): string {
  return sagdanSola ? '\u2066' + s + '\u2069' : s;
}

/**
 * A composed figure ("+$2.1K/s", "1.8K ⚡/s", "+15%", "×20") as one unbreakable piece: its
 * spaces become no-break spaces and a word joiner follows a sign or slash that a letter or
 * currency sign follows (where a line could otherwise break), and in a right-to-left language it
 * reads left to right in one isolate. For plain text only; markup goes through `soldanSaga`.
 */
export function rakam(s: string): string {
  // Every refresh composes the same few figures again: the answers are kept by their text,
  // per reading direction (a language change to or from Arabic starts afresh).
  if (rakamYonu !== sagdanSola) {
    rakamlar.clear();
    rakamYonu = sagdanSola;
  }
  let r = rakamlar.get(s);
  if (r === undefined) {
    r = soldanSaga(s.replace(/ /g, '\u00A0').replace(/([+\-−×/])(?=[^\d\s.,])/g, '$1\u2060'));
    // Growing figures make new texts all the time; the store never holds more than a few hundred.
    if (rakamlar.size >= RAKAM_BELLEK) rakamlar.clear();
    rakamlar.set(s, r);
  }
  return r;
}

/** Most composed figures `rakam` keeps. */
export const RAKAM_BELLEK = 512;
const rakamlar = new Map<string, string>();
let rakamYonu = false;

/** The current language's table (empty when there is none). */
export function aktifTablo(): Partial<Tablo> {
  return tabloBul(dil) ?? BOS;
}

const YER_TUTUCU = ['{0}', '{1}', '{2}', '{3}'];

// Replaces every occurrence; unlike String.replace, a "$" in the value is taken literally.
function yerlestir(s: string, yer: string, deger: string): string {
  let i = s.indexOf(yer);
  if (i < 0) return s;
  let sonuc = '';
  let bas = 0;
  while (i >= 0) {
    sonuc += s.slice(bas, i) + deger;
    bas = i + yer.length;
    i = s.indexOf(yer, bas);
  }
  return sonuc + s.slice(bas);
}

// The entry of a key: the current language's, else English's; a text or a record of plural forms.
function girdi(anahtar: string): unknown {
  const s: unknown = (aktifTablo() as Record<string, unknown>)[anahtar];
  if (typeof s === 'string' || bicimliMi(s)) return s;
  return (tabloBul('en') as Record<string, unknown> | undefined)?.[anahtar];
}

function bicimliMi(s: unknown): s is Readonly<Partial<Record<Kategori, string>>> & { other: string } {
  return typeof s === 'object' && s !== null && typeof (s as { other?: unknown }).other === 'string';
}

function doldur(metin: string, args: readonly (string | number)[]): string {
  for (let i = 0; i < args.length; i++) {
    metin = yerlestir(metin, YER_TUTUCU[i] ?? `{${i}}`, String(args[i]));
  }
  return metin;
}

// The form of an entry for a category, its "other" form when the entry lacks that one.
function bicim(s: unknown, k: Kategori): string | undefined {
  if (typeof s === 'string') return s;
  if (!bicimliMi(s)) return undefined;
  const b = s[k];
  return typeof b === 'string' ? b : s.other;
}

/**
 * The text of a key in the current language, English when the table lacks it, the key itself when
 * English does too. A text that joins a count to a word gives its "other" form here: `Tn` chooses.
 */
export function T(anahtar: Anahtar, ...args: (string | number)[]): string {
  const s = bicim(girdi(anahtar), 'other');
  return s === undefined ? anahtar : doldur(s, args);
}

// One rule set per language and number of decimals shown; a code the engine does not know reads by English rules.
const kurallar = new Map<string, Intl.PluralRules>();
function kural(ondalikHane: number): Intl.PluralRules {
  const k = dil + '/' + ondalikHane;
  let r = kurallar.get(k);
  if (r === undefined) {
    const sec = { minimumFractionDigits: ondalikHane, maximumFractionDigits: ondalikHane };
    try {
      r = new Intl.PluralRules(dil, sec);
    } catch {
      r = new Intl.PluralRules('en', sec);
    }
    kurallar.set(k, r);
  }
  return r;
}

// A large round amount: what a figure with a thousands suffix ("8.23M") or an exponent counts as.
const BUYUK = 1e6;

/**
 * The plural category of a count in the current language, read from the figure as the page shows
 * it: a number as it is; a written figure ("+4", "2,5", "8.23M", with its marks of direction and
 * no-break spaces) by its digits and decimals, and one with a suffix or an exponent as a large
 * round amount, which takes the form a word takes after "thousand" or "million".
 */
export function cogulKategori(adet: number | string): Kategori {
  if (typeof adet === 'number') {
    if (!Number.isFinite(adet)) return kural(0).select(BUYUK);
    const x = Math.abs(adet);
    const hane = Number.isInteger(x) ? 0 : 1;
    return kural(hane).select(x);
  }
  const yalin = adet.replace(/[\u00A0\u2060\u2066-\u2069\s+\-−]/g, '');
  const m = /^(\d+)(?:[.,](\d+))?$/.exec(yalin);
  if (m === null) return kural(0).select(BUYUK);
  const hane = m[2]?.length ?? 0;
  return kural(hane).select(Number(m[1] + (hane > 0 ? '.' + m[2] : '')));
}

/**
 * The text of a key that joins a count to a word: the form the current language's plural rules
 * choose for `adet` (the count as shown, or its number), filled like `T` (the count is among `args`
 * where the text shows it). English when the table lacks the key.
 */
export function Tn(anahtar: CogulAnahtar, adet: number | string, ...args: (string | number)[]): string {
  const s = bicim(girdi(anahtar), cogulKategori(adet));
  return s === undefined ? anahtar : doldur(s, args);
}

/** Whether English knows `k` as a text key (the settings are not text keys). */
export function anahtarMi(k: string): k is Anahtar {
  const en = tabloBul('en') as Record<string, unknown> | undefined;
  return !k.startsWith('_') && en !== undefined && Object.hasOwn(en, k) && (typeof en[k] === 'string' || bicimliMi(en[k]));
}

/**
 * The text of a key formed at run time (a row's index, a page element's attribute): looked up
 * when English knows the key, shown as it stands otherwise, as `T` shows an unknown key.
 */
export function Tk(anahtar: string, ...args: (string | number)[]): string {
  if (!anahtarMi(anahtar)) return anahtar;
  const s = bicim(girdi(anahtar), 'other');
  return s === undefined ? anahtar : doldur(s, args);
}

/** `Tk` for a key that may join a count to a word: the form for `adet`, as `Tn` chooses it. */
export function Tkn(anahtar: string, adet: number | string, ...args: (string | number)[]): string {
  if (!anahtarMi(anahtar)) return anahtar;
  const s = bicim(girdi(anahtar), cogulKategori(adet));
  return s === undefined ? anahtar : doldur(s, args);
}

/** Language codes in table order (the picker's order), loaded or not. */
export function dilListesi(): string[] {
  return katalog().map((k) => k.kod);
}

/**
 * Whether the table of `kod` is here: true or false at once when that is known, else the
 * load under way (false when it fails; a code the build lacks is never fetched).
 */
export function dilHazir(kod: string): boolean | Promise<boolean> {
  if (tabloBul(kod)) return true;
  const yukle = globalThis.DIL_YUKLE;
  if (!bilinir(kod) || typeof yukle !== 'function') return false;
  return yukle(kod).catch(() => false);
}

/** Fetches every table not yet here (the picker is open: a tap should not wait for the network). */
export function dilleriYukle(): void {
  for (const kod of dilListesi()) void dilHazir(kod);
}

/** How long start-up waits for the player's table before it draws in English (then switches on arrival). */
export const DIL_BEKLE_MS = 3000;

/** The code to use at start-up: the stored choice, else the device's languages, else English. */
export function dilBul(): string {
  let kayitli: string | null;
  try {
    kayitli = depoOku(DIL_KEY);
  } catch {
    kayitli = null;
  }
  if (kayitli && bilinir(kayitli)) return kayitli;

  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const liste = nav?.languages;
  const adaylar: readonly string[] = liste && liste.length > 0 ? liste : [nav?.language || 'en'];
  for (const aday of adaylar) {
    if (typeof aday !== 'string') continue;
    const c = aday.toLowerCase();
    if (bilinir(c)) return c;
    if (c.startsWith('zh')) {
      const z = c.includes('hant') || c.includes('tw') || c.includes('hk') || c.includes('mo') ? 'zh-hant' : 'zh';
      if (bilinir(z)) return z;
    }
    const tire = c.indexOf('-');
    const kok = tire < 0 ? c : c.slice(0, tire);
    if (bilinir(kok)) return kok;
  }
  return 'en';
}

/** Makes a language current (and stores it unless told not to); false when no table has the code. */
export function dilSec(kod: string, sakla = true): boolean {
  const t = tabloBul(kod);
  if (!t) return false;
  dil = kod;
  sagdanSola = t._yon === 'rtl';
  if (sakla) depoYaz(DIL_KEY, kod);
  if (typeof document !== 'undefined') {
    const kok = document.documentElement;
    kok.lang = kod;
    kok.dir = t._yon || 'ltr';
  }
  return true;
}

/** Refills every static element that names its text (or its accessible name) by key, and the page title. */
export function metinleriYaz(): void {
  if (typeof document === 'undefined') return;
  for (const el of document.querySelectorAll<HTMLElement>('[data-t]')) {
    el.textContent = Tk(el.getAttribute('data-t') ?? '');
  }
  // Our own table texts with bold markup; never outside input.
  for (const el of document.querySelectorAll<HTMLElement>('[data-th]')) {
    el.innerHTML = Tk(el.getAttribute('data-th') ?? '');
  }
  for (const el of document.querySelectorAll<HTMLInputElement>('[data-tp]')) {
    el.placeholder = Tk(el.getAttribute('data-tp') ?? '');
  }
  // Controls named by a text they do not show (the header's gear).
  for (const el of document.querySelectorAll<HTMLElement>('[data-ta]')) {
    el.setAttribute('aria-label', Tk(el.getAttribute('data-ta') ?? ''));
  }
  document.title = T('u_oyun');
}

// Whoever shows texts listens here: a switch refills the page's static texts, then tells each
// listener, which words again what it shows. Texts knows nothing of what they are.
const dinleyenler = new Set<() => void>();

/** Hears every language switch made after start-up's choice; answers the function that stops listening. */
export function dilDinle(fn: () => void): () => void {
  dinleyenler.add(fn);
  return () => void dinleyenler.delete(fn);
}

// The language the player asked for last: a table that arrives after a later choice is not applied.
let istenen: string | null = null;

/**
 * Start-up's choice: the detected language made current (not stored) and the static texts
 * filled, then `devam`. At once when the table is here; otherwise once it loads, or in English
 * after `bekle` ms, switching when it arrives unless the player has picked a language by then.
 */
export function dilBaslat(devam: () => void, bekle = DIL_BEKLE_MS): void {
  istenen = null;
  const kod = dilBul();
  const uygula = (k: string): void => {
    dilSec(k, false);
    metinleriYaz();
  };
  const h = dilHazir(kod);
  if (h === true || h === false) {
    uygula(h ? kod : 'en');
    devam();
    return;
  }
  let basladi = false;
  const saat = setTimeout(() => {
    basladi = true;
    uygula('en');
    devam();
  }, bekle);
  void h.then((tamam) => {
    if (!basladi) {
      clearTimeout(saat);
      basladi = true;
      uygula(tamam ? kod : 'en');
      devam();
    } else if (tamam && istenen === null && dil === 'en') {
      dilDegistir(kod, false);
    }
  });
}

/**
 * The switch made from the language picker: choose, store, refill, tell the listeners. A table still
 * loading is waited for (the last tap wins); one that cannot load leaves the current language.
 */
export function dilDegistir(kod: string, sakla = true): void {
  if (sakla) istenen = kod;
  const h = dilHazir(kod);
  if (h === false) return;
  if (h !== true) {
    void h.then((tamam) => {
      if (tamam && (!sakla || istenen === kod)) dilDegistir(kod, sakla);
    });
    return;
  }
  if (!dilSec(kod, sakla)) return;
  metinleriYaz();
  // A listener that stops listening meanwhile misses no other.
  for (const fn of [...dinleyenler]) fn();
}

// Row names: each forms its key and looks it up.
export const statAd = (k: StatAnahtar): string => T(`s_${k}`);
export const statNot = (k: StatAnahtar): string => T(`s_${k}_a`);
export const tesisAd = (i: number): string => Tk(`t${i}`);
export const ligAd = (i: number): string => Tk(`l${i}`);
export const ligRakip = (i: number): string => Tk(`l${i}_r`);
export const sponsorAd = (i: number): string => Tk(`p${i}`);
export const rozetAd = (k: RozetAnahtar): string => T(`b_${k}`);
export const rozetNot = (k: RozetAnahtar): string => T(`b_${k}_a`);
export const vitrinAd = (k: VitrinAnahtar): string => T(`v_${k}`);
export const ogeAd = (k: VitrinAnahtar, i: number): string => Tk(`o_${k}${i}`);
