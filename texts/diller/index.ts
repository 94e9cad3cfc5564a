// The table set, loaded as a script of its own before the main one (so the game still runs,
// showing bare keys, when it fails to load). It exports nothing: in the build it is a plain script.
import { TABLOLAR } from './all';

globalThis.DILLER = TABLOLAR;
