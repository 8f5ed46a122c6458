import { shellPictures } from './shellPictures';

describe('shell pictures', () => {
  it.each([
    [false, false, false, 'img_home_top_container_light.png', []],
    [true, false, false, 'img_home_top_container_dark.png', []],
    [false, true, true, 'img_home_top_container_light.png', ['ic_show.png', 'ic_gradient_deposit.png']],
    [true, true, false, 'img_home_top_container_dark.png', ['ic_hide.png', 'ic_gradient_withdraw.png']],
  ])(
    'dark %s, member %s, balance shown %s: header %s, member pictures %j',
    (dark, member, showBalance, header, memberPictures) => {
      const { pictures, masks } = shellPictures(dark, member, showBalance);
      const all = [...pictures, ...masks];
      expect(pictures).toContain(`/lib/res/images/${header}`);
      for (const name of memberPictures) expect(all.some((url) => url.endsWith(`/${name}`))).toBe(true);
      if (!member) expect(all.some((url) => /ic_(show|hide|gradient_)/.test(url))).toBe(false);
      // The tinted icons are drawn through masks, which are fetched in CORS mode.
      expect(masks).toContain('/lib/res/images/icons/ic_home.png');
      expect(pictures).not.toContain('/lib/res/images/icons/ic_home.png');
      // The feature cards lie below the first screen and fetch their own pictures when they show.
      expect(all.some((url) => url.includes('img_android_feature_'))).toBe(false);
    },
  );
});
