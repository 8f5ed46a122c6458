import './appTheme.css';

import { autorun } from 'mobx';

import { type AppPalette, paletteColorNames } from './AppPalette';
import type { AppResources } from './AppResources';
import { ColorUtils, swatchShades } from './ColorUtils';
import { tokenValues } from './ThemeTokens';

/** "pageBackground" -> "--orv-color-page-background". */
export function cssVariableOf(name: string): string {
  return `--orv-color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * The theme of the current appearance as CSS custom properties on the document root, so every page
 * re-themes when the appearance changes: the palette's `--orv-color-*` and the views' tokens
 * (ThemeTokens). `data-theme` ("light"/"dark") is set beside them for the images that differ.
 */
export const AppTheme = {
  /** The custom properties of a palette. */
  themeData(palette: AppPalette): Record<string, string> {
    const variables: Record<string, string> = {};
    for (const name of paletteColorNames) variables[cssVariableOf(name)] = palette[name];
    variables[cssVariableOf('primary')] = palette.primary;
    variables[cssVariableOf('gradientEnd')] = palette.gradientEnd;
    variables[cssVariableOf('error')] = palette.error;
    variables[cssVariableOf('lightTint')] = palette.lightTint;
    variables[cssVariableOf('shadowTint')] = palette.shadowTint;
    variables[cssVariableOf('card')] = palette.isDark ? '#241e20' : '#ffffff';
    variables[cssVariableOf('background')] = palette.isDark ? '#000000' : '#ffffff';
    variables[cssVariableOf('appBar')] = '#363838';
    variables['--orv-primary-gradient'] = ColorUtils.primaryGradient.css;
    Object.assign(variables, tokenValues(palette.isDark));
    for (const shade of swatchShades) {
      variables[`--orv-swatch-${shade}`] = ColorUtils.primarySwatch.shades[shade].css;
      variables[`--orv-primary-${shade}`] = palette.primarySwatch.shades[shade].css;
    }
    return variables;
  },

  /** Keeps the root's custom properties in step with the resources; returns the function that stops. */
  install(resources: AppResources, root: HTMLElement = document.documentElement): () => void {
    return autorun(() => {
      const palette = resources.palette;
      for (const [name, value] of Object.entries(AppTheme.themeData(palette)))
        root.style.setProperty(name, value);
      root.dataset.theme = palette.isDark ? 'dark' : 'light';
      root.style.colorScheme = palette.isDark ? 'dark' : 'light';
    });
  },
};
