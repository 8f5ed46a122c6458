const EXAMPLES: Record<string, string> = {
  my: '019 999 9999',
  sg: '9999 9999',
  id: '0812 999 9999',
  th: '09 9999 9999',
  vn: '99999 9999',
  ph: '99 9999 9999',
};

/** The example number shown as a hint in mobile-number fields, by lower-case country code. */
export function mobilePlaceholder(countryCode: string | null | undefined): string {
  return (
    (countryCode !== null && countryCode !== undefined && Object.hasOwn(EXAMPLES, countryCode)
      ? EXAMPLES[countryCode]
      : undefined) ?? '019 9999 9999'
  );
}
