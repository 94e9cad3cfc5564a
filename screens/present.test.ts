// @vitest-environment happy-dom
// What each result the career reports turns into, as the player and the platform can tell: the
// native calls (the haptic's kind, the Game Center reports), the 3D court's calls, the sounds asked
// for, and what the page shows afterwards (feed, toast, panels, the celebration, the open tab
// rebuilt or switched). Calls made within one result are compared as a set with their counts: no
// one can tell their order.
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Haul, Sonuc } from '../career/hooks';
import { logEkle, logSatir } from '../career/loop';
import { D } from '../career/state';
import { YERLI } from '../native/bridge';
import { sun } from './present';
import { sekme, sekmeGec, sekmeleriYukle } from './tabs/tabs';
import { TOST } from './kit/toast';
import { olayHtml } from './kit/feed';
import { KUTLAMA, kutlamaKapat } from './panels/celebration';
import { UC } from './court/uc';
import { pencereAc, pencereKapat } from './panels/dialog';
import { sesCal } from '../sound/ses';

// The sounds asked for, by name; nothing is played here.
vi.mock('../sound/ses', async (asil) => ({ ...(await asil<typeof import('../sound/ses')>()), sesCal: vi.fn() }));

// The tabs other than Training come as scripts of their own: here they are all loaded first.
beforeAll(() => sekmeleriYukle());

const SAYFA =
  '<main id="ekran"></main><nav id="menu"></nav>' +
  '<div id="offPerde" class="gizli"><div id="offSure"></div><div id="offOzet"></div>' +
  '<button id="offReklam"><span id="offOynat"></span><small id="offReklamAlt"></small></button></div>' +
  '<div id="emekliPerde"></div>';

/** The native and 3D calls made. */
let cagrilar: string[];
/** Calls and sounds as a player or the platform can tell them apart: which, and how many of each. */
const hangileri = (x: readonly string[]): string[] => [...x].sort();
const sesler = (): string[] => hangileri(vi.mocked(sesCal).mock.calls.map((c) => c[0]));

// The screens space some sounds out in time (a shot, a game's result): every call here is far from the last.
let saat = 0;

beforeEach(() => {
  document.body.innerHTML = SAYFA;
  D.baslandi = true;
  cagrilar = [];
  vi.mocked(sesCal).mockClear();
  vi.spyOn(performance, 'now').mockImplementation(() => (saat += 10_000));
  vi.spyOn(YERLI, 'titre').mockImplementation((t) => void cagrilar.push('titre:' + t));
  vi.spyOn(YERLI, 'basarimlariBildir').mockImplementation(() => void cagrilar.push('basarimlariBildir'));
  vi.spyOn(YERLI, 'skorlariGonder').mockImplementation(() => void cagrilar.push('skorlariGonder'));
  for (const k of ['sut', 'tazele', 'lig', 'skor'] as const) vi.spyOn(UC, k).mockImplementation(() => void cagrilar.push('UC.' + k));
  sekmeGec('antrenman');
  kutlamaKapat();
});

/** A marker in the tab area: gone once the tab was built again. */
function isaretle(): HTMLElement {
  const el = document.createElement('i');
  document.getElementById('ekran')!.append(el);
  return el;
}

/** The feed line reaches the page as the career reports it: first in the feed, then on the channel. */
function satir(o: Extract<Sonuc, { tur: 'mac' | 'sozlesme' | 'satin' | 'terfi' | 'kariyer' | 'prim' }>): void {
  logEkle(o);
  sun(o);
}

test('a training tap before the 3D court has drawn: the 2D court standing in throws, the scene does not shoot', () => {
  vi.spyOn(UC, 'acik', 'get').mockReturnValue(true);
  sun({ tur: 'antrenman', kazanc: 5 });
  expect(cagrilar).toEqual(['titre:hafif']);
  expect(document.querySelectorAll('#sahne .ucanTop[data-ucus]').length).toBe(1);
  // Once the 3D court shows (its stand-in gone), the shot is the scene's and no 2D ball flies.
  document.querySelectorAll('#sahne [data-yedek]').forEach((e) => e.remove());
  sun({ tur: 'antrenman', kazanc: 5 });
  expect(hangileri(cagrilar)).toEqual(['UC.sut', 'titre:hafif', 'titre:hafif']);
  expect(document.querySelectorAll('#sahne .ucanTop[data-ucus]').length).toBe(1);
});

describe('what each result makes the device, the court and the speakers do', () => {
  const tost = () => {
    const el = document.getElementById(TOST);
    return el !== null && !el.classList.contains('gizli');
  };
  const kutlama = () => document.getElementById(KUTLAMA) !== null;
  const mac: Sonuc = { tur: 'mac', kazandi: true, skor: 90, rakip: 80, lig: 0, sayi: 20, para: 12, un: 1 };
  const haul: Haul = { ap: 0, para: 10, un: 1, mac: 4, ikilendi: false };
  test.each<[string, () => void, { cagri: string[]; ses: string[]; tost?: boolean; kutlama?: boolean }]>([
    // the 2D court throws here (no 3D court), with its release and swish
    ['a training tap', () => sun({ tur: 'antrenman', kazanc: 5 }), { cagri: ['titre:hafif', 'UC.sut'], ses: ['top', 'atis', 'file'] }],
    ['attribute levels', () => sun({ tur: 'stat' }), { cagri: ['UC.tazele'], ses: ['satin'] }],
    ['facility units', () => sun({ tur: 'tesis' }), { cagri: [], ses: ['satin'] }],
    ['a badge level', () => sun({ tur: 'rozet' }), { cagri: [], ses: ['satin'] }],
    ['a sponsor signed', () => satir({ tur: 'sozlesme', sponsor: 0 }), { cagri: [], ses: ['satin'] }],
    ['a lifestyle item', () => satir({ tur: 'satin', vitrin: 'araba', oge: 0 }), { cagri: ['UC.tazele', 'titre:basari', 'basarimlariBildir'], ses: ['satin'] }],
    [
      'a promotion',
      () => satir({ tur: 'terfi', lig: 1 }),
      { cagri: ['titre:basari', 'basarimlariBildir', 'skorlariGonder', 'UC.lig'], ses: ['terfi'], kutlama: true },
    ],
    ['retiring', () => satir({ tur: 'kariyer', sayi: 1, kazanc: 3 }), { cagri: ['titre:basari', 'basarimlariBildir', 'skorlariGonder'], ses: ['emekli'] }],
    ['an automatic game off the Games tab', () => satir(mac), { cagri: ['UC.skor'], ses: ['galibiyet'], tost: true }],
    ['an automatic game lost', () => satir({ ...mac, kazandi: false, skor: 70 }), { cagri: ['UC.skor'], ses: ['maglubiyet'], tost: true }],
    ['the sponsor bonus paid', () => satir({ tur: 'prim', para: 10 }), { cagri: ['titre:basari'], ses: ['bonus'] }],
    ['the sponsor-bonus video unwatched', () => sun({ tur: 'primYok' }), { cagri: [], ses: [] }],
    ['the training boost granted', () => sun({ tur: 'bonus', odul: true }), { cagri: ['titre:basari'], ses: ['bonus'] }],
    ['the training-boost video unwatched', () => sun({ tur: 'bonus', odul: false }), { cagri: [], ses: [] }],
    ['an absence', () => sun({ tur: 'yokluk', gecen: 3600, yok: 3600, haul, reklam: true }), { cagri: [], ses: [] }],
    ['the haul doubled', () => sun({ tur: 'ikile', haul: { ...haul, para: 20, ikilendi: true } }), { cagri: ['titre:basari'], ses: ['bonus'] }],
    ['trophies earned', () => sun({ tur: 'kupa', anahtarlar: ['ilkterfi', 'para1'] }), { cagri: [], ses: ['kupa'], tost: true }],
    ['the daily gift', () => sun({ tur: 'gunluk', seri: 2, sure: 30 * 60_000 }), { cagri: [], ses: [] }],
  ])('%s', (_ad, yap, b) => {
    yap();
    expect(hangileri(cagrilar)).toEqual(hangileri(b.cagri));
    expect(sesler()).toEqual(hangileri(b.ses));
    expect(tost()).toBe(b.tost ?? false);
    expect(kutlama()).toBe(b.kutlama ?? false);
  });

  test.each<[string, Extract<Sonuc, { tur: 'mac' | 'sozlesme' | 'satin' | 'terfi' | 'prim' }>]>([
    ['a sponsor signed', { tur: 'sozlesme', sponsor: 0 }],
    ['a lifestyle item', { tur: 'satin', vitrin: 'araba', oge: 0 }],
    ['a promotion', { tur: 'terfi', lig: 1 }],
    ['an automatic game', mac],
    ['the sponsor bonus paid', { tur: 'prim', para: 10 }],
  ])('%s is the newest line of the feed on the Games tab', (_ad, o) => {
    sekmeGec('mac');
    satir({ ...mac, skor: 60 });
    satir(o);
    const log = document.getElementById('macLog')!;
    expect(log.innerHTML.startsWith(olayHtml(o) + '<br>')).toBe(true);
    expect(log.innerHTML).toContain(olayHtml(logSatir[1]));
  });
});

describe('what the page shows', () => {
  test('a training tap floats its gain over the court', () => {
    sun({ tur: 'antrenman', kazanc: 1234 });
    expect(document.querySelector('#sahne .ucanYazi')?.textContent).toBe('+1.23K');
  });

  test.each<[string, () => void]>([
    ['a lifestyle item', () => satir({ tur: 'satin', vitrin: 'ev', oge: 0 })],
    ['the sponsor bonus paid', () => satir({ tur: 'prim', para: 10 })],
    ['the sponsor-bonus video unwatched', () => sun({ tur: 'primYok' })],
    ['the training-boost video, watched or not', () => sun({ tur: 'bonus', odul: false })],
  ])('%s rebuilds the open tab', (_ad, yap) => {
    const el = isaretle();
    yap();
    expect(el.isConnected).toBe(false);
  });

  test.each<[string, () => void]>([
    ['attribute levels', () => sun({ tur: 'stat' })],
    ['a sponsor signed', () => satir({ tur: 'sozlesme', sponsor: 0 })],
  ])('%s leaves the tab standing', (_ad, yap) => {
    const el = isaretle();
    yap();
    expect(el.isConnected).toBe(true);
  });

  test('a promotion rebuilds the tab and opens the celebration; closing it on Training builds the court again', () => {
    const el = isaretle();
    satir({ tur: 'terfi', lig: 1 });
    expect(el.isConnected).toBe(false);
    expect(document.getElementById(KUTLAMA)).not.toBeNull();
    const ikinci = isaretle();
    kutlamaKapat();
    expect(ikinci.isConnected).toBe(false);
  });

  test('retiring closes the retire panel and goes back to Training', () => {
    sekmeGec('efsane');
    pencereAc(document.getElementById('emekliPerde')!);
    satir({ tur: 'kariyer', sayi: 1, kazanc: 3 });
    expect(document.getElementById('emekliPerde')?.classList.contains('gizli')).toBe(true);
    expect(sekme).toBe('antrenman');
  });

  test('retiring with the career in the history opens the ceremony over Training; closing it opens the badges', async () => {
    D.gecmis.kariyerler.push({ no: 1, lig: 5, mac: 300, galibiyet: 200, un: 3600, efsane: 3, sure: 0, bitis: 1 });
    satir({ tur: 'kariyer', sayi: 1, kazanc: 3 });
    expect(sekme).toBe('antrenman');
    const toren = document.getElementById('torenPerde')!;
    expect(toren.querySelector('h2')?.textContent).toBe('Career #1 complete');
    expect(toren.querySelector('.gecmisSatir b')?.textContent).toBe('Career #1 · Premier League');
    const dugme = toren.querySelector('button') as HTMLButtonElement;
    // Before it has been on screen, a press (a second Enter on the retire button) leaves it.
    dugme.click();
    expect(document.getElementById('torenPerde')).toBe(toren);
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    dugme.click();
    expect(document.getElementById('torenPerde')).toBeNull();
    expect(sekme).toBe('efsane');
  });

  test('trophies just earned: one toast names the first and counts the others; a tap on it opens the Trophies panel', () => {
    sun({ tur: 'kupa', anahtarlar: ['ilkterfi', 'universite', 'para1'] });
    const tost = document.getElementById(TOST)!;
    expect(tost.classList.contains('gizli')).toBe(false);
    expect(tost.textContent).toContain('First Step');
    expect(tost.textContent).toContain('+2');
    // A game's result does not push the trophy off the toast.
    satir({ tur: 'mac', kazandi: true, skor: 90, rakip: 80, lig: 0, sayi: 20, para: 12, un: 1 });
    expect(tost.textContent).toContain('First Step');
    (tost.querySelector('button') as HTMLButtonElement).click();
    expect(tost.classList.contains('gizli')).toBe(true);
    expect(document.getElementById('kupaPerde')?.querySelectorAll('.kupaSatir')).toHaveLength(25);
  });

  test('the daily gift: inside the welcome-back panel while that is open, else on its own panel', () => {
    document.getElementById('offPerde')!.innerHTML += '<button id="offKapat"></button>';
    pencereAc(document.getElementById('offPerde')!);
    sun({ tur: 'gunluk', seri: 3, sure: 45 * 60_000 });
    expect(document.querySelector('#offPerde #gunlukKutu .gunlukGun')?.textContent).toBe('Day 3 in a row');
    expect(document.getElementById('gunlukPerde')).toBeNull();
    pencereKapat('offPerde');
    sun({ tur: 'gunluk', seri: 9, sure: 105 * 60_000 });
    expect(document.querySelector('#gunlukPerde .gunlukOdul')?.textContent).toBe('+1\u00A0h\u00A045\u00A0m of 2× training');
    expect(document.querySelectorAll('#gunlukPerde .gunlukSeri .dolu')).toHaveLength(7);
  });

  test('an automatic game toasts off the Games tab, and only writes the feed on it', () => {
    const mac: Sonuc = { tur: 'mac', kazandi: true, skor: 90, rakip: 80, lig: 0, sayi: 20, para: 12, un: 1 };
    satir(mac);
    expect(document.getElementById(TOST)?.classList.contains('gizli')).toBe(false);
    expect(document.getElementById(TOST)?.textContent).toContain('$12');
    document.getElementById(TOST)?.classList.add('gizli');
    sekmeGec('mac');
    const log = document.getElementById('macLog')!;
    const once = log.innerHTML;
    satir({ ...mac, skor: 99 });
    expect(document.getElementById(TOST)?.classList.contains('gizli')).toBe(true);
    expect(log.innerHTML).not.toBe(once);
    expect(log.textContent).toContain('99');
  });

  test.each([
    ['just under the cap', 4 * 3600 - 60, 4 * 3600 - 60, 'Training and games continued for 3\u00A0hours 59\u00A0minutes. (Offline games count at 60%)'],
    ['exactly the cap', 4 * 3600, 4 * 3600, 'Training and games continued for 4\u00A0hours 0\u00A0minutes. (Offline games count at 60%)'],
    ['a second over the cap', 4 * 3600, 4 * 3600 + 1, 'Away 4\u00A0hours 0\u00A0minutes, credited 4\u00A0hours 0\u00A0minutes: the most time away that counts. (Offline games count at 60%)'],
    ['nine hours against four', 4 * 3600, 9 * 3600, 'Away 9\u00A0hours 0\u00A0minutes, credited 4\u00A0hours 0\u00A0minutes: the most time away that counts. (Offline games count at 60%)'],
  ])('the welcome-back duration line, %s', (_ad, gecen, yok, metin) => {
    sun({ tur: 'yokluk', gecen, yok, haul: { ap: 0, para: 0, un: 0, mac: 0, ikilendi: false }, reklam: false });
    expect(document.getElementById('offSure')?.textContent).toBe(metin);
  });

  test('an absence opens the welcome-back panel, worded; a doubling rewrites its summary and takes the button away', () => {
    const haul: Haul = { ap: 0, para: 2171.75, un: 365.53, mac: 960, ikilendi: false };
    sun({ tur: 'yokluk', gecen: 4 * 3600, yok: 4 * 3600, haul, reklam: true });
    expect(document.getElementById('offPerde')?.classList.contains('gizli')).toBe(false);
    expect(document.getElementById('offSure')?.textContent).toBe(
      'Training and games continued for 4\u00A0hours 0\u00A0minutes. (Offline games count at 60%)',
    );
    expect(document.getElementById('offReklamAlt')?.textContent).toBe('Watch a short video and double all of it');
    expect(document.getElementById('offReklam')?.classList.contains('gizli')).toBe(false);
    sun({ tur: 'ikile', haul: { ...haul, para: 4343.5, ikilendi: true } });
    expect(cagrilar).toEqual(['titre:basari']);
    expect(document.getElementById('offOzet')?.textContent).toContain('$4.34K');
    expect(document.getElementById('offReklam')?.classList.contains('gizli')).toBe(true);
  });
});
