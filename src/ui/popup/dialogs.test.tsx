/*
 * Tests the dialog views, their message queue and the popup frame's geometry. The openers come
 * straight from dialogViews, without the loading step, so a first dialog is on screen as soon as
 * act returns and getBy queries find it. Dialogs are rendered by AppHost from the shared
 * navigator, and the queue lives in module state, so each test has to leave both empty for the
 * next one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setTranslator } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { AppHost } from '@/ui/host/AppHost';
import { closeTopPopup } from '@/ui/popup/dialogs';
import { showConfirmDialog, showMessageDialog } from '@/ui/popup/dialogViews';
import { popupGeometry } from '@/ui/popup/PopupContainer';

const texts: Record<string, string> = {
  common_confirm: 'Confirm',
  common_cancel: 'Cancel',
  common_ok: 'Ok',
  common_back: 'Back',
  error_des: 'Please try again later.',
};

beforeEach(() => {
  setTranslator((key) => texts[key] ?? key);
  act(() => {
    // Loops over a copy, since closing an overlay changes the navigator's list.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });
});

describe('dialogs', () => {
  it('gives false for CANCEL and nothing for the dismiss button, and ignores barrier taps', async () => {
    render(<AppHost navigator={navigator} />);
    let confirmed = 0;
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showConfirmDialog('Sign out now?', () => (confirmed += 1), { title: 'Logout' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByRole('heading', { name: 'Logout' })).toBeInTheDocument();
    // The parent of the dialog box is the barrier, so this is a tap outside the popup; it must not
    // close it.
    await userEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    expect(confirmed).toBe(1);
    // The callback given here only counts, so the dialog has to stay open after CONFIRM.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await expect(result).resolves.toBe(false);

    act(() => {
      result = showConfirmDialog('Again?', () => undefined);
    });
    // Without a title no heading is drawn, and the message serves as the dialog's label instead.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The dismiss button closes without a value, which lets a caller tell it apart from the false
    // that CANCEL gives.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the default message without one; a different message waits for it, the same one shows once', async () => {
    render(<AppHost navigator={navigator} />);
    let second!: Promise<undefined>;
    // Of the four calls one shows and one waits. The third repeats the waiting text, and the empty
    // string becomes the default text already on screen.
    act(() => {
      void showMessageDialog();
      second = showMessageDialog('A second failure');
      void showMessageDialog('A second failure');
      void showMessageDialog('');
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Please try again later.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The next dialog opens from a promise callback after the first one closes, not within the
    // click itself, so the query has to wait for it.
    expect(await screen.findByText('A second failure')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Once the queue has run dry, a new message opens at once again.
    act(() => void showMessageDialog('Now it shows'));
    expect(screen.getByText('Now it shows')).toBeInTheDocument();
    // Closes the last dialog so that its text does not stay marked as showing and hold back
    // messages in later tests.
    act(() => closeTopPopup());
  });

  it('makes the body 16 taller and the header 35 high without the dismiss button', () => {
    const withDismiss = popupGeometry({ heightFactor: 0.6, widthFactor: 1, showDismiss: true });
    const without = popupGeometry({ heightFactor: 0.6, widthFactor: 1, showDismiss: false });
    // Two gaps of 16 are taken off with the dismiss button and one without it. The header changes
    // as well, from 46 to 35, so the body limit grows by 16 + 11 = 27px in all.
    expect(withDismiss.bodyMaxHeight).toContain('- (32px + ');
    expect(withDismiss.bodyMaxHeight).toMatch(/- 46px\)$/);
    expect(without.bodyMaxHeight).toContain('- (16px + ');
    expect(without.bodyMaxHeight).toMatch(/- 35px\)$/);
    // A fixed width replaces the whole calc expression, so the factor 0.9 has no effect on it.
    expect(
      popupGeometry({ heightFactor: 0.6, widthFactor: 0.9, fixedWidth: 300, showDismiss: true }).width,
    ).toBe('300px');
  });
});

describe('over the maintenance page', () => {
  // With the maintenance page still on top, message dialogs in later tests would be suppressed.
  afterEach(() => {
    act(() => {
      for (const page of [...navigator.pages]) navigator.close(page);
    });
  });

  it('shows no message dialog, nor one that was waiting when the page opened', async () => {
    render(<AppHost navigator={navigator} />);
    act(() => {
      void showMessageDialog('The first failure');
      void showMessageDialog('A waiting failure');
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Opening the page takes the first dialog away. The second message must then be released from
    // the queue instead of being shown.
    act(() => void navigator.replaceAll({ name: RouteNames.maintenance, load: async () => () => null }));
    // Gives the page load and the queue's promise callbacks time to run, so a dialog opened late
    // would be caught by the next check.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => void showMessageDialog('A failure after it'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
