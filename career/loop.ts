// The main loop: one frame callback for the life of the page. Each frame advances the career
// by the frame time (at most half a second, so a backgrounded page stands still), plays the
// automatic games that came due and, about every 90 ms, refreshes the page.

import { gizliAnOku, rastgele, simdi } from './clock';
import { apHiz, kazanmaSansi, macGeliri, macSuresi, macUnu, ovr, paraHiz } from './economy';
import { kabuk, type Olay } from './hooks';
import { amacDoldur, amacSay } from './goals';
import { rehberIlerle } from './guide';
import { izEkle } from './history';
import { kayitYaz } from './save';
import { D, kazancEkle, macSay } from './state';
import { MAC_SONUC, SKOR } from './tables';
import { kupalariYokla } from './trophies';

/** Longest step one frame may count, in seconds. */
const EN_UZUN_ADIM = 0.5;
/** Most games one step plays; a far-ahead stored timer drains over several frames. */
const ADIM_MAC = 40;
/** Minimum gap between page refreshes, in ms. */
const CIZIM_ARASI = 90;
/** The feed keeps this many lines. */
const LOG_BOY = 9;

let sonKare = 0;
let sonCizim = 0;

const satirlar: Olay[] = [];

/** The game feed, newest first, as data; the screens word each line. */
export const logSatir: readonly Olay[] = satirlar;

type KareIste = (fn: (t: number) => void) => void;

const varsayilanKare: KareIste = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
};

let kareIste: KareIste = varsayilanKare;

/** Replaces the next-frame request (tests); null restores requestAnimationFrame. */
export function kareIsteKur(fn: KareIste | null): void {
  kareIste = fn ?? varsayilanKare;
}

/** Forgets the frame and refresh stamps and the feed, as at page load (tests). */
export function donguSifirla(): void {
  sonKare = 0;
  sonCizim = 0;
  satirlar.length = 0;
}

/** One display frame at time stamp t (ms of the display clock). */
export function anaDongu(t: number): void {
  try {
    // A clock that steps back (never from the display, but from a caller) must not run time backwards.
    const dt = Math.max(0, Math.min((t - sonKare) / 1000, EN_UZUN_ADIM));
    sonKare = t;
    if (D.baslandi) {
      // A hidden page's span is credited whole on its return; frames that still run meanwhile count none of it.
      if (gizliAnOku() === null) tik(dt);
      if (t - sonCizim > CIZIM_ARASI) {
        sonCizim = t;
        izle();
        kabuk.ustCiz();
        kabuk.avatarCiz();
        kabuk.guncelle();
      }
    }
  } finally {
    // Re-armed even if a page hook threw, so one faulty updater cannot stop the game.
    kareIste(anaDongu);
  }
}

/** At each refresh: the overall line takes its point when one is due, and trophies just earned are marked and announced. */
export function izle(an: number = simdi()): void {
  izEkle(D.gecmis.iz, an, ovr());
  amacDoldur();
  // The guide passes each step the career has done meanwhile, before the header draws it.
  rehberIlerle();
  const yeni = kupalariYokla(an);
  if (!yeni.length) return;
  // Kept at once: a reload must neither lose the date nor announce the trophy a second time.
  kayitYaz();
  kabuk.sonuc({ tur: 'kupa', anahtarlar: yeni.map((s) => s.k) });
}

/** Advances the career by dt seconds. */
export function tik(dt: number): void {
  // Rates from the state before this step's games.
  kazancEkle(apHiz() * dt, paraHiz() * dt, 0);
  D.macSayac += dt;
  const sure = macSuresi();
  // Only games won in play count towards a goal: time away is credited elsewhere, as expected values.
  const galibiyet = D.macGalibiyet;
  for (let n = 0; n < ADIM_MAC && D.macSayac >= sure; n++) {
    D.macSayac -= sure;
    macOyna();
  }
  amacSay('galibiyet', D.macGalibiyet - galibiyet);
}

/** Plays one automatic game now. Five random draws, always in this order. */
export function macOyna(): void {
  const kazandi = rastgele() < kazanmaSansi();
  const salinim = MAC_SONUC.salinimTaban + rastgele() * MAC_SONUC.salinimAralik;
  const para = macGeliri() * (kazandi ? MAC_SONUC.galibiyetPara : MAC_SONUC.maglubiyetPara) * salinim;
  const un = macUnu(kazandi, salinim);
  kazancEkle(0, para, un);
  macSay(1, kazandi ? 1 : 0);

  // The score is only for the feed.
  const o = ovr();
  const skor = Math.floor(SKOR.taban + o * SKOR.ovrPay + rastgele() * SKOR.zar + (kazandi ? SKOR.galibiyet : 0));
  const fark = SKOR.farkTaban + Math.floor(rastgele() * SKOR.farkZar);
  const rakip = kazandi ? skor - fark : skor + fark;
  const sayi = Math.floor(SKOR.sayiTaban + o * SKOR.sayiOvrPay + rastgele() * SKOR.sayiZar);
  logEkle({ tur: 'mac', kazandi, skor, rakip, lig: D.lig, sayi, para, un });
}

/** Puts a line first in the feed (dropping the oldest past nine) and reports it on the page channel. */
export function logEkle(satir: Olay): void {
  satirlar.unshift(satir);
  if (satirlar.length > LOG_BOY) satirlar.length = LOG_BOY;
  kabuk.sonuc(satir);
}

/** Empties the feed (retirement); the feed element is rewritten by the next line. */
export function logTemizle(): void {
  satirlar.length = 0;
}
