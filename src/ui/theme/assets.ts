// Asset folders of the app ("lib/res/..."), served from the site root.
export const imageFolder = '/lib/res/images/';
export const iconFolder = '/lib/res/images/icons/';
export const lottieFolder = '/lib/res/lottie/';

export function image(name: string): string {
  return imageFolder + name;
}

export function icon(name: string): string {
  return iconFolder + name;
}

/** Turns an app asset path ("./lib/res/lottie/x.lottie") into the address it is served at. */
export function assetUrl(path: string): string {
  if (path.startsWith('./')) return path.slice(1);
  if (path.startsWith('lib/')) return '/' + path;
  return path;
}
