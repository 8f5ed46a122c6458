import type { GameCategory } from '@/models/HomeCatalogueModels';

/** The vendors page's argument: the home data's game categories and the one whose vendors show. */
export interface GameVendorArgs {
  categories?: readonly GameCategory[];
  chosenCategory?: GameCategory;
}
