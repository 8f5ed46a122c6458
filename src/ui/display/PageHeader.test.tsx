/*
 * Gives jsdom's headings computed widths and checks the font size that PageHeader settles on.
 */
import { render, screen } from '@testing-library/react';

import { PageHeader } from './views';

// jsdom lays nothing out: a heading 393 wide whose text takes 0.6 of the font size per letter, beside
// its 80-wide margins.
const CHAR = 0.6;
const WIDTH = 393;

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // The 160 is the two margins. 'MANAGE QUICK ACTIONS!' has 21 characters, so it needs 160 +
      // 252 = 412 at size 20, 400 at 19 and 387 at 18, the first that fits in 393.
      const size = Number.parseFloat(this.style.fontSize) || 20;
      return Math.max(WIDTH, 160 + Math.ceil((this.textContent ?? '').length * size * CHAR));
    },
  });
});

afterAll(() => {
  // Deleting these overrides uncovers the getters that HTMLElement inherits from Element.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { scrollWidth?: number }).scrollWidth;
});

it.each([
  ['a short title keeps 20', 'TUTORIALS', '20px'],
  ['a longer one shrinks in steps of 1 until it fits', 'MANAGE QUICK ACTIONS!', '18px'],
  ['one that fits at no size stops at 16 and is cut', 'PAMAHALAAN ANG QUICK ACTIONS NG MIYEMBRO', '16px'],
])('%s', (_, title, size) => {
  render(<PageHeader title={title} showBack={false} />);
  expect(screen.getByRole('heading', { name: title })).toHaveStyle({ fontSize: size });
});
