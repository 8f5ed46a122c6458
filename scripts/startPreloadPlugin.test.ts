/*
 * Checks the choice of start files and the head tags made from them, on one shared bundle built by
 * hand. chooseStartFiles walks static imports from the entry and then from each start module, so
 * the expected lists test order as well as content. startPreloadTags is tested apart, with its own
 * short file lists.
 */
import { type BundleChunk, type BundleItem, chooseStartFiles, startPreloadTags } from './startPreloadPlugin';

/**
 * An option left out means the chunk has none of it. The facade is also put first in moduleIds, so
 * a chunk can be found by either field.
 */
function chunk(
  fileName: string,
  {
    entry = false,
    facade = null,
    modules = [],
    imports = [],
    css = [],
  }: {
    entry?: boolean;
    facade?: string | null;
    modules?: string[];
    imports?: string[];
    css?: string[];
  } = {},
): BundleChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: entry,
    facadeModuleId: facade,
    moduleIds: facade ? [facade, ...modules] : modules,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  };
}

/**
 * Keys are the file names, the same names that `imports` and the expected lists use.
 */
function bundleOf(...items: BundleItem[]): Record<string, BundleItem> {
  return Object.fromEntries(items.map((item) => [item.fileName, item]));
}

// An entry with a shared vendor chunk; the splash and the tab shell share a base view; the tab shell
// imports a lazy tab that must not be chosen; the cipher is a package module inside a chunk of its own.
const app = bundleOf(
  chunk('assets/index.js', {
    entry: true,
    facade: '/src/main.tsx',
    modules: ['/src/shell/startup/main.ts'],
    imports: ['assets/vendor.js'],
    css: ['assets/index.css'],
  }),
  chunk('assets/vendor.js', { modules: ['/node_modules/react/index.js'] }),
  chunk('assets/BaseView.js', { facade: '/src/ui/base/BaseView.tsx', css: ['assets/BaseView.css'] }),
  chunk('assets/SplashView.js', {
    facade: '/src/shell/splash/SplashView.tsx',
    imports: ['assets/BaseView.js', 'assets/index.js'],
    css: ['assets/SplashView.css', 'assets/index.css'],
  }),
  chunk('assets/aes.js', {
    facade: '/node_modules/@noble/ciphers/aes.js',
    modules: ['/node_modules/@noble/ciphers/utils.js'],
  }),
  chunk('assets/HomePage.js', {
    modules: ['/src/modules/lobby/home/HomePage.tsx'],
    imports: ['assets/BaseView.js'],
    css: ['assets/HomePage.css', 'assets/BaseView.css'],
  }),
  chunk('assets/BackboneView.js', {
    facade: '/src/modules/lobby/backbone/BackboneView.tsx',
    imports: ['assets/HomePage.js', 'assets/BaseView.js', 'assets/index.js'],
    css: ['assets/BackboneView.css'],
  }),
  chunk('assets/PromotionView.js', {
    facade: '/src/modules/promotion/promotions/PromotionView.tsx',
    imports: ['assets/BaseView.js'],
    css: ['assets/PromotionView.css'],
  }),
  { type: 'asset', fileName: 'assets/BackboneView.css' },
);

describe('chooseStartFiles', () => {
  it('takes each start module with its static imports, imports first, once each', () => {
    const files = chooseStartFiles(app, [
      '/src/shell/splash/SplashView.tsx',
      '/node_modules/@noble/ciphers/aes.js',
      '/src/modules/lobby/backbone/BackboneView.tsx',
    ]);
    // vendor.js leads because the entry is walked first and imports it. SplashView.js then brings
    // BaseView.js ahead of itself, and BackboneView.js brings HomePage.js but finds BaseView.js
    // already taken. index.css is dropped as the entry's own, though SplashView.js lists it too,
    // and BaseView.css appears once although two chunks name it.
    expect(files).toEqual({
      js: [
        'assets/vendor.js',
        'assets/BaseView.js',
        'assets/SplashView.js',
        'assets/aes.js',
        'assets/HomePage.js',
        'assets/BackboneView.js',
      ],
      css: ['assets/BaseView.css', 'assets/SplashView.css', 'assets/HomePage.css', 'assets/BackboneView.css'],
    });
  });

  // None of these ids is a chunk's facade, so the holder is found through moduleIds. When the
  // holder is the entry itself it has already been visited, which leaves just the entry's import,
  // vendor.js.
  it.each([
    [
      'a module merged into another chunk',
      '/src/modules/lobby/home/HomePage.tsx',
      ['assets/vendor.js', 'assets/BaseView.js', 'assets/HomePage.js'],
    ],
    ['a module inside the entry', '/src/shell/startup/main.ts', ['assets/vendor.js']],
    [
      'a package module beside others',
      '/node_modules/@noble/ciphers/utils.js',
      ['assets/vendor.js', 'assets/aes.js'],
    ],
  ])('finds %s by the chunk that holds it', (_case, id, js) => {
    expect(chooseStartFiles(app, [id]).js).toEqual(js);
  });

  it('leaves out the chunks that a start chunk only imports lazily', () => {
    // `imports` holds static imports alone, and no chunk here names PromotionView.js in it, so the
    // walk never reaches that chunk or its stylesheet.
    const { js, css } = chooseStartFiles(app, ['/src/modules/lobby/backbone/BackboneView.tsx']);
    expect(js).not.toContain('assets/PromotionView.js');
    expect(css).not.toContain('assets/PromotionView.css');
  });

  it('stops the build when a start module is in no chunk', () => {
    // The error is what makes a moved start module visible; an empty result would drop its preload
    // unnoticed.
    expect(() => chooseStartFiles(app, ['/src/shell/splash/Moved.tsx'])).toThrow(/no chunk holds/);
  });
});

describe('startPreloadTags', () => {
  it('gives module preloads, then stylesheets, under the base', () => {
    // The base is joined to the file name as it is, so it has to bring its own closing slash:
    // "/app/" and "assets/a.js" give "/app/assets/a.js".
    const tags = startPreloadTags({ js: ['assets/a.js', 'assets/b.js'], css: ['assets/a.css'] }, '/app/');
    expect(
      tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href, tag.attrs?.crossorigin, tag.injectTo]),
    ).toEqual([
      ['modulepreload', '/app/assets/a.js', true, 'head'],
      ['modulepreload', '/app/assets/b.js', true, 'head'],
      ['stylesheet', '/app/assets/a.css', true, 'head'],
    ]);
  });
});
