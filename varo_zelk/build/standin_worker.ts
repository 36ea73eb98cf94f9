import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The stand-in's own files: its service worker and the static pages it serves (standin/public). */
const publicRoot = fileURLToPath(new URL('../../standin/public/', import.meta.url));

const contentTypes: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html; charset=utf-8', '.png': 'image/png', '.json': 'application/json' };

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Serves (and, in a stand-in build, emits) the stand-in's public files at the app root. */
export function standinWorker(): Plugin {
  return {
    name: 'varo-standin-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = decodeURIComponent((request.url ?? '').split('?')[0]);
        const path = join(publicRoot, url);
        if (!path.startsWith(publicRoot) || !existsSync(path) || statSync(path).isDirectory()) return next();
        response.setHeader('Content-Type', contentTypes[extname(path)] ?? 'application/octet-stream');
        response.end(readFileSync(path));
      });
    },
    generateBundle() {
      for (const path of filesUnder(publicRoot)) {
        this.emitFile({ type: 'asset', fileName: relative(publicRoot, path), source: readFileSync(path) });
      }
    },
  };
}
