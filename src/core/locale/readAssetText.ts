/** Reads an asset shipped with the app (a path under public/, such as "lib/res/json/x.json") as text. */
export type AssetReader = (path: string) => Promise<string>;

export const readAssetText: AssetReader = async (path) => {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base}${path.replace(/^\.?\//, '')}`);
  if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status}).`);
  return response.text();
};
