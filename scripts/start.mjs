// npm start: install what is missing, build the production bundle, serve it.
import { spawnSync } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
const run = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
if (run(['vite', 'build']) !== 0) process.exit(1);
const port = process.env.PORT || '4173';
console.log(`Serving Velmora at http://127.0.0.1:${port}/`);
process.exit(run(['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']));
