/** Where a field shows its error; the form field's error controller. */
export interface FieldErrorSink {
  setError(message: string | null): void;
}

/** Ordered tests on a field's text, each with the message it sets when it holds. */
export type ValidationRules = Iterable<readonly [(text: string) => boolean, string]>;

export const FieldValidator = {
  /**
   * Runs the rules in order on the text: the first that holds sets its message and stops; when none
   * holds the error is cleared. Returns the message set, or null when the text passed.
   */
  validate(text: string, errors: FieldErrorSink, rules: ValidationRules): string | null {
    for (const [test, message] of rules) {
      if (test(text)) {
        errors.setError(message);
        return message;
      }
    }
    errors.setError(null);
    return null;
  },
};
