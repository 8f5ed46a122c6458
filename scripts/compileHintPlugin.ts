import type { Plugin } from 'vite';

import {
  type BundleItem,
  chooseStartFiles,
  resolveStartModules,
  type StartModule,
} from './startPreloadPlugin.ts';

/** Chromium's file-wide hint: compile every function of the file while it streams in, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface HintedChunk {
  code: string;
  map?: { mappings: string } | null;
}

/**
 * Puts the hint on the file's first line; the source map gains the empty line in front. Gives whether
 * it added it (a file has it once).
 */
export function addCompileHint(chunk: HintedChunk): boolean {
  if (chunk.code.startsWith(COMPILE_HINT)) return false;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  return true;
}

/** A written source map with an empty line in front of its file. */
export function shiftedMap(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * The start path's files (the entry and the chunks the page preloads) run nearly all their functions
 * before home shows; compiled lazily, each one's first call compiled it on the main thread.
 */
export function compileHintPlugin(modules: readonly StartModule[]): Plugin {
  let ids: string[] = [];
  let root = process.cwd();
  return {
    name: 'orvane-compile-hint',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      ids = await resolveStartModules(this, modules, root, 'compile hint');
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const items = bundle as unknown as Record<string, BundleItem>;
        const start = new Set(chooseStartFiles(items, ids).js);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !(item.isEntry || start.has(item.fileName))) continue;
          if (!addCompileHint(item as unknown as HintedChunk)) continue;
          const map = bundle[`${item.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = shiftedMap(map.source);
        }
      },
    },
  };
}
