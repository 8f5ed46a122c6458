/*
 * Checks the header's two pure helpers, balanceText and walletButtons, and renders WelcomeLine to
 * see how it inserts the name.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setTranslator } from '@/core/base/Translator';

import { balanceText, walletButtons, WelcomeLine } from './HomeHeader';

// The translator is shared by the whole module, so the one a test sets must be replaced by the
// plain key lookup afterwards.
afterEach(() => setTranslator((key) => key));

describe('home header', () => {
  // The first two rows differ only in the transfer flag and expect the same buttons: an
  // achievement url takes precedence.
  it.each([
    ['https://ach.test', true, ['deposit', 'withdraw', 'reward']],
    ['https://ach.test', false, ['deposit', 'withdraw', 'reward']],
    ['', true, ['deposit', 'transfer', 'withdraw']],
    ['', false, ['deposit', 'withdraw', 'history']],
  ])('achievement %j, promotion transfer %s: always three buttons %j', (url, transfer, expected) => {
    expect(walletButtons(url, transfer).map((type) => type.value)).toEqual(expected);
  });

  // The hidden row has two spaces, one from the template and one from the mask itself.
  it.each([
    ['myr', 1234.5, true, 'MYR 1,234.50'],
    ['myr', 1234.5, false, 'MYR  *********'],
    ['', 0, true, ' 0.00'],
  ])('balance %s %d shown %s reads %j', (currency, balance, show, expected) => {
    expect(balanceText(currency, balance, show)).toBe(expected);
  });

  it('puts the member name in as text, never as markup', () => {
    // Two placeholders split the text into three parts, so the name must appear twice, each time
    // in its own b element.
    setTranslator((key) => (key === 'home_page_logged_welcome_text' ? 'Welcome back, @0 (@0)' : key));
    const name = '<img src=x onerror="alert(1)">';
    const { getByTestId } = render(<WelcomeLine userName={name} />);
    const line = getByTestId('welcome-line');
    expect(line.querySelector('img')).toBeNull();
    expect(line.textContent).toBe(`Welcome back, ${name} (${name})`);
    expect(line.querySelectorAll('b')).toHaveLength(2);
  });
});
