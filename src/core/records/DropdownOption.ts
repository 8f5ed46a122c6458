export interface DropdownOptionInit {
  label: string;
  image?: string;
  imageSize?: number;
  isNetworkImage?: boolean;
}

/** One option of a dropdown list; equal to another option of the same type with all fields equal. */
export class DropdownOption {
  /** The image's width and height when the option gives none. */
  static readonly defaultImageSize = 24;

  /** The option's text, also what a chosen option writes into the bound text field. */
  readonly label: string;
  /** Shown before the label; none or empty: no image. */
  readonly image?: string;
  readonly imageSize?: number;
  /** true: the image is an address loaded over the network; false: an asset path. */
  readonly isNetworkImage: boolean;

  constructor({ label, image, imageSize, isNetworkImage = false }: DropdownOptionInit) {
    this.label = label;
    if (image !== undefined) this.image = image;
    if (imageSize !== undefined) this.imageSize = imageSize;
    this.isNetworkImage = isNetworkImage;
  }

  /** Whether an image is shown at all. */
  get hasImage(): boolean {
    return this.image !== undefined && this.image !== '';
  }

  /** The width and height the image is shown at. */
  get shownImageSize(): number {
    return this.imageSize ?? DropdownOption.defaultImageSize;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof DropdownOption &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.label === this.label &&
      other.image === this.image &&
      Object.is(other.imageSize, this.imageSize) &&
      other.isNetworkImage === this.isNetworkImage
    );
  }
}
