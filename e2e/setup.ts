// Builds the production bundle once and serves it for every browser test.
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  await build({ logLevel: 'warn' });
  // Port 0 lets the operating system pick a free port, so the real number is known only from the
  // address read below.
  const server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseURL', `http://127.0.0.1:${port}/`);
  // The returned function is the teardown; it resolves in the close callback, once the server has
  // shut.
  return async () => {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  };
}
