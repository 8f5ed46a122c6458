import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The chunks a lazily loaded module needs: its own and every chunk it imports statically, without the
 * entry chunks (which the page loads anyway), in dependency order.
 */
export function chunksOf(bundle: OutputBundle, moduleSuffix: string): string[] {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const start = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!start) return [];
  const ordered: string[] = [];
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
    ordered.push(chunk.fileName);
  };
  visit(start);
  return ordered;
}

/**
 * Adds `<link rel="modulepreload">` for the chunks of the named lazily loaded modules to the built
 * page, so the browser fetches and compiles them while the entry script starts the app; the `import()`
 * that opens them later then only evaluates them. Nothing changes in development, which has no chunks.
 */
export function modulePreloadPlugin(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: 'orvane-module-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = [...new Set(moduleSuffixes.flatMap((suffix) => chunksOf(bundle, suffix)))];
        return files.map(
          (file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
