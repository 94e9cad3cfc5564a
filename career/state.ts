// The career state `D`: the one record of the game, and as JSON its save record.
// `D` is replaced as a whole (load, new career, retirement), so nobody may keep a reference
// to it or to one of its sub-records across calls; read `D` afresh every time.

import { YERLI } from '../native/bridge';
import { simdi } from './clock';
import { depoOku, depoSil, depoYaz } from '../native/storage';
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

type Kayit = Record<string, unknown>;

function kayitMi(x: unknown): x is Kayit {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/**
 * The defaults overlaid with the stored members. A stored value whose type differs from a
 * text, number or boolean default keeps the default (a "12" where a level belongs would turn
 * every sum into string concatenation); unknown members are taken as stored so that a save
 * written by another build survives ours.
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
    return typeof x === 'number' && x ? x : 0;
  });
  d.vitrin = ortu(t.vitrin, ham.vitrin);
  const rozet: Kayit = ortu({}, ham.rozet);
  // A badge level that is not a number is read as never bought.
  for (const r of ROZETLER) if (r.k in rozet && typeof rozet[r.k] !== 'number') delete rozet[r.k];
  d.rozet = rozet as Durum['rozet'];
  // Sponsors are identified by index; an entry that is not a number names no sponsor.
  d.sponsor = Array.isArray(ham.sponsor) ? (ham.sponsor as unknown[]).filter((x) => typeof x === 'number') : [];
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

/** Takes the stored record into `D`; false (and `D` untouched) when there is none to take. */
export function kayitOku(): boolean {
  const metin = depoOku(KAYIT);
  if (!metin) return false;
  try {
    // The reviver drops the forbidden names at every depth, unknown members included.
    const ham: unknown = JSON.parse(metin, (k, v: unknown) => (YASAK.has(k) ? undefined : v));
    if (!kayitMi(ham) || ham.v !== 2) return false;
    durumKoy(durumYap(ham));
    return true;
  } catch {
    return false;
  }
}

// ---- saving and wiping -----------------------------------------------------------------------

// Set by the wipe: from then until the reload nothing may write the career back.
let silindi = false;

/** Stamps `zaman` and writes the whole of `D`; a refused write is retried by the next save. */
export function kayitYaz(): void {
  if (silindi) return;
  D.zaman = simdi();
  let metin: string;
  try {
    metin = JSON.stringify(D);
  } catch {
    return;
  }
  depoYaz(KAYIT, metin);
  // Inside the shell the web view's storage may be evicted by the system; a native copy keeps
  // the career. An unstarted record holds nothing to keep, and writing it could replace a
  // career whose copy was read back too late at start-up.
  if (D.baslandi) YERLI.kayitAynala(KAYIT, metin);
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
