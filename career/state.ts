// The career state `D`, the one record of the game: its shape, its defaults, and how a stored
// text is read back into it (the defaults overlaid with what the text holds). Nothing here
// touches storage: keeping the record (reading and writing it, backups, the native copy,
// export, import and the wipe) is `save.ts`.
// `D` is replaced as a whole (load, new career, retirement), so nobody may keep a reference
// to it or to one of its sub-records across calls; read `D` afresh every time. Every gain of
// training points, money and fame is credited through `kazancEkle`, which also keeps the
// career's totals; the games are counted by `macSay`, and the latest moment credited moves only
// through `enSonAnIlerlet`.

import { ligSinirla } from '../sahne3d/contract';
import { simdi } from './clock';
import { gunNo, gunlukOku, yeniGunluk, type Gunluk } from './gift';
import { gecmisOku, yeniGecmis, type Gecmis } from './history';
import {
  BASLANGIC_PARA,
  EN_BUYUK_NO,
  FORMA_RENK,
  ILK_MAC_SAYAC,
  LIGLER,
  ROZETLER,
  SPONSORLAR,
  STATLAR,
  TESISLER,
  VARSAYILAN_NO,
  VARSAYILAN_RENK,
  VITRIN,
  type RozetKey,
  type StatKey,
  type VitrinKey,
} from './tables';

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
  /** Trophies earned: key → the moment it was earned (wall clock, ms). Kept by every career. */
  kupa: Record<string, number>;
  /** The finished careers, their totals, and the current career's start and overall line. */
  gecmis: Gecmis;
  /** The daily gift's memory: the latest day given and the streak. */
  gunluk: Gunluk;
}

export function yeniDurum(): Durum {
  return {
    v: 2,
    ad: '',
    no: VARSAYILAN_NO,
    renk: VARSAYILAN_RENK,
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
    kupa: {},
    gecmis: yeniGecmis(simdi()),
    gunluk: yeniGunluk(),
  };
}

export let D: Durum = yeniDurum();

export function durumKoy(yeni: Durum): void {
  D = yeni;
}

/**
 * Credits gains to the career: money also counts towards the career's total earnings
 * (`toplamPara`), fame also towards the career's fame (`kariyerUn`). Every gain of training
 * points, money and fame goes through here (taps, the frames, the games, time away, rewards);
 * only purchases take them away elsewhere.
 */
export function kazancEkle(ap: number, para: number, un: number): void {
  D.ap += ap;
  D.para += para;
  D.toplamPara += para;
  D.un += un;
  D.kariyerUn += un;
}

/** Counts games played and won in this career (automatic and offline). */
export function macSay(oynanan: number, galibiyet: number): void {
  D.macOynanan += oynanan;
  D.macGalibiyet += galibiyet;
}

/**
 * Moves record d's latest moment already credited (`enSonAn`) up to `an`, never back: no span of
 * time before it is credited again, whichever way the device clock moves. One not a number reads as 0.
 */
export function enSonAnIlerlet(d: Durum, an: number): void {
  d.enSonAn = Math.max(sonlu(d.enSonAn) ? d.enSonAn : 0, an);
}

// ---- reading a stored text ------------------------------------------------------------------

// Names that, copied by assignment, would reach a prototype instead of making a member.
const YASAK = new Set(['__proto__', 'constructor', 'prototype']);

/** Deepest nesting a stored text may have; the record itself needs two levels. */
export const EN_DERIN = 64;

export type Kayit = Record<string, unknown>;

export function kayitMi(x: unknown): x is Kayit {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** A number that can be stored and read back as itself. */
export const sonlu = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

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
  // A trophy's moment that is not a number is read as not earned (it is earned again, with a date).
  const kupa: Kayit = ortu({}, ham.kupa);
  for (const k of Object.keys(kupa)) if (!sonlu(kupa[k])) delete kupa[k];
  d.kupa = kupa as Record<string, number>;
  // An older record has no history: its career's start is unknown.
  d.gecmis = gecmisOku(ham.gecmis, 0);
  d.gunluk = gunlukOku(ham.gunluk);
  // A league index that names no league leaves the games without opposition or pay, and every
  // frame would throw from then on; a damaged one is moved to the nearest league, a valid one
  // is kept exactly as stored.
  if (!(Number.isInteger(d.lig) && d.lig >= 0 && d.lig < LIGLER.length)) {
    d.lig = ligSinirla(d.lig);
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

// ---- reading an imported text ----------------------------------------------------------------

/**
 * Why an imported text is refused beyond the loader's reasons: larger than any save record
 * could be; a record of a career never started; a member holding a value the game never makes.
 */
export type IceRed = RedNeden | 'buyuk' | 'baslamamis' | 'gecersiz';

export type IceCozum = { durum: Durum } | { red: IceRed };

/** Largest import taken, in characters of pasted text or bytes of a file; a save record is a few kilobytes. */
export const EN_BUYUK_ICE = 2_000_000;

const tamSayi = (x: number, alt: number, ust = Infinity): boolean => Number.isInteger(x) && x >= alt && x <= ust;

/**
 * Whether every member of a loaded record holds a value the game could have made: levels,
 * counts and indices whole and in range, amounts and times not below zero, each sponsor once.
 * Members this build does not know are not judged: they only travel with the record.
 */
function oyunYapabilir(d: Durum): boolean {
  const miktarlar = [d.para, d.ap, d.un, d.kariyerUn, d.toplamPara, d.macSayac, d.zaman, d.enSonAn, d.bonus.antrenman, d.bonus.para];
  const sayilar = [d.efsane, d.efsaneToplam, d.kariyerSayi, d.macOynanan, d.macGalibiyet, ...STATLAR.map((x) => d.stat[x.k]), ...d.tesis];
  return (
    miktarlar.every((x) => x >= 0) &&
    sayilar.every((x) => tamSayi(x, 0)) &&
    tamSayi(d.no, 0, EN_BUYUK_NO) &&
    tamSayi(d.renk, 0, FORMA_RENK.length - 1) &&
    VITRIN.every((c) => tamSayi(d.vitrin[c.k], -1, c.ogeler.length - 1)) &&
    ROZETLER.every((r) => d.rozet[r.k] === undefined || tamSayi(d.rozet[r.k] as number, 0, r.maks)) &&
    d.sponsor.every((i, n) => tamSayi(i, 0, SPONSORLAR.length - 1) && d.sponsor.indexOf(i) === n)
  );
}

/**
 * Reads a text the player imports: the loader's reading (a byte-order mark before it is
 * dropped, as a file's reader drops it), and then only a started career whose every member
 * holds a value the game could have made. The stored record at start-up keeps the loader's
 * own rules. Pure.
 */
export function iceCoz(metin: string): IceCozum {
  if (metin.length > EN_BUYUK_ICE) return { red: 'buyuk' };
  const c = kayitCoz(metin.replace(/^\uFEFF/, ''));
  if ('red' in c) return c;
  if (c.durum.baslandi !== true) return { red: 'baslamamis' };
  if (!oyunYapabilir(c.durum)) return { red: 'gecersiz' };
  return c;
}

// ---- career creation -------------------------------------------------------------------------

export function adOku(metin: string): string {
  return metin.trim() || 'Efsane';
}

/** The shirt number typed: read like parseInt, the default when no digit is read or it is outside 0..`EN_BUYUK_NO`. */
export function noOku(metin: string): number {
  const n = Number.parseInt(metin, 10);
  if (!Number.isFinite(n) || n < 0 || n > EN_BUYUK_NO) return VARSAYILAN_NO;
  return n + 0; // "-0" reads as −0; store a plain 0
}

/** `D` becomes a fresh, started career; whatever unstarted record it held is dropped. */
export function kariyerOlustur(adMetni: string, noMetni: string, renk: number): void {
  const y = yeniDurum();
  y.ad = adOku(adMetni);
  y.no = noOku(noMetni);
  y.renk = renk;
  y.baslandi = true;
  // The day the career begins counts as opened: its first daily gift comes with the next day.
  y.gunluk = { son: gunNo(simdi()), seri: 0, enIyi: 0 };
  durumKoy(y);
}
