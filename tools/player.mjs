// Writes public/oyuncu.glb, the rigged player of the 3D court: a low-poly basketball player in
// jersey, shorts and shoes, modelled in metres, standing on the origin, about 1.9 m tall, facing
// +z, with an eighteen-bone skeleton in T-pose. Every part is a loft of rings along a bone chain;
// each ring carries its own skin weights, blended across the joints so elbows, knees and hips
// bend without tearing. Run with `npm run model`.
import { Document, NodeIO } from '@gltf-transform/core';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The skeleton in T-pose: name, parent, world position. The model's left is +x (it faces +z).
const L = 1;
const R = -1;
const KEMIKLER = [
  ['Hips', null, [0, 1.0, 0]],
  ['Spine', 'Hips', [0, 1.13, 0]],
  ['Chest', 'Spine', [0, 1.3, 0]],
  ['Head', 'Chest', [0, 1.6, 0]],
  ...[L, R].flatMap((s) => {
    const k = s === L ? 'L' : 'R';
    return [
      [`Shoulder.${k}`, 'Chest', [0.05 * s, 1.47, 0]],
      [`UpperArm.${k}`, `Shoulder.${k}`, [0.19 * s, 1.49, 0]],
      [`LowerArm.${k}`, `UpperArm.${k}`, [0.49 * s, 1.49, 0]],
      [`Hand.${k}`, `LowerArm.${k}`, [0.76 * s, 1.49, 0]],
    ];
  }),
  ...[L, R].flatMap((s) => {
    const k = s === L ? 'L' : 'R';
    return [
      [`UpperLeg.${k}`, 'Hips', [0.1 * s, 0.95, 0]],
      [`LowerLeg.${k}`, `UpperLeg.${k}`, [0.1 * s, 0.52, 0.005]],
      [`Foot.${k}`, `LowerLeg.${k}`, [0.1 * s, 0.09, -0.01]],
    ];
  }),
];
const KEMIK_NO = new Map(KEMIKLER.map(([ad], i) => [ad, i]));
const KEMIK_YER = new Map(KEMIKLER.map(([ad, , p]) => [ad, p]));

/** Hermite ease 0..1 over [a, b]. */
function yumusak(a, b, x) {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

/** Weights of a point at coordinate x on a chain: one bone per stretch, eased across each joint. */
function zincir(x, duraklar) {
  // duraklar: [[bone, from], [bone, joint coordinate, half-width], ...] along growing x
  let w = { [duraklar[0][0]]: 1 };
  for (let i = 1; i < duraklar.length; i++) {
    const [kemik, eklem, yari] = duraklar[i];
    const g = yumusak(eklem - yari, eklem + yari, x);
    if (g <= 0) break;
    const yeni = {};
    for (const [k, v] of Object.entries(w)) yeni[k] = v * (1 - g);
    yeni[kemik] = (yeni[kemik] ?? 0) + g;
    w = yeni;
  }
  return w;
}

/**
 * A closed loft: rings of `n` points around centres c, in the plane spanned by u and v
 * (radii a along u, b along v), with an end point closing each side. Each ring: { c, a, b, w }
 * where w maps bone names to weights. `e` < 1 squares the section off (superellipse).
 */
function loft(parca, { u, v, n, e = 1 }, halkalar, uclar) {
  const { konum, agirlik, indeks } = parca;
  const ilk = konum.length / 3;
  const yon = fark(halkalar[halkalar.length - 1].c, halkalar[0].c);
  const sag = nokta(capraz(u, v), yon) > 0;
  for (const h of halkalar) {
    for (let j = 0; j < n; j++) {
      const t = (j / n) * Math.PI * 2;
      const cs = Math.cos(t);
      const sn = Math.sin(t);
      const ku = Math.sign(cs) * Math.abs(cs) ** e * h.a;
      const kv = Math.sign(sn) * Math.abs(sn) ** e * h.b;
      konum.push(h.c[0] + u[0] * ku + v[0] * kv, h.c[1] + u[1] * ku + v[1] * kv, h.c[2] + u[2] * ku + v[2] * kv);
      agirlik.push(h.w);
    }
  }
  const ucTr = (a, b, c) => (sag ? indeks.push(a, b, c) : indeks.push(a, c, b));
  for (let i = 0; i + 1 < halkalar.length; i++) {
    for (let j = 0; j < n; j++) {
      const A = ilk + i * n + j;
      const B = ilk + i * n + ((j + 1) % n);
      const C = A + n;
      const D = B + n;
      ucTr(A, B, C);
      ucTr(B, D, C);
    }
  }
  const [bas, son] = uclar;
  const basNo = konum.length / 3;
  konum.push(...bas);
  agirlik.push(halkalar[0].w);
  const sonNo = basNo + 1;
  konum.push(...son);
  agirlik.push(halkalar[halkalar.length - 1].w);
  const sonHalka = ilk + (halkalar.length - 1) * n;
  for (let j = 0; j < n; j++) {
    const j1 = (j + 1) % n;
    ucTr(basNo, ilk + j1, ilk + j);
    ucTr(sonNo, sonHalka + j, sonHalka + j1);
  }
}

/** An ellipsoid as a loft along `eksen` from pole to pole (or down to `enAlt` of the turn). */
function elipsoit(parca, { c, r, n, m, w, kadar = 1, eksen = [0, 1, 0], u = [1, 0, 0], v = [0, 0, 1], e = 1 }) {
  const halkalar = [];
  for (let i = 1; i < m; i++) {
    const f = (i / m) * Math.PI * kadar;
    const cy = Math.cos(f) * r[1];
    const s = Math.sin(f);
    halkalar.push({ c: topla(c, olcek(eksen, cy)), a: s * r[0], b: s * r[2], w });
  }
  const sonF = Math.PI * kadar;
  const son = kadar >= 1 ? topla(c, olcek(eksen, -r[1])) : topla(c, olcek(eksen, Math.cos(sonF) * r[1]));
  loft(parca, { u, v, n, e }, halkalar, [topla(c, olcek(eksen, r[1])), son]);
}

const fark = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const topla = (a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const olcek = (a, k) => [a[0] * k, a[1] * k, a[2] * k];
const nokta = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const capraz = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const birim = (a) => olcek(a, 1 / Math.hypot(...a));

const yeniParca = () => ({ konum: [], agirlik: [], indeks: [] });

// ---- the parts -------------------------------------------------------------------------

const X = [1, 0, 0];
const Y = [0, 1, 0];
const Z = [0, 0, 1];

function govdeKemik(y) {
  return zincir(y, [['Hips'], ['Spine', 1.06, 0.07], ['Chest', 1.24, 0.08]]);
}

/** Jersey: a sleeveless top from below the waist to the neck opening. */
function forma(p) {
  const halka = (y, a, b) => ({ c: [0, y, 0.0], a, b, w: govdeKemik(y) });
  loft(p, { u: X, v: Z, n: 18, e: 0.85 }, [
    halka(0.85, 0.21, 0.152),
    halka(0.93, 0.208, 0.15),
    halka(1.03, 0.194, 0.138),
    halka(1.12, 0.182, 0.126),
    halka(1.22, 0.19, 0.13),
    halka(1.32, 0.204, 0.135),
    halka(1.41, 0.21, 0.132),
    halka(1.48, 0.196, 0.118),
    halka(1.53, 0.15, 0.092),
    halka(1.555, 0.085, 0.065),
  ], [[0, 0.85, 0], [0, 1.56, 0]]);
}

/** Shorts: a waist band and one loose leg tube round each thigh. */
function sort(p) {
  loft(p, { u: X, v: Z, n: 16, e: 0.85 }, [
    { c: [0, 1.03, 0], a: 0.168, b: 0.118, w: { Hips: 1 } },
    { c: [0, 0.95, 0], a: 0.19, b: 0.132, w: { Hips: 1 } },
    { c: [0, 0.87, 0], a: 0.196, b: 0.135, w: { Hips: 1 } },
  ], [[0, 1.04, 0], [0, 0.83, 0]]);
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const bacak = (y) => zincir(-y, [['Hips'], [`UpperLeg.${k}`, -0.9, 0.05]]);
    const x = 0.104 * s;
    loft(p, { u: X, v: Z, n: 12 }, [
      { c: [x, 0.95, 0], a: 0.1, b: 0.112, w: bacak(0.95) },
      { c: [x, 0.87, 0], a: 0.106, b: 0.114, w: bacak(0.87) },
      { c: [x, 0.76, 0.004], a: 0.104, b: 0.11, w: bacak(0.76) },
      { c: [x * 1.02, 0.63, 0.008], a: 0.1, b: 0.104, w: bacak(0.63) },
    ], [[x, 0.97, 0], [x * 1.02, 0.62, 0.008]]);
  }
}

/** Skin: head, neck, arms, hands and legs. */
function ten(p) {
  // head, slightly longer than wide, a nose and ears so the face reads from afar
  elipsoit(p, { c: [0, 1.765, 0.004], r: [0.098, 0.124, 0.11], n: 14, m: 10, w: { Head: 1 } });
  loft(p, { u: X, v: Y, n: 6 }, [
    { c: [0, 1.742, 0.1], a: 0.017, b: 0.022, w: { Head: 1 } },
    { c: [0, 1.738, 0.122], a: 0.013, b: 0.014, w: { Head: 1 } },
  ], [[0, 1.752, 0.09], [0, 1.732, 0.13]]);
  for (const s of [L, R]) {
    elipsoit(p, { c: [0.097 * s, 1.762, -0.004], r: [0.014, 0.03, 0.022], n: 6, m: 4, w: { Head: 1 } });
  }
  const boyun = (y) => zincir(y, [['Chest'], ['Head', 1.6, 0.05]]);
  loft(p, { u: X, v: Z, n: 10 }, [
    { c: [0, 1.47, 0], a: 0.06, b: 0.056, w: boyun(1.47) },
    { c: [0, 1.56, 0.004], a: 0.054, b: 0.052, w: boyun(1.56) },
    { c: [0, 1.62, 0.006], a: 0.05, b: 0.05, w: boyun(1.62) },
    { c: [0, 1.69, 0.01], a: 0.05, b: 0.05, w: boyun(1.69) },
  ], [[0, 1.46, 0], [0, 1.7, 0.01]]);

  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const omuz = KEMIK_YER.get(`UpperArm.${k}`);
    // distance from the shoulder joint along the arm; the arm starts with a half ball centred
    // on the joint, so the shoulder keeps its shape however the upper arm turns
    const kol = (d) => zincir(d, [[`UpperArm.${k}`], [`LowerArm.${k}`, 0.3, 0.075], [`Hand.${k}`, 0.57, 0.025]]);
    const halka = (d, a, b, dy = 0) => ({ c: [omuz[0] + d * s, omuz[1] + dy, 0], a, b, w: kol(d) });
    loft(p, { u: Z, v: Y, n: 10 }, [
      halka(-0.05, 0.036, 0.036),
      halka(-0.028, 0.056, 0.056),
      halka(0.0, 0.064, 0.066),
      halka(0.06, 0.058, 0.062),
      halka(0.14, 0.05, 0.054),
      halka(0.21, 0.045, 0.047),
      halka(0.26, 0.043, 0.044),
      halka(0.3, 0.042, 0.042),
      halka(0.34, 0.044, 0.043),
      halka(0.38, 0.046, 0.043),
      halka(0.45, 0.04, 0.036),
      halka(0.54, 0.032, 0.026),
      halka(0.58, 0.03, 0.024),
    ], [[omuz[0] - 0.064 * s, omuz[1], 0], [omuz[0] + 0.59 * s, omuz[1], 0]]);
    // the hand, palm down, with a thumb toward the front
    const el = (d, a, b) => ({ c: [omuz[0] + d * s, omuz[1] - 0.004, 0], a, b, w: { [`Hand.${k}`]: 1 } });
    loft(p, { u: Z, v: Y, n: 8, e: 0.8 }, [
      el(0.575, 0.034, 0.022),
      el(0.61, 0.045, 0.024),
      el(0.67, 0.05, 0.02),
      el(0.73, 0.044, 0.015),
    ], [[omuz[0] + 0.565 * s, omuz[1] - 0.004, 0], [omuz[0] + 0.765 * s, omuz[1] - 0.006, 0]]);
    const bp = [omuz[0] + 0.6 * s, omuz[1] - 0.008, 0.03];
    const by = birim([0.55 * s, 0, 0.84]);
    const bu = birim(capraz(by, Y));
    loft(p, { u: bu, v: Y, n: 6 }, [
      { c: topla(bp, olcek(by, 0.01)), a: 0.014, b: 0.013, w: { [`Hand.${k}`]: 1 } },
      { c: topla(bp, olcek(by, 0.045)), a: 0.012, b: 0.011, w: { [`Hand.${k}`]: 1 } },
    ], [bp, topla(bp, olcek(by, 0.062))]);
  }

  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const x = 0.1 * s;
    const bacak = (y) => zincir(-y, [[`UpperLeg.${k}`], [`LowerLeg.${k}`, -0.52, 0.075], [`Foot.${k}`, -0.1, 0.03]]);
    const halka = (y, a, b, z = 0) => ({ c: [x, y, z], a, b, w: bacak(y) });
    loft(p, { u: X, v: Z, n: 10 }, [
      halka(0.8, 0.084, 0.09),
      halka(0.7, 0.08, 0.084),
      halka(0.62, 0.072, 0.076, 0.004),
      halka(0.57, 0.062, 0.066, 0.008),
      halka(0.545, 0.057, 0.062, 0.01),
      halka(0.52, 0.054, 0.06, 0.011),
      halka(0.495, 0.054, 0.059, 0.008),
      halka(0.46, 0.055, 0.058, 0.003),
      halka(0.38, 0.057, 0.06, -0.008),
      halka(0.27, 0.045, 0.047, -0.006),
      halka(0.16, 0.036, 0.038, -0.008),
      halka(0.1, 0.036, 0.04, -0.008),
    ], [[x, 0.82, 0], [x, 0.08, -0.008]]);
  }
}

/** Shoes: the upper, with the ankle collar, in the shoe colour. */
function ayakkabi(p) {
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const x = 0.1 * s;
    const w = { [`Foot.${k}`]: 1 };
    const halka = (z, a, b, cy) => ({ c: [x, cy, z], a, b, w });
    loft(p, { u: X, v: Y, n: 12, e: 0.7 }, [
      halka(-0.078, 0.042, 0.05, 0.09),
      halka(-0.06, 0.054, 0.066, 0.098),
      halka(-0.01, 0.058, 0.07, 0.097),
      halka(0.06, 0.06, 0.056, 0.08),
      halka(0.13, 0.056, 0.045, 0.07),
      halka(0.19, 0.048, 0.036, 0.062),
      halka(0.225, 0.036, 0.026, 0.056),
    ], [[x, 0.09, -0.085], [x, 0.055, 0.24]]);
    const yaka = (y) => zincir(y, [[`Foot.${k}`], [`LowerLeg.${k}`, 0.17, 0.02]]);
    loft(p, { u: X, v: Z, n: 10 }, [
      { c: [x, 0.1, -0.02], a: 0.052, b: 0.062, w: yaka(0.1) },
      { c: [x, 0.15, -0.02], a: 0.046, b: 0.05, w: yaka(0.15) },
      { c: [x, 0.185, -0.018], a: 0.045, b: 0.048, w: yaka(0.185) },
    ], [[x, 0.09, -0.02], [x, 0.19, -0.018]]);
  }
}

/** Shoe soles and toe caps in white. */
function taban(p) {
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const x = 0.1 * s;
    const w = { [`Foot.${k}`]: 1 };
    const halka = (z, a) => ({ c: [x, 0.02, z], a, b: 0.02, w });
    loft(p, { u: X, v: Y, n: 12, e: 0.45 }, [
      halka(-0.085, 0.045),
      halka(-0.07, 0.058),
      halka(0.0, 0.062),
      halka(0.1, 0.064),
      halka(0.2, 0.054),
      halka(0.235, 0.04),
    ], [[x, 0.02, -0.092], [x, 0.02, 0.248]]);
  }
}

/** Hair and eyes, in one dark material. */
function sac(p) {
  elipsoit(p, { c: [0, 1.772, -0.006], r: [0.104, 0.126, 0.118], n: 14, m: 10, kadar: 0.42, w: { Head: 1 } });
  for (const s of [L, R]) {
    elipsoit(p, { c: [0.036 * s, 1.778, 0.1], r: [0.014, 0.012, 0.008], n: 6, m: 4, eksen: Z, u: X, v: Y, w: { Head: 1 } });
  }
}

// ---- the document ----------------------------------------------------------------------

/** sRGB colour text to the linear factors glTF stores. */
function renk(hex) {
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return [...c.map((x) => (x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4)), 1];
}

/** Normals from the faces around each vertex, weighted by their area. */
function normaller(konum, indeks) {
  const n = new Float32Array(konum.length);
  for (let i = 0; i < indeks.length; i += 3) {
    const [a, b, c] = [indeks[i] * 3, indeks[i + 1] * 3, indeks[i + 2] * 3];
    const e1 = [konum[b] - konum[a], konum[b + 1] - konum[a + 1], konum[b + 2] - konum[a + 2]];
    const e2 = [konum[c] - konum[a], konum[c + 1] - konum[a + 1], konum[c + 2] - konum[a + 2]];
    const f = capraz(e1, e2);
    for (const v of [a, b, c]) for (let k = 0; k < 3; k++) n[v + k] += f[k];
  }
  for (let i = 0; i < n.length; i += 3) {
    const l = Math.hypot(n[i], n[i + 1], n[i + 2]) || 1;
    n[i] /= l;
    n[i + 1] /= l;
    n[i + 2] /= l;
  }
  return n;
}

/**
 * Shirt coordinates: the back (z ≤ 0) seen flat from behind, u growing to the viewer's right and v
 * upward, so a texture painted upright (first row at the top) reads on the back with its centre at
 * (0, 1.268); u runs past 0..1 at the sides, where the texture's edge (plain shirt) shows. The front
 * takes v above 1, the texture's plain top row: the number is on the back alone.
 */
export function formaUv(konum) {
  const uv = new Float32Array((konum.length / 3) * 2);
  for (let i = 0; i < konum.length / 3; i++) {
    const [x, y, z] = [konum[i * 3], konum[i * 3 + 1], konum[i * 3 + 2]];
    uv[i * 2] = 0.5 - x / FORMA_GENISLIK;
    uv[i * 2 + 1] = z <= 1e-6 ? (y - FORMA_ALT) / FORMA_BOY : 1.5;
  }
  return uv;
}
const FORMA_GENISLIK = 0.34;
const FORMA_ALT = 0.98;
const FORMA_BOY = 0.6;

/** Up to four joints and weights per vertex; unused slots are joint 0 with weight 0. */
function deri(agirlik) {
  const j = new Uint8Array(agirlik.length * 4);
  const w = new Float32Array(agirlik.length * 4);
  agirlik.forEach((harita, i) => {
    const dizi = Object.entries(harita).filter(([, v]) => v > 1e-4).sort((a, b) => b[1] - a[1]).slice(0, 4);
    const top = dizi.reduce((t, [, v]) => t + v, 0);
    let kalan = 1;
    dizi.forEach(([ad, v], k) => {
      const no = KEMIK_NO.get(ad);
      if (no === undefined) throw new Error(`no bone ${ad}`);
      j[i * 4 + k] = no;
      const deger = k === dizi.length - 1 ? kalan : Math.fround(v / top);
      w[i * 4 + k] = deger;
      kalan -= deger;
    });
  });
  return { j, w };
}

export function modelYap() {
  const doc = new Document();
  doc.getRoot().getAsset().generator = 'Velmora tools/player.mjs';
  const buffer = doc.createBuffer();
  const sahne = doc.createScene('Oyuncu');
  doc.getRoot().setDefaultScene(sahne);

  const dugumler = new Map();
  for (const [ad, ebeveyn, yer] of KEMIKLER) {
    const ust = ebeveyn ? KEMIK_YER.get(ebeveyn) : [0, 0, 0];
    const d = doc.createNode(ad).setTranslation(fark(yer, ust));
    dugumler.set(ad, d);
    if (ebeveyn) dugumler.get(ebeveyn).addChild(d);
    else sahne.addChild(d);
  }
  const ibm = new Float32Array(KEMIKLER.length * 16);
  KEMIKLER.forEach(([, , p], i) => {
    ibm.set([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -p[0], -p[1], -p[2], 1], i * 16);
  });
  const iskelet = doc.createSkin('Iskelet')
    .setSkeleton(dugumler.get('Hips'))
    .setInverseBindMatrices(doc.createAccessor('ters_bag').setType('MAT4').setArray(ibm).setBuffer(buffer));
  for (const [ad] of KEMIKLER) iskelet.addJoint(dugumler.get(ad));

  const malzeme = (ad, hex, puruz) => doc.createMaterial(ad).setBaseColorFactor(renk(hex)).setRoughnessFactor(puruz).setMetallicFactor(0);
  // The shirt carries its painted texture; everything else (skin, hair and eyes, shorts, shoes,
  // soles) is one mesh coloured per vertex: two draws, and two in the shadow pass, instead of six.
  // The shoes follow the player's look: the mesh's extras name their vertices (first, count), which
  // the court recolours.
  const sabit = [
    [ten, '#c68a5e'],
    [sac, '#1c1410'],
    [sort, '#1f2937'],
    [ayakkabi, '#6d28d9', 'ayakkabi'],
    [taban, '#f5f5f4'],
  ];
  const parcalar = [
    ['Body', [[forma]], malzeme('Purple', '#6d28d9', 0.8)],
    ['Skin', sabit, malzeme('Skin', '#ffffff', 0.75)],
  ];
  let ucgen = 0;
  for (const [ad, yapilar, mat] of parcalar) {
    const p = yeniParca();
    const renkler = [];
    const ekler = {};
    for (const [yap, hex, rol] of yapilar) {
      const ilk = p.konum.length / 3;
      yap(p);
      if (hex) for (let i = ilk; i < p.konum.length / 3; i++) renkler.push(...renk(hex).slice(0, 3));
      if (rol) ekler[rol] = [ilk, p.konum.length / 3 - ilk];
    }
    const { j, w } = deri(p.agirlik);
    const konum = new Float32Array(p.konum);
    const prim = doc.createPrimitive()
      .setMaterial(mat)
      .setIndices(doc.createAccessor().setType('SCALAR').setArray(new Uint16Array(p.indeks)).setBuffer(buffer))
      .setAttribute('POSITION', doc.createAccessor().setType('VEC3').setArray(konum).setBuffer(buffer))
      .setAttribute('NORMAL', doc.createAccessor().setType('VEC3').setArray(normaller(p.konum, p.indeks)).setBuffer(buffer))
      .setAttribute('JOINTS_0', doc.createAccessor().setType('VEC4').setArray(j).setBuffer(buffer))
      .setAttribute('WEIGHTS_0', doc.createAccessor().setType('VEC4').setArray(w).setBuffer(buffer));
    if (renkler.length) prim.setAttribute('COLOR_0', doc.createAccessor().setType('VEC3').setArray(new Float32Array(renkler)).setBuffer(buffer));
    if (ad === 'Body') prim.setAttribute('TEXCOORD_0', doc.createAccessor().setType('VEC2').setArray(formaUv(p.konum)).setBuffer(buffer));
    ucgen += p.indeks.length / 3;
    const mesh = doc.createMesh(ad).addPrimitive(prim);
    if (Object.keys(ekler).length) mesh.setExtras(ekler);
    sahne.addChild(doc.createNode(ad).setMesh(mesh).setSkin(iskelet));
  }
  return { doc, ucgen };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { doc, ucgen } = modelYap();
  const bytes = await new NodeIO().writeBinary(doc);
  writeFileSync(join(root, 'public', 'oyuncu.glb'), bytes);
  console.log(`public/oyuncu.glb: ${ucgen} triangles, ${bytes.length} bytes`);
}
