/*
 * Renders QrCode through its lazy import and checks which of the two outcomes appears, the
 * labelled canvas or the placeholder, and at what size.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { QrCode } from './QrCode';

describe('the lazily loaded QR code', () => {
  it('draws an address as a canvas the given size on the paper', async () => {
    // jsdom does not draw on a canvas by itself, so the context is null here and the test covers
    // size and label, not the pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    render(<QrCode data="TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA" side={130} label="Scan" />);
    // The view arrives through a dynamic import, so the query has to wait for it.
    const canvas = await screen.findByRole('img', { name: 'Scan' });
    expect(canvas.style.width).toBe('130px');
    expect(canvas.style.height).toBe('130px');
    expect(canvas.parentElement?.style.width).toBe('130px');
    expect(screen.queryByTestId('qr-placeholder')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'T'.repeat(3000)],
  ])('shows the placeholder for %s', async (_, data) => {
    render(<QrCode data={data} side={130} label="Scan" />);
    const placeholder = await screen.findByTestId('qr-placeholder');
    expect(placeholder.style.width).toBe('130px');
    expect(placeholder.querySelector('img')?.getAttribute('src')).toContain('img_empty_placeholder.png');
    expect(screen.queryByRole('img', { name: 'Scan' })).toBeNull();
  });
});
