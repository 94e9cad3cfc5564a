// The page's life: wiring the career, texts and native services to the page at start-up,
// loading or starting a career, and the handlers for the page being hidden, shown and left
// (save, reminder, pause) and the offline worker's registration.
import { D } from '../career/state';
import { AYK_RENK, FORMA_RENK, VARSAYILAN_NO } from '../career/tables';
import { kayitAynadan, kayitOku, kayitYaz, yazabilir } from '../career/save';
import { gizlendi, simdi } from '../career/clock';
import { kabukKur } from '../career/hooks';
import { anaDongu } from '../career/loop';
import { gizliDonus, offlineHesapla } from '../career/offline';
import { yerliKaynak } from '../career/source';
import { YERLI, yerliKur } from '../native/bridge';
import { dilBaslat, dilDinle } from '../texts/lang';
import { ikon } from '../art/kit';
import { karakter } from '../art/figure';
import { $ } from './kit/dom';
import { panelleriBagla } from './panels/panels';
import { kayipCevabiKur, UC } from './court/uc';
import { nabizKur } from './kit/pulse';
import { tostKur } from './kit/toast';
import { kilitBaslat } from './lock';
import { sun } from './present';
import { azHareketIsaretle } from './kit/motion';
import { guncelle, sekme, sekmeCiz, sekmeGec, sekmeleriYukle } from './tabs/tabs';
import { gunlukHediyeVer } from '../career/boost';
import { gunNo, type SayfaSaati } from '../career/gift';
import { terfiGecisKur } from './tabs/goal';
import { avatarCiz, menuCiz, ustCiz, ustUnut } from './header';
import { baslaBagla, baslangicEkrani } from './panels/start';
import { geriTusu } from './back';
import { guncellemeAra, guncellemeBagla } from './update';
import { ayar, ayarDinle, ayarYukle } from '../settings/ayarlar';
import { sesBaslat, sesGizli, sesVideo } from '../sound/ses';
import { ayarDugmesiKur, ayarUygula } from './panels/settings';
import { fileSesi, hasilatSesi } from './kit/sounds';
import { rehberCiz, rehberUnut } from './panels/guide';

function kabukBagla(): void {
  // The guide follows the page at the header's pace, above whichever tab is open.
  const ustVeRehber = (): void => {
    ustCiz();
    rehberCiz();
  };
  kabukKur({
    ustCiz: ustVeRehber,
    avatarCiz,
    guncelle: () => {
      guncelle();
      gunDondu();
    },
    sonuc: sun,
  });
  kayipCevabiKur(sekmeCiz);
  terfiGecisKur(() => sekmeGec('mac'));
  ayarDinle((yeni, eski) => {
    // A new notation words every figure again: the tab is rebuilt, the header forgets what it wrote.
    if (ayarUygula(yeni, eski)) {
      ustUnut();
      ustCiz();
    }
  });
  // The 3D shot's swish sounds as its ball passes the rim.
  UC.dinle((o) => {
    if (o.ad === 'file') fileSesi();
  });
  dilDinle(dilDegisti);
}

/**
 * The language changed: what holds static texts is built again (the menu, the open tab, or the
 * start panel while no career runs), and the header's bindings forget what they wrote.
 */
function dilDegisti(): void {
  menuCiz();
  ustUnut();
  rehberUnut();
  if (D.baslandi) {
    sekmeCiz();
    ustCiz();
  } else {
    baslangicEkrani();
  }
}

function oyunuBaslat(): void {
  // The settings come first: the court, the figures and the motion are right from the first drawing.
  ayarYukle();
  ayarUygula();
  // Nothing is drawn before the player's language is here (at once but on a first visit in
  // another language, whose table the first script has already asked for).
  dilBaslat(() => {
    void YERLI.baslat().catch(() => undefined);
    // Inside the shell a career the system evicted from web storage comes back from the native
    // copy before anything is drawn; a browser never waits.
    const ayna = kayitAynadan();
    if (ayna) void ayna.then(oyunuAc);
    else oyunuAc();
  });
}

/** The rest of start-up, once the save record is where the load looks for it. */
function oyunuAc(): void {
  menuCiz();
  const ik: [string, string][] = [['ikPara', 'para'], ['ikAp', 'ap'], ['ikUn', 'un']];
  for (const [id, k] of ik) {
    const el = $(id);
    if (el) el.innerHTML = ikon(k);
  }
  const offResim = $('offResim');
  if (offResim) offResim.innerHTML = karakter({ forma: FORMA_RENK[5], no: VARSAYILAN_NO, ayk: AYK_RENK[2], top: false });
  // The career is loaded once this page holds the right to write it, and so with the last
  // state of a page that held it before.
  void kilitBaslat().then(kariyerAc);
}

/** Loads the stored career or opens the start panel, then starts the loop, the saves and the page's handlers. */
function kariyerAc(devir: string | null): void {
  // A page opened out of sight has been hidden once already.
  if (document.visibilityState === 'hidden') gizlenme = 1;
  if (kayitOku(devir) && D.baslandi) {
    sekmeCiz();
    ustCiz();
    avatarCiz();
    offlineHesapla();
    gunlukHediyeVer(sayfaSaati());
  } else {
    baslangicEkrani();
  }
  // The native services read the career once it is loaded: a sign-in answered before that
  // reported nothing, so what it would have reported goes out now.
  // The settings decide about haptics, and a rewarded video holds the sound while it plays.
  // A page that may not write keeps quiet: its career is stale.
  yerliKur({ ...yerliKaynak, haptikAcik: () => ayar.haptik, video: sesVideo, sessiz: () => !yazabilir() });
  YERLI.skorlariGonder();
  YERLI.basarimlariBildir();
  requestAnimationFrame(anaDongu);
  // The 3D court loads once the first screen has painted; the 2D court stands in until it draws.
  requestAnimationFrame(() => setTimeout(UC.yukle, 0));
  // The other tabs' scripts a moment later: a tap before then draws its tab when its script arrives.
  setTimeout(() => void sekmeleriYukle(), SEKME_YUKLE_MS);
  setInterval(kayitYaz, 5000);
  window.addEventListener('pagehide', kayitYaz);
  window.addEventListener('blur', kayitYaz);
  gizli = document.visibilityState === 'hidden';
  // The page's visibility and, inside the shell, the App plugin's pause and resume (the surer
  // signal in a web view) drive the same two handlers; each runs once per absence.
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? sayfaGizlendi() : sayfaGorundu()));
  YERLI.uygulamaDinle('pause', sayfaGizlendi);
  YERLI.uygulamaDinle('resume', sayfaGorundu);
  YERLI.uygulamaDinle('appStateChange', (d) => (d.isActive ? sayfaGorundu() : sayfaGizlendi()));
  YERLI.uygulamaDinle('backButton', geriTusu);
}

let gizli = false;
// How many times the page was hidden in its life: the daily gift tells a day lived from a step
// of the device clock only across a span the page stayed on screen.
let gizlenme = 0;

/** What the page tells the daily gift of its steady clock. */
function sayfaSaati(): SayfaSaati {
  return { duzgun: performance.now(), gizlenme };
}

// The calendar day the page on screen last looked for the gift on.
let bakilanGun = NaN;

/** At each refresh of a page on screen: once the calendar day turns, its gift comes now rather than at the next return. */
function gunDondu(): void {
  if (gizli) return;
  const g = gunNo(simdi());
  if (g === bakilanGun) return;
  bakilanGun = g;
  gunlukHediyeVer(sayfaSaati());
}

/** How long after start-up the other tabs' scripts are fetched, ms: after the first screen has shown. */
const SEKME_YUKLE_MS = 1000;

/** The page went out of sight: save, the reminder, the hidden-time mark, the court paused. */
export function sayfaGizlendi(): void {
  if (gizli) return;
  gizli = true;
  gizlenme++;
  kayitYaz();
  gizlendi(simdi());
  void YERLI.bildirimKur().catch(() => undefined);
  UC.duraklat();
  sesGizli(true);
}

/** The page came back: the hidden time credited, the court going again, Game Center told. */
export function sayfaGorundu(): void {
  if (!gizli) return;
  gizli = false;
  sesGizli(false);
  gizliDonus();
  gunlukHediyeVer(sayfaSaati());
  if (sekme === 'antrenman') UC.devam();
  YERLI.skorlariGonder();
  YERLI.basarimlariBildir();
  guncellemeAra();
}

/** Wires the page and starts the game; called once by the page script. */
export function kabukBaslat(): void {
  // The right to write the career is asked for first: the answer takes a round trip through the
  // browser, which then overlaps the rest of start-up instead of delaying the first screen.
  void kilitBaslat();
  kabukBagla();
  baslaBagla();
  panelleriBagla();
  tostKur();
  nabizKur();
  azHareketIsaretle();
  sesBaslat();
  ayarDugmesiKur();
  // Collecting the welcome-back haul: a cascade of coins.
  $('offKapat')?.addEventListener('click', hasilatSesi);
  oyunuBaslat();
  if (location.protocol.startsWith('http') && 'serviceWorker' in navigator) {
    const kaydet = () => {
      navigator.serviceWorker.register('./sw.js').then(guncellemeBagla).catch(() => undefined);
    };
    if (document.readyState === 'complete') kaydet();
    else window.addEventListener('load', kaydet, { once: true });
  }
}
