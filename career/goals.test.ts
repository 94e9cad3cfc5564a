/*
 * Plays goals through the career's own modules: purchases, game ticks, time away, saving, loading
 * and importing. Each test starts from a new career with the wall clock pinned, storage held in
 * memory and the emitted results collected in a list. Counting moves a goal towards its target;
 * meeting it emits a result, extends a boost and puts another goal in its place, and the tests
 * look at all three. The second group checks which goals and which guide step survive a stored or
 * imported record.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { statAl } from './actions';
import { bonusKalan, bonusVer } from './boost';
import { rastgeleKur, saatKur } from './clock';
import { amacDoldur, amacSay } from './goals';
import type { Sonuc } from './hooks';
import { izle, tik } from './loop';
import { offlineHesapla } from './offline';
import { kayitOku, KAYIT } from './save';
import { D, iceCoz, kariyerOlustur, kayitCoz } from './state';
import { BONUS_SURE, REHBER_BITTI, STATLAR } from './tables';
import { bellekDepo, sonucKaydet } from './testkit';
import { kupaAn } from './trophies';

const AN = Date.UTC(2026, 5, 1, 12);
let an = AN;
let sonuclar: Sonuc[];
let depo: Map<string, string>;
/**
 * A function and not a constant, because the list is replaced before each test and grows during
 * it.
 */
const metler = (): Sonuc[] => sonuclar.filter((s) => s.tur === 'amac');
const gorunen = (): string[] => D.amac.aktif.map((a) => `${a.k} ${a.n}/${a.h}`);

beforeEach(() => {
  an = AN;
  // The clock reads `an` at each call, so a test moves time just by assigning to it.
  saatKur(() => an);
  depo = bellekDepo();
  kariyerOlustur('Ece', '9', 2);
  sonuclar = sonucKaydet();
  izle(an);
});

describe('goals', () => {
  // Each pair sits one unit either side of its threshold: fame 45 brings the sponsor goal and 44
  // does not, money 675 brings the item goal and 674 does not. When neither is near, the goal of
  // ten levels comes back.
  test.each<[string, Partial<typeof D>, string]>([
    ['a sponsor once three quarters of its fame are in hand', { un: 45 }, 'sponsor 0/1'],
    ['not before', { un: 44 }, 'seviye 0/10'],
    ['a lifestyle item once three quarters of its price are in hand', { para: 675 }, 'vitrin 0/1'],
    ['not before', { para: 674 }, 'seviye 0/10'],
  ])('a new career is set levels, wins and facilities; then %s', (_, d, yeni) => {
    expect(gorunen()).toEqual(['seviye 0/10', 'galibiyet 0/3', 'tesis 0/2']);
    // Taking a goal out by hand closes the gap, so the newly chosen one is expected last, not in
    // the first place.
    D.amac.aktif.splice(0, 1);
    Object.assign(D, d);
    amacDoldur();
    expect(gorunen()).toEqual(['galibiyet 0/3', 'tesis 0/2', yeni]);
  });

  test('a goal met counts once, rewards once with its doubled rate, and the next one counts from nothing', () => {
    // Enough training points that no purchase below is refused for its price.
    D.ap = 1e9;
    // Five levels, then ten in one purchase: the goal is met once, the five past it go to no one.
    for (let i = 0; i < 5; i++) statAl(STATLAR[0], 1);
    expect(metler()).toEqual([]);
    statAl(STATLAR[0], 10);
    expect(metler()).toEqual([{ tur: 'amac', k: 'seviye', h: 10, odul: 'antrenman', sure: 6000 }]);
    expect(D.amac.sayi).toBe(1);
    expect(bonusKalan('antrenman')).toBe(6000);
    // Its place holds the next goal the career can reach (no sponsor, no item yet): levels again.
    expect(gorunen()).toEqual(['seviye 0/10', 'galibiyet 0/3', 'tesis 0/2']);
    // These levels go to another attribute: the goal counts levels of any of them, and nine leave
    // it one short.
    for (let i = 0; i < 9; i++) statAl(STATLAR[1], 1);
    expect(metler()).toHaveLength(1);
    statAl(STATLAR[1], 1);
    expect(metler()).toHaveLength(2);
    // The clock has not moved since the first reward, so none of it has run out and 6000 plus 6000
    // remain.
    expect(bonusKalan('antrenman')).toBe(12_000);
    // Saved at once with the reward, as counted.
    const k = kayitCoz(depo.get(KAYIT) ?? null);
    expect('durum' in k && [k.durum.amac.sayi, k.durum.amac.aktif.length]).toEqual([2, 3]);
  });

  test('games won in play count; games credited for time away do not', () => {
    rastgeleKur(() => 0);
    // The game counter stands just short of the next game; 0.2 s takes it from 14.9 to 15.1, and
    // one game is played.
    D.macSayac = 14.9;
    tik(0.2);
    expect(gorunen()[1]).toBe('galibiyet 1/3');
    const won = D.macGalibiyet;
    an += 3600_000;
    offlineHesapla();
    // Proves that the hour away did bring wins; without it, the unchanged goal below would show
    // nothing.
    expect(D.macGalibiyet).toBeGreaterThan(won);
    expect(gorunen()[1]).toBe('galibiyet 1/3');
    expect(metler()).toEqual([]);
  });

  test('a reward on top of a boost near its longest adds only what fits', () => {
    bonusVer('para');
    // Four seconds of the full boost have run out, so only 4000 ms of the reward fit, and the
    // result reports the time really added.
    an += 4000;
    amacSay('galibiyet', 3);
    expect(metler()).toEqual([{ tur: 'amac', k: 'galibiyet', h: 3, odul: 'para', sure: 4000 }]);
    expect(bonusKalan('para')).toBe(BONUS_SURE);
  });

  test('ten goals met earn the goals trophy', () => {
    // A count of 100 meets whichever goal holds the first place. What is left over does not carry
    // on, so each call meets exactly one goal.
    for (let i = 0; i < 9; i++) amacSay(D.amac.aktif[0].k, 100);
    // The check runs at nine goals too, so the absent trophy below is due to the count and not to
    // a check that was not made.
    izle(an);
    expect(kupaAn('amac10')).toBeNull();
    amacSay(D.amac.aktif[0].k, 100);
    izle(an);
    expect(D.amac.sayi).toBe(10);
    expect(kupaAn('amac10')).toBe(an);
    expect(sonuclar.some((s) => s.tur === 'kupa' && s.anahtarlar.includes('amac10'))).toBe(true);
  });
});

describe('the record', () => {
  const eski = { v: 2, ad: 'Ece', baslandi: true, zaman: AN };
  // A goal of 12 out of 10 fails because progress may be at most the target less one. Of two goals
  // of the same kind the first is kept, hence 0/2 and not 1/2. Loading does not fill free places,
  // so the expected lists hold just what survived.
  test.each<[string, Record<string, unknown>, number, string[]]>([
    ['a career saved before the guide and the goals: guide done, goals fresh', eski, REHBER_BITTI, []],
    ['a record never started: the guide waits for its career', { ...eski, baslandi: false }, 0, []],
    ['a guide part-way', { ...eski, rehber: 2 }, 2, []],
    ['a guide step that is no step reads as done', { ...eski, rehber: 'x' }, REHBER_BITTI, []],
    ['a goal past its target is dropped, the others kept', { ...eski, amac: { aktif: [{ k: 'seviye', n: 12, h: 10 }, { k: 'tesis', n: 1, h: 2 }], sayi: 4, sira: 2 } }, REHBER_BITTI, ['tesis 1/2']],
    ['a goal of no kind, and one twice', { ...eski, amac: { aktif: [{ k: 'uc', n: 0, h: 3 }, { k: 'tesis', n: 0, h: 2 }, { k: 'tesis', n: 1, h: 2 }] } }, REHBER_BITTI, ['tesis 0/2']],
  ])('%s', (_, kayit, rehber, aktif) => {
    depo.set(KAYIT, JSON.stringify(kayit));
    expect(kayitOku()).toBe(true);
    expect(D.rehber).toBe(rehber);
    expect(gorunen()).toEqual(aktif);
  });

  test('an import brings its goals as they stood, never the guide, and meets no goal', () => {
    // The 500 stored levels would meet the goal many times over if an import counted them; it
    // stays at 9 of 10. The guide, stored part-way at step 1, comes back as done.
    const metin = JSON.stringify({ ...eski, rehber: 1, amac: { aktif: [{ k: 'seviye', n: 9, h: 10 }], sayi: 3, sira: 1 }, stat: { sut: 500 } });
    const c = iceCoz(metin, AN);
    expect('durum' in c && [c.durum.rehber, c.durum.amac]).toEqual([REHBER_BITTI, { aktif: [{ k: 'seviye', n: 9, h: 10 }], sayi: 3, sira: 1 }]);
  });
});
