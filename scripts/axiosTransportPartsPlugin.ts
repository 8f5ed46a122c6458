import type { Plugin } from 'vite';

interface Swap {
  /** The axios module that imports the part. */
  importer: RegExp;
  source: string;
  code: string;
}

const AXIOS_LIB = String.raw`[\\/]node_modules[\\/]axios[\\/]lib[\\/]`;

/**
 * The transport gives axios's XMLHttpRequest adapter a final address and no progress callbacks, yet
 * the adapter's imports bring in axios's form encoder (which only serializes `params` objects there)
 * and the progress-event throttling, all parsed and compiled at start. This swaps those two parts, only
 * where the adapter's modules import them, for stand-ins that fail loudly if a call ever asks for them.
 */
const SWAPS: Swap[] = [
  {
    importer: new RegExp(`${AXIOS_LIB}helpers[\\\\/]AxiosURLSearchParams\\.js$`),
    source: './toFormData.js',
    code:
      'export default function paramsLeftOut() {\n' +
      "  throw new Error('This build sends final addresses only: axios params objects are left out.');\n" +
      '}\n',
  },
  {
    importer: new RegExp(`${AXIOS_LIB}adapters[\\\\/]xhr\\.js$`),
    source: '../helpers/progressEventReducer.js',
    code:
      'export const progressEventReducer = () => {\n' +
      "  throw new Error('This build has no axios progress callbacks.');\n" +
      '};\n',
  },
];

const PREFIX = '\0orvane-axios-left-out:';

export function axiosTransportPartsPlugin(): Plugin {
  return {
    name: 'orvane-axios-transport-parts',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return undefined;
      const at = SWAPS.findIndex((swap) => swap.source === source && swap.importer.test(importer));
      return at < 0 ? undefined : `${PREFIX}${at}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      return SWAPS[Number(id.slice(PREFIX.length))]?.code;
    },
  };
}
