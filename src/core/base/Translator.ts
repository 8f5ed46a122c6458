/**
 * Text lookup for code below the UI kit. Start-up points it at the app's translations; until then a
 * key reads as itself.
 */
export type Translate = (key: string, params?: Readonly<Record<string, string>>) => string;

let current: Translate = (key) => key;

export function setTranslator(translate: Translate): void {
  current = translate;
}

export function tr(key: string, params?: Readonly<Record<string, string>>): string {
  return current(key, params);
}
