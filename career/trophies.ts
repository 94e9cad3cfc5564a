// Trophies, for every player: the nine Game Center achievements, in their table's order
// (`BASARIMLAR`), then milestones of our own along the career's curve. A trophy with a Game
// Center id is reported to Game Center under the same condition (career/source.ts); milestones
// have none. What was earned, and when, is the record's `kupa` member, which every career keeps.

import type { BasarimKimlik } from '../native/gamecenter';
import { simdi } from './clock';
import { ovr, rz } from './economy';
import { omurToplam } from './readout';
import { D, durumKoy, iceKupaKuraliKoy, type Durum } from './state';
import { AMAC_KUPA, BASARIMLAR, ROZETLER, SPONSORLAR, VITRIN, type BasarimFigur, type BasarimKey, type RozetKey } from './tables';

/** How far a trophy is: the figure reached and the figure it needs. */
export type Ilerleme = readonly [deger: number, hedef: number];

/** The figures the achievements watch, as they stand at one moment. */
export type BasarimFigurleri = Readonly<Record<BasarimFigur, number>>;

/** How a trophy's progress reads: a league, a count, or an amount of money. */
export type KupaTur = 'lig' | 'sayi' | 'para';

export interface KupaSatir {
  /** Its key: the text keys `k_<k>` (name) and `k_<k>_a` (line) and its mark in `kupa`. */
  k: string;
  /** The icon drawn on its medal. */
  ik: string;
  /** 1 bronze, 2 silver, 3 gold. */
  derece: 1 | 2 | 3;
  tur: KupaTur;
  /** The Game Center achievement it is; none for a milestone. */
  gc?: BasarimKimlik;
  /**
   * The figure reached and the figure it needs; earned once the one reaches the other. An
   * achievement reads the figures as they stand now unless a snapshot of them is handed in.
   */
  ilerleme(f?: BasarimFigurleri): Ilerleme;
}

/** The achievements' figures now. */
export function basarimFigurleri(): BasarimFigurleri {
  return {
    lig: D.lig,
    kariyerSayi: D.kariyerSayi,
    vitrinSayi: VITRIN.filter((v) => D.vitrin[v.k] === v.ogeler.length - 1).length,
    rozetToplam: ROZETLER.reduce((s, r) => s + rz(r.k), 0),
  };
}

/** Games won in every career, this one included. */
export function omurGalibiyet(): number {
  return omurToplam().galibiyet;
}

/** Facility units owned in this career. */
export function tesisToplam(): number {
  return D.tesis.reduce((t, n) => t + n, 0);
}

/** Different sponsors signed in this career. */
export function sponsorSayi(): number {
  return new Set(D.sponsor.filter((i) => SPONSORLAR[i])).size;
}

/** The badge nearest its top level: its level and its top (the first such in table order). */
export function enYuksekRozet(): Ilerleme {
  let en: Ilerleme = [0, ROZETLER[0].maks];
  for (const r of ROZETLER) {
    const s = Math.min(rz(r.k as RozetKey), r.maks);
    if (s / r.maks > en[0] / en[1]) en = [s, r.maks];
  }
  return en;
}

// The achievements' pictures and grades, by their key in the achievement table.
const BASARIM_RESIM: Record<BasarimKey, Pick<KupaSatir, 'ik' | 'derece' | 'tur'>> = {
  ilkterfi: { ik: 'kupa', derece: 1, tur: 'lig' },
  universite: { ik: 'kupa', derece: 1, tur: 'lig' },
  ikinci: { ik: 'kupa', derece: 2, tur: 'lig' },
  super: { ik: 'kupa', derece: 2, tur: 'lig' },
  avrupa: { ik: 'kupa', derece: 3, tur: 'lig' },
  zirve: { ik: 'efsane', derece: 3, tur: 'lig' },
  emekli: { ik: 'r5', derece: 2, tur: 'sayi' },
  vitrin: { ik: 'ev', derece: 3, tur: 'sayi' },
  rozetci: { ik: 'r0', derece: 2, tur: 'sayi' },
};

const basarimlar: KupaSatir[] = BASARIMLAR.map((b) => ({
  k: b.k,
  gc: b.gc,
  ...BASARIM_RESIM[b.k],
  ilerleme: (f = basarimFigurleri()) => [f[b.figur], b.hedef],
}));

const kilometre = (k: string, ik: string, derece: 1 | 2 | 3, tur: KupaTur, deger: () => number, hedef: number): KupaSatir => ({
  k,
  ik,
  derece,
  tur,
  ilerleme: () => [deger(), hedef],
});

/** Every trophy in display order: the achievements first, then the milestones. */
export const KUPALAR: readonly KupaSatir[] = [
  ...basarimlar,
  kilometre('galibiyet10', 'sut', 1, 'sayi', omurGalibiyet, 10),
  kilometre('galibiyet100', 'sut', 2, 'sayi', omurGalibiyet, 100),
  kilometre('galibiyet1000', 'sut', 3, 'sayi', omurGalibiyet, 1000),
  kilometre('tesis10', 't1', 1, 'sayi', tesisToplam, 10),
  kilometre('tesis100', 't5', 2, 'sayi', tesisToplam, 100),
  kilometre('sponsortam', 's7', 3, 'sayi', sponsorSayi, SPONSORLAR.length),
  kilometre('para1', 'para', 1, 'para', () => D.toplamPara, 1e6),
  kilometre('para2', 'para', 2, 'para', () => D.toplamPara, 1e9),
  kilometre('para3', 'para', 3, 'para', () => D.toplamPara, 1e12),
  kilometre('efsane10', 'efsane', 1, 'sayi', () => D.efsaneToplam, 10),
  kilometre('efsane100', 'efsane', 2, 'sayi', () => D.efsaneToplam, 100),
  kilometre('efsane1000', 'efsane', 3, 'sayi', () => D.efsaneToplam, 1000),
  { k: 'rozettam', ik: 'r3', derece: 3, tur: 'sayi', ilerleme: enYuksekRozet },
  kilometre('ovr100', 'un', 2, 'sayi', ovr, 100),
  kilometre('seri7', 'ap', 2, 'sayi', () => D.gunluk.enIyi, 7),
  kilometre('amac10', 'kupa', 1, 'sayi', () => D.amac.sayi, AMAC_KUPA),
];

/** The trophy's figure has reached what it needs, now or in the snapshot handed in. */
export function kupaHak(s: KupaSatir, f?: BasarimFigurleri): boolean {
  const [deger, hedef] = s.ilerleme(f);
  return deger >= hedef;
}

/** When the trophy was earned (wall clock, ms), or null while it is locked. */
export function kupaAn(k: string): number | null {
  const an = D.kupa[k];
  return typeof an === 'number' ? an : null;
}

/**
 * Marks every trophy whose condition holds and that is not yet marked, with the moment `an`;
 * answers the ones just earned, in table order. A trophy once earned stays earned, whatever
 * happens to its figure later (a new career starts the league at 0 again).
 */
export function kupalariDenetle(an: number = simdi()): KupaSatir[] {
  const yeni: KupaSatir[] = [];
  // One snapshot for the nine achievements of this check, taken only when one is still locked.
  let f: BasarimFigurleri | undefined;
  for (const s of KUPALAR) {
    if (kupaAn(s.k) !== null) continue;
    if (s.gc) f ??= basarimFigurleri();
    if (!kupaHak(s, f)) continue;
    D.kupa[s.k] = an;
    yeni.push(s);
  }
  return yeni;
}

// What the last full check saw: the record, the figures every condition reads bar the money
// earned, and the target of the nearest money trophy still locked.
let sonDurum: Durum | null = null;
let sonGirdi: readonly number[] = [];
let paraEsigi = 0;

const topla = (o: Readonly<Record<string, number | undefined>>): number => {
  let t = 0;
  for (const k in o) t += o[k] ?? 0;
  return t;
};

/** The figures the trophies' conditions read, but the money earned (levels and counts only grow within one record). */
function kupaGirdileri(): number[] {
  return [
    D.lig,
    D.kariyerSayi,
    D.macGalibiyet,
    D.gecmis.toplam.galibiyet,
    D.efsaneToplam,
    D.gunluk.enIyi,
    ovr(),
    tesisToplam(),
    D.sponsor.length,
    topla(D.rozet),
    topla(D.vitrin),
    D.amac.sayi,
  ];
}

/**
 * `kupalariDenetle` for the main loop's refresh: the full check runs only when the record, one of
 * the figures the conditions read, or the money past the nearest locked money trophy moved since
 * the last one; otherwise nothing can have come due.
 */
export function kupalariYokla(an: number = simdi()): KupaSatir[] {
  const g = kupaGirdileri();
  if (sonDurum === D && D.toplamPara < paraEsigi && g.every((x, i) => x === sonGirdi[i])) return [];
  const yeni = kupalariDenetle(an);
  sonDurum = D;
  sonGirdi = g;
  paraEsigi = Infinity;
  for (const s of KUPALAR) if (s.tur === 'para' && kupaAn(s.k) === null) paraEsigi = Math.min(paraEsigi, s.ilerleme()[1]);
  return yeni;
}

/** Trophies earned so far. */
export function kupaSayi(): number {
  return KUPALAR.filter((s) => kupaAn(s.k) !== null).length;
}

/** The `n` trophies earned latest, newest last; trophies earned at the same moment keep the table's order. */
export function sonKupalar(n: number): string[] {
  const an = (k: string): number => kupaAn(k) ?? 0;
  return KUPALAR.filter((s) => kupaAn(s.k) !== null)
    .map((s) => s.k)
    .sort((a, b) => an(a) - an(b))
    .slice(-n);
}

// Trophies whose figure a new career starts again from nothing: once the record shows a finished
// career, that career may have reached them though the current one has not.
const KARIYERLIK = new Set(['vitrin', 'tesis10', 'tesis100', 'sponsortam', 'para1', 'para2', 'para3', 'ovr100']);

/**
 * The first trophy stored in record d that d does not show earned, or null: its condition holds
 * on d; or it watches a figure a new career resets and d shows a finished career that could have
 * reached it (for a league, a finished career's line in that league, unless lines have left the
 * list or were never kept). A trophy this build does not know is not judged. Leaves `D` as it was.
 */
export function dayanaksizKupa(d: Durum): string | null {
  const once = D;
  durumKoy(d);
  try {
    const g = d.gecmis;
    const eksikSatir = g.kariyerler.length < d.kariyerSayi;
    const enIyiLig = Math.max(d.lig, ...g.kariyerler.map((s) => s.lig));
    for (const k of Object.keys(d.kupa)) {
      const s = KUPALAR.find((x) => x.k === k);
      if (!s || kupaHak(s)) continue;
      if (d.kariyerSayi > 0 && KARIYERLIK.has(k)) continue;
      if (s.tur === 'lig' && d.kariyerSayi > 0 && (eksikSatir || enIyiLig >= s.ilerleme()[1])) continue;
      return k;
    }
    return null;
  } finally {
    durumKoy(once);
  }
}

iceKupaKuraliKoy(dayanaksizKupa);
