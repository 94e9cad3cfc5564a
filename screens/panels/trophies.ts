// Trophies on screen: the Trophies panel (every trophy in table order, an earned one with its
// date, a locked one with its progress), the Legacy tab's card that opens it, and the toast that
// announces trophies just earned, which opens it too.
import { KUPALAR, kupaAn, kupaSayi, sonKupalar, type KupaSatir } from '../../career/trophies';
import { T, Tk, Tkn, ligAd, rakam } from '../../texts/lang';
import { f, p, tarihMetni } from '../../texts/format';
import { kupaResim } from '../../art/trophy';
import { htmlYazici, metinYazici } from '../kit/dom';
import { type Baglar, kayitEsit } from '../kit/bind';
import { kartYap } from '../kit/kit';
import { kartPerde, pencereAc, pencereAcik, pencereKapat } from './dialog';
import { tostGoster } from '../kit/toast';
import { kupaSesi } from '../kit/sounds';

export const KUPA_PERDE = 'kupaPerde';

/** A figure of a trophy's kind: a league by its number, money as money, anything else as a count. */
function deger(s: KupaSatir, x: number): string {
  if (s.tur === 'para') return p(x);
  return f(x);
}

/** The trophy's line, with its target worded for its kind. */
export function kupaAlt(s: KupaSatir): string {
  const [, hedef] = s.ilerleme();
  if (s.tur === 'lig') return Tk(`k_${s.k}_a`, ligAd(hedef));
  const d = deger(s, hedef);
  return Tkn(`k_${s.k}_a`, d, d);
}

/** A locked trophy's progress text: "League 3 / 5", "42 / 100", "$1.2M / $1B". */
export function kupaIlerleme(s: KupaSatir): string {
  const [d, h] = s.ilerleme();
  if (s.tur === 'lig') return rakam(T('u_kupa_lig', Math.min(d, h) + 1, h + 1));
  return rakam(deger(s, Math.min(d, h)) + ' / ' + deger(s, h));
}

/** One row of the panel: medal, name and line, then the date or the progress with its bar. */
function satirHtml(s: KupaSatir): string {
  const an = kupaAn(s.k);
  const ad = Tk(`k_${s.k}`);
  let durum: string;
  if (an !== null) {
    durum = `<div class="kupaTarih">${T('u_kupa_tarih', tarihMetni(an))}</div>`;
  } else {
    const [d, h] = s.ilerleme();
    const oran = h > 0 ? Math.max(0, Math.min(1, d / h)) : 0;
    durum =
      `<div class="kupaIlerleme">${kupaIlerleme(s)}</div>` +
      `<div class="kupaBar" role="progressbar" aria-label="${ad}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${Math.floor(oran * 100)}">` +
      `<div style="transform:scaleX(${oran.toFixed(3)})"></div></div>`;
  }
  return (
    `<li class="kupaSatir${an === null ? ' kilitli' : ''}" data-kupa="${s.k}">` +
    `<span class="kupaResim">${kupaResim(s.ik, s.derece, an === null)}</span>` +
    `<div class="kupaOrta"><div class="kupaAd">${ad}</div><div class="kupaAlt">${kupaAlt(s)}</div>${durum}</div></li>`
  );
}

function sayac(): string {
  return rakam(T('u_kupa_sayac', kupaSayi(), KUPALAR.length));
}

/** Opens the Trophies panel with the figures of this moment (a trophy earned while open redraws it). */
export function kupaEkraniAc(): void {
  const el = kartPerde(
    KUPA_PERDE,
    `<h2 id="${KUPA_PERDE}Baslik">${T('u_kupalar')}</h2>` +
      `<p class="kupaSayac">${sayac()}</p>` +
      // The list scrolls on a short screen: a keyboard can take it and scroll it too.
      `<ul class="kupaListe" tabindex="0" aria-labelledby="${KUPA_PERDE}Baslik">${KUPALAR.map(satirHtml).join('')}</ul>` +
      `<button class="buyukBtn kupaKapat" type="button" data-odak>${T('u_kapat')}</button>`,
  );
  el.querySelector('.kupaKapat')?.addEventListener('click', () => pencereKapat(KUPA_PERDE));
  pencereAc(el, { zemin: true });
}

/**
 * Trophies just earned: one toast names the first (and counts the others), and a tap on it opens
 * the panel; an open panel is drawn again with them earned. The one place trophies are presented.
 */
export function kupaSun(anahtarlar: readonly string[]): void {
  const satirlar = anahtarlar.map((k) => KUPALAR.find((s) => s.k === k)).filter((s): s is KupaSatir => !!s);
  const ilk = satirlar[0];
  if (!ilk) return;
  // The one moment a trophy is presented: its sound plays with the toast.
  kupaSesi();
  const ek = satirlar.length > 1 ? ` <b class="altinY">${rakam('+' + (satirlar.length - 1))}</b>` : '';
  tostGoster(
    `<button class="tostBtn" type="button"><span class="tostKupa">${kupaResim(ilk.ik, ilk.derece, false)}</span>` +
      `<span class="tostKupaMetin"><small>${T('u_kupa_kazanildi')}</small><b>${Tk(`k_${ilk.k}`)}${ek}</b></span></button>`,
    { tik: kupaEkraniAc, oncelik: true },
  );
  if (pencereAcik(KUPA_PERDE)) kupaEkraniAc();
}

/** The Legacy tab's Trophies card: how many are earned, the latest medals, and the button to the panel. */
export function kupaKarti(ekran: HTMLElement, b: Baglar): void {
  const kart = kartYap(
    `<div class="kupaKartUst"><span class="kupaKartResim"></span><div><div class="kupaKartBaslik">${T('u_kupalar')}</div>` +
      `<div class="kupaKartSayi"></div></div></div>` +
      `<button id="kupaBtn" class="buyukBtn ikincil" type="button">${T('u_kupa_gor')}</button>`,
    'kupaKart',
  );
  kart.querySelector('#kupaBtn')?.addEventListener('click', kupaEkraniAc);
  ekran.append(kart);
  const sayi = metinYazici(kart.querySelector('.kupaKartSayi'));
  const resim = htmlYazici(kart.querySelector('.kupaKartResim'));
  b.bagla((n: number) => sayi(rakam(T('u_kupa_sayac', n, KUPALAR.length))), kupaSayi);
  // The three latest earned, newest last; a career with none shows the first locked medal.
  b.bagla(
    (son: string[]) => {
      const satirlar = son.map((k) => KUPALAR.find((s) => s.k === k)).filter((s): s is KupaSatir => !!s);
      resim(satirlar.length ? satirlar.map((s) => kupaResim(s.ik, s.derece, false)).join('') : kupaResim(KUPALAR[0].ik, KUPALAR[0].derece, true));
    },
    () => sonKupalar(3),
    kayitEsit,
  );
}
