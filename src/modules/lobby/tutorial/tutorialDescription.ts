import { tr } from '@/core/base/Translator';
import { icon } from '@/ui/theme/assets';

const inlineIcon = (name: string) => `<img src="${icon(name)}" width="16" height="16" />`;

/**
 * A description holding "@" is rich text: looked up as a text key (a text that is no key stays as it
 * is), "@0" becomes the remove icon, looked up once more, "@1" the locked icon; the whole centred.
 * Any other description is shown as written. Gives none for plain text.
 */
export function tutorialDescription(footer: string): string | undefined {
  if (!footer.includes('@')) return undefined;
  const first = tr(footer).replaceAll('@0', inlineIcon('ic_tutorial_remove.png'));
  const second = tr(first).replaceAll('@1', inlineIcon('ic_tutorial_locked.png'));
  return `<center>${second}</center>`;
}
