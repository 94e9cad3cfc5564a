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
import { gecmisOku, IZ_BOY, KARIYER_BOY, yeniGecmis, type Gecmis } from './history';
import { amacOku, amacTurYanlis, rehberOku, yeniAmaclar, type Amaclar } from './goalrecord';
import {
  BASLANGIC_PARA,
  EN_BUYUK_NO,
  EN_UZUN_BONUS,
  FORMA_RENK,
  ILK_MAC_SAYAC,
  ILK_SURUM,
  LIGLER,
  REHBER_BITTI,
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
  /** The guide's step on show, by index into `REHBER_ADIMLAR`; `REHBER_BITTI` once done or skipped. */
  rehber: number;
  /** The goals in view and how many were met. */
  amac: Amaclar;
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
    rehber: 0,
    amac: yeniAmaclar(),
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
  // A record from before the guide: a started career's player has found their way without it.
  d.rehber = 'rehber' in ham ? rehberOku(ham.rehber, REHBER_BITTI) : d.baslandi ? REHBER_BITTI : 0;
  d.amac = amacOku(ham.amac);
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

export type IceCozum = { durum: Durum } | { red: IceRed; uye?: string };

/** Largest import taken, in characters of pasted text or bytes of a file; a save record is a few kilobytes. */
export const EN_BUYUK_ICE = 2_000_000;

/** Longest a moment of the record may lie ahead of the device clock: a day, for clocks set a little wrong. */
const ILERI_PAY = 86_400_000;

const tamSayi = (x: unknown, alt: number, ust = Infinity): boolean => Number.isInteger(x) && (x as number) >= alt && (x as number) <= ust;

/**
 * The first member of the parsed record whose type is not the one the game writes there, by its
 * path ("para", "stat.sut", "gecmis.kariyerler.3.lig"); null when every known member has its type.
 * The loader would read such a member as its default; an import refuses it instead, so a career
 * never arrives with a figure silently reset. Members this build does not know are not judged.
 */
function turYanlis(ham: Kayit): string | null {
  const t = yeniDurum() as unknown as Kayit;
  const kayitSayilar = (yol: string, x: unknown, anahtarlar?: readonly string[]): string | null => {
    if (!kayitMi(x)) return yol;
    for (const k of anahtarlar ?? Object.keys(x)) if (k in x && !sonlu(x[k])) return `${yol}.${k}`;
    return null;
  };
  const diziSayilar = (yol: string, x: unknown): string | null => {
    if (!Array.isArray(x)) return yol;
    const i = x.findIndex((n) => !sonlu(n));
    return i < 0 ? null : `${yol}.${i}`;
  };
  for (const k of Object.keys(t)) {
    if (!(k in ham)) continue;
    const x = ham[k];
    const v = t[k];
    let yanlis: string | null = null;
    // A league the loader would move to the nearest one is out of range here.
    if (k === 'lig') yanlis = tamSayi(x, 0, LIGLER.length - 1) ? null : k;
    else if (k === 'rehber') yanlis = tamSayi(x, 0, REHBER_BITTI) ? null : k;
    else if (k === 'amac') yanlis = amacTurYanlis(x);
    else if (typeof v === 'number') yanlis = sonlu(x) ? null : k;
    else if (typeof v === 'string' || typeof v === 'boolean') yanlis = typeof x === typeof v ? null : k;
    else if (k === 'tesis' || k === 'sponsor') yanlis = diziSayilar(k, x);
    else if (k === 'stat' || k === 'vitrin' || k === 'bonus') yanlis = kayitSayilar(k, x, Object.keys(v as Kayit));
    else if (k === 'rozet' || k === 'kupa') yanlis = kayitSayilar(k, x);
    else if (k === 'basarim') {
      const a = kayitMi(x) ? Object.keys(x).find((n) => x[n] !== true) : '';
      yanlis = a === undefined ? null : a ? `${k}.${a}` : k;
    } else if (k === 'gunluk') {
      // The loader reads a day or a streak that is not whole as none; here it is refused.
      const a = kayitMi(x) ? ['son', 'seri', 'enIyi'].find((n) => n in x && !tamSayi(x[n], 0)) : '';
      yanlis = a === undefined ? null : a ? `${k}.${a}` : k;
    }
    else if (k === 'gecmis') yanlis = gecmisTurYanlis(x);
    if (yanlis !== null) return yanlis;
  }
  return null;
}

function gecmisTurYanlis(x: unknown): string | null {
  if (!kayitMi(x)) return 'gecmis';
  if ('bas' in x && !sonlu(x.bas)) return 'gecmis.bas';
  if ('kariyerler' in x) {
    // The loader keeps the latest lines of a longer list; the game never writes one.
    if (!Array.isArray(x.kariyerler) || x.kariyerler.length > KARIYER_BOY) return 'gecmis.kariyerler';
    const liste = x.kariyerler as unknown[];
    for (let i = 0; i < liste.length; i++) {
      const s = liste[i];
      if (!kayitMi(s)) return `gecmis.kariyerler.${i}`;
      for (const a of ['no', 'lig', 'mac', 'galibiyet', 'un', 'efsane', 'sure', 'bitis']) if (!sonlu(s[a])) return `gecmis.kariyerler.${i}.${a}`;
    }
  }
  if ('toplam' in x) {
    const t = x.toplam;
    if (!kayitMi(t)) return 'gecmis.toplam';
    for (const a of ['kariyer', 'mac', 'galibiyet', 'un', 'efsane', 'sure']) if (!sonlu(t[a])) return `gecmis.toplam.${a}`;
  }
  if ('iz' in x) {
    if (!Array.isArray(x.iz) || x.iz.length > IZ_BOY) return 'gecmis.iz';
    const i = (x.iz as unknown[]).findIndex((n) => !(Array.isArray(n) && n.length === 2 && n.every(sonlu)));
    if (i >= 0) return `gecmis.iz.${i}`;
  }
  return null;
}

/**
 * The first member of a loaded record holding a value the game could not have made, by its path;
 * null when there is none: levels, counts and indices whole and in range, amounts and times not
 * below zero, each sponsor once; every moment the game stamps (a trophy, a finished career, the
 * overall line, the latest moment credited, the day of the latest gift) between the game's first
 * release and a day past the clock `an`; a boost ending no further ahead than the longest boost
 * could; the history's lines adding up to no more than its totals (exactly to them while no line
 * has left the list); a streak no longer than the days since the first career began.
 */
function aralikDisi(d: Durum, an: number): string | null {
  const anMi = (x: number): boolean => x >= ILK_SURUM && x <= an + ILERI_PAY;
  const g = d.gecmis;
  const t = g.toplam;
  const satirlar = g.kariyerler;
  const topla = (f: (s: (typeof satirlar)[number]) => number): number => satirlar.reduce((a, s) => a + f(s), 0);
  // Sums of fractional fame may differ from the total in their last bits.
  const yakin = (a: number, b: number): boolean => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
  const tam = t.kariyer === satirlar.length;
  // The earliest moment the record shows the game being played: the day the first career began.
  const baslar = [g.bas, ...satirlar.map((s) => s.bitis - s.sure), ...Object.values(d.kupa)].filter((x) => x > 0);
  const ilk = baslar.length ? Math.max(ILK_SURUM, Math.min(...baslar)) : ILK_SURUM;
  const gunler = gunNo(an) - gunNo(ilk) + 1;
  const denetim: [string, boolean][] = [
    ...(['para', 'ap', 'un', 'kariyerUn', 'toplamPara', 'macSayac', 'zaman'] as const).map((k): [string, boolean] => [k, d[k] >= 0]),
    ...(['efsane', 'efsaneToplam', 'kariyerSayi', 'macOynanan', 'macGalibiyet'] as const).map((k): [string, boolean] => [k, tamSayi(d[k], 0)]),
    ['macGalibiyet', d.macGalibiyet <= d.macOynanan],
    ['efsane', d.efsane <= d.efsaneToplam],
    ['lig', tamSayi(d.lig, 0, LIGLER.length - 1)],
    ['no', tamSayi(d.no, 0, EN_BUYUK_NO)],
    ['renk', tamSayi(d.renk, 0, FORMA_RENK.length - 1)],
    ['enSonAn', d.enSonAn === 0 || anMi(d.enSonAn)],
    ...STATLAR.map((x): [string, boolean] => [`stat.${x.k}`, tamSayi(d.stat[x.k], 0)]),
    ...d.tesis.map((x, i): [string, boolean] => [`tesis.${i}`, tamSayi(x, 0)]),
    ...VITRIN.map((c): [string, boolean] => [`vitrin.${c.k}`, tamSayi(d.vitrin[c.k], -1, c.ogeler.length - 1)]),
    ...ROZETLER.map((r): [string, boolean] => [`rozet.${r.k}`, d.rozet[r.k] === undefined || tamSayi(d.rozet[r.k], 0, r.maks)]),
    ...d.sponsor.map((i, n): [string, boolean] => [`sponsor.${n}`, tamSayi(i, 0, SPONSORLAR.length - 1) && d.sponsor.indexOf(i) === n]),
    ...(['antrenman', 'para'] as const).map((k): [string, boolean] => [`bonus.${k}`, d.bonus[k] >= 0 && d.bonus[k] <= an + EN_UZUN_BONUS]),
    ...Object.entries(d.kupa).map(([k, x]): [string, boolean] => [`kupa.${k}`, anMi(x)]),
    ['gunluk.son', d.gunluk.son === 0 || (d.gunluk.son >= gunNo(ILK_SURUM) && d.gunluk.son <= gunNo(an) + 1)],
    ['gunluk.enIyi', tamSayi(d.gunluk.enIyi, 0, Math.max(0, gunler))],
    ['gunluk.seri', tamSayi(d.gunluk.seri, 0, d.gunluk.enIyi)],
    ['gecmis.bas', g.bas === 0 || anMi(g.bas)],
    ...satirlar.flatMap((s, i): [string, boolean][] => {
      const y = `gecmis.kariyerler.${i}`;
      return [
        [`${y}.no`, tamSayi(s.no, 1, d.kariyerSayi) && (i === 0 || s.no > (satirlar[i - 1]?.no ?? 0))],
        [`${y}.lig`, tamSayi(s.lig, 0, LIGLER.length - 1)],
        [`${y}.mac`, tamSayi(s.mac, 0)],
        [`${y}.galibiyet`, tamSayi(s.galibiyet, 0, s.mac)],
        [`${y}.un`, s.un >= 0],
        [`${y}.efsane`, tamSayi(s.efsane, 0)],
        [`${y}.bitis`, anMi(s.bitis)],
        [`${y}.sure`, s.sure >= 0 && s.sure <= s.bitis - ILK_SURUM],
      ];
    }),
    ['gecmis.toplam.kariyer', tamSayi(t.kariyer, satirlar.length, d.kariyerSayi)],
    ['gecmis.toplam.mac', tamSayi(t.mac, 0) && (tam ? t.mac === topla((s) => s.mac) : t.mac >= topla((s) => s.mac))],
    ['gecmis.toplam.galibiyet', tamSayi(t.galibiyet, 0, t.mac) && (tam ? t.galibiyet === topla((s) => s.galibiyet) : t.galibiyet >= topla((s) => s.galibiyet))],
    ['gecmis.toplam.efsane', tamSayi(t.efsane, 0, d.efsaneToplam) && (tam ? t.efsane === topla((s) => s.efsane) : t.efsane >= topla((s) => s.efsane))],
    ['gecmis.toplam.un', t.un >= 0 && (tam ? yakin(t.un, topla((s) => s.un)) : t.un >= topla((s) => s.un) || yakin(t.un, topla((s) => s.un)))],
    ['gecmis.toplam.sure', t.sure >= 0 && (tam ? yakin(t.sure, topla((s) => s.sure)) : t.sure >= topla((s) => s.sure))],
    ...g.iz.map(([a, o], i): [string, boolean] => [`gecmis.iz.${i}`, anMi(a) && o >= 0]),
  ];
  return denetim.find(([, iyi]) => !iyi)?.[0] ?? null;
}

// The trophies' rule for an import: the first stored trophy the imported career does not show
// earned, or null. Set by `trophies.ts`, whose conditions read the career through `D` and so sit
// above this module.
let kupaKurali: (d: Durum) => string | null = () => null;

/** Sets the trophies' rule an import is checked by (`trophies.ts`, when it loads). */
export function iceKupaKuraliKoy(kural: (d: Durum) => string | null): void {
  kupaKurali = kural;
}

/** Parses a text the loader already read, dropping the forbidden names as it does. */
function hamOku(metin: string): Kayit {
  return JSON.parse(metin, (k, v: unknown) => (YASAK.has(k) ? undefined : v)) as Kayit;
}

/**
 * Reads a text the player imports: the loader's reading (a byte-order mark before it is
 * dropped, as a file's reader drops it), and then only a started career whose every member
 * holds a value of the type and range the game could have made at moment `an`; a refusal for a
 * member names it (`uye`); every stored trophy must be one the imported career shows earned
 * (`iceKupaKuraliKoy`). The stored record at start-up keeps the loader's own rules. Pure.
 */
export function iceCoz(metin: string, an: number = simdi()): IceCozum {
  if (metin.length > EN_BUYUK_ICE) return { red: 'buyuk' };
  const temiz = metin.replace(/^\uFEFF/, '');
  const c = kayitCoz(temiz);
  if ('red' in c) return c;
  if (c.durum.baslandi !== true) return { red: 'baslamamis' };
  const uye = turYanlis(hamOku(temiz)) ?? aralikDisi(c.durum, an);
  if (uye !== null) return { red: 'gecersiz', uye };
  // A trophy is earned by the rules after the import, never brought in.
  const kupa = kupaKurali(c.durum);
  if (kupa !== null) return { red: 'gecersiz', uye: `kupa.${kupa}` };
  // An imported career is a player's own: the guide is not shown to it.
  c.durum.rehber = REHBER_BITTI;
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
