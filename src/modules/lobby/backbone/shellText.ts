import { tr } from '@/core/base/Translator';
import { fontFamily } from '@/core/theme/AppTextStyles';
import { HOME_SYMBOLS } from '@/core/theme/warmUpFonts';

/**
 * The weights and sizes of the texts on the tab shell's and home's first screen. The browser sets up
 * each weight and size of a face once, the first time a text in it is laid out (on a slow phone some
 * 5 ms each, mostly a call to the system for its rendering settings).
 */
export const SHELL_TEXT_LOOKS = [
  '400 10px',
  '400 11px',
  '400 12px',
  '400 13px',
  '400 14px',
  '600 12px',
  '700 12px',
  '700 13px',
  '700 14px',
  '700 16px',
] as const;

let shellDrawn = false;

/** Called as the tab shell draws: from then on its own first layout has set its texts up. */
export function markShellDrawn(): void {
  shellDrawn = true;
}

/**
 * Lays out a hidden line in each of the shell's text looks once their faces have arrived, and removes
 * it at once, so that the shell's first layout finds them set up instead of setting up each in the
 * middle of its commit. The sample holds a translated line, so a language whose script the app's
 * font lacks sets up its stand-in font too.
 */
export async function warmUpShellText(doc: Document | undefined = globalThis.document): Promise<void> {
  const fonts = doc?.fonts;
  if (!doc || !fonts || shellDrawn) return;
  // The hearts are drawn in the regular weight only: other weights of their face are never fetched.
  const sample = (look: string) =>
    `Aa ${look.startsWith('400') ? HOME_SYMBOLS : ''} ${tr('home_page_unlogged_welcome_text')}`;
  await Promise.all(
    SHELL_TEXT_LOOKS.map((look) => fonts.load(`${look} ${fontFamily}`, sample(look)).catch(() => undefined)),
  );
  if (shellDrawn || !doc.body) return;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const look of SHELL_TEXT_LOOKS) {
    const line = doc.createElement('span');
    line.style.font = `${look} ${fontFamily}, system-ui, sans-serif`;
    line.textContent = sample(look);
    box.append(line);
  }
  doc.body.append(box);
  // Reading a size lays the lines out now; the box is gone before anything is painted.
  void box.offsetWidth;
  box.remove();
}
