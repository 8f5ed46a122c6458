import type { CSSProperties } from 'react';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** Roboto is self-hosted (see appTheme.css); the system font stands in while it loads. */
export const fontFamily = 'Roboto';
const fontStack = `${fontFamily}, system-ui, sans-serif`;

const style = (fontSize: number, fontWeight = 400): TextStyle => ({
  fontFamily: fontStack,
  fontSize,
  fontWeight,
});

/** The app's text styles, by size and weight. */
export class AppTextStyles {
  readonly fontFamily = fontFamily;
  readonly size34Bold = style(34, 700);
  readonly size22Bold = style(22, 700);
  readonly size20SemiBold = style(20, 600);
  readonly size18 = style(18);
  readonly size16 = style(16);
  readonly size14 = style(14);
  readonly size13 = style(13);
  readonly size12 = style(12);
  readonly size10 = style(10);
  readonly size8 = style(8);

  /** The slots of the toolkit's text theme. */
  readonly textTheme = {
    displayLarge: this.size34Bold,
    displayMedium: this.size34Bold,
    displaySmall: this.size22Bold,
    headlineLarge: this.size34Bold,
    headlineMedium: this.size22Bold,
    headlineSmall: this.size20SemiBold,
    titleLarge: this.size18,
    titleMedium: this.size13,
    titleSmall: this.size13,
    bodyLarge: this.size16,
    bodyMedium: this.size16,
    bodySmall: this.size14,
    labelLarge: this.size12,
    labelMedium: this.size12,
    labelSmall: this.size10,
  } as const;
}

/** A text style as React inline style, optionally with a colour. */
export function textCss(style: TextStyle, color?: string): CSSProperties {
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: style.fontWeight, color };
}

export class AppTypography {
  readonly styles = new AppTextStyles();
}
