import type { PopupContent } from '@/ui/content/PopupContent';

import { NotificationPopupService } from './NotificationPopupService';

function setUp() {
  const shown: string[] = [];
  const logged: string[] = [];
  const views: unknown[] = [];
  let closePopup: () => void = () => undefined;
  const service = new NotificationPopupService({
    analytics: { logEvent: async (...args: unknown[]) => void views.push(args) } as never,
    openLinkPage: async (title, link, content: PopupContent) =>
      void shown.push(`link:${title}:${link}:${content.textContent}`),
    openPopupContent: (content) => {
      shown.push(`popup:${content.title}`);
      // Stays pending until the test closes it, like a dialog the member is still reading.
      return new Promise<void>((resolve) => (closePopup = resolve));
    },
    log: (message) => void logged.push(message),
  });
  // close looks closePopup up when called, since opening a popup replaces it; handing out
  // closePopup itself would keep the initial no-op.
  return { service, shown, logged, views, close: () => closePopup() };
}

const details = (json: Record<string, unknown>) => ({ popup_details: JSON.stringify(json) });
/**
 * The boolean true in is_open_browser selects the link page rather than the dialog.
 */
const link = details({
  is_open_browser: true,
  browser_link: 'https://orvane.test/promo',
  title: 'Promo',
  text_content: 'Hi',
});

describe('NotificationPopupService', () => {
  // Null and empty data return before the readers load, hence no log entry. The other rows fail
  // while being read, which is caught and logged.
  it.each([
    ['no additional data', null, false],
    ['empty additional data', {}, false],
    ['no popup details', { campaign: 'x' }, true],
    ['popup details that are no text', { popup_details: { title: 'x' } }, true],
    ['unreadable popup details', { popup_details: '{broken' }, true],
    ['popup details that are no object', { popup_details: '[1]' }, true],
  ])('a tap with %s shows nothing; it is logged when it carried data', async (_name, data, logged) => {
    const t = setUp();
    t.service.ready = true;
    await t.service.onNotificationClicked({ additionalData: data });
    expect(t.shown).toEqual([]);
    expect(t.logged.length > 0).toBe(logged);
    expect(t.service.pendingPopup).toBeUndefined();
  });

  it('a tap before the home is ready waits for it, then shows once', async () => {
    const t = setUp();
    await t.service.onNotificationClicked({ additionalData: link });
    expect(t.shown).toEqual([]);
    t.service.ready = true;
    await t.service.showPendingPopup();
    // The first call cleared the pending popup before opening it, so this one finds nothing to
    // show.
    await t.service.showPendingPopup();
    expect(t.shown).toEqual(['link:Promo:https://orvane.test/promo:Hi']);
    // The view is logged on every call, also with nothing pending.
    expect(t.views).toHaveLength(3);
  });

  it('a later tap shows at once; without a browser link it is the popup content dialog, awaited until closed', async () => {
    const t = setUp();
    t.service.ready = true;
    // Here is_open_browser is the text 'true', not the boolean, so the dialog is expected. The tap
    // is not awaited, as it would not settle before close().
    const showing = t.service.onNotificationClicked({
      additionalData: details({ title: 'News', is_open_browser: 'true' }),
    });
    // The readers arrive through a dynamic import, so the popup opens some turns after the tap.
    await vi.waitFor(() => expect(t.shown).toEqual(['popup:News']));
    let done = false;
    void showing.then(() => (done = true));
    // One microtask turn is enough for the then callback to run if the tap had already settled.
    await Promise.resolve();
    expect(done).toBe(false);
    t.close();
    await showing;
    expect(t.service.pendingPopup).toBeUndefined();
  });

  it('an unreadable tap keeps the one still waiting', async () => {
    const t = setUp();
    await t.service.onNotificationClicked({ additionalData: link });
    // The failed read returns before pendingPopup is assigned, so the earlier link survives and is
    // the one shown.
    await t.service.onNotificationClicked({ additionalData: { popup_details: '{broken' } });
    t.service.ready = true;
    await t.service.showPendingPopup();
    expect(t.shown).toHaveLength(1);
  });
});
