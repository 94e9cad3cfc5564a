// The game's sound: one audio context, made on the player's first gesture (browsers refuse
// sound before one), one master chain, at most eight voices at once (a new sound takes the place
// of the oldest), and the arena's ambience on a bus of its own. The screens call it; it reads no
// game state and no setting by itself: the screens hand it the settings with `sesAyarla`.
// Each sound is synthesised live the first time it plays and meanwhile rendered once, off the
// page's thread, into a buffer; from then on it plays from that buffer at a slightly varied
// pitch, which costs a tap two nodes instead of a dozen.
import { SESLER, anaZincir, ortamKur, type SesAdi } from './synth';

export type { SesAdi } from './synth';

/** Most sounds playing at once. */
export const SES_SINIR = 8;

interface Ses {
  g: GainNode;
  /** When it ends, in context seconds. */
  son: number;
}

interface Durum {
  ses: boolean;
  hacim: number;
  ambiyans: boolean;
}

let ayar: Durum = { ses: true, hacim: 0.8, ambiyans: true };
let ctx: AudioContext | null = null;
let ana: GainNode | null = null;
let ortamBus: GainNode | null = null;
let sesler: Ses[] = [];
let solan: Ses[] = [];
/** A gesture has happened: a context may be made. */
let etkin = false;
/** A rewarded video is playing: the context stays suspended. */
let video = false;
/** The ambience asked for (an arena tier), or null off the Training tab. */
let ortamIstek: number | null = null;
let ortamCalan: { katman: number; dur: (t: number) => void } | null = null;
let rastgele: () => number = Math.random;
/** Rendered sounds by name and crowd size; a key present with null is being rendered. */
let tamponlar = new Map<string, AudioBuffer[] | null>();
/** Longest any sound lasts, in seconds: the offline render's length. */
const EN_UZUN = 3.2;
/** Two takes of the sounds heard most, one of the rest. */
const IKI_KEZ: readonly SesAdi[] = ['top', 'atis', 'file', 'satin'];
/** Pitch variation of a sound played from its buffer: the tap's bounce most, the tunes little. */
const PERDE: Partial<Record<SesAdi, number>> = { top: 0.07, atis: 0.05, file: 0.06 };
let baglamYap: () => AudioContext = () => new AudioContext({ latencyHint: 'interactive' });

/** Whether a context is needed at all: sound or ambience is on. */
const gerek = (): boolean => ayar.ses || ayar.ambiyans;
/** The page is out of sight (the shell says so, from the page's visibility or the app's pause). */
let gizli = false;

function sessionAyarla(): void {
  // iOS web views: mix with the player's own music and follow the silent switch.
  const oturum = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
  if (oturum) {
    try {
      oturum.type = 'ambient';
    } catch {
      // an older form that refuses the type: the system default then
    }
  }
}

/** The context, made now if a gesture allows it and a setting needs it; null otherwise. */
function baglam(): AudioContext | null {
  if (ctx) return ctx;
  if (!etkin || !gerek()) return null;
  try {
    sessionAyarla();
    ctx = baglamYap();
    ana = anaZincir(ctx, ctx.destination);
    ana.gain.value = ayar.hacim;
    ortamBus = ctx.createGain();
    ortamBus.gain.value = 0;
    ortamBus.connect(ana);
  } catch {
    ctx = null;
  }
  if (ctx) {
    ortamGuncelle();
    // The sounds of the first taps are rendered at once.
    for (const ad of IKI_KEZ) tampon(ctx, ad, 0);
  }
  return ctx;
}

/** Renders waiting to be made, one per task, so no tap pays for them. */
let kuyruk: (() => void)[] = [];
let kuyrukZaman: ReturnType<typeof setTimeout> | undefined;
/** Renders queued or running, and who waits for them all to be done (`tamponlarHazir`). */
let suren = 0;
let hazirBekleyen: (() => void)[] = [];
/** Bumped by a reset, so a render of the page's earlier life does not count against this one. */
let nesil = 0;

function renderBitti(n: number): void {
  if (n !== nesil) return;
  suren--;
  if (suren > 0) return;
  const b = hazirBekleyen;
  hazirBekleyen = [];
  for (const f of b) f();
}

/**
 * Settles once every background render asked for so far is done (or has failed): for checks from
 * outside, which cannot see the renders otherwise. It changes nothing of what plays.
 */
export function tamponlarHazir(): Promise<void> {
  if (suren === 0) return Promise.resolve();
  return new Promise((done) => hazirBekleyen.push(done));
}

function kuyrukIsle(): void {
  kuyrukZaman = undefined;
  const is = kuyruk.shift();
  if (!is) return;
  is();
  if (kuyruk.length) kuyrukZaman = setTimeout(kuyrukIsle, 30);
}

/** The rendered takes of a sound, or null while none is ready (its render is queued then). */
function tampon(c: BaseAudioContext, ad: SesAdi, k: number): AudioBuffer[] | null {
  const anahtar = `${ad}|${k}`;
  const hazir = tamponlar.get(anahtar);
  if (hazir !== undefined) return hazir;
  tamponlar.set(anahtar, null);
  if (typeof OfflineAudioContext !== 'function') return null;
  const n = nesil;
  suren++;
  kuyruk.push(() => {
    const adet = IKI_KEZ.includes(ad) ? 2 : 1;
    const isler: Promise<AudioBuffer>[] = [];
    try {
      for (let i = 0; i < adet; i++) {
        const o = new OfflineAudioContext(1, Math.ceil(EN_UZUN * c.sampleRate), c.sampleRate);
        const boy = SESLER[ad]({ c: o, o: o.destination, t: 0, r: rastgele, k });
        isler.push(o.startRendering().then((b) => kirp(o, b, boy)));
      }
    } catch {
      renderBitti(n);
      return;
    }
    Promise.all(isler).then(
      (b) => {
        if (tamponlar.get(anahtar) === null) tamponlar.set(anahtar, b);
        renderBitti(n);
      },
      () => renderBitti(n),
    );
  });
  kuyrukZaman ??= setTimeout(kuyrukIsle, 30);
  return null;
}

/** The rendered sound cut to its length (the render is as long as the longest sound). */
function kirp(o: BaseAudioContext, b: AudioBuffer, boy: number): AudioBuffer {
  const n = Math.min(b.length, Math.ceil((boy + 0.02) * b.sampleRate));
  const kisa = o.createBuffer(1, n, b.sampleRate);
  kisa.copyToChannel(b.getChannelData(0).subarray(0, n), 0);
  return kisa;
}

/** Resumes a context the system (or we) suspended, unless the page is hidden or a video plays. */
function surdur(): void {
  if (!ctx || video || gizli || ctx.state === 'running' || ctx.state === 'closed') return;
  ctx.resume().catch(() => undefined);
}

function durdur(): void {
  if (ctx && ctx.state === 'running') ctx.suspend().catch(() => undefined);
}

function jest(): void {
  etkin = true;
  if (baglam()) surdur();
}

/** Listens for gestures; called once at start-up. */
export function sesBaslat(): void {
  for (const ad of ['pointerup', 'touchend', 'keydown', 'click']) window.addEventListener(ad, jest, { capture: true, passive: true });
}

/** The page was hidden (true) or came back (false): the sound is suspended meanwhile. */
export function sesGizli(g: boolean): void {
  gizli = g;
  if (g) durdur();
  else surdur();
}

/** A rewarded video starts (true) or ends (false): the sound is held meanwhile. */
export function sesVideo(acik: boolean): void {
  video = acik;
  if (acik) durdur();
  else surdur();
}

/** Takes the settings that concern sound. */
export function sesAyarla(a: Durum): void {
  ayar = { ses: a.ses, hacim: a.hacim, ambiyans: a.ambiyans };
  if (ana && ctx) ana.gain.setTargetAtTime(ayar.hacim, ctx.currentTime, 0.02);
  if (!ctx && etkin) baglam();
  ortamGuncelle();
}

function temizle(an: number): void {
  // Sounds end in any order, so the whole list is swept.
  sesler = sesler.filter((s) => (s.son > an ? true : (s.g.disconnect(), false)));
  solan = solan.filter((s) => (s.son > an ? true : (s.g.disconnect(), false)));
}

/**
 * Plays a sound now, or `gecikme` seconds from now on the audio clock; `k` is the arena tier for
 * the sounds with a crowd. Silent while sound is off.
 */
export function sesCal(ad: SesAdi, k = 0, gecikme = 0): void {
  if (!ayar.ses) return;
  const c = baglam();
  if (!c || !ana) return;
  const an = c.currentTime;
  temizle(an);
  if (sesler.length >= SES_SINIR) {
    // The oldest gives way, fading in a few milliseconds rather than cut off with a click.
    const eski = sesler.shift() as Ses;
    eski.g.gain.cancelScheduledValues(an);
    eski.g.gain.setTargetAtTime(0, an, 0.004);
    eski.son = an + 0.03;
    solan.push(eski);
  }
  const g = c.createGain();
  g.connect(ana);
  // Up to 12 ms late, so a run of taps never sounds like a machine.
  const t = an + 0.005 + Math.max(0, gecikme) + rastgele() * 0.012;
  let boy = 0;
  try {
    const b = tampon(c, ad, k);
    if (b) {
      const kaynak = c.createBufferSource();
      kaynak.buffer = b[Math.floor(rastgele() * b.length) % b.length];
      const oran = PERDE[ad] ?? 0.02;
      kaynak.playbackRate.value = 1 + (rastgele() * 2 - 1) * oran;
      kaynak.connect(g);
      kaynak.start(t);
      boy = kaynak.buffer.duration / kaynak.playbackRate.value;
    } else {
      boy = SESLER[ad]({ c, o: g, t, r: rastgele, k });
    }
  } catch {
    // a sound that cannot be made is skipped
  }
  sesler.push({ g, son: t + boy });
}

/** How many sounds are playing now (the voice limit's checks). */
export function sesSayisi(): number {
  if (ctx) temizle(ctx.currentTime);
  return sesler.length;
}

/** Sets the ambience's arena tier, or null to fade it out (off the Training tab). */
export function ortam(katman: number | null): void {
  ortamIstek = katman;
  ortamGuncelle();
}

function ortamGuncelle(): void {
  if (!ctx || !ortamBus) return;
  const an = ctx.currentTime;
  const istek = ayar.ambiyans ? ortamIstek : null;
  if (ortamCalan && ortamCalan.katman !== istek) {
    // Fades out over about a second, then its sources stop.
    ortamBus.gain.setTargetAtTime(0, an, 0.3);
    ortamCalan.dur(an + 1.6);
    ortamCalan = null;
  }
  if (istek !== null && !ortamCalan) {
    // A new loop starts once the old one has faded.
    const bas = an + (ortamBus.gain.value > 0.01 ? 1.6 : 0);
    ortamCalan = { katman: istek, dur: ortamKur(ctx, ortamBus, bas, istek, rastgele) };
    ortamBus.gain.setTargetAtTime(1, bas, 0.4);
  }
}

/** Back to page load; a test may give its own context maker and random source. */
export function sesSifirla(yap?: () => AudioContext, r?: () => number): void {
  ortamCalan?.dur(0);
  ctx = null;
  ana = null;
  ortamBus = null;
  sesler = [];
  solan = [];
  etkin = false;
  video = false;
  gizli = false;
  ortamIstek = null;
  ortamCalan = null;
  tamponlar = new Map();
  kuyruk = [];
  clearTimeout(kuyrukZaman);
  kuyrukZaman = undefined;
  // The dropped renders will never be done here: whoever waited on them waits no more.
  nesil++;
  suren = 0;
  const b = hazirBekleyen;
  hazirBekleyen = [];
  for (const f of b) f();
  ayar = { ses: true, hacim: 0.8, ambiyans: true };
  rastgele = r ?? Math.random;
  baglamYap = yap ?? (() => new AudioContext({ latencyHint: 'interactive' }));
}

/** Marks a gesture as made (tests that drive the engine without a page). */
export const sesJest = jest;
