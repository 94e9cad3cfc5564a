// The scene's shared state and objects, in one record the arena, player and motion code read and
// write. Built once on the first start and kept for the page life; only the arena parts are replaced.
// The scene's own host state stays beside it (sahne.ts: the canvas, its size, the first frame,
// whether it broke and whether a build waits).
import type {
  Group,
  InstancedMesh,
  Mesh,
  MeshDepthMaterial,
  MeshStandardMaterial,
  PerspectiveCamera,
  Scene,
  SpotLight,
  DirectionalLight,
  Texture,
  Vector3,
  WebGLRenderer,
} from 'three';
import { VARSAYILAN_AYAR, type SahneAyar, type SahneOlay } from './contract';

export type TopModu = 'elde' | 'ucuyor' | 'dusuyor';

/** The ball's state: in hand, flying to the rim, or dropping through the net. */
export interface TopDurum {
  modda: TopModu;
  t: number;
  bas: Vector3 | null;
  hedef: Vector3 | null;
}

export interface Dunya {
  /** Scene options record. */
  ayar: SahneAyar;
  kuruldu: boolean;
  calisiyor: boolean;
  /** Scene clock, seconds. */
  saat: number;
  /** Timestamp of the previous frame callback, ms. */
  sonKare: number;
  /** Seconds since the shot began; -1 with no shot. */
  sutSaat: number;
  /** 0 wide view, 1 shot view. */
  kamKarisim: number;
  /** Seconds the camera still holds the shot view once the last shot has ended. */
  kamBekle: number;
  /** Seconds since the last made shot, for the crowd's cheer; -1 before any. */
  tezSaat: number;
  top: TopDurum;
  modelHazir: boolean;
  /** The model's load or rig failed: it will not come. */
  modelYok: boolean;
  kurulanLig: number;
  zeminDokular: Map<string, Texture>;
  kareSayac: number;
  animSayac: number;
  sonHata: string;

  sahne: Scene | null;
  kamera: PerspectiveCamera | null;
  renderer: WebGLRenderer | null;
  zemin: Mesh | null;
  zeminMalzeme: MeshStandardMaterial | null;
  topMesh: Mesh | null;
  /** Holds the procedural figure or the loaded model root. */
  karakter: Group | null;
  gun: DirectionalLight | null;
  spot: SpotLight | null;
  /**
   * Shadow depth material of the court's own casters (ball, backboard). Sharing the library's
   * default with the skinned model would switch its program twice in every shadow pass.
   */
  golgeDerinlik: MeshDepthMaterial | null;

  // The current arena (replaced on every league change).
  cevre: Group | null;
  pota: Group | null;
  /** The net; its user data `sarsinti` holds the shake amount. */
  file: Mesh | null;
  seyirci: InstancedMesh | null;
  konfeti: InstancedMesh | null;
  gokDoku: Texture | null;
}

export function yeniDunya(): Dunya {
  return {
    ayar: { ...VARSAYILAN_AYAR },
    kuruldu: false,
    calisiyor: false,
    saat: 0,
    sonKare: 0,
    sutSaat: -1,
    kamKarisim: 0,
    kamBekle: 0,
    tezSaat: -1,
    top: { modda: 'elde', t: 0, bas: null, hedef: null },
    modelHazir: false,
    modelYok: false,
    kurulanLig: -1,
    zeminDokular: new Map(),
    kareSayac: 0,
    animSayac: 0,
    sonHata: '',
    sahne: null,
    kamera: null,
    renderer: null,
    zemin: null,
    zeminMalzeme: null,
    topMesh: null,
    karakter: null,
    gun: null,
    spot: null,
    golgeDerinlik: null,
    cevre: null,
    pota: null,
    file: null,
    seyirci: null,
    konfeti: null,
    gokDoku: null,
  };
}

/** The one state record of the module. Tests may reset it in place with `dunyaSifirla`. */
export const dunya: Dunya = yeniDunya();

export function dunyaSifirla(): void {
  Object.assign(dunya, yeniDunya());
}

/** The longest frame step: a stall or a background tab never turns into one huge step. */
export const ADIM_SINIR = 0.06;

/** Step length in seconds between two frame timestamps (ms), capped; 0 or less means no step. */
export function adimUzunlugu(zaman: number, son: number): number {
  return Math.min(ADIM_SINIR, (zaman - son) / 1000);
}

/**
 * Whether a frame at `zaman` is drawn under a cap of `sinir` frames a second, the last drawn at
 * `son` (ms). A frame a little early still counts (an eighth of the interval), so a 60 Hz display
 * capped at 30 draws every other frame, not every third.
 */
export function kareCizilsin(zaman: number, son: number, sinir: number): boolean {
  return !(sinir > 0) || zaman - son >= (1000 / sinir) * 0.875;
}

/** Where the scene's events go: the host that runs it sets both (the page's listeners, or messages to them). */
export const kanal: { yay(olay: SahneOlay): void; kareSonra(): void } = {
  yay: () => {},
  kareSonra: () => {},
};

/** The player model's address: beside the page (a worker host makes it absolute from the page's address). */
export const kaynak = { model: 'oyuncu.glb' };
