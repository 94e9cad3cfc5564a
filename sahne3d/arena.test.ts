// @vitest-environment happy-dom
// The arena by league, its release and its motion: everything that needs no GPU.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  Color,
  DirectionalLight,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  Matrix4,
  PlaneGeometry,
  Raycaster,
  Scene,
  SpotLight,
  Vector3,
  type BufferAttribute,
  type InstancedMesh,
  type Object3D,
  type Texture,
} from 'three';
import { KONFETI_ALAN, TEZAHURAT_SURE, arenaHareket, arenaKur, arenaTani, skorYaz } from './arena';
import { ligKatman } from './contract';
import { dunya, dunyaSifirla } from './world';

/**
 * Fills in by hand the parts of `dunya` that `arenaKur` reads or changes, with no renderer. The
 * scene matters most: without one `arenaKur` returns at once and builds nothing. The floor
 * material starts with no map, so a map found later was put there by the build.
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
 * Goes through the same path as a league change in the game, so a second call inside one test also
 * releases the arena the first one built.
 */
function lig(l: number): void {
  dunya.ayar.lig = l;
  arenaKur();
}

/**
 * Searches the scenery group only. The hoop lives in `dunya.pota` and the confetti hangs directly
 * on the scene, so neither can be found through this.
 */
const ad = (n: string): Object3D | undefined => dunya.cevre?.getObjectByName(n);

beforeEach(sahneKur);
afterEach(dunyaSifirla);

describe('league to arena tier', () => {
  // Two leagues share a tier. The last four rows fix the odd inputs: below the range gives 0,
  // above it gives 4, NaN gives 0, and 2.7 counts as league 2.
  test.each([
    [0, 0], [1, 0], [2, 1], [3, 1], [4, 2], [5, 2], [6, 3], [7, 3], [8, 4], [9, 4],
    [-3, 0], [12, 4], [Number.NaN, 0], [2.7, 1],
  ])('league %s gives tier %s', (l, k) => {
    expect(ligKatman(l)).toBe(k);
  });
});

describe('arena by tier', () => {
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
    // `dunya.seyirci` is null in tiers 0 and 1, which the table writes as a crowd of 0.
    expect(dunya.seyirci?.count ?? 0).toBe(seyirci);
    expect(ad('reklam')?.userData.renk ?? null).toBe(pano);
    // Confetti is added to the scene itself, so a piece that was built but never added would fail
    // here.
    expect(!!dunya.konfeti && dunya.sahne!.children.includes(dunya.konfeti)).toBe(konfeti);
    expect(dunya.spot!.visible).toBe(spot);
    expect(dunya.gun!.intensity).toBe(gun);
    expect(dunya.file?.userData.sarsinti).toBe(0);
    // The league is recorded as given, not as its tier: league 8 stays 8 although its tier is 4.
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

  // Textures are compared by identity, since `arenaKur` keeps them in `zeminDokular` by kind.
  // Leagues 2 and 4 are different tiers but share 'parke'; only the tint differs. Returning to
  // league 0 must find the first asphalt again, so six builds leave three entries.
  test('each tier wears its floor, and a floor texture is made once per kind', () => {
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

  test.each([4, 6, 8])('league %s: every spectator sits on a step of the stands, five rows of them', (l) => {
    lig(l);
    const s = dunya.seyirci as InstancedMesh;
    expect(s.instanceColor?.count).toBe(s.count);
    const duvar = ad('duvarlar') as Mesh;
    // No renderer runs here to refresh world matrices, and the raycaster works from them, so they
    // are computed by hand before the first ray.
    duvar.updateMatrixWorld(true);
    const isin = new Raycaster();
    const m = new Matrix4();
    const p = new Vector3();
    // Heights are kept in whole centimetres so that equal rows fall together: 75, 125, 175, 225
    // and 275 for the five rows.
    const yukseklik = new Set<number>();
    for (let i = 0; i < s.count; i++) {
      s.getMatrixAt(i, m);
      p.setFromMatrixPosition(m);
      yukseklik.add(Math.round(p.y * 100));
      // straight down from his middle: the seat is under him, right where his body ends
      isin.set(p, new Vector3(0, -1, 0));
      const vurus = isin.intersectObject(duvar)[0];
      expect(vurus, `spectator ${i} at ${p.toArray().join(',')}`).toBeDefined();
      // A spectator's origin is 0.25 above his seat: in the first row the step ends at 0.5 and he
      // is at 0.75. A neighbouring step is 0.5 higher or lower, so a body over the wrong row falls
      // outside these bounds.
      expect(vurus.distance).toBeGreaterThan(0.2);
      expect(vurus.distance).toBeLessThan(0.3);
    }
    expect(yukseklik.size).toBe(5);
  });
});

describe('each arena its own', () => {
  /** One field of the diagnostics line. */
  const alan = (ad: string): string => arenaTani().split(';').find((x) => x.startsWith(ad + '='))!.slice(ad.length + 1);

  // Leagues 8 and 9 are both tier 4 and share a tint; gold and scoreboard come from the separate
  // `efsane` flag, which starts at `ZIRVE_LIG`.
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

  test('the legends hall adds no draw: gold trim and scoreboard ride in the hoop, wall and board meshes', () => {
    const sayi = (): number => {
      let n = 0;
      // Each mesh here has one material, so counting meshes counts draws. Instanced meshes count
      // once, whatever their number of instances.
      for (const g of [dunya.cevre!, dunya.pota!]) g.traverse((o) => ((o as Mesh).isMesh ? n++ : 0));
      return n;
    };
    lig(8);
    const sekiz = sayi();
    lig(9);
    expect(sayi()).toBe(sekiz);
  });
});

describe('the scoreboard of the Legends Tournament', () => {
  /** Texts painted on canvases from here on: a 2D context that records `fillText` and draws nothing. */
  function yazilanlar(): string[] {
    const yazi: string[] = [];
    const baglam = new Proxy({} as Record<string, unknown>, {
      // Properties that were written read back as written; whatever else the painter asks for
      // becomes a function that does nothing.
      get: (o, k) => (k === 'fillText' ? (t: string) => void yazi.push(t) : k === 'createLinearGradient' ? () => ({ addColorStop() {} }) : k in o ? o[k as string] : () => {}),
      // The trap must return true, because in module code a falsy result makes the assignment
      // throw.
      set: (o, k, v) => ((o[k as string] = v), true),
    });
    // Patches the prototype, so it reaches canvases created later. It has to be called before
    // `lig`, which paints the board while building it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(baglam as unknown as CanvasRenderingContext2D);
    return yazi;
  }
  const alan = (a: string): string => arenaTani().split(';').find((x) => x.startsWith(a + '='))!.slice(a.length + 1);
  afterEach(() => void vi.restoreAllMocks());

  test('shows the career\'s games won and played, and paints them again only when they change', () => {
    const yazi = yazilanlar();
    // Set before the build, because `reklamYap` paints the first figures itself and remembers them
    // in `userData.skor`.
    dunya.ayar.skor = ['1,204', '1,980'];
    lig(9);
    expect(alan('skor')).toBe('1,204/1,980');
    expect(yazi).toEqual(expect.arrayContaining(['1,204', '1,980']));
    const doku = ((ad('reklam') as Mesh).material as MeshBasicMaterial).map!;
    // Setting `needsUpdate` raises a texture's version, so an unchanged version means that
    // `skorYaz` returned before painting.
    const surum = doku.version;
    skorYaz();
    expect(doku.version).toBe(surum);
    // Emptied in place: the recording context keeps pushing to this same array.
    yazi.length = 0;
    dunya.ayar.skor = ['1,205', '1,981'];
    skorYaz();
    expect(yazi).toEqual(expect.arrayContaining(['1,205', '1,981']));
    expect(doku.version).toBeGreaterThan(surum);
    expect(alan('skor')).toBe('1,205/1,981');
  });

  // Leagues 0 and 4 have no board at all, while 6 and 8 have one whose `userData.skor` is empty;
  // `skorYaz` must stop in both cases.
  test.each([0, 4, 6, 8])('league %s has no scoreboard to paint', (l) => {
    const yazi = yazilanlar();
    dunya.ayar.skor = ['7', '9'];
    lig(l);
    skorYaz();
    expect(alan('skor')).toBe('');
    expect(yazi).not.toContain('7');
  });
});

describe('the crowd', () => {
  // These are the very objects handed to the crowd's shader, so the cheer can be read without
  // compiling anything. The material outlives an arena, so the values stay until the next
  // `arenaHareket`.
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
      // Instance matrices are stored column by column, 16 numbers each, with the position at
      // offsets 12, 13 and 14.
      const z = s.instanceMatrix.array[i * 16 + 14];
      const x = s.instanceMatrix.array[i * 16 + 12];
      if (kisi.getX(i) > 0) {
        n++;
        expect(z).toBeLessThan(-12);
        expect(Math.abs(x)).toBeLessThan(8);
      }
    }
    // Every third spectator sits on the back stand, 140 of 420, spread over x from -10.5 to 10.5.
    // About 107 of them land within 8 of the middle; the wide bounds leave room for the random
    // placing.
    expect(n).toBeGreaterThan(40);
    expect(n).toBeLessThan(140);

    arenaHareket(0.016, 1);
    expect(uniform().uTez.value).toBe(0);
    expect(arenaTani()).toContain('tezahurat=0');
    // Halfway through, the envelope is sin(π/2) = 1, its peak.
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
    dunya.tezSaat = TEZAHURAT_SURE / 2;
    // A copy, since the instance array is rewritten in place and would otherwise be compared with
    // itself.
    const once = Float32Array.from(dunya.konfeti!.instanceMatrix.array);
    arenaHareket(0.05, 1);
    expect(dunya.seyirci!.position.y).toBe(0);
    expect(uniform().uTez.value).toBe(0);
    expect(dunya.konfeti!.visible).toBe(false);
    expect(Array.from(dunya.konfeti!.instanceMatrix.array)).toEqual(Array.from(once));
    // switched back, all of it comes back
    dunya.ayar.azHareket = false;
    arenaHareket(0.05, 1);
    expect(dunya.konfeti!.visible).toBe(true);
    // `arenaHareket` reads `tezSaat` but does not advance it, so the cheer is still at its peak.
    expect(uniform().uTez.value).toBeGreaterThan(0.9);
  });
});

describe('releasing the old arena', () => {
  test('frees every geometry, material, instance buffer and the old sky, never the floor texture', () => {
    lig(0);
    const birakilan = new Set<unknown>();
    // three.js objects send a 'dispose' event when released, which lets the test see a release
    // without a GPU.
    const izle = (x: { addEventListener(t: 'dispose', f: () => void): void }) =>
      x.addEventListener('dispose', () => birakilan.add(x));
    const eski: unknown[] = [];
    const gok = dunya.sahne!.background as Texture;
    izle(gok);
    eski.push(gok);
    const zeminDoku = dunya.zeminMalzeme!.map!;
    // Watched but not put in `eski`, because this one must survive.
    izle(zeminDoku);
    for (const g of [dunya.cevre!, dunya.pota!]) {
      g.traverse((o) => {
        const m = o as Mesh;
        if (!m.geometry) return;
        izle(m.geometry);
        izle(m.material as MeshBasicMaterial);
        eski.push(m.geometry, m.material);
      });
    }
    // League 1 is the same tier as league 0, yet the arena is still replaced whole.
    lig(1);
    for (const x of eski) expect(birakilan.has(x)).toBe(true);
    expect(birakilan.has(zeminDoku)).toBe(false);

    // A crowd's instance buffers go with it.
    lig(8);
    const s = dunya.seyirci as InstancedMesh;
    const k = dunya.konfeti!;
    const pano = ad('reklam') as Mesh;
    const panoDoku = (pano.material as MeshBasicMaterial).map!;
    // The crowd's material is left out: it is marked `kalici` and kept for the page life.
    for (const x of [s.instanceMatrix, s.instanceColor!, k.geometry, k.instanceMatrix, k.instanceColor!, pano.geometry, panoDoku]) izle(x);
    lig(0);
    expect(birakilan.has(s.instanceMatrix) && birakilan.has(s.instanceColor)).toBe(true);
    expect([k.geometry, k.instanceMatrix, k.instanceColor, pano.geometry, panoDoku].every((x) => birakilan.has(x))).toBe(true);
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
    // The bob follows the clock, not the step: at clock 1 it is about 0.04, whatever `dt` is.
    expect(dunya.seyirci!.position.y).toBeCloseTo(0.05 * Math.sin(2.2), 6);
  });

  test('confetti falls by its speed and a piece below the floor comes back between 9 and 13 above the same spot', () => {
    lig(8);
    const k = dunya.konfeti!;
    const { konum, hiz } = k.userData as { konum: Float32Array; hiz: Float32Array };
    konum[1] = 5;
    // Ribbon 1's height. The slowest ribbon falls 0.4 × 0.05 = 0.02 in this step, so from 0.01 it
    // passes the floor at any speed.
    konum[4] = 0.01;
    const z = konum[5];
    const surum = k.instanceMatrix.version;
    arenaHareket(0.05, 0);
    expect(konum[1]).toBeCloseTo(5 - 0.05 * hiz[0], 5);
    expect(konum[4]).toBeGreaterThanOrEqual(9);
    expect(konum[4]).toBeLessThan(13);
    expect(konum[5]).toBe(z);
    // each ribbon is drawn where it is
    const m = new Matrix4();
    k.getMatrixAt(1, m);
    expect(new Vector3().setFromMatrixPosition(m).toArray()).toEqual([konum[3], konum[4], konum[5]].map((x) => expect.closeTo(x, 5)));
    expect(k.instanceMatrix.version).toBeGreaterThan(surum);
  });

  test('confetti is small ribbons that tumble, and over half a minute none comes near either camera view', () => {
    lig(8);
    const k = dunya.konfeti!;
    k.geometry.computeBoundingBox();
    const olcu = k.geometry.boundingBox!.getSize(new Vector3());
    expect(Math.max(olcu.x, olcu.y, olcu.z)).toBeLessThan(0.15);
    const m = new Matrix4();
    const yon = (): string => {
      k.getMatrixAt(0, m);
      // The first matrix column is the direction of the ribbon's own x axis, so it changes only
      // when the ribbon turns.
      return Array.from(m.elements.slice(0, 3), (x) => x.toFixed(3)).join(',');
    };
    const yonler = new Set<string>();
    const kameralar = [new Vector3(1.35, 2.35, 4.1), new Vector3(4.95, 2.05, 1.05)];
    const { konum } = k.userData as { konum: Float32Array };
    const p = new Vector3();
    let enYakin = Infinity;
    let enOn = -Infinity;
    // ribbons keep their depth; half a second drifts one sideways by at most 13 cm
    for (let c = 0; c < 30; c += 0.5) {
      arenaHareket(0.5, c);
      yonler.add(yon());
      for (let i = 0; i < k.count; i++) {
        p.fromArray(konum, i * 3);
        enOn = Math.max(enOn, p.z);
        for (const kam of kameralar) enYakin = Math.min(enYakin, p.distanceTo(kam));
      }
    }
    expect(enOn).toBeLessThanOrEqual(KONFETI_ALAN.zOn);
    // The nearer camera stands at depth 1.05 and no ribbon comes closer than -2.5, so depth alone
    // keeps them 3.55 apart.
    expect(enYakin).toBeGreaterThan(3.5);
    // it turns as it falls
    expect(yonler.size).toBeGreaterThan(40);
  });
});
