// The page's bridge to the separately loaded 3D court. Every operation is a no-op while the
// court is absent, the device cannot draw WebGL, or the scene failed.
import { D } from '../../career/state';
import { skorbordSayilari } from '../../career/readout';
import { f } from '../../texts/format';
import { ayarCoz, karakterAyar } from '../../art/figure';
import {
  gorunumImza,
  olayDagitici,
  vekilYap,
  type IsciMesaj,
  type Sahne3DModul,
  type SahneAyar,
  type SahneOlay,
} from '../../sahne3d/contract';
import { azHareket, azHareketDinle } from '../kit/motion';
import { ayar } from '../../settings/ayarlar';

/**
 * The court's one file: a worker where the browser can draw there, else a page script. The
 * development server serves its source as a module; a build (whatever NODE_ENV) ships the script.
 */
const GELISTIRME = import.meta.env.MODE === 'development';
const ADRES = GELISTIRME ? './sahne3d/index.ts' : './sahne3d/sahne3d.js';
/** The small worker that answers whether a worker can draw WebGL2, started before the court is fetched. */
const YOKLA = GELISTIRME ? './sahne3d/yokla.ts' : './sahne3d/yokla.js';
const TUR: WorkerType = GELISTIRME ? 'module' : 'classic';

/** Set once a start fails, a module call throws, the context is lost or the worker stops answering: the 2D court for the rest of the page life. */
let kapali = false;
let sonKap: HTMLElement | null = null;
/** The box that asked for the court before it had loaded; it gets the court once it has. */
let bekleyen: HTMLElement | null = null;
let dinlenen: Sahne3DModul | null = null;
let yukleniyor = false;
const olaylar = olayDagitici();

function modul(): Sahne3DModul | null {
  if (kapali) return null;
  const m = (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D;
  return m && typeof m.destekli === 'function' ? m : null;
}

/** The module answers support once per page life and keeps that answer, so this read is cheap. */
function destekliMi(): boolean {
  try {
    return modul()?.destekli() === true;
  } catch {
    kapali = true;
    return false;
  }
}

/** The 3D court is in use: the device draws it and the player has not chosen the 2D court. */
function acikMi(): boolean {
  return ayar.grafik !== '2d' && destekliMi();
}

/** Before the court has loaded (or when the player never let it load): can this browser draw WebGL2 at all? Asked once. */
let sezilen: boolean | null = null;
function webgl2Var(): boolean {
  if (sezilen !== null) return sezilen;
  sezilen = false;
  try {
    const gl = document.createElement('canvas').getContext('webgl2');
    sezilen = !!gl;
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    // no canvas or no WebGL: no 3D
  }
  return sezilen;
}

/** Scene options the page set beside the look (kept for a court that loads later). */
let secenek: Partial<SahneAyar> = {};

/** The scoreboard's figures as the page words them. */
function skorMetni(): [string, string] {
  const [kazanilan, oynanan] = skorbordSayilari();
  return [f(kazanilan), f(oynanan)];
}
/** The figures the court was last given, so an unchanged scoreboard costs no call. */
let sonSkor = '';

function ayarNesnesi(): SahneAyar {
  const k = ayarCoz(karakterAyar());
  const skor = skorMetni();
  sonSkor = skor.join('|');
  return {
    ...(secenek as SahneAyar),
    forma: k.forma,
    ayk: k.ayk,
    zincir: k.zincir,
    gozluk: k.gozluk,
    bant: k.bant,
    no: D.no,
    lig: D.lig,
    azHareket: azHareket(),
    skor,
  };
}

/** Calls into the module, swallowing its failures: the 2D court stays usable. `hep`: also while the player chose 2D. */
function guvenli(fn: (m: Sahne3DModul) => void, hep = false): void {
  if (!(hep ? destekliMi() : acikMi())) return;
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

/** The page's bridge to the 3D court. `acik` is read afresh on every use. */
export interface UcKopru {
  /** 3D is in use (module present and WebGL available). */
  readonly acik: boolean;
  /** The 3D player takes a shot. */
  sut(): void;
  /** Re-applies the player's look when it changed. */
  tazele(): void;
  /** Rebuilds the arena for the career's league. */
  lig(): void;
  /** Gives the scoreboard the career's figures when they changed. */
  skor(): void;
  /** Pauses the scene's own frame loop. */
  duraklat(): void;
  /** Resumes the scene's own frame loop. */
  devam(): void;
}

// What redraws the open tab; the shell sets it (the tabs import this module, so it cannot import them).
let yenidenCiz: () => void = () => {};

/** Sets what redraws the open tab when the court goes off for good. */
export function kayipCevabiKur(fn: () => void): void {
  yenidenCiz = fn;
}

/** The 2D court a box shows until the 3D court has drawn in it. */
const YEDEK = '[data-yedek]';

function yedekKaldir(kap: HTMLElement | null): void {
  for (const el of kap?.querySelectorAll(YEDEK) ?? []) el.remove();
}

/**
 * The scene's events: its first frame in a box takes that box's 2D court away (a box the canvas
 * has just moved into keeps its 2D court until then, never showing an empty or stale canvas), a
 * lost context brings it back; all reach `UC.dinle`.
 */
function olay(o: SahneOlay): void {
  if (o.ad === 'ilkKare') {
    yedekKaldir(sonKap);
  } else if (o.ad === 'kayip') {
    kapali = true;
    if (sonKap?.isConnected) yenidenCiz();
  }
  olaylar.yay(o);
}

function dinle(m: Sahne3DModul): void {
  if (dinlenen === m || typeof m.dinle !== 'function') return;
  dinlenen = m;
  m.dinle(olay);
}

/** The court has arrived: the box waiting for it, if still on the page, gets it. */
function geldi(): void {
  const kap = bekleyen;
  if (!kap?.isConnected || !acikMi()) return;
  UC.bagla(kap);
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') UC.duraklat();
}

/**
 * Where the court's file stands, on the root element's `data-uc3d`, for checks from outside (the
 * browser tests), which cannot see a request that will never come: "yukleniyor" while it loads,
 * "geldi" once a host has it, "yok" once it failed in the worker and on the page. Nothing reads it.
 */
function dosyaDurumu(d: 'yukleniyor' | 'geldi' | 'yok'): void {
  document.documentElement.dataset.uc3d = d;
}

/** The page-thread host: the same file as a classic script (a module in development). */
function sayfadaYukle(): void {
  const s = document.createElement('script');
  s.src = ADRES;
  if (TUR === 'module') s.type = 'module';
  s.onload = () => {
    dosyaDurumu('geldi');
    geldi();
  };
  // A missing or failing file leaves the 2D court.
  s.onerror = () => {
    s.remove();
    dosyaDurumu('yok');
  };
  document.head.append(s);
}

/** Whether the browser could hand a canvas to a worker; the worker itself answers whether it can draw there. */
function isciOlabilir(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/** The court in a dedicated worker; if it still answers that it cannot draw there, on the page's thread. */
function isciyeYukle(): void {
  let isci: Worker;
  try {
    isci = new Worker(new URL(ADRES, document.baseURI), { type: TUR });
  } catch {
    sayfadaYukle();
    return;
  }
  const vazgec = (): void => {
    isci.terminate();
    sayfadaYukle();
  };
  isci.onerror = (e) => {
    e.preventDefault?.();
    vazgec();
  };
  isci.onmessage = (e: MessageEvent) => {
    const m = e.data as IsciMesaj;
    if (m?.tur !== 'destek') return;
    if (!m.var) {
      vazgec();
      return;
    }
    isci.onerror = null;
    (globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D = vekilYap(isci, document.baseURI);
    dosyaDurumu('geldi');
    geldi();
  };
}

/**
 * Loads the court once, after the first paint (the shell calls it then): a small probe worker
 * first answers whether a worker can draw WebGL2 here, so the court's large script is fetched
 * and parsed once, in a worker when it can, else on the page's thread. A probe that cannot start
 * or fails leaves the answer to the court's own worker, as before there was a probe.
 */
function yukle(): void {
  // The player chose the 2D court: nothing of the 3D court is loaded until the choice changes.
  if (yukleniyor || kapali || modul() || ayar.grafik === '2d') return;
  yukleniyor = true;
  dosyaDurumu('yukleniyor');
  if (!isciOlabilir()) {
    sayfadaYukle();
    return;
  }
  let yokla: Worker;
  try {
    yokla = new Worker(new URL(YOKLA, document.baseURI), { type: TUR });
  } catch {
    isciyeYukle();
    return;
  }
  let cevaplandi = false;
  const cevap = (isciCizer: boolean | null): void => {
    if (cevaplandi) return;
    cevaplandi = true;
    yokla.terminate();
    if (isciCizer === false) sayfadaYukle();
    else isciyeYukle();
  };
  yokla.onerror = (e) => {
    e.preventDefault?.();
    cevap(null);
  };
  yokla.onmessage = (e: MessageEvent) => {
    const m = e.data as IsciMesaj;
    if (m?.tur === 'destek') cevap(m.var);
  };
}

export const UC: UcKopru & {
  imza: string;
  /** The device can draw the 3D court, whatever the player chose. */
  readonly destekli: boolean;
  bagla(kap: HTMLElement): boolean;
  ayarNesnesi(): SahneAyar;
  yukle(): void;
  /** Sets scene options beside the look (e.g. a frame cap); they reach a court that loads later too. */
  ayarla(ayar: Partial<SahneAyar>): void;
  /** The one subscription to the scene's events; answers the function that stops listening. */
  dinle(fn: (o: SahneOlay) => void): () => void;
} = {
  get acik(): boolean {
    return acikMi();
  },
  get destekli(): boolean {
    if (modul()) return destekliMi();
    return !kapali && webgl2Var();
  },
  imza: '',
  ayarNesnesi,
  yukle,
  dinle: olaylar.dinle,
  ayarla(ayar: Partial<SahneAyar>): void {
    secenek = { ...secenek, ...ayar };
    guvenli((m) => m.ayarla(ayar));
  },
  /**
   * Puts the 3D court into `kap`, over the 2D court the box already shows (its `data-yedek`
   * parts), which goes once the court has drawn its first frame there. False while the court is not there; the box
   * then gets it as soon as it loads.
   */
  bagla(kap: HTMLElement): boolean {
    bekleyen = kap;
    const m = acikMi() ? modul() : null;
    if (!m) return false;
    dinle(m);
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
  skor(): void {
    guvenli((m) => {
      const skor = skorMetni();
      const imza = skor.join('|');
      if (imza === sonSkor) return;
      sonSkor = imza;
      m.skorAyarla(skor);
    });
  },
  sut(): void {
    guvenli((m) => m.sut());
  },
  duraklat(): void {
    // Also once the player chose the 2D court: the scene that was running stops.
    guvenli((m) => m.duraklat(), true);
  },
  devam(): void {
    guvenli((m) => m.devam());
  },
};
