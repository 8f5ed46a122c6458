/** Reads an asset shipped with the app (a path under public/, such as "lib/res/json/x.json") as text. */
export type AssetReader = (path: string) => Promise<string>;

export const readAssetText: AssetReader = async (path) => {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base}${path.replace(/^\.?\//, '')}`);
  if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status}).`);
  return response.text();
};

/** A reader that can be asked for a file ahead of its first read. */
export interface ReadAheadAssets {
  read: AssetReader;
  /** Starts reading `path`; its next read takes this reading instead of starting another. */
  readAhead(path: string): void;
}

/**
 * Start-up asks for the files of its later steps while its first steps run. A reading is taken once:
 * a later read of the same path reads the file again, as without this.
 */
export function withReadAhead(read: AssetReader): ReadAheadAssets {
  const ahead = new Map<string, Promise<string>>();
  return {
    read: (path) => {
      const reading = ahead.get(path);
      if (!reading) return read(path);
      ahead.delete(path);
      return reading;
    },
    readAhead: (path) => {
      if (ahead.has(path)) return;
      const reading = read(path);
      // A failure is for the read that takes it; until then it is nobody's.
      reading.catch(() => undefined);
      ahead.set(path, reading);
    },
  };
}
