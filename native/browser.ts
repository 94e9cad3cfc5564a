// The browser form of the native services: every feature is off. Nothing here touches a
// bridge, so a plain page makes no native call at all.

import type { Islemler } from './types';

export const TARAYICI: Islemler = {
  titre() {},
  odullu: async () => false,
  bildirimIzin: async () => {},
  bildirimKur: async () => {},
  gcGiris_: async () => {},
  skorlariGonder() {},
  basarimlariBildir() {},
  tabloGoster() {},
  kayitAynala() {},
  kayitAynaOku: async () => null,
  kayitAynaSil: async () => {},
  gizlilikGerekli: () => false,
  gizlilikGoster: async () => {},
  uygulamaDinle: () => false,
  kucult() {},
};
