// Retirement: this career's fame becomes legacy points and the next career starts at once.
// What belongs to the player (legacy, badges, boosts, reported achievements) carries over;
// everything that belongs to the career starts again.

import { emekliKazanc, emekliMumkun, yetenekHediyesi } from './economy';
import { logEkle, logTemizle } from './loop';
import { D, durumKoy, enSonAnIlerlet, yeniDurum } from './state';
import { kayitYaz } from './save';
import { REHBER_BITTI, STATLAR } from './tables';
import { yeniAmaclar } from './goalrecord';
import { simdi } from './clock';
import { gecmisEkle } from './history';

/**
 * Ends this career and starts the next, the finished career's line added to the history. The rule
 * is asked again here: a second click landing in the same task as the first finds the new career,
 * which may not retire yet.
 */
export function emekliOl(): void {
  if (!emekliMumkun()) return;
  const eski = D;
  // Read now: the loop ran while the panel was open, so this may exceed what the panel showed.
  const kazanc = emekliKazanc();
  const y = yeniDurum();
  y.ad = eski.ad;
  y.no = eski.no;
  y.renk = eski.renk;
  y.baslandi = true;
  y.efsane = eski.efsane + kazanc;
  y.efsaneToplam = eski.efsaneToplam + kazanc;
  y.kariyerSayi = eski.kariyerSayi + 1;
  y.rozet = { ...eski.rozet };
  y.bonus = { ...eski.bonus };
  y.basarim = { ...eski.basarim };
  y.kupa = { ...eski.kupa };
  y.gunluk = { ...eski.gunluk };
  // The guide stays done; the goals start fresh, and those met keep counting over every career.
  y.rehber = REHBER_BITTI;
  y.amac = { ...yeniAmaclar(), sayi: eski.amac.sayi };
  y.gecmis = gecmisEkle(
    eski.gecmis,
    { no: y.kariyerSayi, lig: eski.lig, mac: eski.macOynanan, galibiyet: eski.macGalibiyet, un: eski.kariyerUn, efsane: kazanc },
    simdi(),
  );
  // Time already credited stays credited: a clock set back before retiring gains nothing by it.
  enSonAnIlerlet(y, Math.max(eski.enSonAn || 0, eski.zaman || 0));
  durumKoy(y);

  const hediye = yetenekHediyesi();
  if (hediye > 0) for (const s of STATLAR) D.stat[s.k] = hediye;

  logTemizle();
  logEkle({ tur: 'kariyer', sayi: D.kariyerSayi, kazanc });
  kayitYaz();
}
