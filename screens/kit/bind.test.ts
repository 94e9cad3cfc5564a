// Bindings write when the value they show changes, and only then.
import { describe, expect, test } from 'vitest';
import { baglar, kayitEsit } from './bind';

// Each test ties writers that push into a list to values it changes by hand, then polls and
// compares the list with the writes expected. Making a binding writes nothing; the first poll
// does, because the remembered value starts as a marker equal to no real value.
describe('a binding', () => {
  test('writes on the first poll, then only when its value differs', () => {
    const b = baglar();
    let n = 0;
    const yazilan: number[] = [];
    b.bagla((v: number) => yazilan.push(v), () => n);
    expect(yazilan).toEqual([]);
    b.yokla();
    b.yokla();
    n = 2;
    b.yokla();
    b.yokla();
    // Object.is treats NaN as equal to itself, so the second poll stays silent; with === it would
    // be written at every poll.
    n = Number.NaN;
    b.yokla();
    b.yokla();
    expect(yazilan).toEqual([0, 2, Number.NaN]);
  });

  test('a record compared member by member is written once for equal contents', () => {
    const b = baglar();
    let kayit = { ad: 'x', sayi: [1, 2] };
    const yazilan: unknown[] = [];
    // The selector builds a new object and list at each read, so identity would report a change
    // every time. Only kayitEsit, which also descends into sayi, keeps three polls down to two
    // writes.
    b.bagla((v) => yazilan.push(v), () => ({ ...kayit, sayi: [...kayit.sayi] }), kayitEsit);
    b.yokla();
    b.yokla();
    kayit = { ad: 'x', sayi: [1, 3] };
    b.yokla();
    expect(yazilan).toEqual([{ ad: 'x', sayi: [1, 2] }, { ad: 'x', sayi: [1, 3] }]);
  });

  test('forgetting writes every value again at the next poll, in order', () => {
    const b = baglar();
    const yazilan: string[] = [];
    b.bagla((v: string) => yazilan.push(v), () => 'a');
    b.bagla((v: string) => yazilan.push(v), () => 'b');
    b.yokla();
    b.unut();
    b.yokla();
    b.yokla();
    // Two bindings written at the first poll and again after unut make four entries; the third
    // poll adds none.
    expect(yazilan).toEqual(['a', 'b', 'a', 'b']);
  });
});

describe('a shared value', () => {
  test('is read once per poll for all its bindings, and afresh at the next', () => {
    const b = baglar();
    let okuma = 0;
    let kayit = { a: 1, b: 10 };
    // The counter shows how often the selector runs: the first binding of a poll reads it, the
    // second gets the kept value.
    const oz = b.ortak(() => {
      okuma++;
      return kayit;
    });
    const yazilan: string[] = [];
    b.bagla((v: number) => yazilan.push('a' + v), () => oz().a);
    b.bagla((v: number) => yazilan.push('b' + v), () => oz().b);
    b.yokla();
    expect(okuma).toBe(1);
    kayit = { a: 1, b: 20 };
    b.yokla();
    expect(okuma).toBe(2);
    // Only the member that moved is written again.
    expect(yazilan).toEqual(['a1', 'b10', 'b20']);
  });

  test('read outside a poll (a click) reads afresh', () => {
    const b = baglar();
    let n = 0;
    const oz = b.ortak(() => ++n);
    b.bagla(() => {}, oz);
    b.yokla();
    // The poll took 1. Between polls nothing is kept, so these calls count on to 2 and 3.
    expect(oz()).toBe(2);
    expect(oz()).toBe(3);
  });

  test('a writer that throws does not leave a poll open: the next read outside a poll is fresh', () => {
    const b = baglar();
    let n = 0;
    const oz = b.ortak(() => ++n);
    b.bagla(() => {
      throw new Error('yazilamadi');
    }, oz);
    expect(() => b.yokla()).toThrow('yazilamadi');
    // The poll read 1 before its writer threw. Had the poll number not been cleared on the way
    // out, this call would return the kept 1.
    expect(oz()).toBe(2);
  });
});

// The missing-member row has two keys on both sides and undefined behind b, so only the own-key
// check tells them apart. The list and the record share key "0" and value 1, so only the array
// check does. null has typeof "object" and needs its own test before its keys are read.
test.each<[string, unknown, unknown, boolean]>([
  ['same numbers', 1, 1, true],
  ['NaN', Number.NaN, Number.NaN, true],
  ['different members', { a: 1 }, { a: 2 }, false],
  ['a missing member', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ['nested lists', { a: [1, [2]] }, { a: [1, [2]] }, true],
  ['a list and a record', [1], { 0: 1 }, false],
  ['null and a record', null, {}, false],
])('kayitEsit: %s', (_ad, a, b, sonuc) => {
  expect(kayitEsit(a, b)).toBe(sonuc);
});
