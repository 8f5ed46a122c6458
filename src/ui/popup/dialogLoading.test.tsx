/*
 * Runs the message and confirm dialogs through the entry points that load their views on demand,
 * rendered in a real AppHost on the shared navigator. Because loading takes time, the tests wait
 * with findBy queries before they touch a dialog. They cover the queue of messages, the confirm
 * answer and the silence over the maintenance page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setTranslator } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { AppHost } from '@/ui/host/AppHost';

import { showConfirmDialog, showMessageDialog } from './dialogs';

const texts: Record<string, string> = {
  common_confirm: 'Confirm',
  common_cancel: 'Cancel',
  common_ok: 'Ok',
  error_des: 'Please try again later.',
};

beforeEach(() => {
  setTranslator((key) => texts[key] ?? key);
  act(() => {
    // The navigator outlives each test, so leftovers are closed here; the loops run over copies
    // because closing changes the lists.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
    for (const page of [...navigator.pages]) navigator.close(page);
  });
});

describe('dialogs loaded on first use', () => {
  it('shows a burst of the same failure once, then the next message after it', async () => {
    render(<AppHost navigator={navigator} />);
    let second!: Promise<undefined>;
    // Four calls make two dialogs: the empty string falls back to the same default text as the
    // first call, and the last repeats a message already waiting.
    act(() => {
      void showMessageDialog();
      void showMessageDialog('');
      second = showMessageDialog('Another failure');
      void showMessageDialog('Another failure');
    });
    expect(await screen.findByText('Please try again later.')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Another failure')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The waiting call's promise settles when its own dialog closes, not when it is queued.
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('gives the confirm dialog its answer', async () => {
    render(<AppHost navigator={navigator} />);
    let confirmed = 0;
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showConfirmDialog('Sign out now?', () => (confirmed += 1), { title: 'Logout' });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    // Confirming runs the callback but leaves the dialog open, which is why CANCEL can still be
    // clicked and gives the answer.
    expect(confirmed).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(result).resolves.toBe(false);
  });

  it('shows nothing over the maintenance page, not even while loading', async () => {
    render(<AppHost navigator={navigator} />);
    act(() => void navigator.replaceAll({ name: RouteNames.maintenance, load: async () => () => null }));
    // A turn of the timer queue lets the page's asynchronous load finish inside act.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => {
      // Awaiting also proves that the suppressed message resolves; a dialog left open would keep
      // this pending.
      await showMessageDialog('A failure after it');
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
