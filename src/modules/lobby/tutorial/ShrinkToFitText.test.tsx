import { render, screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

import { ShrinkToFitText } from './ShrinkToFitText';

// jsdom lays nothing out: a text is as wide as its letters at 10 % of its font size each, in a 100 px box.
const BOX = 100;
let layoutReads: string[] = [];

function widthOf(element: HTMLElement): number {
  const fontSize = parseFloat(element.style.fontSize);
  return (element.textContent ?? '').length * fontSize * 0.1;
}

beforeEach(() => {
  layoutReads = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    layoutReads.push(`${this.textContent}@${this.style.fontSize}`);
    return widthOf(this);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const fontSizeOf = (text: string) => screen.getByText(text).style.fontSize;

describe('ShrinkToFitText', () => {
  it.each([
    // 80 letters: 12 px is 96 px wide and fits.
    ['fits at its size', 80, '12px'],
    // 100 letters: 12 px is 120 px, 10 px is 100 px and fits.
    ['shrinks a point at a time until it fits', 100, '10px'],
    // 200 letters fit at no size down to 8 px: it stays at 8 px, cut by its ellipsis.
    ['stops at the smallest size', 200, '8px'],
  ])('%s', async (_name, letters, expected) => {
    const text = 'x'.repeat(letters);
    render(<ShrinkToFitText text={text} size={12} minSize={8} maxLines={1} />);
    await vi.waitFor(() => expect(fontSizeOf(text)).toBe(expected));
  });

  it('measures the texts of one pass together, one round of sizes at a time', async () => {
    const long = 'a'.repeat(100);
    const longer = 'b'.repeat(110);
    render(
      <>
        <ShrinkToFitText text={long} size={12} minSize={8} maxLines={1} />
        <ShrinkToFitText text={longer} size={12} minSize={8} maxLines={1} />
      </>,
    );
    await vi.waitFor(() => expect(fontSizeOf(longer)).toBe('9px'));
    expect(fontSizeOf(long)).toBe('10px');
    // Both are read at 12 px before either is set to 11 px, and so on: a layout a round, not a text.
    expect(layoutReads).toEqual([
      `${long}@12px`,
      `${longer}@12px`,
      `${long}@11px`,
      `${longer}@11px`,
      `${long}@10px`,
      `${longer}@10px`,
      `${longer}@9px`,
    ]);
  });
});
