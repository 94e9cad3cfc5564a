// Escaping of outside text (the player's name, anything read back from storage) and of table
// texts placed inside markup: the screens' markup and the pictures' SVG use this one function.

const KACIS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const KACIS_RE = /[&<>"']/g;

/** The text with the five markup characters written as entities. */
export function kacir(t: string): string {
  return t.replace(KACIS_RE, (c) => KACIS[c]);
}
