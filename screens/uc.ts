// The page's bridge to the separately loaded 3D court. Every operation is a
// no-op while the module is absent or the device cannot draw WebGL.
import type { UcKopru } from '../career/hooks';
import { D } from '../career/state';
import { ayarCoz, karakterAyar } from '../art/figure';

/** What the 3D module publishes as the global `Sahne3D`. */
export interface Sahne3DModul {
  destekli(): boolean;
  baslat(kap: HTMLElement, ayar: SahneAyar): boolean;
  ligAyarla(lig: number): void;
  karakterAyarla(ayar: SahneAyar): void;
  sut(): void;
  duraklat(): void;
  devam(): void;
}

export interface SahneAyar {
  forma: string;
  ayk: string;
  zincir: boolean;
  gozluk: boolean;
  no: number;
  lig: number;
}

function modul(): Sahne3DModul | null {
  const m = (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D;
  return m && typeof m.destekli === 'function' ? m : null;
}

function acikMi(): boolean {
  try {
    return modul()?.destekli() === true;
  } catch {
    return false;
  }
}

function ayarNesnesi(): SahneAyar {
  const k = ayarCoz(karakterAyar());
  return { forma: k.forma, ayk: k.ayk, zincir: k.zincir, gozluk: k.gozluk, no: D.no, lig: D.lig };
}

function imzaOf(a: SahneAyar): string {
  return `${a.forma}|${a.ayk}|${a.no}|${a.zincir}|${a.gozluk}`;
}

/** Calls into the module, swallowing its failures: the 2D court stays usable. */
function guvenli(fn: (m: Sahne3DModul) => void): void {
  if (!acikMi()) return;
  const m = modul();
  if (!m) return;
  try {
    fn(m);
  } catch {
    // a failing 3D call must never break the game
  }
}

export const UC: UcKopru & { imza: string; bagla(kap: HTMLElement): boolean } = {
  get acik(): boolean {
    return acikMi();
  },
  imza: '',
  bagla(kap: HTMLElement): boolean {
    if (!acikMi()) return false;
    let ok = false;
    guvenli((m) => {
      const ayar = ayarNesnesi();
      m.baslat(kap, ayar);
      m.ligAyarla(D.lig);
      if (UC.imza === '') UC.imza = imzaOf(ayar);
      ok = true;
    });
    UC.tazele();
    return ok;
  },
  tazele(): void {
    guvenli((m) => {
      const ayar = ayarNesnesi();
      const imza = imzaOf(ayar);
      if (imza === UC.imza) return;
      UC.imza = imza;
      m.karakterAyarla(ayar);
    });
  },
  lig(): void {
    guvenli((m) => m.ligAyarla(D.lig));
  },
  sut(): void {
    guvenli((m) => m.sut());
  },
  duraklat(): void {
    guvenli((m) => m.duraklat());
  },
  devam(): void {
    guvenli((m) => m.devam());
  },
};
