import { tr } from '@/core/base/Translator';

import { defineEnum } from './defineEnum';

/** Sorting choices of the game filter, in the sheet's order. */
export const ListingGamesSortingType = defineEnum(
  'ListingGamesSortingType',
  {
    allType: { titleKey: 'game_filter_all_type_title' },
    newType: { titleKey: 'game_filter_new_type_title' },
    hotType: { titleKey: 'game_filter_hot_type_title' },
    favouriteType: { titleKey: 'game_filter_favourite_type_title' },
  },
  () => ({
    /** The title the filter sheet shows, in the current language. */
    title: (type: { titleKey: string }): string => tr(type.titleKey),
  }),
);
export type ListingGamesSortingType = (typeof ListingGamesSortingType.values)[number];

/** The filter's default sorting. */
export const defaultSortingType: ListingGamesSortingType = ListingGamesSortingType.allType;
