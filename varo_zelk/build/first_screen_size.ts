/*
 * Once a build is written, measures the script that must load before the first screen and records
 * it in a JSON report and a log line. The entry chunk and the chunks matching the caller's
 * patterns are roots of one walk over static imports, which fills a shared set. The output folder
 * comes from the resolved config, so that hook has to run before the report is written.
 */
import { gzipSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

export const firstScreenReport = 'first-screen-size.json';

/**
 * Sums the gzip size of the entry script, the chunks that load before the first screen (the
 * default language's texts) and every chunk they import statically, and reports it.
 */
export function firstScreenSize(beforeFirstScreen: RegExp[]): Plugin {
  let outDir = 'dist';
  return {
    name: 'varo-first-screen-size',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry) return;
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const loaded = new Set<string>();
      const visit = (fileName: string) => {
        // A chunk already in the set ends the walk here, so shared chunks count once and circular
        // imports cannot loop.
        if (loaded.has(fileName)) return;
        loaded.add(fileName);
        for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
      };
      visit(entry.fileName);
      for (const chunk of chunks) {
        if (chunk.facadeModuleId && beforeFirstScreen.some((pattern) => pattern.test(chunk.facadeModuleId!)))
          visit(chunk.fileName);
      }
      // Each chunk is compressed by itself, so the total is a sum of separate gzip sizes.
      const gzipBytes = [...loaded].reduce((sum, fileName) => sum + gzipSync(byName.get(fileName)!.code).length, 0);
      writeFileSync(join(outDir, firstScreenReport), JSON.stringify({ gzipBytes, files: [...loaded] }, null, 2));
      console.log(`first screen script: ${(gzipBytes / 1024).toFixed(1)} kB gzip (${loaded.size} files)`);
    },
  };
}
