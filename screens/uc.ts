// The page's bridge to the separately loaded 3D court. Every operation is a
// no-op while the module is absent, the device cannot draw WebGL, or the scene failed.
import type { UcKopru } from '../career/hooks';
import { kabuk } from '../career/hooks';
import { D } from '../career/state';
import { ayarCoz, karakterAyar } from '../art/figure';
import { KAYIP_OLAY, gorunumImza, type Sahne3DModul, type SahneAyar } from '../sahne3d/contract';
import { azHareket, azHareketDinle } from './motion';

export type { Sahne3DModul, SahneAyar };

/** Set once a start fails or a module call throws: the 2D court for the rest of the page life. */
let kapali = false;
let sonKap: HTMLElement | null = null;
let dinleniyor = false;

function modul(): Sahne3DModul | null {
  if (kapali) return null;
  const m = (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D;
  return m && typeof m.destekli === 'function' ? m : null;
}

/** The module answers support once per page life and keeps that answer, so this read is cheap. */
function acikMi(): boolean {
  try {
    return modul()?.destekli() === true;
  } catch {
    kapali = true;
    return false;
  }
}

function ayarNesnesi(): SahneAyar {
  const k = ayarCoz(karakterAyar());
  return { forma: k.forma, ayk: k.ayk, zincir: k.zincir, gozluk: k.gozluk, no: D.no, lig: D.lig, azHareket: azHareket() };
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

/** Reduced motion switched on or off while the court stands reaches the scene at once. */
function hareketDinle(): void {
  if (hareketDinleniyor) return;
  hareketDinleniyor = true;
  azHareketDinle((az) => guvenli((m) => m.ayarla({ azHareket: az })));
}
let hareketDinleniyor = false;

/** A lost context leaves an empty box: redraw the tab, which then draws the 2D court. */
function kayipDinle(): void {
  if (dinleniyor || typeof window === 'undefined') return;
  dinleniyor = true;
  window.addEventListener(KAYIP_OLAY, () => {
    kapali = true;
    if (sonKap?.isConnected) kabuk.sekmeCiz();
  });
}

export const UC: UcKopru & {
  imza: string;
  bagla(kap: HTMLElement): boolean;
  ayarNesnesi(): SahneAyar;
} = {
  get acik(): boolean {
    return acikMi();
  },
  imza: '',
  ayarNesnesi,
  bagla(kap: HTMLElement): boolean {
    const m = acikMi() ? modul() : null;
    if (!m) return false;
    kayipDinle();
    hareketDinle();
    const ayar = ayarNesnesi();
    try {
      if (!m.baslat(kap, ayar)) {
        kapali = true;
        return false;
      }
      sonKap = kap;
      m.ligAyarla(D.lig);
    } catch {
      kapali = true;
      return false;
    }
    if (UC.imza === '') UC.imza = gorunumImza(ayar);
    UC.tazele();
    return true;
  },
  tazele(): void {
    guvenli((m) => {
      const ayar = ayarNesnesi();
      const imza = gorunumImza(ayar);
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
