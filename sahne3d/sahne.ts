// The scene itself, whichever thread hosts it: build on a given canvas, frame loop, size, the
// operations of the contract and the diagnostics. It touches no page: the host hands it the
// canvas and the box's size, and hears its events through `kanal` (world.ts).
import {
  DirectionalLight,
  HemisphereLight,
  Mesh,
  MeshDepthMaterial,
  MeshStandardMaterial,
  PerspectiveCamera,
  PlaneGeometry,
  Scene,
  SphereGeometry,
  SpotLight,
  WebGLRenderer,
} from 'three';
import { ayarBirlestir, oranSinir, type SahneIslem, type Sahne3DTani, type SahneAyar } from './contract';
import { adimUzunlugu, dunya, kanal, kareCizilsin } from './world';
import { arenaKur, arenaTani, skorYaz, yuzey } from './arena';
import { topDokusu } from './texture';
import { gorunumUygula, karakterKur, modelTani } from './player';
import { GENIS_H, GENIS_P, kareAdim } from './motion';
import { cizimOrani, cozunurlukKare, cozunurlukSifirla } from './cozunurluk';

export { destekDene } from './destek';

/** Set when the scene could not be built or its context was lost: 3D stays off for the page life. */
let bozuk = false;
let tuval: HTMLCanvasElement | OffscreenCanvas | null = null;
/** The box in CSS pixels and the capped pixel ratio, as the host last reported them. */
const olcu = { w: 340, h: 200, oran: 1 };
/** A frame has been drawn since the last start: the next one after a start tells the page. */
let ilkKare = false;

export const sahneBozuk = (): boolean => bozuk;
export const tuvalAl = (): HTMLCanvasElement | OffscreenCanvas | null => tuval;

function kayipBildir(): void {
  if (bozuk) return;
  bozuk = true;
  dunya.calisiyor = false;
  kanal.yay({ ad: 'kayip' });
}

function boyutla(): void {
  const { renderer, kamera } = dunya;
  if (!renderer || !kamera) return;
  const { w, h } = olcu;
  const oran = cizimOrani(olcu.oran);
  if (renderer.getPixelRatio() !== oran) renderer.setPixelRatio(oran);
  const b = renderer.domElement;
  if (b.width !== Math.floor(w * oran) || b.height !== Math.floor(h * oran)) renderer.setSize(w, h, false);
  if (kamera.aspect !== w / h) {
    kamera.aspect = w / h;
    kamera.updateProjectionMatrix();
  }
}

function kur(t: HTMLCanvasElement | OffscreenCanvas): void {
  const sahne = new Scene();
  const kamera = new PerspectiveCamera(46, 1.7, 0.1, 90);
  kamera.position.copy(GENIS_P);
  kamera.lookAt(GENIS_H);
  dunya.sahne = sahne;
  dunya.kamera = kamera;

  const renderer = new WebGLRenderer({ canvas: t, antialias: true, alpha: false, powerPreference: 'high-performance' });
  dunya.renderer = renderer;
  renderer.shadowMap.enabled = true;
  t.addEventListener('webglcontextlost', kayipBildir);

  const gokIsik = new HemisphereLight('#dceaff', '#6b563c', 1.25);
  sahne.add(gokIsik);
  const gun = new DirectionalLight('#fff6e5', 1.5);
  gun.position.set(5, 11, 3);
  gun.castShadow = true;
  gun.shadow.mapSize.set(1024, 1024);
  const g = gun.shadow.camera;
  g.left = -8;
  g.right = 8;
  g.bottom = -8;
  g.top = 8;
  g.near = 1;
  g.far = 30;
  g.updateProjectionMatrix();
  sahne.add(gun);
  const spot = new SpotLight('#fef3c7', 60, 26, Math.PI / 6, 0.4, 1.4);
  spot.position.set(0, 12, -4);
  spot.target.position.set(0, 0, -4);
  sahne.add(spot, spot.target);
  sahne.userData.gun = gun;
  sahne.userData.spot = spot;
  dunya.gun = gun;
  dunya.spot = spot;

  const zeminMalzeme = yuzey('#8b5a2b', { roughness: 0.95 });
  const zemin = new Mesh(new PlaneGeometry(30, 34), zeminMalzeme);
  zemin.rotation.x = -Math.PI / 2;
  zemin.position.set(0, 0, -5);
  zemin.receiveShadow = true;
  zemin.name = 'zemin';
  sahne.add(zemin);
  dunya.zemin = zemin;
  dunya.zeminMalzeme = zeminMalzeme;

  // The figure's build also starts the model load.
  const karakter = karakterKur();
  dunya.karakter = karakter;
  sahne.add(karakter);

  dunya.golgeDerinlik = new MeshDepthMaterial();
  const top = new Mesh(new SphereGeometry(0.125, 18, 14), new MeshStandardMaterial({ map: topDokusu(), roughness: 0.75 }));
  top.castShadow = true;
  top.customDepthMaterial = dunya.golgeDerinlik;
  top.position.set(0.14, 0.3, 0.68);
  top.name = 'top';
  sahne.add(top);
  dunya.topMesh = top;

  arenaKur();

  // Scene root, lights and floor never move: their matrices are made once, not every frame (and a
  // root that recomposes its matrix would force every world matrix below it to be recomputed).
  for (const o of [sahne, gokIsik, gun, spot, spot.target, zemin]) {
    o.updateMatrix();
    o.matrixAutoUpdate = false;
  }
  dunya.kuruldu = true;
  boyutla();
}

/** The host's frame clock: the worker's own where it has one, else a timer at about 60 per second. */
const kareIste: (f: (zaman: number) => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (f) => requestAnimationFrame(f)
    : (f) => setTimeout(() => f(performance.now()), 16);

function kare(zaman: number): void {
  if (!dunya.calisiyor) return;
  // Asked before the step, so a failing step does not end the loop.
  kareIste(kare);
  // The battery saver skips frames: the step spans what passed since the last drawn one.
  if (!kareCizilsin(zaman, dunya.sonKare, dunya.ayar.kareSiniri)) return;
  const dt = adimUzunlugu(zaman, dunya.sonKare);
  dunya.sonKare = zaman;
  if (dt <= 0) return;
  kareAdim(dt);
  ciz();
  if (cozunurlukKare(zaman, dunya.ayar.kareSiniri, olcu.oran)) boyutla();
  kanal.kareSonra();
}

function ciz(): void {
  const { renderer, sahne, kamera } = dunya;
  if (!renderer || !sahne || !kamera) return;
  renderer.render(sahne, kamera);
  if (!ilkKare) {
    ilkKare = true;
    kanal.yay({ ad: 'ilkKare' });
  }
}

/** A build asked for and not yet run; whether the loop should run once it has. */
let kurulumBekliyor = false;
let calissin = false;

/** The host hands over the canvas to draw on, once for the page life. */
export function tuvalVer(t: HTMLCanvasElement | OffscreenCanvas): void {
  if (!tuval) tuval = t;
}

function calistir(ayar?: Partial<SahneAyar>): void {
  if (bozuk) return;
  ayarBirlestir(dunya.ayar, ayar);
  // A start puts the court into a (new) box: the page keeps its 2D court there until this frame.
  ilkKare = false;
  if (dunya.kuruldu) {
    // The first frame there already shows the league it was started with.
    if (dunya.ayar.lig !== dunya.kurulanLig) ligYenile();
    else skorYaz();
    devam();
    return;
  }
  // The page must not wait for the scene: it is built after the host's next frame.
  calissin = true;
  if (!kurulumBekliyor) {
    kurulumBekliyor = true;
    kareIste(() => setTimeout(sonraKur, 0));
  }
}

function sonraKur(): void {
  kurulumBekliyor = false;
  if (dunya.kuruldu || bozuk || !tuval) return;
  try {
    kur(tuval);
  } catch {
    birak();
    // Gone for the page life; the page puts the 2D court where the view was to be.
    kayipBildir();
    return;
  }
  if (calissin) devam();
}

/** After a failed build: let go of whatever was made, the context first. */
function birak(): void {
  const r = dunya.renderer;
  for (const adim of [() => r?.forceContextLoss(), () => r?.dispose()]) {
    try {
      adim();
    } catch {
      // nothing more can be released
    }
  }
  dunya.renderer = null;
  dunya.kuruldu = false;
}

function devam(): void {
  if (kurulumBekliyor) calissin = true;
  if (!dunya.kuruldu || dunya.calisiyor || bozuk) return;
  dunya.calisiyor = true;
  cozunurlukSifirla();
  dunya.sonKare = performance.now();
  kareIste(kare);
}

function duraklat(): void {
  dunya.calisiyor = false;
  calissin = false;
}

function ligYenile(): void {
  arenaKur();
  // A new arena's first frames upload its textures: they say nothing of the device's pace.
  cozunurlukSifirla();
}

function ligAyarla(lig: number): void {
  dunya.ayar.lig = lig;
  if (dunya.kuruldu && lig !== dunya.kurulanLig) ligYenile();
}

function karakterAyarla(ayar?: Partial<SahneAyar>): void {
  ayarBirlestir(dunya.ayar, ayar);
  if (dunya.kuruldu) gorunumUygula();
}

function sut(): void {
  if (!dunya.kuruldu || dunya.sutSaat >= 0 || dunya.top.modda !== 'elde') return;
  dunya.sutSaat = 0;
}

function pozCiz(sure: number): boolean {
  if (!dunya.kuruldu || !dunya.modelHazir) return false;
  dunya.calisiyor = false;
  dunya.sutSaat = sure;
  dunya.kamKarisim = sure >= 0 ? 1 : 0;
  kareAdim(0.0001);
  ciz();
  return true;
}

function boyut(w: number, h: number, oran: number): void {
  if (!(w > 0 && h > 0)) return;
  olcu.w = w;
  olcu.h = h;
  olcu.oran = oranSinir(oran);
  boyutla();
}

function ayarla(ayar?: Partial<SahneAyar>): void {
  const sinir = dunya.ayar.kareSiniri;
  ayarBirlestir(dunya.ayar, ayar);
  if (dunya.ayar.kareSiniri !== sinir) cozunurlukSifirla();
}

function skorAyarla(skor: readonly [string, string]): void {
  if (!Array.isArray(skor) || skor.length !== 2) return;
  dunya.ayar.skor = [String(skor[0]), String(skor[1])];
  if (dunya.kuruldu) skorYaz();
}

export function tani(): Sahne3DTani {
  return {
    animSayac: dunya.animSayac,
    kareSayac: dunya.kareSayac,
    cizimOrani: cizimOrani(olcu.oran),
    sonHata: dunya.sonHata,
    calisiyor: dunya.calisiyor,
    modelHazir: dunya.modelHazir,
    modelYok: dunya.modelYok,
    ...modelTani(),
    arena: arenaTani(),
  };
}

/** The scene's operations, as either host forwards them. */
export const sahne: SahneIslem = {
  calistir,
  ligAyarla,
  karakterAyarla,
  ayarla,
  sut,
  duraklat,
  devam,
  pozCiz,
  boyut,
  skorAyarla,
};
