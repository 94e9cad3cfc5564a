// The game's sound: one audio context, made on the player's first gesture (browsers refuse
// sound before one), one master chain, at most eight voices at once (a new sound takes the place
// of the oldest), the arena's ambience on a bus of its own, and the arena's music on another, with
// its own volume. The screens call it; it reads no game state and no setting by itself: the
// screens hand it the settings with `sesAyarla`.
// Each sound is synthesised live the first time it plays and meanwhile rendered once, off the
// page's thread, into a buffer; from then on it plays from that buffer at a slightly varied
// pitch, which costs a tap two nodes instead of a dozen. The music is only ever played from its
// rendered passes: a pass starts one buffer source, chained on the audio clock to the one before.
import { SESLER, anaZincir, ortamKur, type SesAdi } from './synth';
import { GECIS, MUZIK_ORAN } from './muzikboy';

export type { SesAdi } from './synth';

/** Most sounds playing at once. */
export const SES_SINIR = 8;

interface Ses {
  ad: SesAdi;
  g: GainNode;
  /** When it starts, in context seconds. */
  bas: number;
  /** When it ends, in context seconds. */
  son: number;
}

interface Durum {
  ses: boolean;
  hacim: number;
  ambiyans: boolean;
  muzik: boolean;
  muzikHacim: number;
}

/** The settings as handed in; the music's may be left out (then on, at its default volume). */
export type SesAyar = Omit<Durum, 'muzik' | 'muzikHacim'> & Partial<Durum>;

const MUZIK_HACIM = 0.6;
const VARSAYILAN: Durum = { ses: true, hacim: 0.8, ambiyans: true, muzik: true, muzikHacim: MUZIK_HACIM };
let ayar: Durum = { ...VARSAYILAN };
let ctx: AudioContext | null = null;
/** The master chain's input, where the effects' and the music's volumes meet. */
let giris: GainNode | null = null;
/** The effects' volume (the ambience with them). */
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
/** Render length of the sounds that last longer than EN_UZUN. */
const UZUN: Partial<Record<SesAdi, number>> = { terfi: 6.5, emekli: 7.5 };
/** The music's level under the big moments (it comes back as they end). */
const KISMA: Partial<Record<SesAdi, number>> = { terfi: 0.35, emekli: 0.35, kupa: 0.5, hasilat: 0.55, bonus: 0.6 };
/** A trophy's bells own their moment: a purchase chime sounding with them gives way. */
const YOL_VERIR: Partial<Record<SesAdi, SesAdi>> = { satin: 'kupa' };
/** How long after a trophy starts a chime stays silent, in seconds. */
const YOL_SURE = 0.6;
let baglamYap: () => AudioContext = () => new AudioContext({ latencyHint: 'interactive' });

/** Whether a context is needed at all: sound, ambience or music is on. */
const gerek = (): boolean => ayar.ses || ayar.ambiyans || ayar.muzik;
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
    giris = anaZincir(ctx, ctx.destination);
    ana = ctx.createGain();
    ana.gain.value = ayar.hacim;
    ana.connect(giris);
    ortamBus = ctx.createGain();
    ortamBus.gain.value = 0;
    ortamBus.connect(ana);
    // The music: its volume, then the fade of a hidden page or a video, then the ducking under
    // the big moments; each piece playing has a gain of its own for its cross-fade.
    muzikBus = ctx.createGain();
    muzikBus.gain.value = ayar.muzikHacim;
    muzikBus.connect(giris);
    muzikSol = ctx.createGain();
    muzikSol.connect(muzikBus);
    muzikKis = ctx.createGain();
    muzikKis.connect(muzikSol);
  } catch {
    ctx = null;
  }
  if (ctx) {
    ortamGuncelle();
    // The sounds of the first taps are rendered at once, then the music.
    for (const ad of IKI_KEZ) tampon(ctx, ad, 0);
    muzikGuncelle();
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
        const o = new OfflineAudioContext(1, Math.ceil((UZUN[ad] ?? EN_UZUN) * c.sampleRate), c.sampleRate);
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

/** Resumes a context the system (or we) suspended, unless the page is hidden or a video plays; the music fades back in. */
function surdur(): void {
  if (!ctx || video || gizli || ctx.state === 'closed') return;
  clearTimeout(durZaman);
  durZaman = undefined;
  if (muzikSol) {
    muzikSol.gain.cancelScheduledValues(ctx.currentTime);
    muzikSol.gain.setTargetAtTime(1, ctx.currentTime, 0.4);
  }
  if (ctx.state !== 'running') ctx.resume().catch(() => undefined);
}

/** A suspension waiting for the music's fade. */
let durZaman: ReturnType<typeof setTimeout> | undefined;

/** The music fades out in a fraction of a second, then the context is suspended. */
function durdur(): void {
  if (!ctx || ctx.state === 'closed' || durZaman !== undefined) return;
  muzikSol?.gain.setTargetAtTime(0, ctx.currentTime, 0.05);
  const c = ctx;
  durZaman = setTimeout(() => {
    durZaman = undefined;
    if ((video || gizli) && c.state === 'running') c.suspend().catch(() => undefined);
  }, 250);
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
export function sesAyarla(a: SesAyar): void {
  ayar = { ses: a.ses, hacim: a.hacim, ambiyans: a.ambiyans, muzik: a.muzik ?? true, muzikHacim: a.muzikHacim ?? MUZIK_HACIM };
  if (ana && ctx) ana.gain.setTargetAtTime(ayar.hacim, ctx.currentTime, 0.02);
  if (muzikBus && ctx) muzikBus.gain.setTargetAtTime(ayar.muzikHacim, ctx.currentTime, 0.02);
  if (!ctx && etkin) baglam();
  ortamGuncelle();
  muzikGuncelle();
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
  const ustun = YOL_VERIR[ad];
  if (ustun && sesler.some((s) => s.ad === ustun && an - s.bas < YOL_SURE)) return;
  // The sounds this one outranks give way to it.
  for (const s of sesler.filter((s) => YOL_VERIR[s.ad] === ad)) sustur(s, an);
  if (sesler.length >= SES_SINIR) sustur(sesler[0], an);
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
  sesler.push({ ad, g, bas: t, son: t + boy });
  const kis = KISMA[ad];
  if (kis !== undefined && muzikKis) {
    // The music steps back for the moment and comes back as it ends.
    const p = muzikKis.gain;
    p.cancelScheduledValues(an);
    p.setValueAtTime(p.value, an);
    p.setTargetAtTime(kis, t, 0.08);
    p.setTargetAtTime(1, t + boy * 0.8, 0.5);
  }
}

/** A voice gives way, fading in a few milliseconds rather than cut off with a click. */
function sustur(s: Ses, an: number): void {
  sesler = sesler.filter((x) => x !== s);
  s.g.gain.cancelScheduledValues(an);
  s.g.gain.setTargetAtTime(0, an, 0.004);
  s.son = an + 0.03;
  solan.push(s);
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

// ---------- the music ----------

let muzikBus: GainNode | null = null;
let muzikSol: GainNode | null = null;
let muzikKis: GainNode | null = null;
/** The music asked for (an arena tier), or null for none. */
let muzikIstek: number | null = null;

/** A piece playing: its passes chained on the audio clock into its own gain. */
interface Calan {
  katman: number;
  g: GainNode;
  /** The passes started, with when each ends. */
  kaynaklar: { k: AudioBufferSourceNode; son: number }[];
  /** When the last pass scheduled ends: the next one starts there. */
  son: number;
  /** The pass heard last. */
  gecis: number;
  zaman?: ReturnType<typeof setTimeout>;
}
let muzikCalan: Calan | null = null;
/** The rendered passes of the pieces asked for, by tier; a pass is null while it renders. */
let muzikTamponlar = new Map<number, (AudioBuffer | null | undefined)[]>();
/** The next pass is scheduled this long before the one playing ends, in seconds. */
const ONDEN = 3;
/** Time constant of the music's fade in and out, in seconds. */
const MUZIK_SOLMA = 0.7;

/** Sets the music's arena tier, or null for none (a page that may not write plays none). */
export function muzik(katman: number | null): void {
  muzikIstek = katman;
  muzikGuncelle();
}

/**
 * The passes of a piece ready to play, rendering the missing ones in the background one after
 * another (the first can play while the next renders), so the device is never busy with more than one.
 */
function muzikHazir(katman: number): AudioBuffer[] {
  let liste = muzikTamponlar.get(katman);
  if (!liste) {
    liste = Array.from({ length: GECIS }, () => undefined);
    muzikTamponlar.set(katman, liste);
  }
  const sonraki = liste.indexOf(undefined);
  if (typeof OfflineAudioContext === 'function' && sonraki >= 0 && !liste.includes(null)) muzikIsle(katman, sonraki, liste);
  return liste.filter((b): b is AudioBuffer => !!b);
}

/** Queues the render of one pass, one render at a time with the effects'. */
function muzikIsle(katman: number, gecis: number, liste: (AudioBuffer | null | undefined)[]): void {
  liste[gecis] = null;
  const n = nesil;
  suren++;
  // A piece no longer wanted (another arena's, or none) is not rendered, nor rendered on.
  const istenen = (): boolean => n === nesil && muzikTamponlar.get(katman) === liste;
  kuyruk.push(() => {
    if (!istenen()) {
      renderBitti(n);
      return;
    }
    muzikYukle().then((m) => muzikGecisYaz(m, katman, gecis, liste, istenen, n), () => renderBitti(n));
  });
  kuyrukZaman ??= setTimeout(kuyrukIsle, 30);
}

// The composition is a script of its own, fetched once, when the first pass is rendered: the page's
// first script does not carry it, and a page that never plays music never fetches it. If it cannot
// be fetched, this page life plays no music.
let muzikModul: Promise<typeof import('./muzik')> | null = null;
const muzikYukle = (): Promise<typeof import('./muzik')> => (muzikModul ??= import('./muzik'));

/** Renders one pass with the composition at hand: its shared first bar rendered and cut away, the pass kept. */
function muzikGecisYaz(
  m: typeof import('./muzik'),
  katman: number,
  gecis: number,
  liste: (AudioBuffer | null | undefined)[],
  istenen: () => boolean,
  n: number,
): void {
  let is: Promise<AudioBuffer>;
  let o: OfflineAudioContext;
  if (!istenen()) {
    renderBitti(n);
    return;
  }
  try {
    o = new OfflineAudioContext(1, Math.ceil(m.muzikUzunluk(katman, 1) * MUZIK_ORAN), MUZIK_ORAN);
    is = m.muzikYaz(o, o.destination, katman, [gecis], istenen);
  } catch {
    renderBitti(n);
    return;
  }
  is.then(
    (b) => {
      const boy = m.muzikBoy(katman);
      const bas = Math.round(boy.olcu * MUZIK_ORAN);
      const uzun = Math.round(boy.gecis * MUZIK_ORAN);
      const kesit = o.createBuffer(1, uzun, MUZIK_ORAN);
      kesit.copyToChannel(b.getChannelData(0).subarray(bas, bas + uzun), 0);
      // Kept only while the piece is still wanted.
      if (istenen()) {
        liste[gecis] = kesit;
        muzikGuncelle();
      }
      renderBitti(n);
    },
    () => renderBitti(n),
  );
}

function muzikGuncelle(): void {
  if (!ctx || !muzikKis) return;
  const an = ctx.currentTime;
  const istek = ayar.muzik ? muzikIstek : null;
  const hazir = istek === null ? [] : muzikHazir(istek);
  // The piece playing hands over once the next one is ready (the two cross-fade then), or at once
  // when none is wanted.
  if (muzikCalan && muzikCalan.katman !== istek && (istek === null || hazir.length)) {
    muzikBitir(muzikCalan, an);
    muzikCalan = null;
  }
  // Only the piece asked for and the one playing keep their passes; one fading out holds its own until it stops.
  for (const k of [...muzikTamponlar.keys()]) if (k !== istek && k !== muzikCalan?.katman) muzikTamponlar.delete(k);
  if (istek === null || muzikCalan || !hazir.length) return;
  // It rises as the piece before it (if any) fades: a cross-fade.
  const g = ctx.createGain();
  g.gain.setValueAtTime(0, an);
  g.gain.setTargetAtTime(1, an + 0.05, MUZIK_SOLMA);
  g.connect(muzikKis);
  muzikCalan = { katman: istek, g, kaynaklar: [], son: an + 0.05, gecis: -1 };
  gecisPlanla(muzikCalan);
}

/** Chains the piece's next passes up to ONDEN seconds ahead, and comes back before that runs out. */
function gecisPlanla(p: Calan): void {
  if (!ctx || muzikCalan !== p) return;
  const c = ctx;
  const an = c.currentTime;
  p.kaynaklar = p.kaynaklar.filter((x) => x.son > an);
  const liste = muzikTamponlar.get(p.katman) ?? [];
  while (p.son - an < ONDEN) {
    const hazir = liste.map((b, i) => [b, i] as const).filter((x): x is readonly [AudioBuffer, number] => !!x[0]);
    if (!hazir.length) break;
    // Another pass than the last most times, the same one now and then.
    const baska = hazir.filter(([, i]) => i !== p.gecis);
    const secenek = baska.length && rastgele() < 0.7 ? baska : hazir;
    const [b, i] = secenek[Math.floor(rastgele() * secenek.length) % secenek.length];
    const k = c.createBufferSource();
    k.buffer = b;
    k.connect(p.g);
    // A piece that cannot start on time (the clock ran on) starts now.
    const bas = Math.max(p.son, an);
    k.start(bas);
    p.son = bas + b.duration;
    p.gecis = i;
    p.kaynaklar.push({ k, son: p.son });
  }
  p.zaman = setTimeout(() => gecisPlanla(p), Math.max(500, (p.son - an - ONDEN + 0.5) * 1000));
}

/** A piece fades out, its sources stop once it has, and it lets go of the chain. */
function muzikBitir(p: Calan, an: number): void {
  clearTimeout(p.zaman);
  p.g.gain.cancelScheduledValues(an);
  p.g.gain.setValueAtTime(p.g.gain.value, an);
  p.g.gain.setTargetAtTime(0, an, MUZIK_SOLMA);
  const dur = an + MUZIK_SOLMA * 6;
  for (const { k } of p.kaynaklar) {
    try {
      k.stop(dur);
    } catch {
      // a source not started yet stops with its context
    }
  }
  const son = p.kaynaklar[p.kaynaklar.length - 1];
  if (son) son.k.addEventListener('ended', () => p.g.disconnect());
  else p.g.disconnect();
}

/** Back to page load; a test may give its own context maker and random source. */
export function sesSifirla(yap?: () => AudioContext, r?: () => number): void {
  ortamCalan?.dur(0);
  if (muzikCalan) clearTimeout(muzikCalan.zaman);
  muzikCalan = null;
  muzikIstek = null;
  muzikTamponlar = new Map();
  muzikBus = null;
  muzikSol = null;
  muzikKis = null;
  clearTimeout(durZaman);
  durZaman = undefined;
  ctx = null;
  giris = null;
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
  ayar = { ...VARSAYILAN };
  rastgele = r ?? Math.random;
  baglamYap = yap ?? (() => new AudioContext({ latencyHint: 'interactive' }));
}

/** Marks a gesture as made (tests that drive the engine without a page). */
export const sesJest = jest;
