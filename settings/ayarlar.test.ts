/*
 * Checks that settings survive storage and that damaged ones fall back field by field. The parsing
 * tests hand text straight to `ayarCozumle`; the last two go through `ayarDegistir`, which merges
 * into the shared `ayar`, so both need it to hold the defaults when they start.
 */
import { expect, test, vi } from 'vitest';
import { bellekDeposu, depoKur } from '../native/storage';
import { AYAR_KEY, VARSAYILAN, ayar, ayarCozumle, ayarDegistir, ayarDinle, ayarYukle, type Ayarlar } from './ayarlar';

/**
 * Every field differs from its default, so a field that wrongly fell back would show in the
 * comparison.
 */
const TAM: Ayarlar = {
  ses: false, hacim: 0.3, ambiyans: false, muzik: false, muzikHacim: 0.25, haptik: false, grafik: 'tasarruf', gosterim: 'bilimsel', hareket: 'az',
};

test('a stored record reads back whole', () => {
  expect(ayarCozumle(JSON.stringify(TAM))).toEqual(TAM);
});

// Each bad field reads as its default; the good fields beside it survive.
test.each<[string, Record<string, unknown>, Partial<Ayarlar>]>([
  ['volume above 1', { hacim: 1.5 }, { hacim: VARSAYILAN.hacim }],
  ['volume below 0', { hacim: -0.1 }, { hacim: VARSAYILAN.hacim }],
  ['volume not a number', { hacim: '0.5' }, { hacim: VARSAYILAN.hacim }],
  ['volume NaN (null in JSON)', { hacim: null }, { hacim: VARSAYILAN.hacim }],
  ['volume at the edges', { hacim: 0 }, { hacim: 0 }],
  ['switch as a text', { ses: 'false' }, { ses: VARSAYILAN.ses }],
  ['switch as a number', { ambiyans: 0 }, { ambiyans: VARSAYILAN.ambiyans }],
  ['music switch as a text', { muzik: 'off' }, { muzik: VARSAYILAN.muzik }],
  ['music volume above 1', { muzikHacim: 2 }, { muzikHacim: VARSAYILAN.muzikHacim }],
  ['music volume not a number', { muzikHacim: '0.1' }, { muzikHacim: VARSAYILAN.muzikHacim }],
  ['music volume at the edge', { muzikHacim: 1 }, { muzikHacim: 1 }],
  ['unknown graphics', { grafik: '4d' }, { grafik: VARSAYILAN.grafik }],
  ['graphics in capitals', { grafik: '2D' }, { grafik: VARSAYILAN.grafik }],
  ['notation as an array', { gosterim: ['bilimsel'] }, { gosterim: VARSAYILAN.gosterim }],
  ['motion as an object', { hareket: { az: true } }, { hareket: VARSAYILAN.hareket }],
  ['a prototype name', { grafik: 'constructor' }, { grafik: VARSAYILAN.grafik }],
])('%s reads as the default and keeps the rest', (_ad, bozuk, beklenen) => {
  // With `hacim: 1.5` the result must have volume 0.8 while `muzikHacim` stays 0.25, not its
  // default 0.6.
  expect(ayarCozumle(JSON.stringify({ ...TAM, ...bozuk }))).toEqual({ ...TAM, ...beklenen });
});

// All but the first two rows are valid JSON; `null` and arrays also have `typeof` "object", so the
// parser must rule them out separately.
test.each<[string, string | null]>([
  ['nothing stored', null],
  ['not JSON', '{ses:false'],
  ['a bare number', '3'],
  ['an array', '[false, 0.2]'],
  ['null', 'null'],
  ['a text', '"2d"'],
])('%s reads as all defaults', (_ad, metin) => {
  expect(ayarCozumle(metin)).toEqual(VARSAYILAN);
});

test('a record stored before the music existed reads it as on at its default volume, keeping the rest', () => {
  // Dropping the keys makes both fields read as `undefined`, which fails the type checks like any
  // bad value.
  const { muzik: _m, muzikHacim: _h, ...eski } = TAM;
  expect(ayarCozumle(JSON.stringify(eski))).toEqual({ ...TAM, muzik: true, muzikHacim: VARSAYILAN.muzikHacim });
  expect(VARSAYILAN.muzik).toBe(true);
});

test('a change is stored under its own key, told to listeners, and loads again', () => {
  const d = bellekDeposu();
  depoKur(d);
  const depo = d.m;
  const dinle = vi.fn();
  ayarDinle(dinle);
  ayarDegistir({ grafik: '2d', hacim: 0.5 });
  expect(dinle).toHaveBeenCalledWith(expect.objectContaining({ grafik: '2d', hacim: 0.5 }), VARSAYILAN);
  expect(JSON.parse(depo.get(AYAR_KEY) ?? '')).toEqual({ ...VARSAYILAN, grafik: '2d', hacim: 0.5 });
  // Written past `ayarDegistir`, so only the parse inside `ayarYukle` can turn the 7 into 0.8.
  depo.set(AYAR_KEY, JSON.stringify({ ...TAM, hacim: 7 }));
  expect(ayarYukle()).toEqual({ ...TAM, hacim: VARSAYILAN.hacim });
  // `ayar` is a live binding: the import sees the object that loading put in place.
  expect(ayar.grafik).toBe('tasarruf');
});

test('a bad value handed to a change reads as the default too', () => {
  // `JSON.stringify` turns NaN into null, which is not a number, so the volume becomes 0.8.
  ayarDegistir({ hacim: Number.NaN, grafik: 'tasarruf' });
  expect(ayar).toEqual({ ...VARSAYILAN, grafik: 'tasarruf' });
});
