import { fontFamily } from './AppTextStyles';

/** The weights of the app's font that its styles use (appTheme.css serves these four). */
export const FONT_WEIGHTS = [400, 500, 600, 700] as const;

/** Characters of home's first screen outside the Latin faces. */
export const HOME_SYMBOLS = '\u2661\u2665';

/** What this needs of the browser's font loading interface. */
export type FontLoader = Pick<FontFaceSet, 'load'>;

/**
 * Asks for the app's font faces ahead of the page that first uses them, so that page is laid out once
 * in its own font, rather than in the stand-in font and again when its font arrives. Never fails: a
 * face that cannot be loaded is left to the stand-in, as it would be anyway.
 */
export async function warmUpFonts(fonts: FontLoader | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return;
  const faces: [font: string, text?: string][] = [
    ...FONT_WEIGHTS.map((weight): [string] => [`${weight} 16px ${fontFamily}`]),
    // The symbols face holds home's favourite hearts: asked for by the hearts themselves, it came
    // only after home's first layout and laid its texts out again.
    [`400 16px ${fontFamily}`, HOME_SYMBOLS],
  ];
  await Promise.all(faces.map(([font, text]) => fonts.load(font, text).catch(() => undefined)));
}
