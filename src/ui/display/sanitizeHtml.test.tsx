import { sanitizeHtml } from '@/ui/display/sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>Hi <red>10%</red> off</p>', '<p>Hi <red>10%</red> off</p>'],
    ['<img src="https://cdn.test/a.png" onerror="alert(1)">', '<img src="https://cdn.test/a.png">'],
    ['<script>alert(1)</script><b>ok</b>', '<b>ok</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="https://example.test/a">x</a>', '<a href="https://example.test/a">x</a>'],
    ['<iframe src="https://example.test"></iframe>', ''],
    ['<div style="color:red" onclick="x()">t</div>', '<div style="color: red;">t</div>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  // What an inline style keeps: colours, weight, slant, decoration and alignment, nothing that places,
  // sizes, layers or loads.
  it.each([
    ['color:red', 'color: red;'],
    [
      // eslint-disable-next-line no-restricted-syntax -- server HTML may carry hex colours
      'color: #FF0000; background-color: rgb(0, 0, 255)',
      'color: rgb(255, 0, 0); background-color: rgb(0, 0, 255);',
    ],
    ['font-weight: bold; font-style: italic', 'font-weight: bold; font-style: italic;'],
    ['text-decoration: underline; text-align: center', 'text-decoration: underline; text-align: center;'],
    ['position:fixed; inset:0; z-index:99999; color: red', 'color: red;'],
    ['position: absolute; top: 0; left: 0; width: 100vw; height: 100vh', null],
    // A shorthand gives its colour only.
    ['background: url(https://evil.test/x.png)', 'background-color: transparent;'],
    ['background-image: url(javascript:alert(1))', null],
    ['background-color: red; background-image: url(https://evil.test/x.png)', 'background-color: red;'],
    ['font-size: 200px; margin: -500px; transform: scale(10)', null],
    ['display: none; opacity: 0; pointer-events: none', null],
    ['color: expression(alert(1))', null],
    ['color: red; behavior: url(x.htc)', 'color: red;'],
    ['', null],
  ])('the style "%s" keeps %s', (style, kept) => {
    const out = new DOMParser().parseFromString(sanitizeHtml(`<span style="${style}">x</span>`), 'text/html');
    expect(out.body.querySelector('span')?.getAttribute('style') ?? null).toBe(kept);
  });

  it('gives the empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('the sanitiser', () => {
  // A sanitiser of its own and a configuration handed to every call would set the library up again and
  // parse the lists on every call; the one instance is set up with the first text.
  it('is set up once, on the library instance, and keeps its rules for every later text', async () => {
    vi.resetModules();
    const { default: DOMPurify } = await import('dompurify');
    const setConfig = vi.spyOn(DOMPurify, 'setConfig');
    const addHook = vi.spyOn(DOMPurify, 'addHook');
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const fresh = await import('@/ui/display/sanitizeHtml');

    for (let i = 0; i < 3; i += 1) {
      expect(
        fresh.sanitizeHtml('<b style="position:fixed; color:red" onclick="x()">t</b><script>x()</script>'),
      ).toBe('<b style="color: red;">t</b>');
    }

    expect(setConfig).toHaveBeenCalledTimes(1);
    expect(addHook).toHaveBeenCalledTimes(1);
    expect(sanitize).toHaveBeenCalledTimes(3);
    for (const call of sanitize.mock.calls) expect(call).toHaveLength(1);
  });
});
