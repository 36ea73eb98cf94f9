import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const workerPath = fileURLToPath(new URL('../../standin/public/mockServiceWorker.js', import.meta.url));

/** Serves (and, in a stand-in build, emits) the stand-in's service worker at the app root. */
export function standinWorker(): Plugin {
  return {
    name: 'varo-standin-worker',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!(request.url ?? '').split('?')[0].endsWith('/mockServiceWorker.js')) return next();
        response.setHeader('Content-Type', 'text/javascript');
        response.end(readFileSync(workerPath));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerPath) });
    },
  };
}
