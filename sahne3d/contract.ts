// What the page and the 3D court agree on. The page imports only types and pure helpers from here,
// so nothing of the rendering library ever reaches the main script.

/** The scene options record: the look of the figure and the league that picks the arena. */
export interface SahneAyar {
  lig: number;
  forma: string;
  ayk: string;
  zincir: boolean;
  gozluk: boolean;
  no: number;
  /** Reduced motion: the camera holds the wide view, nothing sways, bobs or falls. Not part of the look. */
  azHareket: boolean;
}

/** What `tani` reports about the module. */
export interface Sahne3DTani {
  animSayac: number;
  kareSayac: number;
  sonHata: string;
  kolQ: string;
  restQ: string;
  calisiyor: boolean;
  modelHazir: boolean;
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

/** What the 3D module publishes as the global `Sahne3D`. */
export interface Sahne3DModul {
  destekli(): boolean;
  baslat(kap: HTMLElement, ayar?: Partial<SahneAyar>): boolean;
  ligAyarla(lig: number): void;
  karakterAyarla(ayar?: Partial<SahneAyar>): void;
  sut(): void;
  duraklat(): void;
  devam(): void;
  pozCiz(sure: number): boolean;
  tani(): Sahne3DTani;
  ayarla(ayar?: Partial<SahneAyar>): void;
}

/** The shirt number when none (or none in 0..99) is typed; the page's figures and the 3D player share it. */
export const VARSAYILAN_NO = 23;
/** The shoe colour with no shoe item owned, on both courts. */
export const VARSAYILAN_AYK = '#6b7280';

export const VARSAYILAN_AYAR: Readonly<SahneAyar> = {
  lig: 0,
  forma: '#9ca3af',
  ayk: VARSAYILAN_AYK,
  zincir: false,
  gozluk: false,
  no: VARSAYILAN_NO,
  azHareket: false,
};

/** League index (clamped to 0–9; not a number reads as 0) to court tier, two leagues per tier: the 2D and the 3D court share it. */
export function ligKatman(lig: number): 0 | 1 | 2 | 3 | 4 {
  const l = Number.isFinite(lig) ? Math.min(9, Math.max(0, Math.floor(lig))) : 0;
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
  return `${a.forma}|${a.ayk}|${a.no}|${a.zincir}|${a.gozluk}`;
}

/** Sent on the window when the court goes off for good (its build failed or its context was lost): the page redraws with the 2D court. */
export const KAYIP_OLAY = 'sahne3dkayip';
