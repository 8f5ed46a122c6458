/*
 * Renders the display components and checks what reaches the DOM: button colours by style, the
 * filtering and link handling of HTML text, page dots, and how a network image reacts to a new
 * address. The image tests rerender the same instance, so they exercise its state and not just its
 * first draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { HtmlText } from '@/ui/display/HtmlText';
import { GradientDotPagination, NetworkImageView } from '@/ui/display/views';

describe('AppButton', () => {
  // Each row gives a style, the `color` passed in, the expected background and the expected label
  // colour. The last row shows that a primary button keeps its gradient although it is given red.
  it.each<[ButtonStyleEnum, string | undefined, string, string]>([
    [ButtonStyleEnum.secondary, undefined, 'var(--orv-grey)', 'var(--orv-on-fill)'],
    [ButtonStyleEnum.staticColor, undefined, 'var(--orv-primary)', 'var(--orv-on-fill)'],
    [ButtonStyleEnum.border, undefined, 'transparent', 'var(--orv-primary)'],
    [ButtonStyleEnum.primary, 'red', 'var(--orv-gradient)', 'var(--orv-on-fill)'],
  ])('%s with colour %s', (style, color, background, labelColour) => {
    // A margin of 20 is passed together with `withMargin={false}`, so the 0px expected below shows
    // that the flag wins over the number.
    render(<AppButton style={style} color={color} label="Go" withMargin={false} margin={20} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.style.background).toContain(background);
    expect(button.style.margin).toBe('0px');
    expect(screen.getByText('Go').style.color).toBe(labelColour);
  });
});

describe('HtmlText', () => {
  it('shows nothing without HTML', () => {
    const { container } = render(<HtmlText html="" />);
    expect(container).toBeEmptyDOMElement();
  });

  // Both tags get a style from the caller, but only `red` takes its colour: the link stays in the
  // primary colour although `tagStyles` asks for red. The script is gone from the document, and
  // the tap reports the link's address.
  it('keeps links blue and underlined over tag styles, and hands taps to the caller', async () => {
    const taps: string[] = [];
    render(
      <HtmlText
        html={'<p>Read <a href="https://site.test/terms">terms</a> <red>now</red><script>bad()</script></p>'}
        tagStyles={{ a: { color: 'red' }, red: { color: 'rgb(255, 0, 0)' } }}
        onLinkTap={(href) => taps.push(href)}
      />,
    );
    const link = screen.getByText('terms');
    expect(link.style.color).toBe('var(--orv-primary)');
    expect(link.style.textDecoration).toContain('underline');
    expect(screen.getByText('now').style.color).toBe('rgb(255, 0, 0)');
    expect(document.querySelector('script')).toBeNull();
    await userEvent.click(link);
    expect(taps).toEqual(['https://site.test/terms']);
  });
});

describe('GradientDotPagination', () => {
  // One dot above the limit of 20, so the warning is due while all 21 dots must still be drawn.
  // The third dot, index 2, is the active one and has the wide 24px size; the others stay at 8px.
  it('draws every dot with its key and warns once for more than twenty', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<GradientDotPagination count={21} current={2} />);
    const dots = screen.getAllByRole('tab');
    expect(dots).toHaveLength(21);
    expect(dots[2]).toHaveAttribute('aria-selected', 'true');
    expect(dots[2]!.style.width).toBe('24px');
    expect(dots[0]!.style.width).toBe('8px');
    expect(dots[20]).toHaveAttribute('data-key', 'pagination_20');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkImageView', () => {
  // An empty address puts the view in its failed state without any request. The rerender keeps
  // that state's owner mounted, so the real address shows only if the old outcome is dropped.
  it('loads the new address when the address changes after a placeholder', () => {
    const { container, rerender } = render(<NetworkImageView url="" width={40} height={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('img_empty_placeholder');
    rerender(<NetworkImageView url="https://cdn.test/a.png" width={40} height={40} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
  });

  it('starts over for a new address after the old one failed', () => {
    const { container, rerender } = render(<NetworkImageView url="https://cdn.test/broken.png" />);
    // The error event is fired by hand, which moves the first address to failed without depending
    // on the network.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('img_empty_placeholder');
    rerender(<NetworkImageView url="https://cdn.test/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/b.png');
    // The spinner proves that the new address went back to loading, and not merely that the `src`
    // changed.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
