/*
 * Drives the in-app web pages through the real navigator and AppHost, from opening a page to its
 * frame, messages and closing. beforeEach rebuilds the shared state: an upright screen, a fresh
 * in-memory orientation lock in the container, a translator that returns its keys, and a new root
 * page once the old pages are closed. Each test then renders the host, opens a page without
 * awaiting it, because that promise settles when the page closes, and waits for the page's
 * elements to appear.
 */
import { act, render, screen } from '@testing-library/react';

import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { MemoryOrientationLock } from '@/platform/memory/MemoryOrientationLock';
import { OrientationLock } from '@/platform/OrientationLock';
import { AppHost } from '@/ui/host/AppHost';

import { openAppWebPage, openLinkWebPage } from './webPages';

/**
 * useIsLandscape reads both sizes when the resize event fires, and dispatch runs listeners at
 * once, so both must be set first. For example, turn(851, 393) gives 851 > 393, which is
 * landscape.
 */
function turn(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the React
 * updates and effects they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let orientation: MemoryOrientationLock;

// The pages load on demand; loading them once up front keeps the tests free of import timing.
beforeAll(async () => {
  await Promise.all([import('./AppWebViewPage'), import('./LinkWebViewPage')]);
});

beforeEach(() => {
  // A phone held upright.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 393 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 851 });
  container.reset();
  orientation = new MemoryOrientationLock();
  container.put(OrientationLock, orientation);
  setTranslator((key) => key);
  act(() => {
    // The loop walks a copy, so a close that changes navigator.pages cannot make it skip a page.
    for (const page of [...navigator.pages]) navigator.close(page);
  });
  void navigator.push({ name: 'root', load: () => Promise.resolve(() => null) });
});

describe('AppWebViewPage', () => {
  it('registers its message listener once, removes it on close, and closes on its frame\'s "backToApp"', async () => {
    // The spies go in before the render so that they see the listeners the page adds.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    localStorage.setItem('THEMESTATUS_KEY', 'customDark');
    render(<AppHost navigator={navigator} />);
    let closed = false;
    act(
      () =>
        void openAppWebPage({ title: 'Slot', url: 'https://games.example/play', allowLandscape: true }).then(
          () => (closed = true),
        ),
    );
    const frame = (await screen.findByTitle('Slot')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://games.example/play');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(orientation.state).toBe('free');
    expect(screen.getByRole('heading', { name: 'Slot' })).toBeInTheDocument();
    // The page listens for turns from its effects, which may run after it first shows.
    await settle();
    act(() => turn(851, 393));
    expect(screen.queryByRole('heading', { name: 'Slot' })).toBeNull();
    act(() => turn(393, 851));
    expect(screen.getByRole('heading', { name: 'Slot' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Counts adds minus removes, since an effect may run more than once; one live listener reads
    // as 1 and a cleaned-up page as 0.
    const messageListeners = () =>
      added.mock.calls.filter(([type]) => type === 'message').length -
      removed.mock.calls.filter(([type]) => type === 'message').length;
    expect(messageListeners()).toBe(1);

    // The right data from the wrong window: onMessage compares the source with the frame's
    // contentWindow and returns before looking at the data.
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: 'backToApp', source: window })));
    expect(closed).toBe(false);
    act(
      () =>
        void window.dispatchEvent(
          new MessageEvent('message', { data: 'backToApp', source: frame.contentWindow }),
        ),
    );
    // closed is set in a then callback, which runs only after the page's promise resolves, so the
    // check has to wait.
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByTitle('Slot')).toBeNull();
    expect(messageListeners()).toBe(0);
    expect(orientation.state).toBe('portrait');
    // The app's own storage outlives the page.
    expect(localStorage.getItem('THEMESTATUS_KEY')).toBe('customDark');
  });

  it('shows a bar with only the back arrow for an empty title, none without a title, and loads only http(s)', async () => {
    render(<AppHost navigator={navigator} />);
    act(() => void openAppWebPage({ title: '', url: 'javascript:alert(1)' }));
    await screen.findByTitle('Web page');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['common_back']);
    // fixUpAddress turns the javascript: address into about:blank before the frame is given it.
    expect(screen.getByTitle('Web page').getAttribute('src')).toBe('about:blank');
    act(() => void navigator.pop());
    act(() => void openAppWebPage({ url: '' }));
    await screen.findByTitle('Web page');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(orientation.state).toBe('portrait');
  });
});

describe('LinkWebViewPage', () => {
  it('shows the panel only for content with a text, an image or a video', async () => {
    render(<AppHost navigator={navigator} />);
    act(
      () =>
        void openLinkWebPage({
          title: 'News',
          url: 'https://example.com/news',
          popupContent: { title: 'News' },
        }),
    );
    expect(await screen.findByRole('button', { name: 'Share' })).toBeInTheDocument();
    // Share has already been found, so the page is up and the missing collapsed News button means
    // no panel, not a slow load.
    expect(screen.queryByRole('button', { name: 'News', expanded: false })).toBeNull();
    act(() => void navigator.pop());
    act(
      () =>
        void openLinkWebPage({
          title: 'News',
          url: 'https://example.com/news',
          popupContent: { title: 'News', textContent: 'Hello' },
        }),
    );
    expect(await screen.findByRole('button', { name: 'News', expanded: false })).toBeInTheDocument();
  });
});
