// The soundtrack, composed at run time: one piece per arena tier (the street's laid-back beat, the
// gym's funk, three arenas that grow fuller), drums, bass, chords and a lead from oscillators,
// noise and envelopes. A piece is a score (plain data, `muzikNotalari`) played into any context;
// the engine renders each pass once, off the page's thread, and loops the passes from buffers.
// Every pass of a piece ends on the same last bar, and a render begins with that bar's tail, so
// any pass may follow any other with no seam; the passes differ in their lead and drums, so an hour
// of play does not hear one loop over and over.
import { GECIS, MUZIK_ORAN, OLCU } from './muzikboy';
import { gurultu } from './synth';

export { GECIS, MUZIK_ORAN, OLCU };

/** The music's level at full music volume: well under the effects, which it must never cover. */
const MUZIK_SEVIYE = 0.4;

type Enstruman = 'tokmak' | 'trampet' | 'alkis' | 'zil' | 'acikZil' | 'carpma' | 'bas' | 'piyano' | 'yayli' | 'melodi' | 'arpej';

/** One note of the score: when (s), what, its pitch (Hz, 0 for drums), length (s), strength and a random value of its own. */
export interface Nota {
  t: number;
  e: Enstruman;
  f: number;
  d: number;
  v: number;
  r: number;
}

interface Tarz {
  tempo: number;
  /** The key's root, as a MIDI note in the bass's octave. */
  kok: number;
  /** The scale the lead walks, in semitones from the root. */
  dizi: readonly number[];
  /** One chord a bar, four bars a phrase: root offset, then the chord's notes from it. */
  akor: readonly (readonly number[])[];
  /** How late the off sixteenths fall, as a share of a sixteenth. */
  salinim: number;
  /** Sixteen steps a bar: X strong, x normal, o soft, . rest. */
  tokmak: string;
  trampet: string;
  zil: string;
  acikZil: string;
  bas: string;
  /** When the chords strike (a held chord rings to the next strike). */
  vurus: string;
  akorSes: 'piyano' | 'yayli';
  alkis: boolean;
  arpej: boolean;
  carpma: boolean;
  /** The lead's octave above the bass root. */
  melodiOktav: number;
}

const MINOR_PENT = [0, 3, 5, 7, 10];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

/** The pieces by arena tier. */
const TARZLAR: readonly Tarz[] = [
  // The street court: a lazy, swung boom-bap in A minor.
  {
    tempo: 84, kok: 45, dizi: MINOR_PENT, salinim: 0.3,
    akor: [[0, 0, 3, 7, 10, 14], [8, 0, 4, 7, 11], [3, 0, 4, 7, 11, 14], [10, 0, 4, 7, 9]],
    tokmak: 'X......x..X.....', trampet: '....X.......X...', zil: 'x.o.x.o.x.o.x.ox', acikZil: '................',
    bas: 'X......x..x.....', vurus: 'x.........o.....', akorSes: 'piyano', alkis: false, arpej: false, carpma: false, melodiOktav: 2,
  },
  // The gym: a tighter funk in D dorian.
  {
    tempo: 96, kok: 38, dizi: DORIAN, salinim: 0.12,
    akor: [[0, 0, 3, 7, 10, 14], [5, 0, 4, 7, 10], [0, 0, 3, 7, 10], [7, 0, 3, 7, 10]],
    tokmak: 'X.....x...X..x..', trampet: '....X.......X..o', zil: 'xoxoxoxoxoxoxoxo', acikZil: '..............x.',
    bas: 'X..x..x...X.x..o', vurus: '..x..x....x..x..', akorSes: 'piyano', alkis: false, arpej: false, carpma: false, melodiOktav: 2,
  },
  // The first arena: four on the floor in F major, pads and an open hat.
  {
    tempo: 104, kok: 41, dizi: MAJOR, salinim: 0,
    akor: [[0, 0, 4, 7, 11], [9, 0, 3, 7, 10], [5, 0, 4, 7, 9], [7, 0, 4, 7, 10]],
    tokmak: 'X...X...X...X...', trampet: '....X.......X...', zil: 'o.o.o.o.o.o.o.o.', acikZil: '..x...x...x...x.',
    bas: '..x...x...x...x.', vurus: 'x.......x.......', akorSes: 'yayli', alkis: false, arpej: false, carpma: false, melodiOktav: 2,
  },
  // The second arena: E minor, claps and an arpeggio.
  {
    tempo: 112, kok: 40, dizi: MINOR, salinim: 0,
    akor: [[0, 0, 3, 7, 10], [8, 0, 4, 7, 11], [3, 0, 4, 7, 11], [10, 0, 4, 7, 14]],
    tokmak: 'X...X...X...X..x', trampet: '....X.......X...', zil: 'xoxoxoxoxoxoxoxo', acikZil: '..x...x...x...x.',
    bas: 'X.x.X.x.X.x.X.x.', vurus: 'x.......x.......', akorSes: 'yayli', alkis: true, arpej: true, carpma: false, melodiOktav: 2,
  },
  // The big arenas: G major at full size, a crash on every phrase.
  {
    tempo: 120, kok: 43, dizi: MAJOR, salinim: 0,
    akor: [[0, 0, 4, 7, 14], [9, 0, 3, 7, 10], [4, 0, 3, 7, 10], [5, 0, 4, 7, 11]],
    tokmak: 'X...X...X...X.x.', trampet: '....X.......X...', zil: 'xoxoxoxoxoxoxoxo', acikZil: '..x...x...x...x.',
    bas: 'X.xxX.x.X.xxX.x.', vurus: 'x.....x.x.......', akorSes: 'yayli', alkis: true, arpej: true, carpma: true, melodiOktav: 2,
  },
];

const tarz = (katman: number): Tarz => TARZLAR[Math.max(0, Math.min(TARZLAR.length - 1, Math.floor(katman)))];

/** A small seeded random source, so a piece is the same on every render. */
function tohumlu(tohum: number): () => number {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hz = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);
const guc = (c: string): number => (c === 'X' ? 1 : c === 'x' ? 0.7 : c === 'o' ? 0.4 : 0);

/** A sixteenth's length in seconds, a whole number of samples at `oran` so bars fall on samples. */
function onaltilik(katman: number, oran: number): number {
  return Math.round((oran * 15) / tarz(katman).tempo) / oran;
}

/** A bar's and a pass's length in seconds at `oran`. */
export function muzikBoy(katman: number, oran = MUZIK_ORAN): { olcu: number; gecis: number } {
  const s = onaltilik(katman, oran);
  return { olcu: s * 16, gecis: s * 16 * OLCU };
}

// Lead rhythms of one bar, from which each phrase picks.
const RITIMLER = ['x.x...x.x.x.....', 'x..x..x...x.x...', '..x.x.x...x..x..', 'x...x.x.x.......', 'x.x.x...x...x.x.', '......x.x.x.x...'];

/**
 * The score of passes `gecisler` (each 0 to GECIS − 1) played one after another, preceded by the
 * pieces' shared last bar: its tail is what a pass hears at its start when it follows another.
 * Times are from 0, the start of that bar.
 */
export function muzikNotalari(katman: number, gecisler: readonly number[], oran = MUZIK_ORAN): Nota[] {
  const z = tarz(katman);
  const s = onaltilik(katman, oran);
  const olcu = s * 16;
  const notalar: Nota[] = [];
  const ekle = (t: number, e: Enstruman, f: number, d: number, v: number, r: () => number): void => {
    if (v > 0) notalar.push({ t, e, f, d, v, r: r() });
  };
  // Half a sample late, so no note starts right on a sample, where rounding would move it by one
  // between two renders of the same bar.
  const adim = (bas: number, i: number): number => bas + i * s + (i % 2 === 1 ? z.salinim * s : 0) + 0.5 / oran;

  const olcuYaz = (bas: number, o: number, gecis: number): void => {
    const son = o === OLCU - 1;
    // The shared last bar draws on the same seed in every pass.
    const r = tohumlu(son ? 9000 + katman : 100 * katman + 17 * gecis + o * 31 + 1);
    const [kokAra, ...akorAra] = z.akor[o % 4];
    const kok = z.kok + kokAra;
    const ikinci = gecis === 1;
    // The second pass opens with four bars of drums, bass and chords only, and a busier kick after.
    const kirik = ikinci && o < 2;
    for (let i = 0; i < 16; i++) {
      const t = adim(bas, i);
      const dolgu = son && i >= 12;
      if (!kirik || i % 8 === 0) ekle(t, 'tokmak', 0, 0.35, guc(z.tokmak[i]) || (ikinci && !son && o % 4 === 3 && i === 14 ? 0.5 : 0), r);
      ekle(t, 'trampet', 0, 0.2, dolgu ? 0.35 + 0.15 * (i - 12) : guc(z.trampet[i]), r);
      if (z.alkis && z.trampet[i] !== '.') ekle(t, 'alkis', 0, 0.2, 0.6, r);
      if (!kirik) ekle(t, 'zil', 0, 0.05, guc(z.zil[i]) * (0.8 + 0.2 * r()), r);
      ekle(t, 'acikZil', 0, 0.3, guc(z.acikZil[i]), r);
      ekle(t, 'bas', hz(kok + (i >= 8 && o % 2 === 1 && z.bas[i] !== '.' ? 7 : 0)), s * 1.6, guc(z.bas[i]), r);
      if (z.arpej && !kirik) {
        const n = akorAra[(i + o) % akorAra.length];
        ekle(t, 'arpej', hz(kok + 24 + n), s * 0.9, i % 4 === 0 ? 0.8 : 0.5, r);
      }
    }
    if (z.carpma && o % 4 === 0 && !kirik) ekle(adim(bas, 0), 'carpma', 0, 1.6, 0.8, r);
    // The chords: each strike rings until the next one (or the bar's end).
    const vurular = [...z.vurus].flatMap((c, i) => (c === '.' ? [] : [i]));
    vurular.forEach((i, j) => {
      const sonraki = j + 1 < vurular.length ? vurular[j + 1] : 16;
      const d = (sonraki - i) * s;
      for (const n of akorAra) {
        // Every chord note voiced into the octave above middle C's neighbourhood.
        let m = kok + n + 12;
        while (m < 55) m += 12;
        while (m > 72) m -= 12;
        ekle(adim(bas, i), z.akorSes, hz(m), d, guc(z.vurus[i]) * (z.akorSes === 'piyano' ? 1 : 0.8), r);
      }
    });
    // The lead: two phrases of four bars sing each pass, on different bars in each pass; the last bar rests.
    const ifade = Math.floor(o / 4);
    const soyler = !son && (gecis === 0 ? ifade === 1 || ifade === 3 : ifade === 2 || (ifade === 3 && o % 4 < 2) || (ifade === 1 && o % 4 >= 2));
    if (!soyler) return;
    const rr = tohumlu(1000 * katman + 97 * gecis + 13 * ifade + 5);
    const ritim = RITIMLER[Math.floor(rr() * RITIMLER.length)];
    // Each bar of a phrase starts where the bar before it left, moving by steps of the scale.
    let derece = 2 + Math.floor(rr() * 3) + (o % 4);
    const ust = z.kok + 12 * z.melodiOktav;
    const adimlar = [...ritim].flatMap((c, i) => (c === '.' ? [] : [i]));
    adimlar.forEach((i, j) => {
      derece += Math.round((rr() - 0.5) * 3);
      derece = Math.max(0, Math.min(z.dizi.length * 2 - 1, derece));
      // On the beat the lead lands on a note of the chord.
      let ara = z.dizi[derece % z.dizi.length] + 12 * Math.floor(derece / z.dizi.length);
      if (i % 4 === 0) {
        const akorNotalari = akorAra.map((n) => (kokAra + n) % 12);
        while (!akorNotalari.includes(ara % 12)) ara--;
      }
      const sonraki = j + 1 < adimlar.length ? adimlar[j + 1] : 16;
      ekle(adim(bas, i), 'melodi', hz(ust + ara), Math.min(4, sonraki - i) * s * 0.9, 0.6 + 0.3 * rr(), r);
    });
  };

  olcuYaz(0, OLCU - 1, 0);
  gecisler.forEach((g, n) => {
    for (let o = 0; o < OLCU; o++) olcuYaz(olcu * (1 + n * OLCU + o), o, g);
  });
  return notalar.sort((a, b) => a.t - b.t);
}

/** The instruments' shared chains into `o`: a filter per group and the lead's echo. */
export interface Buslar {
  davul: AudioNode;
  bas: AudioNode;
  akor: AudioNode;
  melodi: AudioNode;
}

function suzgec(c: BaseAudioContext, tip: BiquadFilterType, f: number, q: number, o: AudioNode): BiquadFilterNode {
  const n = c.createBiquadFilter();
  n.type = tip;
  n.frequency.value = f;
  n.Q.value = q;
  n.connect(o);
  return n;
}

function kazanc(c: BaseAudioContext, v: number, o: AudioNode): GainNode {
  const g = c.createGain();
  g.gain.value = v;
  g.connect(o);
  return g;
}

/** Builds the chains of tier `katman`'s piece into `o`. */
export function muzikBuslari(c: BaseAudioContext, hedef: AudioNode, katman: number): Buslar {
  const z = tarz(katman);
  const o = kazanc(c, MUZIK_SEVIYE, hedef);
  const yumusak = katman <= 1;
  const melodi = suzgec(c, 'lowpass', yumusak ? 2200 : 3200, 0.6, kazanc(c, 1, o));
  // A dotted-eighth echo on the lead, dying within a bar.
  const yanki = c.createDelay(1);
  yanki.delayTime.value = (60 / z.tempo) * 0.75;
  const geri = kazanc(c, 0.28, yanki);
  yanki.connect(geri);
  const islak = kazanc(c, 0.3, melodi);
  yanki.connect(islak);
  const melodiGiris = kazanc(c, 1, melodi);
  melodiGiris.connect(yanki);
  return {
    davul: kazanc(c, 1, o),
    bas: suzgec(c, 'lowpass', yumusak ? 700 : 1100, 0.8, kazanc(c, 1, o)),
    akor: suzgec(c, 'lowpass', yumusak ? 1800 : 2600, 0.5, kazanc(c, 1, o)),
    melodi: melodiGiris,
  };
}

/** A gain that rises in `a` s to `tepe`, holds until `tut`, and decays to silence by `son` (all from `t`). */
function zarf(c: BaseAudioContext, o: AudioNode, t: number, a: number, tepe: number, tut: number, son: number): GainNode {
  const g = c.createGain();
  const p = g.gain;
  p.setValueAtTime(0, t);
  p.linearRampToValueAtTime(tepe, t + a);
  if (tut > a) p.setValueAtTime(tepe, t + tut);
  p.exponentialRampToValueAtTime(0.0005, t + son);
  p.linearRampToValueAtTime(0, t + son + 0.01);
  g.connect(o);
  return g;
}

function ton(c: BaseAudioContext, tip: OscillatorType, f: number, o: AudioNode, t: number, son: number, detune = 0): OscillatorNode {
  const n = c.createOscillator();
  n.type = tip;
  n.frequency.value = f;
  n.detune.value = detune;
  n.connect(o);
  n.start(t);
  n.stop(t + son + 0.02);
  return n;
}

/** Plays one note of the score at `t0` + its time. */
export function notaCal(c: BaseAudioContext, b: Buslar, n: Nota, t0: number): void {
  const t = t0 + n.t;
  const v = n.v;
  const r = (): number => n.r;
  switch (n.e) {
    case 'tokmak': {
      const o = ton(c, 'sine', 130, zarf(c, b.davul, t, 0.003, 0.55 * v, 0, 0.32), t, 0.34);
      o.frequency.setValueAtTime(130, t);
      o.frequency.exponentialRampToValueAtTime(46, t + 0.09);
      // The beater's click, which a phone's speaker still plays.
      gurultu(c, suzgec(c, 'bandpass', 2800, 1, zarf(c, b.davul, t, 0.001, 0.07 * v, 0, 0.02)), t, 0.03, r);
      return;
    }
    case 'trampet':
      gurultu(c, suzgec(c, 'bandpass', 1900, 0.7, zarf(c, b.davul, t, 0.002, 0.22 * v, 0, 0.17)), t, 0.2, r);
      ton(c, 'triangle', 185, zarf(c, b.davul, t, 0.002, 0.16 * v, 0, 0.09), t, 0.1);
      return;
    case 'alkis':
      for (const k of [0, 0.011, 0.023]) gurultu(c, suzgec(c, 'bandpass', 1300, 1.2, zarf(c, b.davul, t + k, 0.001, 0.12 * v, 0, k === 0.023 ? 0.14 : 0.012)), t + k, 0.16, r);
      return;
    case 'zil':
      gurultu(c, suzgec(c, 'highpass', 7000, 0.7, zarf(c, b.davul, t, 0.001, 0.06 * v, 0, 0.045)), t, 0.06, r);
      return;
    case 'acikZil':
      gurultu(c, suzgec(c, 'highpass', 6500, 0.7, zarf(c, b.davul, t, 0.002, 0.045 * v, 0, 0.28)), t, 0.3, r);
      return;
    case 'carpma':
      gurultu(c, suzgec(c, 'highpass', 4500, 0.5, zarf(c, b.davul, t, 0.002, 0.05 * v, 0, 1.6)), t, 1.65, r);
      return;
    case 'bas': {
      const g = zarf(c, b.bas, t, 0.006, 0.22 * v, n.d * 0.6, n.d);
      ton(c, 'triangle', n.f, g, t, n.d);
      // A saw an octave up: the line a small speaker can follow.
      ton(c, 'sawtooth', n.f * 2, kazanc(c, 0.25, g), t, n.d);
      return;
    }
    case 'piyano': {
      // An electric piano: a bell-like tine over a soft body.
      const g = zarf(c, b.akor, t, 0.004, 0.05 * v, 0, Math.max(0.3, n.d));
      ton(c, 'sine', n.f, g, t, n.d);
      ton(c, 'sine', n.f * 2, zarf(c, b.akor, t, 0.002, 0.018 * v, 0, 0.35), t, 0.4);
      ton(c, 'triangle', n.f, kazanc(c, 0.4, g), t, n.d);
      return;
    }
    case 'yayli': {
      const g = zarf(c, b.akor, t, Math.min(0.25, n.d * 0.3), 0.03 * v, n.d * 0.8, n.d);
      ton(c, 'sawtooth', n.f, g, t, n.d, -7);
      ton(c, 'sawtooth', n.f, g, t, n.d, 7);
      return;
    }
    case 'melodi': {
      const g = zarf(c, b.melodi, t, 0.01, 0.07 * v, n.d * 0.5, n.d);
      ton(c, 'triangle', n.f, g, t, n.d);
      ton(c, 'square', n.f, kazanc(c, 0.18, g), t, n.d, 4);
      return;
    }
    case 'arpej':
      ton(c, 'square', n.f, zarf(c, b.akor, t, 0.003, 0.02 * v, 0, n.d), t, n.d);
      return;
  }
}

/** Length of a render of `n` passes with the shared bar before them, in seconds. */
export function muzikUzunluk(katman: number, n: number, oran = MUZIK_ORAN): number {
  const b = muzikBoy(katman, oran);
  return b.olcu + n * b.gecis;
}

/**
 * Renders passes `gecisler` of tier `katman` on the offline context `o` into `hedef` (made to hold
 * `muzikUzunluk`), scheduling the notes a few seconds at a time as the render goes, so no task
 * builds thousands of nodes; once `devam` answers false no more notes are scheduled (a render
 * no longer wanted ends silent). Answers the whole render, the shared bar first.
 */
export function muzikYaz(o: OfflineAudioContext, hedef: AudioNode, katman: number, gecisler: readonly number[], devam: () => boolean = () => true): Promise<AudioBuffer> {
  const notalar = muzikNotalari(katman, gecisler, o.sampleRate);
  const b = muzikBuslari(o, hedef, katman);
  const PARCA = 3;
  let i = 0;
  const planla = (bit: number): void => {
    while (i < notalar.length && notalar[i].t < bit) notaCal(o, b, notalar[i++], 0);
  };
  planla(PARCA + 0.5);
  const sure = o.length / o.sampleRate;
  for (let s = PARCA; s < sure - 0.1; s += PARCA) {
    o.suspend(s)
      .then(() => {
        if (devam()) planla(s + PARCA + 0.5);
        return o.resume();
      })
      .catch(() => undefined);
  }
  return o.startRendering();
}
