// @vitest-environment happy-dom
// The model's rig: which bones fill which keys, which meshes are recoloured, what the swap leaves.
import { beforeEach, describe, expect, test } from 'vitest';
import { Bone, Group, Mesh, MeshStandardMaterial, MeshToonMaterial, Object3D, Quaternion, SphereGeometry, Texture, Vector3 } from 'three';
import { dunya, dunyaSifirla, kanal } from './world';
import { figur, figurSifirla, gorunumUygula, kemikAnahtari, malzemeRolu, modelKur, modelTani, modelYukle, qMetin } from './player';

function kemik(ad: string, ...cocuk: Object3D[]): Bone {
  const b = new Bone();
  b.name = ad;
  // Object3D.add logs an error when it is called without an object, so a leaf bone skips the call.
  if (cocuk.length) b.add(...cocuk);
  return b;
}

function mesh(ad: string, malzeme: string | null, renk = '#123456'): Mesh {
  const m = new Mesh(new SphereGeometry(0.1, 4, 4));
  // The cast gets past the Mesh type, which does not admit a null material. modelKur has to cope
  // with such a mesh too.
  if (malzeme === null) (m as unknown as { material: null }).material = null;
  else m.material = new MeshStandardMaterial({ name: malzeme, color: renk, roughness: 0.3 });
  m.name = ad;
  return m;
}

/** A small T-pose arm pair under a hips bone, the upper arms at ±0.2 and the hands at ±0.7. */
function iskelet(adlar: { ustR?: string; elR?: string } = {}): Bone {
  const ustR = kemik(adlar.ustR ?? 'UpperArm.R', kemik('LowerArm.R', kemik(adlar.elR ?? 'Hand.R')));
  ustR.position.set(-0.2, 0.5, 0);
  // Positions are local to the parent bone, so the offsets add up along the chain: -0.2 - 0.25 -
  // 0.25 puts the right hand at x = -0.7. All joints of an arm share one height, which keeps its
  // direction purely horizontal.
  ustR.children[0].position.set(-0.25, 0, 0);
  ustR.children[0].children[0].position.set(-0.25, 0, 0);
  const ustL = kemik('UpperArm.L', kemik('LowerArm.L', kemik('Hand.L')));
  ustL.position.set(0.2, 0.5, 0);
  ustL.children[0].position.set(0.25, 0, 0);
  ustL.children[0].children[0].position.set(0.25, 0, 0);
  const kalca = kemik('Hips', ustR, ustL);
  kalca.position.y = 1;
  return kalca;
}

/** A character group turned toward the hoop, as the scene build places it, holding a stand-in figure. */
function grupKur(): Group {
  const g = new Group();
  g.position.set(-0.28, 0, 0.5);
  g.rotation.y = Math.PI;
  const eski = mesh('prosedur', 'Skin');
  g.add(eski);
  // modelKur returns at once while figur.grup is null, so a test that rigs a model needs this
  // group first.
  figur.grup = g;
  dunya.karakter = g;
  dunya.kuruldu = true;
  return g;
}

// Both records are module-wide, and modelKur refuses to run once dunya.modelHazir is true; without
// the reset, a model rigged in one test would block the next.
beforeEach(() => {
  dunyaSifirla();
  figurSifirla();
});

describe('bone names', () => {
  test.each([
    ['UpperArm.R', 'ustKolR'],
    ['upperarm_r', 'ustKolR'],
    ['UPPERARM.R', 'ustKolR'],
    ['Upper Arm.R', 'ustKolR'],
    ['Upper Arm R', 'ustKolR'],
    // the loader strips dots from node names
    ['UpperArmR', 'ustKolR'],
    ['hips', 'kalca'],
    ['Foot_L', 'ayakL'],
    ['UpperArm.R.001', null],
    ['mixamorig:Hips', null],
    ['Neck', null],
  ])('%s fills %s', (ad, anahtar) => {
    // Dots, underscores, white space and case are dropped, then the whole name must match.
    // UpperArm.R.001 becomes upperarmr001, which equals no key's name, and the mixamorig: prefix
    // stays in the way of hips.
    expect(kemikAnahtari(ad)).toBe(anahtar);
  });

  test('a rig with upperarm_r fills the right upper arm, keeps its rest rotation and finds the side axes', () => {
    const g = grupKur();
    const kok = new Group();
    const k = iskelet({ ustR: 'upperarm_r' });
    const ust = k.children[0] as Bone;
    // Set before modelKur, which clones each bone's quaternion while it walks the tree. A turn of
    // 0.3 about z is stored as (0, 0, sin 0.15, cos 0.15), about (0, 0, 0.149, 0.989).
    ust.quaternion.setFromAxisAngle(new Vector3(0, 0, 1), 0.3);
    // rest rotation turns the arm; the side axis is measured after, from the real hand position
    kok.add(k);
    modelKur(kok);
    expect(figur.kemik.ustKolR).toBe(ust);
    expect(figur.dinlenme.ustKolR?.equals(ust.quaternion)).toBe(true);
    // The rest rotation must be a clone: were it the bone's own quaternion, posing the arm would
    // change the rest pose with it.
    expect(figur.dinlenme.ustKolR).not.toBe(ust.quaternion);
    const t = modelTani();
    // Keys are listed as traverse meets them, parent before children, and iskelet adds the right
    // arm first. The order of KEMIK_ADLARI plays no part here.
    expect(t.kemikler).toBe('kalca,ustKolR,altKolR,elR,ustKolL,altKolL,elL');
    expect(t.kemikSayisi).toBe(7);
    expect(t.restQ).toBe(qMetin(new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), 0.3)));
    // the left arm points to model +x, which the turned group shows as world -x: lowering it is about +z
    expect(t.eksenL).toBe('0,0,1');
    expect(g.children).toEqual([kok]);
    expect(dunya.modelHazir).toBe(true);
  });

  test('the bone met last fills a key; a missing hand leaves that side without an axis', () => {
    grupKur();
    const kok = new Group();
    // Wrist.R matches no key, so elR stays empty and yanEksen returns null for the right side,
    // which is written as "yok".
    const k = iskelet({ elR: 'Wrist.R' });
    const ikinci = kemik('hips');
    kok.add(k, ikinci);
    modelKur(kok);
    expect(figur.kemik.kalca).toBe(ikinci);
    const t = modelTani();
    expect(t.eksenR).toBe('yok');
    // In the turned group the left arm points along (-1, 0, 0); crossed with down, (0, -1, 0),
    // that gives (0, 0, 1). Rounding to two decimals hides the tiny remainders of the turn by pi.
    expect(t.eksenL).toBe('0,0,1');
    // A key joins kemikSira only while its slot is empty, so the second hips bone replaces the
    // first without being listed again.
    expect(t.kemikler.split(',').filter((x) => x === 'kalca')).toHaveLength(1);
  });

  test('quaternions are written to three decimals without trailing zeros', () => {
    // -0.0004 rounds to negative zero, which String writes as "0", so no "-0" appears in the text.
    expect(qMetin(new Quaternion(0.70710678, 0, -0.0004, 0.70710678))).toBe('0.707,0,0,0.707');
    expect(qMetin(new Quaternion(0.1, -0.25, 0.5, 0.82))).toBe('0.1,-0.25,0.5,0.82');
    expect(qMetin(undefined)).toBe('yok');
  });
});

describe('material roles', () => {
  test.each([
    ['Body', 'Purple', 'govde'],
    ['Body_Main', 'Purple', 'govde'],
    ['BODY', 'Purple', 'govde'],
    ['Feet', 'Purple', 'ayakkabi'],
    ['feet_sole', 'White', 'serit'],
    ['Shorts', 'LightBlue', 'sort'],
    // the first rule that fits wins
    ['BodyFeet', 'Purple', 'govde'],
    ['Body', 'LightBlue', 'sort'],
    ['Feet', 'LightBlue', 'sort'],
    // material names compare exactly
    ['Body', 'purple', null],
    ['Feet', 'white', null],
    ['Body', 'White', null],
    ['Head', 'Purple', null],
    ['Skin', 'Skin', null],
  ])('mesh %s with material %s: %s', (meshAdi, malzemeAdi, rol) => {
    // The LightBlue rule ignores the mesh name, which is why Body and Feet also become sort with
    // it; the other rules need both names to fit.
    expect(malzemeRolu(meshAdi, malzemeAdi)).toBe(rol);
  });

  test('the swap recolours private copies from the current options and leaves the rest alone', () => {
    grupKur();
    // Options are set before modelKur because it paints the model once itself, at the end of
    // rigging.
    dunya.ayar.forma = '#dc2626';
    dunya.ayar.ayk = '#16a34a';
    const govde = mesh('Body_Main', 'Purple');
    const ayak = mesh('Feet', 'Purple');
    const taban = mesh('Feet_Sole', 'White');
    const sort = mesh('Shorts', 'LightBlue');
    const ilkSort = mesh('Shorts_Old', 'LightBlue', '#abcdef');
    const ten = mesh('Skin', 'Skin', '#c68a5e');
    const bos = mesh('Empty', null);
    const dosyaMalz = govde.material as MeshStandardMaterial;
    const topDoku = new Texture();
    const topMalz = new MeshStandardMaterial({ map: topDoku });
    dunya.topMesh = new Mesh(new SphereGeometry(0.125), topMalz);
    const kok = new Group();
    // The order matters: ilkSort is met before sort, so sort overwrites it in the shorts role.
    kok.add(iskelet(), ilkSort, govde, ayak, taban, sort, ten, bos);
    modelKur(kok);
    // the ball turns toon with the model, keeping its painted texture
    expect(dunya.topMesh.material).toBeInstanceOf(MeshToonMaterial);
    // Disposing a material does not dispose its textures, so the copy can go on using the same
    // map.
    expect((dunya.topMesh.material as MeshToonMaterial).map).toBe(topDoku);

    const renk = (m: Mesh): string => '#' + (m.material as MeshStandardMaterial).color.getHexString();
    // the shirt wears its colour and number as a painted texture over a white material
    const forma = (m: Mesh): unknown => (m.material as MeshStandardMaterial).map?.userData;
    expect(govde.material).not.toBe(dosyaMalz);
    expect(renk(govde)).toBe('#ffffff');
    expect(forma(govde)).toEqual({ forma: '#dc2626', no: 23 });
    expect(modelTani().forma).toBe('#dc2626|23');
    // every part in the toon look, the light's steps shared by all of them
    expect([govde, ayak, taban, sort, ten].every((m) => m.material instanceof MeshToonMaterial)).toBe(true);
    expect((govde.material as MeshToonMaterial).gradientMap).toBe((ten.material as MeshToonMaterial).gradientMap);
    expect('#' + dosyaMalz.color.getHexString()).toBe('#123456');
    expect(renk(ayak)).toBe('#16a34a');
    expect(renk(taban)).toBe('#f5f5f4');
    expect(renk(sort)).toBe('#1f2937');
    // only the last copy of a role is held and recoloured
    expect(renk(ilkSort)).toBe('#abcdef');
    expect(renk(ten)).toBe('#c68a5e');
    expect(bos.material).toBeNull();
    // The empty mesh casts a shadow as well, since modelKur sets the mesh flags before it skips a
    // missing material.
    expect(govde.castShadow && !govde.frustumCulled && bos.castShadow).toBe(true);
    // The list follows a fixed order of three roles, so serit is absent although the sole was
    // recoloured.
    expect(modelTani().malzeme).toBe('govde,sort,ayakkabi');

    // afterwards only the shirt and shoe colours follow the options
    dunya.ayar.forma = '#2563eb';
    dunya.ayar.ayk = '#111827';
    dunya.ayar.no = 7;
    const eski = (govde.material as MeshStandardMaterial).map!;
    let birakildi = false;
    // The listener goes on before the repaint, as boya swaps the map and disposes the old texture
    // in the same call.
    eski.addEventListener('dispose', () => (birakildi = true));
    gorunumUygula();
    expect(forma(govde)).toEqual({ forma: '#2563eb', no: 7 });
    expect(birakildi).toBe(true);
    expect(renk(ayak)).toBe('#111827');
  });

  test('a model without shorts keeps its own shorts colour and lists no "sort"', () => {
    grupKur();
    // Blue is not LightBlue, so no role is given: the mesh still gets a toon copy, but boya has no
    // shorts material to darken.
    const sort = mesh('Shorts', 'Blue', '#7dd3fc');
    const kok = new Group();
    kok.add(iskelet(), mesh('Body', 'Purple'), sort);
    modelKur(kok);
    expect((sort.material as MeshStandardMaterial).color.getHexString()).toBe('7dd3fc');
    expect(modelTani().malzeme).toBe('govde');
  });
});

describe('before the model', () => {
  test('the diagnostics show no bones, no axes and no model materials', () => {
    // karakterKur has not run, so there is no shirt material either and forma is empty.
    expect(modelTani()).toEqual({
      kolQ: 'yok',
      restQ: 'yok',
      kemikSayisi: 0,
      kemikler: '',
      eksenR: 'yok',
      eksenL: 'yok',
      malzeme: '',
      sut: '-1;elde',
      kamera: '0;0',
      forma: '',
    });
  });
});

describe('the model load', () => {
  test('a file that is no model settles as none and tells the host at once, frames or not', async () => {
    dunyaSifirla();
    const eski = kanal.kareSonra;
    try {
      const duyuldu = new Promise<boolean>((r) => {
        // The flag is read inside the callback, which proves modelYok is already set when the host
        // is told.
        kanal.kareSonra = () => r(dunya.modelYok);
      });
      modelYukle('data:application/octet-stream;base64,AAAA');
      expect(await duyuldu).toBe(true);
      expect(dunya.modelHazir).toBe(false);
    } finally {
      // kanal is shared, so the callback is put back even when an expectation fails.
      kanal.kareSonra = eski;
    }
  });
});
