// Element ids that more than one module reaches for: the one that builds the element and
// the ones that find it later. The page's fixed elements carry the same ids in index.html.

/** The Training tab's court box; the tap effect plays over it. */
export const SAHNE = 'sahne';
/** The Games tab's feed box; the feed hook rewrites it. */
export const MAC_LOG = 'macLog';
/** The tab area the current tab is built into (index.html). */
export const EKRAN = 'ekran';
/** The bottom menu (index.html). */
export const MENU = 'menu';
