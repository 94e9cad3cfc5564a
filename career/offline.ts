// Time away from the game, credited at start-up and when a page hidden for a while is shown
// again: training and sponsor money at full rate, the automatic games at their expected value
// scaled to 60 %, all up to the offline cap.
// The haul goes out as one result (`yokluk`), which the screens show as the welcome-back panel;
// inside the native shell a rewarded video can double it once.

import { YERLI } from '../native/bridge';
import { gorundu, simdi } from './clock';
import { apHiz, kazanmaSansi, macGeliri, macSuresi, offlineSaat, paraHiz, unCarpan } from './economy';
import { kabuk, type Haul } from './hooks';
import { D, enSonAnIlerlet, kazancEkle, macSay } from './state';
import { kayitYaz, yazabilir } from './save';
import { LIGLER, MAC_SONUC, OFFLINE_EN_AZ, OFFLINE_PAY } from './tables';

/** The haul of this page life; null until offline progress has been credited. */
export let sonOffline: Haul | null = null;

// Offline progress runs once per page life; a second call would credit the absence twice.
let hesaplandi = false;

/** Credits the time since the latest moment already credited and reports the haul (once per page life). */
export function offlineHesapla(): void {
  if (hesaplandi || !D.baslandi) return;
  hesaplandi = true;
  // From the latest moment already credited: a clock set back credits nothing until it passes it.
  yoklukYaz(Math.max(D.zaman, D.enSonAn || 0));
}

/**
 * The page is shown again: a span hidden for a minute or more is credited as an absence at
 * start-up is, from the moment the page was hidden (the frames stood still meanwhile), and
 * saved at once so that a reload does not credit it again.
 */
export function gizliDonus(): void {
  const an = gorundu();
  // A page that handed the right to another holds a stale career: nothing to credit there.
  if (an === null || !D.baslandi || !yazabilir()) return;
  if (yoklukYaz(Math.max(an, D.enSonAn || 0))) kayitYaz();
}

/** Credits the span from `baz` to now (capped) and reports it; false, crediting nothing, when under a minute. */
function yoklukYaz(baz: number): boolean {
  const yok = (simdi() - baz) / 1000;
  const gecen = Math.min(yok, offlineSaat() * 3600);
  // Also stops for a clock set back and for a stamp that is not a number.
  if (!(gecen >= OFFLINE_EN_AZ)) return false;

  // Rates of the state as loaded: a boost that ended while away counts for none of it.
  const ap = apHiz() * gecen;
  const sponsorPara = paraHiz() * gecen;
  const mac = Math.floor(gecen / macSuresi());
  const s = kazanmaSansi();
  const macPara = macGeliri() * (s * MAC_SONUC.galibiyetPara + (1 - s) * MAC_SONUC.maglubiyetPara) * OFFLINE_PAY * mac;
  const un = LIGLER[D.lig].un * (s + (1 - s) * MAC_SONUC.maglubiyetUn) * unCarpan() * mac * OFFLINE_PAY;
  const para = sponsorPara + macPara;

  kazancEkle(ap, para, un);
  macSay(mac, Math.round(mac * s));
  // The span is credited: a later look (a reload, another return) starts after it.
  enSonAnIlerlet(D, simdi());

  sonOffline = { ap, para, un, mac, ikilendi: false };
  kabuk.sonuc({ tur: 'yokluk', gecen, yok, haul: sonOffline, reklam: YERLI.var });
  return true;
}

let ikileBekliyor = false;

/**
 * The doubling button: a rewarded video credits the haul's training, money and fame once more.
 * `dugme` is told true when the video starts, false when it ended unwatched.
 */
export async function offlineIkile(dugme: (bekliyor: boolean) => void = () => {}): Promise<void> {
  const h = sonOffline;
  if (!h || h.ikilendi || ikileBekliyor) return;
  ikileBekliyor = true;
  dugme(true);
  let odul: boolean;
  try {
    odul = (await YERLI.odullu()) === true;
  } catch {
    // A failed video is a plain "no".
    odul = false;
  }
  ikileBekliyor = false;
  if (!odul) {
    dugme(false);
    return;
  }
  // Fixed amounts on top of whatever the frames earned meanwhile; games and wins count once.
  kazancEkle(h.ap, h.para, h.un);
  // The haul on show stays as it was; the doubled one is a new value.
  sonOffline = { ap: h.ap * 2, para: h.para * 2, un: h.un * 2, mac: h.mac, ikilendi: true };
  kabuk.sonuc({ tur: 'ikile', haul: sonOffline });
  kayitYaz();
}

/** Forgets the haul, as at page load (tests: each page life has at most one). */
export function offlineSifirla(): void {
  sonOffline = null;
  ikileBekliyor = false;
  hesaplandi = false;
}
