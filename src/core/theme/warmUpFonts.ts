import { fontFamily } from './AppTextStyles';

/** The weights of the app's font that its styles use (appTheme.css serves these four). */
export const FONT_WEIGHTS = [400, 500, 600, 700] as const;

/** What this needs of the browser's font loading interface. */
export type FontLoader = Pick<FontFaceSet, 'load'>;

/**
 * Asks for the app's font faces ahead of the page that first uses them, so that page is laid out once
 * in its own font, rather than in the stand-in font and again when its font arrives. Never fails: a
 * face that cannot be loaded is left to the stand-in, as it would be anyway.
 */
export async function warmUpFonts(fonts: FontLoader | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return;
  await Promise.all(
    FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px ${fontFamily}`).catch(() => undefined)),
  );
}
