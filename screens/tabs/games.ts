// Games tab: the match card, the sponsor-bonus video, promotion, the feed and the game figures.
import { LIGLER } from '../../career/tables';
import { D } from '../../career/state';
import { kazanmaSansi, macGeliri, macSuresi, ovr, rakipGucu, rz, terfiHazir, unCarpan } from '../../career/economy';
import { terfiEt } from '../../career/actions';
import { logSatir } from '../../career/loop';
import { odulBekliyor, primAl, sponsorPrimi } from '../../career/reward';
import { YERLI } from '../../native/bridge';
import { T, ligAd, ligRakip, rakam, soldanSaga } from '../../texts/lang';
import { f, p, tam } from '../../texts/format';
import { karakter, karakterAyar, rakipAyar } from '../../art/figure';
import { feedHtml } from '../kit/feed';
import { MAC_LOG } from '../kit/ids';
import { htmlYazici, metinYazici } from '../kit/dom';
import { baslikYap, birlestir, dugmeYazici, type Guncelleyici, izgaraYap, izgaraYazici, kartYap, reklamBtnYap } from '../kit/kit';

/** The promotion card's markup for the current state. */
function terfiHtml(): string {
  if (D.lig >= LIGLER.length - 1) {
    return `<div class="terfiBaslik">${T('u_zirvedesin')}</div><div class="ipucu">${T('u_zirve_a')}</div>`;
  }
  const sonraki = LIGLER[D.lig + 1];
  const o = ovr();
  const hazir = terfiHazir(o);
  return (
    `<div class="terfiBaslik">${T('u_sonraki_lig', ligAd(D.lig + 1))}</div>` +
    `<div class="ipucu">${T('u_gereken_guc')} <b class="${hazir ? 'yesil' : 'kirmizi'}">${sonraki.ovr}</b> · ${T('u_sendeki')} <b>${tam(o)}</b></div>` +
    `<div class="ipucu">${T('u_mac_geliri')} ${soldanSaga(`${p(LIGLER[D.lig].pay)} → <b>${p(sonraki.pay)}</b>`)}</div>` +
    `<button id="terfiBtn" class="buyukBtn" type="button"${hazir ? '' : ' disabled'}>${hazir ? T('u_terfi_et') : T('u_guc_yetersiz')}</button>`
  );
}

/**
 * The game bar, painted on a canvas at each redraw. A moving bar made of styled boxes costs a
 * restyle on every frame while it eases (any running animation does, with the main loop going);
 * a canvas costs neither a restyle nor a layout. It fills from the reading start.
 */
function barYazici(tuval: HTMLCanvasElement | null): (oran: number) => void {
  const c = tuval?.getContext?.('2d') ?? null;
  let son = -1;
  let olcu = 0;
  const ciz = (): void => {
    if (!tuval || !c) return;
    const w = tuval.width;
    const h = tuval.height;
    const dolu = Math.round(son * w);
    c.clearRect(0, 0, w, h);
    if (dolu <= 0) return;
    const sol = document.documentElement.dir === 'rtl';
    const x0 = sol ? w - dolu : 0;
    const g = c.createLinearGradient(sol ? w : 0, 0, sol ? w - dolu : dolu, 0);
    g.addColorStop(0, '#f97316');
    g.addColorStop(1, '#fbbf24');
    c.fillStyle = g;
    c.fillRect(x0, 0, dolu, h);
  };
  // Device pixels of the box, read once per build and again when the box changes size.
  const boyutla = (): void => {
    if (!tuval) return;
    const dpr = Math.min(3, window.devicePixelRatio || 1);
    const w = Math.max(1, Math.round(tuval.clientWidth * dpr));
    const h = Math.max(1, Math.round(tuval.clientHeight * dpr));
    if (w === tuval.width && h === tuval.height) return;
    tuval.width = w;
    tuval.height = h;
    ciz();
  };
  if (tuval && typeof ResizeObserver === 'function') new ResizeObserver(boyutla).observe(tuval);
  return (oran) => {
    const r = Math.round(Math.max(0, Math.min(1, oran)) * 1000) / 1000;
    if (!olcu++) boyutla();
    if (r === son) return;
    son = r;
    ciz();
  };
}

/** 1. The match card: both sides' overall and name, the timer bar, the next game and the win chance. */
function macKarti(ekran: HTMLElement): Guncelleyici {
  const mac = kartYap(
    `<div class="macYuz">` +
      `<div class="macTaraf"><div class="mFigur">${karakter(karakterAyar({ top: false }))}</div>` +
      `<div id="mBenG" class="mGuc altinY"></div><div id="mBen" class="mAd"></div></div>` +
      // The badge reads the same in every language, whatever the tables hold.
      `<div class="vs">VS</div>` +
      `<div class="macTaraf"><div class="mFigur">${karakter(rakipAyar(D.lig))}</div>` +
      `<div id="mRakG" class="mGuc kirmiziY"></div><div id="mRak" class="mAd"></div></div>` +
      `</div>` +
      `<div class="macBar"><canvas id="mBar" width="360" height="8"></canvas></div>` +
      `<div class="macAlt"><span id="mSure"></span><span id="mSans"></span></div>`,
    'macKart',
  );
  ekran.append(mac);
  const benG = metinYazici(mac.querySelector('#mBenG'));
  const ben = metinYazici(mac.querySelector('#mBen'));
  const rakG = metinYazici(mac.querySelector('#mRakG'));
  const rak = metinYazici(mac.querySelector('#mRak'));
  const bar = barYazici(mac.querySelector<HTMLCanvasElement>('#mBar'));
  const sure = metinYazici(mac.querySelector('#mSure'));
  const sans = metinYazici(mac.querySelector('#mSans'));
  // Both sides and the chance follow the overall and the league alone; the timer moves at every refresh.
  let sonOvr = Number.NaN;
  let sonLig = Number.NaN;
  let sonKlutch = Number.NaN;
  return () => {
    const o = ovr();
    if (o !== sonOvr || D.lig !== sonLig || rz('klutch') !== sonKlutch) {
      sonOvr = o;
      sonLig = D.lig;
      sonKlutch = rz('klutch');
      benG(tam(o));
      rakG(tam(rakipGucu(D.lig)));
      rak(ligRakip(D.lig));
      sans(T('u_kazanma', Math.round(kazanmaSansi() * 100)));
    }
    ben(D.ad || T('u_sen'));
    const d = macSuresi();
    bar(Math.min(1, D.macSayac / d));
    const kalan = Math.max(0, d - D.macSayac);
    sure(T('u_sonraki_mac', kalan < 1e6 ? kalan.toFixed(1) : f(kalan)));
  };
}

/** 2. The sponsor-bonus video, inside the native shell only. */
function primDugmesi(ekran: HTMLElement): Guncelleyici | null {
  if (!YERLI.var) return null;
  const b = reklamBtnYap(T('u_sponsor_primi'), T('u_sponsor_primi_alt'));
  b.el.addEventListener('click', () => void primAl(dugmeYazici(b)));
  ekran.append(b.el);
  const b2 = metinYazici(b.b2);
  return () => {
    if (!b.el.disabled && !odulBekliyor('prim')) b2(T('u_sponsor_primi_alt2', p(sponsorPrimi())));
  };
}

/** 3. Promotion: the next league's requirement and pay, and the button once it is met. */
function terfiKarti(ekran: HTMLElement): Guncelleyici {
  const terfi = kartYap('', 'terfiKart');
  terfi.addEventListener('click', (e) => {
    if ((e.target as HTMLElement).closest('#terfiBtn')) terfiEt();
  });
  ekran.append(terfi);
  const yaz = htmlYazici(terfi);
  // The card follows the league and the overall alone.
  let son = '';
  return () => {
    const anahtar = `${D.lig}|${ovr()}`;
    if (anahtar === son) return;
    son = anahtar;
    yaz(terfiHtml());
  };
}

/** 4. The feed, rewritten by the feed hook as games are played. */
function akisBolumu(ekran: HTMLElement): void {
  ekran.append(baslikYap(T('u_mac_akisi')));
  const kart = kartYap(`<div id="${MAC_LOG}" class="macLog" role="log" aria-live="polite"></div>`);
  const log = kart.querySelector(`#${MAC_LOG}`) as HTMLElement;
  log.innerHTML = feedHtml(logSatir);
  ekran.append(kart);
}

/** 5. Game figures: played, win rate, a game's pay and fame. */
function sayiBolumu(ekran: HTMLElement): Guncelleyici {
  const kart = kartYap();
  const izgara = izgaraYap(
    [T('u_oynanan_mac'), T('u_galibiyet_orani'), T('u_mac_geliri'), T('u_mac_unu')],
    ['', 'yesilY', '', 'morY'],
  );
  kart.append(izgara.el);
  ekran.append(kart);
  const [oynanan, oran, gelir, unY] = izgaraYazici(izgara.hucreler);
  // Composed again only when a game was played or a pay or fame figure moved.
  let sonOynanan = Number.NaN;
  let sonGalibiyet = Number.NaN;
  let sonGelir = Number.NaN;
  let sonUn = Number.NaN;
  return () => {
    if (D.macOynanan !== sonOynanan || D.macGalibiyet !== sonGalibiyet) {
      sonOynanan = D.macOynanan;
      sonGalibiyet = D.macGalibiyet;
      oynanan(rakam(f(D.macOynanan)));
      oran(rakam((D.macOynanan > 0 ? Math.round((D.macGalibiyet / D.macOynanan) * 100) : 0) + '%'));
    }
    const g = macGeliri();
    if (!Object.is(g, sonGelir)) gelir(rakam(p((sonGelir = g))));
    const u = LIGLER[D.lig].un * unCarpan();
    if (!Object.is(u, sonUn)) unY(rakam(f((sonUn = u)) + '⭐'));
  };
}

/** Builds the tab into `ekran`, part by part; returns its updater. */
export function cizMac(ekran: HTMLElement): () => void {
  const mac = macKarti(ekran);
  const prim = primDugmesi(ekran);
  const terfi = terfiKarti(ekran);
  akisBolumu(ekran);
  const sayilar = sayiBolumu(ekran);
  // Updaters, in order: sponsor-bonus button, then match, promotion and figures.
  return birlestir(prim ? [prim, mac, terfi, sayilar] : [mac, terfi, sayilar]);
}
