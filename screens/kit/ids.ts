// Element ids one module gives and another finds, named once here. Two are built by a tab
// (the court box, the feed box); two are fixed elements of index.html, which spells them itself.

/** The Training tab's court box, built by the tab; the tap effect finds it to play over it. */
export const SAHNE = 'sahne';
/** The Games tab's feed box, built by the tab; `feedYaz` (kit/feed.ts) rewrites it on each new feed line. */
export const MAC_LOG = 'macLog';
/** The tab area the open tab is built into (index.html); the tabs module finds it. */
export const EKRAN = 'ekran';
/** The bottom menu (index.html): the header builds its buttons, the tabs module marks the open one. */
export const MENU = 'menu';
