import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The common library's assets are served under "packages/varo_common/" beside the app's own. */
const commonRoot = fileURLToPath(new URL('../../varo_common/', import.meta.url));
const assetFolders = ['lib/assets', 'assets'];
const urlPrefix = '/packages/varo_common/';

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function servedFiles(): string[] {
  return assetFolders.flatMap((folder) => filesUnder(join(commonRoot, folder))).filter((path) => !path.includes('svg_src'));
}

export function commonAssets(): Plugin {
  return {
    name: 'varo-common-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = (request.url ?? '').split('?')[0];
        const at = url.indexOf(urlPrefix);
        if (at < 0) return next();
        const path = join(commonRoot, decodeURIComponent(url.slice(at + urlPrefix.length)));
        if (!path.startsWith(commonRoot) || !existsSync(path) || statSync(path).isDirectory()) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader('Content-Type', contentTypes[extname(path)] ?? 'application/octet-stream');
        response.end(readFileSync(path));
      });
    },
    generateBundle() {
      for (const path of servedFiles()) {
        this.emitFile({ type: 'asset', fileName: `packages/varo_common/${relative(commonRoot, path)}`, source: readFileSync(path) });
      }
    },
  };
}
