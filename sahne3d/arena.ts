// The arena by league: background and fog, scenery, crowd, advertising board, court lines, hoop,
// confetti, and the floor texture. Replaced whole on every league change, released on the way out.
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Color,
  CylinderGeometry,
  DataTexture,
  FloatType,
  Float32BufferAttribute,
  Fog,
  Group,
  InstancedBufferAttribute,
  InstancedMesh,
  Material,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  NearestFilter,
  Object3D,
  OctahedronGeometry,
  PlaneGeometry,
  Points,
  PointsMaterial,
  RGBAFormat,
  SphereGeometry,
  TorusGeometry,
  type Texture,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { ligKatman, ZIRVE_LIG } from './contract';
import { dunya } from './world';
import { gokDokusu, rastgele, zeminDokusu, type ZeminAnahtar } from './texture';

export type Katman = ReturnType<typeof ligKatman>;

/** The default surface: physically based, roughness 0.85, metalness 0.02 unless given. */
export function yuzey(renk: string, ek: { roughness?: number; metalness?: number } = {}): MeshStandardMaterial {
  return new MeshStandardMaterial({ color: renk, roughness: ek.roughness ?? 0.85, metalness: ek.metalness ?? 0.02 });
}

function yerlestir<T extends BufferGeometry>(g: T, x: number, y: number, z: number): T {
  g.translate(x, y, z);
  return g;
}

/** Gives every vertex of `g` one colour, so differently coloured parts can share one draw. */
function boya(g: BufferGeometry, renk: string): BufferGeometry {
  const c = new Color(renk);
  const n = g.getAttribute('position').count;
  const dizi = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) dizi.set([c.r, c.g, c.b], i * 3);
  g.setAttribute('color', new BufferAttribute(dizi, 3));
  return g;
}

function birlestir(parcalar: BufferGeometry[]): BufferGeometry {
  const g = mergeGeometries(parcalar);
  for (const p of parcalar) p.dispose();
  return g;
}

// ---- court lines ----

const CIZGI_Y = 0.012;

/** A flat strip: length along x (or z), 0.1 wide, lying at line height. */
function serit(uzunluk: number, boyunca: 'x' | 'z', x: number, z: number): BufferGeometry {
  const g = new PlaneGeometry(boyunca === 'x' ? uzunluk : 0.1, boyunca === 'x' ? 0.1 : uzunluk);
  g.rotateX(-Math.PI / 2);
  return yerlestir(g, x, CIZGI_Y, z);
}

/** A ring lying flat; `yay` is its arc, starting at +x and turning toward +z. */
function halka(r: number, parca: number, yay: number, x: number, z: number): BufferGeometry {
  const g = new TorusGeometry(r, 0.05, 4, parca, yay);
  // Torus arcs run from +x toward +y; laid flat with +y turned to +z they bulge toward the player.
  g.rotateX(Math.PI / 2);
  return yerlestir(g, x, CIZGI_Y, z);
}

export function cizgilerYap(renk: string, opaklik: number): Mesh {
  const g = birlestir([
    serit(15, 'x', 0, -7.3),
    serit(5.8, 'z', -2.45, -4.4),
    serit(5.8, 'z', 2.45, -4.4),
    serit(5, 'x', 0, -1.5),
    halka(6.6, 44, Math.PI, 0, -6.1),
    halka(1.8, 30, Math.PI * 2, 0, -1.5),
    halka(1.25, 24, Math.PI, 0, -5.85),
  ]);
  const m = new Mesh(g, new MeshBasicMaterial({ color: renk, transparent: true, opacity: opaklik, depthWrite: false }));
  m.name = 'cizgiler';
  return m;
}

// ---- hoop ----

/**
 * Roughness (green) and metalness (blue) of the hoop's pole, arm and rim, one float texel each,
 * so the three can be one draw with their own exact values. Kept for the page life.
 */
let potaYuzeyDoku: DataTexture | null = null;
const POTA_YUZEY = [
  [0.6, 0.3], // pole
  [0.85, 0.02], // arm: the default surface
  [0.4, 0.4], // rim
  [0.3, 0.85], // the Legends Tournament's gold trim
] as const;

function potaYuzeyi(): DataTexture {
  if (potaYuzeyDoku) return potaYuzeyDoku;
  const d = new Float32Array(POTA_YUZEY.length * 4);
  POTA_YUZEY.forEach(([puruz, metal], i) => d.set([0, puruz, metal, 1], i * 4));
  const t = new DataTexture(d, POTA_YUZEY.length, 1, RGBAFormat, FloatType);
  t.minFilter = NearestFilter;
  t.magFilter = NearestFilter;
  t.generateMipmaps = false;
  t.needsUpdate = true;
  potaYuzeyDoku = t;
  return t;
}

/** Points every vertex of `g` at texel `i` of the hoop's surface texture. */
function yuzeyIsaret(g: BufferGeometry, i: number): BufferGeometry {
  const n = g.getAttribute('position').count;
  const uv = new Float32Array(n * 2);
  const u = (i + 0.5) / POTA_YUZEY.length;
  for (let k = 0; k < n; k++) uv.set([u, 0.5], k * 2);
  g.setAttribute('uv', new BufferAttribute(uv, 2));
  return g;
}

const ALTIN = '#d4a72c';

/** A gold frame round the backboard (1.9 × 1.12 at 3.15 high, 6.3 deep), just proud of its face. */
function altinCerceve(): BufferGeometry[] {
  const [x, y, z, g, h, k] = [0, 3.15, -6.26, 1.9, 1.12, 0.06];
  return [
    yerlestir(new BoxGeometry(g + k, k, 0.1), x, y + h / 2, z),
    yerlestir(new BoxGeometry(g + k, k, 0.1), x, y - h / 2, z),
    yerlestir(new BoxGeometry(k, h, 0.1), x - g / 2, y, z),
    yerlestir(new BoxGeometry(k, h, 0.1), x + g / 2, y, z),
  ].map((p) => yuzeyIsaret(boya(p, ALTIN), 3));
}

export function potaYap(katman: Katman, efsane = false): { grup: Group; file: Mesh } {
  const sokak = katman === 0;
  const direkRenk = sokak ? '#78716c' : '#cbd5e1';
  const grup = new Group();
  grup.name = 'pota';

  // Pole, arm and rim in one draw: each keeps its colour (vertex colours on white) and its
  // roughness and metalness (read from its texel; both factors stay 1).
  const direk = yerlestir(new CylinderGeometry(0.07, 0.09, 3.5, 10), 0, 1.75, -6.9);
  const kol = yerlestir(new BoxGeometry(0.1, 0.1, 0.6), 0, 3.2, -6.6);
  const cemberG = new TorusGeometry(0.46, 0.035, 8, 26);
  cemberG.rotateX(Math.PI / 2);
  yerlestir(cemberG, 0, 2.75, -5.85);
  const doku = potaYuzeyi();
  const metal = new Mesh(
    birlestir([
      yuzeyIsaret(boya(direk, direkRenk), 0),
      yuzeyIsaret(boya(kol, direkRenk), 1),
      yuzeyIsaret(boya(cemberG, '#f97316'), 2),
      ...(efsane ? altinCerceve() : []),
    ]),
    new MeshStandardMaterial({ color: '#ffffff', roughness: 1, metalness: 1, roughnessMap: doku, metalnessMap: doku, vertexColors: true }),
  );
  metal.name = 'potaMetal';
  metal.userData.altin = efsane;

  const panoMalzeme = sokak
    ? yuzey('#d6c3a5')
    : new MeshStandardMaterial({ color: '#f8fafc', roughness: 0.25, metalness: 0.05, transparent: true, opacity: 0.92 });
  const pano = new Mesh(new BoxGeometry(1.9, 1.12, 0.07), panoMalzeme);
  pano.position.set(0, 3.15, -6.3);
  pano.castShadow = true;
  if (dunya.golgeDerinlik) pano.customDepthMaterial = dunya.golgeDerinlik;

  const kare = new Mesh(new BoxGeometry(0.62, 0.46, 0.02), new MeshBasicMaterial({ color: '#dc2626', wireframe: true }));
  kare.position.set(0, 2.98, -6.25);

  const file = new Mesh(
    new CylinderGeometry(0.44, 0.26, 0.5, 12, 3, true),
    new MeshBasicMaterial({ color: '#f8fafc', wireframe: true, transparent: true, opacity: 0.75 }),
  );
  file.position.set(0, 2.5, -5.85);
  file.userData.sarsinti = 0;
  file.name = 'file';

  grup.add(metal, pano, kare, file);
  return { grup, file };
}

// ---- environment ----

const BLOK_GRI = ['#94a3b8', '#a8b3c2', '#8896a8', '#9fadbd'];
const SEYIRCI_RENK = ['#f87171', '#60a5fa', '#fbbf24', '#34d399', '#e5e7eb', '#c084fc'];
const KONFETI_RENK = ['#fbbf24', '#f87171', '#60a5fa', '#34d399', '#ffffff'];

/** Fourteen blocks in one draw: each keeps its own grey as vertex colour. */
function sehirYap(): Mesh {
  const bloklar: BufferGeometry[] = [];
  for (let s = 0; s < 14; s++) {
    const h = rastgele(3, 9);
    const g = new BoxGeometry(rastgele(2, 3.6), h, rastgele(2, 3.4));
    const yan = s % 2 === 0 ? 1 : -1;
    yerlestir(g, yan * rastgele(6, 13), h / 2, rastgele(-16, 2));
    bloklar.push(boya(g, BLOK_GRI[s % 4]));
  }
  const m = yuzey('#ffffff');
  m.vertexColors = true;
  const mesh = new Mesh(birlestir(bloklar), m);
  mesh.name = 'sehir';
  return mesh;
}

/**
 * The hanging scoreboard of the Legends Tournament: a dark four-sided box with amber screens and
 * gold rims on two cables, above the far half of the court. Part of the walls' draw.
 */
function skorbordParcalari(): BufferGeometry[] {
  const [x, y, z] = [0, 4.9, -10.5];
  const p: BufferGeometry[] = [
    boya(yerlestir(new BoxGeometry(2.6, 1.3, 2.6), x, y, z), '#111827'),
    boya(yerlestir(new BoxGeometry(2.2, 0.9, 0.04), x, y, z + 1.32), '#f59e0b'),
    boya(yerlestir(new BoxGeometry(2.2, 0.9, 0.04), x, y, z - 1.32), '#f59e0b'),
    boya(yerlestir(new BoxGeometry(0.04, 0.9, 2.2), x + 1.32, y, z), '#f59e0b'),
    boya(yerlestir(new BoxGeometry(0.04, 0.9, 2.2), x - 1.32, y, z), '#f59e0b'),
    boya(yerlestir(new BoxGeometry(2.75, 0.12, 2.75), x, y + 0.7, z), ALTIN),
    boya(yerlestir(new BoxGeometry(2.75, 0.12, 2.75), x, y - 0.7, z), ALTIN),
  ];
  for (const dx of [-0.8, 0.8]) p.push(boya(yerlestir(new BoxGeometry(0.03, 6.5, 0.03), x + dx, y + 3.9, z), '#4b5563'));
  return p;
}

function duvarlarYap(renk: string, efsane: boolean): Mesh {
  const g = birlestir([
    boya(yerlestir(new BoxGeometry(30, 12, 0.4), 0, 6, -14), renk),
    boya(yerlestir(new BoxGeometry(0.4, 12, 28), -12, 6, -2), renk),
    boya(yerlestir(new BoxGeometry(0.4, 12, 28), 12, 6, -2), renk),
    ...(efsane ? skorbordParcalari() : []),
  ]);
  const m = yuzey('#ffffff');
  m.vertexColors = true;
  const mesh = new Mesh(g, m);
  mesh.name = 'duvarlar';
  mesh.userData.renk = renk;
  mesh.userData.skorbord = efsane;
  return mesh;
}

/** Skin tones of the crowd, picked per spectator. */
const SEYIRCI_TEN = ['#f0b189', '#c68a5e', '#8d5a3b'];
/** How long the nearest rows stand and cheer after a made shot, seconds. */
export const TEZAHURAT_SURE = 1.6;

/**
 * A spectator: a body with two arms in the shirt colour and a head in a skin tone, one merged
 * geometry whose `parca` attribute tells the parts apart (0 body, 1 head, 2 left arm, 3 right arm)
 * so the crowd stays one instanced draw. Its centre is where the old block's was.
 */
function kisiGeometri(): BufferGeometry {
  const parcalar: [BufferGeometry, number][] = [
    [yerlestir(new BoxGeometry(0.3, 0.42, 0.22), 0, -0.04, 0), 0],
    [yerlestir(new OctahedronGeometry(0.11, 0), 0, 0.28, 0), 1],
    [yerlestir(new BoxGeometry(0.07, 0.3, 0.07), -0.19, 0.0, 0), 2],
    [yerlestir(new BoxGeometry(0.07, 0.3, 0.07), 0.19, 0.0, 0), 3],
  ];
  for (const [g, no] of parcalar) {
    // Merging wants the same attributes on every part: no uv, and one index kind.
    g.deleteAttribute('uv');
    const n = g.getAttribute('position').count;
    g.setAttribute('parca', new BufferAttribute(new Float32Array(n).fill(no), 1));
  }
  const g = mergeGeometries(parcalar.map(([x]) => (x.index ? x.toNonIndexed() : x)));
  for (const [x] of parcalar) x.dispose();
  return g;
}

/**
 * The crowd's shader: heads take their skin tone instead of the shirt colour; while `uTez` is up
 * the cheering spectators (weight in `kisi.x`, phase in `kisi.y`) jump and throw their arms up.
 * Done on the GPU so a cheer uploads two numbers a frame, not 420 matrices.
 */
function kalabalikMalzeme(): MeshStandardMaterial {
  // One for the page life: a fresh shader material per arena would be compiled again each time.
  if (kalabalikMalz) return kalabalikMalz;
  const m = new MeshStandardMaterial({ roughness: 1 });
  m.userData.kalici = true;
  kalabalikMalz = m;
  const u = { uTez: { value: 0 }, uSaat: { value: 0 } };
  m.userData.u = u;
  const tenler = SEYIRCI_TEN.map((r) => new Color(r));
  m.onBeforeCompile = (s) => {
    Object.assign(s.uniforms, u);
    const v3 = (c: Color): string => `vec3(${c.r.toFixed(4)}, ${c.g.toFixed(4)}, ${c.b.toFixed(4)})`;
    s.vertexShader = s.vertexShader
      .replace(
        '#include <common>',
        `#include <common>
attribute float parca;
attribute vec3 kisi;
uniform float uTez;
uniform float uSaat;
float kolAci() {
  if (parca < 1.5) return 0.0;
  return (parca < 2.5 ? -1.0 : 1.0) * uTez * kisi.x * (2.3 + 0.4 * sin(uSaat * 11.0 + kisi.y * 6.2832));
}
vec2 kolDon(vec2 p, float a) {
  vec2 omuz = vec2(parca < 2.5 ? -0.19 : 0.19, 0.14);
  vec2 d = p - omuz;
  return omuz + vec2(d.x * cos(a) - d.y * sin(a), d.x * sin(a) + d.y * cos(a));
}`,
      )
      .replace(
        '#include <beginnormal_vertex>',
        `#include <beginnormal_vertex>
float aci = kolAci();
objectNormal.xy = vec2(objectNormal.x * cos(aci) - objectNormal.y * sin(aci), objectNormal.x * sin(aci) + objectNormal.y * cos(aci));`,
      )
      .replace(
        '#include <begin_vertex>',
        `#include <begin_vertex>
if (parca > 1.5) transformed.xy = kolDon(transformed.xy, aci);
transformed.y += uTez * kisi.x * (0.16 + 0.1 * sin(uSaat * 13.0 + kisi.y * 6.2832));`,
      )
      .replace(
        '#include <color_vertex>',
        `#include <color_vertex>
if (parca > 0.5 && parca < 1.5) vColor.xyz = kisi.z < 0.5 ? ${v3(tenler[0])} : kisi.z < 1.5 ? ${v3(tenler[1])} : ${v3(tenler[2])};`,
      );
  };
  return m;
}

let kalabalikMalz: MeshStandardMaterial | null = null;

/** Cheering weight of a spectator at (x, z): the ones behind the hoop, nearest to it, stand up. */
export function tezahuratAgirlik(x: number, z: number): number {
  return z < -12 && Math.abs(x) < 8 ? 1 : 0;
}

export function seyirciYap(katman: Katman): InstancedMesh {
  const n = katman >= 3 ? 420 : 200;
  const kalabalik = new InstancedMesh(kisiGeometri(), kalabalikMalzeme(), n);
  const yer = new Object3D();
  const renk = new Color();
  const kisi = new Float32Array(n * 3);
  const sira = n / 5;
  for (let i = 0; i < n; i++) {
    const satir = Math.floor(i / sira);
    const d = rastgele(-11, 11);
    if (i % 3 === 0) {
      yer.position.set(d, 1.2 + 0.62 * satir, rastgele(-13.6, -12.2));
      yer.rotation.set(0, rastgele(-0.4, 0.4), 0);
    } else {
      // the side stands face the court
      yer.position.set(d < 0 ? -11.2 : 11.2, 1.2 + 0.62 * satir, rastgele(-12, 1));
      yer.rotation.set(0, (d < 0 ? 1 : -1) * Math.PI / 2 + rastgele(-0.4, 0.4), 0);
    }
    yer.updateMatrix();
    kalabalik.setMatrixAt(i, yer.matrix);
    kalabalik.setColorAt(i, renk.set(SEYIRCI_RENK[i % 6]));
    kisi.set([tezahuratAgirlik(yer.position.x, yer.position.z), Math.random(), i % 3], i * 3);
  }
  kalabalik.geometry.setAttribute('kisi', new InstancedBufferAttribute(kisi, 3));
  kalabalik.name = 'seyirci';
  return kalabalik;
}

export function konfetiYap(): Points {
  const n = 260;
  const konum = new Float32Array(n * 3);
  const renkler = new Float32Array(n * 3);
  const hiz = new Float32Array(n);
  const c = new Color();
  for (let i = 0; i < n; i++) {
    konum.set([rastgele(-9, 9), rastgele(2, 12), rastgele(-13, 3)], i * 3);
    c.set(KONFETI_RENK[i % 5]);
    renkler.set([c.r, c.g, c.b], i * 3);
    hiz[i] = rastgele(0.4, 1.3);
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new Float32BufferAttribute(konum, 3));
  g.setAttribute('color', new Float32BufferAttribute(renkler, 3));
  const p = new Points(g, new PointsMaterial({ size: 0.13, vertexColors: true, transparent: true, opacity: 0.95 }));
  p.userData.hiz = hiz;
  // The points move every frame; their box would be stale, and the cloud is always in view.
  p.frustumCulled = false;
  p.name = 'konfeti';
  return p;
}

/** Builds the scenery of a tier and sets the scene's background and fog. */
export function cevreYap(katman: Katman, efsane = false): { grup: Group; seyirci: InstancedMesh | null } {
  const sahne = dunya.sahne;
  const grup = new Group();
  grup.name = 'cevre';
  let seyirci: InstancedMesh | null = null;
  if (katman === 0) {
    const gok = gokDokusu('#7dd3fc', '#dbeafe');
    dunya.gokDoku = gok;
    if (sahne) {
      sahne.background = gok;
      sahne.fog = new Fog('#cfe9f7', 16, 46);
    }
    grup.add(sehirYap());
    const gunes = new Mesh(new SphereGeometry(1.3, 16, 12), new MeshBasicMaterial({ color: '#fde68a' }));
    gunes.position.set(9, 11, -20);
    gunes.name = 'gunes';
    grup.add(gunes);
  } else {
    const karanlik = katman >= 3;
    const renk = karanlik ? '#0b1220' : '#dcc39c';
    if (sahne) {
      sahne.background = new Color(renk);
      sahne.fog = new Fog(renk, 18, 48);
    }
    grup.add(duvarlarYap(karanlik ? '#1b2437' : '#dcc39c', efsane));
    if (katman >= 2) {
      seyirci = seyirciYap(katman);
      grup.add(seyirci);
    }
    if (katman >= 3) {
      const pano = new Mesh(
        new BoxGeometry(10, 0.9, 0.15),
        new MeshBasicMaterial({ color: katman === 4 ? '#7c2d12' : '#1d4ed8' }),
      );
      pano.position.set(0, 1.5, -13.6);
      pano.name = 'reklam';
      grup.add(pano);
    }
  }
  return { grup, seyirci };
}

// ---- release and rebuild ----

function malzemeBirak(m: Material, korunan: Texture | null): void {
  // the crowd's shader material stays for the page life
  if (m.userData.kalici) return;
  const harita = (m as MeshBasicMaterial).map;
  if (harita && harita !== korunan) harita.dispose();
  m.dispose();
}

/** Releases every geometry, material and colour texture under `grup` (the floor's texture stays). */
export function grupBirak(grup: Object3D): void {
  const korunan = dunya.zeminMalzeme?.map ?? null;
  grup.traverse((o) => {
    const m = o as Mesh;
    if (m.geometry) m.geometry.dispose();
    if (m.material) {
      if (Array.isArray(m.material)) for (const x of m.material) malzemeBirak(x, korunan);
      else malzemeBirak(m.material, korunan);
    }
    // Instance matrices and colours are buffers of their own.
    if ((o as InstancedMesh).isInstancedMesh) (o as InstancedMesh).dispose();
  });
}

/**
 * The floor's tint by tier. It multiplies the painted texture, so the street keeps the asphalt's
 * own grey (white) and the halls darken their wood by a little each.
 */
export const ZEMIN_TON: Readonly<Record<Katman, string>> = {
  0: '#ffffff',
  1: '#f2d2ae',
  2: '#e9c49c',
  3: '#d9b48c',
  4: '#d9b48c',
};

export function zeminAnahtari(katman: Katman): ZeminAnahtar {
  return katman === 0 ? 'asfalt' : katman >= 3 ? 'parke2' : 'parke';
}

/** Replaces the arena with the one for `ayar.lig`, releasing the old one. */
export function arenaKur(): void {
  const sahne = dunya.sahne;
  if (!sahne) return;
  const katman = ligKatman(dunya.ayar.lig);
  // The league of legends wears gold on the board and a hanging scoreboard.
  const efsane = Math.floor(dunya.ayar.lig) >= ZIRVE_LIG;
  dunya.kurulanLig = dunya.ayar.lig;

  for (const eski of [dunya.cevre, dunya.pota, dunya.konfeti]) {
    if (!eski) continue;
    sahne.remove(eski);
    grupBirak(eski);
  }
  dunya.cevre = dunya.pota = dunya.file = null;
  dunya.konfeti = null;
  dunya.seyirci = null;
  if (dunya.gokDoku) {
    if (sahne.background === dunya.gokDoku) sahne.background = null;
    dunya.gokDoku.dispose();
    dunya.gokDoku = null;
  }

  const cevre = cevreYap(katman, efsane);
  const pota = potaYap(katman, efsane);
  sahne.add(cevre.grup, pota.grup);
  dunya.cevre = cevre.grup;
  dunya.seyirci = cevre.seyirci;
  dunya.pota = pota.grup;
  dunya.file = pota.file;

  cevre.grup.add(katman === 0 ? cizgilerYap('#e7e5e4', 0.45) : cizgilerYap('#f8fafc', 0.9));

  const anahtar = zeminAnahtari(katman);
  let doku = dunya.zeminDokular.get(anahtar);
  if (!doku) {
    doku = zeminDokusu(anahtar);
    dunya.zeminDokular.set(anahtar, doku);
  }
  if (dunya.zeminMalzeme) {
    dunya.zeminMalzeme.map = doku;
    dunya.zeminMalzeme.color.set(ZEMIN_TON[katman]);
    dunya.zeminMalzeme.needsUpdate = true;
  }

  if (katman === 4) {
    dunya.konfeti = konfetiYap();
    dunya.konfeti.visible = !dunya.ayar.azHareket;
    sahne.add(dunya.konfeti);
  }

  // The arena stands still but for the crowd's bob and the net's shake: its matrices are made once.
  for (const g of [cevre.grup, pota.grup]) {
    g.traverse((o) => {
      if (o === dunya.seyirci || o === dunya.file) return;
      o.updateMatrix();
      o.matrixAutoUpdate = false;
    });
  }

  if (dunya.spot) dunya.spot.visible = katman >= 3;
  if (dunya.gun) dunya.gun.intensity = katman === 0 ? 1.5 : 1.1;
}

/** The cheer's height at `t` seconds after a made shot: up and down again; none outside. */
export function tezahuratZarf(t: number): number {
  return t >= 0 && t < TEZAHURAT_SURE ? Math.sin((Math.PI * t) / TEZAHURAT_SURE) : 0;
}

/**
 * Crowd bob and cheer, confetti fall, once per frame step. With reduced motion the crowd stands
 * still and the confetti is hidden and left where it is.
 */
export function arenaHareket(dt: number, c: number): void {
  const sakin = dunya.ayar.azHareket;
  const s = dunya.seyirci;
  if (s) {
    s.position.y = sakin ? 0 : 0.05 * Math.sin(2.2 * c);
    const u = (s.material as MeshStandardMaterial).userData.u as { uTez: { value: number }; uSaat: { value: number } } | undefined;
    if (u) {
      u.uTez.value = sakin ? 0 : tezahuratZarf(dunya.tezSaat);
      u.uSaat.value = c;
    }
  }
  const k = dunya.konfeti;
  if (k) k.visible = !sakin;
  if (k && !sakin) {
    const konum = k.geometry.getAttribute('position') as BufferAttribute;
    const dizi = konum.array as Float32Array;
    const hiz = k.userData.hiz as Float32Array;
    for (let i = 0; i < hiz.length; i++) {
      let y = dizi[i * 3 + 1] - dt * hiz[i];
      if (y < 0) y = rastgele(9, 13);
      dizi[i * 3 + 1] = y;
      dizi[i * 3] += Math.sin(2 * c + i) * dt * 0.25;
    }
    konum.needsUpdate = true;
  }
}

/** How many spectators cheer now (diagnostics). */
function tezahuratSayisi(): number {
  const s = dunya.seyirci;
  const u = s && ((s.material as MeshStandardMaterial).userData.u as { uTez: { value: number } } | undefined);
  if (!s || !u || u.uTez.value <= 0) return 0;
  const kisi = s.geometry.getAttribute('kisi') as BufferAttribute;
  let n = 0;
  for (let i = 0; i < kisi.count; i++) if (kisi.getX(i) > 0) n++;
  return n;
}

/** The standing arena in one line of text (diagnostics). */
export function arenaTani(): string {
  if (!dunya.cevre) return '';
  const pano = dunya.cevre.getObjectByName('reklam') as Mesh | undefined;
  const zemin = [...dunya.zeminDokular].find(([, d]) => d === dunya.zeminMalzeme?.map)?.[0] ?? '';
  return [
    `lig=${dunya.kurulanLig}`,
    `katman=${ligKatman(dunya.kurulanLig)}`,
    `seyirci=${dunya.seyirci?.count ?? 0}`,
    `reklam=${pano ? '#' + (pano.material as MeshBasicMaterial).color.getHexString() : 'yok'}`,
    `konfeti=${dunya.konfeti ? (dunya.konfeti.userData.hiz as Float32Array).length : 0}`,
    `spot=${dunya.spot?.visible ? 1 : 0}`,
    `gun=${dunya.gun?.intensity ?? 0}`,
    `zemin=${zemin}`,
    `ton=#${dunya.zeminMalzeme?.color.getHexString() ?? ''}`,
    `tezahurat=${tezahuratSayisi()}`,
    `altin=${dunya.pota?.getObjectByName('potaMetal')?.userData.altin ? 1 : 0}`,
    `skorbord=${dunya.cevre.getObjectByName('duvarlar')?.userData.skorbord ? 1 : 0}`,
  ].join(';');
}
