// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { basPortre, karakter, karakterAyar, rakipAyar, type KarakterAyar } from './figure';
import { coz } from './svgtest';
import { AYK_CIZ } from './items';
import { durumKoy, yeniDurum, type Durum } from '../career/state';
import { AYK_RENK, FORMA_RENK } from '../career/tables';

/** What a drawn figure shows, read back from the picture. */
function oku(resim: string) {
  // The markup is parsed into a tree first, so the checks look at marked elements and not at exact
  // text.
  const kok = coz(resim);
  // A part is found by its data-k mark. When it is absent, the optional chaining below gives
  // undefined, while the flags turn into false.
  const k = (ad: string) => kok.querySelector(`[data-k="${ad}"]`);
  // Both shoes carry the same mark. The record holds one colour only when exactly two shoes exist
  // and agree; otherwise it holds the whole list, which fails a comparison with a single colour.
  const ayaklar = [...kok.querySelectorAll('[data-k="ayk"]')].map((e) => e.getAttribute('fill'));
  return {
    viewBox: kok.getAttribute('viewBox'),
    forma: k('forma')?.getAttribute('fill'),
    ayk: ayaklar.length === 2 && ayaklar[0] === ayaklar[1] ? ayaklar[0] : ayaklar,
    ten: k('ten')?.getAttribute('fill'),
    no: k('no')?.textContent,
    zincir: !!k('zincir'),
    bant: !!k('bant'),
    gozluk: !!k('gozluk'),
    goz: !!k('goz'),
    top: !!k('top'),
  };
}

/**
 * The expected reading of a figure drawn without options; the rows below name only what differs
 * from it.
 */
const VARSAYILAN = {
  viewBox: '0 0 120 200',
  forma: '#dc2626',
  ayk: '#6b7280',
  ten: '#f0b189',
  no: '23',
  zincir: false,
  bant: false,
  gozluk: false,
  goz: true,
  top: true,
};

describe('karakter', () => {
  // The flags follow truthiness, so 1 and 'evet' switch a part on, but the ball goes only for
  // exactly false, so 0 keeps it. A number of 0 is written because the default replaces just
  // undefined and null.
  test.each<[string, KarakterAyar | undefined, Partial<typeof VARSAYILAN>]>([
    ['no options', undefined, {}],
    ['an empty record', {}, {}],
    ['no 0 is written', { no: 0 }, { no: '0' }],
    ['a text number', { no: '07' }, { no: '07' }],
    ['top true', { top: true }, {}],
    ['top false', { top: false }, { top: false }],
    ['a falsy top other than false keeps the ball', { top: 0 }, {}],
    ['empty colour texts take the defaults', { forma: '', ayk: '', ten: '' }, {}],
    ['colours', { forma: '#7c3aed', ayk: '#2563eb', ten: '#e0a074' }, { forma: '#7c3aed', ayk: '#2563eb', ten: '#e0a074' }],
    ['chain', { zincir: true }, { zincir: true }],
    ['headband', { bant: 1 }, { bant: true }],
    ['sunglasses replace the eyes', { gozluk: 'evet' }, { gozluk: true, goz: false }],
  ])('%s', (_, secenek, beklenen) => {
    // The row's fields are spread last and win. The whole record is compared, so an option that
    // also changed an unrelated part would fail here.
    expect(oku(karakter(secenek))).toEqual({ ...VARSAYILAN, ...beklenen });
  });

  test('outside text in the number or a colour stays text', () => {
    // The number ends up as element text and the colour inside a quoted attribute. Both read back
    // unchanged only if they were escaped for those places; otherwise the parser would see new
    // tags or an early closing quote.
    const r = oku(karakter({ no: '<b>9</b>&', forma: '"><script>' }));
    expect(r.no).toBe('<b>9</b>&');
    expect(r.forma).toBe('"><script>');
  });
});

describe('karakterAyar', () => {
  // The career state is shared by the whole module, so a fresh one is put back after each test to
  // keep a row from leaking into the next.
  afterEach(() => durumKoy(yeniDurum()));

  // A started career in league 4 with shoe level 3, jewellery level 1, no legacy and overall 59.
  function kariyer(degis: (d: Durum) => void = () => {}, ovr = 59): void {
    const d = yeniDurum();
    d.baslandi = true;
    d.lig = 4;
    d.no = 11;
    d.vitrin.ayk = 3;
    d.vitrin.taki = 1;
    // Each attribute is set five below the wanted overall: 54 for 59 and 55 for 60, the two sides
    // of the headband bound.
    for (const k of Object.keys(d.stat) as (keyof Durum['stat'])[]) d.stat[k] = ovr - 5;
    // The row's change runs after the defaults and before the state is installed, so it can
    // replace any of them.
    degis(d);
    durumKoy(d);
  }

  // Skin and ball are absent because karakterAyar leaves them to the drawing's defaults.
  const TEMEL = { forma: '#7c3aed', ayk: '#2563eb', no: 11, zincir: false, gozluk: false, bant: false };

  test.each<[string, (d: Durum) => void, number, KarakterAyar, Partial<typeof TEMEL> & KarakterAyar]>([
    ['league 4, shoes 3, jewellery 1, overall 59', () => {}, 59, {}, {}],
    ['overall 60 brings the headband', () => {}, 60, {}, { bant: true }],
    ['jewellery 2 brings the chain', (d) => (d.vitrin.taki = 2), 59, {}, { zincir: true }],
    ['the diamond set keeps the chain', (d) => (d.vitrin.taki = 3), 59, {}, { zincir: true }],
    ['any legacy brings sunglasses', (d) => (d.efsaneToplam = 1), 59, {}, { gozluk: true }],
    ['no shoes: the first shoe colour', (d) => (d.vitrin.ayk = -1), 59, {}, { ayk: AYK_RENK[0] }],
    ['before the career starts the shirt is the picked colour', (d) => ((d.baslandi = false), (d.renk = 3)), 59, {}, { forma: FORMA_RENK[3] }],
    ['extra fields override', () => {}, 59, { gozluk: true, top: false }, { gozluk: true, top: false }],
  ])('%s', (_, degis, ovr, ek, beklenen) => {
    // The state must be installed first, since karakterAyar reads it at the moment of the call.
    kariyer(degis, ovr);
    expect(karakterAyar(ek)).toEqual({ ...TEMEL, ...beklenen });
  });

  test('the drawn player follows the career', () => {
    kariyer((d) => ((d.vitrin.taki = 2), (d.efsaneToplam = 4)), 60);
    // The number 11 comes back as text, and the sunglasses take the place of the eyes, so goz
    // turns false.
    expect(oku(karakter(karakterAyar()))).toEqual({
      ...VARSAYILAN,
      forma: '#7c3aed',
      ayk: '#2563eb',
      no: '11',
      zincir: true,
      bant: true,
      gozluk: true,
      goz: false,
    });
  });

  test.each([0, 1, 2, 3, 4])('at shoe level %d the figure wears the colour of that level\'s card', (seviye) => {
    kariyer((d) => (d.vitrin.ayk = seviye));
    // The card content is a fragment and needs an svg root to be parsed. Its first path is the
    // sneaker body, because patik draws the body before anything else.
    const kart = coz(`<svg xmlns="http://www.w3.org/2000/svg">${AYK_CIZ[seviye]}</svg>`).querySelector('path')?.getAttribute('fill');
    expect(oku(karakter(karakterAyar())).ayk).toBe(kart);
  });
});

describe('the rival', () => {
  // Shirt index is (league + 4) % 10 and number is (league × 7 + 3) % 99: league 0 gives colour 4
  // and number 3, league 9 gives colour 3 and number 66.
  test.each([
    [0, '#7c3aed', 3],
    [9, '#16a34a', 66],
  ])('in league %d wears %s with number %d', (lig, forma, no) => {
    expect(rakipAyar(lig)).toEqual({ forma, no, ayk: '#111827', ten: '#e0a074', top: false });
    const r = oku(karakter(rakipAyar(lig)));
    expect([r.forma, r.no, r.top]).toEqual([forma, String(no), false]);
  });
});

describe('basPortre', () => {
  // The portrait's default options come from the shared career state, so it is reset here too.
  afterEach(() => durumKoy(yeniDurum()));

  test.each([
    [0, false],
    [5, true],
  ])('with lifetime legacy %d: sunglasses %s, no headband, default skin', (toplam, gozluk) => {
    const d = yeniDurum();
    d.baslandi = true;
    d.efsaneToplam = toplam;
    // Attributes this high would put a headband on the full figure, which shows that the portrait
    // leaves it out on purpose of its own layers, not for a low overall.
    for (const k of Object.keys(d.stat) as (keyof Durum['stat'])[]) d.stat[k] = 80;
    durumKoy(d);
    const kok = coz(basPortre());
    expect(kok.getAttribute('viewBox')).toBe('30 10 60 56');
    expect(!!kok.querySelector('[data-k="gozluk"]')).toBe(gozluk);
    expect(!!kok.querySelector('[data-k="goz"]')).toBe(!gozluk);
    expect(kok.querySelector('[data-k="bant"]')).toBeNull();
    // The portrait draws head layers only, so there is no shirt and no number to find.
    expect(kok.querySelector('[data-k="no"]')).toBeNull();
    expect(kok.querySelector('[data-k="ten"]')?.getAttribute('fill')).toBe('#f0b189');
  });
});
