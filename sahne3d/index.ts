// The 3D court's entry: builds the scene on the first start, runs its own frame loop and
// publishes one global, `Sahne3D`. The page reaches it only through its bridge.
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
  Vector2,
  WebGLRenderer,
} from 'three';
import { KAYIP_OLAY, ayarBirlestir, type Sahne3DModul, type Sahne3DTani, type SahneAyar } from './contract';
import { adimUzunlugu, dunya } from './world';
import { arenaKur, arenaTani, yuzey } from './arena';
import { topDokusu } from './texture';
import { gorunumUygula, karakterKur, modelTani } from './player';
import { GENIS_H, GENIS_P, kareAdim } from './motion';

let destek: boolean | null = null;
/** Set when the scene could not be built or its context was lost: 3D stays off for the page life. */
let bozuk = false;

/** Asks a throw-away canvas for a WebGL2 context once per page life and releases it at once. */
function destekDene(): boolean {
  try {
    if (typeof WebGL2RenderingContext === 'undefined') return false;
    // The answer is all it gives: a 1 × 1 surface without extras is the cheapest context to make.
    const tuval = document.createElement('canvas');
    tuval.width = 1;
    tuval.height = 1;
    const gl = tuval.getContext('webgl2', { antialias: false, depth: false, stencil: false, alpha: false });
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}

function destekli(): boolean {
  if (bozuk) return false;
  if (destek === null) destek = destekDene();
  return destek;
}

function kayipBildir(): void {
  bozuk = true;
  dunya.calisiyor = false;
  const tuval = dunya.renderer?.domElement;
  tuval?.remove();
  try {
    window.dispatchEvent(new Event(KAYIP_OLAY));
  } catch {
    // the page listens if it can; nothing else to do
  }
}

function boyutla(): void {
  const { kap, renderer, kamera } = dunya;
  if (!kap || !renderer || !kamera) return;
  const w = kap.clientWidth || 340;
  const h = kap.clientHeight || 200;
  const boyut = renderer.getSize(olcu);
  if (boyut.x === w && boyut.y === h && kamera.aspect === w / h) return;
  renderer.setSize(w, h, false);
  kamera.aspect = w / h;
  kamera.updateProjectionMatrix();
}

function kur(): void {
  const sahne = new Scene();
  const kamera = new PerspectiveCamera(46, 1.7, 0.1, 90);
  kamera.position.copy(GENIS_P);
  kamera.lookAt(GENIS_H);
  dunya.sahne = sahne;
  dunya.kamera = kamera;

  const renderer = new WebGLRenderer({ antialias: true, alpha: false, powerPreference: 'high-performance' });
  dunya.renderer = renderer;
  renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
  renderer.shadowMap.enabled = true;
  const tuval = renderer.domElement;
  tuval.style.width = '100%';
  tuval.style.height = '100%';
  tuval.style.display = 'block';
  tuval.addEventListener('webglcontextlost', kayipBildir);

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

  window.addEventListener('resize', boyutla);
  if (typeof ResizeObserver !== 'undefined') gozcu = new ResizeObserver(() => boyutla());
  dunya.kuruldu = true;
}

let gozcu: ResizeObserver | null = null;
const olcu = new Vector2();

function kare(zaman: number): void {
  if (!dunya.calisiyor) return;
  // Asked before the step, so a failing step does not end the loop.
  requestAnimationFrame(kare);
  const dt = adimUzunlugu(zaman, dunya.sonKare);
  dunya.sonKare = zaman;
  if (dt <= 0) return;
  kareAdim(dt);
  ciz();
}

function ciz(): void {
  const { renderer, sahne, kamera } = dunya;
  if (renderer && sahne && kamera) renderer.render(sahne, kamera);
}

/** A build asked for and not yet run; whether the loop should run once it has. */
let kurulumBekliyor = false;
let calissin = false;

function baslat(kap: HTMLElement, ayar?: Partial<SahneAyar>): boolean {
  if (!destekli()) return false;
  ayarBirlestir(dunya.ayar, ayar);
  dunya.kap = kap;
  if (!dunya.kuruldu) {
    // The first screen must not wait for the scene: it is built once the page has painted.
    calissin = true;
    if (!kurulumBekliyor) {
      kurulumBekliyor = true;
      requestAnimationFrame(() => setTimeout(sonraKur, 0));
    }
    return true;
  }
  tak();
  devam();
  return true;
}

function sonraKur(): void {
  kurulumBekliyor = false;
  if (dunya.kuruldu || bozuk) return;
  try {
    kur();
  } catch {
    birak();
    // Gone for the page life; the page puts the 2D court where the view was to be.
    kayipBildir();
    return;
  }
  tak();
  if (calissin) devam();
}

/** Puts the canvas into the current container (moving it out of any earlier one) and sizes it. */
function tak(): void {
  const kap = dunya.kap;
  const tuval = dunya.renderer?.domElement;
  if (!kap || !tuval) return;
  if (gozcu && gozlenen !== kap) {
    if (gozlenen) gozcu.unobserve(gozlenen);
    gozcu.observe(kap);
    gozlenen = kap;
  }
  if (tuval.parentElement !== kap) kap.append(tuval);
  boyutla();
}

let gozlenen: HTMLElement | null = null;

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
  dunya.sonKare = performance.now();
  requestAnimationFrame(kare);
}

function duraklat(): void {
  dunya.calisiyor = false;
  calissin = false;
}

function ligAyarla(lig: number): void {
  dunya.ayar.lig = lig;
  if (dunya.kuruldu && lig !== dunya.kurulanLig) arenaKur();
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

function tani(): Sahne3DTani {
  return {
    animSayac: dunya.animSayac,
    kareSayac: dunya.kareSayac,
    sonHata: dunya.sonHata,
    calisiyor: dunya.calisiyor,
    modelHazir: dunya.modelHazir,
    ...modelTani(),
    arena: arenaTani(),
  };
}

function ayarla(ayar?: Partial<SahneAyar>): void {
  ayarBirlestir(dunya.ayar, ayar);
}

const Sahne3D: Sahne3DModul = {
  destekli,
  baslat,
  ligAyarla,
  karakterAyarla,
  sut,
  duraklat,
  devam,
  pozCiz,
  tani,
  ayarla,
};

(globalThis as { Sahne3D?: Sahne3DModul }).Sahne3D = Sahne3D;
