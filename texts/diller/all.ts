// The thirteen tables in the order of the language picker.
import { en } from './en';
import { tr } from './tr';
import { es } from './es';
import { pt } from './pt';
import { de } from './de';
import { fr } from './fr';
import { it } from './it';
import { ru } from './ru';
import { ja } from './ja';
import { ko } from './ko';
import { zh } from './zh';
import { ar } from './ar';
import { id } from './id';
import type { Tablo } from './en';

export const TABLOLAR: Record<string, Tablo> = { en, tr, es, pt, de, fr, it, ru, ja, ko, zh, ar, id };
