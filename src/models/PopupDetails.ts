import { decodeJson, defineModel, flag, text } from '@/models/json';

/**
 * The popup a push notification may carry. Each value is taken only when it has its field's type (the
 * text "true" does not open the browser); the written form has all six keys, null for none.
 */
export class PopupDetails extends defineModel('guarded', {
  is_open_browser: flag(),
  browser_link: text(),
  title: text(),
  /** HTML. */
  text_content: text(),
  /** An image address. */
  image_content: text(),
  /** A video address. */
  video_content: text(),
}) {
  /** Reads the JSON text of a notification's "popup_details"; fails with `JsonReadError` when it is no object. */
  static fromJsonText(json: string): PopupDetails {
    return PopupDetails.fromJson(decodeJson(json));
  }
}
