import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

function entriesAbove(graph: ModuleGraph, id: string): string[] {
  const entries: string[] = [];
  const seen = new Set<string>();
  const stack = [id];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    if (info.isEntry) entries.push(next);
    stack.push(...info.importers, ...info.dynamicImporters);
  }
  return entries;
}

/**
 * A chunk name for every module: `name` for what the page `shell` imports (statically) that neither the
 * app's entry nor the pages in `before` (which show earlier) import, so that page comes as one file, not
 * as a dozen small shared ones; later pages that share some of it load that file, fetched by then.
 * Whatever the entry imports is named "app", which keeps it in the entry (naming one group alone would
 * otherwise split the entry's shared modules into chunks of their own); anything else is left alone.
 */
export function tabShellChunk(
  shell: string,
  before: readonly string[],
  name = 'TabShell',
): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined;
  let entry: Set<string> | undefined;
  return (id, graph) => {
    if (!members || !entry) {
      const shellId = resolve(shell);
      entry = staticClosure(graph, entriesAbove(graph, shellId));
      const earlier = new Set([
        ...entry,
        ...staticClosure(
          graph,
          before.map((file) => resolve(file)),
        ),
      ]);
      members = new Set([...staticClosure(graph, [shellId])].filter((member) => !earlier.has(member)));
    }
    if (members.has(id)) return name;
    return entry.has(id) ? 'app' : null;
  };
}
