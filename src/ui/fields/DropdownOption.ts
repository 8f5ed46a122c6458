/** One option of a choice list. */
export interface DropdownOption {
  /** The image is a web address (else an asset path). */
  readonly isNetworkImage: boolean;
  readonly image?: string;
  readonly imageSize?: number;
  readonly label: string;
  readonly disabled: boolean;
}

/** An option built from a plain label (and optionally an asset image). */
export function dropdownOption(
  label: string,
  extra: Partial<Omit<DropdownOption, 'label'>> = {},
): DropdownOption {
  return { isNetworkImage: false, disabled: false, ...extra, label };
}

/** Options are equal by value. */
export function sameOption(a: DropdownOption, b: DropdownOption): boolean {
  return (
    a.isNetworkImage === b.isNetworkImage &&
    a.image === b.image &&
    a.imageSize === b.imageSize &&
    a.label === b.label &&
    a.disabled === b.disabled
  );
}
