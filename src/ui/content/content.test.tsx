/*
 * Checks the rich-content code from the plain id and height functions up to the rendered column,
 * dialog and sliding panel. The column and dialog cases compare lists of tag names gathered by one
 * helper. The panel is tested twice: its settling rule on a bare controller, then the whole
 * gesture through pointer events on the rendered handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ContentColumn } from './ContentColumn';
import { PanelController, panelHeight, PanelPosition } from './PanelController';
import { PopupContent } from './PopupContent';
import { PopupContentDialog } from './PopupContentDialog';
import { SlidingPanel } from './SlidingPanel';
import { youTubeEmbedUrl, youTubeVideoId } from './youtube';

/**
 * querySelectorAll returns matches in document order, whatever the order of the selectors, so
 * comparing with an expected array checks the sequence as well as the presence of the parts.
 */
function parts(): string[] {
  const column = screen.getByTestId('content-column');
  return Array.from(column.querySelectorAll('p, hr, img, iframe')).map((node) => node.tagName.toLowerCase());
}

describe('ContentColumn', () => {
  // Each row holds a name, the content and the expected tags in order. In these rows a divider
  // follows the text and the image but not the video, and content with nothing to show gives no
  // tags at all.
  it.each<[string, PopupContent, string[]]>([
    [
      'text, image and video',
      { textContent: 'Hi', imageContent: 'https://cdn.example/a.png', videoContent: 'dQw4w9WgXcQ' },
      ['p', 'hr', 'img', 'hr', 'iframe'],
    ],
    [
      'text and video without an image: no divider after the video',
      { textContent: 'Hi', videoContent: 'dQw4w9WgXcQ' },
      ['p', 'hr', 'iframe'],
    ],
    ['only a title', { title: 'Notice' }, []],
    ['a video id that fails its check', { videoContent: 'x"><script>' }, []],
  ])('%s', (_name, content, expected) => {
    render(<ContentColumn content={content} imageFit="contain" />);
    expect(parts()).toEqual(expected);
  });

  it('shows the text as text, never as markup', () => {
    render(
      <ContentColumn content={{ textContent: '<img src=x onerror="alert(1)">Bonus' }} imageFit="cover" />,
    );
    expect(screen.getByText('<img src=x onerror="alert(1)">Bonus')).toBeInTheDocument();
    // Had the string been parsed as markup, an `img` would stand in this list; the paragraph and
    // its divider are all that may appear.
    expect(parts()).toEqual(['p', 'hr']);
  });

  it('plays videos only from the privacy-enhanced host, cued', () => {
    render(<ContentColumn content={{ videoContent: 'https://youtu.be/dQw4w9WgXcQ' }} imageFit="cover" />);
    const frame = screen.getByTitle('Video');
    expect(frame.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0&playsinline=1',
    );
    expect(frame.getAttribute('src')).not.toContain('autoplay');
  });
});

describe('youTubeVideoId', () => {
  // The first six rows are accepted forms: a bare id, one with spaces around it, and four kinds of
  // address. The others must give undefined, among them ids of 10 and 12 characters, one with a
  // slash, a foreign host and a scheme other than http or https.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' a-b_c1234XY ', 'a-b_c1234XY'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXc', undefined],
    ['dQw4w9WgXcQQ', undefined],
    ['dQw4w9WgX/Q', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript:alert(1)//dQw4w9WgXcQ', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(youTubeVideoId(value)).toBe(expected);
  });

  it('builds the embed address from a checked id only', () => {
    expect(youTubeEmbedUrl('dQw4w9WgXcQ')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/,
    );
  });
});

describe('PopupContent', () => {
  it('is built from popup details and from inbox messages', () => {
    expect(
      PopupContent.fromPopupDetails({
        title: 'T',
        text_content: 'x',
        image_content: 'i',
        video_content: 'v',
      }),
    ).toEqual({ title: 'T', textContent: 'x', imageContent: 'i', videoContent: 'v' });
    // The number 5 comes back as the string '5', and the two keys left out come back as null;
    // toEqual would not accept undefined in their place.
    expect(PopupContent.fromMemberMessage({ pn_title: 'T', pn_text_content: 5 })).toEqual({
      title: 'T',
      textContent: '5',
      imageContent: null,
      videoContent: null,
    });
    expect(PopupContent.hasBody({ title: 'Only a title' })).toBe(false);
    expect(PopupContent.hasBody({ title: 'T', imageContent: 'https://cdn.example/a.png' })).toBe(true);
  });
});

describe('PopupContentDialog', () => {
  it('with only a title shows its app bar and an empty body', () => {
    render(<PopupContentDialog content={{ title: 'Maintenance' }} />);
    expect(screen.getByRole('heading', { name: 'Maintenance' })).toBeInTheDocument();
    expect(parts()).toEqual([]);
  });
});

describe('PanelController', () => {
  // The first two rows have no speed, so the half-way mark decides: 0.3 closes and 0.6 opens. The
  // last two move at 3 per second, above the limit of 1.5, so the direction wins against the
  // place.
  it.each([
    [0.3, 0, PanelPosition.closed],
    [0.6, 0, PanelPosition.open],
    [0.3, 3, PanelPosition.open],
    [0.8, -3, PanelPosition.closed],
  ])('released at %d with velocity %d settles %s', (fraction, velocity, position) => {
    const panel = new PanelController();
    panel.dragTo(fraction);
    panel.release(velocity);
    expect(panel.position).toBe(position);
    expect(panel.dragFraction).toBeUndefined();
  });

  it('is a tenth of the screen closed and 85 % open', () => {
    expect(panelHeight(800, 0)).toBe(80);
    expect(panelHeight(800, 1)).toBe(680);
  });
});

describe('SlidingPanel', () => {
  it('is dragged open and closed by its handle, and a tap toggles it', () => {
    const panel = new PanelController();
    render(
      <SlidingPanel controller={panel} background={<div />} label="Details">
        <p>Body</p>
      </SlidingPanel>,
    );
    const handle = screen.getByRole('button', { name: 'Details' });
    // The handler needs a move before the end, or the gesture counts as a tap. In jsdom's default
    // window, 768 high, the range is 576, so 500 pixels cover about 0.87 of the way, and place and
    // speed point to the same side.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(handle, { pointerId: 1, clientY: from });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: (from + to) / 2 });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: to });
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: to });
      // A browser sends a click after the pointer goes up. Leaving it out would keep the suppress
      // flag set, and the separate click at the end of the test would be swallowed.
      fireEvent.click(handle);
    };
    act(() => drag(700, 200));
    expect(panel.position).toBe(PanelPosition.open);
    expect(handle).toHaveAttribute('aria-expanded', 'true');
    act(() => drag(200, 700));
    expect(panel.position).toBe(PanelPosition.closed);
    // A click without pointer events before it, as the keyboard produces, has to toggle.
    act(() => void fireEvent.click(handle));
    expect(panel.position).toBe(PanelPosition.open);
  });
});
