// What Game Center is told by the career: the leaderboards' figures and the achievements earned
// and not yet reported, in the order to report them. Each case sets the career and names the
// achievements that are then pending.
import { describe, expect, test } from 'vitest';
import type { BasarimKimlik } from '../native/gamecenter';
import { gcDurum } from './source';
import { D } from './state';
import { ROZETLER, VITRIN } from './tables';

/** The showcase with every category up to its last item but `eksik` of them. */
const vitrinDoldur = (eksik: number): void => {
  VITRIN.forEach((c, i) => (D.vitrin[c.k] = i < VITRIN.length - eksik ? c.ogeler.length - 1 : 0));
};

const LIG_6: BasarimKimlik[] = ['ilk_terfi', 'universite', 'ikinci_lig', 'super_lig', 'avrupa'];

describe('the achievements Game Center is told to report', () => {
  test.each<[string, () => void, BasarimKimlik[]]>([
    ['a fresh career', () => {}, []],
    ['league 1', () => (D.lig = 1), ['ilk_terfi']],
    ['league 3', () => (D.lig = 3), ['ilk_terfi', 'universite']],
    ['league 6', () => (D.lig = 6), LIG_6],
    ['league 8', () => (D.lig = 8), LIG_6],
    ['the last league', () => (D.lig = 9), [...LIG_6, 'zirve']],
    ['a first retirement into league 0', () => (D.kariyerSayi = 1), ['ilk_emekli']],
    ['a full showcase', () => vitrinDoldur(0), ['vitrin_tam']],
    ['three of four showcase categories full', () => vitrinDoldur(1), []],
    ['ten badge levels over two badges', () => (D.rozet = { el: 5, klutch: 5 }), ['rozet_10']],
    ['nine badge levels', () => (D.rozet = { el: 5, klutch: 4 }), []],
    // The showcase item after the last counts as none (a hand-edited save).
    ['a showcase category past its last item', () => (vitrinDoldur(0), (D.vitrin.ayk = VITRIN[0].ogeler.length)), []],
    [
      'everything at once, in the table order',
      () => ((D.lig = 9), (D.kariyerSayi = 2), vitrinDoldur(0), (D.rozet = { antrenman: ROZETLER[0].maks })),
      [...LIG_6, 'zirve', 'ilk_emekli', 'vitrin_tam', 'rozet_10'],
    ],
    ['the ones reported for this save are left out', () => ((D.lig = 6), (D.basarim = { ilkterfi: true, super: true })), ['universite', 'ikinci_lig', 'avrupa']],
    // Reporting follows the figure now, not the trophy earned in an earlier career.
    ['a trophy earned before, its league lost with a new career', () => ((D.kariyerSayi = 1), (D.kupa = { ilkterfi: 5, universite: 5 })), ['ilk_emekli']],
    ['milestones, however far, are not reported', () => ((D.toplamPara = 1e13), (D.efsaneToplam = 5000), (D.macGalibiyet = 5000)), []],
  ])('%s', (_ad, kur, beklenen) => {
    D.baslandi = true;
    kur();
    expect(gcDurum().bekleyen).toEqual(beklenen);
  });
});

test('the leaderboards read the overall, the legacy earned in all and the games played this career', () => {
  D.stat = { sut: 20, uc: 21, drip: 22, pas: 23, sav: 24, atl: 25 };
  D.efsaneToplam = 12;
  D.macOynanan = 340;
  expect(gcDurum()).toMatchObject({ ovr: 27, efsaneToplam: 12, macOynanan: 340 });
});
