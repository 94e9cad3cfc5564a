// Writes public/oyuncu.glb, the rigged player of the 3D court: the art kit's cartoon player (big
// head, short body, chunky limbs, the kit's skin, hair and face) in jersey, shorts and shoes,
// modelled in metres, standing on the origin, about 1.9 m tall, facing +z, with an eighteen-bone
// skeleton in T-pose. Every part is a loft of rings along a bone chain;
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
  ['Hips', null, [0, 0.78, 0]],
  ['Spine', 'Hips', [0, 0.9, 0]],
  ['Chest', 'Spine', [0, 1.06, 0]],
  ['Head', 'Chest', [0, 1.4, 0]],
  ...[L, R].flatMap((s) => {
    const k = s === L ? 'L' : 'R';
    return [
      [`Shoulder.${k}`, 'Chest', [0.06 * s, 1.25, 0]],
      [`UpperArm.${k}`, `Shoulder.${k}`, [0.25 * s, 1.27, 0]],
      [`LowerArm.${k}`, `UpperArm.${k}`, [0.47 * s, 1.27, 0]],
      [`Hand.${k}`, `LowerArm.${k}`, [0.66 * s, 1.27, 0]],
    ];
  }),
  ...[L, R].flatMap((s) => {
    const k = s === L ? 'L' : 'R';
    return [
      [`UpperLeg.${k}`, 'Hips', [0.11 * s, 0.74, 0]],
      [`LowerLeg.${k}`, `UpperLeg.${k}`, [0.11 * s, 0.42, 0.005]],
      [`Foot.${k}`, `LowerLeg.${k}`, [0.11 * s, 0.1, -0.01]],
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
  return zincir(y, [['Hips'], ['Spine', 0.86, 0.06], ['Chest', 1.0, 0.07]]);
}

// The head, drawn big as in the art kit: about a quarter of his height.
const BAS_C = [0, 1.63, 0.01];
const BAS_R = [0.222, 0.235, 0.205];
/** The face's depth at (x, y): where a feature drawn on the face sits. */
function yuzZ(x, y) {
  const k = 1 - (x / BAS_R[0]) ** 2 - ((y - BAS_C[1]) / BAS_R[1]) ** 2;
  return BAS_C[2] + BAS_R[2] * Math.sqrt(Math.max(0, k));
}
// The hair line leans back: over the forehead in front, down to the nape behind.
const SAC_EGIM = 0.6;
const SAC_EKSEN = [0, Math.cos(SAC_EGIM), -Math.sin(SAC_EGIM)];
const SAC_ON = [0, Math.sin(SAC_EGIM), Math.cos(SAC_EGIM)];
const SAC_C = topla(BAS_C, [0, 0.012, -0.008]);
const SAC_R = [0.238, 0.25, 0.228];

// The jersey's rings, bottom up: height, half width, half depth (a squared-off section).
const FORMA_HALKA = [
  [0.7, 0.238, 0.168],
  [0.78, 0.234, 0.164],
  [0.88, 0.224, 0.156],
  [0.98, 0.218, 0.151],
  [1.08, 0.224, 0.153],
  [1.17, 0.232, 0.152],
  [1.25, 0.232, 0.145],
  [1.31, 0.21, 0.128],
  [1.355, 0.15, 0.095],
  [1.38, 0.085, 0.07],
];
const FORMA_E = 0.85;

/** How far the jersey's surface stands from the body's axis at height y, toward (dx, dz). */
function formaYaricap(y, dx, dz) {
  let i = 0;
  while (i + 2 < FORMA_HALKA.length && FORMA_HALKA[i + 1][0] < y) i++;
  const [y0, a0, b0] = FORMA_HALKA[i];
  const [y1, a1, b1] = FORMA_HALKA[i + 1];
  const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
  const [a, b] = [a0 + (a1 - a0) * t, b0 + (b1 - b0) * t];
  const l = Math.hypot(dx, dz) || 1;
  const k = 2 / FORMA_E;
  return (Math.abs(dx / l / a) ** k + Math.abs(dz / l / b) ** k) ** (-1 / k);
}

/** Jersey: a sleeveless top from over the shorts' waist to the neck opening. */
function forma(p) {
  loft(p, { u: X, v: Z, n: 18, e: FORMA_E }, FORMA_HALKA.map(([y, a, b]) => ({ c: [0, y, 0.0], a, b, w: govdeKemik(y) })), [[0, 0.7, 0], [0, 1.385, 0]]);
}

/** Shorts: a waist band and one loose leg tube round each thigh. */
function sort(p) {
  loft(p, { u: X, v: Z, n: 16, e: 0.85 }, [
    { c: [0, 0.82, 0], a: 0.21, b: 0.145, w: { Hips: 1 } },
    { c: [0, 0.74, 0], a: 0.23, b: 0.16, w: { Hips: 1 } },
    { c: [0, 0.66, 0], a: 0.245, b: 0.168, w: { Hips: 1 } },
    { c: [0, 0.6, 0], a: 0.242, b: 0.166, w: { Hips: 1 } },
  ], [[0, 0.83, 0], [0, 0.58, 0]]);
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const bacak = (y) => zincir(-y, [['Hips'], [`UpperLeg.${k}`, -0.68, 0.05]]);
    const x = 0.12 * s;
    loft(p, { u: X, v: Z, n: 12 }, [
      { c: [x, 0.7, 0], a: 0.118, b: 0.13, w: bacak(0.7) },
      { c: [x, 0.6, 0.003], a: 0.123, b: 0.13, w: bacak(0.6) },
      { c: [x, 0.52, 0.006], a: 0.12, b: 0.125, w: bacak(0.52) },
      { c: [x, 0.475, 0.008], a: 0.116, b: 0.12, w: bacak(0.475) },
    ], [[x, 0.72, 0], [x, 0.47, 0.008]]);
  }
}

/** The stripe down the outside of each shorts leg, in the shirt's colour. */
function serit(p) {
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const w = zincir(-0.6, [['Hips'], [`UpperLeg.${k}`, -0.68, 0.05]]);
    elipsoit(p, { c: [0.25 * s, 0.6, 0.004], r: [0.013, 0.115, 0.028], n: 6, m: 5, w });
  }
}

/** Skin: head, neck, arms, hands and legs. */
function ten(p) {
  elipsoit(p, { c: BAS_C, r: BAS_R, n: 16, m: 12, w: { Head: 1 } });
  const boyun = (y) => zincir(y, [['Chest'], ['Head', 1.4, 0.05]]);
  loft(p, { u: X, v: Z, n: 10 }, [
    { c: [0, 1.3, 0], a: 0.075, b: 0.07, w: boyun(1.3) },
    { c: [0, 1.36, 0.004], a: 0.072, b: 0.068, w: boyun(1.36) },
    { c: [0, 1.42, 0.006], a: 0.07, b: 0.066, w: boyun(1.42) },
    { c: [0, 1.48, 0.01], a: 0.068, b: 0.064, w: boyun(1.48) },
  ], [[0, 1.29, 0], [0, 1.49, 0.01]]);

  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const omuz = KEMIK_YER.get(`UpperArm.${k}`);
    // distance from the shoulder joint along the arm; the arm starts with a half ball centred
    // on the joint, so the shoulder keeps its shape however the upper arm turns
    const kol = (d) => zincir(d, [[`UpperArm.${k}`], [`LowerArm.${k}`, 0.22, 0.06], [`Hand.${k}`, 0.41, 0.025]]);
    const halka = (d, a, b) => ({ c: [omuz[0] + d * s, omuz[1], 0], a, b, w: kol(d) });
    loft(p, { u: Z, v: Y, n: 10 }, [
      halka(-0.06, 0.04, 0.04),
      halka(-0.035, 0.062, 0.062),
      halka(0.0, 0.072, 0.072),
      halka(0.07, 0.067, 0.067),
      halka(0.15, 0.063, 0.063),
      halka(0.19, 0.061, 0.061),
      halka(0.22, 0.06, 0.06),
      halka(0.25, 0.06, 0.06),
      halka(0.32, 0.057, 0.056),
      halka(0.39, 0.051, 0.048),
      halka(0.42, 0.047, 0.044),
    ], [[omuz[0] - 0.072 * s, omuz[1], 0], [omuz[0] + 0.43 * s, omuz[1], 0]]);
    // a round cartoon hand, as the kit's arms end
    elipsoit(p, { c: [omuz[0] + 0.47 * s, omuz[1] - 0.004, 0.004], r: [0.052, 0.074, 0.046], n: 8, m: 6, eksen: X, u: Z, v: Y, w: { [`Hand.${k}`]: 1 } });
  }

  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const x = 0.11 * s;
    const bacak = (y) => zincir(-y, [[`UpperLeg.${k}`], [`LowerLeg.${k}`, -0.42, 0.07], [`Foot.${k}`, -0.1, 0.03]]);
    const halka = (y, a, b, z = 0) => ({ c: [x, y, z], a, b, w: bacak(y) });
    loft(p, { u: X, v: Z, n: 10 }, [
      halka(0.62, 0.088, 0.09),
      halka(0.52, 0.084, 0.086, 0.003),
      halka(0.45, 0.08, 0.082, 0.005),
      halka(0.42, 0.078, 0.08, 0.006),
      halka(0.39, 0.077, 0.079, 0.005),
      halka(0.3, 0.073, 0.075, 0),
      halka(0.2, 0.067, 0.069, -0.006),
      halka(0.12, 0.063, 0.066, -0.008),
    ], [[x, 0.63, 0], [x, 0.11, -0.008]]);
  }
}

/** Eyes as the kit draws them: a white ball with a dark pupil. */
function gozAk(p) {
  for (const s of [L, R]) {
    const x = 0.085 * s;
    const y = BAS_C[1] + 0.004;
    elipsoit(p, { c: [x, y, yuzZ(x, y) - 0.006], r: [0.037, 0.014, 0.041], n: 8, m: 4, eksen: Z, u: X, v: Y, w: { Head: 1 } });
  }
}

function gozBebek(p) {
  for (const s of [L, R]) {
    const x = 0.087 * s;
    const y = BAS_C[1] - 0.002;
    elipsoit(p, { c: [x, y, yuzZ(x, y) + 0.005], r: [0.019, 0.008, 0.021], n: 8, m: 4, eksen: Z, u: X, v: Y, w: { Head: 1 } });
  }
}

/** The smile: a short dark arc low on the face. */
function agiz(p) {
  const halkalar = [];
  for (let i = 0; i <= 6; i++) {
    const x = -0.074 + (i / 6) * 0.148;
    const y = BAS_C[1] - 0.112 - 0.026 * (1 - (x / 0.074) ** 2);
    halkalar.push({ c: [x, y, yuzZ(x, y) - 0.002], a: 0.011, b: 0.01, w: { Head: 1 } });
  }
  const [a, b] = [halkalar[0].c, halkalar[6].c];
  loft(p, { u: Y, v: Z, n: 6 }, halkalar, [[a[0] - 0.01, a[1], a[2]], [b[0] + 0.01, b[1], b[2]]]);
}

/** The hair: a cap over the head, its line leaning back. */
function sac(p) {
  elipsoit(p, { c: SAC_C, r: SAC_R, n: 16, m: 10, kadar: 0.55, eksen: SAC_EKSEN, u: X, v: SAC_ON, w: { Head: 1 } });
}

/** The red headband across the forehead, over the hair, nearly level. */
function bant(p) {
  const egim = 0.15;
  const eksen = [0, Math.cos(egim), -Math.sin(egim)];
  const on = [0, Math.sin(egim), Math.cos(egim)];
  const halkalar = [0.165, 0.135, 0.105].map((h) => {
    // just outside the hair at that height, the hair taken at its widest
    const k = Math.sqrt(1 - (h / SAC_R[1]) ** 2);
    return { c: topla(SAC_C, olcek(eksen, h)), a: k * SAC_R[0] + 0.012, b: k * SAC_R[1] + 0.01, w: { Head: 1 } };
  });
  loft(p, { u: X, v: on, n: 16 }, halkalar, [halkalar[0].c, halkalar[2].c]);
}

/** Sunglasses: a dark band across the eyes, following the face just off it, deeper under each eye. */
function gozluk(p) {
  const ilk = p.konum.length / 3;
  const [n, m] = [13, 4];
  for (let j = 0; j < m; j++) {
    for (let i = 0; i < n; i++) {
      const f = -1.2 + (i / (n - 1)) * 2.4;
      // the lower edge dips under each eye, as the kit's lenses do
      const alt = -0.03 - 0.022 * Math.max(0, Math.cos((Math.abs(f) - 0.4) * 3.2));
      const h = alt + (j / (m - 1)) * (0.05 - alt);
      const k = Math.sqrt(1 - (h / BAS_R[1]) ** 2);
      p.konum.push((BAS_R[0] + 0.012) * k * Math.sin(f), BAS_C[1] + h, BAS_C[2] + (BAS_R[2] + 0.02) * k * Math.cos(f));
      p.agirlik.push({ Head: 1 });
    }
  }
  // outward: a face seen from the front winds counter-clockwise
  for (let j = 0; j + 1 < m; j++) {
    for (let i = 0; i + 1 < n; i++) {
      const A = ilk + j * n + i;
      p.indeks.push(A, A + 1, A + n, A + 1, A + n + 1, A + n);
    }
  }
}

/** The gold chain round the neck: on the collar behind, in a V down the chest in front, lying on the jersey. */
function zincirTaki(p) {
  const r = 0.013;
  const w = { Chest: 1 };
  const yol = (t) => {
    const on = Math.max(0, Math.sin(t));
    const [dx, dz] = [Math.cos(t), Math.sin(t)];
    const y = 1.372 - 0.165 * on ** 1.6;
    const yar = Math.max(Math.hypot(0.12 * dx, (on > 0 ? 0.16 : 0.09) * dz), formaYaricap(y, dx, dz) + r * 0.9);
    return [yar * dx / Math.hypot(dx, dz), y, yar * dz / Math.hypot(dx, dz)];
  };
  const ilk = p.konum.length / 3;
  const [n, m] = [24, 5];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const merkez = yol(t);
    const T = birim(fark(yol(t + 0.01), yol(t - 0.01)));
    const N = birim(capraz(T, [Math.cos(t), 0, Math.sin(t)]));
    const d = birim(capraz(N, T));
    for (let j = 0; j < m; j++) {
      const f = (j / m) * Math.PI * 2;
      p.konum.push(...topla(merkez, topla(olcek(d, r * Math.cos(f)), olcek(N, r * Math.sin(f)))));
      p.agirlik.push(w);
    }
  }
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < m; j++) {
      const A = ilk + i * m + j;
      const B = ilk + i * m + ((j + 1) % m);
      const C = ilk + ((i + 1) % n) * m + j;
      const D = ilk + ((i + 1) % n) * m + ((j + 1) % m);
      p.indeks.push(A, C, B, B, C, D);
    }
  }
  const uc = yol(Math.PI / 2);
  elipsoit(p, { c: [0, uc[1] - 0.035, formaYaricap(uc[1] - 0.035, 0, 1) + 0.012], r: [0.036, 0.012, 0.036], n: 8, m: 4, eksen: Z, u: X, v: Y, w });
}

/** Shoes: the upper, with the ankle collar, in the shoe colour. */
function ayakkabi(p) {
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const x = 0.11 * s;
    const w = { [`Foot.${k}`]: 1 };
    const halka = (z, a, b, cy) => ({ c: [x, cy, z], a, b, w });
    loft(p, { u: X, v: Y, n: 12, e: 0.7 }, [
      halka(-0.1, 0.05, 0.055, 0.1),
      halka(-0.08, 0.064, 0.072, 0.104),
      halka(-0.02, 0.068, 0.078, 0.1),
      halka(0.06, 0.068, 0.062, 0.083),
      halka(0.13, 0.063, 0.05, 0.07),
      halka(0.19, 0.054, 0.04, 0.062),
      halka(0.225, 0.04, 0.03, 0.056),
    ], [[x, 0.1, -0.108], [x, 0.056, 0.24]]);
    const yaka = (y) => zincir(y, [[`Foot.${k}`], [`LowerLeg.${k}`, 0.19, 0.02]]);
    loft(p, { u: X, v: Z, n: 10 }, [
      { c: [x, 0.12, -0.02], a: 0.066, b: 0.074, w: yaka(0.12) },
      { c: [x, 0.17, -0.02], a: 0.068, b: 0.072, w: yaka(0.17) },
      { c: [x, 0.2, -0.018], a: 0.07, b: 0.074, w: yaka(0.2) },
    ], [[x, 0.11, -0.02], [x, 0.205, -0.018]]);
  }
}

/** Shoe soles in white. */
function taban(p) {
  for (const s of [L, R]) {
    const k = s === L ? 'L' : 'R';
    const x = 0.11 * s;
    const w = { [`Foot.${k}`]: 1 };
    const halka = (z, a) => ({ c: [x, 0.022, z], a, b: 0.022, w });
    loft(p, { u: X, v: Y, n: 12, e: 0.45 }, [
      halka(-0.105, 0.048),
      halka(-0.09, 0.064),
      halka(0.0, 0.07),
      halka(0.1, 0.072),
      halka(0.2, 0.06),
      halka(0.238, 0.044),
    ], [[x, 0.022, -0.112], [x, 0.022, 0.25]]);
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
 * (0, 1.03); u runs past 0..1 at the sides, where the texture's edge (plain shirt) shows. The front
 * takes the plain row at FORMA_V_UST: the number is on the back alone. No part of the shirt reads
 * above that row: the texture's top rows are white, for the rest of the player.
 */
export function formaUv(konum) {
  const uv = new Float32Array((konum.length / 3) * 2);
  for (let i = 0; i < konum.length / 3; i++) {
    const [x, y, z] = [konum[i * 3], konum[i * 3 + 1], konum[i * 3 + 2]];
    uv[i * 2] = 0.5 - x / FORMA_GENISLIK;
    uv[i * 2 + 1] = z <= 1e-6 ? Math.min(FORMA_V_UST, (y - FORMA_ALT) / FORMA_BOY) : FORMA_V_UST;
  }
  return uv;
}
/** The highest row the shirt reads, below the texture's white top rows. */
export const FORMA_V_UST = 0.85;
/**
 * Where every part but the shirt reads the texture: in its white top rows (the court paints the
 * top 24 of 256 white), so their vertex colours show as they are and one material draws the whole
 * player. One point for all of them: no slope across a face, so the sharpest level is read.
 */
export const BEYAZ_UV = [0.5, 0.98];
const FORMA_GENISLIK = 0.38;
const FORMA_ALT = 0.742;
const FORMA_BOY = 0.6;

/**
 * Up to four joints and weights per vertex; unused slots are joint 0 with weight 0. The weights are
 * stored as normalised 16-bit integers (half the bytes of floats, keeping the file in its budget),
 * each vertex's adding up to exactly 65535.
 */
const AGIRLIK_TAM = 65535;
function deri(agirlik) {
  const j = new Uint8Array(agirlik.length * 4);
  const w = new Uint16Array(agirlik.length * 4);
  agirlik.forEach((harita, i) => {
    const dizi = Object.entries(harita).filter(([, v]) => v > 1e-4).sort((a, b) => b[1] - a[1]).slice(0, 4);
    const top = dizi.reduce((t, [, v]) => t + v, 0);
    let kalan = AGIRLIK_TAM;
    dizi.forEach(([ad, v], k) => {
      const no = KEMIK_NO.get(ad);
      if (no === undefined) throw new Error(`no bone ${ad}`);
      j[i * 4 + k] = no;
      const deger = k === dizi.length - 1 ? kalan : Math.min(kalan, Math.round((v / top) * AGIRLIK_TAM));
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
  // One mesh, one material: the shirt reads its painted texture, everything else (skin, face,
  // hair, shorts, shoes, soles, the jewellery) is coloured per vertex over the texture's white
  // rows: one draw, and one in the shadow pass.
  // The parts that follow the player's look are named in the mesh's extras by their vertices
  // (first, count): the court recolours the shoes and the shorts' stripes, and shows or hides
  // the chain, the sunglasses and the headband.
  const sabit = [
    [ten, '#f0b189'],
    [gozAk, '#ffffff'],
    [gozBebek, '#1a1310'],
    [agiz, '#1a1310'],
    [sac, '#3b2a1e'],
    [sort, '#1f2937'],
    [serit, '#6d28d9', 'serit'],
    [ayakkabi, '#6d28d9', 'ayakkabi'],
    [taban, '#f5f5f4'],
    [zincirTaki, '#fbbf24', 'zincir'],
    [gozluk, '#1f2937', 'gozluk'],
    [bant, '#ef4444', 'bant'],
  ];
  // The material keeps the name the court's shirt role looks for.
  const parcalar = [['Body', [[forma, '#ffffff'], ...sabit], malzeme('Purple', '#ffffff', 0.8)]];
  let ucgen = 0;
  for (const [ad, yapilar, mat] of parcalar) {
    const p = yeniParca();
    const renkler = [];
    const uvler = [];
    const ekler = {};
    for (const [yap, hex, rol] of yapilar) {
      const ilk = p.konum.length / 3;
      yap(p);
      if (hex) for (let i = ilk; i < p.konum.length / 3; i++) renkler.push(...renk(hex).slice(0, 3));
      if (yap === forma) uvler.push(...formaUv(p.konum.slice(ilk * 3)));
      else for (let i = ilk; i < p.konum.length / 3; i++) uvler.push(...BEYAZ_UV);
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
      .setAttribute('WEIGHTS_0', doc.createAccessor().setType('VEC4').setArray(w).setNormalized(true).setBuffer(buffer));
    if (renkler.length) prim.setAttribute('COLOR_0', doc.createAccessor().setType('VEC3').setArray(new Float32Array(renkler)).setBuffer(buffer));
    prim.setAttribute('TEXCOORD_0', doc.createAccessor().setType('VEC2').setArray(new Float32Array(uvler)).setBuffer(buffer));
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
