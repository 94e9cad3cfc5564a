// What the player sees, hears and feels when something happened: the one place that turns each
// result the career reports (`Sonuc`, on the channel the shell wires to `sun`) into its effects
// on the page and the device, in order: the 3D court and the tap effect, haptics, Game Center
// reports, the celebration, the feed and toasts, the row pulse, rebuilds and tab switches.
// A new effect of a purchase, a promotion or a game is one line in its case below.
import type { Sonuc } from '../career/hooks';
import { logSatir } from '../career/loop';
import { YERLI } from '../native/bridge';
import { T } from '../texts/lang';
import { f, sureMetni } from '../texts/format';
import { UCAN_TOP, ikiBoyutluAtis, sahneEfekt } from './court/effect';
import { feedYaz } from './kit/feed';
import { emekliGizle, offAc, offIkilendi } from './panels/panels';
import { alindi } from './kit/pulse';
import { kutlamaAc } from './panels/celebration';
import { macTostu, tostGoster } from './kit/toast';
import { sekme, sekmeCiz, sekmeGec } from './tabs/tabs';
import { UC } from './court/uc';
import { alimSesi, bonusSesi, dokunusSesi, emekliSesi, macSesi, terfiSesi, ucAtisSesi, ucanTopSesi } from './kit/sounds';
import { bitenKariyerler } from '../career/readout';
import { torenAc } from './panels/ceremony';
import { gunlukSun } from './panels/daily';
import { kupaSun } from './panels/trophies';
import { rehberIlerle } from '../career/guide';
import { odulMetni } from './tabs/goals';

/** Presents one result. */
export function sun(s: Sonuc): void {
  switch (s.tur) {
    case 'antrenman':
    {
      YERLI.titre('hafif');
      // Until the 3D court shows, the 2D court standing in for it throws instead (without 3D
      // the shot is a no-op).
      const iki = ikiBoyutluAtis();
      if (!(iki && UC.acik)) UC.sut();
      sahneEfekt('+' + f(s.kazanc), iki);
      dokunusSesi();
      // The 3D shot's swish comes with the scene's rim event; the 2D ball's at the end of its flight.
      if (iki) ucanTopSesi(UCAN_TOP.sure);
      else ucAtisSesi();
      rehberIlerle('antrenman');
      return;
    }
    case 'stat':
      UC.tazele();
      alindi();
      alimSesi();
      return;
    case 'tesis':
    case 'rozet':
      alindi();
      alimSesi();
      return;
    case 'sozlesme':
      feedYaz(logSatir);
      alindi();
      alimSesi();
      return;
    case 'satin':
      feedYaz(logSatir);
      UC.tazele();
      YERLI.titre('basari');
      YERLI.basarimlariBildir();
      // The showcase and the owned cards change with the item: the tab is built again.
      sekmeCiz();
      alindi();
      alimSesi();
      return;
    case 'terfi':
      feedYaz(logSatir);
      terfiSesi();
      YERLI.titre('basari');
      YERLI.basarimlariBildir();
      YERLI.skorlariGonder();
      UC.lig();
      sekmeCiz();
      // The 3D view goes back to its court box when the celebration closes on the Training tab.
      kutlamaAc(() => (sekme === 'antrenman' ? sekmeCiz() : UC.duraklat()));
      return;
    case 'kariyer':
      feedYaz(logSatir);
      emekliGizle();
      emekliSesi();
      YERLI.titre('basari');
      YERLI.basarimlariBildir();
      YERLI.skorlariGonder();
      sekmeGec('antrenman');
      {
        const biten = bitenKariyerler();
        const satir = biten[biten.length - 1];
        if (satir) torenAc(satir, () => sekmeGec('efsane'));
      }
      return;
    case 'mac':
      feedYaz(logSatir);
      UC.skor();
      // The Games tab shows results itself.
      if (sekme !== 'mac') tostGoster(macTostu(s));
      // A game played while its tab is open is one the player watched.
      else rehberIlerle('macIzle');
      macSesi(s);
      return;
    case 'prim':
      feedYaz(logSatir);
      YERLI.titre('basari');
      bonusSesi();
      sekmeCiz();
      return;
    case 'primYok':
      sekmeCiz();
      return;
    case 'bonus':
      if (s.odul) {
        YERLI.titre('basari');
        bonusSesi();
      }
      sekmeCiz();
      return;
    case 'yokluk':
      offAc({ sure: yoklukMetni(s.gecen, s.yok), haul: s.haul, reklam: s.reklam, alt: T('u_kazanci_2x_alt') });
      return;
    case 'ikile':
      YERLI.titre('basari');
      bonusSesi();
      offIkilendi(s.haul);
      return;
    case 'kupa':
      kupaSun(s.anahtarlar);
      return;
    case 'gunluk':
      gunlukSun(s);
      return;
    case 'amac':
      bonusSesi();
      tostGoster(`<span class="altinY">${T('u_amac_tamam')}</span> <b class="yesilY">${odulMetni(s.odul, s.sure / 1000)}</b>`);
      return;
  }
}

/** The welcome-back duration line; an absence longer than the cap says so: away so long, credited so much. */
export function yoklukMetni(gecen: number, yok: number): string {
  return yok > gecen ? T('u_off_sinir', sureMetni(yok), sureMetni(gecen)) : T('u_off_sure', sureMetni(gecen));
}
