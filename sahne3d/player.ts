// The player on the court: a figure of simple shapes, shown from the first frame, and the rigged
// model oyuncu.glb, which takes its place once loaded. Both take their colours from the options.
import {
  Bone,
  BoxGeometry,
  BufferAttribute,
  CylinderGeometry,
  Group,
  InterleavedBufferAttribute,
  Mesh,
  MeshStandardMaterial,
  Object3D,
  Quaternion,
  RepeatWrapping,
  SphereGeometry,
  TorusGeometry,
  Vector3,
  Color,
  type Material,
  type Texture,
} from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { Sahne3DTani } from './contract';
import { dunya, kanal, kaynak } from './world';
import { formaDokusu, MODEL_BEYAZ } from './texture';
import { grupBirak, yuzey } from './arena';
import { toonKopya } from './toon';

/** Bone keys and the bone names they expect, in the order the model is searched for them. */
export const KEMIK_ADLARI = {
  kalca: 'Hips',
  govde: 'Spine',
  gogus: 'Chest',
  kafa: 'Head',
  omuzL: 'Shoulder.L',
  ustKolL: 'UpperArm.L',
  altKolL: 'LowerArm.L',
  elL: 'Hand.L',
  omuzR: 'Shoulder.R',
  ustKolR: 'UpperArm.R',
  altKolR: 'LowerArm.R',
  elR: 'Hand.R',
  ustBacakL: 'UpperLeg.L',
  altBacakL: 'LowerLeg.L',
  ayakL: 'Foot.L',
  ustBacakR: 'UpperLeg.R',
  altBacakR: 'LowerLeg.R',
  ayakR: 'Foot.R',
} as const;

export type KemikAnahtar = keyof typeof KEMIK_ADLARI;

/** A recolourable material: the loader's are physically based, but any with a colour will do. */
type Boyanir = Material & { color?: Color; roughness?: number };

export interface ModelMalzeme {
  govde: Boyanir | null;
  sort: Boyanir | null;
  ayakkabi: Boyanir | null;
  serit: Boyanir | null;
}

/** The figure's own state: the procedural parts, the rig of the model and its materials. */
export interface Figur {
  grup: Group | null;
  formaMalz: MeshStandardMaterial | null;
  aykMalz: MeshStandardMaterial | null;
  zincir: Object3D | null;
  gozluk: Object3D | null;
  kemik: Partial<Record<KemikAnahtar, Bone>>;
  /** Keys in the order first found. */
  kemikSira: KemikAnahtar[];
  dinlenme: Partial<Record<KemikAnahtar, Quaternion>>;
  eksenR: Vector3 | null;
  eksenL: Vector3 | null;
  malz: ModelMalzeme;
  /** Shoes coloured per vertex: the vertices a mesh's extras name (`ayakkabi`: first, count). */
  ayakRenk: AyakRenk | null;
  /** The shorts' stripes in the shirt's colour, named the same way (`serit`). */
  seritRenk: AyakRenk | null;
  /** The jewellery the look shows or hides, each a vertex range named by the extras. */
  taki: Partial<Record<TakiAnahtar, TakiAralik>>;
}

/** The model's parts the look shows or hides, by the options field that says so. */
export const TAKI_ANAHTAR = ['zincir', 'gozluk', 'bant'] as const;
export type TakiAnahtar = (typeof TAKI_ANAHTAR)[number];

/**
 * A part of one mesh shown or hidden without a draw of its own: hidden, its vertices all sit on
 * one point (no triangle left to draw); shown, they are back where the file put them.
 */
export interface TakiAralik {
  konum: BufferAttribute | InterleavedBufferAttribute;
  ilk: number;
  sayi: number;
  asil: Float32Array;
  /** Shown now; null before the first look, so the first one always writes. */
  acik: boolean | null;
}

export interface AyakRenk {
  renk: BufferAttribute | InterleavedBufferAttribute;
  ilk: number;
  sayi: number;
  /** The colour last written, so an unchanged look uploads nothing. */
  son: string;
}

function yeniFigur(): Figur {
  return {
    grup: null,
    formaMalz: null,
    aykMalz: null,
    zincir: null,
    gozluk: null,
    kemik: {},
    kemikSira: [],
    dinlenme: {},
    eksenR: null,
    eksenL: null,
    malz: { govde: null, sort: null, ayakkabi: null, serit: null },
    ayakRenk: null,
    seritRenk: null,
    taki: {},
  };
}

export const figur: Figur = yeniFigur();

export function figurSifirla(): void {
  Object.assign(figur, yeniFigur());
}

/** Name text compared without dots, underscores, white space or case: UpperArm.R = upperarm_r. */
export function kemikAdi(ad: string): string {
  return ad.replace(/[._\s]/g, '').toLowerCase();
}

const ARANAN = (Object.keys(KEMIK_ADLARI) as KemikAnahtar[]).map((k) => [k, kemikAdi(KEMIK_ADLARI[k])] as const);

/** The bone key a bone name fills, if any. */
export function kemikAnahtari(ad: string): KemikAnahtar | null {
  const n = kemikAdi(ad);
  for (const [k, a] of ARANAN) if (a === n) return k;
  return null;
}

export type Rol = keyof ModelMalzeme;

/** The recolouring role of a mesh's material: the first rule that fits, or none. */
export function malzemeRolu(meshAdi: string, malzemeAdi: string): Rol | null {
  const ad = meshAdi.toLowerCase();
  if (ad.includes('body') && malzemeAdi === 'Purple') return 'govde';
  if (ad.includes('feet') && malzemeAdi === 'Purple') return 'ayakkabi';
  if (ad.includes('feet') && malzemeAdi === 'White') return 'serit';
  if (malzemeAdi === 'LightBlue') return 'sort';
  return null;
}

// ---- the procedural figure ----

/**
 * The simple torso's texture goes twice round it, the number once on the chest (toward the camera)
 * and once on the back, each a readable 105° wide instead of one number wrapped half round.
 */
function onArka(d: Texture): Texture {
  d.wrapS = RepeatWrapping;
  d.repeat.x = 2;
  d.offset.x = 0.5;
  return d;
}

function parca(geo: ConstructorParameters<typeof Mesh>[0], malz: Material, x: number, y: number, z: number): Mesh {
  const m = new Mesh(geo, malz);
  m.position.set(x, y, z);
  return m;
}

/** Builds the character group with the procedural figure in the current look, and starts the model load. */
export function karakterKur(): Group {
  const a = dunya.ayar;
  const g = new Group();
  g.name = 'karakter';
  const ten = yuzey('#f0b189');
  const formaMalz = new MeshStandardMaterial({ map: onArka(formaDokusu(a.forma, a.no)), roughness: 0.9 });
  const aykMalz = yuzey(a.ayk);

  const bacak = new CylinderGeometry(0.075, 0.06, 0.62, 8);
  const solBacak = parca(bacak, ten, -0.11, 0.42, 0);
  const sagBacak = parca(bacak, ten, 0.11, 0.42, 0);
  const ayakkabi = new BoxGeometry(0.17, 0.1, 0.3);
  const sort = parca(new CylinderGeometry(0.19, 0.21, 0.3, 10), yuzey('#1f2937'), 0, 0.82, 0);
  const govde = parca(new CylinderGeometry(0.2, 0.22, 0.52, 12), formaMalz, 0, 1.22, 0);
  govde.castShadow = true;
  const kol = new CylinderGeometry(0.055, 0.05, 0.52, 8);
  const omuz = (x: number): Group => {
    const pivot = new Group();
    pivot.position.set(x, 1.44, 0);
    pivot.add(parca(kol, ten, 0, -0.26, 0));
    return pivot;
  };
  const solOmuz = omuz(-0.24);
  const sagOmuz = omuz(0.24);
  const boyun = parca(new CylinderGeometry(0.07, 0.07, 0.1, 8), ten, 0, 1.53, 0);
  const kafa = parca(new SphereGeometry(0.19, 20, 16), ten, 0, 1.72, 0);
  kafa.castShadow = true;
  const sac = parca(new SphereGeometry(0.196, 20, 12, 0, Math.PI * 2, 0, 0.55 * Math.PI), yuzey('#3b2a1e'), 0, 1.735, 0);
  const goz = new SphereGeometry(0.026, 8, 8);
  const gozMalz = yuzey('#1a1310');
  const zincir = parca(new TorusGeometry(0.13, 0.018, 6, 18), yuzey('#fbbf24', { metalness: 0.7, roughness: 0.3 }), 0, 1.46, -0.03);
  zincir.rotation.x = Math.PI / 2.3;
  const gozluk = parca(new BoxGeometry(0.3, 0.07, 0.04), yuzey('#111827', { roughness: 0.4 }), 0, 1.75, -0.17);

  const ayakkabiL = parca(ayakkabi, aykMalz, -0.11, 0.06, 0.04);
  const ayakkabiR = parca(ayakkabi, aykMalz, 0.11, 0.06, 0.04);
  const ayaklar = [solBacak, sagBacak, ayakkabiL, ayakkabiR];
  for (const a of ayaklar) a.userData.y = a.position.y;
  g.add(
    solBacak,
    sagBacak,
    ayakkabiL,
    ayakkabiR,
    sort,
    govde,
    solOmuz,
    sagOmuz,
    boyun,
    kafa,
    sac,
    parca(goz, gozMalz, -0.07, 1.74, -0.17),
    parca(goz, gozMalz, 0.07, 1.74, -0.17),
    zincir,
    gozluk,
  );
  g.userData = { solBacak, sagBacak, solOmuz, sagOmuz, kafa, ayaklar };
  zincir.visible = a.zincir;
  gozluk.visible = a.gozluk;
  g.position.set(-0.28, 0, 0.5);
  g.rotation.y = Math.PI;

  Object.assign(figur, { grup: g, formaMalz, aykMalz, zincir, gozluk });
  modelYukle();
  return g;
}

// ---- the model ----

/** Asks for oyuncu.glb beside the page; a failed load leaves the procedural figure for good. */
export function modelYukle(adres = kaynak.model): void {
  try {
    new GLTFLoader().load(
      adres,
      (gltf) => {
        try {
          modelKur(gltf.scene);
        } catch {
          // a model that cannot be rigged is no model: the procedural figure stays
          if (!dunya.modelHazir) dunya.modelYok = true;
        }
        // the host tells the page now: a paused court draws no frame that would carry the news
        kanal.kareSonra();
      },
      undefined,
      () => {
        dunya.modelYok = true;
        kanal.kareSonra();
      },
    );
  } catch {
    // no loader in this environment: the procedural figure stays
    dunya.modelYok = true;
  }
}

/** Rigs the loaded scene root and puts it in the character group in place of the procedural figure. */
export function modelKur(kok: Object3D): void {
  const grup = figur.grup;
  if (!grup || dunya.modelHazir) return;
  const malz: ModelMalzeme = { govde: null, sort: null, ayakkabi: null, serit: null };
  const kemik: Figur['kemik'] = {};
  const sira: KemikAnahtar[] = [];
  const dinlenme: Figur['dinlenme'] = {};
  let ayakRenk: AyakRenk | null = null;
  let seritRenk: AyakRenk | null = null;
  const taki: Figur['taki'] = {};

  kok.traverse((o) => {
    const m = o as Mesh;
    if (m.isMesh) {
      m.castShadow = true;
      m.frustumCulled = false;
      ayakRenk = renkAraligiBul(m, 'ayakkabi') ?? ayakRenk;
      seritRenk = renkAraligiBul(m, 'serit') ?? seritRenk;
      for (const k of TAKI_ANAHTAR) taki[k] = takiBul(m, k) ?? taki[k];
      const eski = m.material;
      if (!eski || Array.isArray(eski)) return;
      // every part of the model in the toon look, on a private copy the look may recolour
      const kopya = toonKopya(eski as Boyanir & { map?: Texture | null; vertexColors?: boolean });
      m.material = kopya;
      eski.dispose();
      const rol = malzemeRolu(m.name, eski.name);
      if (rol) malz[rol] = kopya;
    } else if ((o as Bone).isBone) {
      const k = kemikAnahtari(o.name);
      if (!k) return;
      if (!kemik[k]) sira.push(k);
      kemik[k] = o as Bone;
      dinlenme[k] = o.quaternion.clone();
    }
  });

  kok.position.set(0, 0, 0);
  kok.rotation.y = 0;
  const eskiler = [...grup.children];
  for (const c of eskiler) grup.remove(c);
  grup.add(kok);
  grup.updateWorldMatrix(true, true);

  Object.assign(figur, {
    kemik,
    kemikSira: sira,
    dinlenme,
    malz,
    ayakRenk,
    seritRenk,
    taki,
    eksenR: yanEksen(kemik.ustKolR, kemik.elR),
    eksenL: yanEksen(kemik.ustKolL, kemik.elL),
  });
  ayakOlc();
  dunya.modelHazir = true;
  topToon();
  boya();
  // The procedural figure never comes back: release its geometries, materials and shirt texture.
  for (const e of eskiler) grupBirak(e);
  figur.formaMalz = null;
  figur.aykMalz = null;
}

/**
 * The ball takes the toon look with the model: beside the simple figure (shown until the model is
 * in place, and for good where it cannot load) it keeps that figure's plain shading.
 */
function topToon(): void {
  const top = dunya.topMesh;
  const eski = top?.material;
  if (!top || !eski || Array.isArray(eski)) return;
  top.material = toonKopya(eski as Boyanir & { map?: Texture | null });
  // the painted texture goes on with the copy
  eski.dispose();
}

type Aralik = { oz: BufferAttribute | InterleavedBufferAttribute; ilk: number; sayi: number };

/** The vertex range a mesh's extras name under `ad`, when it fits the mesh's attribute `oz`. */
function aralikBul(m: Mesh, ad: string, oz: string): Aralik | null {
  const r = (m.userData as Record<string, unknown>)[ad];
  const a = m.geometry.getAttribute(oz);
  if (!Array.isArray(r) || !(a instanceof BufferAttribute || a instanceof InterleavedBufferAttribute)) return null;
  const [ilk, sayi] = r as unknown[];
  if (!Number.isInteger(ilk) || !Number.isInteger(sayi) || (ilk as number) < 0 || (sayi as number) <= 0) return null;
  if ((ilk as number) + (sayi as number) > a.count) return null;
  return { oz: a, ilk: ilk as number, sayi: sayi as number };
}

/** A recolourable vertex range of a mesh coloured per vertex (the shoes, the stripes). */
function renkAraligiBul(m: Mesh, ad: string): AyakRenk | null {
  const a = aralikBul(m, ad, 'color');
  return a ? { renk: a.oz, ilk: a.ilk, sayi: a.sayi, son: '' } : null;
}

/** A part the look shows or hides, with its vertices as the file placed them. */
function takiBul(m: Mesh, ad: TakiAnahtar): TakiAralik | null {
  const a = aralikBul(m, ad, 'position');
  if (!a) return null;
  const asil = new Float32Array(a.sayi * 3);
  for (let i = 0; i < a.sayi; i++) {
    asil[i * 3] = a.oz.getX(a.ilk + i);
    asil[i * 3 + 1] = a.oz.getY(a.ilk + i);
    asil[i * 3 + 2] = a.oz.getZ(a.ilk + i);
  }
  return { konum: a.oz, ilk: a.ilk, sayi: a.sayi, asil, acik: null };
}

/** Recolours a vertex range when its colour changed; an unchanged one uploads nothing. */
function araligiBoya(ar: AyakRenk | null, renk: string): void {
  if (!ar || ar.son === renk) return;
  const c = new Color(renk);
  for (let i = ar.ilk; i < ar.ilk + ar.sayi; i++) ar.renk.setXYZ(i, c.r, c.g, c.b);
  ar.renk.needsUpdate = true;
  ar.son = renk;
}

/** Shows a part (its vertices back in place) or hides it (all on its first point); unchanged, nothing is written. */
function takiGoster(t: TakiAralik | undefined, acik: boolean): void {
  if (!t || t.acik === acik) return;
  for (let i = 0; i < t.sayi; i++) {
    const k = acik ? i * 3 : 0;
    t.konum.setXYZ(t.ilk + i, t.asil[k], t.asil[k + 1], t.asil[k + 2]);
  }
  t.konum.needsUpdate = true;
  t.acik = acik;
}

/** Height of each ankle above the floor in the rest pose, measured when the model is rigged; -1 before. */
export const AYAK_YER = { L: -1, R: -1 };

/** Stores the ankles' rest heights, the model standing in its rest pose. */
function ayakOlc(): void {
  const v = new Vector3();
  for (const [k, yan] of [['ayakL', 'L'], ['ayakR', 'R']] as const) {
    const ayak = figur.kemik[k];
    AYAK_YER[yan] = ayak ? ayak.getWorldPosition(v).y - (figur.grup?.position.y ?? 0) : -1;
  }
}

const ASAGI = new Vector3(0, -1, 0);

/** The axis that lowers a T-pose arm: across the arm and the downward direction, in world space. */
function yanEksen(ust: Bone | undefined, el: Bone | undefined): Vector3 | null {
  if (!ust || !el) return null;
  const d = el.getWorldPosition(new Vector3()).sub(ust.getWorldPosition(new Vector3())).normalize();
  const eksen = d.cross(ASAGI);
  return eksen.lengthSq() > 0 ? eksen.normalize() : null;
}

/**
 * Model looks from the options: the shirt painted with its colour and number, which the model's
 * shirt coordinates put on his back; dark shorts with stripes in the shirt's colour, shoes, white
 * trim; the chain, the sunglasses and the headband shown as the 2D figure shows them.
 */
function boya(): void {
  const { govde, sort, ayakkabi, serit } = figur.malz;
  const a = dunya.ayar;
  if (govde) {
    const m = govde as Boyanir & { map?: Texture | null };
    const eski = m.map ?? null;
    m.map = formaDokusu(a.forma, a.no, MODEL_BEYAZ);
    eski?.dispose();
    govde.color?.set('#ffffff');
    govde.needsUpdate = true;
  }
  sort?.color?.set('#1f2937');
  ayakkabi?.color?.set(a.ayk);
  serit?.color?.set('#f5f5f4');
  araligiBoya(figur.ayakRenk, a.ayk);
  araligiBoya(figur.seritRenk, a.forma);
  for (const k of TAKI_ANAHTAR) takiGoster(figur.taki[k], a[k]);
}

/** Applies the look of the options record to whichever figure is shown. */
export function gorunumUygula(): void {
  if (!figur.grup) return;
  const a = dunya.ayar;
  if (dunya.modelHazir) {
    boya();
  } else {
    const m = figur.formaMalz;
    if (m) {
      const eski: Texture | null = m.map;
      m.map = onArka(formaDokusu(a.forma, a.no));
      eski?.dispose();
      m.needsUpdate = true;
    }
    figur.aykMalz?.color.set(a.ayk);
  }
  if (figur.zincir) figur.zincir.visible = a.zincir;
  if (figur.gozluk) figur.gozluk.visible = a.gozluk;
}

// ---- diagnostics ----

const yuvarla = (x: number, b: number): string => String(Math.round(x * 10 ** b) / 10 ** b);

export function qMetin(q: Quaternion | undefined): string {
  return q ? [q.x, q.y, q.z, q.w].map((x) => yuvarla(x, 3)).join(',') : 'yok';
}

export function eksenMetin(v: Vector3 | null): string {
  return v ? [v.x, v.y, v.z].map((x) => yuvarla(x, 2)).join(',') : 'yok';
}

/** The shirt texture the shown figure wears, as "colour|number". */
function formaMetin(): string {
  const m = (dunya.modelHazir ? figur.malz.govde : figur.formaMalz) as { map?: Texture | null } | null;
  const d = m?.map?.userData as { forma?: string; no?: number } | undefined;
  return d?.forma ? `${d.forma}|${d.no}` : '';
}

/** The diagnostics fields about the model's bones and materials. */
export function modelTani(): Omit<Sahne3DTani, 'animSayac' | 'kareSayac' | 'cizimOrani' | 'sonHata' | 'calisiyor' | 'modelHazir' | 'modelYok' | 'arena'> {
  const m = figur.malz;
  return {
    kolQ: qMetin(figur.kemik.ustKolR?.quaternion),
    restQ: qMetin(figur.dinlenme.ustKolR),
    kemikSayisi: figur.kemikSira.length,
    kemikler: figur.kemikSira.join(','),
    eksenR: eksenMetin(figur.eksenR),
    eksenL: eksenMetin(figur.eksenL),
    malzeme: (['govde', 'sort', 'ayakkabi'] as const).filter((k) => m[k] || (k === 'ayakkabi' && figur.ayakRenk)).join(','),
    sut: `${yuvarla(dunya.sutSaat, 3)};${dunya.top.modda}`,
    kamera: `${yuvarla(dunya.kamKarisim, 3)};${yuvarla(dunya.kamBekle, 3)}`,
    forma: formaMetin(),
  };
}
