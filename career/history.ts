// The story of the player's careers: one line per finished career (the latest few kept), the
// totals of every career ever finished, and the current career's overall rating over time.
// Rules over the record's `gecmis` member: adding a finished career and reading a stored history
// make new records (the retirement and the loader apply them); the overall line grows in place
// (the main loop's refresh).

/** Finished careers the record keeps; older lines leave the list, their figures stay in the totals. */
export const KARIYER_BOY = 50;
/** Points the overall line keeps; when full every second one goes, so the line spans the whole career. */
export const IZ_BOY = 96;
/** Shortest gap between two points of the overall line, in ms. */
export const IZ_ARASI = 60_000;

/** One finished career. */
export interface KariyerSatir {
  /** Its number: 1 for the first career. */
  no: number;
  /** The league index reached (a league is never lost within a career). */
  lig: number;
  mac: number;
  galibiyet: number;
  /** The career's fame, which set the legacy gain. */
  un: number;
  /** Legacy points the retirement gave. */
  efsane: number;
  /** Its length in ms; 0 when its start is unknown (a career begun before the history was kept). */
  sure: number;
  /** When it ended (wall clock, ms). */
  bitis: number;
}

/** The figures of every finished career added up. */
export interface Toplamlar {
  kariyer: number;
  mac: number;
  galibiyet: number;
  un: number;
  efsane: number;
  sure: number;
}

/** One point of the overall line: when (wall clock, ms) and the overall then. */
export type IzNokta = [an: number, ovr: number];

export interface Gecmis {
  /** Finished careers, oldest first, at most `KARIYER_BOY`. */
  kariyerler: KariyerSatir[];
  toplam: Toplamlar;
  /** When the current career began (wall clock, ms); 0 when unknown. */
  bas: number;
  /** The current career's overall over time, oldest first, at most `IZ_BOY` points. */
  iz: IzNokta[];
}

const TOPLAM_ALAN = ['kariyer', 'mac', 'galibiyet', 'un', 'efsane', 'sure'] as const;
const SATIR_ALAN = ['no', 'lig', 'mac', 'galibiyet', 'un', 'efsane', 'sure', 'bitis'] as const;

export function bosToplam(): Toplamlar {
  return { kariyer: 0, mac: 0, galibiyet: 0, un: 0, efsane: 0, sure: 0 };
}

export function yeniGecmis(bas: number): Gecmis {
  return { kariyerler: [], toplam: bosToplam(), bas, iz: [] };
}

/**
 * The history after a retirement at moment `an`: the finished career's line last (the oldest
 * dropped past `KARIYER_BOY`), its figures added to the totals, the next career starting now
 * with an empty overall line. The history given is left as it was.
 */
export function gecmisEkle(g: Gecmis, satir: Omit<KariyerSatir, 'sure' | 'bitis'>, an: number): Gecmis {
  // A start after the end (a clock set back meanwhile) or none known gives no length.
  const sure = g.bas > 0 && an > g.bas ? an - g.bas : 0;
  const tam: KariyerSatir = { ...satir, sure, bitis: an };
  const kariyerler = [...g.kariyerler, tam].slice(-KARIYER_BOY);
  const t = g.toplam;
  const toplam: Toplamlar = {
    kariyer: t.kariyer + 1,
    mac: t.mac + tam.mac,
    galibiyet: t.galibiyet + tam.galibiyet,
    un: t.un + tam.un,
    efsane: t.efsane + tam.efsane,
    sure: t.sure + sure,
  };
  return { kariyerler, toplam, bas: an, iz: [] };
}

/**
 * Adds a point to the overall line when a minute has passed since the last one (or the clock
 * was set back before it) and the overall moved; a full line first loses every second point,
 * keeping its first and its latest. Answers whether a point was added.
 */
export function izEkle(iz: IzNokta[], an: number, ovr: number): boolean {
  const son = iz[iz.length - 1];
  if (son) {
    if (son[1] === ovr) return false;
    if (an >= son[0] && an - son[0] < IZ_ARASI) return false;
  }
  if (iz.length >= IZ_BOY) {
    const kalan = iz.filter((_, i) => i % 2 === 0 || i === iz.length - 1);
    iz.length = 0;
    iz.push(...kalan);
  }
  iz.push([an, ovr]);
  return true;
}

// ---- reading a stored history ------------------------------------------------------------------

type Kayit = Record<string, unknown>;
const kayitMi = (x: unknown): x is Kayit => typeof x === 'object' && x !== null && !Array.isArray(x);
const sayi = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : 0);

/**
 * A stored history as a complete one: a record without it (an older build) or a damaged member
 * reads as empty, a line that is not a record is dropped, a figure that is not a number reads 0.
 * `bas` is the start to assume when none is stored.
 */
export function gecmisOku(ham: unknown, bas: number): Gecmis {
  if (!kayitMi(ham)) return yeniGecmis(bas);
  const kariyerler = (Array.isArray(ham.kariyerler) ? ham.kariyerler : [])
    .filter(kayitMi)
    .slice(-KARIYER_BOY)
    .map((s) => Object.fromEntries(SATIR_ALAN.map((k) => [k, sayi(s[k])])) as unknown as KariyerSatir);
  const t = kayitMi(ham.toplam) ? ham.toplam : {};
  const toplam = Object.fromEntries(TOPLAM_ALAN.map((k) => [k, sayi(t[k])])) as unknown as Toplamlar;
  const iz = (Array.isArray(ham.iz) ? ham.iz : [])
    .filter((n): n is IzNokta => Array.isArray(n) && n.length === 2 && n.every((x) => typeof x === 'number' && Number.isFinite(x)))
    .slice(-IZ_BOY)
    .map(([a, o]) => [a, o] as IzNokta);
  return { kariyerler, toplam, bas: typeof ham.bas === 'number' && Number.isFinite(ham.bas) ? ham.bas : bas, iz };
}
