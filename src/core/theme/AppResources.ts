import { action, makeObservable, observableRef } from 'mobx';

import { container } from '@/core/di/Container';

import { AppPalette, DarkPalette, LightPalette } from './AppPalette';
import { AppTypography } from './AppTextStyles';
import { AssetPaths, DarkAssetPaths, LightAssetPaths } from './AssetPaths';

export class AppDimensions {
  readonly spacing = 24;
}

const light = { palette: new LightPalette(), assets: new LightAssetPaths() };
const dark = { palette: new DarkPalette(), assets: new DarkAssetPaths() };

/** The colours, image folders, spacing and text styles of the current appearance. */
export class AppResources {
  palette: AppPalette = light.palette;
  readonly dimensions = new AppDimensions();
  assetPaths: AssetPaths = light.assets;
  readonly typography = new AppTypography();

  constructor() {
    makeObservable(this, { palette: observableRef, assetPaths: observableRef, applyTheme: action });
  }

  /** The dark or light set, as the theme service decided. */
  applyTheme(useDark: boolean): void {
    const set = useDark ? dark : light;
    this.palette = set.palette;
    this.assetPaths = set.assets;
  }
}

/** The registered resources; read them each time, so the current palette is always the one seen. */
export function appResources(): AppResources {
  return container.find(AppResources);
}
