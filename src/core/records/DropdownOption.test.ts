/*
 * Checks the defaults of a dropdown option and its equality, which compares the stored fields and
 * the exact class. One shared option is the left side of each comparison.
 */
import { DropdownOption } from './DropdownOption';

describe('DropdownOption', () => {
  const option = new DropdownOption({
    label: 'Maybank',
    image: 'https://cdn.orvane.example/mbb.png',
    isNetworkImage: true,
  });

  it('defaults to an asset image, no image and the 24 size', () => {
    const plain = new DropdownOption({ label: 'Male' });
    expect([
      plain.isNetworkImage,
      plain.image,
      plain.imageSize,
      plain.hasImage,
      plain.shownImageSize,
    ]).toEqual([false, undefined, undefined, false, 24]);
    // An empty address counts as no image, though the field itself is kept as given.
    expect(new DropdownOption({ label: 'x', image: '' }).hasImage).toBe(false);
    expect(new DropdownOption({ label: 'x', imageSize: 72 }).shownImageSize).toBe(72);
  });

  // The size row differs although both options are shown at 24: equality compares the given
  // imageSize, here undefined against 24, not the shown size.
  it.each([
    [
      'the same fields',
      { label: 'Maybank', image: 'https://cdn.orvane.example/mbb.png', isNetworkImage: true },
      true,
    ],
    [
      'another image',
      { label: 'Maybank', image: 'https://cdn.orvane.example/cimb.png', isNetworkImage: true },
      false,
    ],
    ['an asset image', { label: 'Maybank', image: 'https://cdn.orvane.example/mbb.png' }, false],
    [
      'a size',
      { label: 'Maybank', image: 'https://cdn.orvane.example/mbb.png', isNetworkImage: true, imageSize: 24 },
      false,
    ],
    [
      'another label',
      { label: 'CIMB', image: 'https://cdn.orvane.example/mbb.png', isNetworkImage: true },
      false,
    ],
  ])('compares an option with %s: %j', (_, init, equal) => {
    expect(option.equals(new DropdownOption(init))).toBe(equal);
  });

  it('is never equal to an option of a derived type', () => {
    class FlaggedOption extends DropdownOption {}
    // The subclass passes instanceof, so only the prototype comparison rejects it. The plain copy
    // below has the same fields but already fails instanceof.
    expect(option.equals(new FlaggedOption({ ...option }))).toBe(false);
    expect(option.equals({ ...option })).toBe(false);
  });
});
