/*
 * Drives warmUpFonts with a fake loader that records each request, to pin which faces are asked
 * for and that it never rejects.
 */
import { HOME_SYMBOLS, warmUpFonts } from './warmUpFonts';

describe('warmUpFonts', () => {
  it('asks for every weight of the app font and its symbols face, and a face that fails does not fail the rest', async () => {
    const asked: (string | undefined)[][] = [];
    const fonts = {
      load: (font: string, text?: string) => {
        asked.push(text === undefined ? [font] : [font, text]);
        // One weight is refused midway; the later faces must still be requested and the whole must
        // resolve.
        return font.startsWith('600') ? Promise.reject(new Error('offline')) : Promise.resolve([]);
      },
    };
    await expect(warmUpFonts(fonts)).resolves.toBeUndefined();
    expect(asked).toEqual([
      ['400 16px Roboto'],
      ['500 16px Roboto'],
      ['600 16px Roboto'],
      ['700 16px Roboto'],
      ['400 16px Roboto', HOME_SYMBOLS],
    ]);
  });

  it('does nothing without a font loading interface', async () => {
    // An explicit undefined selects the default parameter, so this relies on the test environment
    // having no document fonts.
    await expect(warmUpFonts(undefined)).resolves.toBeUndefined();
  });
});
