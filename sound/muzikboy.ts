// The music's shape, apart from its composition: the engine needs these before the composition
// (a script of its own, fetched when the first pass is rendered) has arrived.

/** The sample rate the music is rendered at: light music needs nothing above 12 kHz. */
export const MUZIK_ORAN = 24000;
/** Bars in one pass. */
export const OLCU = 16;
/** Distinct passes a piece has. */
export const GECIS = 2;
