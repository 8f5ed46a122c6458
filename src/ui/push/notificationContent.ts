import { PopupDetails } from '@/models/PopupDetails';
import { PopupContent } from '@/ui/content/PopupContent';

/** The popup details of a tapped notification's additional data; fails when there are none readable. */
export function readPopupDetails(data: Readonly<Record<string, unknown>>): PopupDetails {
  const text = data.popup_details;
  if (typeof text !== 'string') throw new Error('no popup details');
  return PopupDetails.fromJsonText(text);
}

export function contentOf(details: PopupDetails): PopupContent {
  return PopupContent.fromPopupDetails(details);
}
