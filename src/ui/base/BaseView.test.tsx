/*
 * Checks BaseView through a small list page: which page states show the content and which the
 * panel, when the panel has a button, and how a controller made by the view is shared and
 * released. The tests render the page, which registers a ListController, then fetch that same
 * instance from the container and drive it with setPageState. Container and translator are shared
 * by the whole module, so both are set anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeObservable, observable } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { BaseView } from '@/ui/base/BaseView';

const texts: Record<string, string> = {
  error_title: 'Something went wrong',
  error_des: 'Please try again later.',
  empty_list_title: 'Nothing here yet',
  empty_list_des: 'There is nothing to show.',
  no_connection_title: 'No connection',
  no_connection_des: 'Check your network.',
  refresh: 'Refresh',
  try_again: 'Try again',
};

class ListController extends BaseController {
  items: string[] = ['first'];
  retried = 0;
  constructor(withRetry: boolean) {
    super();
    // Only the items are observable; the retry counter is a plain field that the test reads
    // directly.
    makeObservable(this, { items: observable });
    // Assigned only when asked for; without it the panel gets no handler and draws no button.
    if (withRetry) this.retry = () => (this.retried += 1);
  }
}

/**
 * No binding registers a ListController here, so the page brings a factory. The list's aria-busy
 * mirrors the skeleton state, which lets a test tell loading content from finished content.
 */
function Page({ withRetry = true }: { withRetry?: boolean }) {
  return (
    <BaseView
      controller={ListController}
      controllerFactory={() => new ListController(withRetry)}
      label="List page"
      content={(c) => (
        <ul aria-busy={c.pageState === AppState.skeletonLoading}>
          {c.items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    />
  );
}

beforeEach(() => {
  // A controller still registered from an earlier test could otherwise be picked up instead of a
  // new one.
  container.reset();
  // A key missing from the table comes back as itself, so a forgotten text is visible as its key.
  setTranslator((key) => texts[key] ?? key);
});

describe('BaseView', () => {
  it.each<[AppState, string, string, string | null]>([
    [AppState.failed, 'Something went wrong', 'Please try again later.', 'Refresh'],
    [AppState.empty, 'Nothing here yet', 'There is nothing to show.', 'Refresh'],
    [AppState.noConnection, 'No connection', 'Check your network.', 'Try again'],
  ])('shows the %s panel with its texts and retry button', async (state, title, description, button) => {
    render(<Page />);
    const controller = container.find(ListController);
    // The state changes outside React, so act is needed to flush the observer's redraw before the
    // page is read.
    act(() => controller.setPageState(state));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    // The panel replaces the list rather than joining it, so no item may remain.
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button! }));
    expect(controller.retried).toBe(1);
  });

  it('shows no button when the controller offers no retry', () => {
    render(<Page withRetry={false} />);
    act(() => container.find(ListController).setPageState(AppState.failed));
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the content for success and while loading', () => {
    render(<Page />);
    const controller = container.find(ListController);
    act(() => controller.setPageState(AppState.skeletonLoading));
    expect(screen.getByRole('list')).toHaveAttribute('aria-busy', 'true');
    act(() => controller.setPageState(AppState.success));
    expect(screen.getByRole('listitem')).toHaveTextContent('first');
  });

  it('registers a view-made controller once for two views and releases it when the last goes', async () => {
    const first = render(<Page />);
    const controller = container.find(ListController);
    // The second page finds the controller already registered and gets no scope for it, so
    // unmounting that page releases nothing.
    const second = render(<Page />);
    expect(container.find(ListController)).toBe(controller);
    second.unmount();
    first.unmount();
    // The release runs in a zero-delay timer after the unmount; without this wait the controller
    // would still be registered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(container.isRegistered(ListController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });
});
