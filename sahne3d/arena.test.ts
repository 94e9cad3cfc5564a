// @vitest-environment happy-dom
// The arena by league, its release and its motion: everything that needs no GPU.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  Color,
  DirectionalLight,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  PlaneGeometry,
  Scene,
  SpotLight,
  type BufferAttribute,
  type InstancedMesh,
  type Object3D,
  type Points,
  type Texture,
} from 'three';
import { TEZAHURAT_SURE, arenaHareket, arenaKur, arenaTani } from './arena';
import { ligKatman } from './contract';
import { dunya, dunyaSifirla } from './world';

/**
 * Sets up only what `arenaKur` and `arenaHareket` touch. The scene is essential, since `arenaKur`
 * returns at once without it. Lights and floor hang on the scene itself, outside the groups that a
 * rebuild releases.
 */
function sahneKur(): void {
  dunyaSifirla();
  const sahne = new Scene();
  dunya.sahne = sahne;
  dunya.gun = new DirectionalLight('#fff6e5', 1.5);
  dunya.spot = new SpotLight('#fef3c7', 60);
  dunya.zeminMalzeme = new MeshStandardMaterial();
  dunya.zemin = new Mesh(new PlaneGeometry(30, 34), dunya.zeminMalzeme);
  sahne.add(dunya.gun, dunya.spot, dunya.zemin);
}

/**
 * Goes through the same path as a league change: `arenaKur` reads the league from `ayar`, so it
 * must be set first, and a second call in one test releases the arena of the first.
 */
function lig(l: number): void {
  dunya.ayar.lig = l;
  arenaKur();
}

const ad = (n: string): Object3D | undefined => dunya.cevre?.getObjectByName(n);
/**
 * `getHexString` converts back to sRGB, so the result compares directly with the hex text the
 * material was made from.
 */
const renk = (o: Object3D | undefined): string => `#${((o as Mesh).material as MeshBasicMaterial).color.getHexString()}`;

beforeEach(sahneKur);
afterEach(dunyaSifirla);

describe('league to arena tier', () => {
  // The expected tier is half the league rounded down and held within 0 to 4: 5 gives 2, 2.7 gives
  // 1, 12 gives 4. NaN falls to tier 0.
  test.each([
    [0, 0], [1, 0], [2, 1], [3, 1], [4, 2], [5, 2], [6, 3], [7, 3], [8, 4], [9, 4],
    [-3, 0], [12, 4], [Number.NaN, 0], [2.7, 1],
  ])('league %s gives tier %s', (l, k) => {
    expect(ligKatman(l)).toBe(k);
  });
});

describe('arena by tier', () => {
  // One league stands for each tier, the lowest of its pair. A null board means that no board is
  // built.
  test.each([
    // league, blocks, walls, crowd, board, confetti, spot, sun, floor colour key
    [0, true, false, 0, null, false, false, 1.5],
    [2, false, true, 0, null, false, false, 1.1],
    [4, false, true, 200, null, false, false, 1.1],
    [6, false, true, 420, '#1d4ed8', false, true, 1.1],
    [8, false, true, 420, '#7c2d12', true, true, 1.1],
  ] as const)('league %s', (l, sehir, duvar, seyirci, pano, konfeti, spot, gun) => {
    lig(l);
    expect(!!ad('sehir')).toBe(sehir);
    expect(!!ad('duvarlar')).toBe(duvar);
    expect(dunya.seyirci?.count ?? 0).toBe(seyirci);
    expect(ad('reklam') ? renk(ad('reklam')) : null).toBe(pano);
    // Confetti is added to the scene directly, not to the scenery group, so a search by name under
    // `cevre` would miss it.
    expect(!!dunya.konfeti && dunya.sahne!.children.includes(dunya.konfeti)).toBe(konfeti);
    expect(dunya.spot!.visible).toBe(spot);
    expect(dunya.gun!.intensity).toBe(gun);
    expect(dunya.file?.userData.sarsinti).toBe(0);
    expect(dunya.kurulanLig).toBe(l);
  });

  test('the street court has a sky texture, the halls a colour and their fog', () => {
    lig(0);
    expect((dunya.sahne!.background as Texture).isTexture).toBe(true);
    expect(dunya.sahne!.fog).toMatchObject({ near: 16, far: 46 });
    lig(6);
    expect((dunya.sahne!.background as Color).getHexString()).toBe('0b1220');
    expect(dunya.sahne!.fog).toMatchObject({ near: 18, far: 48 });
  });

  test('each tier wears its floor, and a floor texture is made once per kind', () => {
    // Textures are compared by identity. Leagues 0 and 1 share tier 0, while tiers 1 and 2 share
    // one wood, so a rebuild must hand back the very object kept in `zeminDokular`.
    lig(0);
    const asfalt = dunya.zeminMalzeme!.map;
    lig(1);
    expect(dunya.zeminMalzeme!.map).toBe(asfalt);
    lig(2);
    const parke = dunya.zeminMalzeme!.map;
    lig(4);
    expect(dunya.zeminMalzeme!.map).toBe(parke);
    lig(6);
    expect(dunya.zeminMalzeme!.map).not.toBe(parke);
    lig(0);
    expect(dunya.zeminMalzeme!.map).toBe(asfalt);
    expect([...dunya.zeminDokular.keys()].sort()).toEqual(['asfalt', 'parke', 'parke2']);
  });

  test('the crowd is one instanced draw with a colour per spectator, five rows', () => {
    lig(6);
    const s = dunya.seyirci as InstancedMesh;
    expect(s.instanceColor?.count).toBe(420);
    // Each instance takes 16 numbers, column by column, with its position at offsets 12, 13 and
    // 14.
    const m = s.instanceMatrix.array;
    const yukseklik = new Set<number>();
    // Rows stand at 1.2 + 0.62 × row, so row 4 is at 3.68. Rounding to hundredths absorbs the
    // 32-bit float error that would otherwise split one row into several values.
    for (let i = 0; i < 420; i++) yukseklik.add(Math.round(m[i * 16 + 13] * 100));
    expect([...yukseklik].sort((a, b) => a - b)).toEqual([120, 182, 244, 306, 368]);
  });
});

describe('each arena its own', () => {
  /** One field of the diagnostics line. */
  const alan = (ad: string): string => arenaTani().split(';').find((x) => x.startsWith(ad + '='))!.slice(ad.length + 1);

  test.each([
    // league, floor tint, gold trim, hanging scoreboard
    [0, '#ffffff', '0', '0'],
    [1, '#ffffff', '0', '0'],
    [2, '#f2d2ae', '0', '0'],
    [6, '#d9b48c', '0', '0'],
    [8, '#d9b48c', '0', '0'],
    [9, '#d9b48c', '1', '1'],
  ] as const)('league %s: floor tint %s, gold %s, scoreboard %s', (l, ton, altin, skorbord) => {
    lig(l);
    expect(alan('ton')).toBe(ton);
    expect(alan('altin')).toBe(altin);
    expect(alan('skorbord')).toBe(skorbord);
  });

  test('the legends hall adds no draw: gold trim and scoreboard ride in the hoop and wall meshes', () => {
    const sayi = (): number => {
      let n = 0;
      for (const g of [dunya.cevre!, dunya.pota!]) g.traverse((o) => ((o as Mesh).isMesh || (o as Points).isPoints ? n++ : 0));
      return n;
    };
    // Leagues 8 and 9 are both tier 4, so the legends extras are the only difference between the
    // two counts.
    lig(8);
    const sekiz = sayi();
    lig(9);
    expect(sayi()).toBe(sekiz);
  });
});

describe('the crowd', () => {
  // These are the same objects that the material hands to its shader on compilation, so their
  // values can be read without a GPU. The material outlives each arena, so a value stays until the
  // next `arenaHareket` call.
  const uniform = (): { uTez: { value: number }; uSaat: { value: number } } =>
    ((dunya.seyirci as InstancedMesh).material as MeshStandardMaterial).userData.u;

  test('people are one instanced draw; the ones behind the hoop cheer after a made shot, for a moment', () => {
    lig(6);
    const s = dunya.seyirci as InstancedMesh;
    const kisi = s.geometry.getAttribute('kisi') as BufferAttribute;
    expect(kisi.count).toBe(420);
    // the cheering ones stand on the far wall, nearest the hoop; the side stands stay seated
    let n = 0;
    for (let i = 0; i < 420; i++) {
      const z = s.instanceMatrix.array[i * 16 + 14];
      const x = s.instanceMatrix.array[i * 16 + 12];
      if (kisi.getX(i) > 0) {
        n++;
        expect(z).toBeLessThan(-12);
        expect(Math.abs(x)).toBeLessThan(8);
      }
    }
    // Every third spectator stands on the far wall, 140 of 420. Spread evenly over x from -11 to
    // 11, about 16/22 of them, near 102, fall within 8 of the centre; the bounds leave room for
    // chance.
    expect(n).toBeGreaterThan(40);
    expect(n).toBeLessThan(140);

    arenaHareket(0.016, 1);
    expect(uniform().uTez.value).toBe(0);
    expect(arenaTani()).toContain('tezahurat=0');
    // Halfway through the cheer, 0.8 of 1.6 seconds, the envelope is sin(π/2) = 1, its peak.
    dunya.tezSaat = TEZAHURAT_SURE / 2;
    arenaHareket(0.016, 1);
    expect(uniform().uTez.value).toBeCloseTo(1, 9);
    expect(arenaTani()).toContain(`tezahurat=${n}`);
    dunya.tezSaat = TEZAHURAT_SURE + 0.01;
    arenaHareket(0.016, 1);
    expect(uniform().uTez.value).toBe(0);
  });

  test('reduced motion: no bob, no cheer, and the confetti hidden and still', () => {
    lig(8);
    dunya.ayar.azHareket = true;
    // The clock is put at the cheer's peak, so a zero uniform can only come from the reduced
    // motion setting.
    dunya.tezSaat = TEZAHURAT_SURE / 2;
    const poz = dunya.konfeti!.geometry.getAttribute('position') as BufferAttribute;
    // A copy is needed because `arenaHareket` writes into this array in place; a plain reference
    // would be compared with itself.
    const once = Float32Array.from(poz.array as Float32Array);
    arenaHareket(0.05, 1);
    expect(dunya.seyirci!.position.y).toBe(0);
    expect(uniform().uTez.value).toBe(0);
    expect(dunya.konfeti!.visible).toBe(false);
    expect(Array.from(poz.array as Float32Array)).toEqual(Array.from(once));
    // switched back, all of it comes back
    dunya.ayar.azHareket = false;
    // The setting is read on every step, so no rebuild is needed. `arenaHareket` does not advance
    // `tezSaat`, so the cheer is still at its peak.
    arenaHareket(0.05, 1);
    expect(dunya.konfeti!.visible).toBe(true);
    expect(uniform().uTez.value).toBeGreaterThan(0.9);
  });
});

describe('releasing the old arena', () => {
  test('frees every geometry, material, instance buffer and the old sky, never the floor texture', () => {
    lig(0);
    const birakilan = new Set<unknown>();
    const izle = (x: { addEventListener(t: 'dispose', f: () => void): void }) =>
      x.addEventListener('dispose', () => birakilan.add(x));
    const eski: unknown[] = [];
    // The sky is the scene's background and belongs to neither group, so `arenaKur` has to release
    // it separately from the traversal.
    const gok = dunya.sahne!.background as Texture;
    izle(gok);
    eski.push(gok);
    const zeminDoku = dunya.zeminMalzeme!.map!;
    izle(zeminDoku);
    // Everything is collected before the rebuild, because `arenaKur` replaces these references.
    // League 0 has no crowd, whose material is kept on purpose and would fail the check below.
    for (const g of [dunya.cevre!, dunya.pota!]) {
      g.traverse((o) => {
        const m = o as Mesh;
        if (!m.geometry) return;
        izle(m.geometry);
        izle(m.material as MeshBasicMaterial);
        eski.push(m.geometry, m.material);
      });
    }
    // League 1 is the same tier, yet the arena is still rebuilt whole; only the cached floor
    // texture carries over.
    lig(1);
    for (const x of eski) expect(birakilan.has(x)).toBe(true);
    expect(birakilan.has(zeminDoku)).toBe(false);

    // A crowd's instance buffers go with it.
    lig(8);
    const s = dunya.seyirci as InstancedMesh;
    const k = dunya.konfeti as Points;
    izle(s.instanceMatrix);
    izle(s.instanceColor!);
    izle(k.geometry);
    lig(0);
    expect(birakilan.has(s.instanceMatrix) && birakilan.has(s.instanceColor)).toBe(true);
    expect(birakilan.has(k.geometry)).toBe(true);
    expect(dunya.konfeti).toBeNull();
    expect(dunya.seyirci).toBeNull();
    expect(dunya.sahne!.children.includes(k)).toBe(false);
  });
});

describe('arena motion', () => {
  test('the crowd bobs; without a crowd nothing moves', () => {
    lig(2);
    expect(() => arenaHareket(0.05, 1)).not.toThrow();
    lig(4);
    arenaHareket(0.05, 1);
    // The bob is 0.05 × sin(2.2 × c), here with c = 1; the step length plays no part in it.
    expect(dunya.seyirci!.position.y).toBeCloseTo(0.05 * Math.sin(2.2), 6);
  });

  test('confetti falls by its speed and a piece below the floor comes back between 9 and 13 at the same depth', () => {
    lig(8);
    const poz = dunya.konfeti!.geometry.getAttribute('position') as BufferAttribute;
    const hiz = dunya.konfeti!.userData.hiz as Float32Array;
    const a = poz.array as Float32Array;
    // Each piece takes three numbers, so index 1 is the height of piece 0, while 4 and 5 are the
    // height and depth of piece 1. At 0.01, even the slowest speed of 0.4 takes piece 1 below zero
    // in this step: 0.01 - 0.05 × 0.4 = -0.01.
    a[1] = 5;
    a[4] = 0.01;
    const z = a[5];
    const surum = poz.version;
    arenaHareket(0.05, 0);
    expect(a[1]).toBeCloseTo(5 - 0.05 * hiz[0], 5);
    expect(a[4]).toBeGreaterThanOrEqual(9);
    expect(a[4]).toBeLessThan(13);
    expect(a[5]).toBe(z);
    // Setting `needsUpdate` raises the version, which is how the renderer learns that the
    // positions must be uploaded again.
    expect(poz.version).toBeGreaterThan(surum);
  });
});
