/*
 * Tests what the contact rows show, open and log, and how the links are picked out of the master
 * data. setUp gives the controller fake callbacks that record addresses, events and dialogs. The
 * controller does its work synchronously here, so the tests check the records straight after a
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { setTranslator } from '@/core/base/Translator';
import { DeepLinkApp } from '@/core/utils/DeepLinkApp';
import { ContactLinks } from '@/models/StartupModels';

import { contactLinksOf } from './contactLinksOf';
import { ContactUsController } from './ContactUsController';

/**
 * Passing undefined stands for master data without contact settings, which differs from an empty
 * ContactLinks: the first brings up the dialog, the second does nothing visible.
 */
function setUp(links: ContactLinks | undefined) {
  const opened: string[] = [];
  const events: string[] = [];
  let dialogs = 0;
  const controller = new ContactUsController({
    links,
    analytics: {
      // Each record is the event name, a colon and the clicked row's name, so a wrong event and a
      // wrong row both show up.
      logEvent: async (action, module, detail, extras) =>
        void events.push(`${analyticsEventName(action, module, detail)}:${String(extras?.click ?? '')}`),
    },
    openUrl: (address, message) => opened.push(`${address}|${message}`),
    showMessageDialog: () => (dialogs += 1),
  });
  // The dialog count is returned as a function because a plain number would be copied at 0 and
  // miss later changes.
  return { controller, opened, events, dialogs: () => dialogs };
}

const full = new ContactLinks({ mobile: '+60123456789', email: 'help@orvane.test', whatsapp: '60123456789' });

// Angle brackets mark text that went through the translator, so a raw key used as the failure
// message would not match.
beforeEach(() => setTranslator((key) => `<${key}>`));
afterEach(() => setTranslator((key) => key));

describe('the contact rows', () => {
  it.each([
    [DeepLinkApp.phone, 'tel:+60123456789'],
    [DeepLinkApp.mail, 'mailto:help@orvane.test'],
    [DeepLinkApp.whatsapp, 'whatsapp://send?phone=60123456789'],
  ])('%s opens its address with the not-found message and logs the click', (kind, address) => {
    const w = setUp(full);
    w.controller.openContact(kind);
    expect(w.opened).toEqual([`${address}|<common_app_not_found>`]);
    expect(w.events).toEqual([`contact_us_click_contact:${kind.name}`]);
  });

  // "6" has length 1 and openContact needs at least two characters. Logging comes before that
  // check, so the click is still recorded.
  it.each([
    ['one character', new ContactLinks({ whatsapp: '6' })],
    ['no field', new ContactLinks({})],
  ])('a field of %s opens nothing but the click is logged', (_, links) => {
    const w = setUp(links);
    w.controller.openContact(DeepLinkApp.whatsapp);
    expect([w.opened, w.events, w.dialogs()]).toEqual([[], ['contact_us_click_contact:whatsapp'], 0]);
  });

  // rowText falls back to "-" both for a missing field and for missing links.
  it('shows "-" for a missing field, and without contact settings every row and the dialog', () => {
    expect(setUp(new ContactLinks({ mobile: '1' })).controller.rowText(DeepLinkApp.mail)).toBe('-');
    const none = setUp(undefined);
    expect(none.controller.rowText(DeepLinkApp.phone)).toBe('-');
    none.controller.openContact(DeepLinkApp.phone);
    expect([none.opened, none.dialogs()]).toEqual([[], 1]);
  });

  // The fake app has just the masterData property, the one thing contactLinksOf reads. Optional
  // chaining turns a gap at any level into undefined instead of an error.
  it("reads the links of the master data's first contact entry; none when a level is missing", () => {
    const links = new ContactLinks({ email: 'a@b.test' });
    const app = (masterData: unknown) => ({ masterData }) as never;
    expect(contactLinksOf(app({ cms: { cms_contact_us: { th: links } } }))?.email).toBe('a@b.test');
    expect(contactLinksOf(app({ cms: {} }))).toBeUndefined();
    expect(contactLinksOf(app(undefined))).toBeUndefined();
  });
});
