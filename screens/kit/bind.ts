// Bindings: an element's figure tied to the value it shows. A binding remembers the value it last
// wrote and runs its writer again only when the value differs, so an updater keeps no copies of its
// inputs of its own, an idle refresh touches nothing, and a figure cannot go stale because one of
// its inputs was left out of a hand-kept check: the value is the whole input.

/** Whether two values show the same. */
export type Esit<V> = (a: V, b: V) => boolean;

/** Same value (`Object.is`: NaN equals NaN, 0 and -0 differ). */
export const ayni = <V>(a: V, b: V): boolean => Object.is(a, b);

/** Same members, each the same value: for the small records and lists a selector returns. */
export function kayitEsit<V>(a: V, b: V): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!kayitEsit((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/** Not yet written: differs from every value. */
const YOK: unique symbol = Symbol('yok');

export interface Baglar {
  /** Ties `yaz` to `deger`: written at the next `yokla`, then whenever the value differs. */
  bagla<V>(yaz: (v: V) => void, deger: () => V, esit?: Esit<V>): void;
  /** Reads every binding's value, in the order they were made, and writes those that changed. */
  yokla(): void;
  /** Forgets every written value, so the next `yokla` writes them all (their texts changed). */
  unut(): void;
  /**
   * A value read once per poll and shared by the bindings that each show one member of it (a
   * card's figures from one selector): they agree within a poll and the selector runs once.
   * Read outside a poll, it reads afresh.
   */
  ortak<V>(deger: () => V): () => V;
}

/** A set of bindings, polled together: a tab's, the header's. */
export function baglar(): Baglar {
  const liste: { son: unknown; calis: () => void }[] = [];
  // The poll under way (0 between polls): a shared value read in this poll is kept for it.
  let tur = 0;
  let sonTur = 0;
  return {
    bagla<V>(yaz: (v: V) => void, deger: () => V, esit: Esit<V> = ayni) {
      const b = {
        son: YOK as unknown,
        calis() {
          const v = deger();
          if (b.son !== YOK && esit(b.son as V, v)) return;
          b.son = v;
          yaz(v);
        },
      };
      liste.push(b);
    },
    yokla() {
      tur = ++sonTur;
      try {
        for (const b of liste) b.calis();
      } finally {
        tur = 0;
      }
    },
    unut() {
      for (const b of liste) b.son = YOK;
    },
    ortak<V>(deger: () => V) {
      let okunan = 0;
      let v: V;
      return () => {
        if (tur === 0) return deger();
        if (okunan !== tur) {
          v = deger();
          okunan = tur;
        }
        return v;
      };
    },
  };
}
