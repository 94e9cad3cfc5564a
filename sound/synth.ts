// Every sound of the game, made at run time from oscillators, noise and filters: no audio file.
// One function per sound schedules its nodes on any audio context (the page's, or an offline one
// that renders it to samples) into the voice it is given, and answers how long it lasts. Every
// level rises from silence and falls back to it, so nothing clicks at its start or end.

/** Where and how one sound plays. */
export interface Cal {
  c: BaseAudioContext;
  /** The voice's input. */
  o: AudioNode;
  /** Start time, in the context's seconds. */
  t: number;
  /** Uniform random source in [0, 1): the small pitch and timing variation. */
  r: () => number;
  /** Size, 0 to 4: the arena tier a crowd cheers in. */
  k: number;
}

/** Plays a sound; answers its length in seconds from `t`. */
export type Ses = (s: Cal) => number;

const SESSIZ = 0.0001;

// One second of white noise, made once, copied into a buffer per context and looped from a random
// point wherever noise is needed. A fixed sequence (no Math.random), so every render of a sound is
// alike apart from its variation.
let gurultuVeri: Float32Array<ArrayBuffer> | null = null;
const gurultular = new WeakMap<BaseAudioContext, AudioBuffer>();
function gurultuTampon(c: BaseAudioContext): AudioBuffer {
  let b = gurultular.get(c);
  if (!b) {
    if (!gurultuVeri) {
      gurultuVeri = new Float32Array(48000);
      let x = 22222;
      for (let i = 0; i < gurultuVeri.length; i++) {
        x = (x * 16807) % 2147483647;
        gurultuVeri[i] = (x / 2147483647) * 2 - 1;
      }
    }
    b = c.createBuffer(1, gurultuVeri.length, c.sampleRate);
    b.copyToChannel(gurultuVeri, 0);
    gurultular.set(c, b);
  }
  return b;
}

/** A gain that rises from silence to `tepe` in `a` s, then decays to silence in `d` s. */
function zarf(s: Cal, o: AudioNode, t: number, a: number, tepe: number, d: number): GainNode {
  const g = s.c.createGain();
  const p = g.gain;
  p.setValueAtTime(0, t);
  p.linearRampToValueAtTime(tepe, t + a);
  p.exponentialRampToValueAtTime(SESSIZ, t + a + d);
  p.linearRampToValueAtTime(0, t + a + d + 0.01);
  g.connect(o);
  return g;
}

/** A gain that rises from silence to `tepe` in `a` s and stays (a loop's level). */
function giris(s: Cal, o: AudioNode, t: number, a: number, tepe: number): GainNode {
  const g = s.c.createGain();
  g.gain.setValueAtTime(0, t);
  g.gain.linearRampToValueAtTime(tepe, t + a);
  g.connect(o);
  return g;
}

/** A gain that rises in `a`, holds `tepe` until `b`, and is silent again at `son`. */
function tut(s: Cal, o: AudioNode, t: number, a: number, tepe: number, b: number, son: number): GainNode {
  const g = s.c.createGain();
  const p = g.gain;
  p.setValueAtTime(0, t);
  p.linearRampToValueAtTime(tepe, t + a);
  p.setValueAtTime(tepe, t + b);
  p.linearRampToValueAtTime(0, t + son);
  g.connect(o);
  return g;
}

function osc(s: Cal, tip: OscillatorType, f: number, o: AudioNode, t: number, son: number): OscillatorNode {
  const n = s.c.createOscillator();
  n.type = tip;
  n.frequency.setValueAtTime(f, t);
  n.connect(o);
  n.start(t);
  n.stop(t + son);
  return n;
}

function suz(s: Cal, tip: BiquadFilterType, f: number, q: number, o: AudioNode): BiquadFilterNode {
  const n = s.c.createBiquadFilter();
  n.type = tip;
  n.frequency.value = f;
  n.Q.value = q;
  n.connect(o);
  return n;
}

/** Noise from a random point of the loop into `o`, for `son` s. */
export function gurultu(c: BaseAudioContext, o: AudioNode, t: number, son: number, r: () => number): AudioBufferSourceNode {
  const n = c.createBufferSource();
  n.buffer = gurultuTampon(c);
  n.loop = true;
  n.connect(o);
  n.start(t, r() * 0.9);
  if (Number.isFinite(son)) n.stop(t + son);
  return n;
}

/** A pitch factor within ±`oran` of 1. */
const degis = (s: Cal, oran: number): number => 1 + (s.r() * 2 - 1) * oran;

/** A struck bell or coin: the note and its inharmonic partial, decaying. */
function can(s: Cal, f: number, t: number, tepe: number, d: number): void {
  osc(s, 'sine', f, zarf(s, s.o, t, 0.002, tepe, d), t, d + 0.02);
  osc(s, 'sine', f * 2.76, zarf(s, s.o, t, 0.002, tepe * 0.35, d * 0.5), t, d + 0.02);
}

/** A crowd cheer: two bands of noise swelling and fading, bigger and longer with `k`; `uzat` scales its length, `guc` its level. */
function tezahurat(s: Cal, t: number, uzat = 1, guc = 1): number {
  const k = Math.max(0, Math.min(4, s.k));
  const son = (1 + 0.35 * k) * uzat;
  const g = tut(s, s.o, t, 0.25, (0.12 + 0.05 * k) * guc, son * 0.45, son);
  gurultu(s.c, suz(s, 'bandpass', 900 * degis(s, 0.05), 0.8, g), t, son, s.r);
  gurultu(s.c, suz(s, 'bandpass', 2300, 1.2, zarf(s, g, t, 0.3, 0.6, son - 0.3)), t, son, s.r);
  return son;
}

/**
 * The training tap: a ball bounce, a falling thump with the leather's slap on top and the ball's
 * hollow ring, which carry it on a phone's speaker (nothing much below 400 Hz), kept under the
 * hiss that would make it harsh on headphones.
 */
const top: Ses = (s) => {
  const v = degis(s, 0.07);
  const o = osc(s, 'sine', 160 * v, zarf(s, s.o, s.t, 0.004, 0.3, 0.16), s.t, 0.2);
  o.frequency.exponentialRampToValueAtTime(58 * v, s.t + 0.12);
  gurultu(s.c, suz(s, 'bandpass', 1700 * v, 0.8, zarf(s, s.o, s.t, 0.001, 0.9, 0.04)), s.t, 0.06, s.r);
  gurultu(s.c, suz(s, 'bandpass', 3000 * v, 1.2, zarf(s, s.o, s.t, 0.001, 0.5, 0.012)), s.t, 0.03, s.r);
  const ring = osc(s, 'triangle', 640 * v, zarf(s, s.o, s.t, 0.002, 0.38, 0.1), s.t, 0.13);
  ring.frequency.exponentialRampToValueAtTime(500 * v, s.t + 0.1);
  return 0.2;
};

/** The shot's release: a short rising whoosh. */
const atis: Ses = (s) => {
  const f = suz(s, 'bandpass', 600, 1.5, zarf(s, s.o, s.t, 0.03, 0.3, 0.14));
  f.frequency.exponentialRampToValueAtTime(2200 * degis(s, 0.05), s.t + 0.16);
  gurultu(s.c, f, s.t, 0.2, s.r);
  return 0.2;
};

/** The swish: the ball through the net, a soft falling hiss. */
const file: Ses = (s) => {
  const f = suz(s, 'bandpass', 6500 * degis(s, 0.06), 1.1, suz(s, 'highpass', 2500, 0.7, zarf(s, s.o, s.t, 0.025, 0.55, 0.3)));
  f.frequency.exponentialRampToValueAtTime(3800, s.t + 0.3);
  gurultu(s.c, f, s.t, 0.36, s.r);
  return 0.36;
};

/** A purchase: a two-note register chime. */
const satin: Ses = (s) => {
  const v = degis(s, 0.02);
  can(s, 1319 * v, s.t, 0.22, 0.3);
  can(s, 1976 * v, s.t + 0.075, 0.22, 0.38);
  return 0.5;
};

/** A won game: a short horn, then the crowd. */
const galibiyet: Ses = (s) => {
  const g = tut(s, suz(s, 'lowpass', 1500, 0.7, s.o), s.t, 0.03, 0.14, 0.4, 0.55);
  for (const f of [233, 294, 349]) osc(s, 'sawtooth', f, g, s.t, 0.56);
  return Math.max(0.56, 0.2 + tezahurat(s, s.t + 0.2));
};

/**
 * A lost game: a muted buzzer under two falling, sagging horn notes, so a small speaker, which
 * drops the buzzer's low end, still hears a loss and never a win's rising horn.
 */
const maglubiyet: Ses = (s) => {
  const g = tut(s, suz(s, 'lowpass', 420, 0.8, s.o), s.t, 0.02, 0.08, 0.62, 0.75);
  osc(s, 'square', 98, g, s.t, 0.76);
  osc(s, 'square', 104, g, s.t, 0.76);
  const lp = suz(s, 'lowpass', 1000, 0.9, s.o);
  [[494, 0], [415, 0.3]].forEach(([f, ara]) => {
    const t = s.t + ara;
    const son = ara ? 0.45 : 0.26;
    const n = tut(s, lp, t, 0.02, 0.16, son - 0.1, son);
    for (const d of [-8, 8]) {
      const o = osc(s, 'sawtooth', f, n, t, son + 0.01);
      o.detune.value = d;
      // Each note sags as it ends.
      o.frequency.setValueAtTime(f, t + son * 0.4);
      o.frequency.exponentialRampToValueAtTime(f * 0.93, t + son);
    }
  });
  return 0.76;
};

/** A brass chord of `notalar` (Hz) from `t`, held to `son` s: detuned saws whose brightness swells in. */
function bando(s: Cal, notalar: readonly number[], t: number, tepe: number, son: number): void {
  const lp = suz(s, 'lowpass', 900, 0.9, s.o);
  lp.frequency.setValueAtTime(900, t);
  lp.frequency.linearRampToValueAtTime(3200, t + Math.min(0.12, son * 0.5));
  lp.frequency.setTargetAtTime(2000, t + 0.2, 0.4);
  const g = tut(s, lp, t, 0.02, tepe, Math.max(0.03, son - Math.min(0.5, son * 0.4)), son);
  for (const f of notalar) for (const d of [-9, 9]) (osc(s, 'sawtooth', f, g, t, son + 0.01).detune.value = d);
}

/** A big drum hit with a cymbal's wash: the start of a moment. */
function gong(s: Cal, t: number, tepe: number, son: number): void {
  const o = osc(s, 'sine', 110, zarf(s, s.o, t, 0.004, tepe, 0.7), t, 0.8);
  o.frequency.exponentialRampToValueAtTime(48, t + 0.25);
  gurultu(s.c, suz(s, 'highpass', 3500, 0.6, zarf(s, s.o, t, 0.003, tepe * 0.25, son)), t, son + 0.02, s.r);
}

/**
 * A promotion: a snare roll rising into a brass call (three short notes and a long chord), a drum
 * hit and a cymbal, then the new arena's crowd, fuller and twice as long as a won game's.
 */
const terfi: Ses = (s) => {
  const k = Math.max(0, Math.min(4, s.k));
  // The roll: snare strokes sixteen a second, swelling.
  const davul = suz(s, 'bandpass', 1800, 0.7, s.o);
  for (let i = 0; i < 10; i++) {
    const t = s.t + i * 0.058;
    gurultu(s.c, zarf(s, davul, t, 0.002, 0.08 + 0.03 * i, 0.05), t, 0.07, s.r);
  }
  const kok = 392 * 2 ** (k / 12);
  const ucle = [kok, kok * 1.26, kok * 1.5];
  [0.6, 0.78, 0.96].forEach((ara) => bando(s, ucle, s.t + ara, 0.1, 0.14));
  const uzun = 1.4 + 0.45 * k;
  bando(s, [kok, kok * 1.26, kok * 1.5, kok * 2], s.t + 1.14, 0.09, uzun);
  bando(s, [kok / 2], s.t + 1.14, 0.12, uzun);
  gong(s, s.t + 1.14, 0.5, 1.6);
  return Math.max(1.2 + uzun, 1 + tezahurat(s, s.t + 1, 2, 1.35));
};

/** The welcome-back haul: a cascade of coins. */
const hasilat: Ses = (s) => {
  let t = s.t;
  for (let i = 0; i < 11; i++) {
    can(s, (1500 + s.r() * 1100) * (1 + i * 0.02), t, 0.13, 0.18);
    t += 0.05 + s.r() * 0.04;
  }
  return t - s.t + 0.22;
};

/** A rewarded boost granted: a bright rising sweep. */
const bonus: Ses = (s) => {
  const g = zarf(s, s.o, s.t, 0.08, 0.2, 0.5);
  for (const [tip, f] of [['sine', 420], ['triangle', 840]] as const) {
    osc(s, tip, f, g, s.t, 0.6).frequency.exponentialRampToValueAtTime(f * 4, s.t + 0.45);
  }
  return 0.6;
};

/**
 * Retiring, the longest moment of all: three warm, slow chords (home, away, home) over a long
 * standing ovation, and the trophy's bells at the close.
 */
const emekli: Ses = (s) => {
  const lp = suz(s, 'lowpass', 1800, 0.5, s.o);
  const akorlar: [number, readonly number[]][] = [[0, [262, 330, 392, 523]], [1.9, [349, 440, 523, 698]], [3.8, [262, 330, 392, 523, 659]]];
  akorlar.forEach(([ara, notalar], i) => {
    const t = s.t + ara;
    const son = i === 2 ? 3 : 2.2;
    const g = zarf(s, lp, t, 0.25, 0.085, son - 0.25);
    for (const f of notalar) osc(s, 'triangle', f, g, t, son + 0.02);
    osc(s, 'sawtooth', notalar[0] / 2, g, t, son + 0.02);
  });
  gong(s, s.t, 0.3, 1.8);
  [1047, 1319, 1568, 2093].forEach((f, i) => can(s, f, s.t + 4 + i * 0.14, 0.09, 0.9));
  // The ovation lasts as long in every arena.
  const k = Math.max(0, Math.min(4, s.k));
  return Math.max(6.9, 0.15 + tezahurat(s, s.t + 0.15, 6.5 / (1 + 0.35 * k)));
};

/**
 * A trophy earned: its own signature, a short rising horn call (a fourth, then an octave) with a
 * shimmer of noise, lower and warmer than a purchase's two high bells, so the two are never
 * taken one for the other.
 */
const kupa: Ses = (s) => {
  const lp = suz(s, 'lowpass', 2400, 0.7, s.o);
  [[523, 0, 0.16], [698, 0.13, 0.16], [1047, 0.26, 0.7]].forEach(([f, ara, son]) => {
    const t = s.t + ara;
    const g = tut(s, lp, t, 0.015, 0.11, son * 0.5, son);
    osc(s, 'sawtooth', f, g, t, son + 0.01);
    osc(s, 'triangle', f / 2, g, t, son + 0.01);
  });
  // The glint: a band of high noise rising and fading behind the last note.
  const parilti = suz(s, 'bandpass', 5000, 2, zarf(s, s.o, s.t + 0.26, 0.15, 0.06, 0.5));
  gurultu(s.c, parilti, s.t + 0.26, 0.7, s.r);
  return 1;
};

export const SESLER = { top, atis, file, satin, galibiyet, maglubiyet, terfi, hasilat, bonus, emekli, kupa } as const;
export type SesAdi = keyof typeof SESLER;

/**
 * The quiet loop of an arena tier, into `o`, from `t` until `dur` is called: the street's
 * distant city (0), the gym's room with sneaker squeaks and their echo (1), the crowd's murmur
 * in the arenas (2 to 4, growing with the tier). Answers the stop.
 */
export function ortamKur(c: BaseAudioContext, o: AudioNode, t: number, katman: number, r: () => number): (t: number) => void {
  const kaynaklar: AudioScheduledSourceNode[] = [];
  const s: Cal = { c, o, t, r, k: katman };
  let zaman: ReturnType<typeof setTimeout> | undefined;
  if (katman <= 0) {
    // The far city's rumble, and the street's nearer hiss of traffic and voices that a phone still plays.
    kaynaklar.push(gurultu(c, suz(s, 'lowpass', 320, 0.5, giris(s, o, t, 1, 0.09)), t, Infinity, r));
    kaynaklar.push(gurultu(c, suz(s, 'lowpass', 2200, 0.5, suz(s, 'highpass', 500, 0.5, giris(s, o, t, 1.5, 0.045))), t, Infinity, r));
  } else if (katman === 1) {
    kaynaklar.push(gurultu(c, suz(s, 'lowpass', 500, 0.5, giris(s, o, t, 1, 0.07)), t, Infinity, r));
    // A squeak now and then, through a short echo.
    const yanki = c.createDelay(0.5);
    yanki.delayTime.value = 0.16;
    const geri = c.createGain();
    geri.gain.value = 0.35;
    yanki.connect(geri).connect(yanki);
    yanki.connect(o);
    const gicirti = (): void => {
      const an = c.currentTime + 0.05;
      const g = zarf({ ...s, t: an }, o, an, 0.01, 0.05, 0.07);
      g.connect(yanki);
      const n = osc(s, 'sine', 1900 + r() * 600, g, an, 0.1);
      n.frequency.exponentialRampToValueAtTime(2700 + r() * 500, an + 0.07);
      zaman = setTimeout(gicirti, 1200 + r() * 2600);
    };
    zaman = setTimeout(gicirti, 600);
  } else {
    const seviye = 0.025 + 0.015 * (Math.min(4, katman) - 2);
    const g = giris(s, o, t, 1.2, seviye);
    // The murmur swells and settles slowly.
    const lfo = c.createOscillator();
    lfo.frequency.value = 0.13;
    const derin = c.createGain();
    derin.gain.value = seviye * 0.3;
    lfo.connect(derin).connect(g.gain);
    lfo.start(t);
    kaynaklar.push(lfo, gurultu(c, suz(s, 'bandpass', 650, 0.7, g), t, Infinity, r), gurultu(c, suz(s, 'bandpass', 1500, 1.4, g), t, Infinity, r));
  }
  return (son) => {
    clearTimeout(zaman);
    for (const k of kaynaklar) k.stop(son);
  };
}

/**
 * The master chain: volume, a compressor that evens out piled sounds, and a soft ceiling below
 * −1 dBFS that nothing passes, so the game never clips. Answers the chain's input and volume.
 */
export function anaZincir(c: BaseAudioContext, hedef: AudioNode): GainNode {
  const hacim = c.createGain();
  const sik = c.createDynamicsCompressor();
  sik.threshold.value = -12;
  sik.knee.value = 6;
  sik.ratio.value = 12;
  sik.attack.value = 0.003;
  sik.release.value = 0.2;
  const tavan = c.createWaveShaper();
  const egri = new Float32Array(1025);
  // Straight up to 0.7, then bending softly towards the ceiling.
  for (let i = 0; i < egri.length; i++) {
    const x = i / 512 - 1;
    const m = Math.abs(x);
    egri[i] = Math.sign(x) * (m <= 0.7 ? m : 0.7 + (TAVAN - 0.7) * Math.tanh((m - 0.7) / (TAVAN - 0.7)));
  }
  tavan.curve = egri;
  hacim.connect(sik).connect(tavan).connect(hedef);
  return hacim;
}

/** The loudest sample the master chain lets through: just under −1 dBFS. */
export const TAVAN = 0.87;
