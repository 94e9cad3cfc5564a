// The header and the bottom menu: the player's name, league line, overall and resources with
// their rates, the avatar, and the menu buttons with the dot that marks a tab offering
// something affordable now.
import { ROZETLER, SPONSORLAR, STATLAR, TESISLER, VITRIN } from '../career/tables';
import { D } from '../career/state';
import { kayitHatali } from '../career/save';
import {
  apHiz,
  ovr,
  paraHiz,
  rozetAlinir,
  sponsorAlinir,
  statAlinir,
  terfiHazir,
  tesisAlinir,
  vitrinAlinir,
} from '../career/economy';
import { bonusAktif, bonusKalan } from '../career/boost';
import type { SekmeKey } from '../career/hooks';
import { T, dil, ligAd, rakam } from '../texts/lang';
import { f, p, sureKisa, tam } from '../texts/format';
import { ayar } from '../settings/ayarlar';
import { ikon } from '../art/kit';
import { basPortre } from '../art/figure';
import { $, bayrakYazici, htmlYazici, kacir, metinYazici } from './kit/dom';
import { MENU } from './kit/ids';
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

let menuYazicilari: ((on: boolean) => void)[] = [];

export function menuCiz(): void {
  const menu = $(MENU);
  if (!menu) return;
  menu.innerHTML = MENU_SEKMELERI.map(
    (s) =>
      `<button class="menuBtn${s.k === sekme ? ' secili' : ''}" type="button" data-sekme="${s.k}">` +
      `<span class="mIkon">${ikon(s.ik)}</span><span class="mAd">${T(`u_sekme_${s.k}`)}</span><span class="nokta"></span></button>`,
  ).join('');
  const btns = [...menu.querySelectorAll<HTMLButtonElement>('.menuBtn')];
  menuYazicilari = btns.map((b) => bayrakYazici(b, 'uyari'));
  btns.forEach((b, i) => b.addEventListener('click', () => sekmeGec(MENU_SEKMELERI[i].k)));
}

/** Whether each tab offers something affordable now, in menu order. */
export function menuNoktalari(): boolean[] {
  const antrenman = STATLAR.some((s) => statAlinir(s, 1));
  const tesis = TESISLER.some((_, i) => tesisAlinir(i, 1));
  const mac = terfiHazir();
  const yasam = VITRIN.some((v, vi) => vitrinAlinir(vi, D.vitrin[v.k] + 1));
  const sponsor = SPONSORLAR.some((_, i) => sponsorAlinir(i));
  const efsane = ROZETLER.some((r) => rozetAlinir(r));
  return [antrenman, tesis, mac, yasam, sponsor, efsane];
}

// ---------- header ----------

let ustYaz: {
  ad: (t: string) => void;
  lig: (h: string) => void;
  ovr: (t: string) => void;
  para: (t: string) => void;
  paraHiz: (t: string) => void;
  ap: (t: string) => void;
  apHiz: (t: string) => void;
  un: (t: string) => void;
  kayitUyari: (gizli: boolean) => void;
} | null = null;

function ustYazicilari() {
  if (!ustYaz) {
    ustYaz = {
      ad: metinYazici($('hAd')),
      lig: htmlYazici($('hLig')),
      ovr: metinYazici($('hOvr')),
      para: metinYazici($('hPara')),
      paraHiz: metinYazici($('hParaHiz')),
      ap: metinYazici($('hAp')),
      apHiz: metinYazici($('hApHiz')),
      un: metinYazici($('hUn')),
      kayitUyari: bayrakYazici($('kayitUyari'), 'gizli'),
    };
  }
  return ustYaz;
}

// The league part of the league line follows the league, the career number and the language alone.
let ligAnahtar = '';
let ligMetni = '';

/** The league line: league, career number, and a badge per running boost (training first). */
export function ligSatiri(): string {
  const anahtar = `${D.lig}|${D.kariyerSayi}|${dil}`;
  if (anahtar !== ligAnahtar) {
    let m = kacir(ligAd(D.lig));
    if (D.kariyerSayi > 0) m += ' · ' + kacir(T('u_kariyer', tam(D.kariyerSayi + 1)));
    ligMetni = `<span class="ligMetin">${m}</span>`;
    ligAnahtar = anahtar;
  }
  let h = ligMetni;
  if (bonusAktif('antrenman')) h += `<span class="bonusRozet bMavi">2× ⚡ ${sureKisa(bonusKalan('antrenman'))}</span>`;
  if (bonusAktif('para')) h += `<span class="bonusRozet bYesil">2× ₺ ${sureKisa(bonusKalan('para'))}</span>`;
  return h;
}

/** Formats a header figure only when its amount, the language or the notation changed since the last refresh. */
function rakamYazici(yaz: (t: string) => void, bicim: (n: number) => string): (n: number) => void {
  let sonN: number | undefined;
  let sonDil = '';
  let sonGosterim = '';
  return (n) => {
    if (Object.is(n, sonN) && dil === sonDil && ayar.gosterim === sonGosterim) return;
    sonN = n;
    sonDil = dil;
    sonGosterim = ayar.gosterim;
    yaz(bicim(n));
  };
}

let ustRakam: ((n: number) => void)[] | null = null;

/** Refreshes the header, the resource row and the menu dots. */
export function ustCiz(): void {
  const y = ustYazicilari();
  y.ad(D.ad || T('u_oyuncu'));
  y.lig(ligSatiri());
  y.ovr(tam(ovr()));
  ustRakam ??= [
    rakamYazici(y.para, (n) => rakam(p(n))),
    rakamYazici(y.paraHiz, (n) => rakam('+' + p(n) + '/' + T('u_sn'))),
    rakamYazici(y.ap, (n) => rakam(f(n))),
    rakamYazici(y.apHiz, (n) => rakam('+' + f(n) + '/' + T('u_sn'))),
    rakamYazici(y.un, (n) => rakam(f(n))),
  ];
  const [para, paraH, ap, apH, un] = ustRakam;
  para(D.para);
  paraH(paraHiz());
  ap(D.ap);
  apH(apHiz());
  un(D.un);
  y.kayitUyari(!kayitHatali());
  const noktalar = menuNoktalari();
  for (let i = 0; i < menuYazicilari.length; i++) menuYazicilari[i](noktalar[i]);
}

// ---------- avatar ----------

let sonAvatar = '';

/** Redraws the header avatar when its signature changed. */
export function avatarCiz(): void {
  const imza = `${D.lig}|${D.no}|${D.vitrin.taki}|${D.efsaneToplam}`;
  if (imza === sonAvatar) return;
  sonAvatar = imza;
  const kutu = $('hAvatar');
  if (!kutu) return;
  kutu.innerHTML = basPortre() + '<span id="hNo" class="noRozet"></span>';
  const no = $('hNo');
  if (no) no.textContent = String(D.no);
}

/** The next `avatarCiz` redraws whatever the signature (its texts follow the language). */
export function avatarSifirla(): void {
  sonAvatar = '';
}
