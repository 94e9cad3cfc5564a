// The arena by league: background and fog, scenery (the street's skyline, or the hall's walls and
// stands), the seated crowd, advertising board and scoreboard screens, court lines, hoop, confetti,
// and the floor texture. Replaced whole on every league change, released on the way out. Still parts
// are merged into as few draws as they have materials.
import {
  BoxGeometry,
  BufferAttribute,
  BufferGeometry,
  Color,
  CircleGeometry,
  CylinderGeometry,
  DataTexture,
  DoubleSide,
  Euler,
  FloatType,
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
  Quaternion,
  RGBAFormat,
  SphereGeometry,
  TorusGeometry,
  Vector3,
  type Texture,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { ligKatman, ZIRVE_LIG } from './contract';
import { dunya } from './world';
import { dokuYap, gokDokusu, rastgele, zeminDokusu, type BoyaliDoku, type ZeminAnahtar } from './texture';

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

/** The red target square above the rim (0.62 × 0.46 at 2.98 high), four thin bars in the metal's draw. */
function hedefKare(): BufferGeometry[] {
  const [y, z, g, h, k] = [2.98, -6.25, 0.62, 0.46, 0.03];
  return [
    yerlestir(new BoxGeometry(g + k, k, 0.02), 0, y + h / 2, z),
    yerlestir(new BoxGeometry(g + k, k, 0.02), 0, y - h / 2, z),
    yerlestir(new BoxGeometry(k, h, 0.02), -g / 2, y, z),
    yerlestir(new BoxGeometry(k, h, 0.02), g / 2, y, z),
  ].map((p) => yuzeyIsaret(boya(p, '#dc2626'), 1));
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
      ...hedefKare(),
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

  const file = new Mesh(
    new CylinderGeometry(0.44, 0.26, 0.5, 12, 3, true),
    new MeshBasicMaterial({ color: '#f8fafc', wireframe: true, transparent: true, opacity: 0.75 }),
  );
  file.position.set(0, 2.5, -5.85);
  file.userData.sarsinti = 0;
  file.name = 'file';

  grup.add(metal, pano, file);
  return { grup, file };
}

// ---- environment ----

const BLOK_RENK = ['#94a3b8', '#c2a27a', '#8896a8', '#b98e72', '#9fadbd', '#a3a08e'];
const SEYIRCI_RENK = ['#f87171', '#60a5fa', '#fbbf24', '#34d399', '#e5e7eb', '#c084fc'];
const KONFETI_RENK = ['#fbbf24', '#f87171', '#60a5fa', '#34d399', '#ffffff'];
const PENCERE_YANIK = ['#fde68a', '#fcd34d', '#fff7d6'];
const PENCERE_SONUK = '#3b4a5e';

/** A flat quad of w × h facing +z, turned by `yon` about the vertical axis and placed at (x, y, z). */
function levha(w: number, h: number, x: number, y: number, z: number, yon = 0): BufferGeometry {
  const g = new PlaneGeometry(w, h);
  if (yon) g.rotateY(yon);
  return yerlestir(g, x, y, z);
}

/**
 * Windows on one face of a building: a grid of quads a little proud of the face, most dark,
 * some lit, so the skyline reads as a city at any hour without a texture.
 */
function pencereler(genislik: number, yukseklik: number, merkez: Vector3, yon: number): BufferGeometry[] {
  const p: BufferGeometry[] = [];
  const sutun = Math.max(1, Math.floor(genislik / 0.9));
  const kat = Math.max(1, Math.floor((yukseklik - 0.6) / 1.1));
  const adimX = genislik / sutun;
  const dx = Math.cos(yon);
  const dz = -Math.sin(yon);
  for (let k = 0; k < kat; k++) {
    for (let c = 0; c < sutun; c++) {
      const u = -genislik / 2 + adimX * (c + 0.5);
      const y = 0.9 + k * 1.1;
      const renk = Math.random() < 0.38 ? PENCERE_YANIK[(k + c) % 3] : PENCERE_SONUK;
      p.push(boya(levha(adimX * 0.55, 0.62, merkez.x + u * dx, y, merkez.z + u * dz, yon), renk));
    }
  }
  return p;
}

/** A street fence of posts and rails from (x0, z0) to (x1, z1), `h` high. */
function cit(x0: number, z0: number, x1: number, z1: number, h: number): BufferGeometry[] {
  const p: BufferGeometry[] = [];
  const boy = Math.hypot(x1 - x0, z1 - z0);
  const yon = Math.atan2(-(z1 - z0), x1 - x0);
  const mx = (x0 + x1) / 2;
  const mz = (z0 + z1) / 2;
  for (const y of [0.15, h / 2, h]) {
    const r = new BoxGeometry(boy, 0.05, 0.05);
    r.rotateY(yon);
    p.push(boya(yerlestir(r, mx, y, mz), '#4b5563'));
  }
  const n = Math.max(2, Math.round(boy / 0.25));
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const direk = i % 8 === 0;
    const g = new BoxGeometry(direk ? 0.08 : 0.022, h, direk ? 0.08 : 0.022);
    p.push(boya(yerlestir(g, x0 + (x1 - x0) * t, h / 2, z0 + (z1 - z0) * t), direk ? '#374151' : '#6b7280'));
  }
  return p;
}

/** The painted wall behind the street court: a sunset in bands, a big ball and a few stripes. */
function boyaliDuvar(x: number, z: number, w: number, h: number): BufferGeometry[] {
  const p: BufferGeometry[] = [boya(yerlestir(new BoxGeometry(w, h, 0.3), x, h / 2, z), '#e7d8c3')];
  const yuz = z + 0.16;
  const bantlar = ['#7c3aed', '#db2777', '#f97316', '#facc15'];
  bantlar.forEach((r, i) => p.push(boya(levha(w - 0.3, (h - 0.5) / 4, x, 0.25 + ((h - 0.5) / 4) * (i + 0.5), yuz), r)));
  const top = new CircleGeometry(h * 0.3, 28);
  p.push(boya(yerlestir(top, x - w * 0.22, h * 0.52, yuz + 0.01), '#ea580c'));
  for (const [dx, dy, gw, gh] of [[0, 0, h * 0.6, 0.06], [0, 0, 0.06, h * 0.6]] as const) {
    p.push(boya(levha(gw, gh, x - w * 0.22 + dx, h * 0.52 + dy, yuz + 0.02), '#1f1309'));
  }
  for (let i = 0; i < 5; i++) p.push(boya(levha(0.5, h * 0.7, x + w * 0.12 + i * 0.75, h * 0.45, yuz + 0.01), i % 2 ? '#0ea5e9' : '#fafafa'));
  return p;
}

/**
 * The street court's skyline, one draw: blocks of flats round the court with lit and dark windows,
 * a fence behind the hoop and along the sides, and a painted wall. Vertex colours only.
 */
function sehirYap(): Mesh {
  const p: BufferGeometry[] = [];
  const blok = (x: number, z: number, w: number, d: number, h: number, renk: string, yuzler: number[]): void => {
    p.push(boya(yerlestir(new BoxGeometry(w, h, d), x, h / 2, z), renk));
    // the faces the court sees: +z (toward the camera), +x or -x (toward the court's middle)
    for (const yon of yuzler) {
      const onde = yon === 0;
      const merkez = onde ? new Vector3(x, 0, z + d / 2 + 0.02) : new Vector3(x + (yon > 0 ? -1 : 1) * (w / 2 + 0.02), 0, z);
      p.push(...pencereler(onde ? w : d, h, merkez, yon));
    }
  };
  // the far row, behind the painted wall
  let x = -19;
  let s = 0;
  while (x < 19) {
    const w = rastgele(3, 5.2);
    blok(x + w / 2, rastgele(-24, -20), w, rastgele(3, 5), rastgele(7, 15), BLOK_RENK[s++ % BLOK_RENK.length], [0]);
    x += w + rastgele(0.2, 1.2);
  }
  // the two sides
  for (const yan of [-1, 1]) {
    let z = -18;
    while (z < 2) {
      const d = rastgele(3, 4.5);
      const w = rastgele(3, 4.5);
      blok(yan * (rastgele(11, 13) + w / 2), z + d / 2, w, d, rastgele(5, 11), BLOK_RENK[s++ % BLOK_RENK.length], [0, -yan * (Math.PI / 2)]);
      z += d + rastgele(0.5, 1.5);
    }
  }
  p.push(...cit(-8.5, -9.5, 8.5, -9.5, 3), ...cit(-8.5, -9.5, -8.5, 3, 3), ...cit(8.5, -9.5, 8.5, 3, 3));
  p.push(...boyaliDuvar(0, -13, 16, 3.4));
  for (const g of p) g.deleteAttribute('uv');
  const m = yuzey('#ffffff');
  m.vertexColors = true;
  const mesh = new Mesh(birlestir(p), m);
  mesh.name = 'sehir';
  return mesh;
}

/** The stands of a hall tier: rows, each a step higher and further back, seat colours and wall colour. */
interface Tribun {
  sira: number;
  koltuk: readonly [string, string];
  duvar: string;
  flama: readonly string[];
}

const TRIBUN: Readonly<Record<1 | 2 | 3 | 4, Tribun>> = {
  // the school gym: three rows of wooden bleachers, no crowd yet
  1: { sira: 3, koltuk: ['#b07a45', '#9a6a3b'], duvar: '#dcc39c', flama: ['#1d4ed8', '#facc15', '#1d4ed8'] },
  2: { sira: 5, koltuk: ['#b91c1c', '#991b1b'], duvar: '#d6bf98', flama: ['#b91c1c', '#f8fafc', '#0f766e', '#facc15'] },
  3: { sira: 5, koltuk: ['#1e3a8a', '#172554'], duvar: '#1b2437', flama: ['#1d4ed8', '#e2e8f0', '#0891b2'] },
  4: { sira: 5, koltuk: ['#7c2d12', '#5b1f0c'], duvar: '#1b2437', flama: [ALTIN, '#7c2d12', '#f8fafc'] },
};

/** Where the stands begin: the back stand's front edge and the side stands' inner edge. */
const TRIBUN_ON = -11.8;
const TRIBUN_YAN = 10.8;
/** A step: how much higher and deeper each row sits; the first seat's height. */
const BASAMAK_Y = 0.5;
const BASAMAK_D = 0.7;
const ILK_KOLTUK = 0.5;
/** The side stands run along the court between these depths. */
const YAN_BAS = -11.8;
const YAN_SON = 1;

/** The seat height of row `r`. */
const koltukY = (r: number): number => ILK_KOLTUK + BASAMAK_Y * r;

/** The stands, solid steps from the floor up, in the walls' draw. */
function tribunParcalari(t: Tribun): BufferGeometry[] {
  const p: BufferGeometry[] = [];
  for (let r = 0; r < t.sira; r++) {
    const h = koltukY(r);
    const renk = t.koltuk[r % 2];
    p.push(boya(yerlestir(new BoxGeometry(2 * TRIBUN_YAN, h, BASAMAK_D), 0, h / 2, TRIBUN_ON - BASAMAK_D * (r + 0.5)), renk));
    const boy = YAN_SON - YAN_BAS;
    for (const yan of [-1, 1]) {
      p.push(boya(yerlestir(new BoxGeometry(BASAMAK_D, h, boy), yan * (TRIBUN_YAN + BASAMAK_D * (r + 0.5)), h / 2, (YAN_BAS + YAN_SON) / 2), renk));
    }
  }
  // a rail along the front of each stand
  const ray = '#9ca3af';
  p.push(boya(yerlestir(new BoxGeometry(2 * TRIBUN_YAN, 0.05, 0.05), 0, ILK_KOLTUK + 0.45, TRIBUN_ON + 0.05), ray));
  for (const yan of [-1, 1]) p.push(boya(yerlestir(new BoxGeometry(0.05, 0.05, YAN_SON - YAN_BAS), yan * (TRIBUN_YAN - 0.05), ILK_KOLTUK + 0.45, (YAN_BAS + YAN_SON) / 2), ray));
  return p;
}

/** Hanging banners on the back wall, each a strip with a stripe and a pointed tail. */
function flamalar(renkler: readonly string[], z: number): BufferGeometry[] {
  const p: BufferGeometry[] = [];
  const n = 7;
  for (let i = 0; i < n; i++) {
    const x = -9 + (18 / (n - 1)) * i;
    const renk = renkler[i % renkler.length];
    // low enough on the wall for the wide view to show them whole
    p.push(boya(levha(1.0, 1.5, x, 5.3, z), renk));
    p.push(boya(levha(1.0, 0.14, x, 5.6, z + 0.01), i % 2 ? '#f8fafc' : ALTIN));
    const uc = new CircleGeometry(0.5, 3, -Math.PI / 2 - Math.PI / 3, (2 * Math.PI) / 3);
    p.push(boya(yerlestir(uc, x, 4.55, z), renk));
  }
  return p;
}

/** High windows along the side walls of the school gym, letting in the day. */
function yuksekPencereler(x: number): BufferGeometry[] {
  const p: BufferGeometry[] = [];
  for (let i = 0; i < 6; i++) {
    const z = -13 + i * 3.2;
    p.push(boya(levha(2.2, 1.3, x, 8.6, z, x < 0 ? Math.PI / 2 : -Math.PI / 2), '#dbeafe'));
  }
  return p;
}

/**
 * The hanging scoreboard of the Legends Tournament: a dark four-sided box with gold rims on two
 * cables, above the far half of the court. Part of the walls' draw; its screens are the board's.
 */
const SKOR_YER = [0, 4.9, -10.5] as const;
function skorbordParcalari(): BufferGeometry[] {
  const [x, y, z] = SKOR_YER;
  const p: BufferGeometry[] = [
    boya(yerlestir(new BoxGeometry(2.6, 1.3, 2.6), x, y, z), '#111827'),
    boya(yerlestir(new BoxGeometry(2.75, 0.12, 2.75), x, y + 0.7, z), ALTIN),
    boya(yerlestir(new BoxGeometry(2.75, 0.12, 2.75), x, y - 0.7, z), ALTIN),
  ];
  for (const dx of [-0.8, 0.8]) p.push(boya(yerlestir(new BoxGeometry(0.03, 6.5, 0.03), x + dx, y + 3.9, z), '#4b5563'));
  return p;
}

/** The back wall's face; the side walls' inner faces. */
const ARKA_DUVAR = TRIBUN_ON - BASAMAK_D * 5 - 0.4;
const YAN_DUVAR = TRIBUN_YAN + BASAMAK_D * 5 + 0.4;

function duvarlarYap(katman: 1 | 2 | 3 | 4, efsane: boolean): Mesh {
  const t = TRIBUN[katman];
  const p: BufferGeometry[] = [
    boya(yerlestir(new BoxGeometry(2 * YAN_DUVAR + 1, 12, 0.4), 0, 6, ARKA_DUVAR - 0.2), t.duvar),
    boya(yerlestir(new BoxGeometry(0.4, 12, 30), -YAN_DUVAR - 0.2, 6, -2), t.duvar),
    boya(yerlestir(new BoxGeometry(0.4, 12, 30), YAN_DUVAR + 0.2, 6, -2), t.duvar),
    // a band of the seats' colour along the walls, above the top row
    boya(yerlestir(new BoxGeometry(2 * YAN_DUVAR, 0.5, 0.05), 0, koltukY(t.sira) + 0.6, ARKA_DUVAR + 0.03), t.koltuk[0]),
    ...tribunParcalari(t),
    ...flamalar(t.flama, ARKA_DUVAR + 0.05),
    ...(katman === 1 ? [...yuksekPencereler(-YAN_DUVAR + 0.02), ...yuksekPencereler(YAN_DUVAR - 0.02)] : []),
    ...(efsane ? skorbordParcalari() : []),
  ];
  for (const g of p) g.deleteAttribute('uv');
  const m = yuzey('#ffffff');
  m.vertexColors = true;
  const mesh = new Mesh(birlestir(p), m);
  mesh.name = 'duvarlar';
  mesh.userData.renk = t.duvar;
  mesh.userData.skorbord = efsane;
  mesh.userData.sira = t.sira;
  return mesh;
}

// ---- the board and the scoreboard's screens ----

/**
 * The advertising board's strip (top half) and the scoreboard's face (bottom half), painted on one
 * canvas so board and screens are one draw. Its own for each arena, released with it.
 */
function ekranBoya(renk: string, skor: readonly [string, string] | null): (c: CanvasRenderingContext2D, w: number, h: number) => void {
  return (c, w, h) => {
    const y = h / 2;
    c.fillStyle = renk;
    c.fillRect(0, 0, w, y);
    c.fillStyle = 'rgba(255,255,255,.18)';
    for (let x = -y; x < w; x += 64) {
      c.beginPath();
      c.moveTo(x, y);
      c.lineTo(x + 24, y);
      c.lineTo(x + 24 + y, 0);
      c.lineTo(x + y, 0);
      c.fill();
    }
    for (let x = 48; x < w; x += 96) topIsaret(c, x, y / 2, y * 0.2);
    // the bottom half is a scoreboard's face only where one hangs
    if (skor) skorBoya(c, w, h, skor);
  };
}

/** A small basketball: an orange disc with its seams. */
function topIsaret(c: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  c.fillStyle = '#f97316';
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = '#1a1310';
  c.lineWidth = Math.max(2, r / 8);
  c.beginPath();
  c.moveTo(x - r, y);
  c.lineTo(x + r, y);
  c.moveTo(x, y - r);
  c.lineTo(x, y + r);
  c.stroke();
}

/** The scoreboard's face: the career's games won, then played, in amber on black beside a ball. */
function skorBoya(c: CanvasRenderingContext2D, w: number, h: number, skor: readonly [string, string]): void {
  const y0 = h / 2;
  const yh = h / 2;
  c.fillStyle = '#0b0f19';
  c.fillRect(0, y0, w, yh);
  c.strokeStyle = ALTIN;
  c.lineWidth = 6;
  c.strokeRect(6, y0 + 6, w - 12, yh - 12);
  topIsaret(c, 58, y0 + yh / 2, 30);
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.font = 'bold 64px -apple-system, system-ui, sans-serif';
  const orta = (w + 100) / 2;
  c.fillStyle = '#fbbf24';
  c.fillText(skor[0], orta - 100, y0 + yh / 2 + 2, 170);
  c.fillStyle = '#78716c';
  c.fillText('/', orta, y0 + yh / 2 + 2);
  c.fillStyle = '#fde68a';
  c.fillText(skor[1], orta + 100, y0 + yh / 2 + 2, 170);
}

/** Maps a part's uv into the top (`ust`) or bottom half of the screens' canvas. */
function yariya(g: BufferGeometry, ust: boolean): BufferGeometry {
  const uv = g.getAttribute('uv') as BufferAttribute;
  for (let i = 0; i < uv.count; i++) uv.setY(i, (ust ? 0.5 : 0) + uv.getY(i) * 0.5);
  return g;
}

/** The advertising board on the back stand's front and, in the top league, the scoreboard's four screens. */
function reklamYap(katman: Katman, efsane: boolean): Mesh {
  const renk = katman === 4 ? '#7c2d12' : '#1d4ed8';
  const doku = dokuYap(512, 256, ekranBoya(renk, efsane ? dunya.ayar.skor : null));
  const p: BufferGeometry[] = [yariya(yerlestir(new BoxGeometry(10, 0.8, 0.12), 0, 0.45, TRIBUN_ON + 0.35), true)];
  if (katman === 4) {
    // the floodlit arena runs a ribbon board round the top of its stands, over the seats' band
    const y = koltukY(5) + 0.6;
    p.push(yariya(yerlestir(new BoxGeometry(2 * YAN_DUVAR, 0.55, 0.06), 0, y, ARKA_DUVAR + 0.09), true));
    for (const yan of [-1, 1]) {
      const g = new BoxGeometry(0.06, 0.55, 28);
      p.push(yariya(yerlestir(g, yan * (YAN_DUVAR - 0.09), y, -2), true));
    }
  }
  if (efsane) {
    const [x, y, z] = SKOR_YER;
    for (const yon of [0, Math.PI / 2, Math.PI, -Math.PI / 2]) {
      const g = new PlaneGeometry(2.2, 0.9);
      g.translate(0, 0, 1.31);
      g.rotateY(yon);
      p.push(yariya(yerlestir(g, x, y, z), false));
    }
  }
  const mesh = new Mesh(birlestir(p), new MeshBasicMaterial({ map: doku }));
  mesh.name = 'reklam';
  mesh.userData.renk = renk;
  mesh.userData.skor = efsane ? dunya.ayar.skor.join('/') : '';
  return mesh;
}

/** Paints the scoreboard's figures again when they changed (the top league only). */
export function skorYaz(): void {
  const pano = dunya.cevre?.getObjectByName('reklam') as Mesh | undefined;
  if (!pano?.userData.skor) return;
  const skor = dunya.ayar.skor;
  if (pano.userData.skor === skor.join('/')) return;
  const doku = (pano.material as MeshBasicMaterial).map as BoyaliDoku | null;
  const c = doku?.image.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!doku || !c) return;
  skorBoya(c, doku.image.width, doku.image.height, skor);
  doku.needsUpdate = true;
  pano.userData.skor = skor.join('/');
}

/** Skin tones of the crowd, picked per spectator. */
const SEYIRCI_TEN = ['#f0b189', '#c68a5e', '#8d5a3b'];
/** How long the nearest rows stand and cheer after a made shot, seconds. */
export const TEZAHURAT_SURE = 1.6;

/**
 * A spectator: a body with two arms in the shirt colour and a head in a skin tone, one merged
 * geometry whose `parca` attribute tells the parts apart (0 body, 1 head, 2 left arm, 3 right arm)
 * so the crowd stays one instanced draw. Its origin is half a body above the seat it sits on.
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
/** How far a spectator's origin sits above his seat: his body's bottom rests on it. */
const OTURUS = 0.25;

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
transformed.y += uTez * kisi.x * (0.3 + 0.08 * sin(uSaat * 13.0 + kisi.y * 6.2832));`,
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
    const y = koltukY(satir) + OTURUS;
    // a seat a little in from the step's front edge
    const derin = BASAMAK_D * (satir + 0.45);
    const d = rastgele(-TRIBUN_YAN + 0.3, TRIBUN_YAN - 0.3);
    if (i % 3 === 0) {
      yer.position.set(d, y, TRIBUN_ON - derin);
      yer.rotation.set(0, rastgele(-0.3, 0.3), 0);
    } else {
      // the side stands face the court
      const yan = d < 0 ? -1 : 1;
      yer.position.set(yan * (TRIBUN_YAN + derin), y, rastgele(YAN_BAS + 0.3, YAN_SON - 0.3));
      yer.rotation.set(0, -yan * (Math.PI / 2) + rastgele(-0.3, 0.3), 0);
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

// ---- confetti ----

/** The room confetti falls in: over the court, from above the stands, never nearer the camera than this depth. */
export const KONFETI_ALAN = { x: 9, yAlt: 0, yUst: 13, zArka: -13, zOn: -2.5 } as const;

/** One ribbon: 4 × 13 cm, bent a little along its length so it catches the light as it turns. */
function seritGeometri(): BufferGeometry {
  const g = new PlaneGeometry(0.045, 0.13, 1, 2);
  const poz = g.getAttribute('position') as BufferAttribute;
  for (let i = 0; i < poz.count; i++) poz.setZ(i, 0.02 * Math.cos((poz.getY(i) / 0.13) * Math.PI));
  g.computeVertexNormals();
  return g;
}

/**
 * Confetti: 260 small ribbons in one instanced draw, each falling at its own speed, drifting and
 * tumbling about its own axis, over the court and the far stands; one back at the bottom starts
 * again at the top, above the same spot.
 */
export function konfetiYap(): InstancedMesh {
  const n = 260;
  const k = new InstancedMesh(seritGeometri(), new MeshBasicMaterial({ side: DoubleSide }), n);
  const konum = new Float32Array(n * 3);
  const eksen = new Float32Array(n * 3);
  const hiz = new Float32Array(n);
  const donus = new Float32Array(n);
  const c = new Color();
  const A = KONFETI_ALAN;
  const e = new Vector3();
  for (let i = 0; i < n; i++) {
    konum.set([rastgele(-A.x, A.x), rastgele(2, A.yUst), rastgele(A.zArka, A.zOn)], i * 3);
    e.set(rastgele(-1, 1), rastgele(-1, 1), rastgele(-1, 1)).normalize();
    eksen.set([e.x, e.y, e.z], i * 3);
    hiz[i] = rastgele(0.4, 1.3);
    donus[i] = rastgele(2, 6);
    k.setColorAt(i, c.set(KONFETI_RENK[i % 5]));
  }
  k.userData = { konum, eksen, hiz, donus };
  // The ribbons move every frame; the cloud is always in view.
  k.frustumCulled = false;
  k.name = 'konfeti';
  konfetiYerlestir(k, 0);
  return k;
}

const qKonfeti = new Quaternion();
const eKonfeti = new Euler();
const vKonfeti = new Vector3();
const vBir = new Vector3(1, 1, 1);
const mKonfeti = new Object3D();

/** Writes every ribbon's matrix from its place, its axis and the clock `c`. */
function konfetiYerlestir(k: InstancedMesh, c: number): void {
  const { konum, eksen, donus } = k.userData as { konum: Float32Array; eksen: Float32Array; donus: Float32Array };
  for (let i = 0; i < donus.length; i++) {
    vKonfeti.set(eksen[i * 3], eksen[i * 3 + 1], eksen[i * 3 + 2]);
    qKonfeti.setFromAxisAngle(vKonfeti, donus[i] * c + i);
    // a flutter on top of the tumble, so no two ribbons turn alike
    eKonfeti.set(0.6 * Math.sin(3 * c + i), 0, 0);
    mKonfeti.quaternion.setFromEuler(eKonfeti).premultiply(qKonfeti);
    mKonfeti.position.set(konum[i * 3], konum[i * 3 + 1], konum[i * 3 + 2]);
    mKonfeti.matrix.compose(mKonfeti.position, mKonfeti.quaternion, vBir);
    k.setMatrixAt(i, mKonfeti.matrix);
  }
  k.instanceMatrix.needsUpdate = true;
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
    grup.add(duvarlarYap(katman, efsane));
    if (katman >= 2) {
      seyirci = seyirciYap(katman);
      grup.add(seyirci);
    }
    if (katman >= 3) grup.add(reklamYap(katman, efsane));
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
 * Crowd bob and cheer, confetti fall and tumble, once per frame step. With reduced motion the crowd stands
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
    const { konum, hiz } = k.userData as { konum: Float32Array; hiz: Float32Array };
    for (let i = 0; i < hiz.length; i++) {
      let y = konum[i * 3 + 1] - dt * hiz[i];
      if (y < KONFETI_ALAN.yAlt) y = rastgele(9, KONFETI_ALAN.yUst);
      konum[i * 3 + 1] = y;
      konum[i * 3] += Math.sin(2 * c + i) * dt * 0.25;
    }
    konfetiYerlestir(k, c);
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
    `reklam=${pano ? (pano.userData.renk as string) : 'yok'}`,
    `konfeti=${dunya.konfeti ? (dunya.konfeti.userData.hiz as Float32Array).length : 0}`,
    `spot=${dunya.spot?.visible ? 1 : 0}`,
    `gun=${dunya.gun?.intensity ?? 0}`,
    `zemin=${zemin}`,
    `ton=#${dunya.zeminMalzeme?.color.getHexString() ?? ''}`,
    `tezahurat=${tezahuratSayisi()}`,
    `altin=${dunya.pota?.getObjectByName('potaMetal')?.userData.altin ? 1 : 0}`,
    `skorbord=${dunya.cevre.getObjectByName('duvarlar')?.userData.skorbord ? 1 : 0}`,
    `skor=${(pano?.userData.skor as string | undefined) ?? ''}`,
  ].join(';');
}
