import { existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { builtFile, listFiles, OUT_DIR, relativeToOut } from './build';

const KB = 1024;

export interface ModuleSize {
  source: string;
  chunk: string;
  kb: number;
}

export interface BundleFigures {
  /** JS and CSS fetched from the app's server while loading to the screen named in `loadedTo`. */
  startJsGzipKb: number;
  startCssGzipKb: number;
  startFiles: { file: string; kb: number; gzipKb: number }[];
  loadedTo: string;
  /** Everything in the build apart from source maps. */
  distKb: number;
  distJsGzipKb: number;
  largestModules: ModuleSize[];
}

const round = (value: number) => Math.round(value * 10) / 10;

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path)).length / KB;
}

/** The largest sources of the build: each source's text in each chunk's source map. */
export function largestModules(count = 15): ModuleSize[] {
  const sizes: ModuleSize[] = [];
  for (const file of listFiles(OUT_DIR).filter((path) => path.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(file, 'utf8')) as {
      sources: string[];
      sourcesContent?: (string | null)[];
    };
    const chunk = relativeToOut(file).replace(/\.map$/, '');
    map.sources.forEach((source, index) => {
      const content = map.sourcesContent?.[index];
      if (!content) return;
      sizes.push({
        source: source.replace(/^(\.\.\/)+/, ''),
        chunk,
        kb: round(Buffer.byteLength(content, 'utf8') / KB),
      });
    });
  }
  return sizes.sort((a, b) => b.kb - a.kb).slice(0, count);
}

/** Figures of the files the page fetched (URL paths on the preview server) and of the whole build. */
export function bundleFigures(fetchedPaths: readonly string[], loadedTo: string): BundleFigures {
  const startFiles = [...new Set(fetchedPaths)]
    .filter((path) => /\.(m?js|css)$/.test(path))
    .map((path) => builtFile(path))
    .filter((path) => existsSync(path))
    .map((path) => ({
      file: relativeToOut(path),
      kb: round(statSync(path).size / KB),
      gzipKb: round(gzipKb(path)),
    }))
    .sort((a, b) => b.gzipKb - a.gzipKb);
  const sum = (files: typeof startFiles, ext: RegExp) =>
    round(files.filter((f) => ext.test(f.file)).reduce((total, f) => total + f.gzipKb, 0));
  const built = listFiles(OUT_DIR).filter((path) => !path.endsWith('.map'));
  return {
    startJsGzipKb: sum(startFiles, /\.m?js$/),
    startCssGzipKb: sum(startFiles, /\.css$/),
    startFiles,
    loadedTo,
    distKb: round(built.reduce((total, path) => total + statSync(path).size, 0) / KB),
    distJsGzipKb: round(
      built.filter((path) => path.endsWith('.js')).reduce((t, path) => t + gzipKb(path), 0),
    ),
    largestModules: largestModules(),
  };
}
