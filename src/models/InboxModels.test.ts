/*
 * Checks the inbox reply: its page of messages, category tabs, page links and selected category.
 * The fixture test reads the nested models and compares the written form with the source, and the
 * inline cases pin how single keys convert. Numbers and texts are read from each other's form
 * where possible, while raw keys keep the type that was sent.
 */
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import {
  InboxData,
  MemberMessage,
  MessageCategory,
  MessagePage,
  MessagePageLink,
} from '@/models/InboxModels';
import { jsonEquals } from '@/models/json';

describe('InboxData', () => {
  it('reads the inbox fixture and writes it back', () => {
    const inbox = fixtureModel('member_message_list', InboxData);
    expect(inbox.member_msg_data).toBeInstanceOf(MessagePage);
    expect(inbox.member_msg_data?.data?.[1]).toBeInstanceOf(MemberMessage);
    expect(inbox.member_msg_data?.data?.[1]?.pn_title).toBe('Weekend reload 20%');
    expect(inbox.category?.[2]).toBeInstanceOf(MessageCategory);
    expect(jsonEquals(inbox.toJson(), fixtureData('member_message_list'))).toBe(true);
    expectRoundTrip(InboxData, inbox);
  });

  it('keeps a selected category sent as a number and writes the number', () => {
    const inbox = readText(InboxData, '{"selected_category": 3}');
    // A raw integer is held as a bigint, hence 3n and not 3; code that compares it with an
    // ordinary number by === would get false.
    expect(inbox.selected_category).toBe(3n);
    expect(inbox.toJson()).toEqual({ selected_category: 3n });
  });

  it('has no page without member_msg_data', () => {
    expect(readText(InboxData, '{"total_message": 0}').member_msg_data).toBeUndefined();
  });
});

describe('MemberMessage', () => {
  // A number field takes 1 or its text form, but true is not turned into 1 and reads as none.
  it.each([
    ['"1"', 1],
    ['1', 1],
    ['true', undefined],
  ])('reads "read" %s as %j', (json, expected) => {
    expect(readText(MemberMessage, `{"read": ${json}}`).read).toBe(expected);
  });

  it('reads no is_pn when it is missing', () => {
    expect(readText(MemberMessage, '{"title": "Hi"}').is_pn).toBeUndefined();
  });
});

describe('MessagePageLink', () => {
  // url is a raw field, and a raw null counts as none, so the key disappears from the written
  // form.
  it('leaves a null url out and keeps a text url', () => {
    expect(readText(MessagePageLink, '{"url": null, "label": "1", "active": true}').toJson()).toEqual({
      label: '1',
      active: true,
    });
    expect(readText(MessagePageLink, '{"url": "https://x.example/?page=2"}').url).toBe(
      'https://x.example/?page=2',
    );
  });
});

describe('MessagePage', () => {
  // Conversion runs both ways: the text "10" becomes the number 10 in a number field, and the
  // number 2 becomes "2" in a text field.
  it('reads per_page and prev_page_url through their text forms', () => {
    const page = readText(MessagePage, '{"per_page": "10", "prev_page_url": 2}');
    expect(page.per_page).toBe(10);
    expect(page.prev_page_url).toBe('2');
  });
});
