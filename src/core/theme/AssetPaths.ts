/** Where images and icons are served from; the served root is the app's base address. */
export abstract class AssetPaths {
  readonly imageFolder = 'lib/res/images/';
  readonly iconFolder = 'lib/res/images/icons/';
  abstract readonly isDark: boolean;

  /** The address of an image of the image folder. */
  image(name: string): string {
    return `${import.meta.env.BASE_URL ?? '/'}${this.imageFolder}${name}`;
  }

  /** The address of an icon of the icon folder. */
  icon(name: string): string {
    return `${import.meta.env.BASE_URL ?? '/'}${this.iconFolder}${name}`;
  }

  /** The image of a light/dark pair that stands out on this appearance ("ic_x" gives "ic_x_dark.png" on light). */
  contrastImage(stem: string): string {
    return this.image(`${stem}_${this.isDark ? 'light' : 'dark'}.png`);
  }

  /** The image of a light/dark pair made for this appearance ("img_x" gives "img_x_light.png" on light). */
  themedImage(stem: string): string {
    return this.image(`${stem}_${this.isDark ? 'dark' : 'light'}.png`);
  }

  /** The app icon that stands out on the page: the light icon on dark, the dark one on light. */
  get appIcon(): string {
    return this.contrastImage('ic_app_icon');
  }
}

export class LightAssetPaths extends AssetPaths {
  readonly isDark = false;
}

export class DarkAssetPaths extends AssetPaths {
  readonly isDark = true;
}
