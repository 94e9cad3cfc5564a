// The frame step: the camera glides between the wide and the shot view, the player dribbles or
// shoots (keyframes on the model's bones, a short built-in motion on the procedural figure), the
// ball flies to the rim and drops through the shaking net. Scratch objects are made once.
import { Quaternion, Vector3, type Object3D } from 'three';
import { dunya, kanal } from './world';
import { arenaHareket } from './arena';
import { AYAK_YER, figur, type KemikAnahtar } from './player';

export type Anahtarlar = readonly (readonly [number, number])[];

export const SUT_SURE = 1.2;
/** Once the last shot has ended (the ball through the net), the camera holds the shot view this long. */
export const KAMERA_DONUS = 0.8;
/** Seconds the camera takes from the wide view to the shot view, and back. */
export const KAMERA_GIDIS = 0.45;
export const KAMERA_GERI = 0.7;
/** The ball has dropped through the net once it falls below this height (the net hangs from 2.75 to 2.25). */
export const FILE_ALT = 2.2;
export const HEDEF = Object.freeze({ x: 0, y: 2.72, z: -5.85 });
export const UCUS_SURE = 0.62;
const YAY = 2.1;
const DUSUS_HIZ = 5.5;
const ELDE_ALT = 0.2;
const SARSINTI = 0.35;
const SARSINTI_SONUM = 1.2;
const INDIRME = 1.38;
export const BIRAKIS = 0.575;

/** The wide pose, where the camera rests between shots: its position and the point it looks at. */
export const GENIS_P = new Vector3(1.35, 2.35, 4.1);
export const GENIS_H = new Vector3(-0.05, 1.3, -3.2);
const SUT_P = new Vector3(4.95, 2.05, 1.05);
const SUT_H = new Vector3(-0.3, 1.62, -1.85);

/** Shot channels: (seconds since the shot began, value). */
export const KANAL = {
  ustKolR: [[0, 0.1], [0.22, 0.3], [0.46, 1.3], [0.6, 2.3], [0.95, 2.25], [1.2, 0.1]],
  altKolR: [[0, 0.15], [0.22, 1.45], [0.46, 1.95], [0.57, 0.3], [0.62, 0.1], [0.95, 0.12], [1.2, 0.15]],
  elR: [[0, 0], [0.22, -0.35], [0.46, -0.95], [0.55, -0.85], [0.6, 1.15], [0.98, 1.1], [1.2, 0]],
  ustKolL: [[0, 0.1], [0.22, 0.28], [0.46, 1.15], [0.58, 1.35], [0.72, 0.55], [1.2, 0.1]],
  altKolL: [[0, 0.15], [0.22, 1.3], [0.46, 1.85], [0.58, 1.1], [0.72, 0.45], [1.2, 0.15]],
  bacak: [[0, 0.1], [0.22, 0.95], [0.5, -0.05], [0.62, -0.05], [0.95, 0.2], [1.05, 0.65], [1.2, 0.12]],
  boy: [[0, 0], [0.22, -0.26], [0.5, 0.42], [0.62, 0.5], [0.95, 0.02], [1.05, -0.1], [1.2, 0]],
  kalca: [[0, 0], [0.22, 0.16], [0.5, -0.06], [0.95, -0.04], [1.2, 0]],
} as const satisfies Record<string, Anahtarlar>;

/** The value of a keyframe channel at time x: eased between keys, held before the first and after the last. */
export function anahtarDeger(x: number, k: Anahtarlar): number {
  if (k.length === 0) return 0;
  if (x <= k[0][0]) return k[0][1];
  for (let i = 0; i + 1 < k.length; i++) {
    const [t0, a0] = k[i];
    const [t1, a1] = k[i + 1];
    if (x <= t1) {
      const f = (x - t0) / (t1 - t0 || 1);
      const g = f * f * (3 - 2 * f);
      return a0 + (a1 - a0) * g;
    }
  }
  return k[k.length - 1][1];
}

// Scratch objects, made once.
const X = new Vector3(1, 0, 0);
const vEksen = new Vector3();
const vEl = new Vector3();
const vBak = new Vector3();
const qTers = new Quaternion();
const qR = new Quaternion();
const qAdim = new Quaternion();

/**
 * Poses a bone: the rotations about world axes (a missing axis is skipped), each applied after the
 * ones before, in the parent's frame, on top of the rest pose.
 */
export function kemikDondur(
  anahtar: KemikAnahtar,
  e1: Vector3 | null,
  a1: number,
  e2: Vector3 | null = null,
  a2 = 0,
): void {
  const kemik = figur.kemik[anahtar];
  if (!kemik) return;
  const dinlenme = figur.dinlenme[anahtar];
  if (kemik.parent) kemik.parent.getWorldQuaternion(qTers).invert();
  else qTers.identity();
  qR.identity();
  if (e1) qR.premultiply(qAdim.setFromAxisAngle(vEksen.copy(e1).applyQuaternion(qTers).normalize(), a1));
  if (e2) qR.premultiply(qAdim.setFromAxisAngle(vEksen.copy(e2).applyQuaternion(qTers).normalize(), a2));
  kemik.quaternion.copy(qR);
  if (dinlenme) kemik.quaternion.multiply(dinlenme);
  // Only this bone's own transform, not its whole subtree: reading the parent's rotation above
  // brought the chain up to it up to date, and each child posed next does the same for itself.
  kemik.updateWorldMatrix(false, false);
}

/** A shot is on from the tap until its ball has dropped through the net. */
export function sutSuruyor(): boolean {
  const top = dunya.top;
  if (dunya.sutSaat >= 0 || top.modda === 'ucuyor') return true;
  return top.modda === 'dusuyor' && (dunya.topMesh?.position.y ?? 0) >= FILE_ALT;
}

function kamera(dt: number): void {
  if (sutSuruyor()) dunya.kamBekle = KAMERA_DONUS;
  else dunya.kamBekle = Math.max(0, dunya.kamBekle - dt);
  const sakin = dunya.ayar.azHareket;
  // Taps that follow one another keep the shot view: the camera goes back only once none came for a while.
  const hedef = !sakin && dunya.kamBekle > 0 ? 1 : 0;
  if (sakin) dunya.kamKarisim = 0;
  // The blend walks at a steady pace and the view follows it eased at both ends, so the first tap
  // of a burst starts a move, not a cut, and the way back is as smooth.
  const adim = dt / (hedef > dunya.kamKarisim ? KAMERA_GIDIS : KAMERA_GERI);
  dunya.kamKarisim = hedef > dunya.kamKarisim ? Math.min(hedef, dunya.kamKarisim + adim) : Math.max(hedef, dunya.kamKarisim - adim);
  const k = dunya.kamera;
  if (!k) return;
  const b = dunya.kamKarisim;
  const S = b * b * (3 - 2 * b);
  const W = sakin ? 0 : 1 - S;
  const c = dunya.saat;
  k.position.lerpVectors(GENIS_P, SUT_P, S);
  k.position.x += 0.4 * Math.sin(0.22 * c) * W;
  k.position.y += 0.07 * Math.sin(0.31 * c) * W;
  k.lookAt(vBak.lerpVectors(GENIS_H, SUT_H, S));
}

function grupBoy(y: number): void {
  if (dunya.karakter) dunya.karakter.position.y = y;
}

/**
 * Keeps both soles on or above the floor: when the crouch would push an ankle lower than it stands
 * at rest, the whole figure is raised by the difference (a jump is left alone).
 */
export function tabanKoru(): void {
  const g = dunya.karakter;
  if (!g) return;
  let kaldir = 0;
  for (const [k, yan] of [['ayakL', 'L'], ['ayakR', 'R']] as const) {
    const ayak = figur.kemik[k];
    const dinlenme = AYAK_YER[yan];
    if (!ayak || dinlenme < 0) continue;
    ayak.updateWorldMatrix(true, false);
    const y = vEl.setFromMatrixPosition(ayak.matrixWorld).y;
    kaldir = Math.max(kaldir, dinlenme - y);
  }
  if (kaldir > 0) {
    g.position.y += kaldir;
    g.updateWorldMatrix(false, true);
  }
}

function modelPoz(dt: number): void {
  dunya.animSayac++;
  const R = figur.eksenR;
  const L = figur.eksenL;
  if (dunya.sutSaat >= 0) {
    dunya.sutSaat += dt;
    const r = dunya.sutSaat;
    if (r >= SUT_SURE) {
      dunya.sutSaat = -1;
      grupBoy(0);
      return;
    }
    grupBoy(anahtarDeger(r, KANAL.boy));
    const kalca = anahtarDeger(r, KANAL.kalca);
    const bacak = anahtarDeger(r, KANAL.bacak);
    kemikDondur('kalca', X, kalca);
    kemikDondur('gogus', X, -0.6 * kalca);
    kemikDondur('kafa', X, -0.18);
    kemikDondur('ustKolR', R, INDIRME, X, anahtarDeger(r, KANAL.ustKolR));
    kemikDondur('altKolR', X, anahtarDeger(r, KANAL.altKolR));
    kemikDondur('elR', X, anahtarDeger(r, KANAL.elR));
    kemikDondur('ustKolL', L, INDIRME, X, anahtarDeger(r, KANAL.ustKolL));
    kemikDondur('altKolL', X, anahtarDeger(r, KANAL.altKolL));
    kemikDondur('ustBacakL', X, 0.75 * bacak);
    kemikDondur('ustBacakR', X, 0.75 * bacak);
    kemikDondur('altBacakL', X, -1.35 * bacak);
    kemikDondur('altBacakR', X, -1.35 * bacak);
    // The feet turn back what hips, thighs and shins turned, so the soles stay level.
    const ayak = -(kalca + 0.75 * bacak - 1.35 * bacak);
    kemikDondur('ayakL', X, ayak);
    kemikDondur('ayakR', X, ayak);
    tabanKoru();
    if (dunya.top.modda === 'elde' && r >= BIRAKIS) birak();
    return;
  }
  const c = dunya.saat;
  const n = Math.sin(5.6 * c);
  const s = Math.sin(2.2 * c);
  grupBoy(0.012 * Math.abs(s));
  kemikDondur('kalca', X, 0.05 + 0.02 * s);
  kemikDondur('gogus', X, -0.04);
  kemikDondur('kafa', X, -0.12);
  kemikDondur('ustKolR', R, INDIRME - 0.1, X, 0.25 + 0.42 * n);
  kemikDondur('altKolR', X, 0.55 - 0.3 * n);
  kemikDondur('elR', X, 0.35 + 0.25 * n);
  kemikDondur('ustKolL', L, INDIRME - 0.05, X, 0.12 + 0.08 * s);
  kemikDondur('altKolL', X, 0.5);
  kemikDondur('ustBacakL', X, 0.12);
  kemikDondur('ustBacakR', X, 0.12);
  kemikDondur('altBacakL', X, -0.22);
  kemikDondur('altBacakR', X, -0.22);
}

function prosedurHareket(dt: number): void {
  const g = dunya.karakter;
  if (!g) return;
  const sol = g.userData.solOmuz as Object3D | undefined;
  const sag = g.userData.sagOmuz as Object3D | undefined;
  if (dunya.sutSaat >= 0) {
    dunya.sutSaat += dt;
    const a = dunya.sutSaat;
    let G: number;
    let S: number;
    if (a < 0.18) {
      const o = a / 0.18;
      G = -0.16 * o;
      S = -0.5 * o;
    } else if (a < 0.42) {
      const o = (a - 0.18) / 0.24;
      G = -0.16 + 0.5 * o;
      S = -0.5 + 2.6 * o;
      if (dunya.top.modda === 'elde' && o > 0.75) birak();
    } else if (a < 0.75) {
      const o = (a - 0.42) / 0.33;
      G = 0.34 * (1 - o);
      S = 2.1 * (1 - o);
    } else {
      G = 0;
      S = 0;
      dunya.sutSaat = -1;
    }
    g.position.y = G;
    ayaklarYerde(G);
    if (sol) sol.rotation.x = S;
    if (sag) sag.rotation.x = S;
    return;
  }
  const c = dunya.saat;
  g.position.y = dunya.ayar.azHareket ? 0 : 0.035 * Math.abs(Math.sin(3.1 * c));
  ayaklarYerde(g.position.y);
  if (sag) sag.rotation.x = -0.35 + 0.55 * Math.sin(6.2 * c);
  if (sol) sol.rotation.x = 0.12 * Math.sin(3.1 * c + 1);
  const kafa = g.userData.kafa as Object3D | undefined;
  if (kafa) kafa.rotation.y = 0.18 * Math.sin(0.7 * c);
}

/**
 * The simple figure's legs and shoes are rigid: when the body dips below its standing height they
 * stay where they stand instead of sinking into the floor.
 */
function ayaklarYerde(G: number): void {
  const ayaklar = dunya.karakter?.userData.ayaklar as Object3D[] | undefined;
  if (!ayaklar) return;
  const dus = Math.min(0, G);
  for (const a of ayaklar) a.position.y = (a.userData.y as number) - dus;
}

/** The ball leaves the hand: it flies from where it stands now to just under the rim. */
export function birak(): void {
  const top = dunya.top;
  const m = dunya.topMesh;
  top.modda = 'ucuyor';
  top.t = 0;
  top.bas = (top.bas ?? new Vector3()).set(0, 0, 0);
  if (m) top.bas.copy(m.position);
  top.hedef = (top.hedef ?? new Vector3()).set(HEDEF.x, HEDEF.y, HEDEF.z);
}

function topAdim(dt: number): void {
  const top = dunya.top;
  const m = dunya.topMesh;
  if (!m) return;
  const c = dunya.saat;
  if (top.modda === 'elde') {
    const el = figur.kemik.elR;
    if (dunya.modelHazir && el) {
      const H = el.getWorldPosition(vEl);
      if (dunya.sutSaat >= 0) {
        m.position.set(H.x, H.y + 0.06, H.z - 0.04);
        m.rotation.x += 1.5 * dt;
      } else {
        const b = Math.abs(Math.sin(5.6 * c));
        m.position.set(H.x, 0.13 + b * Math.max(0.2, H.y - 0.35), H.z);
        m.rotation.x += 5 * dt;
      }
    } else {
      const g = dunya.karakter;
      const gx = g ? g.position.x : 0;
      const gz = g ? g.position.z : 0;
      const y = dunya.sutSaat >= 0 ? 1.35 + Math.max(0, (dunya.sutSaat - 0.18) * 2.2) : 0.16 + 0.62 * Math.abs(Math.sin(6.2 * c));
      m.position.set(gx + 0.42, y, gz + 0.18);
      m.rotation.x += 3 * dt;
    }
  } else if (top.modda === 'ucuyor') {
    const bas = top.bas;
    const hedef = top.hedef;
    if (!bas || !hedef) {
      top.modda = 'elde';
      return;
    }
    top.t += dt / UCUS_SURE;
    const p = Math.min(1, top.t);
    m.position.set(
      bas.x + (hedef.x - bas.x) * p,
      bas.y + (hedef.y - bas.y) * p + YAY * Math.sin(Math.PI * p),
      bas.z + (hedef.z - bas.z) * p,
    );
    m.rotation.x += 9 * dt;
    m.rotation.z += 4 * dt;
    if (p >= 1) {
      // sin(π) is not exactly 0: the flight ends on the target itself
      m.position.copy(hedef);
      top.modda = 'dusuyor';
      top.t = 0;
      if (dunya.file) dunya.file.userData.sarsinti = SARSINTI;
      dunya.tezSaat = 0;
      kanal.yay({ ad: 'file' });
    }
  } else {
    top.t += dt;
    m.position.y -= DUSUS_HIZ * dt;
    if (m.position.y < ELDE_ALT) {
      top.modda = 'elde';
      top.t = 0;
    }
  }
}

function fileAdim(dt: number): void {
  const f = dunya.file;
  if (!f) return;
  const s = (f.userData.sarsinti as number | undefined) ?? 0;
  if (s > 0) {
    f.userData.sarsinti = s - SARSINTI_SONUM * dt;
    const k = Math.max(0, s - SARSINTI_SONUM * dt);
    f.scale.set(1 + 0.25 * k, 1 + 0.5 * k, 1 + 0.25 * k);
  } else {
    f.scale.set(1, 1, 1);
  }
}

/** One frame step of dt seconds: camera, pose, ball, net, arena motion. */
export function kareAdim(dt: number): void {
  dunya.kareSayac++;
  dunya.saat += dt;
  if (dunya.tezSaat >= 0) dunya.tezSaat += dt;
  kamera(dt);
  if (dunya.modelHazir) {
    try {
      modelPoz(dt);
    } catch (e) {
      dunya.sonHata = e instanceof Error ? e.message : String(e);
    }
  } else {
    prosedurHareket(dt);
  }
  topAdim(dt);
  fileAdim(dt);
  arenaHareket(dt, dunya.saat);
}
