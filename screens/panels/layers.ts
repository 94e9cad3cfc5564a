// The stack of open dialogs and panels over the page. A panel registers here when it opens,
// with the action that closes it the way its own close button does, and unregisters when it
// closes (by whatever way). The back button closes the top one; the page behind can be made
// inert and toasts held while any is open.
//
//   katmanAc(ad, kapat)  a panel opened: `ad` names it (opening it again moves it to the top),
//                        `kapat` closes it as its own button would; null for a panel that
//                        cannot be dismissed ("Open elsewhere"), which the back button leaves.
//   katmanKapandi(ad)    the panel closed; safe to call for one not open.
//   ustuKapat()          closes the top panel; false when none is open (the caller then does
//                        its own thing, e.g. the back button goes back a tab).
//   katmanVar()          whether any panel is open.
//   katmanDinle(f)       f runs after every change of the stack; returns the unsubscribe.

interface Katman {
  ad: string;
  kapat: (() => void) | null;
}

let yigin: Katman[] = [];
let dinleyiciler: (() => void)[] = [];

function haberVer(): void {
  for (const f of [...dinleyiciler]) {
    try {
      f();
    } catch {
      // one listener's fault does not keep the others uninformed
    }
  }
}

/** A panel opened; `kapat` closes it as its own close button would (null: it cannot be dismissed). */
export function katmanAc(ad: string, kapat: (() => void) | null): void {
  yigin = yigin.filter((k) => k.ad !== ad);
  yigin.push({ ad, kapat });
  haberVer();
}

/** The panel named `ad` closed; nothing happens when it was not open. */
export function katmanKapandi(ad: string): void {
  const kalan = yigin.filter((k) => k.ad !== ad);
  if (kalan.length === yigin.length) return;
  yigin = kalan;
  haberVer();
}

/**
 * Closes the top panel and answers true; false when none is open. A panel that cannot be
 * dismissed stays, and still answers true: the back press was taken by it.
 */
export function ustuKapat(): boolean {
  const ust = yigin[yigin.length - 1];
  if (!ust) return false;
  if (!ust.kapat) return true;
  ust.kapat();
  // A close action that forgot to unregister must not leave the back button stuck on it.
  if (yigin.includes(ust)) katmanKapandi(ust.ad);
  return true;
}

/** Whether any dialog or panel is open. */
export function katmanVar(): boolean {
  return yigin.length > 0;
}

/** The name of the top panel, or null. */
export function ustKatman(): string | null {
  return yigin[yigin.length - 1]?.ad ?? null;
}

/** Runs `f` after every change of the stack; returns the function that stops it. */
export function katmanDinle(f: () => void): () => void {
  dinleyiciler.push(f);
  return () => {
    dinleyiciler = dinleyiciler.filter((d) => d !== f);
  };
}

/** Nothing open and nobody listening, as at page load (tests). */
export function katmanSifirla(): void {
  yigin = [];
  dinleyiciler = [];
}
