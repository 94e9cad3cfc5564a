// @vitest-environment happy-dom
// The Legacy tab's figures follow the career through their bindings: a figure moves when what it
// shows does, clock-driven ones included, and a poll with nothing moved writes nothing at all.
import { beforeEach, describe, expect, test } from 'vitest';
import { saatKur } from '../../career/clock';
import { gunNo } from '../../career/gift';
import { D } from '../../career/state';
import { KUPALAR } from '../../career/trophies';
import type { Anahtar } from '../../texts/lang';
import { T } from '../../texts/lang';
import { cizEfsane } from './legacy';

const BAS = new Date(2026, 4, 10, 12).getTime();
let an = BAS;
let ekran: HTMLElement;
let yokla: () => void;

beforeEach(() => {
  an = BAS;
  saatKur(() => an);
  D.baslandi = true;
  // Ten seconds into the career: under a minute played.
  D.gecmis.bas = BAS - 10_000;
  document.body.innerHTML = '<main id="ekran"></main>';
  ekran = document.getElementById('ekran') as HTMLElement;
  yokla = cizEfsane(ekran);
  yokla();
});

/** Text as read: no-break spaces as spaces, joiners and isolates gone. */
const oku = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\u00A0/g, ' ').replace(/[\u2060\u2066-\u2069]/g, '');

/** The figure of the grid cell labelled with key `k`. */
function hucre(k: Anahtar): string {
  const h = [...ekran.querySelectorAll('.hucre')].find((e) => e.querySelector('.e')?.textContent === T(k));
  return oku(h?.querySelector('.d'));
}

/** Polls after `degis` and answers the labels of the cells and the classes of the other elements the poll wrote. */
function yazilanlar(degis: () => void): string[] {
  const g = new MutationObserver(() => {});
  g.observe(ekran, { subtree: true, childList: true, characterData: true, attributes: true });
  degis();
  yokla();
  const kayitlar = g.takeRecords();
  g.disconnect();
  const adlar = kayitlar.map((k) => {
    const el = k.target instanceof Element ? k.target : k.target.parentElement;
    const h = el?.closest('.hucre');
    return h ? oku(h.querySelector('.e')) : (el?.className ?? '');
  });
  return [...new Set(adlar)];
}

describe('an idle poll', () => {
  test('writes nothing, though the clock runs within the minute', () => {
    expect(yazilanlar(() => {})).toEqual([]);
    expect(yazilanlar(() => (an += 30_000))).toEqual([]);
  });

  test('the minute turning writes the time played, and nothing else', () => {
    expect(hucre('u_omur_sure')).toBe('0 m');
    expect(yazilanlar(() => (an += 61_000))).toEqual([T('u_omur_sure')]);
    expect(hucre('u_omur_sure')).toBe('1 m');
  });
});

describe('a figure moves with what it shows', () => {
  test.each<[string, () => void, Anahtar, string]>([
    [
      'a game won',
      () => {
        D.macOynanan = 3;
        D.macGalibiyet = 2;
      },
      'u_omur_galibiyet',
      '2',
    ],
    ['fame earned', () => (D.kariyerUn = 1500), 'u_bu_kariyerde_un', '1.5K⭐'],
    ['the overall rising', () => (D.stat.sut = 60), 'u_genel_guc', '15'],
    ['a day of the streak missed: none now, the best kept', () => (an += 2 * 86_400_000), 'u_seri', '0 days · best 6'],
  ])('%s', (_, degis, k, metin) => {
    D.gunluk = { son: gunNo(BAS), seri: 4, enIyi: 6 };
    yokla();
    expect(hucre('u_seri')).toBe('4 days · best 6');
    degis();
    yokla();
    expect(hucre(k)).toBe(metin);
  });

  test('the retire hint and button once the league allows it', () => {
    const btn = ekran.querySelector('#emekliBtn') as HTMLButtonElement;
    expect(btn.disabled).toBe(true);
    D.lig = 4;
    D.kariyerUn = 250_000;
    yokla();
    expect(oku(ekran.querySelector('.efsaneIpucu'))).toBe('Retire now and you get +25 legacy points.');
    expect(oku(btn)).toBe('RETIRE · +25');
    expect(btn.disabled).toBe(false);
  });

  test('a badge at its top: its level over its top, MAX, and no mark', () => {
    D.efsane = 1e6;
    D.rozet.klutch = 7;
    yokla();
    const satir = [...ekran.querySelectorAll('.satir')].find((s) => oku(s.querySelector('.rozetSayi')) === '7/8') as HTMLElement;
    expect(satir.classList.contains('alinir')).toBe(true);
    D.rozet.klutch = 8;
    yokla();
    expect(oku(satir.querySelector('.rozetSayi'))).toBe('8/8');
    expect(oku(satir.querySelector('.alBtn'))).toBe('MAX');
    expect(satir.classList.contains('alinir')).toBe(false);
  });

  test('the trophies card: its count and the three latest medals, each trophy as it is earned', () => {
    const sayi = (): string => oku(ekran.querySelector('.kupaKartSayi'));
    const madalya = (): number => ekran.querySelectorAll('.kupaKartResim > svg').length;
    expect(sayi()).toBe('0 of 25 earned');
    // None earned: the first medal, locked.
    expect(madalya()).toBe(1);
    KUPALAR.slice(0, 4).forEach((s, i) => {
      D.kupa[s.k] = an + i;
      yokla();
      expect(sayi()).toBe(`${i + 1} of 25 earned`);
      expect(madalya()).toBe(Math.min(i + 1, 3));
    });
  });
});
