// @vitest-environment happy-dom
// The message protocol between the page and a scene in a worker: what the proxy posts for each
// operation, what it answers before and after the worker speaks, the canvas and its size, events;
// and the league clamp both courts and the career share.
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  ISLEM_CEVAP,
  ZIRVE_LIG,
  bosTani,
  islemUygula,
  ligKatman,
  ligSinirla,
  vekilYap,
  type IsciKanal,
  type IsciMesaj,
  type SahneIslem,
  type SayfaMesaj,
} from './contract';

class SahteKanal implements IsciKanal {
  giden: { m: SayfaMesaj; aktar?: Transferable[] }[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  bitti = false;
  postMessage(m: SayfaMesaj, aktar?: Transferable[]): void {
    this.giden.push({ m, aktar });
  }
  terminate(): void {
    this.bitti = true;
  }
  gelen(m: IsciMesaj): void {
    this.onmessage?.({ data: m } as MessageEvent);
  }
  cagrilar(): [string, unknown[]][] {
    return this.giden.flatMap(({ m }) => (m.tur === 'cagri' ? [[m.ad, m.arg] as [string, unknown[]]] : []));
  }
}

const aktarilan = { sahte: 'offscreen' } as unknown as OffscreenCanvas;

function kur() {
  HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn(() => aktarilan);
  const kanal = new SahteKanal();
  return { kanal, v: vekilYap(kanal, 'https://oyun.test/velmora/') };
}

afterEach(() => {
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  document.body.innerHTML = '';
});

/** One sample argument list per operation: the proxy must post them exactly. */
const ORNEK: { [K in keyof SahneIslem]: Parameters<SahneIslem[K]> } = {
  calistir: [{ lig: 4, no: 11 }],
  ligAyarla: [7],
  karakterAyarla: [{ forma: '#dc2626', zincir: true }],
  ayarla: [{ gozluk: true }],
  sut: [],
  duraklat: [],
  devam: [],
  pozCiz: [0.42],
  boyut: [358, 210, 3],
};

describe('the league clamp', () => {
  // The last column is the court tier, which reads an endless league as the first court, not the nearer end.
  test.each<[number, number, number]>([
    [0, 0, 0],
    [4, 4, 2],
    [3.9, 3, 1],
    [-0.5, 0, 0],
    [-3, 0, 0],
    [ZIRVE_LIG, ZIRVE_LIG, 4],
    [ZIRVE_LIG + 0.7, ZIRVE_LIG, 4],
    [40, ZIRVE_LIG, 4],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, ZIRVE_LIG, 0],
    [Number.NEGATIVE_INFINITY, 0, 0],
  ])('league %d reads as %d (court tier %d)', (lig, sinirli, katman) => {
    expect(ligSinirla(lig)).toBe(sinirli);
    expect(ligKatman(lig)).toBe(katman);
  });
});

describe('the proxy', () => {
  test.each(Object.keys(ISLEM_CEVAP) as (keyof SahneIslem)[])('%s posts one message with its arguments as given', (ad) => {
    const { kanal, v } = kur();
    (v[ad] as (...a: unknown[]) => unknown)(...ORNEK[ad]);
    expect(kanal.cagrilar()).toEqual([[ad, ORNEK[ad]]]);
  });

  test('answers from the latest state the worker posted; before that, an idle empty state', () => {
    const { kanal, v } = kur();
    expect(v.tani()).toEqual(bosTani());
    expect(v.pozCiz(0.2)).toBe(false);
    expect(v.destekli()).toBe(true);
    const t = { ...bosTani(), kareSayac: 41, calisiyor: true, modelHazir: true, arena: 'lig=2' };
    kanal.gelen({ tur: 'durum', tani: t });
    expect(v.tani()).toEqual(t);
    expect(v.pozCiz(0.2)).toBe(true);
    kanal.gelen({ tur: 'durum', tani: { ...t, kareSayac: 42 } });
    expect(v.tani().kareSayac).toBe(42);
  });

  test('the first start transfers one canvas with the page address and its box size; later starts move it', () => {
    const { kanal, v } = kur();
    const a = document.createElement('div');
    const b = document.createElement('div');
    document.body.append(a, b);
    expect(v.baslat(a, { lig: 1 })).toBe(true);
    const tuval = a.querySelector('canvas');
    expect(tuval).not.toBeNull();
    const ilk = kanal.giden[0];
    expect(ilk.m).toEqual({ tur: 'tuval', tuval: aktarilan, taban: 'https://oyun.test/velmora/' });
    expect(ilk.aktar).toEqual([aktarilan]);
    // happy-dom lays nothing out: the box reads as the court's default size.
    expect(kanal.cagrilar()).toEqual([
      ['boyut', [340, 200, 1]],
      ['calistir', [{ lig: 1 }]],
    ]);
    v.baslat(b);
    expect(b.querySelector('canvas')).toBe(tuval);
    expect(a.querySelector('canvas')).toBeNull();
    expect(HTMLCanvasElement.prototype.transferControlToOffscreen).toHaveBeenCalledTimes(1);
    // The same size is not posted twice.
    expect(kanal.cagrilar().slice(2)).toEqual([['calistir', [undefined]]]);
  });

  test('calls made before the worker has answered anything keep their order', () => {
    const { kanal, v } = kur();
    v.ligAyarla(3);
    v.baslat(document.body.appendChild(document.createElement('div')));
    v.sut();
    v.duraklat();
    expect(kanal.giden.map(({ m }) => (m.tur === 'cagri' ? m.ad : m.tur))).toEqual(['ligAyarla', 'tuval', 'boyut', 'calistir', 'sut', 'duraklat']);
  });

  test('events reach every listener; a lost context removes the canvas, ends the worker and silences the proxy', () => {
    const { kanal, v } = kur();
    const kap = document.body.appendChild(document.createElement('div'));
    v.baslat(kap);
    const duyulan: string[] = [];
    const birak = v.dinle((o) => duyulan.push('a:' + o.ad));
    v.dinle((o) => duyulan.push('b:' + o.ad));
    kanal.gelen({ tur: 'olay', olay: { ad: 'ilkKare' } });
    birak();
    kanal.gelen({ tur: 'durum', tani: { ...bosTani(), calisiyor: true, modelHazir: true } });
    kanal.gelen({ tur: 'olay', olay: { ad: 'kayip' } });
    expect(duyulan).toEqual(['a:ilkKare', 'b:ilkKare', 'b:kayip']);
    expect(kap.querySelector('canvas')).toBeNull();
    expect(kanal.bitti).toBe(true);
    const once = kanal.giden.length;
    v.sut();
    expect(kanal.giden).toHaveLength(once);
    expect([v.destekli(), v.baslat(kap), v.pozCiz(0), v.tani().calisiyor]).toEqual([false, false, false, false]);
  });
});

describe("the worker's side", () => {
  test('runs each operation message on the scene with its arguments, and refuses anything else', () => {
    const cagri: unknown[][] = [];
    const hedef = Object.fromEntries(
      Object.keys(ISLEM_CEVAP).map((ad) => [ad, (...a: unknown[]) => void cagri.push([ad, ...a])]),
    ) as unknown as SahneIslem;
    for (const [ad, arg] of Object.entries(ORNEK)) expect(islemUygula(hedef, { ad, arg })).toBe(true);
    expect(cagri).toEqual(Object.entries(ORNEK).map(([ad, arg]) => [ad, ...arg]));
    for (const m of [{ ad: 'toString', arg: [] }, { ad: '__proto__', arg: [] }, { ad: 'sut', arg: 'x' }, { ad: 7, arg: [] }]) {
      expect(islemUygula(hedef, m)).toBe(false);
    }
    expect(cagri).toHaveLength(Object.keys(ORNEK).length);
  });
});
