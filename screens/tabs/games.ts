// Games tab, top to bottom: the match card (both sides, the timer bar, the next game, the win
// chance), the sponsor-bonus video (inside the native shell only), the promotion card, the feed
// and the game figures. Every figure is a binding on the read model or an economy formula, so the
// updater writes only what moved: between games, the timer alone. The feed is not the updater's:
// the tab draws it once when built, and the presenter rewrites it with each feed line reported.
import { D } from '../../career/state';
import { kazanmaSansi, ovr, rakipGucu } from '../../career/economy';
import { macKazanci, macOzet, sonrakiLig, sonrakiMac, type SonrakiLig } from '../../career/readout';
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
import { baslikYap, dugmeYazici, izgaraYap, izgaraYazici, kartYap, reklamBtnYap } from '../kit/kit';
import { baglar, kayitEsit, type Baglar } from '../kit/bind';

/** The promotion card's markup for the next league (or the top). */
function terfiHtml(l: SonrakiLig): string {
  if (l.zirve) {
    return `<div class="terfiBaslik">${T('u_zirvedesin')}</div><div class="ipucu">${T('u_zirve_a')}</div>`;
  }
  return (
    `<div class="terfiBaslik">${T('u_sonraki_lig', ligAd(l.lig))}</div>` +
    `<div class="ipucu">${T('u_gereken_guc')} <b class="${l.hazir ? 'yesil' : 'kirmizi'}">${l.gereken}</b> · ${T('u_sendeki')} <b>${tam(l.ovr)}</b></div>` +
    `<div class="ipucu">${T('u_mac_geliri')} ${soldanSaga(`${p(l.pay)} → <b>${p(l.sonrakiPay)}</b>`)}</div>` +
    `<button id="terfiBtn" class="buyukBtn" type="button"${l.hazir ? '' : ' disabled'}>${l.hazir ? T('u_terfi_et') : T('u_guc_yetersiz')}</button>`
  );
}

/**
 * The game bar, painted on a canvas at each redraw. A moving bar made of styled boxes costs a
 * restyle on every frame while it eases (any running animation does, with the main loop going);
 * a canvas costs neither a restyle nor a layout. It fills from the reading start.
 */
function barYazici(tuval: HTMLCanvasElement | null): (oran: number) => void {
  const c = tuval?.getContext?.('2d') ?? null;
  // The share drawn now: a new box size draws it again.
  let cizilen = 0;
  let olcu = 0;
  const ciz = (): void => {
    if (!tuval || !c) return;
    const w = tuval.width;
    const h = tuval.height;
    const dolu = Math.round(cizilen * w);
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
    cizilen = oran;
    if (!olcu++) boyutla();
    ciz();
  };
}

/** The bar's share to a thousandth: the bar is drawn again only when that moves. */
const barPayi = (oran: number): number => Math.round(Math.max(0, Math.min(1, oran)) * 1000) / 1000;

/** 1. The match card: both sides' overall and name, the timer bar, the next game and the win chance. */
function macKarti(ekran: HTMLElement, b: Baglar): void {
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
  const sure = metinYazici(mac.querySelector('#mSure'));
  const sans = metinYazici(mac.querySelector('#mSans'));
  b.bagla((o: number) => benG(tam(o)), ovr);
  b.bagla((ad: string) => ben(ad || T('u_sen')), () => D.ad);
  b.bagla(
    (lig: number) => {
      rakG(tam(rakipGucu(lig)));
      rak(ligRakip(lig));
    },
    () => D.lig,
  );
  b.bagla((s: number) => sans(T('u_kazanma', Math.round(s * 100))), kazanmaSansi);
  // The timer moves at every refresh while the career plays.
  b.bagla(barYazici(mac.querySelector<HTMLCanvasElement>('#mBar')), () => barPayi(sonrakiMac().oran));
  b.bagla((kalan: number) => sure(T('u_sonraki_mac', kalan < 1e6 ? kalan.toFixed(1) : f(kalan))), () => sonrakiMac().kalan);
}

/** 2. The sponsor-bonus video, inside the native shell only. */
function primDugmesi(ekran: HTMLElement, bg: Baglar): void {
  if (!YERLI.var) return;
  const b = reklamBtnYap(T('u_sponsor_primi'), T('u_sponsor_primi_alt'));
  b.el.addEventListener('click', () => void primAl(dugmeYazici(b)));
  ekran.append(b.el);
  const b2 = metinYazici(b.b2);
  // While a video is on its way the button is the reward handler's: the binding waits (null).
  bg.bagla(
    (prim: number | null) => {
      if (prim !== null) b2(T('u_sponsor_primi_alt2', p(prim)));
    },
    () => (b.el.disabled || odulBekliyor('prim') ? null : sponsorPrimi()),
  );
}

/** 3. Promotion: the next league's requirement and pay, and the button once it is met. */
function terfiKarti(ekran: HTMLElement, b: Baglar): void {
  const terfi = kartYap('', 'terfiKart');
  terfi.addEventListener('click', (e) => {
    if ((e.target as HTMLElement).closest('#terfiBtn')) terfiEt();
  });
  ekran.append(terfi);
  const yaz = htmlYazici(terfi);
  b.bagla((l: SonrakiLig) => yaz(terfiHtml(l)), () => sonrakiLig(), kayitEsit);
}

/** 4. The feed as it stands; from then on `feedYaz` rewrites it, which the presenter calls on each new line. */
function akisBolumu(ekran: HTMLElement): void {
  ekran.append(baslikYap(T('u_mac_akisi')));
  const kart = kartYap(`<div id="${MAC_LOG}" class="macLog" role="log" aria-live="polite"></div>`);
  const log = kart.querySelector(`#${MAC_LOG}`) as HTMLElement;
  log.innerHTML = feedHtml(logSatir);
  ekran.append(kart);
}

/** 5. Game figures: played, win rate, a game's pay and fame. */
function sayiBolumu(ekran: HTMLElement, b: Baglar): void {
  const kart = kartYap();
  const izgara = izgaraYap(
    [T('u_oynanan_mac'), T('u_galibiyet_orani'), T('u_mac_geliri'), T('u_mac_unu')],
    ['', 'yesilY', '', 'morY'],
  );
  kart.append(izgara.el);
  ekran.append(kart);
  const [oynanan, oran, gelir, unY] = izgaraYazici(izgara.hucreler);
  b.bagla(
    (m: ReturnType<typeof macOzet>) => {
      oynanan(rakam(f(m.oynanan)));
      oran(rakam(m.yuzde + '%'));
    },
    macOzet,
    kayitEsit,
  );
  b.bagla(
    (k: ReturnType<typeof macKazanci>) => {
      gelir(rakam(p(k.para)));
      unY(rakam(f(k.un) + '⭐'));
    },
    macKazanci,
    kayitEsit,
  );
}

/** Builds the tab into `ekran`, part by part; returns its updater. */
export function cizMac(ekran: HTMLElement): () => void {
  // Every figure of the tab is a binding of this one set, polled in the order the parts are built.
  const b = baglar();
  macKarti(ekran, b);
  primDugmesi(ekran, b);
  terfiKarti(ekran, b);
  akisBolumu(ekran);
  sayiBolumu(ekran, b);
  return b.yokla;
}
