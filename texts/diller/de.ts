/*
 * Supplies German's name and number settings; its texts fall back to English.
 */
import type { Tablo } from './en';

export const de: Tablo = {
  _ad: 'Deutsch',
  _yon: 'ltr',
  _pb: '€',
  _ondalik: ',',
  _birim: ['', 'Tsd', 'Mio', 'Mrd', 'Bio', 'Brd', 'Trl', 'Trd', 'Qua', 'Qui', 'Sxt', 'Spt'],
};
