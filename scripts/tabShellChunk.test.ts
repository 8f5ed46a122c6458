/*
 * Checks which chunk name tabShellChunk gives to the modules of a small made-up import graph. The
 * nodes table lists edges in one direction, and graph answers getModuleInfo from it, working out
 * the importers in reverse. The cases cover modules named for the shell, modules the entry
 * reaches, and modules left alone with null.
 */
import { resolve } from 'node:path';

import { tabShellChunk } from './tabShellChunk.ts';

interface Node {
  isEntry?: boolean;
  imports?: string[];
  dynamic?: string[];
}

// index.html -> main (static) -> routes (static); routes -> splash, shell, later (dynamic).
const nodes: Record<string, Node> = {
  'index.html': { isEntry: true, imports: ['main'] },
  main: { imports: ['routes', 'react'] },
  routes: { dynamic: ['splash', 'shell', 'later'] },
  react: {},
  splash: { imports: ['baseView', 'react'] },
  baseView: { imports: ['react'] },
  shell: { imports: ['baseView', 'home', 'list', 'react'] },
  home: { imports: ['list', 'icons'] },
  list: {},
  icons: {},
  later: { imports: ['list', 'form'] },
  form: {},
};

/**
 * tabShellChunk resolves 'shell' and 'splash' to absolute paths, so the graph has to use the same
 * form for its ids.
 */
const id = (name: string) => resolve(name);

const graph = {
  getModuleInfo(moduleId: string) {
    const name = Object.keys(nodes).find((key) => id(key) === moduleId);
    if (!name) return null;
    const node = nodes[name]!;
    const importers = Object.keys(nodes).filter((key) => nodes[key]!.imports?.includes(name));
    const dynamicImporters = Object.keys(nodes).filter((key) => nodes[key]!.dynamic?.includes(name));
    return {
      isEntry: node.isEntry ?? false,
      importedIds: (node.imports ?? []).map(id),
      importers: importers.map(id),
      dynamicImporters: dynamicImporters.map(id),
    };
  },
};

describe('tabShellChunk', () => {
  it.each([
    ['shell', 'TabShell'],
    ['home', 'TabShell'],
    ['list', 'TabShell'],
    ['icons', 'TabShell'],
    ['main', 'app'],
    ['routes', 'app'],
    ['react', 'app'],
    ['baseView', null],
    ['splash', null],
    ['later', null],
    ['form', null],
  ])('names %s %j', (name, chunk) => {
    // A new function for each case, because the returned one computes its sets on the first call
    // and keeps them.
    const chunkOf = tabShellChunk('shell', ['splash']);
    expect(chunkOf(id(name), graph)).toBe(chunk);
  });
});
