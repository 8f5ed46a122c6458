/*
 * Pins the colour arithmetic with literal results: hex text to channels and back, rounding, the
 * gradient, and the two ways a swatch is built. The primary swatch moves the channels towards
 * white or black and stays opaque, while createMaterialColor keeps the channels and varies only
 * the opacity. Both are checked, because they share a type but not a meaning of "shade".
 */
import { Color, ColorUtils, createMaterialColor, roundHalfAwayFromZero } from './ColorUtils';

describe('ColorUtils', () => {
  it('reads "#" and six hex digits as an opaque colour and writes it back in lower case', () => {
    const color = ColorUtils.fromHex('#51ACDA');
    expect([color.red, color.green, color.blue, color.alpha]).toEqual([0x51, 0xac, 0xda, 0xff]);
    expect(color.value).toBe(0xff51acda);
    expect(ColorUtils.toHex(color)).toBe('#51acda');
    expect(ColorUtils.fromHex('#51ACDAzz').equals(color)).toBe(true);
    expect(ColorUtils.toHex(new Color(0, 0, 5))).toBe('#000005');
  });

  // The first character is dropped without being looked at, so '51ACDA' fails because only five
  // digits, '1ACDA', are left for the six-digit pattern.
  it.each(['51ACDA', '#51AC', '#GGGGGG', ''])('refuses %j', (text) => {
    expect(() => ColorUtils.fromHex(text)).toThrow();
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [0.5, 1],
    [-2.4, -2],
    [2.6, 3],
    [0, 0],
  ])('rounds %d half away from zero to %d', (x, rounded) => {
    expect(roundHalfAwayFromZero(x)).toBe(rounded);
  });

  // Shade 50 has strength 0.05, so it moves 0.45 of the way to white: red 33 + round(0.45 * 222) =
  // 133, or 0x85. Shade 900 moves 0.4 towards black: 33 - round(13.2) = 20, or 0x14.
  it.each([
    [50, '#85c5f8'],
    [100, '#7ac0f8'],
    [200, '#64b6f7'],
    [300, '#4dabf5'],
    [400, '#37a0f4'],
    [500, '#2196f3'],
    [600, '#1e87db'],
    [700, '#1a78c2'],
    [800, '#1769aa'],
    [900, '#145a92'],
  ] as const)('primary swatch shade %d is %s', (shade, hex) => {
    const color = ColorUtils.primarySwatch.shades[shade];
    expect(ColorUtils.toHex(color)).toBe(hex);
    expect(color.alpha).toBe(0xff);
  });

  it('keeps #2196F3 as the main colour of the primary swatch', () => {
    expect(ColorUtils.toHex(ColorUtils.primarySwatch.main)).toBe('#2196f3');
  });

  it('makes a material colour of the colour at opacity 0.1 to 1.0', () => {
    const swatch = createMaterialColor(ColorUtils.fromHex('#51ACDA'));
    expect(ColorUtils.toHex(swatch.main)).toBe('#51acda');
    expect(swatch.shades[50]).toMatchObject({ red: 0x51, green: 0xac, blue: 0xda, opacity: 0.1 });
    // Shade 500 is sixth in the list, hence 6 / 10; full opacity comes only at 900.
    expect(swatch.shades[500].opacity).toBe(0.6);
    expect(swatch.shades[900]).toMatchObject({ opacity: 1, alpha: 0xff });
    expect(swatch.shades[50].css).toBe('rgb(81 172 218 / 0.1)');
  });

  it('runs the primary gradient left to right from #51ACDA to #64CEEA', () => {
    const gradient = ColorUtils.primaryGradient;
    expect(gradient.begin).toEqual({ x: -1, y: 0 });
    expect(gradient.end).toEqual({ x: 1, y: 0 });
    expect(gradient.colors.map((c) => ColorUtils.toHex(c))).toEqual(['#51acda', '#64ceea']);
    expect(gradient.css).toBe('linear-gradient(to right, #51acda, #64ceea)');
  });
});
