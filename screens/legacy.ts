// Legacy tab: legacy points and retirement, badges, Game Center, the career summary,
// the language card, the privacy link and the save wipe.
import { ROZETLER } from '../career/tables';
import { D, kayitSil } from '../career/state';
import { efsaneYuzde, emekliKazanc, ovr, rozetMaliyet, rz } from '../career/economy';
import { rozetAl } from '../career/actions';
import { emekliDugme, emekliUygun, EMEKLI_LIG } from '../career/retire';
import { YERLI } from '../native/bridge';
import { tabloKimlik } from '../native/gamecenter';
import { T, dilAdi, dilDegistir, dilKodu, dilListesi, ligAd, rakam, rozetAd, rozetNot } from '../texts/lang';
import { f, p } from '../texts/format';
import { ikon } from '../art/kit';
import { elemanYap, htmlYazici, kacir, metinYazici } from './dom';
import { emekliPerdeAc } from './panels';
import { alBtnYazici, baslikYap, birlestir, izgaraYap, izgaraYazici, kartYap, satirYap } from './kit';
import { aktarimKarti } from './transfer';

/** Host of the maker's web site, which serves the privacy policy. */
export const SITE = (import.meta.env.VITE_SITE as string | undefined) ?? 'https://velmora.app';
/**
 * The leading slash makes `new URL` resolve this from the root of the host, so a path inside SITE
 * would be dropped.
 */
export const GIZLILIK_YOLU = '/velmora/gizlilik/';

/** Asks once, then removes the record and reloads; nothing saves in between. */
export function kayitSilSor(): void {
  let evet: boolean;
  try {
    // A confirm that throws counts as a no: without a clear yes the record stays.
    evet = window.confirm(T('u_kayit_sil_onay'));
  } catch {
    evet = false;
  }
  if (!evet) return;
  // Inside the shell the native copy must be gone before the reload, or it would come back.
  const gitti = kayitSil();
  // A returned promise means a removal still under way, so the reload hangs on it; with nothing
  // returned the page reloads at once.
  if (gitti) void gitti.then(() => location.reload());
  else location.reload();
}

/** Builds the tab into `ekran`; returns its updater. */
export function cizEfsane(ekran: HTMLElement): () => void {
  // Updaters gathered while building and run in the order they were pushed. The build leaves the
  // counts, button texts and figures empty, so the caller must run the returned updater once to
  // fill them.
  const g: (() => void)[] = [];
  // 1. Legacy card.
  const efsaneKart = kartYap(
    `<div class="efsaneUst"><span class="eIkon">${ikon('efsane')}</span><div>` +
      `<div class="efsaneSatir"></div><div class="efsaneAlt"></div></div></div>` +
      `<div class="ipucu efsaneIpucu"></div>` +
      `<button id="emekliBtn" class="buyukBtn mor" type="button"></button>`,
    'efsaneKart',
  );
  const emekliBtn = efsaneKart.querySelector('#emekliBtn') as HTMLButtonElement;
  emekliBtn.addEventListener('click', () => {
    // Asked again at the tap instead of trusting the drawn button, because the career may have
    // moved on since the last update.
    if (emekliDugme().etkin) emekliPerdeAc();
  });
  ekran.append(efsaneKart);

  // 2. Badges.
  ekran.append(baslikYap(T('u_rozetler')));
  // Each badge is kept with its row, so the updater loop further down can bind to it. The empty
  // `rozetSayi` span inside the name is the slot for the owned count.
  const rozetler = ROZETLER.map((r) => {
    const sat = satirYap(ikon(r.ik), `${rozetAd(r.k)}<span class="rozetSayi"></span>`, rozetNot(r.k));
    sat.btn.addEventListener('click', () => rozetAl(r));
    ekran.append(sat.el);
    return { r, sat };
  });

  // 3. Game Center, inside the native shell only.
  let gcKart: HTMLElement | null = null;
  if (YERLI.var) {
    ekran.append(baslikYap(T('u_game_center')));
    gcKart = kartYap();
    // One listener on the card itself, because the updater rewrites the card's markup and
    // listeners on the buttons would go with the old ones. `closest` also accepts a tap on
    // something inside a button; a tap elsewhere finds none of the two ids and does nothing.
    gcKart.addEventListener('click', (e) => {
      const hedef = (e.target as HTMLElement).closest('button');
      if (hedef?.id === 'gcTablo') YERLI.tabloGoster(tabloKimlik('guc'));
      else if (hedef?.id === 'gcBasarim') YERLI.tabloGoster();
    });
    ekran.append(gcKart);
  }

  // 4. Career summary.
  ekran.append(baslikYap(T('u_kariyer_ozeti')));
  const ozetKart = kartYap();
  // Labels, colour classes and the writers destructured near the end match by position only:
  // reorder all three together.
  const ozet = izgaraYap(
    [T('u_kariyer_sayisi'), T('u_bu_kariyerde_un'), T('u_toplam_kazanc'), T('u_genel_guc')],
    ['', 'morY', 'yesilY', 'altinY'],
  );
  ozetKart.append(ozet.el);
  ekran.append(ozetKart);

  // 5. Language.
  ekran.append(baslikYap(T('u_dil')));
  // Read once for the build. No updater here moves the `secili` mark, so a language change shows
  // in it only when the tab is built again.
  const simdiki = dilKodu();
  const dilKart = kartYap(
    `<div class="dilIzgara">${dilListesi()
      .map((k) => `<button class="dilBtn${k === simdiki ? ' secili' : ''}" type="button" data-dil="${kacir(k)}" lang="${kacir(k)}">${kacir(dilAdi(k))}</button>`)
      .join('')}</div>`,
  );
  dilKart.querySelectorAll<HTMLButtonElement>('.dilBtn').forEach((b) => b.addEventListener('click', () => dilDegistir(b.dataset.dil ?? 'en')));
  ekran.append(dilKart);

  // 6. Privacy policy.
  const link = elemanYap<HTMLAnchorElement>(`<a class="link" target="_blank" rel="noopener noreferrer"></a>`);
  link.href = new URL(GIZLILIK_YOLU, SITE).href;
  link.textContent = T('u_gizlilik');
  const linkKart = kartYap('', 'ortala');
  linkKart.append(link);
  ekran.append(linkKart);

  // 7. Save wipe: the question and its button.
  const silKart = kartYap(
    `<div class="ipucu silSatir">${T('u_kayit_sil')}<button id="sifirlaBtn" type="button">${T('u_kayit_sil_btn')}</button></div>`,
  );
  silKart.querySelector('#sifirlaBtn')?.addEventListener('click', kayitSilSor);
  ekran.append(silKart);

  // 8. Save export and import, beside the wipe.
  ekran.append(...aktarimKarti());

  // Updaters: badge rows, Game Center card, then legacy card and summary.
  const maks = T('u_maks');
  const al = T('u_al');
  for (const { r, sat } of rozetler) {
    const rozet = metinYazici(sat.ad.querySelector('.rozetSayi') as HTMLElement);
    const btn = alBtnYazici(sat.btn);
    // Below a maximum of 90 the count shows its limit, so 3 of 10 reads 3/10; from 90 up only the
    // bare count shows.
    g.push(() => {
      const s = rz(r.k);
      rozet(rakam(r.maks < 90 ? s + '/' + r.maks : String(s)));
      // At the maximum the price is not asked for: the button is disabled, without colour, and its
      // empty second line is hidden.
      if (s >= r.maks) {
        btn(maks, '', true, null);
      } else {
        const m = rozetMaliyet(r);
        // Exactly enough points will do: at a cost of 5, holding 5 enables the button and 4
        // disables it, with the price still readable. Enabled state and colour come from this one
        // flag, so they cannot disagree.
        const yeter = D.efsane >= m;
        btn(al, rakam(f(m) + ' 👑'), !yeter, yeter ? 'aktifMor' : null);
      }
    });
  }

  if (gcKart) {
    const gcYaz = htmlYazici(gcKart);
    g.push(() => {
      // Signed in with a name shows that name, escaped because it comes from outside the game and
      // goes into markup; signed in without one shows the connected text, otherwise the
      // not-connected text.
      const ad = YERLI.gcGiris ? (YERLI.gcOyuncu ? kacir(YERLI.gcOyuncu) : T('u_bagli')) : T('u_bagli_degil');
      gcYaz(
        `<div class="gcUst"><span class="gIkon">${ikon('kupa')}</span><div><b>${ad}</b><div class="ipucu">${T('u_gc_alt')}</div></div></div>` +
          `<div class="ikiBtn"><button id="gcTablo" class="buyukBtn" type="button">${T('u_liderlik')}</button>` +
          `<button id="gcBasarim" class="buyukBtn ikincil" type="button">${T('u_basarimlar')}</button></div>`,
      );
    });
  }

  const satir = metinYazici(efsaneKart.querySelector('.efsaneSatir'));
  const alt = metinYazici(efsaneKart.querySelector('.efsaneAlt'));
  const ipucu = htmlYazici(efsaneKart.querySelector('.efsaneIpucu'));
  const btnMetin = metinYazici(emekliBtn);
  const [kariyer, unY, toplam, genel] = izgaraYazici(ozet.hucreler);
  g.push(() => {
    const kazanc = emekliKazanc();
    satir(T('u_efsane_puani') + ': ' + rakam(f(D.efsane)));
    alt(T('u_toplam') + ' ' + rakam(f(D.efsaneToplam)) + ' · ' + T('u_tum_kazanclara', efsaneYuzde()));
    // The hint uses the same eligibility rule as retirement itself: the gain when the career may
    // retire, otherwise the league that opens it.
    ipucu(emekliUygun() ? T('u_emekli_bilgi', kazanc) : T('u_emekli_kilit', ligAd(EMEKLI_LIG)));
    const d = emekliDugme();
    btnMetin(d.metin);
    // Compared first so the property is written only on a change; this updater may run often with
    // nothing new to show.
    if (emekliBtn.disabled !== !d.etkin) emekliBtn.disabled = !d.etkin;
    // The stored number is one behind the career being played: 0 shows as 1.
    kariyer(String(D.kariyerSayi + 1));
    unY(rakam(f(D.kariyerUn) + '⭐'));
    toplam(rakam(p(D.toplamPara)));
    genel(String(ovr()));
  });
  return birlestir(g);
}
