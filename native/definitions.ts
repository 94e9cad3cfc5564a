// The app's own native plugin "VelmoraYerli", which speaks to Game Center. The shell must
// register a plugin under this name that answers these four methods; the page sends
// identifiers and numbers only (the boards and achievements are configured in Game Center).

/** Answer of `girisYap`. */
export interface GirisCevap {
  /** The player is signed in to Game Center. */
  giris: boolean;
  /** The player's Game Center display name; may be missing or empty. */
  oyuncu?: string;
}

export interface VelmoraYerliPlugin {
  /** Signs the player in (showing Game Center's own sign-in when needed). */
  girisYap(): Promise<GirisCevap>;
  /** Posts a whole-number score to a leaderboard. The page does not wait for the answer. */
  skorGonder(options: { tablo: string; deger: number }): Promise<void>;
  /** Reports an achievement as complete (`yuzde` is always 100). The page does not wait for the answer. */
  basarim(options: { kimlik: string; yuzde: number }): Promise<void>;
  /** Opens one leaderboard, or with an empty record Game Center's own view with the achievements. */
  tabloGoster(options: { tablo?: string }): Promise<void>;
}
