/*
 * Checks that callers get plain answers from the store both without page storage and with one that
 * throws. The installed store is shared module state, so each test calls `depoKur` before anything
 * else.
 */
import { expect, test } from 'vitest';
import { depoKur, depoOku, depoSil, depoYaz } from './storage';


test('without page storage it keeps values in memory', () => {
  depoKur(null);
  expect(depoOku('a')).toBeNull();
  expect(depoYaz('a', 'b')).toBe(true);
  expect(depoOku('a')).toBe('b');
  depoSil('a');
  expect(depoOku('a')).toBeNull();
});

test('a store that throws on every call never throws to the caller', () => {
  const patla = (): never => {
    throw new Error('SecurityError');
  };
  depoKur({ getItem: patla, setItem: patla, removeItem: patla });
  expect(depoOku('a')).toBeNull();
  expect(depoYaz('a', 'b')).toBe(false);
  expect(() => depoSil('a')).not.toThrow();
});
