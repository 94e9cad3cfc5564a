// The frame step: keyframes, the camera's glide, the ball's release and flight, the pose of the rig.
import { beforeEach, describe, expect, test } from 'vitest';
import { Bone, Group, Mesh, PerspectiveCamera, SphereGeometry, Vector3 } from 'three';
import { dunya, dunyaSifirla } from './world';
import { figur, figurSifirla, modelKur } from './player';
import { FILE_ALT, HEDEF, KAMERA_DONUS, KAMERA_GERI, KAMERA_GIDIS, KANAL, SUT_SURE, anahtarDeger, birak, kareAdim, kemikDondur, sutSuruyor, type Anahtarlar } from './motion';

beforeEach(() => {
  dunyaSifirla();
  figurSifirla();
  // The frame step tolerates a missing camera or ball by returning early, so without these two
  // objects the position checks below would have nothing to read. The ball is placed by the first
  // step that holds it.
  dunya.kamera = new PerspectiveCamera();
  dunya.topMesh = new Mesh(new SphereGeometry(0.125, 4, 4));
});

/** The procedural figure's stand-in: a turned group with the two shoulder pivots and the head. */
function prosedurGrup(): Group {
  const g = new Group();
  g.position.set(-0.28, 0, 0.5);
  // Half a turn about y makes the group's own +z point to world -z, where the hoop target lies at
  // z = -5.85.
  g.rotation.y = Math.PI;
  // There is no ayaklar list here, so ayaklarYerde returns at once; the test of the crouching
  // simple figure adds its own.
  g.userData = { solOmuz: new Group(), sagOmuz: new Group(), kafa: new Group() };
  dunya.karakter = g;
  figur.grup = g;
  dunya.kuruldu = true;
  return g;
}

/** A T-pose rig with every driven bone, rigged into the turned group like the real model. */
function modelKurulu(elR = true): void {
  const g = prosedurGrup();
  const b = (ad: string, x: number, y: number, z = 0): Bone => {
    const k = new Bone();
    k.name = ad;
    k.position.set(x, y, z);
    return k;
  };
  const hips = b('Hips', 0, 1);
  const chest = b('Chest', 0, 0.3);
  const head = b('Head', 0, 0.3);
  hips.add(chest);
  chest.add(head);
  for (const [k, s] of [['R', -1], ['L', 1]] as const) {
    const ust = b(`UpperArm.${k}`, 0.19 * s, 0.2);
    const alt = b(`LowerArm.${k}`, 0.3 * s, 0);
    ust.add(alt);
    // Leaving out Hand.R leaves figur.kemik.elR unset, which sends topAdim to its branch that
    // keeps the ball beside the group even though the model is ready.
    if (k === 'L' || elR) alt.add(b(`Hand.${k}`, 0.27 * s, 0));
    chest.add(ust);
    const bacak = b(`UpperLeg.${k}`, 0.1 * -s, -0.05);
    const baldir = b(`LowerLeg.${k}`, 0, -0.43);
    baldir.add(b(`Foot.${k}`, 0, -0.43, -0.01));
    bacak.add(baldir);
    hips.add(bacak);
  }
  const kok = new Group();
  kok.add(hips);
  g.add(kok);
  modelKur(kok);
}

describe('keyframe value', () => {
  const iki: Anahtarlar = [[0, 1], [1, 3]];
  // Two rows traced: 0.34 is halfway from 0.22 to 0.46, the easing maps 0.5 to 0.5, and 0.3 + 1.0
  // * 0.5 gives 0.8. At a quarter of the way, 0.25 * 0.25 * (3 - 0.5) is 0.15625, so the span of 2
  // adds 0.3125.
  test.each([
    ['the right upper arm halfway between 0.22 and 0.46', KANAL.ustKolR, 0.34, 0.8],
    ['at a key of its own', KANAL.ustKolR, 0.46, 1.3],
    ['at the first key', KANAL.altKolR, 0, 0.15],
    ['before the first key', iki, -1, 1],
    ['after the last key', iki, 5, 3],
    ['eased: a quarter of the way gives 15.625 %', iki, 0.25, 1 + 2 * 0.15625],
  ])('%s', (_ad, k, x, beklenen) => {
    expect(anahtarDeger(x, k)).toBeCloseTo(beklenen, 12);
  });

  test('two keys at the same time jump without dividing by zero', () => {
    const k: Anahtarlar = [[0, 0], [0.5, 1], [0.5, 2], [1, 3]];
    // The segment that ends at 0.5 answers first, so the earlier of the two keys wins at the exact
    // time. Just after it, the zero-length segment is passed over and the value starts from 2.
    expect(anahtarDeger(0.5, k)).toBe(1);
    expect(anahtarDeger(0.5000001, k)).toBeCloseTo(2, 5);
    expect(Number.isFinite(anahtarDeger(0.75, k))).toBe(true);
    // A time at or before the first key returns that key's value before any segment is looked at.
    expect(anahtarDeger(0.5, [[0.5, 4], [0.5, 6]])).toBe(4);
  });
});

describe('camera', () => {
  /** The camera's place after one more frame of dt. */
  function yer(dt: number): Vector3 {
    kareAdim(dt);
    return dunya.kamera!.position.clone();
  }

  test.each([
    ['in, on the first tap', 0, KAMERA_GIDIS, () => (dunya.sutSaat = 0)],
    ['back, once no tap came for a while', 1, KAMERA_GERI, () => {}],
  ])('the view moves %s eased over its whole span, never cutting', (_ad, bas, sure, basla) => {
    modelKurulu();
    dunya.kamKarisim = bas;
    basla();
    const dt = 1 / 60;
    const hedef = 1 - bas;
    // a step of no time puts the camera where the blend stands now
    let onceki = yer(0);
    const adimlar: number[] = [];
    let t = 0;
    while (Math.abs(dunya.kamKarisim - hedef) > 1e-9 && t < 3) {
      const simdi = yer(dt);
      adimlar.push(simdi.distanceTo(onceki));
      onceki = simdi;
      t += dt;
    }
    // it takes the span it is given, to within a frame
    expect(t).toBeGreaterThan(sure - 2 * dt);
    expect(t).toBeLessThan(sure + 2 * dt);
    // no frame covers more than a tenth of the way between the two views, and it starts and ends slow
    const yol = new Vector3(4.95 - 1.35, 2.05 - 2.35, 1.05 - 4.1).length();
    expect(Math.max(...adimlar)).toBeLessThan(yol / 10);
    const orta = adimlar[Math.floor(adimlar.length / 2)];
    expect(adimlar[0]).toBeLessThan(orta / 3);
    expect(adimlar[adimlar.length - 1]).toBeLessThan(orta / 3);
  });

  /** Runs frames of dt until `bis` holds or `sinir` seconds passed; answers the time run. */
  function kos(dt: number, sinir: number, bis: () => boolean = () => false): number {
    let t = 0;
    // The small slack keeps rounding in the summed time from adding one frame too many. The
    // condition is tested before each step, so a state that already holds runs no frame.
    while (t < sinir - 1e-9 && !bis()) {
      kareAdim(dt);
      t += dt;
    }
    return t;
  }

  test('the shot view holds until the ball is through the net, then 0.8 s more, then turns back', () => {
    modelKurulu();
    dunya.sutSaat = 0;
    // through the whole flight and the drop to the bottom of the net the view only rises
    kos(1 / 60, 3, () => !sutSuruyor());
    expect(dunya.top.modda).toBe('dusuyor');
    expect(dunya.topMesh!.position.y).toBeLessThan(FILE_ALT);
    expect(dunya.kamKarisim).toBeGreaterThan(0.999);
    expect(dunya.kamBekle).toBe(KAMERA_DONUS);
    // the ball has dropped: 0.8 s more in the shot view
    kos(0.05, KAMERA_DONUS - 0.05);
    expect(dunya.kamBekle).toBeCloseTo(0.05, 9);
    expect(dunya.kamKarisim).toBeGreaterThan(0.999);
    kareAdim(0.05);
    expect(dunya.kamBekle).toBe(0);
    // the last held frame already turns back, gently
    const once = dunya.kamKarisim;
    expect(once).toBeLessThan(1);
    expect(once).toBeGreaterThan(0.9);
    kareAdim(0.06);
    expect(dunya.kamKarisim).toBeLessThan(once);
  });

  test('shots that follow one another keep the shot view; the camera returns only after the last', () => {
    modelKurulu();
    let enAz = 1;
    let geldi = false;
    for (let atis = 0; atis < 4; atis++) {
      // the next tap lands as soon as the ball is back in hand, as steady tapping does
      kos(1 / 60, 5, () => dunya.sutSaat < 0 && dunya.top.modda === 'elde');
      dunya.sutSaat = 0;
      const bas = dunya.saat;
      while (dunya.saat - bas < SUT_SURE + 0.6) {
        kareAdim(1 / 60);
        // from the moment the first shot has brought the view in
        if (dunya.kamKarisim > 0.99) geldi = true;
        // The first glide in starts from 0 and would spoil the minimum, so blends count only once
        // the view has arrived. Between shots the ball needs about 2.0 / 5.5 = 0.36 s from the net
        // to the hand, less than the 0.8 s hold, so the blend has no time to turn back.
        if (geldi) enAz = Math.min(enAz, dunya.kamKarisim);
        if (dunya.sutSaat < 0 && dunya.top.modda === 'elde') break;
      }
    }
    expect(enAz).toBeGreaterThan(0.99);
    kos(1 / 60, 3);
    expect(dunya.kamKarisim).toBeLessThan(0.01);
  });

  test('with reduced motion the camera stands still at the wide view through a shot, without sway', () => {
    modelKurulu();
    dunya.ayar.azHareket = true;
    // Starting from a blend in mid-glide shows that reduced motion drops it to 0 in the first
    // frame instead of easing it out.
    dunya.kamKarisim = 0.7;
    dunya.sutSaat = 0;
    const yerler = new Set<string>();
    for (let i = 0; i < 60; i++) {
      kareAdim(1 / 60);
      expect(dunya.kamKarisim).toBe(0);
      // Collecting the positions as text in a set leaves a single entry only if neither glide nor
      // sway moved the camera in any of the 60 frames.
      yerler.add(dunya.kamera!.position.toArray().join(','));
    }
    expect([...yerler]).toEqual(['1.35,2.35,4.1']);
    // the shot itself still plays: one second in, the ball is on its way
    expect(dunya.top.modda).toBe('ucuyor');
  });

  test('with no shot and the blend at 0 the camera sways around the wide view', () => {
    kareAdim(0.06);
    kareAdim(0.06);
    const c = 0.12;
    expect(dunya.kamera!.position.x).toBeCloseTo(1.35 + 0.4 * Math.sin(0.22 * c), 10);
    expect(dunya.kamera!.position.y).toBeCloseTo(2.35 + 0.07 * Math.sin(0.31 * c), 10);
  });
});

describe('ball', () => {
  test('the flight ends exactly at the hoop target, then the ball drops and shakes the net', () => {
    const file = new Mesh();
    file.userData.sarsinti = 0;
    dunya.file = file;
    dunya.topMesh!.position.set(-0.5, 2.3, 0.4);
    birak();
    expect(dunya.top.bas?.toArray()).toEqual([-0.5, 2.3, 0.4]);
    let adim = 0;
    // The counter only bounds the loop should the ball never arrive; a flight of 0.62 s takes 38
    // frames of 1/60 s.
    while (dunya.top.modda === 'ucuyor' && adim++ < 100) kareAdim(1 / 60);
    expect(dunya.top.modda).toBe('dusuyor');
    expect(dunya.topMesh!.position.toArray()).toEqual([HEDEF.x, HEDEF.y, HEDEF.z]);
    // a made shot: the crowd's cheer starts now
    expect(dunya.tezSaat).toBe(0);
    // The net step follows the ball step in the same frame, so the shake set to 0.35 on arrival
    // has already lost 1.2 / 60 = 0.02 and stands at 0.33.
    expect(file.userData.sarsinti).toBeCloseTo(0.35 - 1.2 / 60, 12);
    const k = 0.35 - 1.2 / 60;
    expect(file.scale.toArray().map((x) => +x.toFixed(9))).toEqual([1 + 0.25 * k, 1 + 0.5 * k, 1 + 0.25 * k].map((x) => +x.toFixed(9)));
    while (dunya.top.modda === 'dusuyor' && adim++ < 200) kareAdim(1 / 60);
    expect(dunya.top.modda).toBe('elde');
    // The shake runs out after about 17 frames while the drop takes 28, so the net is back at
    // exactly its own size when the ball returns.
    expect(file.scale.toArray()).toEqual([1, 1, 1]);
  });

  test('the procedural figure raises the ball beside it from 1.35 and lets go in the first frame after 0.36 s', () => {
    const g = prosedurGrup();
    dunya.sutSaat = 0;
    const yukseklik: number[] = [];
    for (let i = 0; i < 8; i++) {
      kareAdim(0.05);
      yukseklik.push(dunya.topMesh!.position.y);
      if (i < 7) expect(dunya.top.modda).toBe('elde');
    }
    // The rise is clamped at 0 until 0.18 s, so the ball waits at 1.35 through the crouch.
    expect(yukseklik[0]).toBeCloseTo(1.35, 12);
    expect(yukseklik[2]).toBeCloseTo(1.35, 12);
    expect(yukseklik[3]).toBeCloseTo(1.35 + (0.2 - 0.18) * 2.2, 12);
    expect(yukseklik[5]).toBeCloseTo(1.35 + (0.3 - 0.18) * 2.2, 12);
    // the 0.35 s frame still holds it; the 0.40 s frame throws from where it stood
    expect(dunya.top.modda).toBe('ucuyor');
    // The pose step releases the ball before the ball step moves it, so the flight starts from the
    // 0.35 s position, 1.35 + 0.17 * 2.2 = 1.724. At 0.35 s the upswing is 0.71 done, below the
    // 0.75 needed to let go; at 0.40 s it is 0.92.
    const bas = dunya.top.bas!;
    expect(bas.y).toBeCloseTo(1.35 + (0.35 - 0.18) * 2.2, 12);
    expect(bas.x).toBeCloseTo(g.position.x + 0.42, 12);
    expect(bas.z).toBeCloseTo(g.position.z + 0.18, 12);
  });

  test('the procedural shot lasts 0.75 s and lifts the shoulders on the way up', () => {
    const g = prosedurGrup();
    dunya.sutSaat = 0;
    // 0.3 s is halfway through the upswing from 0.18 to 0.42, so the body is at 0.09 and the
    // shoulders at 0.8.
    kareAdim(0.3);
    expect(g.position.y).toBeCloseTo(-0.16 + 0.5 * 0.5, 12);
    expect((g.userData.sagOmuz as Group).rotation.x).toBeCloseTo(-0.5 + 2.6 * 0.5, 12);
    kareAdim(0.46);
    expect(dunya.sutSaat).toBe(-1);
    expect(g.position.y).toBe(0);
  });

  test('with the model the ball leaves the hand in the first frame at 0.575 s, not before', () => {
    modelKurulu();
    dunya.sutSaat = 0.5;
    kareAdim(0.07);
    expect(dunya.top.modda).toBe('elde');
    const yer = dunya.topMesh!.position.clone();
    const el = figur.kemik.elR!.getWorldPosition(new Vector3());
    expect(yer.x).toBeCloseTo(el.x, 12);
    expect(yer.y).toBeCloseTo(el.y + 0.06, 12);
    expect(yer.z).toBeCloseTo(el.z - 0.04, 12);
    kareAdim(0.006);
    expect(dunya.sutSaat).toBeCloseTo(0.576, 12);
    expect(dunya.top.modda).toBe('ucuyor');
    // The release frame also moves the ball along its flight, so the stored start is compared with
    // the last held place, not the mesh's present position.
    expect(dunya.top.bas!.toArray()).toEqual(yer.toArray());
  });

  test('a model without a right hand dribbles the ball beside the figure', () => {
    modelKurulu(false);
    kareAdim(0.1);
    expect(dunya.topMesh!.position.x).toBeCloseTo(-0.28 + 0.42, 12);
    // The 0.62 inside the sine is 6.2 times the 0.1 s on the clock; the one in front is the bounce
    // height.
    expect(dunya.topMesh!.position.y).toBeCloseTo(0.16 + 0.62 * Math.abs(Math.sin(0.62)), 12);
  });
});

describe('model pose', () => {
  test('a bone turns about world axes in its parent frame, on top of its rest pose', () => {
    modelKurulu();
    const ust = figur.kemik.ustKolR!;
    const dinlenme = figur.dinlenme.ustKolR!.clone();
    kemikDondur('ustKolR', figur.eksenR, 1.38);
    // lowered from the side by 1.38 rad: the hand now hangs almost straight down
    const d = figur.kemik.elR!.getWorldPosition(new Vector3()).sub(ust.getWorldPosition(new Vector3())).normalize();
    expect(d.y).toBeCloseTo(-Math.sin(1.38), 6);
    expect(Math.abs(d.x)).toBeCloseTo(Math.cos(1.38), 6);
    // Each call builds the rotation from identity, so nothing is left of the 1.38 turn before;
    // with both axes missing only the rest pose remains.
    kemikDondur('ustKolR', null, 1, null, 0);
    expect(ust.quaternion.equals(dinlenme)).toBe(true);
    // a missing bone is skipped
    delete figur.kemik.elL;
    expect(() => kemikDondur('elL', new Vector3(1, 0, 0), 1)).not.toThrow();
  });

  test('the shot raises the shooting arm toward the hoop, and the shot clock ends at 1.2 s with the group grounded', () => {
    modelKurulu();
    dunya.sutSaat = 0.6;
    // A tiny step computes the pose almost exactly at the 0.6 s key, where the upper arm channel
    // peaks at 2.3.
    kareAdim(0.0001);
    const el = figur.kemik.elR!.getWorldPosition(new Vector3());
    const omuz = figur.kemik.ustKolR!.getWorldPosition(new Vector3());
    // arm up (2.3 rad from hanging) and forward, toward the hoop at -z
    expect(el.y).toBeGreaterThan(omuz.y + 0.3);
    expect(el.z).toBeLessThan(omuz.z);
    expect(dunya.karakter!.position.y).toBeCloseTo(anahtarDeger(0.6001, KANAL.boy), 12);
    dunya.sutSaat = 1.19;
    kareAdim(0.02);
    expect(dunya.sutSaat).toBe(-1);
    expect(dunya.karakter!.position.y).toBe(0);
    // Both frames count, including the one that ends the shot, which returns before it poses any
    // bone.
    expect(dunya.animSayac).toBe(2);
  });

  test('no sole goes under the floor and the feet stay level in any shot pose', () => {
    modelKurulu();
    const ayaklar = [figur.kemik.ayakL!, figur.kemik.ayakR!];
    const dinlenme = ayaklar.map((a) => a.getWorldPosition(new Vector3()).y);
    const burun = new Vector3();
    dunya.sutSaat = 0;
    let enAlt = Infinity;
    let enAltBurun = Infinity;
    while (dunya.sutSaat >= 0) {
      kareAdim(0.01);
      // The ending frame puts the group back at 0 but leaves the bones in the previous frame's
      // pose, so measuring it would mix two moments.
      if (dunya.sutSaat < 0) break;
      ayaklar.forEach((a, i) => {
        a.updateWorldMatrix(true, false);
        enAlt = Math.min(enAlt, a.getWorldPosition(new Vector3()).y - dinlenme[i]);
        // a point at the toe, 0.2 in front of the ankle in the foot's own frame
        enAltBurun = Math.min(enAltBurun, burun.set(0, 0, 0.2).applyMatrix4(a.matrixWorld).y - dinlenme[i]);
      });
    }
    expect(enAlt).toBeGreaterThan(-1e-9);
    expect(enAltBurun).toBeGreaterThan(-1e-6);
    // the crouch is still a crouch: at 0.22 s the hips are lower than at rest
    dunya.sutSaat = 0.22;
    kareAdim(0.0001);
    // The height channel asks for -0.26 here and the sole guard may raise the figure again, so the
    // check demands only a dip of more than 0.05.
    expect(figur.kemik.kalca!.getWorldPosition(new Vector3()).y).toBeLessThan(1 - 0.05);
  });

  test('the simple figure dips in the crouch but its legs and shoes stay on the floor', () => {
    const g = prosedurGrup();
    const ayaklar = [0.42, 0.42, 0.06, 0.06].map((y) => {
      const a = new Group();
      a.position.y = y;
      // ayaklarYerde reads the standing height from userData.y and writes position.y from it each
      // frame, so the two must start equal.
      a.userData.y = y;
      g.add(a);
      return a;
    });
    g.userData.ayaklar = ayaklar;
    dunya.sutSaat = 0;
    kareAdim(0.15);
    expect(g.position.y).toBeLessThan(-0.1);
    // At 0.15 s the body is at -0.16 * 0.15 / 0.18 = -0.133, and each part is lifted by the same
    // 0.133 inside the group.
    for (const a of ayaklar) expect(g.position.y + a.position.y).toBeCloseTo(a.userData.y as number, 12);
    kareAdim(0.2);
    // in the jump they go up with him
    expect(g.position.y).toBeGreaterThan(0);
    for (const a of ayaklar) expect(a.position.y).toBe(a.userData.y);
  });

  test('an exception in the pose step is recorded and the ball still moves', () => {
    modelKurulu();
    const el = figur.kemik.elR!;
    el.getWorldPosition = () => {
      throw new Error('kemik bozuk');
    };
    // The dribble pose updates this bone's matrix, so the error arises inside the guarded pose
    // step.
    figur.kemik.altKolR!.updateWorldMatrix = () => {
      throw new Error('kemik bozuk');
    };
    // The ball must be in flight first: a held ball reads the hand's position in the ball step,
    // outside the try block, and the error would escape the frame.
    birak();
    kareAdim(0.1);
    expect(dunya.sonHata).toBe('kemik bozuk');
    expect(dunya.top.t).toBeCloseTo(0.1 / 0.62, 12);
  });
});
