/*
 * Makes the common library's assets reachable at the same paths in development and in a build: a
 * middleware answers them from disk on the dev server, and the bundle step emits them as files.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { fileAt, filesUnder, sendFile } from './static_files.ts';

/** The common library's assets are served under "packages/varo_common/" beside the app's own. */
const commonRoot = fileURLToPath(new URL('../../varo_common/', import.meta.url));
const assetFolders = ['lib/assets', 'assets'];
const urlPrefix = '/packages/varo_common/';

function servedFiles(): string[] {
  return assetFolders
    .flatMap((folder) => filesUnder(join(commonRoot, folder)))
    .filter((path) => !path.includes('svg_src'));
}

export function commonAssets(): Plugin {
  return {
    name: 'varo-common-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = (request.url ?? '').split('?')[0];
        const at = url.indexOf(urlPrefix);
        if (at < 0) return next();
        // For example, "/packages/varo_common/lib/assets/a.png?v=2" loses its query above and is
        // looked up as "lib/assets/a.png".
        const path = fileAt(commonRoot, url.slice(at + urlPrefix.length));
        if (path) {
          sendFile(response, path);
          return;
        }
        response.statusCode = 404;
        response.end();
      });
    },
    generateBundle() {
      for (const path of servedFiles()) {
        // A fixed `fileName` keeps the name free of a content hash, so addresses built from the
        // prefix still match.
        this.emitFile({
          type: 'asset',
          fileName: `packages/varo_common/${relative(commonRoot, path)}`,
          source: readFileSync(path),
        });
      }
    },
  };
}
