/*
 * Checks the figures the cards show by writing career state straight into `D` and comparing what
 * the selectors answer with hand-worked numbers. The cases count on starting from a new career
 * (league 0, an overall of 5) and set only the fields that matter to them; `sonrakiKariyer`
 * supplies a career far enough on to retire. Where a figure is a promise about an action, the test
 * reads it first, then runs the real promotion, game or retirement and compares. Clock and dice
 * are replaced wherever an answer depends on time or luck.
 */
import { describe, expect, test } from 'vitest';
import { ligKatman } from '../sahne3d/contract';
import { bonusEkle } from './boost';
import { rastgeleKur, saatKur } from './clock';
import { emekliKazanc, macGeliri, unCarpan } from './economy';
import { terfiEt } from './actions';
import { gunlukKarar, gunNo } from './gift';
import { macOyna } from './loop';
import {
  bitenKariyerler,
  bonusDurum,
  efsaneDurum,
  emekliDugme,
  emekliIpucu,
  emekliOzet,
  kariyerNo,
  kariyerOzet,
  macKazanci,
  macOzet,
  skorbordSayilari,
  omurToplam,
  ovrCizgisi,
  rozetSatir,
  sahaKatman,
  sekmeTeklifleri,
  seriDurum,
  sonrakiLig,
  sonrakiMac,
  sponsorDurum,
  statSatir,
  tesisSatir,
  vitrinOge,
  vitrinSiradaki,
  type SponsorDurum,
  type VitrinDurum,
} from './readout';
import { D } from './state';
import { izEkle } from './history';
import { emekliOl } from './retire';
import { LIGLER, ROZETLER, STATLAR } from './tables';
import { omurGalibiyet } from './trophies';
import { sonrakiKariyer } from './testkit';

describe('the next league', () => {
  // Both pays use the same overall, so only the league's base differs: 3 × 40/35 is about 3.43
  // now, 32 × 40/35 about 36.57 after promotion.
  test('a new career: the First Division needs 18 against an overall of 5', () => {
    // A game's money at an overall of 5: the league's pay × (1 + 5/35).
    expect(sonrakiLig()).toEqual({ zirve: false, lig: 1, gereken: 18, ovr: 5, hazir: false, oran: 5 / 18, pay: 3 * (40 / 35), sonrakiPay: 32 * (40 / 35) });
  });

  // The card's promise is the figure the celebration shows once promoted, whatever multiplies it.
  test.each<[string, () => void]>([
    ['nothing more', () => undefined],
    ['a money boost, a ride and sponsors', () => {
      // The length is in milliseconds: an hour, so the boost still runs when the pay is compared
      // after promotion.
      bonusEkle('para', 3600_000);
      D.vitrin.araba = 2;
      D.sponsor = [0, 1];
    }],
    ['legacy and badges', () => {
      D.efsaneToplam = 500;
      D.rozet.reklam = 3;
    }],
  ])('the next league\'s game money with %s is what a game pays once promoted', (_, kur) => {
    // Level 20 in every attribute carries the overall past the 18 that league 1 asks for; without
    // it `terfiEt` would have no right to promote.
    for (const s of STATLAR) D.stat[s.k] = 20;
    kur();
    const l = sonrakiLig();
    // Narrows the union: `hazir` and `sonrakiPay` exist only on the variant that is not the top.
    if (l.zirve) throw new Error('not the top');
    expect(l.hazir).toBe(true);
    const once = l.sonrakiPay;
    terfiEt();
    expect(D.lig).toBe(1);
    // Compared to nine decimals, since the order of multiplication may change the last bits of a
    // product.
    expect(macGeliri()).toBeCloseTo(once, 9);
    expect(sonrakiLig()).toMatchObject({ pay: macGeliri() });
  });

  test.each<[string, number, number, boolean, number]>([
    ['just short', 17, 17, false, 17 / 18],
    ['met exactly', 18, 18, true, 1],
    ['past it, the bar stays full', 30, 30, true, 1],
  ])('%s', (_, o, ovr, hazir, oran) => {
    // The overall is passed in, so the attributes in `D` play no part. At 30 the raw share would
    // be 30/18, about 1.67; it is cut to 1 while `ovr` still reports 30.
    expect(sonrakiLig(o)).toMatchObject({ ovr, hazir, oran });
  });

  test('the last league is the top', () => {
    D.lig = LIGLER.length - 1;
    // No row follows the last league, so even an overall of 500 gives the bare top answer, with no
    // pay or requirement fields.
    expect(sonrakiLig(500)).toEqual({ zirve: true });
  });
});

describe('the next game', () => {
  // Columns: quick-game badge level, stored timer, seconds left, share gone. With a wait of 15 s a
  // timer of 20 would give −5 s and 4/3; both are held at their ends, 0 and 1.
  test.each<[string, number, number, number, number]>([
    ['just played', 0, 0, 15, 0],
    ['a third of the wait gone', 0, 5, 10, 1 / 3],
    ['a stored timer past the wait', 0, 20, 0, 1],
    // The quick-game badge shortens the wait: 15 × 0.93² = 12.9735 s.
    ['two quick-game levels', 2, 6.48675, 6.48675, 0.5],
  ])('%s', (_, hizli, sayac, kalan, oran) => {
    D.rozet.hizli = hizli;
    D.macSayac = sayac;
    const m = sonrakiMac();
    expect(m.kalan).toBeCloseTo(kalan, 9);
    expect(m.oran).toBeCloseTo(oran, 9);
  });
});

describe('the game figures', () => {
  // Percentages round to the nearest whole, halves up: 2/3 is 66.7 and gives 67, 1/8 is 12.5 and
  // gives 13. Zero games must give 0, as 0/0 would be NaN.
  test.each<[number, number, number]>([
    [0, 0, 0],
    [3, 2, 67],
    [8, 1, 13],
  ])('%i played, %i won: %i %%', (oynanan, galibiyet, yuzde) => {
    D.macOynanan = oynanan;
    D.macGalibiyet = galibiyet;
    expect(macOzet()).toEqual({ oynanan, galibiyet, yuzde });
    // the Legends scoreboard reads won before played
    expect(skorbordSayilari()).toEqual([galibiyet, oynanan]);
  });

  test("a won game's fame is what the loop credits for a win with no swing", () => {
    sonrakiKariyer();
    const { un } = macKazanci();
    expect(un).toBe(LIGLER[4].un * unCarpan());
    // The dice: a win (0 < chance), then the swing's middle (0.85 + 0.5 × 0.3 = 1).
    const zarlar = [0, 0.5, 0, 0, 0];
    // `macOyna` takes five draws in a fixed order, win first and swing second; the last three
    // shape only the score line. Reordering its draws would break this list.
    rastgeleKur(() => zarlar.shift() ?? 0);
    // This career already has fame, so the game's share is measured as a difference.
    const once = D.un;
    macOyna();
    expect(D.un - once).toBeCloseTo(un, 9);
  });
});

describe('the court tier', () => {
  // NaN is not replaced by the default league, which stands in only for undefined; it reaches the
  // court rule itself, which answers tier 0.
  test.each<[number, number]>([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 2],
    [9, 4],
    [Number.NaN, 0],
  ])('league %d: tier %i, the courts’ own rule', (lig, katman) => {
    expect(sahaKatman(lig)).toBe(katman);
    expect(sahaKatman(lig)).toBe(ligKatman(lig));
  });

  test('the current league unless one is given', () => {
    // The default is read at the time of the call, so a league changed just before it counts.
    D.lig = 7;
    expect(sahaKatman()).toBe(3);
  });
});

describe('lifetime totals', () => {
  test('the finished careers and the current one, time included', () => {
    saatKur(() => 10_000_000);
    D.gecmis.toplam = { kariyer: 2, mac: 40, galibiyet: 25, un: 900, efsane: 12, sure: 3_600_000 };
    D.gecmis.bas = 4_000_000;
    D.macOynanan = 7;
    D.macGalibiyet = 4;
    D.kariyerUn = 100;
    D.efsaneToplam = 12;
    // Games 40 + 7, wins 25 + 4, fame 900 + 100, time 3,600,000 + (10,000,000 − 4,000,000) ms.
    // Legacy is not summed: `efsaneToplam` already spans the careers, and adding the stored 12
    // would give 24.
    expect(omurToplam()).toEqual({ kariyer: 2, mac: 47, galibiyet: 29, un: 1000, efsane: 12, sure: 9_600_000 });
    // The trophies count wins from the same figure.
    expect(omurGalibiyet()).toBe(29);
  });

  test('a career start after now (a clock moved back) adds no time; none unknown adds none', () => {
    D.gecmis.toplam.sure = 60_000;
    D.gecmis.bas = 5_000;
    expect(omurToplam(1_000).sure).toBe(60_000);
    // A start of 0 means unknown. Taken as a real moment it would add the whole 1,000,000 ms.
    D.gecmis.bas = 0;
    expect(omurToplam(1_000_000).sure).toBe(60_000);
  });
});

describe('the history', () => {
  test('the finished careers: none, then a retirement puts in a list with its line last', () => {
    sonrakiKariyer();
    // The selector hands out the stored list itself, not a copy, so a retirement that pushed into
    // it would change `once` too and fail the identity check.
    const once = bitenKariyerler();
    expect(once).toEqual([]);
    emekliOl();
    const sonra = bitenKariyerler();
    // A new list, so a card bound to it by identity redraws.
    expect(sonra).not.toBe(once);
    expect(sonra).toHaveLength(1);
    expect(sonra[0]).toMatchObject({ no: 1, lig: 4, un: 250_000 });
  });

  test('the overall line: the sampled points, then the overall now, a new list each time', () => {
    // No point has been sampled yet, so the line is the present overall alone.
    expect(ovrCizgisi()).toEqual([5]);
    izEkle(D.gecmis.iz, 1_000_000, 5);
    D.stat.sut = 60;
    // The loop samples into the same list: the answer must not be that list.
    const a = ovrCizgisi();
    // Sampled after `a` was read: `a` keeps one sample and the overall of that moment, while the
    // next read has two samples and the present overall, hence 15 twice.
    izEkle(D.gecmis.iz, 1_100_000, 15);
    expect(a).toEqual([5, 15]);
    expect(ovrCizgisi()).toEqual([5, 15, 15]);
  });

});

describe('the streak now', () => {
  // Noon in local time, hours away from a change of day.
  const bugun = new Date(2026, 4, 10, 12).getTime();
  test.each<[string, number, number, boolean, number]>([
    ['never given', 0, 0, false, 0],
    ['given today', 0, 3, true, 3],
    ['given yesterday: today continues it', 1, 3, true, 3],
    ['a day missed', 2, 3, false, 0],
  ])('%s', (_, once, seri, surer, gorunen) => {
    // `once` counts the days since the last gift. A missed day leaves the stored streak at 3; only
    // the answer drops to 0, and the best of 5 stands either way.
    D.gunluk = seri ? { son: gunNo(bugun) - once, seri, enIyi: 5 } : { son: 0, seri: 0, enIyi: 5 };
    expect(seriDurum(bugun)).toEqual({ surer, seri: gorunen, enIyi: 5 });
    // Today's gift, when not given yet, agrees: a live streak grows by one, a dead one starts again.
    if (once > 0) expect(gunlukKarar(D.gunluk, bugun)?.seri).toBe(surer ? seri + 1 : 1);
  });
});

describe('rows', () => {
  test('an attribute row under ×1 and MAX', () => {
    const s = STATLAR[0];
    D.ap = 25;
    expect(statSatir(s, 1)).toEqual({ seviye: 0, deger: 5, adet: 1, fiyat: 10, alinir: true });
    // Two levels cost 10 + 11.55, rounded up once: 22 is covered, a third level is not.
    expect(statSatir(s, 'maks')).toEqual({ seviye: 0, deger: 5, adet: 2, fiyat: 22, alinir: true });
    // A fixed multiplier keeps its count even when the points fall short, whereas MAX shrinks to
    // what they cover.
    expect(statSatir(s, 10)).toMatchObject({ adet: 10, alinir: false });
  });

  test('facility rows: owned, unlocked and their output', () => {
    D.tesis[0] = 4;
    D.para = 100;
    // Four units make 2 a second, so one makes 0.5. The next row shows that unlocked and
    // affordable are separate: it is open, but 180 is more than the 100 in hand.
    expect(tesisSatir(0, 1)).toMatchObject({ sahip: 4, acik: true, adet: 1, uretim: 2, alinir: true });
    expect(tesisSatir(1, 1)).toEqual({ sahip: 0, acik: true, adet: 1, fiyat: 180, alinir: false, uretim: 0 });
    expect(tesisSatir(2, 1)).toMatchObject({ acik: false, alinir: false });
  });

  // Columns: level owned (−1 for none), item index, money, state, affordable. Items are bought in
  // order, so at level −1 item 1 stays locked even with 1e9.
  test.each<[string, number, number, number, VitrinDurum, boolean]>([
    ['none owned: the first is next', -1, 0, 1000, 'sonraki', true],
    ['none owned: the second is locked', -1, 1, 1e9, 'kilitli', false],
    ['the one in use', 1, 1, 0, 'kullaniliyor', false],
    ['an older one', 1, 0, 0, 'eski', false],
    ['next but short of money', 0, 1, 1000, 'sonraki', false],
  ])('a lifestyle item: %s', (_, seviye, oi, para, durum, alinir) => {
    D.vitrin.ayk = seviye;
    D.para = para;
    expect(vitrinOge(0, oi)).toMatchObject({ durum, alinir });
    expect(vitrinSiradaki(0)).toBe(seviye + 1);
  });

  test('a lifestyle item carries its price', () => {
    expect(vitrinOge(0, 1).fiyat).toBe(150000);
  });

  // This sponsor's price is 60 fame, so it comes into view at 60/6 = 10. Signed is tested before
  // fame, which is why a fame of 0 does not lock it again.
  test.each<[string, number[], number, SponsorDurum]>([
    ['fame below a sixth of the price', [], 9, 'kilitli'],
    ['a sixth of the price shows it', [], 10, 'gorunur'],
    ['the whole price signs it', [], 60, 'alinir'],
    ['signed stays signed whatever the fame', [0], 0, 'imzali'],
  ])('a sponsor: %s', (_, sponsor, un, durum) => {
    D.sponsor = sponsor;
    D.un = un;
    expect(sponsorDurum(0)).toBe(durum);
  });

  test("the menu's dots: a new career can afford nothing but the first facility with its starting money", () => {
    D.para = 15;
    expect(sekmeTeklifleri()).toEqual({ antrenman: false, tesis: true, mac: false, yasam: false, sponsor: false, efsane: false });
    D.para = 1000;
    D.ap = 10;
    D.un = 60;
    D.efsane = 1000;
    // Each currency now covers a first purchase: 10 training points an attribute level, 60 fame a
    // sponsor. The league tab stays dark because promotion asks for an overall of 18, which no
    // balance gives until it is spent.
    expect(sekmeTeklifleri()).toEqual({ antrenman: true, tesis: true, mac: false, yasam: true, sponsor: true, efsane: true });
  });
});

describe('badges', () => {
  const klutch = ROZETLER.find((r) => r.k === 'klutch') ?? ROZETLER[0];
  // The price is 2 × 2^level: 2 at level 0, 16 at level 3, 512 at level 8. At the top a price is
  // still worked out, so `alinir` must be false because of the level, not the points.
  test.each<[string, number, number, ReturnType<typeof rozetSatir>]>([
    ['none yet, too few points', 0, 1, { seviye: 0, maks: 8, tam: false, maliyet: 2, alinir: false }],
    ['the price doubles with each level', 3, 16, { seviye: 3, maks: 8, tam: false, maliyet: 16, alinir: true }],
    ['at its top: no more, whatever the points', 8, 1e9, { seviye: 8, maks: 8, tam: true, maliyet: 512, alinir: false }],
  ])('%s', (_, seviye, efsane, satir) => {
    D.rozet.klutch = seviye;
    D.efsane = efsane;
    expect(rozetSatir(klutch)).toEqual(satir);
  });

  test('a badge as good as endless shows no top, one with a top shows it', () => {
    // An endless badge still has a number as its top in the table; the row answers null so that no
    // card prints it.
    const endless = ROZETLER.find((r) => r.maks >= 90) ?? ROZETLER[0];
    expect(rozetSatir(endless).maks).toBeNull();
    expect(rozetSatir(klutch).maks).toBe(8);
  });
});

describe('the header', () => {
  test.each<[number, number]>([
    [0, 1],
    [4, 5],
  ])('%i careers retired: career number %i', (sayi, no) => {
    D.kariyerSayi = sayi;
    expect(kariyerNo()).toBe(no);
  });

  test("a boost's time left, in whole seconds rounded up", () => {
    // The clock stands still, so the whole 90,500 ms remain when read: 90.5 s, shown as 91.
    // Rounding up keeps a running boost from showing 0.
    saatKur(() => 1_000_000);
    expect(bonusDurum('para')).toEqual({ aktif: false, kalanSn: 0 });
    bonusEkle('para', 90_500);
    expect(bonusDurum('para')).toEqual({ aktif: true, kalanSn: 91 });
  });
});

describe('the Legacy tab', () => {
  test('the career summary', () => {
    sonrakiKariyer();
    D.kariyerSayi = 2;
    D.toplamPara = 4e9;
    expect(kariyerOzet()).toEqual({ no: 3, un: 250_000, toplamPara: 4e9, ovr: 65 });
  });

  test('legacy points and their bonus', () => {
    D.efsane = 7;
    D.efsaneToplam = 35;
    // The bonus follows the points ever earned, 35 × 3 % = 105 %, not the 7 in hand, so spending
    // points on badges does not lower it.
    expect(efsaneDurum()).toEqual({ efsane: 7, toplam: 35, yuzde: 105 });
  });

  // Being allowed and gaining something are separate: at league 4 with 300 fame the hint says
  // allowed with a gain of 0, yet the button stays off.
  test.each<[string, number, number, ReturnType<typeof emekliIpucu>]>([
    ['below the Second Division: the league that allows it', 3, 1e6, { uygun: false, lig: 4 }],
    ['allowed with too little fame: a gain of none', 4, 300, { uygun: true, kazanc: 0 }],
    ['allowed', 5, 250_000, { uygun: true, kazanc: 25 }],
  ])('the retire hint: %s', (_, lig, un, ipucu) => {
    D.lig = lig;
    D.kariyerUn = un;
    expect(emekliIpucu()).toEqual(ipucu);
    // The button reads the same rule.
    expect(emekliDugme().etkin).toBe(ipucu.uygun && ipucu.kazanc > 0);
  });
});

describe('retirement', () => {
  // The league is checked before the fame, so 1e6 fame in league 3 still gets the locked text.
  // Only the enabled button carries `arg`.
  test.each<[string, number, number, ReturnType<typeof emekliDugme>]>([
    ['below the Second Division', 3, 1e6, { anahtar: 'u_emeklilik_kilitli', etkin: false }],
    ['too little fame', 4, 300, { anahtar: 'u_daha_fazla_un', etkin: false }],
    ['allowed', 4, 250_000, { anahtar: 'u_emekli_ol', arg: 25, etkin: true }],
  ])('the button: %s', (_, lig, un, dugme) => {
    D.lig = lig;
    D.kariyerUn = un;
    expect(emekliDugme()).toEqual(dugme);
  });

  test('what retiring now gives', () => {
    sonrakiKariyer();
    // Set before the summary is read, because the badge's level raises the value the next career's
    // attributes start from.
    D.rozet.yetenek = 3;
    expect(emekliKazanc()).toBe(25);
    // 20 + 25 legacy points at 3 % each; 5 + 3 × 6 attribute value.
    expect(emekliOzet()).toEqual({ kazanc: 25, yeniBonus: 135, baslangic: 23 });
  });
});
