import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { fileAt, filesUnder, sendFile } from './static_files.ts';

/** The stand-in's own files: its service worker and the static pages it serves (standin/public). */
const publicRoot = fileURLToPath(new URL('../../standin/public/', import.meta.url));

/** Serves (and, in a stand-in build, emits) the stand-in's public files at the app root. */
export function standinWorker(): Plugin {
  return {
    name: 'varo-standin-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = fileAt(publicRoot, (request.url ?? '').split('?')[0]);
        if (!path) return next();
        sendFile(response, path);
      });
    },
    generateBundle() {
      for (const path of filesUnder(publicRoot)) {
        this.emitFile({ type: 'asset', fileName: relative(publicRoot, path), source: readFileSync(path) });
      }
    },
  };
}
