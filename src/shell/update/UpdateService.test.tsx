/*
 * Drives the version check end to end: a real service and the real dialog run inside a rendered
 * host, while the platform channel is an in-memory one and analytics only fills a list. Each test
 * builds its own service, feeds it one version record against app version 1.2.3, and then presses
 * the dialog's buttons. The outcome is read from three places: how often the continuation ran,
 * which analytics events were logged, and what reached the channel. The navigator is shared by all
 * tests, so its overlays are cleared before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setTranslator } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { MemoryVersionUpdateChannel } from '@/platform/memory/MemoryVersionUpdateChannel';
import { UpdateService, type VersionRecord } from '@/shell/update/UpdateService';
import { AppHost } from '@/ui/host/AppHost';

const texts: Record<string, string> = {
  version_update_new_update_available: 'New update available',
  common_update: 'Update',
  common_skip: 'Skip',
  common_ok: 'Ok',
  common_back: 'Back',
  error_des: 'Please try again later.',
};

function setup() {
  const events: string[] = [];
  const channel = new MemoryVersionUpdateChannel();
  const service = new UpdateService({
    analytics: {
      logEvent: (action, module, detail) => {
        // An absent detail is filtered out, so a view gives "version_update_view" while a skip
        // gives "version_update_click_skip_btn".
        events.push([module.value, action.value, detail].filter(Boolean).join('_'));
        return Promise.resolve();
      },
    },
    appVersion: () => Promise.resolve('1.2.3'),
    channel,
  });
  let continued = 0;
  const check = async (record: VersionRecord | null) => {
    // The dialog arrives through a dynamic import inside the call, so act awaits the whole promise
    // before a test looks at the screen.
    await act(() => service.checkVersion(record, () => (continued += 1)));
  };
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { service, channel, events, check, continued: () => continued };
}

/**
 * The extra fields are spread last, so they can replace a default such as the download link.
 */
const record = (latest: string, force: string, extra: Partial<VersionRecord> = {}): VersionRecord => ({
  latest_ver: latest,
  force_update_ver: force,
  filename: 'orvane.apk',
  latest_apk_link: 'https://downloads.test/orvane.apk',
  ...extra,
});

beforeEach(() => {
  // A key without a text comes back as the key itself.
  setTranslator((key) => texts[key] ?? key);
  act(() => {
    // The list is copied first, so closing an entry cannot upset the loop that walks it.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });
  render(<AppHost navigator={navigator} />);
});

describe('UpdateService.checkVersion', () => {
  it.each<[string, VersionRecord | null]>([
    ['no record', null],
    ['the same version', record('1.2.3', '1.2.3')],
    ['only the force version newer', record('1.2.3', '1.9')],
    ['a trailing zero part', record('1.2.3.0', '')],
  ])('goes on without a dialog for %s', async (_name, rec) => {
    const t = setup();
    await t.check(rec);
    expect(t.continued()).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('compares with a version the caller passes, going on within the call', async () => {
    const t = setup();
    let continued = false;
    // Called without act or await, to prove that a passed version skips the asynchronous lookup.
    // Against the service's own 1.2.3, the record's 1.4.0 would be newer and open the dialog.
    const checking = t.service.checkVersion(record('1.4.0', ''), () => (continued = true), '1.4.0');
    expect(continued).toBe(true);
    await act(() => checking);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers an optional update that skip continues', async () => {
    const t = setup();
    // 1.3 beats 1.2.3 at the second part (3 > 2), while force version 1.2.3 equals the app's, so
    // the update stays optional.
    await t.check(
      record('1.3', '1.2.3', {
        logs: [
          { ver: '1.3', log: '["Fixes","","Speed"]' },
          { ver: '1.2.9', log: 'Plain' },
        ],
      }),
    );
    const dialog = screen.getByRole('dialog', { name: 'New update available' });
    // The notes are joined with "<br/>", which the DOM writes back as "<br>"; the empty middle
    // line leaves two in a row.
    expect(within(dialog).getByTestId('release-notes').innerHTML).toContain('Fixes<br><br>Speed');
    expect(t.events).toEqual(['version_update_view']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'SKIP' }));
    expect(t.continued()).toBe(1);
    expect(t.events).toEqual(['version_update_view', 'version_update_click_skip_btn']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('lets the dismiss button of an optional update continue', async () => {
    const t = setup();
    await t.check(record('1.3', '1.2.3'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(t.continued()).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('forces an update without skip, dismiss or back key, and hands it to the platform', async () => {
    const t = setup();
    // Force version 1.2.4 is newer than 1.2.3, which makes this update forced.
    await t.check(record('1.3', '1.2.4'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'SKIP' })).not.toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    act(() => void navigator.handleBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'UPDATE' }));
    expect(t.channel.calls).toEqual([
      { file_name: 'orvane.apk', url_link: 'https://downloads.test/orvane.apk' },
    ]);
    // After a successful hand-over the dialog closes without running the continuation.
    expect(t.continued()).toBe(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // An error's own message is shown, and an empty one falls back to the general text. An
  // unsupported platform gives no message at all, hence null.
  it.each<[string, MemoryVersionUpdateChannel['outcome'], string | null]>([
    ['the platform refuses with a message', { error: 'Storage full' }, 'Storage full'],
    ['the platform refuses without a message', { error: undefined }, 'Please try again later.'],
    ['this platform cannot install', 'unsupported', null],
  ])('keeps a forced dialog up when %s', async (_name, outcome, message) => {
    const t = setup();
    t.channel.outcome = outcome;
    await t.check(record('2.0', '2.0'));
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    // The message may open as a second dialog, so the update dialog is looked up as the first of
    // them.
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs[0]).toHaveAccessibleName('New update available');
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(dialogs).toHaveLength(1);
    expect(t.continued()).toBe(0);
  });

  it('lets start-up go on when an optional update cannot be installed here', async () => {
    const t = setup();
    t.channel.outcome = 'unsupported';
    // An empty force version is never newer, so the failed install falls through to the
    // continuation.
    await t.check(record('1.3', ''));
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(t.continued()).toBe(1);
  });

  it('refuses an update link that is not https', async () => {
    const t = setup();
    await t.check(record('1.3', '1.3', { latest_apk_link: 'http://downloads.test/orvane.apk' }));
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    // The link is checked before the channel is called, so the call list stays empty.
    expect(t.channel.calls).toEqual([]);
    expect(await screen.findByText('Please try again later.')).toBeInTheDocument();
  });
});
