/*
 * Drives the shell gallery page in a browser and checks how the app presents page states, popups,
 * toasts, the back key and the appearance. Before each test the gallery is loaded afresh, and the
 * tests then act through its buttons. Results of closed popups are read from the element labelled
 * "results", which lists them in closing order.
 */
import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { expect, test } from './support/fixtures';

// The app shows its English texts; the expectations read them from the language file.
const text = (key: keyof typeof en) => en[key];

test.describe('app shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?gallery=shell');
    await expect(page.getByRole('main', { name: 'Shell gallery' })).toBeVisible();
  });

  test('a page shows each of its states with the right texts', async ({ page }) => {
    await page.getByRole('button', { name: 'state skeletonLoading' }).click();
    await expect(page.getByText('Loading skeleton')).toBeVisible();

    // The first item serves twice: 'empty' picks the button "state empty" and is also the expected
    // data-state value.
    const panels: [string, string, string, string][] = [
      ['failed', text('error_title'), text('error_des'), text('refresh')],
      ['empty', text('empty_list_title'), text('empty_list_des'), text('refresh')],
      ['noConnection', text('no_connection_title'), text('no_connection_des'), text('try_again')],
    ];
    for (const [state, title, description, button] of panels) {
      // Leaves the state of the previous pass; on the first pass that is the skeleton opened
      // above.
      await page.getByRole('button', { name: 'back to content' }).click();
      await page.getByRole('button', { name: `state ${state}` }).click();
      const panel = page.getByTestId('state-panel');
      await expect(panel).toHaveAttribute('data-state', state);
      await expect(panel.getByRole('heading')).toHaveText(title);
      await expect(panel.getByText(description)).toBeVisible();
      await expect(panel.getByRole('button')).toHaveText(button);
    }
    // The loop ends on noConnection, so its try-again button is still on screen; pressing it must
    // bring the content back.
    await page.getByRole('button', { name: text('try_again') }).click();
    await expect(page.getByRole('button', { name: 'Open confirm' })).toBeVisible();

    await page.getByRole('button', { name: 'drop retry' }).click();
    await page.getByRole('button', { name: 'fail page' }).click();
    // The heading is checked first, because a count of zero buttons would also hold while no panel
    // is there at all.
    await expect(page.getByTestId('state-panel').getByRole('heading')).toHaveText(text('error_title'));
    await expect(page.getByTestId('state-panel').getByRole('button')).toHaveCount(0);
  });

  test('a confirm dialog ignores barrier taps; cancel and dismiss give different results', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open confirm' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm leave' });
    await expect(dialog).toBeVisible();
    // The point (10, 10) lies in the top left corner, on the barrier outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: text('common_cancel').toUpperCase() }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Open confirm' }).click();
    await page.getByTestId('popup-dismiss').click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // Two closings, two entries: cancel gave "false" and the dismiss gave "none".
    await expect(page.getByRole('status', { name: 'results' }).or(page.getByLabel('results'))).toHaveText(
      'false,none',
    );
  });

  test('three toasts show one after another', async ({ page }) => {
    await page.getByRole('button', { name: 'Three toasts' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'toast' });
    // An expectation with a single text takes a single element, so it cannot pass while two toasts
    // match the filter.
    await expect(toast).toHaveText('First toast');
    await expect(toast).toHaveText('Second toast', { timeout: 5000 });
    await expect(toast).toHaveText('Third toast', { timeout: 5000 });
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });

  test('the back key closes a popup before the page', async ({ page }) => {
    await page.getByRole('button', { name: 'Open popup' }).click();
    await expect(page.getByRole('dialog', { name: 'Gallery popup' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('main', { name: 'Shell gallery' })).toBeVisible();
    // Going back must count as a dismissal, with the result "none", and must not leave the
    // gallery.
    await expect(page.getByLabel('results')).toHaveText('none');
  });

  test('switching the appearance keeps a failed state and recolours it', async ({ page }) => {
    await page.getByRole('button', { name: 'state failed' }).click();
    const description = page.getByTestId('state-panel').getByText(text('error_des'));
    // The locator is resolved anew at each use, so the same constant finds the description after
    // the switch too.
    await expect(description).toHaveCSS('color', 'rgb(80, 80, 80)');
    await page.getByRole('button', { name: 'switch appearance' }).click();
    await expect(page.getByTestId('state-panel')).toHaveAttribute('data-state', 'failed');
    await expect(description).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('main', { name: 'Shell gallery' })).toHaveCSS(
      'background-color',
      'rgb(0, 0, 0)',
    );
  });
});
