/*
 * Defines the light and dark colour sets and the colours they share. The abstract base fixes which
 * colours a palette must supply and holds the shared ones itself, while the name list at the end
 * tells the theme code which differing colours to write out as CSS variables. A new differing
 * colour therefore goes in the base, both palettes and the list.
 */
import { Color, ColorUtils, createMaterialColor, type MaterialColor } from './ColorUtils';

const hex = ColorUtils.fromHex;

/**
 * The app's colours. Views tell the two palettes apart by class; each colour is a CSS text
 * ("#505050"), the same names the CSS variables of the theme carry.
 */
export abstract class AppPalette {
  abstract readonly isDark: boolean;
  /**
   * Each colour from here to highlight is also named in paletteColorNames. The check there rejects
   * unknown names but does not notice a missing one, and a colour left out gets no CSS variable.
   */
  abstract readonly text: string;
  abstract readonly panel: string;
  abstract readonly pageBackground: string;
  abstract readonly mutedText: string;
  abstract readonly surface: string;
  abstract readonly subtleText: string;
  abstract readonly divider: string;
  abstract readonly disabledText: string;
  abstract readonly border: string;
  abstract readonly faintBorder: string;
  abstract readonly deepSurface: string;
  abstract readonly deepPanel: string;
  abstract readonly mutedSurface: string;
  abstract readonly mutedFaint: string;
  abstract readonly softText: string;
  abstract readonly highlight: string;

  readonly primary = '#51acda';
  /**
   * Built from the same value as primary above, so a change of the main colour has to be made in
   * both places.
   */
  readonly primarySwatch: MaterialColor = createMaterialColor(hex('#51ACDA'));
  readonly gradientEnd = '#64ceea';
  readonly error = '#ff0031';
  /**
   * Goes through a colour object because the opacity has to be worked into the CSS text.
   */
  readonly lightTint = hex('#F3F5F6').withOpacity(0.3).css;
  readonly shadowTint = new Color(0, 0, 0, 0.01).css;
}

export class LightPalette extends AppPalette {
  readonly isDark = false;
  readonly text = '#505050';
  readonly panel = '#f3f5f6';
  readonly pageBackground = '#ffffff';
  readonly mutedText = '#9e9e9e';
  readonly surface = '#ffffff';
  readonly subtleText = '#9e9e9e';
  readonly divider = '#f3f5f6';
  readonly disabledText = '#dadada';
  readonly border = '#9e9e9e';
  readonly faintBorder = '#dadada';
  readonly deepSurface = '#ffffff';
  readonly deepPanel = '#f3f5f6';
  readonly mutedSurface = '#ffffff';
  readonly mutedFaint = '#dadada';
  readonly softText = '#505050';
  readonly highlight = '#e8e8e8';
}

export class DarkPalette extends AppPalette {
  readonly isDark = true;
  readonly text = '#ffffff';
  readonly panel = '#292421';
  /**
   * The theme's background variable repeats this black, and the light palette's white, as fixed
   * values, so they need changing together.
   */
  readonly pageBackground = '#000000';
  readonly mutedText = '#696563';
  /**
   * The theme's card variable uses the same value for dark, written out separately.
   */
  readonly surface = '#241e20';
  /**
   * As bright as the main text here, whereas the light palette uses a grey; the two palettes are
   * not simple inversions.
   */
  readonly subtleText = '#ffffff';
  readonly divider = '#696563';
  readonly disabledText = '#9e9e9e';
  readonly border = '#292421';
  readonly faintBorder = '#ffffff';
  readonly deepSurface = '#0a0a0a';
  readonly deepPanel = '#0a0a0a';
  readonly mutedSurface = '#696563';
  readonly mutedFaint = '#696563';
  readonly softText = '#696563';
  readonly highlight = '#171717';
}

/** The palette colours that differ between light and dark, in the order of the CSS variables. */
export const paletteColorNames = [
  'text',
  'panel',
  'pageBackground',
  'mutedText',
  'surface',
  'subtleText',
  'divider',
  'disabledText',
  'border',
  'faintBorder',
  'deepSurface',
  'deepPanel',
  'mutedSurface',
  'mutedFaint',
  'softText',
  'highlight',
] as const satisfies readonly (keyof AppPalette)[];
