/*
 * Checks both rewarded-video handlers through the outcomes a video can have: refused, failed, left
 * pending, or watched. The video call is replaced in each handler test, so a test decides when the
 * answer comes and what it is. Effects are then read back from the shared state `D`, the in-memory
 * store, the feed lines, the button calls and the reported results. Before each test the clock is
 * pinned and those recorders start afresh, which is what allows exact comparisons of times and
 * amounts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { YERLI } from '../native/bridge';
import { saatKur } from './clock';
import type { Sonuc } from './hooks';
import { logSatir } from './loop';
import { antrenmanBonusu, odulBekliyor, primAl, sponsorPrimi } from './reward';
import { D, durumKoy, yeniDurum } from './state';
import { KAYIT } from './save';
import { bellekDepo, sonrakiKariyer, sonucKaydet } from './testkit';
import { BONUS_SURE } from './tables';

const AN = Date.UTC(2024, 4, 1, 10);
let depo: Map<string, string>;
/** What the button was told: true when its video started, false when the answer came. */
let dugme: boolean[];
let sonuclar: Sonuc[];

beforeEach(() => {
  saatKur(() => AN);
  depo = bellekDepo();
  durumKoy(yeniDurum());
  D.baslandi = true;
  dugme = [];
  sonuclar = sonucKaydet();
});

const kayitci = (bekliyor: boolean): void => void dugme.push(bekliyor);

describe('sponsor bonus prize', () => {
  test('a fresh career: two hours of base game income, 1,645.71', () => {
    // 3 × (1 + 5/35) is about 3.42857 a game; over 15 seconds that is 0.228571 a second, and 7200
    // seconds of it give 1645.714.
    expect(sponsorPrimi()).toBeCloseTo(((3 * (1 + 5 / 35)) / 15) * 7200, 9);
    expect(sponsorPrimi()).toBeCloseTo(1645.71, 2);
  });

  test('the later career of the balance sheet: about 7.48e8', () => {
    sonrakiKariyer();
    const beklenen = (24450.048 + 958464 / (15 * 0.93 ** 3)) * 7200;
    // `toBeCloseTo` measures an absolute difference, too strict for amounts near 7.48e8, so the
    // ratio is compared with 1 instead.
    expect(sponsorPrimi() / beklenen).toBeCloseTo(1, 6);
    expect(sponsorPrimi() / 7.48e8).toBeCloseTo(1, 2);
  });

  test('the money boost doubles it', () => {
    const taban = sponsorPrimi();
    // One millisecond past the pinned clock is enough for the boost to count as running.
    D.bonus.para = AN + 1;
    expect(sponsorPrimi()).toBeCloseTo(taban * 2, 9);
  });
});

describe.each([
  ['training boost', antrenmanBonusu],
  ['sponsor bonus', primAl],
])('%s button', (_ad, isle) => {
  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('closed early'))],
  ])('a %s video grants nothing, gives the button back and reports the unwatched end', async (_n, cevap) => {
    vi.spyOn(YERLI, 'odullu').mockImplementation(cevap);
    // The whole state is compared as text, so a change to any stored member would show, not only
    // to money or the boost.
    const once = JSON.stringify(D);
    await isle(kayitci);
    expect(JSON.stringify(D)).toBe(once);
    expect(logSatir).toEqual([]);
    expect(depo.size).toBe(0);
    expect(dugme).toEqual([true, false]);
    expect(sonuclar).toEqual([isle === primAl ? { tur: 'primYok' } : { tur: 'bonus', odul: false }]);
  });

  test('the button stays pending until the answer; a second tap meanwhile does nothing', async () => {
    let bitir: (v: boolean) => void = () => {};
    const odullu = vi.spyOn(YERLI, 'odullu').mockImplementation(() => new Promise((r) => (bitir = r)));
    const tur = isle === primAl ? 'prim' : 'antrenman';
    const ilk = isle(kayitci);
    // This can be checked before anything is awaited because the handler sets the flag before its
    // first `await`.
    expect(odulBekliyor(tur)).toBe(true);
    // The second call returns at the pending check, so awaiting it cannot hang on the unanswered
    // video.
    await isle(kayitci);
    bitir(false);
    await ilk;
    expect(odulBekliyor(tur)).toBe(false);
    expect(odullu).toHaveBeenCalledTimes(1);
    expect(sonuclar).toHaveLength(1);
  });
});

describe('a watched video', () => {
  test('grants four hours of training boost, saves, and reports the boost granted', async () => {
    vi.spyOn(YERLI, 'odullu').mockResolvedValue(true);
    await antrenmanBonusu(kayitci);
    expect(D.bonus.antrenman).toBe(AN + BONUS_SURE);
    expect(JSON.parse(depo.get(KAYIT)!).bonus.antrenman).toBe(AN + BONUS_SURE);
    expect(sonuclar).toEqual([{ tur: 'bonus', odul: true }]);
  });

  test('the training-boost button refuses while the boost runs', async () => {
    D.bonus.antrenman = AN + 1;
    const odullu = vi.spyOn(YERLI, 'odullu').mockResolvedValue(true);
    await antrenmanBonusu(kayitci);
    expect(odullu).not.toHaveBeenCalled();
    expect([D.bonus.antrenman, dugme.length, sonuclar.length]).toEqual([AN + 1, 0, 0]);
  });

  test('pays the sponsor bonus computed when the answer arrives, with a gold line', async () => {
    let bitir: (v: boolean) => void = () => {};
    vi.spyOn(YERLI, 'odullu').mockImplementation(() => new Promise((r) => (bitir = r)));
    const bekleyen = primAl(kayitci);
    D.tesis[0] = 1; // changes nothing in the prize
    // Clock and income stand still from here to the answer, so this figure must equal the paid one
    // exactly.
    const prim = sponsorPrimi();
    bitir(true);
    await bekleyen;
    // A new career starts with 25, so the balance becomes 1670.71, while the lifetime total below
    // holds the prize alone.
    expect(D.para).toBeCloseTo(25 + 1645.71, 2);
    expect(D.toplamPara).toBe(prim);
    expect(logSatir).toEqual([{ tur: 'prim', para: prim }]);
    // Reported once, as its feed line.
    expect(sonuclar).toEqual([{ tur: 'prim', para: prim }]);
    // Not saved at once: the next save trigger stores it.
    expect(depo.size).toBe(0);
  });

  test('a sponsor signed while the video plays counts in the prize', async () => {
    let bitir: (v: boolean) => void = () => {};
    vi.spyOn(YERLI, 'odullu').mockImplementation(() => new Promise((r) => (bitir = r)));
    const bekleyen = primAl();
    // Signed after the tap but before the answer: a prize fixed at the tap would miss this income.
    D.sponsor = [0];
    const prim = sponsorPrimi();
    bitir(true);
    await bekleyen;
    expect(prim).toBeGreaterThan(1645.71 + 2 * 7200);
    expect(D.toplamPara).toBe(prim);
  });
});
