const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** True when the whole text is an e-mail address of the accepted form. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
