/** An RGB colour with an opacity; channels are whole numbers 0-255, opacity 0-1. */
export class Color {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly opacity: number = 1,
  ) {}

  /** The alpha channel as the platform stores it (the opacity scaled to 0-255, cut off). */
  get alpha(): number {
    return Math.trunc(this.opacity * 255) & 0xff;
  }

  /** The 32-bit value: alpha, red, green, blue. */
  get value(): number {
    return ((this.alpha << 24) | (this.red << 16) | (this.green << 8) | this.blue) >>> 0;
  }

  withOpacity(opacity: number): Color {
    return new Color(this.red, this.green, this.blue, opacity);
  }

  /** The colour as CSS text: "#rrggbb" when opaque, else "rgb(r g b / opacity)". */
  get css(): string {
    if (this.opacity >= 1) return ColorUtils.toHex(this);
    return `rgb(${this.red} ${this.green} ${this.blue} / ${this.opacity})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value && this.opacity === other.opacity;
  }
}

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A colour with its ten shades. */
export interface MaterialColor {
  readonly main: Color;
  readonly shades: Readonly<Record<SwatchShade, Color>>;
}

/** Rounds .5 away from zero (-2.5 to -3), unlike Math.round (-2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A swatch whose shades 50 to 900 are the colour at opacity 0.1 to 1.0. */
export function createMaterialColor(color: Color): MaterialColor {
  const shades = Object.fromEntries(
    swatchShades.map((shade, i) => [shade, new Color(color.red, color.green, color.blue, (i + 1) / 10)]),
  ) as Record<SwatchShade, Color>;
  return { main: color, shades };
}

/** A swatch made by tinting the colour towards white (shades below 500) and shading it towards black. */
function tintAndShade(color: Color): MaterialColor {
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const shift = (c: number, ds: number) => c + roundHalfAwayFromZero(ds * (ds < 0 ? c : 255 - c));
  const shades = Object.fromEntries(
    strengths.map((strength) => {
      const ds = 0.5 - strength;
      return [
        Math.round(strength * 1000),
        new Color(shift(color.red, ds), shift(color.green, ds), shift(color.blue, ds)),
      ];
    }),
  ) as Record<SwatchShade, Color>;
  return { main: color, shades };
}

export interface LinearGradient {
  readonly begin: { x: number; y: number };
  readonly end: { x: number; y: number };
  readonly colors: readonly Color[];
  /** The gradient as CSS, left to right. */
  readonly css: string;
}

function fromHex(text: string): Color {
  const digits = text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a colour: ${text}`);
  const value = parseInt(digits, 16);
  return new Color((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
}

function toHex(color: Color): string {
  return '#' + color.value.toString(16).padStart(8, '0').slice(2);
}

const primary = fromHex('#51ACDA');
const gradientEnd = fromHex('#64CEEA');

export const ColorUtils = {
  /** "#" and six hexadecimal digits to an opaque colour; characters after the seventh are ignored. */
  fromHex,
  /** The colour's RGB as "#" and six lower-case hexadecimal digits. */
  toHex,
  /** The theme's swatch, made from #2196F3. */
  primarySwatch: tintAndShade(fromHex('#2196F3')),
  /** Left to right from the primary colour to its lighter end. */
  primaryGradient: {
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
    colors: [createMaterialColor(primary).main, gradientEnd],
    css: `linear-gradient(to right, ${toHex(primary)}, ${toHex(gradientEnd)})`,
  } satisfies LinearGradient as LinearGradient,
};
