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
    ['<div style="color:red" onclick="x()">t</div>', '<div style="color:red">t</div>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('gives the empty text for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
