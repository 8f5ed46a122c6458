import type { Plugin } from 'vite';

const ADAPTERS_MODULE = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const RESOLVED_ID = '\0orvane-axios-no-fetch-adapter';

/**
 * axios lists its adapters as xhr, http, fetch and takes the first one the environment has: a
 * browser (and the Android web view) always has XMLHttpRequest, Node always has http, so the fetch
 * adapter never runs, yet its module (with the stream and multipart helpers it alone uses) is parsed
 * and even probes the Fetch API at load. This swaps it, and only it, for the shape axios gives an
 * adapter the environment lacks: asking for `adapter: 'fetch'` explicitly fails with axios's own
 * "not supported by the environment" error instead of sending anything another way.
 */
export function axiosWithoutFetchPlugin(): Plugin {
  return {
    name: 'orvane-axios-without-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && ADAPTERS_MODULE.test(importer)) return RESOLVED_ID;
      return undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return 'export const getFetch = () => false;\nexport default false;\n';
    },
  };
}
