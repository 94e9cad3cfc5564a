// The application shell: start-up, the start panel, header, bottom menu, tab switching and
// refresh. Each tab builder hands back its updater, which the shell keeps and calls.
import { AYK_RENK, FORMA_RENK, LIGLER, ROZETLER, SPONSORLAR, STATLAR, TESISLER, VITRIN } from '../career/tables';
import { D, kariyerOlustur, noOku } from '../career/state';
import { kayitAynadan, kayitHatali, kayitOku, kayitReddi, kayitYaz } from '../career/save';
import { gizlendi, simdi } from '../career/clock';
import { apHiz, ovr, paraHiz, rozetMaliyet, rz, statMaliyet, tesisAcik, tesisMaliyet } from '../career/economy';
import { bonusAktif, bonusKalan } from '../career/boost';
import { kabukKur, type SekmeKey } from '../career/hooks';
import { anaDongu } from '../career/loop';
import { gizliDonus, offlineHesapla } from '../career/offline';
import { yerliKaynak } from '../career/source';
import { YERLI, yerliKur } from '../native/bridge';
import { T, dil, dilBul, dilKancaKur, dilSec, ligAd, metinleriYaz, rakam } from '../texts/lang';
import { f, p, sureKisa } from '../texts/format';
import { ikon } from '../art/kit';
import { basPortre, karakter } from '../art/figure';
import { sahneEfekt } from './effect';
import { $, bayrakYazici, htmlYazici, kacir, metinYazici } from './dom';
import { feedYaz } from './feed';
import { EKRAN, MENU } from './ids';
import { panelKancalari, panelleriBagla } from './panels';
import { UC } from './uc';
import { kutlamaAc } from './celebration';
import { alindi, nabizKur } from './pulse';
import { macTostu, tostGizle, tostGoster, tostKur } from './toast';
import { cizAntrenman } from './training';
import { cizTesis } from './facilities';
import { cizMac } from './games';
import { cizYasam } from './lifestyle';
import { cizSponsor } from './sponsors';
import { cizEfsane } from './legacy';
import { kilitBaslat } from './lock';

export type { SekmeKey } from '../career/hooks';

/** Builds a tab into the tab area and returns its updater. */
type Builder = (ekran: HTMLElement) => () => void;

export const SEKMELER: readonly { k: SekmeKey; ik: string; ciz: Builder }[] = [
  { k: 'antrenman', ik: 'ap', ciz: cizAntrenman },
  { k: 'tesis', ik: 't7', ciz: cizTesis },
  { k: 'mac', ik: 'sut', ciz: cizMac },
  { k: 'yasam', ik: 'araba', ciz: cizYasam },
  { k: 'sponsor', ik: 's3', ciz: cizSponsor },
  { k: 'efsane', ik: 'efsane', ciz: cizEfsane },
];

// Shell state, in memory only.
export let sekme: SekmeKey = 'antrenman';
let guncelleyici: () => void = () => {};
let secilenRenk = 1;
let sonAvatar = '';

/** Runs the current tab's updater. */
export function guncelle(): void {
  guncelleyici();
}

// ---------- bottom menu ----------

let menuYazicilari: ((on: boolean) => void)[] = [];

export function menuCiz(): void {
  const menu = $(MENU);
  if (!menu) return;
  menu.innerHTML = SEKMELER.map(
    (s) =>
      `<button class="menuBtn${s.k === sekme ? ' secili' : ''}" type="button" data-sekme="${s.k}">` +
      `<span class="mIkon">${ikon(s.ik)}</span><span class="mAd">${T(`u_sekme_${s.k}`)}</span><span class="nokta"></span></button>`,
  ).join('');
  const btns = [...menu.querySelectorAll<HTMLButtonElement>('.menuBtn')];
  menuYazicilari = btns.map((b) => bayrakYazici(b, 'uyari'));
  btns.forEach((b, i) => b.addEventListener('click', () => sekmeGec(SEKMELER[i].k)));
}

function menuSeciliYap(): void {
  document.querySelectorAll<HTMLElement>(`#${MENU} .menuBtn`).forEach((b) => {
    b.classList.toggle('secili', b.dataset.sekme === sekme);
  });
}

/** Whether each tab offers something affordable now, in menu order. */
export function menuNoktalari(): boolean[] {
  const antrenman = STATLAR.some((s) => statMaliyet(s, D.stat[s.k]) <= D.ap);
  const tesis = TESISLER.some((_, i) => tesisAcik(i) && tesisMaliyet(i, D.tesis[i]) <= D.para);
  const mac = D.lig < LIGLER.length - 1 && ovr() >= LIGLER[D.lig + 1].ovr;
  const yasam = VITRIN.some((v) => {
    const sonraki = v.ogeler[D.vitrin[v.k] + 1];
    return sonraki !== undefined && sonraki.fiyat <= D.para;
  });
  const sponsor = SPONSORLAR.some((s, i) => !D.sponsor.includes(i) && s.un <= D.un);
  const efsane = ROZETLER.some((r) => rz(r.k) < r.maks && rozetMaliyet(r) <= D.efsane);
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
    if (D.kariyerSayi > 0) m += ' · ' + kacir(T('u_kariyer', D.kariyerSayi + 1));
    ligMetni = `<span class="ligMetin">${m}</span>`;
    ligAnahtar = anahtar;
  }
  let h = ligMetni;
  if (bonusAktif('antrenman')) h += `<span class="bonusRozet bMavi">2× ⚡ ${sureKisa(bonusKalan('antrenman'))}</span>`;
  if (bonusAktif('para')) h += `<span class="bonusRozet bYesil">2× ₺ ${sureKisa(bonusKalan('para'))}</span>`;
  return h;
}

/** Formats a header figure only when its amount or the language changed since the last refresh. */
function rakamYazici(yaz: (t: string) => void, bicim: (n: number) => string): (n: number) => void {
  let sonN: number | undefined;
  let sonDil = '';
  return (n) => {
    if (Object.is(n, sonN) && dil === sonDil) return;
    sonN = n;
    sonDil = dil;
    yaz(bicim(n));
  };
}

let ustRakam: ((n: number) => void)[] | null = null;

export function ustCiz(): void {
  const y = ustYazicilari();
  y.ad(D.ad || T('u_oyuncu'));
  y.lig(ligSatiri());
  y.ovr(String(ovr()));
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

// ---------- tabs ----------

export function sekmeGec(key: SekmeKey): void {
  sekme = key;
  // The Games tab shows results itself.
  if (key === 'mac') tostGizle();
  menuSeciliYap();
  window.scrollTo(0, 0);
  sekmeCiz();
}

export function sekmeCiz(): void {
  const ekran = $(EKRAN);
  if (!ekran) return;
  if (sekme !== 'antrenman') UC.duraklat();
  const kaydirma = window.scrollY;
  ekran.replaceChildren();
  guncelleyici = () => {};
  const s = SEKMELER.find((x) => x.k === sekme) ?? SEKMELER[SEKMELER.length - 1];
  guncelleyici = s.ciz(ekran);
  guncelle();
  if (kaydirma !== 0) window.scrollTo(0, kaydirma);
}

// ---------- start panel ----------

function baslangicNo(): number {
  const girNo = $('girNo') as HTMLInputElement | null;
  return noOku(girNo?.value ?? '');
}

export function baslangicEkrani(): void {
  const secim = $('renkSecim');
  if (secim) {
    secim.innerHTML = FORMA_RENK.map(
      (r, i) =>
        `<button class="renk${i === secilenRenk ? ' secili' : ''}" type="button" style="background:${r}" data-i="${i}"` +
        ` aria-label="${kacir(T('u_forma_rengi', i + 1))}" aria-pressed="${i === secilenRenk}"></button>`,
    ).join('');
    secim.querySelectorAll<HTMLButtonElement>('.renk').forEach((b) =>
      b.addEventListener('click', () => {
        secilenRenk = Number(b.dataset.i);
        baslangicEkrani();
      }),
    );
  }
  const resim = $('baslaResim');
  if (resim) resim.innerHTML = karakter({ forma: FORMA_RENK[secilenRenk], ayk: AYK_RENK[0], no: baslangicNo() });
  // Why no career was loaded from a stored record: a newer build's (kept, so play is not saved) or a damaged one (backed up).
  const not = $('baslaNot');
  if (not) {
    const red = kayitReddi();
    not.textContent = red === 'yeni' ? T('u_yeni_surum') : red ? T('u_kayit_bozuk') : '';
    not.classList.toggle('gizli', !red);
  }
  $('baslaPerde')?.classList.remove('gizli');
}

function baslaTik(): void {
  const ad = ($('girAd') as HTMLInputElement | null)?.value ?? '';
  const no = ($('girNo') as HTMLInputElement | null)?.value ?? '';
  kariyerOlustur(ad, no, secilenRenk);
  $('baslaPerde')?.classList.add('gizli');
  sekmeGec('antrenman');
  kayitYaz();
}

// ---------- start-up ----------

function baslaBagla(): void {
  $('baslaBtn')?.addEventListener('click', baslaTik);
}

function kabukBagla(): void {
  kabukKur({
    ustCiz,
    avatarCiz,
    guncelle,
    sekmeCiz,
    sekmeGec,
    sahneEfekt,
    logGoster: feedYaz,
    ...panelKancalari,
    olay(o) {
      if (o.tur === 'mac' && sekme !== 'mac') tostGoster(macTostu(o));
    },
    terfiKutla() {
      // The 3D view goes back to its court box when the celebration closes on the Training tab.
      kutlamaAc(() => (sekme === 'antrenman' ? sekmeCiz() : UC.duraklat()));
    },
    alindi,
    UC,
  });
  yerliKur(yerliKaynak);
  dilKancaKur({
    menuCiz,
    avatarSifirla() {
      sonAvatar = '';
    },
    kariyerBasladi: () => D.baslandi,
    sekmeCiz,
    baslikCiz: ustCiz,
    baslangicEkrani,
  });
}

export function oyunuBaslat(): void {
  dilSec(dilBul(), false);
  metinleriYaz();
  void YERLI.baslat().catch(() => undefined);
  // Inside the shell a career the system evicted from web storage comes back from the native
  // copy before anything is drawn; a browser never waits.
  const ayna = kayitAynadan();
  if (ayna) void ayna.then(oyunuAc);
  else oyunuAc();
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
  if (offResim) offResim.innerHTML = karakter({ forma: '#0ea5e9', no: 23, ayk: '#111827', top: false });
  kilitBaslat();
  if (kayitOku() && D.baslandi) {
    sekmeCiz();
    ustCiz();
    avatarCiz();
    offlineHesapla();
  } else {
    baslangicEkrani();
  }
  requestAnimationFrame(anaDongu);
  setInterval(kayitYaz, 5000);
  window.addEventListener('pagehide', kayitYaz);
  window.addEventListener('blur', kayitYaz);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      kayitYaz();
      gizlendi(simdi());
      void YERLI.bildirimKur().catch(() => undefined);
      UC.duraklat();
    } else {
      gizliDonus();
      if (sekme === 'antrenman') UC.devam();
      YERLI.skorlariGonder();
      YERLI.basarimlariBildir();
    }
  });
}

/** Wires the page and starts the game; called once by the page script. */
export function kabukBaslat(): void {
  kabukBagla();
  baslaBagla();
  panelleriBagla();
  tostKur();
  nabizKur();
  oyunuBaslat();
  if (location.protocol.startsWith('http') && 'serviceWorker' in navigator) {
    const kaydet = () => {
      navigator.serviceWorker.register('./sw.js').catch(() => undefined);
    };
    if (document.readyState === 'complete') kaydet();
    else window.addEventListener('load', kaydet, { once: true });
  }
}

