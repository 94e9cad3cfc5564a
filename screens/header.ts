// The header and the bottom menu: the player's name, league line, overall and resources with
// their rates, the avatar, and the menu buttons with the dot that marks a tab offering
// something affordable now.
import { D } from '../career/state';
import { kayitHatali } from '../career/save';
import { apHiz, ovr, paraHiz } from '../career/economy';
import { bonusDurum, kariyerNo, sekmeTeklifleri } from '../career/readout';
import type { SekmeKey } from '../career/hooks';
import { T, ligAd, rakam } from '../texts/lang';
import { f, p, sureKisa, tam } from '../texts/format';
import { ikon } from '../art/kit';
import { basPortre, karakterAyar, type KarakterAyar } from '../art/figure';
import { $, bayrakYazici, htmlYazici, kacir, metinYazici } from './kit/dom';
import { baglar, kayitEsit, type Baglar } from './kit/bind';
import { MENU } from './kit/ids';
import { sigdir, sigdirIzle } from './kit/fit';
import { sekme, sekmeGec } from './tabs/tabs';

/** The menu's tabs, in order, with their icons. */
const MENU_SEKMELERI: readonly { k: SekmeKey; ik: string }[] = [
  { k: 'antrenman', ik: 'ap' },
  { k: 'tesis', ik: 't7' },
  { k: 'mac', ik: 'sut' },
  { k: 'yasam', ik: 'araba' },
  { k: 'sponsor', ik: 's3' },
  { k: 'efsane', ik: 'efsane' },
];

// ---------- bottom menu ----------

// The dots of the menu as built now; a rebuild of the menu makes them anew.
let menuBag = baglar();

export function menuCiz(): void {
  const menu = $(MENU);
  if (!menu) return;
  menu.innerHTML = MENU_SEKMELERI.map(
    (s) =>
      `<button class="menuBtn${s.k === sekme ? ' secili' : ''}" type="button" data-sekme="${s.k}">` +
      `<span class="mIkon">${ikon(s.ik)}</span><span class="mAd">${T(`u_sekme_${s.k}`)}</span><span class="nokta"></span></button>`,
  ).join('');
  const btns = [...menu.querySelectorAll<HTMLButtonElement>('.menuBtn')];
  btns.forEach((b, i) => b.addEventListener('click', () => sekmeGec(MENU_SEKMELERI[i].k)));
  const noktalar = btns.map((b) => bayrakYazici(b, 'uyari'));
  menuBag = baglar();
  menuBag.bagla((t: Record<SekmeKey, boolean>) => MENU_SEKMELERI.forEach((s, i) => noktalar[i](t[s.k])), sekmeTeklifleri, kayitEsit);
}

// ---------- header ----------

/** A running boost's badge on the league line: its colour, its sign and the time left. */
function bonusRozet(sinif: string, isaret: string, d: { aktif: boolean; kalanSn: number }): string {
  return d.aktif ? `<span class="bonusRozet ${sinif}">2× ${isaret} ${sureKisa(d.kalanSn * 1000)}</span>` : '';
}

/** What the league line shows: league, career number, and the boosts. */
function ligSatirDegeri() {
  return { lig: D.lig, no: kariyerNo(), antrenman: bonusDurum('antrenman'), para: bonusDurum('para') };
}

/** The league line: league, career number (from the second career on), and a badge per running boost (training first). */
function ligSatiri(v: ReturnType<typeof ligSatirDegeri>): string {
  // Each piece keeps to one line: a long line breaks between the league and the career only.
  let m = `<span>${kacir(ligAd(v.lig))}</span>`;
  // The separator stays at the end of the first line (a no-break space before it).
  if (v.no > 1) m += `\u00A0· <span>${kacir(T('u_kariyer', tam(v.no)))}</span>`;
  return `<span class="ligMetin">${m}</span>` + bonusRozet('bMavi', '⚡', v.antrenman) + bonusRozet('bYesil', '₺', v.para);
}

/** The header's bindings, made with its elements on the first refresh. */
let ust: Baglar | null = null;

function ustBaglari(): Baglar {
  const b = baglar();
  const yazi = (id: string) => metinYazici($(id));
  const ad = yazi('hAd');
  const ligKutu = $('hLig');
  const ligYaz = htmlYazici(ligKutu);
  const ligMetni = (): HTMLElement | null => ligKutu?.querySelector<HTMLElement>('.ligMetin') ?? null;
  // The league and the career keep their words whole, smaller where a piece is wider than the line.
  let ligSon = '';
  const lig = (h: string): void => {
    if (h === ligSon) return;
    ligSon = h;
    ligYaz(h);
    const m = ligMetni();
    if (m) sigdir(m);
  };
  if (ligKutu) sigdirIzle(ligKutu, ligMetni);
  const genel = yazi('hOvr');
  const para = yazi('hPara');
  const paraH = yazi('hParaHiz');
  const ap = yazi('hAp');
  const apH = yazi('hApHiz');
  const un = yazi('hUn');
  // Each figure is worded only when it changed (its binding is forgotten when the language or the notation does).
  b.bagla((v: string) => ad(v || T('u_oyuncu')), () => D.ad);
  b.bagla((v) => lig(ligSatiri(v)), ligSatirDegeri, kayitEsit);
  b.bagla((n: number) => genel(tam(n)), ovr);
  b.bagla((n: number) => para(rakam(p(n))), () => D.para);
  b.bagla((n: number) => paraH(rakam('+' + p(n) + '/' + T('u_sn'))), paraHiz);
  b.bagla((n: number) => ap(rakam(f(n))), () => D.ap);
  b.bagla((n: number) => apH(rakam('+' + f(n) + '/' + T('u_sn'))), apHiz);
  b.bagla((n: number) => un(rakam(f(n))), () => D.un);
  b.bagla(bayrakYazici($('kayitUyari'), 'gizli'), () => !kayitHatali());
  return b;
}

/** Refreshes the header, the resource row and the menu dots. */
export function ustCiz(): void {
  ust ??= ustBaglari();
  ust.yokla();
  menuBag.yokla();
}

// ---------- avatar ----------

/** The avatar's binding: the portrait follows the figure's look, the badge the shirt number. */
let avatar: Baglar | null = null;

function avatarBagi(): Baglar {
  const b = baglar();
  b.bagla(
    (ayar: KarakterAyar) => {
      const kutu = $('hAvatar');
      if (!kutu) return;
      kutu.innerHTML = basPortre(ayar) + '<span id="hNo" class="noRozet"></span>';
      const no = $('hNo');
      if (no) no.textContent = String(ayar.no);
    },
    () => karakterAyar({ top: false }),
    kayitEsit,
  );
  return b;
}

/** Redraws the header avatar when the look it shows changed. */
export function avatarCiz(): void {
  avatar ??= avatarBagi();
  avatar.yokla();
}

/** After a language or notation change: the next refresh words every header figure and draws the avatar again. */
export function ustUnut(): void {
  ust?.unut();
  avatar?.unut();
}
