// Types of scripts/glcount.mjs for the TypeScript callers (the browser tests).
export function glSayaci(): void;
export function isciOnu(kod: string): string;
