/*
 * Checks that AnnouncementContent picks the right body for a text and an image announcement, and
 * that script handlers in server HTML do not reach the page.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { Announcement } from '@/models/HomeBannerModels';

import { AnnouncementContent } from './AnnouncementPopupView';

describe('AnnouncementContent', () => {
  it('draws a text announcement as sanitised HTML once its part has loaded', async () => {
    const announcement = Announcement.fromJson({
      id: 1,
      type: 'text',
      content: '<p>Weekend <b>bonus</b></p><img src="x" onerror="alert(1)">',
    });
    render(<AnnouncementContent announcement={announcement} onLinkTap={vi.fn()} />);
    // The HTML renderer is a lazy component, so this waits for its import before the drawn markup
    // is read.
    expect(await screen.findByText('bonus')).toBeInTheDocument();
    const content = screen.getByTestId('announcement-content');
    expect(content.innerHTML).not.toContain('onerror');
  });

  it('draws an image announcement at once', () => {
    const announcement = Announcement.fromJson({
      id: 2,
      type: 'image',
      image: { mobile: 'https://example.test/a.png' },
    });
    render(<AnnouncementContent announcement={announcement} onLinkTap={vi.fn()} />);
    // The image body does not go through the lazy import, so a synchronous query finds it.
    expect(screen.getByTestId('announcement-content').querySelector('img')).toHaveAttribute(
      'src',
      'https://example.test/a.png',
    );
  });
});
