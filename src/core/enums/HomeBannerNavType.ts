import { defineEnum, firstWhere } from './defineEnum';

/** What a home banner leads to. */
export const HomeBannerNavType = defineEnum('HomeBannerNavType', {
  promotion: {},
  campaign: {},
  appRedirect: {},
  gameRedirect: {},
  url: {},
});
export type HomeBannerNavType = (typeof HomeBannerNavType.values)[number];

const bannerKeys: ReadonlyArray<readonly [string, HomeBannerNavType]> = [
  ['promotions', HomeBannerNavType.promotion],
  ['campaigns', HomeBannerNavType.campaign],
  ['redirect', HomeBannerNavType.appRedirect],
  ['game', HomeBannerNavType.gameRedirect],
  ['url', HomeBannerNavType.url],
];

/** The banner target named by a banner's type text; any other text throws "unsupported type". */
export function homeBannerNavTypeFromKey(key: string | null | undefined): HomeBannerNavType {
  const entry = firstWhere(bannerKeys, ([text]) => text === key);
  if (!entry) throw new Error('unsupported type');
  return entry[1];
}
