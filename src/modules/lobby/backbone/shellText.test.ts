// @vitest-environment jsdom
import { SHELL_TEXT_LOOKS } from './shellText';

describe('shell text warm-up', () => {
  // The drawn flag lives in the module and is never set back, so each test imports a fresh copy;
  // otherwise a mark left by one test would turn the warm-up off in the next.
  beforeEach(() => vi.resetModules());

  // The test page's own document, with a font loading interface it lacks.
  function documentWithFonts(load: (font: string, text: string) => Promise<unknown>): Document {
    return {
      fonts: { load },
      body: document.body,
      // Wrapped, not passed as it is: the DOM method has to be called on its own document.
      createElement: (tag: string) => document.createElement(tag),
    } as unknown as Document;
  }

  it('loads each look, lays a hidden line out in each and leaves nothing behind', async () => {
    const { warmUpShellText } = await import('./shellText');
    const load = vi.fn((_font: string, _text: string) => Promise.resolve([]));
    const laidOut: string[] = [];
    // Looks at the box as it is attached, since the warm-up removes it before returning. The spy
    // sits on the body object itself, so the prototype's `append` is still the real one and can
    // attach the box without recursion.
    const append = vi.spyOn(document.body, 'append').mockImplementation(function (this: HTMLElement, box) {
      const element = box as HTMLElement;
      laidOut.push(...[...element.children].map((line) => (line as HTMLElement).style.font));
      expect(element.getAttribute('aria-hidden')).toBe('true');
      expect(element.style.visibility).toBe('hidden');
      HTMLElement.prototype.append.call(this, element);
    });
    try {
      await warmUpShellText(documentWithFonts(load));
    } finally {
      // The body is shared by the tests, so the spy has to go even when the warm-up throws.
      append.mockRestore();
    }
    expect(load.mock.calls.map(([font]) => font)).toEqual(SHELL_TEXT_LOOKS.map((look) => `${look} Roboto`));
    // The hearts' face is asked for in the regular weight only.
    for (const [font, text] of load.mock.calls) expect(text.includes('\u2661')).toBe(font.startsWith('400'));
    expect(laidOut).toHaveLength(SHELL_TEXT_LOOKS.length);
    expect(document.body.children).toHaveLength(0);
  });

  it('does nothing once the shell is drawn', async () => {
    const { markShellDrawn, warmUpShellText } = await import('./shellText');
    const load = vi.fn(() => Promise.resolve([]));
    markShellDrawn();
    await warmUpShellText(documentWithFonts(load));
    expect(load).not.toHaveBeenCalled();
  });
});
