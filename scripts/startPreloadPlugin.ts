import { resolve } from 'node:path';

import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** A module the start path loads by a dynamic import, named as its importer names it. */
export interface StartModule {
  /** The specifier as written in the import, e.g. "@/shell/splash/SplashView". */
  source: string;
  /** The file that imports it (relative to the project root); needed for a package's module. */
  importer?: string;
}

/** The parts of an output chunk the choice reads (Rollup's and Rolldown's chunks both have them). */
export interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export type BundleItem = BundleChunk | { type: 'asset'; fileName: string };

export interface StartFiles {
  /** Chunks for modulepreload, each before the chunks that import it. */
  js: string[];
  /** The stylesheets those chunks bring, in the order their chunks run. */
  css: string[];
}

/**
 * The files the start path needs beyond the entry: the chunk holding each start module and everything
 * those chunks import statically, transitively, and the entry's own static imports. The entry and its
 * stylesheets are left out (the page already asks for them). Throws when a module is in no chunk, so a
 * renamed or moved module stops the build instead of silently dropping its preload.
 */
export function chooseStartFiles(
  bundle: Readonly<Record<string, BundleItem>>,
  moduleIds: readonly string[],
): StartFiles {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryFiles = new Set(entries.map((chunk) => chunk.fileName));
  const entryCss = new Set(entries.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));

  const js: string[] = [];
  const css: string[] = [];
  const seen = new Set<string>();
  // Depth first, imports before importers: the order the browser runs them in.
  const visit = (chunk: BundleChunk): void => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
    if (entryFiles.has(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) {
      if (!entryCss.has(sheet) && !css.includes(sheet)) css.push(sheet);
    }
  };

  for (const entry of entries) visit(entry);
  for (const id of moduleIds) {
    const holder =
      chunks.find((chunk) => chunk.facadeModuleId === id) ??
      chunks.find((chunk) => chunk.moduleIds.includes(id));
    if (!holder) throw new Error(`start preload: no chunk holds ${id}`);
    visit(holder);
  }
  return { js, css };
}

/** The head tags for the chosen files, after the entry's own. */
export function startPreloadTags(files: StartFiles, base: string): HtmlTagDescriptor[] {
  return [
    ...files.js.map((file): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
      injectTo: 'head',
    })),
    ...files.css.map((file): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
      injectTo: 'head',
    })),
  ];
}

/** The module ids of the start path's dynamic imports, resolved as the build resolves them. */
export async function resolveStartModules(
  context: Pick<Rollup.PluginContext, 'resolve'>,
  modules: readonly StartModule[],
  root: string,
  plugin: string,
): Promise<string[]> {
  const ids: string[] = [];
  for (const { source, importer } of modules) {
    const resolved = await context.resolve(source, importer && resolve(root, importer));
    if (!resolved) throw new Error(`${plugin}: cannot resolve ${source}`);
    ids.push(resolved.id);
  }
  return ids;
}

/**
 * Has the built page ask for the start path's chunks and stylesheets itself, while the entry loads,
 * instead of the entry asking once it has run (the build's own module preload is off).
 */
export function startPreloadPlugin(modules: readonly StartModule[]): Plugin {
  let ids: string[] = [];
  let base = '/';
  let root = process.cwd();
  return {
    name: 'orvane-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    async buildStart() {
      ids = await resolveStartModules(this, modules, root, 'start preload');
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined;
        return startPreloadTags(chooseStartFiles(bundle as Record<string, BundleItem>, ids), base);
      },
    },
  };
}
