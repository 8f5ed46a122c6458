/** The rich content of a push notification or an inbox message; every field may be absent. */
export interface PopupContent {
  readonly title?: string | null;
  /** Shown as plain text, never as HTML. */
  readonly textContent?: string | null;
  /** The address of an image. */
  readonly imageContent?: string | null;
  /** The YouTube video id for the embedded player. */
  readonly videoContent?: string | null;
}

type Texts<K extends string> = Readonly<Partial<Record<K, unknown>>>;

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

export const PopupContent = {
  /** From a tapped notification's popup details. */
  fromPopupDetails(
    details: Texts<'title' | 'text_content' | 'image_content' | 'video_content'>,
  ): PopupContent {
    return {
      title: text(details.title),
      textContent: text(details.text_content),
      imageContent: text(details.image_content),
      videoContent: text(details.video_content),
    };
  },

  /** From an inbox message. */
  fromMemberMessage(
    message: Texts<'pn_title' | 'pn_text_content' | 'pn_image_content' | 'pn_video_content'>,
  ): PopupContent {
    return {
      title: text(message.pn_title),
      textContent: text(message.pn_text_content),
      imageContent: text(message.pn_image_content),
      videoContent: text(message.pn_video_content),
    };
  },

  /** A text, an image or a video to show (the title alone does not count). */
  hasBody(content: PopupContent): boolean {
    return !!content.textContent || !!content.imageContent || !!content.videoContent;
  },
};
