import { defineModel, flag, model, models, number, raw, text } from '@/models/json';

/** One inbox message; a push notification's message (is_pn 1) shows and opens its pn_ texts instead. */
export class MemberMessage extends defineModel('lenient', {
  read: number(),
  currency: text(),
  title: text(),
  content: text(),
  id: number(),
  created_at: text(),
  is_pn: number(),
  pn_browser_link: text(),
  pn_headings: text(),
  pn_contents: text(),
  pn_browser_open: number(),
  pn_title: text(),
  pn_text_content: text(),
  pn_image_content: text(),
  pn_video_content: text(),
}) {}

export class MessagePageLink extends defineModel('lenient', {
  url: raw(),
  label: text(),
  active: flag(),
}) {}

/** One page of inbox messages in the server's paginator shape. */
export class MessagePage extends defineModel('lenient', {
  current_page: number(),
  data: models(() => MemberMessage),
  first_page_url: text(),
  from: number(),
  last_page: number(),
  last_page_url: text(),
  links: models(() => MessagePageLink),
  next_page_url: text(),
  path: text(),
  per_page: number(),
  prev_page_url: text(),
  to: number(),
  total: number(),
}) {}

/** One category tab of the inbox. */
export class MessageCategory extends defineModel('lenient', {
  id: text(),
  value: text(),
}) {}

/** The data of GET "/member-message-list". */
export class InboxData extends defineModel('lenient', {
  total_message: number(),
  member_msg_data: model(() => MessagePage),
  category: models(() => MessageCategory),
  selected_category: raw(),
}) {}
