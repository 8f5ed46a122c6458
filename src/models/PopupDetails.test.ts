/*
 * Covers how popup text turns into a record and back. Damage is handled at two levels: a value of
 * the wrong type costs only its own field, while text that holds no JSON object fails as a whole.
 */
import { readText } from '@/models/fixtures/fixtures';
import { JsonReadError } from '@/models/json';
import { PopupDetails } from '@/models/PopupDetails';

describe('PopupDetails', () => {
  it('reads a notification popup and writes its six keys', () => {
    // `extra` is no field and is dropped in writing, while the empty `video_content` stays an
    // empty text and does not become null.
    const popup = PopupDetails.fromJsonText(
      '{"is_open_browser": true, "browser_link": "https://www.orvane.example/promo", "title": "Reload", "text_content": "<p>20%</p>", "image_content": "https://cdn.orvane.example/p.png", "video_content": "", "extra": 1}',
    );
    expect(popup.toJson()).toEqual({
      is_open_browser: true,
      browser_link: 'https://www.orvane.example/promo',
      title: 'Reload',
      text_content: '<p>20%</p>',
      image_content: 'https://cdn.orvane.example/p.png',
      video_content: '',
    });
  });

  // No value is converted: the text "true" and the number 1 both leave the flag at null.
  it.each([
    ['is_open_browser', '"true"'],
    ['is_open_browser', '1'],
    ['title', '5'],
    ['browser_link', '{"url": "x"}'],
    ['video_content', '["v"]'],
  ])('leaves %s given as %s empty and reads the rest', (key, json) => {
    const popup = readText(PopupDetails, `{"${key}": ${json}, "text_content": "kept"}`);
    expect(popup.toJson()).toMatchObject({ [key]: null, text_content: 'kept' });
  });

  it('writes all six keys as null when empty', () => {
    expect(Object.values(readText(PopupDetails, '{}').toJson())).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The first two are no JSON at all, the last two are valid JSON of another kind; both cases give
  // the same error class, so a caller needs to catch just one.
  it.each(['', 'not json', '"text"', '[1]'])('fails on popup text %j that is no object', (text) => {
    expect(() => PopupDetails.fromJsonText(text)).toThrow(JsonReadError);
  });

  it('has no equality of its own', () => {
    // Two reads of the same text are unequal, so `equals` can't be used to spot a repeated popup.
    expect(readText(PopupDetails, '{}').equals(readText(PopupDetails, '{}'))).toBe(false);
  });
});
