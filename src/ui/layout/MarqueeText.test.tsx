/*
 * Renders one marquee with fixed widths instead of a real layout and swaps its text twice,
 * checking that the second copy exists only while the text is wider than its box.
 */
import { render, screen } from '@testing-library/react';

import { MarqueeText } from './MarqueeText';

// jsdom lays nothing out: the box is 240 wide and a text 8 pixels a character.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(240);
  // Both copies report left 0, so the loop distance is 0 and no animation starts; only the
  // doubling is tested.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: (this.textContent ?? '').length * 8, left: 0 } as DOMRect;
  });
});

/**
 * A doubled text renders three spans (copy, gap, copy), so a lone span means one copy.
 */
function copies(): number {
  return screen.getByRole('marquee').querySelectorAll('span').length === 1 ? 1 : 2;
}

describe('MarqueeText', () => {
  it('keeps a text that fits still and single, doubles one that overflows, and goes back when a new text fits', () => {
    const { rerender } = render(<MarqueeText text="Short message" />);
    expect(copies()).toBe(1);
    expect(screen.getByRole('marquee').firstElementChild).toHaveAttribute('data-scrolling', 'false');

    // 74 characters measure 592 pixels, over the box's 240.
    rerender(
      <MarqueeText text="Welcome to Orvane! Deposit today and enjoy a 20% bonus on every slot game." />,
    );
    expect(copies()).toBe(2);
    expect(screen.getByRole('marquee').textContent).toBe(
      `${'Welcome to Orvane! Deposit today and enjoy a 20% bonus on every slot game.'}${'\u00a0'.repeat(6)}${'Welcome to Orvane! Deposit today and enjoy a 20% bonus on every slot game.'}`,
    );

    rerender(<MarqueeText text="Fits again" />);
    expect(copies()).toBe(1);
  });
});
