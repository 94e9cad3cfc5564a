// Loads the game's TypeScript modules into a Node script through Vite, so the asset
// tools draw with exactly the code the page runs.
import { createServer } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Loads each path (from the project root, e.g. '/art/kit.ts') in order and closes the server.
 * With `hosgor`, a module that fails to load gives null and a warning instead of an error.
 */
export async function modulleriYukle(yollar, { hosgor = false } = {}) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const sonuc = [];
  try {
    for (const yol of yollar) {
      try {
        sonuc.push(await server.ssrLoadModule(yol));
      } catch (e) {
        if (!hosgor) throw e;
        console.warn(`(${yol} not loaded: ${String(e.message).split('\n')[0]})`);
        sonuc.push(null);
      }
    }
  } finally {
    await server.close();
  }
  return sonuc;
}
