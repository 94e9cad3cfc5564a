// The player's settings: one small record of this device's preferences, kept apart from the
// career under its own storage key, so a save wipe or an import leaves it and an export does not
// carry it. Every folder that acts on a setting reads it from here (the number texts read the
// notation, the court bridge the graphics and motion, the screens sound, music and haptics); it depends
// on storage alone. It is read once, before anything is drawn.
import { depoOku, depoYaz } from '../native/storage';

export const AYAR_KEY = 'velmoraAyar';

export type Grafik = '3d' | '2d' | 'tasarruf';
export type Gosterim = 'kisa' | 'bilimsel';
/** "cihaz" follows the device's reduced-motion setting; "az" always reduces; "tam" never does (screens/kit/motion.ts applies it). */
export type Hareket = 'cihaz' | 'az' | 'tam';

export interface Ayarlar {
  /** Sound effects on. */
  ses: boolean;
  /** Effects volume, 0 to 1. */
  hacim: number;
  /** The arena's ambience on. */
  ambiyans: boolean;
  /** The arena's music on. */
  muzik: boolean;
  /** Music volume, 0 to 1, apart from the effects'. */
  muzikHacim: number;
  /** Haptics on (only the native shell has any). */
  haptik: boolean;
  /** The court: 3D, 2D, or 3D at 30 frames a second. */
  grafik: Grafik;
  /** Amounts as short forms (1.2K) or scientific (1.23e15). */
  gosterim: Gosterim;
  hareket: Hareket;
}

export const VARSAYILAN: Readonly<Ayarlar> = {
  ses: true,
  hacim: 0.8,
  ambiyans: true,
  muzik: true,
  muzikHacim: 0.6,
  haptik: true,
  grafik: '3d',
  gosterim: 'kisa',
  hareket: 'cihaz',
};

const GRAFIKLER: readonly Grafik[] = ['3d', '2d', 'tasarruf'];
const GOSTERIMLER: readonly Gosterim[] = ['kisa', 'bilimsel'];
const HAREKETLER: readonly Hareket[] = ['cihaz', 'az', 'tam'];

const mantik = (v: unknown, d: boolean): boolean => (typeof v === 'boolean' ? v : d);
const duzey = (v: unknown, d: number): number => (typeof v === 'number' && v >= 0 && v <= 1 ? v : d);
const secenek = <T extends string>(v: unknown, liste: readonly T[], d: T): T =>
  typeof v === 'string' && (liste as readonly string[]).includes(v) ? (v as T) : d;

/**
 * Reads a stored text field by field: a field of the wrong type or out of range reads as its
 * default and never costs the others; a text that is not a JSON object reads as all defaults.
 */
export function ayarCozumle(metin: string | null): Ayarlar {
  let o: unknown = null;
  if (metin !== null) {
    try {
      o = JSON.parse(metin);
    } catch {
      o = null;
    }
  }
  const r = (o !== null && typeof o === 'object' && !Array.isArray(o) ? o : {}) as Record<string, unknown>;
  return {
    ses: mantik(r.ses, VARSAYILAN.ses),
    hacim: duzey(r.hacim, VARSAYILAN.hacim),
    ambiyans: mantik(r.ambiyans, VARSAYILAN.ambiyans),
    muzik: mantik(r.muzik, VARSAYILAN.muzik),
    muzikHacim: duzey(r.muzikHacim, VARSAYILAN.muzikHacim),
    haptik: mantik(r.haptik, VARSAYILAN.haptik),
    grafik: secenek(r.grafik, GRAFIKLER, VARSAYILAN.grafik),
    gosterim: secenek(r.gosterim, GOSTERIMLER, VARSAYILAN.gosterim),
    hareket: secenek(r.hareket, HAREKETLER, VARSAYILAN.hareket),
  };
}

/** The settings in force; replaced as a whole, so readers always read `ayar.x` afresh. */
export let ayar: Readonly<Ayarlar> = { ...VARSAYILAN };

type Dinleyici = (yeni: Readonly<Ayarlar>, eski: Readonly<Ayarlar>) => void;
const dinleyiciler: Dinleyici[] = [];

/** Loads the stored settings (start-up, before the first drawing). */
export function ayarYukle(): Readonly<Ayarlar> {
  ayar = ayarCozumle(depoOku(AYAR_KEY));
  return ayar;
}

/** Changes some settings, stores the whole record and tells every listener. */
export function ayarDegistir(kismi: Partial<Ayarlar>): void {
  const eski = ayar;
  // Through the parser, so a caller's bad value reads as the default as a stored one would.
  ayar = ayarCozumle(JSON.stringify({ ...eski, ...kismi }));
  depoYaz(AYAR_KEY, JSON.stringify(ayar));
  for (const d of dinleyiciler) d(ayar, eski);
}

/** Calls `fn` after every change; the screens and the court bridge follow the settings this way. */
export function ayarDinle(fn: Dinleyici): void {
  dinleyiciler.push(fn);
}

/** Back to the defaults with no listener (tests). */
export function ayarSifirla(): void {
  ayar = { ...VARSAYILAN };
  dinleyiciler.length = 0;
}
