// What the page and the 3D court agree on. The page imports only types and pure helpers from here,
// so nothing of the rendering library ever reaches the main script.

/** The scene options record: the look of the figure and the league that picks the arena. */
export interface SahneAyar {
  lig: number;
  forma: string;
  ayk: string;
  zincir: boolean;
  gozluk: boolean;
  /** The red headband the 2D figure wears from its overall rating on. */
  bant: boolean;
  no: number;
  /** Reduced motion: the camera holds the wide view, nothing sways, bobs or falls. Not part of the look. */
  azHareket: boolean;
  /** Most frames a second the court draws (the battery saver's 30); 0 draws at the display's rate. Not part of the look. */
  kareSiniri: number;
  /** The Legends Tournament's scoreboard: this career's games won and played, worded by the page. Not part of the look. */
  skor: readonly [string, string];
}

/** What `tani` reports about the module. */
export interface Sahne3DTani {
  animSayac: number;
  kareSayac: number;
  /** The pixel ratio the court draws at now: the device's, capped, or lower where frames were late. */
  cizimOrani: number;
  sonHata: string;
  kolQ: string;
  restQ: string;
  calisiyor: boolean;
  modelHazir: boolean;
  /** The model could not be loaded or rigged: the simple figure stays for good (a settled state to wait on). */
  modelYok: boolean;
  kemikSayisi: number;
  kemikler: string;
  eksenR: string;
  eksenL: string;
  malzeme: string;
  /** The arena now standing, for checks from outside: league, tier, crowd, board, confetti, lights, floor. */
  arena: string;
  /** The shot and the ball, for checks from outside: "shot clock;ball state", e.g. "0.25;elde", "-1;ucuyor". */
  sut: string;
  /** The camera: "blend;seconds it still holds the shot view after the last shot", e.g. "1;0.8", "0;0". */
  kamera: string;
  /** The shirt the shown figure wears: "colour|number", e.g. "#dc2626|23"; empty before the build. */
  forma: string;
}

/**
 * What the scene tells the page: its first frame since it was started in a box (`baslat`) is drawn,
 * the shot's ball passes the rim, it is off for good.
 */
export type SahneOlayAd = 'ilkKare' | 'file' | 'kayip';
export interface SahneOlay {
  ad: SahneOlayAd;
}

/**
 * The scene's operations. Every argument is plain data, so either host takes them: the page's
 * thread as calls, a worker as messages (see `ISLEM_CEVAP`).
 */
export interface SahneIslem {
  /** Merges the options and runs the frame loop (the scene is built on the first run). */
  calistir(ayar?: Partial<SahneAyar>): void;
  ligAyarla(lig: number): void;
  karakterAyarla(ayar?: Partial<SahneAyar>): void;
  ayarla(ayar?: Partial<SahneAyar>): void;
  sut(): void;
  duraklat(): void;
  devam(): void;
  /** Draws the still frame of the shot at `sure` seconds (-1: the idle pose); false until the model is ready. */
  pozCiz(sure: number): boolean;
  /** The box in CSS pixels and the device's pixel ratio (the scene caps it at 2). */
  boyut(w: number, h: number, oran: number): void;
  /** The scoreboard's figures (games won, played), kept for the arena that shows them. */
  skorAyarla(skor: readonly [string, string]): void;
}

/** What the 3D module publishes as the global `Sahne3D`. */
export interface Sahne3DModul extends SahneIslem {
  destekli(): boolean;
  /** Puts the court's canvas into `kap` and runs the scene there. */
  baslat(kap: HTMLElement, ayar?: Partial<SahneAyar>): boolean;
  tani(): Sahne3DTani;
  /** The one way to hear the scene's events; answers the function that stops listening. */
  dinle(fn: (olay: SahneOlay) => void): () => void;
}

/** The shirt number when none (or none in range) is typed; the page's figures and the 3D player share it. */
export const VARSAYILAN_NO = 23;
/** The shoe colour with no shoe item owned, on both courts. */
export const VARSAYILAN_AYK = '#6b7280';

export const VARSAYILAN_AYAR: Readonly<SahneAyar> = {
  lig: 0,
  forma: '#9ca3af',
  ayk: VARSAYILAN_AYK,
  zincir: false,
  gozluk: false,
  bant: false,
  no: VARSAYILAN_NO,
  azHareket: false,
  kareSiniri: 0,
  skor: ['0', '0'],
};

/**
 * The top league's index: the league table (career/tables.ts) ends with it, and both courts draw
 * it as the league of legends. It lives here because the 3D court reads nothing but this contract.
 */
export const ZIRVE_LIG = 9;

/** A league index as a league: whole, 0 up to the top league; not a number reads as 0, an endless one as the nearer end. */
export function ligSinirla(lig: number): number {
  return Math.min(ZIRVE_LIG, Math.max(0, Math.floor(lig) || 0));
}

/** League index (clamped to 0 up to the top league; not a number, or an endless one, reads as 0) to court tier, two leagues per tier: the 2D and the 3D court share it. */
export function ligKatman(lig: number): 0 | 1 | 2 | 3 | 4 {
  // Stricter than the clamp: an endless league is no league here, and draws the first court.
  const l = Number.isFinite(lig) ? ligSinirla(lig) : 0;
  return Math.floor(l / 2) as 0 | 1 | 2 | 3 | 4;
}

/** Key by key: present keys overwrite, the rest stay; no record merges nothing. */
export function ayarBirlestir(hedef: SahneAyar, ayar?: Partial<SahneAyar> | null): void {
  if (!ayar) return;
  for (const k of Object.keys(VARSAYILAN_AYAR) as (keyof SahneAyar)[]) {
    if (ayar[k] !== undefined) (hedef as unknown as Record<string, unknown>)[k] = ayar[k];
  }
}

/** The look signature: what the figure shows, without the league. */
export function gorunumImza(a: SahneAyar): string {
  return `${a.forma}|${a.ayk}|${a.no}|${a.zincir}|${a.gozluk}|${a.bant}`;
}


// ---- the scene in a worker: one message protocol over the operations above ----

/** The page to the worker: the transferred canvas (with the page's address for the model), or one operation. */
export type SayfaMesaj =
  | { tur: 'tuval'; tuval: OffscreenCanvas; taban: string }
  | { tur: 'cagri'; ad: keyof SahneIslem; arg: unknown[] };

/** The worker to the page: whether it can draw, its latest state, or a scene event. */
export type IsciMesaj =
  | { tur: 'destek'; var: boolean }
  | { tur: 'durum'; tani: Sahne3DTani }
  | { tur: 'olay'; olay: SahneOlay };

const hic = (): void => {};

/**
 * Each operation's answer on the page while the scene runs in a worker, read from the latest
 * state the worker posted. Listing an operation here is all the proxy needs to forward it.
 */
export const ISLEM_CEVAP: { readonly [K in keyof SahneIslem]: (son: Sahne3DTani) => ReturnType<SahneIslem[K]> } = {
  calistir: hic,
  ligAyarla: hic,
  karakterAyarla: hic,
  ayarla: hic,
  sut: hic,
  duraklat: hic,
  devam: hic,
  boyut: hic,
  skorAyarla: hic,
  pozCiz: (son) => son.modelHazir,
};

/** The state reported before the scene has said anything. */
export function bosTani(): Sahne3DTani {
  return {
    animSayac: 0,
    kareSayac: 0,
    cizimOrani: 0,
    sonHata: '',
    kolQ: '',
    restQ: '',
    calisiyor: false,
    modelHazir: false,
    modelYok: false,
    kemikSayisi: 0,
    kemikler: '',
    eksenR: '',
    eksenL: '',
    malzeme: '',
    arena: '',
    sut: '',
    kamera: '',
    forma: '',
  };
}

/** The worker's side: runs an operation message on the scene; anything else is refused. */
export function islemUygula(hedef: SahneIslem, m: { ad: unknown; arg: unknown }): boolean {
  const ad = m.ad as keyof SahneIslem;
  if (typeof m.ad !== 'string' || !Object.hasOwn(ISLEM_CEVAP, ad) || !Array.isArray(m.arg)) return false;
  (hedef[ad] as (...a: unknown[]) => unknown)(...m.arg);
  return true;
}

/** The capped pixel ratio both hosts draw at. */
export const oranSinir = (oran: number): number => Math.min(2, oran > 0 ? oran : 1);

/**
 * The page's side of the court's canvas, the same for both hosts: one canvas for the page life,
 * moved into whichever box shows the court, sized by a ResizeObserver on that box.
 */
export function tuvalTutucu(ilk: (tuval: HTMLCanvasElement) => void, boyut: (w: number, h: number, oran: number) => void) {
  let tuval: HTMLCanvasElement | null = null;
  let gozlenen: HTMLElement | null = null;
  let son = '';
  const bildir = (w: number, h: number): void => {
    const oran = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    const imza = `${w}x${h}@${oran}`;
    if (imza === son || w <= 0 || h <= 0) return;
    son = imza;
    boyut(w, h, oran);
  };
  const gozcu =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((girdiler) => {
          const g = girdiler[girdiler.length - 1];
          if (g) bildir(Math.round(g.contentRect.width), Math.round(g.contentRect.height));
        });
  return {
    tuval: (): HTMLCanvasElement | null => tuval,
    yerlestir(kap: HTMLElement): void {
      if (!tuval) {
        tuval = document.createElement('canvas');
        tuval.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
        ilk(tuval);
      }
      // Under everything else in the box: the 2D court it replaces stays on top until the court's
      // first frame there, so a canvas just moved or resized never shows as an empty box.
      if (tuval.parentElement !== kap) kap.prepend(tuval);
      if (gozcu && gozlenen !== kap) {
        if (gozlenen) gozcu.unobserve(gozlenen);
        gozcu.observe(kap);
        gozlenen = kap;
      }
      bildir(kap.clientWidth || 340, kap.clientHeight || 200);
    },
    kaldir(): void {
      tuval?.remove();
      if (gozcu && gozlenen) gozcu.unobserve(gozlenen);
      gozlenen = null;
    },
  };
}

/** The scene's listeners, kept alike by both hosts: a listener that stops listening during an event misses no other. */
export function olayDagitici() {
  const dinleyenler = new Set<(o: SahneOlay) => void>();
  return {
    dinle(fn: (o: SahneOlay) => void): () => void {
      dinleyenler.add(fn);
      return () => void dinleyenler.delete(fn);
    },
    yay(o: SahneOlay): void {
      for (const fn of [...dinleyenler]) fn(o);
    },
  };
}

/** What the proxy needs of a worker; a test hands in its own. */
export interface IsciKanal {
  postMessage(m: SayfaMesaj, aktar?: Transferable[]): void;
  onmessage: ((e: MessageEvent) => void) | null;
  onerror?: ((e: ErrorEvent) => void) | null;
  onmessageerror?: ((e: MessageEvent) => void) | null;
  terminate?(): void;
}

/** A worker that should be drawing and has posted nothing for this long (ms) is taken for dead. */
export const SESSIZ_SINIR = 1000;
/**
 * The silence allowed (ms) while a new arena is on its way: its first frame compiles and uploads
 * what the arena brings, which on a slow or busy device holds the worker well past a second.
 * It applies for this long after the page asked for a different league, and until the player's
 * model has been drawn (or given up on).
 */
export const KURULUM_SINIR = 4000;
/** How often the proxy looks (ms) while the court should draw. */
const BEKCI_ARALIK = 250;

/**
 * The document's animation time, which only the browser moves: the worker draws and posts on it,
 * so a silence must also last this long there, whatever a page clock set by hand says (a test's,
 * run ahead of the worker). Null where the document has no timeline.
 */
function gercekAn(): number | null {
  const t = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof t === 'number' ? t : null;
}

/**
 * The page's proxy for a scene running in a worker that said it can draw: every call returns at
 * once (it posts a message), `tani` answers from the latest state posted, events reach `dinle`.
 */
export function vekilYap(kanal: IsciKanal, taban: string): Sahne3DModul {
  let son = bosTani();
  let bozuk = false;
  // The watchdog: it runs only between a start (or resume) and a pause, and judges only once the
  // court has drawn (before that the box still shows the 2D court, and the first build may be slow).
  let cizmeli = false;
  let cizdi = false;
  let sonSes = 0;
  let sonSesGercek: number | null = null;
  let bekci: ReturnType<typeof setInterval> | null = null;
  const olaylar = olayDagitici();
  const islemler = {} as Record<keyof SahneIslem, (...a: unknown[]) => unknown>;
  for (const ad of Object.keys(ISLEM_CEVAP) as (keyof SahneIslem)[]) {
    const cevap = ISLEM_CEVAP[ad] as (t: Sahne3DTani) => unknown;
    islemler[ad] = (...arg: unknown[]) => {
      if (!bozuk) kanal.postMessage({ tur: 'cagri', ad, arg });
      return bozuk ? cevap(bosTani()) : cevap(son);
    };
  }
  const tutucu = tuvalTutucu(
    (t) => {
      const o = t.transferControlToOffscreen();
      kanal.postMessage({ tur: 'tuval', tuval: o, taban }, [o]);
    },
    (w, h, oran) => islemler.boyut(w, h, oran),
  );
  const bekciDur = (): void => {
    if (bekci !== null) clearInterval(bekci);
    bekci = null;
  };
  /** The court is gone for good, whether it said so or stopped answering: the same way out for both. */
  const bitir = (): void => {
    if (bozuk) return;
    bozuk = true;
    cizmeli = false;
    bekciDur();
    son = { ...son, calisiyor: false };
    tutucu.kaldir();
    kanal.terminate?.();
  };
  const olu = (): void => {
    if (bozuk) return;
    bitir();
    olaylar.yay({ ad: 'kayip' });
  };
  /** Whether the court should be drawing now: started, not paused, in a box on the page, the page visible. */
  const cizmeliMi = (): boolean =>
    cizmeli && cizdi && tutucu.tuval()?.isConnected === true && (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  const duydu = (): void => {
    sonSes = performance.now();
    sonSesGercek = gercekAn();
  };
  // The league last sent, and when a different one was asked for (the browser's own time where it has it).
  let sonLig: number | null = null;
  let kurulumAn: number | null = null;
  const an = (): number => gercekAn() ?? performance.now();
  const ligSoyle = (lig: unknown): void => {
    if (typeof lig !== 'number') return;
    if (sonLig !== null && lig !== sonLig) kurulumAn = an();
    sonLig = lig;
  };
  const bak = (): void => {
    // Silence counts only while the court should draw; any other time restarts it.
    if (!cizmeliMi()) {
      duydu();
      return;
    }
    // So does the player's model until it has been drawn: its first frame compiles its shaders.
    const kurulum = (kurulumAn !== null && an() - kurulumAn < KURULUM_SINIR) || !(son.modelHazir || son.modelYok);
    const sinir = kurulum ? KURULUM_SINIR : SESSIZ_SINIR;
    const gercek = gercekAn();
    const sustu = sonSesGercek === null || gercek === null || gercek - sonSesGercek >= sinir;
    if (performance.now() - sonSes >= sinir && sustu) olu();
  };
  const bekciKur = (): void => {
    duydu();
    if (bozuk || bekci !== null) return;
    bekci = setInterval(bak, BEKCI_ARALIK);
  };
  kanal.onmessage = (e) => {
    // Nothing from a worker already given up on: the page heard its end once.
    if (bozuk) return;
    duydu();
    const m = e.data as IsciMesaj;
    if (m?.tur === 'durum') son = m.tani;
    else if (m?.tur === 'olay') {
      if (m.olay.ad === 'ilkKare') cizdi = true;
      if (m.olay.ad === 'kayip') bitir();
      olaylar.yay(m.olay);
    }
  };
  // A worker that fails or cannot read its own messages is not trusted to draw again.
  kanal.onerror = (e) => {
    e.preventDefault?.();
    olu();
  };
  kanal.onmessageerror = olu;
  const s = islemler as unknown as SahneIslem;
  return {
    ...s,
    ligAyarla(lig) {
      ligSoyle(lig);
      s.ligAyarla(lig);
    },
    calistir(ayar) {
      ligSoyle(ayar?.lig);
      s.calistir(ayar);
      if (bozuk) return;
      cizmeli = true;
      bekciKur();
    },
    duraklat() {
      s.duraklat();
      cizmeli = false;
      bekciDur();
    },
    devam() {
      s.devam();
      if (bozuk) return;
      cizmeli = true;
      bekciKur();
    },
    destekli: () => !bozuk,
    baslat(kap, ayar) {
      if (bozuk) return false;
      tutucu.yerlestir(kap);
      ligSoyle(ayar?.lig);
      s.calistir(ayar);
      cizmeli = true;
      bekciKur();
      return true;
    },
    tani: () => son,
    dinle: olaylar.dinle,
  };
}
