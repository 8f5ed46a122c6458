import type { GameCategory } from '@/models/HomeCatalogueModels';

/** The vendors page's argument: the home data's game categories and the one whose vendors show. */
export interface GameVendorArgs {
  categories?: readonly GameCategory[];
  chosenCategory?: GameCategory;
}

declare module '@/core/routes/RouteNames' {
  interface RouteArgs {
    '/game_vendor_screen': GameVendorArgs;
  }
}

/** What the page reads of its argument: the categories when they are a list; anything else is none. */
export function readGameVendorArgs(args: unknown): GameVendorArgs {
  const { categories, chosenCategory } = (args ?? {}) as Record<keyof GameVendorArgs, unknown>;
  return {
    ...(Array.isArray(categories) ? { categories: categories as GameCategory[] } : {}),
    ...(chosenCategory && typeof chosenCategory === 'object'
      ? { chosenCategory: chosenCategory as GameCategory }
      : {}),
  };
}
