/*
 * Checks the UI helpers against in-memory platform services placed in the shared container.
 * Failures are observed as overlays on the shared navigator and confirmations through the shared
 * toast queue. Every test therefore starts with a reset container and no overlays, while the tests
 * that look at toasts clear the queue themselves.
 */
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { ClipboardWriter } from '@/platform/ClipboardWriter';
import { AndroidSettingsAction, DeviceSettings } from '@/platform/DeviceSettings';
import { MemoryClipboard } from '@/platform/memory/MemoryClipboard';
import { MemoryDeviceSettings } from '@/platform/memory/MemoryDeviceSettings';
import { MemoryUrlLauncher } from '@/platform/memory/MemoryUrlLauncher';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { preloadDialogs } from '@/ui/popup/dialogs';
import { toastQueue } from '@/ui/toast/ToastQueue';

import { copyToClipboard } from './copyToClipboard';
import { type HighlightSpan, highlightSpans } from './highlightSpans';
import { openDeviceSettings, settingsActionFor } from './openDeviceSettings';
import { OPENABLE_SCHEMES, openableAddress, openUrl } from './openUrl';
import { requireLogin } from './requireLogin';
import { setUiOpeners } from './uiOpeners';

let launcher: MemoryUrlLauncher;

/**
 * Counts overlays of any kind, so an overlay left open by an earlier step would be mistaken for a
 * message dialog.
 */
function openDialogs(): number {
  return navigator.overlays.length;
}

// The dialogs are on hand, as after the app's start: a refusal shows its message at once.
beforeAll(() => preloadDialogs());

beforeEach(() => {
  container.reset();
  // Loops over a copy, so closing overlays cannot disturb the iteration.
  for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  launcher = new MemoryUrlLauncher();
  // Every allowed scheme counts as installed; a test deletes one to stand for a missing
  // application.
  launcher.installedSchemes = new Set(OPENABLE_SCHEMES);
  container.put(UrlLauncher, launcher);
  // Keys other than 'common_copied' come back unchanged. An empty '0' gives 'Copied' and a missing
  // one 'Copied@0', so a placeholder left unfilled shows up in the assertion.
  setTranslator((key, params) => (key === 'common_copied' ? `Copied${params?.['0'] ?? '@0'}` : key));
});

describe('openUrl', () => {
  // Each row holds the input and the address after URL parsing. Only the last row changes: the
  // parser lowercases the scheme and host and adds the root path.
  it.each([
    ['https://example.com/promo?id=1', 'https://example.com/promo?id=1'],
    ['http://127.0.0.1:8080/pages/tnc', 'http://127.0.0.1:8080/pages/tnc'],
    ['tel:+60123456789', 'tel:+60123456789'],
    ['mailto:support@orvane.example', 'mailto:support@orvane.example'],
    ['sms:+60123456789', 'sms:+60123456789'],
    ['whatsapp://send?phone=60123456789', 'whatsapp://send?phone=60123456789'],
    ['line://ti/p/@orvane', 'line://ti/p/@orvane'],
    ['tg://resolve?domain=orvane', 'tg://resolve?domain=orvane'],
    ['market://details?id=com.vendor.game', 'market://details?id=com.vendor.game'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('opens %s outside the app', async (address, opened) => {
    await openUrl(address, { failureMessage: 'No app' });
    expect(launcher.opened).toEqual([opened]);
    expect(openDialogs()).toBe(0);
  });

  // The last two rows yield no URL at all: one does not parse and the other is empty. The rest do
  // parse, the second after its leading space is trimmed, and are refused for their scheme.
  it.each([
    ['javascript:alert(1)'],
    [' javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/com.brantis.orvane/shared_prefs/box.xml'],
    ['content://com.android.contacts/contacts'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
    ['vbscript:msgbox(1)'],
    ['unknownapp://open'],
    ['not an address'],
    [''],
  ])('refuses %j with the failure message and never asks the platform', async (address) => {
    await openUrl(address, { failureMessage: 'No app' });
    // The empty list shows that the refusal is decided before the launcher is consulted.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(openDialogs()).toBe(1);
  });

  it('shows the failure message when no app can open the address or opening fails, and never throws', async () => {
    // The tel scheme still passes the allowed set; only the launcher's own answer turns negative,
    // so the address is asked about but not opened.
    launcher.installedSchemes.delete('tel');
    await openUrl('tel:+60123456789', { failureMessage: 'No app' });
    expect(launcher.asked).toEqual(['tel:+60123456789']);
    expect(openDialogs()).toBe(1);

    // Brings the count back to 0, so the next dialog can only come from the next failure.
    navigator.closeOverlay(navigator.overlays[0]!.key);
    launcher.failOpening = true;
    await openUrl('https://example.com');
    expect(openDialogs()).toBe(1);

    navigator.closeOverlay(navigator.overlays[0]!.key);
    // Covers a rejection instead of a negative answer: openUrl catches it, resolves normally and
    // shows the dialog.
    launcher.canOpen = () => Promise.reject(new Error('platform down'));
    await expect(openUrl('https://example.com')).resolves.toBeUndefined();
    expect(openDialogs()).toBe(1);
  });

  it('hands the platform the address it checked', () => {
    // The outer spaces are trimmed, while the inner one is encoded as %20.
    expect(openableAddress('  https://example.com/a b  ')).toBe('https://example.com/a%20b');
    expect(openableAddress(null)).toBeUndefined();
  });
});

describe('openDeviceSettings', () => {
  // The rows for -1 and 7 cover the fallback on both sides of the two known kinds.
  it.each([
    [1, AndroidSettingsAction.biometricEnroll],
    [0, AndroidSettingsAction.applicationSettings],
    [-1, AndroidSettingsAction.homeSettings],
    [7, AndroidSettingsAction.homeSettings],
  ])('kind %i opens %s', (kind, action) => {
    expect(settingsActionFor(kind)).toBe(action);
  });

  it('closes the open dialog first, then opens the screen; the browser shows a message instead', () => {
    const settings = new MemoryDeviceSettings();
    container.put(DeviceSettings, settings);
    // An overlay that draws nothing plays the open dialog that openDeviceSettings has to close.
    navigator.openOverlay(() => null);
    openDeviceSettings(1);
    expect(openDialogs()).toBe(0);
    expect(settings.opened).toEqual([AndroidSettingsAction.biometricEnroll]);

    settings.available = false;
    navigator.openOverlay(() => null);
    openDeviceSettings(0);
    // The count is 1 and not 2 because the open overlay is closed before the message appears.
    expect(openDialogs()).toBe(1);
    // The single entry is from the first half; an unavailable service is not asked to open
    // anything.
    expect(settings.opened).toHaveLength(1);
  });
});

describe('highlightSpans', () => {
  const terms = (text: string, placeholder = '@0'): HighlightSpan => ({
    text,
    placeholder,
    style: { fontWeight: 700 },
    onTap: () => undefined,
  });
  // Reduces each run to "kind:text", so the table compares the order and the split points without
  // styles or callbacks.
  const shape = (text: string, highlights: HighlightSpan[]) =>
    highlightSpans(text, highlights).map((run) => `${run.kind}:${run.text}`);

  it.each<[string, string, HighlightSpan[], string[]]>([
    [
      'one placeholder between words',
      'I agree to @0 of Orvane',
      [terms('the terms')],
      ['plain:I agree to ', 'highlight:the terms', 'plain: of Orvane'],
    ],
    ['only the placeholder', '@0', [terms('T&C')], ['highlight:T&C']],
    ['the placeholder twice', '@0 and @0', [terms('T&C')], ['highlight:T&C', 'plain: and ', 'highlight:T&C']],
    ['no placeholder', 'Plain text', [terms('T&C')], ['plain:Plain text']],
    ['an empty text', '', [terms('T&C')], []],
    [
      'two placeholders',
      '@0 / @1',
      [terms('A'), terms('B', '@1')],
      ['highlight:A', 'plain: / ', 'highlight:B'],
    ],
    [
      'the same placeholder twice in the list',
      'x @0 y @0',
      [terms('first'), terms('second')],
      ['plain:x ', 'highlight:first', 'plain: y ', 'highlight:first'],
    ],
    [
      'a placeholder with regular-expression signs',
      'Pay $1.00 (*) now',
      [terms('MYR 1', '$1.00 (*)')],
      ['plain:Pay ', 'highlight:MYR 1', 'plain: now'],
    ],
    ['case matters', '@A and @a', [terms('upper', '@A')], ['highlight:upper', 'plain: and @a']],
  ])('%s', (_name, text, highlights, expected) => {
    expect(shape(text, highlights)).toEqual(expected);
  });

  it('runs the highlight action on tap', () => {
    const onTap = vi.fn();
    const [run] = highlightSpans('@0', [{ ...terms('T&C'), onTap }]);
    // Only highlight runs carry onTap, so the check narrows the type. A plain run would skip the
    // call and fail the assertion below.
    if (run?.kind === 'highlight') run.onTap();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('requireLogin', () => {
  it('runs the action for a member; a visitor gets the login popup, and the action never runs later', () => {
    // The fake service reads this variable on each call, so assigning it later signs the member in
    // without registering another service.
    let token = '';
    container.put(StorageService, { isLoggedIn: () => token !== '' } as unknown as StorageService);
    const showLoginSheet = vi.fn();
    // The openers are module state that the shared setup does not reset, so restore has to run at
    // the end of the test.
    const restore = setUiOpeners({ showLoginSheet });
    const action = vi.fn();

    requireLogin(action);
    expect(action).not.toHaveBeenCalled();
    expect(showLoginSheet).toHaveBeenCalledOnce();
    // Signing in must not replay the refused action; it takes a new requireLogin call to run it.
    token = 'signed-in';
    expect(action).not.toHaveBeenCalled();

    requireLogin(action);
    expect(action).toHaveBeenCalledOnce();
    expect(showLoginSheet).toHaveBeenCalledOnce();
    restore();
  });
});

describe('copyToClipboard', () => {
  it('copies, then shows the given message or the translated "common_copied" without its placeholder', async () => {
    const clipboard = new MemoryClipboard();
    container.put(ClipboardWriter, clipboard);
    // The queue outlives a single test, and a toast left in it could be taken for the one expected
    // here.
    toastQueue.clear();
    await copyToClipboard('1234-5678');
    expect(clipboard.text).toBe('1234-5678');
    expect(toastQueue.current?.message).toBe('Copied');
    toastQueue.clear();
    await copyToClipboard('0xabc', { message: 'Address copied' });
    expect(toastQueue.current?.message).toBe('Address copied');
    toastQueue.clear();
  });

  it('does not claim a copy that failed', async () => {
    // The rejected write takes the helper's catch branch, which opens a message dialog and returns
    // before any toast.
    container.put(ClipboardWriter, { writeText: () => Promise.reject(new Error('denied')) });
    toastQueue.clear();
    await copyToClipboard('secret-free text');
    expect(toastQueue.current).toBeUndefined();
    expect(openDialogs()).toBe(1);
  });
});
