// @vitest-environment happy-dom
// The shipped player model: valid glTF, the rig the court expects, its size and facing, weights
// that bend cleanly, and the file being exactly what the generator writes.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NodeIO } from '@gltf-transform/core';
import validator from 'gltf-validator';
import { Box3, Color, Group, LinearSRGBColorSpace, MeshStandardMaterial, Quaternion, SRGBColorSpace, Vector3, type Bone, type Object3D, type SkinnedMesh } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { BEYAZ_UV, FORMA_V_UST, formaUv, modelYap } from './player.mjs';
import { MODEL_BEYAZ } from '../sahne3d/texture';
import { KEMIK_ADLARI, figur, figurSifirla, gorunumUygula, kemikAnahtari, malzemeRolu, modelKur, modelTani } from '../sahne3d/player';
import { dunya, dunyaSifirla } from '../sahne3d/world';
import { ayarCoz, karakter } from '../art/figure';

/**
 * The path starts from this file's own directory, so the tests find the model whatever directory
 * they are run from. The bytes are read once and shared by the validator, the generator comparison
 * and the loader.
 */
const dosya = readFileSync(join(import.meta.dirname, '..', 'public', 'oyuncu.glb'));
/**
 * A Node Buffer can be a window into a larger ArrayBuffer, so the offset and length are passed on;
 * without them the view could cover bytes outside the file.
 */
const bayt = new Uint8Array(dosya.buffer, dosya.byteOffset, dosya.byteLength);

/**
 * Parses the file anew on each call, so a test that poses or recolours its scene leaves other
 * loads as they were. The slice gives the loader an ArrayBuffer holding exactly the file, where
 * bayt.buffer might be larger.
 */
async function yukle(): Promise<Group> {
  const ab = bayt.slice().buffer;
  const gltf = await new GLTFLoader().parseAsync(ab, '');
  gltf.scene.updateMatrixWorld(true);
  return gltf.scene;
}

function meshler(kok: Object3D): SkinnedMesh[] {
  const m: SkinnedMesh[] = [];
  kok.traverse((o) => {
    if ((o as SkinnedMesh).isSkinnedMesh) m.push(o as SkinnedMesh);
  });
  return m;
}

/**
 * Both names go through kemikAnahtari because GLTFLoader drops dots from node names: "UpperArm.R"
 * in the file is no longer spelled that way in the scene. If two bones matched, the later one in
 * the traversal would be returned; with no match the error carries the name looked for.
 */
function kemikBul(kok: Object3D, ad: string): Bone {
  let b: Bone | null = null;
  kok.traverse((o) => {
    if ((o as Bone).isBone && kemikAnahtari(o.name) === kemikAnahtari(ad)) b = o as Bone;
  });
  if (!b) throw new Error(ad);
  return b;
}

describe('the file', () => {
  test('the glTF validator reports no error and no warning', async () => {
    // In the validator's report severity 0 is an error and 1 a warning. The filtered list is
    // compared first so that a failure prints the messages themselves and not just a count.
    const r = await validator.validateBytes(bayt);
    expect(r.issues.messages.filter((m: { severity: number }) => m.severity <= 1)).toEqual([]);
    expect(r.issues.numErrors).toBe(0);
    expect(r.issues.numWarnings).toBe(0);
  });

  test('is what the generator writes, within the size and triangle budget', async () => {
    const { doc, ucgen } = modelYap();
    const yeni = await new NodeIO().writeBinary(doc);
    // A byte for byte comparison: the generator has to give the same output on each run, and a
    // change to it fails here until the shipped file is written again.
    expect(Buffer.from(yeni).equals(dosya)).toBe(true);
    expect(ucgen).toBeLessThanOrEqual(6000);
    expect(dosya.byteLength).toBeLessThanOrEqual(150 * 1024);
  });

  test('one skin whose joints are the eighteen bones by their expected names; one material per role', async () => {
    const doc = await new NodeIO().readBinary(bayt);
    const kok = doc.getRoot();
    // The first skin goes to deri and the rest to fazla, so a second skin shows up as a non-empty
    // list.
    const [deri, ...fazla] = kok.listSkins();
    expect(fazla).toEqual([]);
    // Both lists are sorted, which leaves the joint order free. The names are read here without
    // GLTFLoader, so dots and spelling must match KEMIK_ADLARI exactly.
    expect(deri.listJoints().map((j) => j.getName()).sort()).toEqual(Object.values(KEMIK_ADLARI).sort());
    expect(kok.listScenes()).toHaveLength(1);
    // One entry per primitive: mesh name, material name, and whether it has joint indices. An
    // unskinned primitive would stay behind when the bones move.
    const roller = kok.listMeshes().flatMap((m) =>
      m.listPrimitives().map((p) => [m.getName(), p.getMaterial()?.getName() ?? '', p.getAttribute('JOINTS_0') !== null] as const),
    );
    expect(roller.every(([, , deriVar]) => deriVar)).toBe(true);
    expect(roller.map(([m, mz]) => malzemeRolu(m, mz)).filter(Boolean)).toEqual(['govde']);
    expect(kok.listMaterials().map((m) => m.getName())).toEqual(['Purple']);
    // one draw: the painted shirt and the rest coloured per vertex, the shoes' vertices named
    expect(kok.listMeshes().map((m) => m.getName())).toEqual(['Body']);
    // The mesh extras hold a vertex range as first index and count. A range of 100 and 20 would
    // cover vertices 100 to 119 and need a mesh of at least 120.
    const [ilk, sayi] = kok.listMeshes()[0].getExtras().ayakkabi as number[];
    expect(sayi).toBeGreaterThan(0);
    expect(ilk + sayi).toBeLessThanOrEqual(kok.listMeshes()[0].listPrimitives()[0].getAttribute('POSITION')!.getCount());
  });
});

describe('the shirt coordinates', () => {
  // On the back, u is 0.5 - x / 0.38 and v is (y - 0.742) / 0.6, so a height of 1.03 gives 0.288 /
  // 0.6 = 0.48. The minus sign on x keeps the print readable from behind. At the side u runs past
  // the edge, to about -0.105. At the neck, 1.37 would give about 1.05 and is held at 0.85.
  test.each([
    // point on the jersey, u, v: the back seen from behind, the front on the texture's plain top row
    ['the middle of the back, at the number', [0, 1.03, -0.15], 0.5, 0.48],
    ['the back to the viewer\'s right (the model\'s -x)', [-0.1, 1.03, -0.14], 0.5 + 0.1 / 0.38, 0.48],
    ['the side, beyond the number', [0.23, 0.86, 0], 0.5 - 0.23 / 0.38, (0.86 - 0.742) / 0.6],
    ['the chest', [0.05, 1.1, 0.14], 0.5 - 0.05 / 0.38, 0.85],
    ['the back at the neck, held below the white rows', [0, 1.37, -0.06], 0.5, 0.85],
  ])('%s', (_ad, p, u, v) => {
    const uv = formaUv(p);
    expect(uv[0]).toBeCloseTo(u, 6);
    expect(uv[1]).toBeCloseTo(v, 6);
  });

  test('the shirt stays below the texture\'s white rows, and every coloured part reads them', async () => {
    // the court paints the top rows white; the coordinates must agree with it
    expect(FORMA_V_UST).toBeLessThan(1 - MODEL_BEYAZ);
    expect(BEYAZ_UV[1]).toBeGreaterThan(1 - MODEL_BEYAZ);
    const { doc } = modelYap();
    const prim = doc.getRoot().listMeshes()[0].listPrimitives()[0];
    const uv = prim.getAttribute('TEXCOORD_0')!;
    const renk = prim.getAttribute('COLOR_0')!;
    let beyazda = 0;
    for (let i = 0; i < uv.getCount(); i++) {
      const [u, v] = uv.getElement(i, [0, 0]);
      // The vertex colour is multiplied with the texture, so a vertex with its own colour must
      // sample white or the shirt's print would tint it. A component under 0.999 counts as a
      // colour of its own.
      const c = renk.getElement(i, [0, 0, 0]);
      // The u value has to match exactly, while v may differ by rounding up to 1e-6.
      const beyaz = u === BEYAZ_UV[0] && Math.abs(v - BEYAZ_UV[1]) < 1e-6;
      if (beyaz) beyazda++;
      else expect(v, String(i)).toBeLessThanOrEqual(FORMA_V_UST + 1e-6);
      // a vertex with a colour of its own never takes the shirt's
      if (c.some((x) => x < 0.999)) expect(beyaz, String(i)).toBe(true);
    }
    // Keeps the loop from passing on a model where hardly a vertex reads the white rows.
    expect(beyazda).toBeGreaterThan(uv.getCount() / 2);
  });
});

describe('as the court loads it', () => {
  let kok: Group;
  // One load serves this whole group, because its tests read the scene and do not change it.
  beforeAll(async () => {
    kok = await yukle();
  });

  test('stands on its origin, about 1.9 m tall, facing +z, with nothing scaled or turned at the root', () => {
    const kutu = new Box3();
    // The box is built from the raw position attribute, so it measures the bind pose and ignores
    // node transforms; the root's own transform is checked separately at the end of the test.
    for (const m of meshler(kok)) kutu.union(new Box3().setFromBufferAttribute(m.geometry.getAttribute('position') as never));
    expect(kutu.min.y).toBeCloseTo(0, 3);
    expect(kutu.max.y).toBeGreaterThan(1.86);
    expect(kutu.max.y).toBeLessThan(1.94);
    // The sum is twice the offset of the box's centre, so the limit of 0.01 allows 5 mm to either
    // side.
    expect(Math.abs(kutu.min.x + kutu.max.x)).toBeLessThan(0.01);
    // toes and nose point +z
    const ayak = meshler(kok).find((m) => m.name === 'Body')!;
    // GLTFLoader copies the mesh extras into userData, which is how the vertex range is still
    // available after loading.
    const [ilk, sayi] = ayak.userData.ayakkabi as number[];
    const ap = ayak.geometry.getAttribute('position');
    const ak = new Box3();
    for (let i = ilk; i < ilk + sayi; i++) ak.expandByPoint(new Vector3().fromBufferAttribute(ap, i));
    expect(ak.max.z).toBeGreaterThan(0.2);
    expect(ak.min.z).toBeGreaterThan(-0.12);
    const bas = kemikBul(kok, 'Head').getWorldPosition(new Vector3());
    const ten = meshler(kok).find((m) => m.name === 'Body')!.geometry.getAttribute('position');
    // Looks for the most forward vertex in a small window, 14 cm above the head joint and within 2
    // cm of the middle. Starting at -1 makes an empty window fail.
    let burun = -1;
    for (let i = 0; i < ten.count; i++) if (Math.abs(ten.getY(i) - bas.y - 0.14) < 0.03 && Math.abs(ten.getX(i)) < 0.02) burun = Math.max(burun, ten.getZ(i));
    expect(burun).toBeGreaterThan(0.11);
    expect(kok.position.toArray()).toEqual([0, 0, 0]);
    expect(kok.quaternion.equals(new Quaternion())).toBe(true);
    expect(kok.scale.toArray()).toEqual([1, 1, 1]);
  });

  test('the parts that never change colour are one mesh coloured per vertex: the kit\'s skin and hair, dark shorts, white soles', () => {
    const m = meshler(kok).find((x) => x.name === 'Body')!;
    expect((m.material as MeshStandardMaterial).vertexColors).toBe(true);
    // The material colour multiplies the vertex colours, so it must be white for them to come out
    // unchanged.
    expect((m.material as MeshStandardMaterial).color.getHexString()).toBe('ffffff');
    const p = m.geometry.getAttribute('position');
    const c = m.geometry.getAttribute('color');
    // The attribute holds linear values; they are converted back to sRGB so they can be compared
    // with ordinary hex colours.
    const renk = (i: number): string => new Color().setRGB(c.getX(i), c.getY(i), c.getZ(i), LinearSRGBColorSpace).getHexString(SRGBColorSpace);
    // the colour of the vertex nearest a point on the model
    const yakin = (x: number, y: number, z: number): string => {
      // A plain scan over the vertices. With the strict comparison, the first of several equally
      // near vertices wins, so a sample point should not sit midway between two colours.
      let en = 0;
      let d = Infinity;
      for (let i = 0; i < p.count; i++) {
        const e = Math.hypot(p.getX(i) - x, p.getY(i) - y, p.getZ(i) - z);
        if (e < d) [en, d] = [i, e];
      }
      return renk(en);
    };
    const noktalar: [string, [number, number, number], string][] = [
      // the art kit's own skin and hair
      ['the chin', [0, 1.42, 0.1], ayarCoz().ten.slice(1)],
      ['the crown', [0, 1.9, -0.02], '3b2a1e'],
      ['the shorts in front', [0, 0.62, 0.168], '1f2937'],
      ['a sole', [0.11, 0, 0.08], 'f5f5f4'],
      ['a shoe\'s upper', [0.11, 0.1, 0.15], '6d28d9'],
      ['a stripe down the shorts', [0.262, 0.636, 0.004], '6d28d9'],
    ];
    for (const [ad, n, beklenen] of noktalar) expect(yakin(...n), ad).toBe(beklenen);
    // Ties the model's hair to the drawn figure: the same hex must appear as a fill in the markup
    // that karakter() returns.
    expect(karakter()).toContain(`fill="#${yakin(0, 1.9, -0.02)}"`);
  });

  test('its skeleton is in T-pose: upper arms straight out, the right one on the model\'s right (-x)', () => {
    for (const [k, s] of [['R', -1], ['L', 1]] as const) {
      // The direction is taken from the shoulder joint to the hand, so a bend at the elbow that
      // moves the hand off the line fails too. For the right arm d.x is -1, and multiplying by s =
      // -1 gives the expected 1.
      const ust = kemikBul(kok, `UpperArm.${k}`).getWorldPosition(new Vector3());
      const el = kemikBul(kok, `Hand.${k}`).getWorldPosition(new Vector3());
      const d = el.sub(ust).normalize();
      expect(d.x * s).toBeCloseTo(1, 6);
    }
    const ust = kemikBul(kok, 'UpperLeg.L').getWorldPosition(new Vector3());
    const ayak = kemikBul(kok, 'Foot.L').getWorldPosition(new Vector3());
    // the kit's short, chunky legs
    expect(ust.y - ayak.y).toBeGreaterThan(0.6);
  });

  test('around elbows and knees the vertices carry both bones', () => {
    const m = meshler(kok).find((x) => x.name === 'Body')!;
    const kemikler = m.skeleton.bones;
    const p = m.geometry.getAttribute('position');
    const j = m.geometry.getAttribute('skinIndex');
    const w = m.geometry.getAttribute('skinWeight');
    for (const [ust, alt, eksen] of [
      ['UpperArm.R', 'LowerArm.R', 'x'],
      ['UpperArm.L', 'LowerArm.L', 'x'],
      ['UpperLeg.L', 'LowerLeg.L', 'y'],
      ['UpperLeg.R', 'LowerLeg.R', 'y'],
    ] as const) {
      // Skin indices are positions in skeleton.bones, so the bones are turned into indices of that
      // same array.
      const iu = kemikler.indexOf(kemikBul(kok, ust));
      const ia = kemikler.indexOf(kemikBul(kok, alt));
      const e = kemikBul(kok, alt).getWorldPosition(new Vector3());
      let yakin = 0;
      for (let i = 0; i < p.count; i++) {
        const v = new Vector3().fromBufferAttribute(p, i);
        // Splits the distance from the joint into a part along the limb and a part across it. A
        // vertex 3 cm along and 5 cm across is tested; one 6 cm along is skipped, since it may
        // follow a single bone.
        const boyunca = Math.abs(v[eksen] - e[eksen]);
        const yan = eksen === 'x' ? Math.hypot(v.y - e.y, v.z - e.z) : Math.hypot(v.x - e.x, v.z - e.z);
        if (boyunca > 0.045 || yan > 0.1) continue;
        yakin++;
        // Adds up the weight a bone has over the four influence slots, giving 0 when the bone is
        // in none of them.
        const agirlik = (b: number): number => [0, 1, 2, 3].reduce((t, k) => t + (j.getComponent(i, k) === b ? w.getComponent(i, k) : 0), 0);
        expect(agirlik(iu), ust).toBeGreaterThan(0.1);
        expect(agirlik(ia), alt).toBeGreaterThan(0.1);
      }
      // Without this minimum, a joint with no vertices near it would pass with nothing tested.
      expect(yakin).toBeGreaterThanOrEqual(20);
    }
  });
});

describe('rigged by the court', () => {
  let kok: Group;
  beforeEach(async () => {
    // figur and dunya are shared module state, so they are reset before each test. The group,
    // turned half round to face the hoop, is put in place before modelKur runs.
    dunyaSifirla();
    figurSifirla();
    const g = new Group();
    g.position.set(-0.28, 0, 0.5);
    g.rotation.y = Math.PI;
    figur.grup = g;
    dunya.karakter = g;
    kok = await yukle();
    modelKur(kok);
  });

  test('fills all eighteen keys, finds the three recolourable materials and the side axes', () => {
    const t = modelTani();
    expect(t.kemikSayisi).toBe(18);
    expect(t.kemikler.split(',').sort()).toEqual(Object.keys(KEMIK_ADLARI).sort());
    expect(t.malzeme).toBe('govde,ayakkabi');
    // turned toward the hoop, the right arm points to world +x; it lowers about -z
    expect(t.eksenR).toBe('0,0,-1');
    // The left arm mirrors this: it points to world -x, and a positive turn about +z carries it
    // down toward -y.
    expect(t.eksenL).toBe('0,0,1');
    expect(t.restQ).toBe('0,0,0,1');
  });

  test('the shoes wear the look\'s colour, a look change recolours their vertices and no others, an unchanged one uploads nothing', () => {
    const m = meshler(kok).find((x) => x.name === 'Body')!;
    const c = m.geometry.getAttribute('color');
    const [ilk, sayi] = m.userData.ayakkabi as number[];
    const renkler = (): string[] =>
      Array.from({ length: c.count }, (_, i) => new Color().setRGB(c.getX(i), c.getY(i), c.getZ(i), LinearSRGBColorSpace).getHexString(SRGBColorSpace));
    const ayakkabimi = (i: number): boolean => i >= ilk && i < ilk + sayi;
    const once = renkler();
    expect(once.filter((_, i) => ayakkabimi(i)).every((x) => `#${x}` === dunya.ayar.ayk.toLowerCase())).toBe(true);
    // An interleaved attribute keeps its version on the shared buffer under data, a plain one on
    // itself. three.js uploads the attribute again when that number has grown, so an equal version
    // means no upload.
    const surum = (): number => ('data' in c ? (c.data as { version: number }).version : (c as { version: number }).version);
    const v0 = surum();
    gorunumUygula();
    expect(surum()).toBe(v0);
    dunya.ayar.ayk = '#22c55e';
    gorunumUygula();
    expect(surum()).toBeGreaterThan(v0);
    const sonra = renkler();
    sonra.forEach((x, i) => expect(x, String(i)).toBe(ayakkabimi(i) ? '22c55e' : once[i]));
  });

  test.each(['zincir', 'gozluk', 'bant'] as const)('the look shows and hides the %s on the model: shown where the file puts it, hidden with no triangle left, the rest untouched', (k) => {
    const m = meshler(kok).find((x) => x.name === 'Body')!;
    const p = m.geometry.getAttribute('position');
    const [ilk, sayi] = m.userData[k] as number[];
    const konumlar = (): number[][] => Array.from({ length: p.count }, (_, i) => [p.getX(i), p.getY(i), p.getZ(i)]);
    const icinde = (i: number): boolean => i >= ilk && i < ilk + sayi;
    // rigged with the option off: every vertex of the part on one point
    const kapali = konumlar();
    expect(dunya.ayar[k]).toBe(false);
    // Coordinates are compared as strings. With the whole part on one point its triangles have no
    // area and nothing is drawn, while the vertex count stays the same.
    expect(new Set(kapali.filter((_, i) => icinde(i)).map(String)).size).toBe(1);
    dunya.ayar[k] = true;
    gorunumUygula();
    // The size check that follows also requires that no two vertices of the shown part share a
    // position, so the generator must not emit duplicates within these ranges.
    const acik = konumlar();
    // shown, the part spreads out where the generator put it, and nothing else moved
    expect(new Set(acik.filter((_, i) => icinde(i)).map(String)).size).toBe(sayi);
    acik.forEach((v, i) => {
      if (!icinde(i)) expect(v, String(i)).toEqual(kapali[i]);
    });
    dunya.ayar[k] = false;
    gorunumUygula();
    // Exact equality with the first hidden state: showing and hiding again must leave no drift in
    // the positions.
    expect(konumlar()).toEqual(kapali);
  });

  test('the shorts\' stripes wear the shirt\'s colour and follow it', () => {
    const m = meshler(kok).find((x) => x.name === 'Body')!;
    const c = m.geometry.getAttribute('color');
    const [ilk, sayi] = m.userData.serit as number[];
    // Collecting the range into a set proves that the stripes have one single colour, not just
    // that the expected one occurs.
    const renkler = (): Set<string> =>
      new Set(Array.from({ length: sayi }, (_, i) => new Color().setRGB(c.getX(ilk + i), c.getY(ilk + i), c.getZ(ilk + i), LinearSRGBColorSpace).getHexString(SRGBColorSpace)));
    expect(renkler()).toEqual(new Set([dunya.ayar.forma.slice(1)]));
    dunya.ayar.forma = '#dc2626';
    gorunumUygula();
    expect(renkler()).toEqual(new Set(['dc2626']));
  });

  test('a deep crouch and a bent shooting arm keep every vertex near where its bones carry it', () => {
    const x = new Vector3(1, 0, 0);
    const bukul = (ad: keyof typeof KEMIK_ADLARI, aci: number, eksen = x): void => {
      // Replaces the bone's local rotation instead of adding to it. Angles are in radians: 1.38
      // lowers the upper arm by about 79 degrees, and -1.28 folds a knee by about 73.
      figur.kemik[ad]!.quaternion.setFromAxisAngle(eksen, aci);
    };
    const pos = (m: SkinnedMesh): Vector3[] => {
      const p = m.geometry.getAttribute('position');
      // applyBoneTransform changes the vector it is given and returns it, hence a new one per
      // vertex. The result is in the mesh's local space.
      return Array.from({ length: p.count }, (_, i) => m.applyBoneTransform(i, new Vector3().fromBufferAttribute(p, i)));
    };
    bukul('ustKolR', 1.38, new Vector3(0, 0, 1));
    bukul('altKolR', 1.95);
    bukul('elR', -0.95);
    bukul('ustBacakL', 0.71);
    bukul('altBacakL', -1.28);
    bukul('ustBacakR', 0.71);
    bukul('altBacakR', -1.28);
    bukul('kalca', 0.16);
    // Must come after the bends and before pos(): applyBoneTransform reads the bones' world
    // matrices and does not refresh them.
    dunya.karakter!.updateMatrixWorld(true);
    for (const m of meshler(kok)) {
      const p = m.geometry.getAttribute('position');
      const j = m.geometry.getAttribute('skinIndex');
      const w = m.geometry.getAttribute('skinWeight');
      const sonra = pos(m);
      // each vertex keeps its distance from the joint of its heaviest bone (up to the fold at a bent joint)
      const kemikler = m.skeleton.bones;
      let enKotu = 0;
      for (let i = 0; i < p.count; i++) {
        let k = 0;
        // Picks the slot with the largest weight; on a tie the earlier slot stays.
        for (let c = 1; c < 4; c++) if (w.getComponent(i, c) > w.getComponent(i, k)) k = c;
        const b = kemikler[j.getComponent(i, k)];
        const dSonra = sonra[i].applyMatrix4(m.matrixWorld).distanceTo(b.getWorldPosition(new Vector3()));
        // Inverting a bone's inverse bind matrix gives the joint's position at bind time. The
        // clone keeps the skeleton's own matrix intact.
        const bag = new Vector3().setFromMatrixPosition(m.skeleton.boneInverses[j.getComponent(i, k)].clone().invert());
        const dOnce = new Vector3().fromBufferAttribute(p, i).distanceTo(bag);
        // A vertex carried rigidly by one bone keeps its distance exactly, so the difference
        // measures how far blending pulls it. A vertex 8 cm from its joint before and 5 cm after
        // counts as 0.03, inside the 0.06 limit.
        enKotu = Math.max(enKotu, Math.abs(dSonra - dOnce));
      }
      expect(enKotu, m.name).toBeLessThan(0.06);
    }
  });
});
